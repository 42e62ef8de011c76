import { Notifier } from '../core/notifier';
import type { ListItemKind, MissionKind, RewardKind } from './kinds';
import { challengeTimesObject, savedChallengeTimes } from './challenge-times';
import { LEVEL_COUNT, LevelCatalogue, difficultyBonus, timeBonus, type LevelSpec } from './level-catalogue';
import type { PreferencesService } from './preferences-service';

/** Coins one credit of a mission adds to its unclaimed slot. */
export const MISSION_REWARDS: Readonly<Record<MissionKind, number>> = {
  sliding: 10,
  gift: 10,
  challenge: 20,
  bonus: 10,
  unlock: 10,
  comment: 100,
  watchVid: 30,
  share: 200,
};

/** The order of the slots in "missionScores", after the total in item 0. */
export const MISSION_SLOT_ORDER: readonly MissionKind[] = [
  'sliding',
  'gift',
  'challenge',
  'bonus',
  'comment',
  'share',
  'watchVid',
  'unlock',
];

const STARTING_COINS = 10;
/** The most coins a player can hold: every sum stays a safe integer, and the counter shows it in full. */
export const MAX_COINS = 999_999_999;
const LAST_LEVEL = LEVEL_COUNT - 1;
const LOSS_STREAK_LIMIT = 3;
const FREE_COINS = 60;
const END_VIDEO_COINS = 100;

function zeroSlots(): Record<MissionKind, number> {
  return { sliding: 0, gift: 0, challenge: 0, bonus: 0, unlock: 0, comment: 0, watchVid: 0, share: 0 };
}

function slotValue(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? Math.min(value, MAX_COINS) : 0;
}

function cappedCoins(value: number): number {
  return Math.min(value, MAX_COINS);
}

function isLevelIndex(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= LAST_LEVEL;
}

/**
 * The player's levels, coins and unclaimed mission rewards, plus a few counters
 * of this run. Holds true: unlockedLevel equals indexLevel once loaded, and the
 * mission total is the sum of the eight slots.
 */
export class ProgressState extends Notifier {
  private readonly levelCatalogue = new LevelCatalogue();
  private current: LevelSpec = { mode: 'Classic', difficulty: 'easy', numPuzzle: 3 };
  // Catalogue row of `current`, the row that bought challenge time lengthens.
  private currentIndex: number | undefined = undefined;
  private unlocked = 1;
  private index = 1;
  private selectedIndex = 0;
  private coinCount = STARTING_COINS;
  private rewardTotal = 0;
  private readonly rewards = zeroSlots();
  private moveCount = 0;
  private scoreList: readonly number[] = [];
  private scoreTexts: readonly string[] = [];
  private readonly levelSpecs: LevelSpec[];
  // The levels whose challenge time was bought, with their whole time, as saved.
  private readonly boughtTimes = new Map<number, number>();
  private finished = 0;
  private losses = 0;
  private itemKind: ListItemKind = 'levelItem';
  // Operations called before the loads land wait for them, so they apply on top of the saved values.
  private loadsDone = false;
  private readonly waiting: (() => void)[] = [];
  private readonly loaded: Promise<void>;

  constructor(readonly preferences: PreferencesService) {
    super();
    this.levelSpecs = this.levelCatalogue.rows.map((_, i) => this.levelCatalogue.specAt(i));
    // Started in this order; each lands on its own and notifies.
    // A load that fails keeps the defaults; the waiting operations must run all the same, or nothing is saved again.
    const loads = [this.loadCoins(), this.loadIndexLevel(), this.loadMissionScores(), this.loadUnlockedLevel(), this.loadChallengeTimes()];
    this.loaded = Promise.allSettled(loads).then((results) => {
      const failure = results.find((result) => result.status === 'rejected');
      if (failure) console.warn(`Progress could not be read, defaults kept: ${String(failure.reason)}`);
      this.loadsDone = true;
      for (const operation of this.waiting.splice(0)) operation();
    });
    preferences.onChangedElsewhere((key) => this.takeInFromElsewhere(key));
  }

