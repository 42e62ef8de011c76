/*
 * Drives ProgressState through a PreferencesService on top of a fake platform store, and compares
 * what it holds in memory with what ends up saved. A test seeds the store with raw values, lets
 * the loads land, calls operations and then reads both sides. The state starts its loads in its
 * constructor and never hands out the promises of its writes, so order matters: whenLoaded() comes
 * before checks on loaded values, and flush() comes before checks on the store. Some tests call
 * operations before the loads land, to check that these wait and then build on the saved values.
 * Others write to the store as a second tab would and check how the two sets of values are merged.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakes';
import type { MissionKind } from './kinds';
import { buildRow } from './level-catalogue';
import { PreferencesService } from './preferences-service';
import { MAX_COINS, ProgressState } from './progress-state';

/**
 * Saved form of "nothing due": the total in item 0, then the eight slots in MISSION_SLOT_ORDER, as
 * texts. Several tests share this array, so one that needs other values must copy it first.
 */
const NINE_ZEROS = ['0', '0', '0', '0', '0', '0', '0', '0', '0'];

// Lets the store's fire-and-forget writes reach storage.
async function flush(): Promise<void> {
  // One await only runs the promise callbacks that are ready at that moment, and a write may pass
  // through several promises in a row, hence the repeated turns. Only microtasks are waited for,
  // so a write put behind a timer would not be seen.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Returns before the loads have landed, which the tests of early operations need. The listener
 * still hears each load, because a load notifies only after its first await and the listener is
 * added in the same synchronous run as the constructor.
 */
function create(saved: Record<string, unknown> = {}) {
  const platform = fakePlatform(saved);
  const progress = new ProgressState(new PreferencesService(platform.preferences));
  const notified = vi.fn();
  progress.addListener(notified);
  return { progress, notified, saved: (key: string) => platform.preferences.saved(key) };
}

/**
 * Clears the recorded calls after loading, so a test that counts notifications sees only those of
 * its own operations and not the five from the loads.
 */
async function loaded(saved: Record<string, unknown> = {}) {
  const made = create(saved);
  await made.progress.whenLoaded();
  made.notified.mockClear();
  return made;
}

describe('ProgressState loads', () => {
  it('starts a first run with 10 coins and only level 0 open, notifying once per load', async () => {
    const { progress, notified } = create();
    await progress.whenLoaded();
    // One call for each load: coins, index level, mission scores, unlocked level and challenge
    // times. A load added to the constructor that notifies too changes this number.
    expect(notified).toHaveBeenCalledTimes(5);
    // Both level fields start at 1 in memory and become 0 only when their loads find no valid
    // index, so this also shows that the loads ran.
    expect(progress).toMatchObject({ coins: 10, unlockedLevel: 0, indexLevel: 0, missionRewardTotal: 0 });
    expect(progress.currentLevel).toEqual({ mode: 'Classic', difficulty: '', numPuzzle: 3 });
    expect(progress.missionScoreTexts).toEqual(NINE_ZEROS);
  });

  it('reads coins, both level indexes and the mission slots from the store', async () => {
    // Item 0 is the total, so sliding is item 1 and watchVid item 7: 10 + 30 = 40.
    const { progress } = await loaded({ score: 5, indexLevel: 3, missionScores: ['40', '10', '0', '0', '0', '0', '0', '30', '0'] });
    expect(progress).toMatchObject({ coins: 5, unlockedLevel: 3, indexLevel: 3, missionRewardTotal: 40 });
    expect(progress.currentLevel).toBe(progress.levels[3]);
    expect(progress.missionReward('sliding')).toBe(10);
    expect(progress.missionReward('watchVid')).toBe(30);
  });

  // The balance must be a safe integer of zero or more. Anything else falls back to the 10
  // starting coins, not to 0, and text is not converted even when it looks like a number.
  it.each([-3, 2.5, '12', null, [5]])('reads a stored score of %j as 10', async (score) => {
    expect((await loaded({ score })).progress.coins).toBe(10);
  });

  // The highest index is 199, so 200 is the first one out of range. Two separate loads read
  // "indexLevel", one for the index and one for the open levels, and both have to refuse the same
  // values or the two fields would drift apart.
  it.each([200, -1, 1.5, '3', null])('reads a stored indexLevel of %j as 0', async (indexLevel) => {
    const { progress } = await loaded({ indexLevel });
    expect(progress).toMatchObject({ indexLevel: 0, unlockedLevel: 0 });
    expect(progress.currentLevel).toBe(progress.levels[0]);
  });

  // Columns are the description, the stored value, the expected total and the expected texts. In
  // the short list the stored total 999 is ignored, 'x' and the missing items count as 0, and 10 +
  // 20 gives 30. In the last row the run of twenty nines passes the digits check but is no safe
  // integer, so it also becomes 0 and only the 4 in the last slot remains.
  it.each<[string, unknown, number, string[]]>([
    ['not a list', '220', 0, NINE_ZEROS],
    ['a list of numbers', [220, 0, 0, 20, 0, 0, 200, 0, 0], 0, NINE_ZEROS],
    ['short, with a bad item and a wrong total', ['999', '10', 'x', '20'], 30, ['30', '10', '0', '20', '0', '0', '0', '0', '0']],
    ['items that are not plain decimals', ['0', '-5', '1e3', ' 7', '7.5', '0x10', '', '99999999999999999999', '4'], 4, ['4', '0', '0', '0', '0', '0', '0', '0', '4']],
  ])('reads a missionScores that is %s with the total recounted', async (_, missionScores, total, texts) => {
    const { progress } = await loaded({ missionScores });
    expect(progress.missionRewardTotal).toBe(total);
    expect(progress.missionScoreTexts).toEqual(texts);
    expect(progress.missionScoreList).toEqual(texts.map(Number));
  });
});

describe('ProgressState operations before the loads land', () => {
  // The 50 due sits in item 5, the comment slot, and agrees with the total in item 0.
  const stored = { score: 5, indexLevel: 3, missionScores: ['50', '0', '0', '0', '0', '50', '0', '0', '0'] };

  // Expected values come from the stored 5 coins, not the default 10: 5 + 60 = 65, and claiming
  // gives 5 + 50 = 55. The price of 10 is the telling case, since it could be paid from the
  // starting coins but must be refused once the saved 5 have landed. A challenge credit raises the
  // total from 50 to 70.
  it.each<[string, (progress: ProgressState) => void, Partial<ProgressState>]>([
    ['addCoins(freeCoinsReward)', (p) => p.addCoins('freeCoinsReward'), { coins: 65, indexLevel: 3, unlockedLevel: 3, missionRewardTotal: 50 }],
    ['spendCoins(10)', (p) => p.spendCoins(10), { coins: 5, indexLevel: 3 }],
    ['spendCoins(5)', (p) => p.spendCoins(5), { coins: 0, indexLevel: 3 }],
    ['advanceLevel', (p) => p.advanceLevel(), { coins: 5, indexLevel: 4, unlockedLevel: 4 }],
    ['creditMission(challenge)', (p) => p.creditMission('challenge'), { coins: 5, missionRewardTotal: 70, indexLevel: 3 }],
    ['claimAllMissions', (p) => p.claimAllMissions(), { coins: 55, missionRewardTotal: 0 }],
  ])('%s keeps its result on top of the saved values, and the store ends up holding memory', async (_, operation, expected) => {
    const { progress, saved } = create(stored);
    // Called while the loads are still pending, so the operation is only queued here. The queue
    // runs before whenLoaded() resolves, and the flush after it gives the resulting writes time to
    // land.
    operation(progress);
    await progress.whenLoaded();
    await flush();
    expect(progress).toMatchObject(expected);
    expect(saved('score')).toBe(progress.coins);
    expect(saved('indexLevel')).toBe(progress.indexLevel);
    expect(saved('missionScores')).toEqual(progress.missionScoreTexts);
  });

  it('keeps a level chosen before the index load, and the saved index too', async () => {
    const { progress } = create(stored);
    // Run at once, this choice would be overwritten when the index load sets the current level to
    // 3. Queued, it comes last and changes the current and selected level but not the index.
    progress.selectLevel(progress.catalogue.specAt(10), 10);
    await progress.whenLoaded();
    expect(progress.currentLevel).toEqual(progress.catalogue.specAt(10));
    expect(progress).toMatchObject({ indexLevel: 3, unlockedLevel: 3, selectedLevelIndex: 10 });
  });
});

describe('ProgressState with a load that fails', () => {
  it('keeps the defaults, warns once, and later operations still apply and save', async () => {
    const platform = fakePlatform({ score: 40, indexLevel: 2 });
    const preferences = new PreferencesService(platform.preferences);
    // The spy has to be in place before ProgressState is built, because the constructor starts the
    // reads. Only the first read of the mission scores fails; the other loads land as usual.
    vi.spyOn(preferences, 'readMissionScores').mockRejectedValueOnce(new Error('store broken'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const progress = new ProgressState(preferences);
    // Queued before the failure is known. It must still run afterwards, on the coins that did
    // load: 40 + 60 = 100.
    progress.addCoins('freeCoinsReward');
    await progress.whenLoaded();
    progress.creditMission('challenge');
    progress.advanceLevel();
    await flush();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(progress).toMatchObject({ coins: 100, indexLevel: 3, unlockedLevel: 3, missionRewardTotal: 20 });
    expect(platform.preferences.saved('score')).toBe(100);
    expect(platform.preferences.saved('indexLevel')).toBe(3);
    expect(platform.preferences.saved('missionScores')).toEqual(['20', '0', '0', '20', '0', '0', '0', '0', '0']);
  });
});

describe('ProgressState levels', () => {
  it('wins level 0 on a first run and continues: 12 coins, level 1 open and saved', async () => {
    const { progress, saved } = await loaded();
    // The win is paid before advancing, because addCoins() without a kind pays for the current
    // level and advanceLevel() replaces it. Level 0 pays 2, so 10 becomes 12.
    progress.addCoins();
    progress.advanceLevel();
    await flush();
    expect(progress).toMatchObject({ coins: 12, unlockedLevel: 1, indexLevel: 1 });
    expect(progress.currentLevel).toBe(progress.levels[1]);
    expect([saved('score'), saved('unlockedLevel'), saved('indexLevel')]).toEqual([12, 1, 1]);
  });

  // The index goes from 5 to 6 although level 2 was being played. Advancing moves the current
  // level as well but leaves selectedLevelIndex at the last explicit choice.
  it('advances past the highest open level whichever older level was won', async () => {
    const { progress } = await loaded({ indexLevel: 5 });
    progress.selectLevel(progress.catalogue.specAt(2), 2);
    progress.advanceLevel();
    expect(progress).toMatchObject({ unlockedLevel: 6, indexLevel: 6, selectedLevelIndex: 2 });
    expect(progress.currentLevel).toBe(progress.levels[6]);
  });

  // With no level after 199 the index, the current level and the store are left alone, so the
  // saved 199 is the value the test started with. Listeners are told all the same.
  it('stays at level 199 when advancing from it and only notifies', async () => {
    const { progress, notified, saved } = await loaded({ indexLevel: 199 });
    progress.advanceLevel();
    await flush();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(progress).toMatchObject({ unlockedLevel: 199, indexLevel: 199 });
    expect(progress.currentLevel).toBe(progress.levels[199]);
    expect(saved('indexLevel')).toBe(199);
  });

  // Level 10 gives 15 s, and two purchases make its catalogue row 15 + 10 + 5 = 30. The spec in
  // play and the start-up list keep 15, because buying time changes only the row.
  it('adds bought time to the row of the chosen level, purchase on purchase, and pays for it on the next win', async () => {
    const { progress } = await loaded({ score: 0 });
    progress.selectLevel(progress.catalogue.specAt(10), 10);
    progress.addChallengeTime(10);
    progress.addChallengeTime(5);
    expect(progress.catalogue.row(10).challengeTimeInSeconds).toBe(30);
    expect(progress.currentLevel.challengeTimeInSeconds).toBe(15);
    expect(progress.levels[10].challengeTimeInSeconds).toBe(15);

    // Choosing the level again takes a fresh spec with the 30 s. Without this step the win would
    // be paid for the old 15 s.
    progress.selectLevel(progress.catalogue.specAt(10), 10);
    progress.addCoins();
    expect(progress.coins).toBe(20 + 5);
  });

  it('pays a time bonus of 30 for a 15 s level with 10 s bought', async () => {
    const { progress } = await loaded({ score: 0 });
    progress.selectLevel(progress.catalogue.specAt(49), 49);
    progress.addChallengeTime(10);
    progress.selectLevel(progress.catalogue.specAt(49), 49);
    progress.addCoins();
    expect(progress.coins).toBe(30 + 1);
  });

  // Advancing from index 3 makes level 4 current, so its row grows from 300 to 305 while row 10
  // stays at 15.
  it('lengthens the level reached by advancing, not the one chosen before', async () => {
    const { progress } = await loaded({ indexLevel: 3 });
    progress.selectLevel(progress.catalogue.specAt(10), 10);
    progress.advanceLevel();
    progress.addChallengeTime(5);
    expect(progress.catalogue.row(4).challengeTimeInSeconds).toBe(305);
    expect(progress.catalogue.row(10).challengeTimeInSeconds).toBe(15);
  });

  it.each([0, 24])('adds no time while level %i (not a "Challenge") is played', async (index) => {
    const { progress } = await loaded();
    progress.selectLevel(progress.catalogue.specAt(index), index);
    progress.addChallengeTime(10);
    expect(progress.catalogue.specAt(index)).toEqual(progress.levels[index]);
  });
});

describe('ProgressState bought challenge time', () => {
  // Level 10 is current through the saved index, so the first purchase needs no selection: 15 + 5
  // = 20. Level 49 becomes 15 + 10 = 25. The whole time is saved for each level, not the seconds
  // added.
  it('saves each lengthened level under "challengeTimes", and a new start puts it back in the catalogue, the levels and the current level', async () => {
    const first = await loaded({ indexLevel: 10 });
    first.progress.addChallengeTime(5);
    first.progress.selectLevel(first.progress.catalogue.specAt(49), 49);
    first.progress.addChallengeTime(10);
    await flush();
    expect(first.saved('challengeTimes')).toEqual({ '10': 20, '49': 25 });

    const { progress } = await loaded({ indexLevel: 10, challengeTimes: first.saved('challengeTimes') });
    expect([10, 49].map((index) => progress.catalogue.row(index).challengeTimeInSeconds)).toEqual([20, 25]);
    // The current level shows the saved time whichever load lands first: the time load swaps the
    // current spec if it is the one being replaced, and the index load picks up a spec already
    // replaced.
    expect([progress.levels[10].challengeTimeInSeconds, progress.currentLevel.challengeTimeInSeconds]).toEqual([20, 20]);
    // Claimed again after the start: on top of the saved time.
    progress.addChallengeTime(5);
    expect(progress.catalogue.row(10).challengeTimeInSeconds).toBe(25);
  });

  // Entries are judged one by one, so a bad one does not discard its neighbours. '1e1' and '010'
  // would both convert to 10 but are not plain indexes. Level 10 gives 15 s, so a saved 14 would
  // shorten it and is dropped.
  it.each<[string, unknown, Record<number, number>]>([
    ['a list', [20], {}],
    ['a Classic level, a level out of range, a non-decimal index', { '0': 99, '200': 99, '1e1': 99, '010': 99 }, {}],
    ['less than the level gives, not whole, not a number', { '10': 14, '11': 300.5, '12': '200' }, {}],
    ['the expert level 24, which runs no countdown', { '24': 30 }, {}],
    ['good entries beside bad ones', { '10': 20, '4': 'x', '199': 45 }, { 10: 20, 199: 45 }],
  ])('a saved value with %s keeps only its good entries', async (_, stored, expected) => {
    const { progress } = await loaded({ challengeTimes: stored });
    // Compares each row with a freshly built one and keeps index and time where they differ, so an
    // entry that slipped into any other level would show up too.
    const lengthened = Object.fromEntries(
      progress.catalogue.rows.flatMap((row, index) => (row.challengeTimeInSeconds !== buildRow(index).challengeTimeInSeconds ? [[index, row.challengeTimeInSeconds]] : [])),
    );
    expect(lengthened).toEqual(expected);
  });

  it('a claim made before the loads landed builds on the saved time', async () => {
    const { progress, saved } = create({ indexLevel: 10, challengeTimes: { '10': 20 } });
    // No current level exists yet, so the default level is undefined when the call is queued. The
    // default is worked out again when the queue runs, by which time level 10 is current and its
    // row holds the saved 20, giving 25.
    progress.addChallengeTime(5);
    await progress.whenLoaded();
    await flush();
    expect([progress.catalogue.row(10).challengeTimeInSeconds, saved('challengeTimes')]).toEqual([25, { '10': 25 }]);
  });

  // For each level the longer time wins. This tab has 25 for level 10 against 20 from the other,
  // so it keeps 25, takes over 25 for level 49, and saves the merged map because the store no
  // longer matches it.
  it('takes in time bought in another tab, and keeps and saves again a level lengthened further here', async () => {
    const platform = fakePlatform({ indexLevel: 10 });
    const progress = new ProgressState(new PreferencesService(platform.preferences));
    await progress.whenLoaded();
    progress.addChallengeTime(10);
    // Lets this tab's own save land first, so that the other tab's write replaces it and not the
    // reverse.
    await flush();
    platform.preferences.writeElsewhere('challengeTimes', { '10': 20, '49': 25 });
    await flush();
    expect([progress.catalogue.row(10).challengeTimeInSeconds, progress.catalogue.row(49).challengeTimeInSeconds]).toEqual([25, 25]);
    expect(platform.preferences.saved('challengeTimes')).toEqual({ '10': 25, '49': 25 });
  });
});

describe('ProgressState coins', () => {
  // Starting from 10 coins: 10 + 60, 10 + 25 and 10 + 100. The amount counts only for giftReward;
  // shareReward adds nothing, even with 500 passed.
  it.each([
    ['freeCoinsReward', undefined, 70],
    ['giftReward', 25, 35],
    ['winOrLooseRewarded', undefined, 110],
    ['shareReward', 500, 10],
  ] as const)('addCoins(%s, %s) leaves %i coins, saved', async (kind, amount, coins) => {
    const { progress, saved } = await loaded();
    progress.addCoins(kind, amount);
    await flush();
    expect(progress.coins).toBe(coins);
    expect(saved('score')).toBe(coins);
  });

  // A price equal to the balance is paid, down to 0. One coin short is refused whole, with the
  // balance and the saved score unchanged, yet listeners are notified in both cases.
  it.each([
    [49, 50, 49],
    [49, 30, 19],
    [50, 50, 0],
  ])('spendCoins with %i coins and a price of %i leaves %i', async (score, price, coins) => {
    const { progress, notified, saved } = await loaded({ score });
    progress.spendCoins(price);
    await flush();
    expect(progress.coins).toBe(coins);
    expect(saved('score')).toBe(coins);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressState missions', () => {
  // The number is the item's place in the saved list, one more than the slot's place in
  // MISSION_SLOT_ORDER because the total comes first. With a single mission credited, the total
  // equals its reward.
  it.each<[MissionKind, number, string]>([
    ['sliding', 1, '10'],
    ['gift', 2, '10'],
    ['challenge', 3, '20'],
    ['bonus', 4, '10'],
    ['comment', 5, '100'],
    ['share', 6, '200'],
    ['watchVid', 7, '30'],
    ['unlock', 8, '10'],
  ])('credits %s into saved item %i with %s', async (kind, item, reward) => {
    const { progress, saved } = await loaded();
    progress.creditMission(kind);
    await flush();
    const texts = [...NINE_ZEROS];
    texts[0] = reward;
    texts[item] = reward;
    expect(saved('missionScores')).toEqual(texts);
    expect(progress.missionReward(kind)).toBe(Number(reward));
  });

  // 200 + 20 = 220 due. Claiming share moves 200 into the coins, 10 + 200 = 210, and leaves 20;
  // claiming the rest gives 230. Each claim must save both the coins and the slots, or a reload
  // could pay a reward twice or lose it.
  it('credits share and challenge, then claims share and collects the rest', async () => {
    const { progress, saved } = await loaded();
    progress.creditMission('share');
    progress.creditMission('challenge');
    await flush();
    expect(progress.missionRewardTotal).toBe(220);
    expect(saved('missionScores')).toEqual(['220', '0', '0', '20', '0', '0', '200', '0', '0']);

    progress.claimMission('share');
    await flush();
    expect(progress).toMatchObject({ coins: 210, missionRewardTotal: 20 });
    expect(progress.missionReward('share')).toBe(0);
    expect([saved('score'), saved('missionScores')]).toEqual([210, ['20', '0', '0', '20', '0', '0', '0', '0', '0']]);

    progress.claimAllMissions();
    await flush();
    expect(progress).toMatchObject({ coins: 230, missionRewardTotal: 0 });
    expect([saved('score'), saved('missionScores')]).toEqual([230, NINE_ZEROS]);
  });
});

describe('ProgressState counters', () => {
  // The fourth loss wraps to 0 instead of counting 4, and the fifth starts over at 1, which gives
  // the reset something to clear.
  it('counts losses 1, 2, 3 and back to 0', async () => {
    const { progress } = await loaded();
    const streak = Array.from({ length: 5 }, () => {
      progress.countLoss();
      return progress.lossStreak;
    });
    expect(streak).toEqual([1, 2, 3, 0, 1]);
    progress.resetLossStreak();
    expect(progress.lossStreak).toBe(0);
  });

  it('counts moves and finished games', async () => {
    const { progress } = await loaded();
    progress.addMove();
    progress.addMove();
    progress.countFinishedGame();
    expect([progress.moves, progress.gamesFinished]).toEqual([2, 1]);
    progress.resetMoves();
    expect(progress.moves).toBe(0);
  });

  // Operations that change nothing are listed on purpose, such as a price of 1000 against 10
  // coins. Those that save two values, like the claims, must still notify once and not once per
  // value.
  it.each<[string, (progress: ProgressState) => void]>([
    ['advanceLevel', (p) => p.advanceLevel()],
    ['selectLevel', (p) => p.selectLevel(p.currentLevel, p.indexLevel)],
    ['setListItemKind', (p) => p.setListItemKind('levelItem')],
    ['addChallengeTime on a Classic level', (p) => p.addChallengeTime(5)],
    ['addCoins', (p) => p.addCoins('giftReward', 0)],
    ['spendCoins', (p) => p.spendCoins(1000)],
    ['addMove', (p) => p.addMove()],
    ['resetMoves', (p) => p.resetMoves()],
    ['countFinishedGame', (p) => p.countFinishedGame()],
    ['countLoss', (p) => p.countLoss()],
    ['resetLossStreak', (p) => p.resetLossStreak()],
    ['creditMission', (p) => p.creditMission('gift')],
    ['claimMission of an empty slot', (p) => p.claimMission('gift')],
    ['claimAllMissions with nothing due', (p) => p.claimAllMissions()],
  ])('%s notifies once', async (_, operation) => {
    const { progress, notified } = await loaded();
    operation(progress);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('switches the unlock dialog between levels and pictures', async () => {
    const { progress } = await loaded();
    expect(progress.listItemKind).toBe('levelItem');
    progress.setListItemKind('picItem');
    expect(progress.listItemKind).toBe('picItem');
  });
});

describe('ProgressState coin ceiling', () => {
  // The sums pass the ceiling and are cut to it: 999,999,998 + 2 for the win, 999,999,000 + 5000
  // for the gift. In the last row the balance is already cut while loading, and the win then saves
  // the lower number.
  it.each<[string, Record<string, unknown>, (progress: ProgressState) => void]>([
    ['a win', { score: 999_999_998 }, (p) => p.addCoins()],
    ['a gift', { score: 999_999_000 }, (p) => p.addCoins('giftReward', 5000)],
    ['a claim', { score: 999_999_990, missionScores: ['200', '0', '0', '0', '0', '0', '200', '0', '0'] }, (p) => p.claimAllMissions()],
    ['a win at the largest safe integer', { score: Number.MAX_SAFE_INTEGER }, (p) => p.addCoins()],
  ])('holds the balance at 999,999,999 after %s, and saves that', async (_, saved, operation) => {
    const { progress, saved: read } = await loaded(saved);
    operation(progress);
    await flush();
    expect(progress.coins).toBe(MAX_COINS);
    expect(read('score')).toBe(MAX_COINS);
  });

  // The limit applies to each slot, not to the total, which may reach 2 × 999,999,999 =
  // 1,999,999,998. Adding two values of the largest safe integer would leave the exact range. The
  // claim then cuts the coins to the ceiling.
  it('reads mission slots beyond the ceiling as the ceiling, so their sum stays exact', async () => {
    const huge = String(Number.MAX_SAFE_INTEGER);
    const { progress } = await loaded({ missionScores: ['0', huge, huge, '0', '0', '0', '0', '0', '0'] });
    expect(progress.missionRewardTotal).toBe(2 * MAX_COINS);
    progress.claimAllMissions();
    expect(progress.coins).toBe(MAX_COINS);
  });
});

describe('ProgressState beside another tab', () => {
  // The listener is added only after the loads have landed, so its count starts at zero without
  // clearing.
  async function twoTabs(saved: Record<string, unknown> = {}) {
    const platform = fakePlatform(saved);
    const progress = new ProgressState(new PreferencesService(platform.preferences));
    await progress.whenLoaded();
    const notified = vi.fn();
    progress.addListener(notified);
    return { progress, notified, platform };
  }

  it('builds the next save on the coins and levels the other tab saved', async () => {
    const { progress, notified, platform } = await twoTabs();
    platform.preferences.writeElsewhere('score', 16);
    platform.preferences.writeElsewhere('unlockedLevel', 3);
    platform.preferences.writeElsewhere('indexLevel', 3);
    await flush();
    expect(progress).toMatchObject({ coins: 16, indexLevel: 3, unlockedLevel: 3 });
    // Two and not three: a change of "unlockedLevel" is not taken in, since the open levels follow
    // "indexLevel".
    expect(notified).toHaveBeenCalledTimes(2);
    progress.addCoins();
    progress.advanceLevel();
    await flush();
    // Taking in index 3 does not change the level in play, so the win still pays 2 for level 0: 16
    // + 2 = 18. Advancing then goes from 3 to 4.
    expect([platform.preferences.saved('score'), platform.preferences.saved('indexLevel'), platform.preferences.saved('unlockedLevel')]).toEqual([18, 4, 4]);
  });

  // The lower index 2 is answered by writing 5 back, so the store recovers without the other tab
  // doing anything.
  it('never lets the open levels go down, and saves its own higher level again', async () => {
    const { progress, platform } = await twoTabs({ indexLevel: 5 });
    platform.preferences.writeElsewhere('indexLevel', 2);
    await flush();
    expect(progress).toMatchObject({ indexLevel: 5, unlockedLevel: 5 });
    expect(platform.preferences.saved('indexLevel')).toBe(5);
  });

  // The whole slot list is read again, replacing the slots held here, and the total is recounted
  // from them.
  it('takes in mission rewards credited in the other tab', async () => {
    const { progress, platform } = await twoTabs();
    platform.preferences.writeElsewhere('missionScores', ['200', '0', '0', '0', '0', '0', '200', '0', '0']);
    await flush();
    expect(progress.missionReward('share')).toBe(200);
    expect(progress.missionRewardTotal).toBe(200);
  });
});