  /** Resolves once the loads have landed and the operations that waited for them have run. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  get catalogue(): LevelCatalogue {
    return this.levelCatalogue;
  }

  get currentLevel(): LevelSpec {
    return this.current;
  }

  get unlockedLevel(): number {
    return this.unlocked;
  }

  get indexLevel(): number {
    return this.index;
  }

  /** Catalogue row of the level in play; undefined before one was chosen. */
  get currentLevelIndex(): number | undefined {
    return this.currentIndex;
  }

  get selectedLevelIndex(): number {
    return this.selectedIndex;
  }

  get coins(): number {
    return this.coinCount;
  }

  get missionRewardTotal(): number {
    return this.rewardTotal;
  }

  missionReward(kind: MissionKind): number {
    return this.rewards[kind];
  }

  get moves(): number {
    return this.moveCount;
  }

  /** The nine mission numbers in saved order: total, then the slots. */
  get missionScoreList(): readonly number[] {
    return this.scoreList;
  }

  get missionScoreTexts(): readonly string[] {
    return this.scoreTexts;
  }

  /** The catalogue as it was at start-up, with the time bought before it; time bought since does not show here. */
  get levels(): readonly LevelSpec[] {
    return this.levelSpecs;
  }

  get gamesFinished(): number {
    return this.finished;
  }

  get lossStreak(): number {
    return this.losses;
  }

  get listItemKind(): ListItemKind {
    return this.itemKind;
  }

  /** Opens the next level and makes it the current one, whichever level was won. */
  advanceLevel(): void {
    if (this.deferred(() => this.advanceLevel())) return;
    if (this.index < LAST_LEVEL) {
      this.index += 1;
      this.unlocked += 1;
      this.current = this.levelSpecs[this.index];
      this.currentIndex = this.index;
      void this.preferences.writeUnlockedLevel(this.unlocked);
      void this.preferences.writeIndexLevel(this.index);
    }
    this.notifyListeners();
  }

  selectLevel(spec: LevelSpec, index: number): void {
    if (this.deferred(() => this.selectLevel(spec, index))) return;
    this.current = spec;
    this.currentIndex = index;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  setListItemKind(kind: ListItemKind): void {
    if (this.deferred(() => this.setListItemKind(kind))) return;
    this.itemKind = kind;
    this.notifyListeners();
  }

  /**
   * Lengthens the catalogue row of a challenge level: the current one, or the row `level` of the game
   * that earned it; the next spec built from it shows the time.
   */
  addChallengeTime(seconds: number, level: number | undefined = this.currentIndex): void {
    if (this.deferred(() => this.addChallengeTime(seconds, level))) return;
    const mode = level === this.currentIndex ? this.current.mode : level !== undefined ? this.levelSpecs[level]?.mode : undefined;
    if (mode === 'Challenge' && level !== undefined) {
      const base = this.levelCatalogue.row(level).challengeTimeInSeconds ?? 0;
      this.levelCatalogue.setChallengeTime(level, base + seconds);
      // Bought time is kept, so a reload does not take back what the player paid for.
      this.boughtTimes.set(level, base + seconds);
      this.saveChallengeTimes();
    }
    this.notifyListeners();
  }

  /** Without a kind this pays for the current level won. */
  addCoins(kind?: RewardKind, amount = 0): void {
    if (this.deferred(() => this.addCoins(kind, amount))) return;
    switch (kind) {
      case 'giftReward':
        this.coinCount = cappedCoins(this.coinCount + amount);
        break;
      case 'freeCoinsReward':
        this.coinCount = cappedCoins(this.coinCount + FREE_COINS);
        break;
      case 'winOrLooseRewarded':
        this.coinCount = cappedCoins(this.coinCount + END_VIDEO_COINS);
        break;
      case undefined:
        this.coinCount = cappedCoins(this.coinCount + timeBonus(this.current) + difficultyBonus(this.current));
        break;
      case 'shareReward':
        // No caller pays with this kind; it adds nothing.
        break;
    }
    this.saveCoins();
    this.notifyListeners();
  }

  /** Pays for `level` won: its time bonus and difficulty bonus. */
  payWin(level: LevelSpec): void {
    if (this.deferred(() => this.payWin(level))) return;
    this.coinCount = cappedCoins(this.coinCount + timeBonus(level) + difficultyBonus(level));
    this.saveCoins();
    this.notifyListeners();
  }

  /**
   * Takes `price` coins when there are as many; returns whether it did, so that a purchase records
   * what it buys only when paid (another tab may have spent the coins since the offer was drawn).
   * Before the loads land it waits for them and returns false.
   */
  spendCoins(price: number): boolean {
    if (this.deferred(() => this.spendCoins(price))) return false;
    const paid = this.coinCount >= price;
    if (paid) {
      this.coinCount -= price;
      this.saveCoins();
    }
    this.notifyListeners();
    return paid;
  }

  addMove(): void {
    if (this.deferred(() => this.addMove())) return;
    this.moveCount += 1;
    this.notifyListeners();
  }

  /** A game taken up again goes on from the moves it had. */
  restoreMoves(count: number): void {
    if (this.deferred(() => this.restoreMoves(count))) return;
    this.moveCount = count;
    this.notifyListeners();
  }

  resetMoves(): void {
    if (this.deferred(() => this.resetMoves())) return;
    this.moveCount = 0;
    this.notifyListeners();
  }

  countFinishedGame(): void {
    if (this.deferred(() => this.countFinishedGame())) return;
    this.finished += 1;
    this.notifyListeners();
  }

  /** Counts 1, 2, 3 and then starts again from 0. */
  countLoss(): void {
    if (this.deferred(() => this.countLoss())) return;
    this.losses = this.losses >= LOSS_STREAK_LIMIT ? 0 : this.losses + 1;
    this.notifyListeners();
  }

  resetLossStreak(): void {
    if (this.deferred(() => this.resetLossStreak())) return;
    this.losses = 0;
    this.notifyListeners();
  }

  creditMission(kind: MissionKind): void {
    if (this.deferred(() => this.creditMission(kind))) return;
    this.rewards[kind] = cappedCoins(this.rewards[kind] + MISSION_REWARDS[kind]);
    this.saveMissionScores();
    this.notifyListeners();
  }

  claimMission(kind: MissionKind): void {
    if (this.deferred(() => this.claimMission(kind))) return;
    this.coinCount = cappedCoins(this.coinCount + this.rewards[kind]);
    this.rewards[kind] = 0;
    this.saveMissionScores();
    this.saveCoins();
    this.notifyListeners();
  }

  claimAllMissions(): void {
    if (this.deferred(() => this.claimAllMissions())) return;
    this.coinCount = cappedCoins(this.coinCount + this.rewardTotal);
    for (const kind of MISSION_SLOT_ORDER) this.rewards[kind] = 0;
    this.saveMissionScores();
    this.saveCoins();
    this.notifyListeners();
  }

  /**
   * Another tab saved one of our keys: take it in, so the next save here builds
   * on it. Open levels never go down: a lower index is answered with ours.
   */
  private takeInFromElsewhere(key: string): void {
    if (this.deferred(() => this.takeInFromElsewhere(key))) return;
    if (key === 'score') {
      void this.preferences.readScore().then((stored) => {
        if (!Number.isSafeInteger(stored) || stored < 0) return;
        this.coinCount = cappedCoins(stored);
        this.notifyListeners();
      });
    } else if (key === 'indexLevel') {
      void this.preferences.readIndexLevel().then((stored) => {
        if (!isLevelIndex(stored)) return;
        if (stored < this.index) {
          void this.preferences.writeUnlockedLevel(this.unlocked);
          void this.preferences.writeIndexLevel(this.index);
          return;
        }
        this.index = stored;
        this.unlocked = Math.max(this.unlocked, stored);
        this.notifyListeners();
      });
    } else if (key === 'missionScores') {
      void this.loadMissionScores();
    } else if (key === 'challengeTimes') {
      void this.takeInChallengeTimes();
    }
  }

  /** Time bought in another tab adds to this tab's levels; a level lengthened further here keeps its time. */
  private async takeInChallengeTimes(): Promise<void> {
    const raw = await this.preferences.readChallengeTimes();
    const theirs = savedChallengeTimes(raw);
    for (const [index, seconds] of theirs) {
      if (seconds > (this.boughtTimes.get(index) ?? 0)) {
        this.boughtTimes.set(index, seconds);
        this.levelCatalogue.setChallengeTime(index, seconds);
      }
    }
    if ([...this.boughtTimes].some(([index, seconds]) => theirs.get(index) !== seconds)) this.saveChallengeTimes();
    this.notifyListeners();
  }

  /** Queues an operation called before the loads landed; true when it was queued. */
  private deferred(operation: () => void): boolean {
    if (this.loadsDone) return false;
    this.waiting.push(operation);
    return true;
  }

  private saveChallengeTimes(): void {
    void this.preferences.writeChallengeTimes(challengeTimesObject(this.boughtTimes));
  }

  private saveCoins(): void {
    void this.preferences.writeScore(this.coinCount);
  }

  private saveMissionScores(): void {
    this.rebuildMissionScores();
    void this.preferences.writeMissionScores(this.scoreTexts);
  }

  private rebuildMissionScores(): void {
    this.rewardTotal = MISSION_SLOT_ORDER.reduce((sum, kind) => sum + this.rewards[kind], 0);
    this.scoreList = [this.rewardTotal, ...MISSION_SLOT_ORDER.map((kind) => this.rewards[kind])];
    this.scoreTexts = this.scoreList.map(String);
  }

  private async loadCoins(): Promise<void> {
    const stored = await this.preferences.readScore();
    this.coinCount = Number.isSafeInteger(stored) && stored >= 0 ? cappedCoins(stored) : STARTING_COINS;
    this.notifyListeners();
  }

  private async loadIndexLevel(): Promise<void> {
    const stored = await this.preferences.readIndexLevel();
    const value = isLevelIndex(stored) ? stored : 0;
    this.index = value;
    this.current = this.levelSpecs[value];
    this.currentIndex = value;
    this.notifyListeners();
  }

  private async loadMissionScores(): Promise<void> {
    const texts = await this.preferences.readMissionScores();
    // Item 0 held the total; it is recounted from the slots instead of trusted.
    MISSION_SLOT_ORDER.forEach((kind, slot) => {
      this.rewards[kind] = slotValue(texts[slot + 1]);
    });
    this.rebuildMissionScores();
    this.notifyListeners();
  }

  private async loadUnlockedLevel(): Promise<void> {
    // "unlockedLevel" is written but never read: the open levels follow "indexLevel".
    const stored = await this.preferences.readIndexLevel();
    this.unlocked = isLevelIndex(stored) ? stored : 0;
    this.notifyListeners();
  }

  /** Puts the saved challenge times into the catalogue, and into the levels and the current level built before they landed. */
  private async loadChallengeTimes(): Promise<void> {
    const saved = savedChallengeTimes(await this.preferences.readChallengeTimes());
    for (const [index, seconds] of saved) {
      const before = this.levelSpecs[index];
      this.boughtTimes.set(index, seconds);
      this.levelCatalogue.setChallengeTime(index, seconds);
      this.levelSpecs[index] = this.levelCatalogue.specAt(index);
      if (this.current === before) this.current = this.levelSpecs[index];
    }
    this.notifyListeners();
  }
}
