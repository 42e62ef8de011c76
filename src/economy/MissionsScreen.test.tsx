/*
 * Runs the missions screen inside a rendered game with fake timers and a mocked rewarded video,
 * and checks what the player sees, hears and is paid. The tests tap rows or record steps directly,
 * then move the clock to the exact moments at which a claim sparkles, pays and leaves. Coins first
 * sit in a reward slot per mission and reach the balance only when a claim lands, so many
 * assertions compare the slot, the balance and the stars together.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RewardedSlotEvents } from '../ads/use-rewarded-slot';
import { CoinSparkleState } from '../state/coin-sparkle-state';
import { renderGame } from '../app/test-harness';
import { config } from '../config';
import { MISSION_KINDS, type MissionKind } from '../data/kinds';
import { ProgressState } from '../data/progress-state';
import { PICTURES } from '../data/pictures';
import { PuzzleState } from '../state/puzzle-state';
import { MissionState } from '../state/mission-state';
import { MissionsScreen } from './MissionsScreen';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const video = vi.hoisted(() => ({ events: undefined as RewardedSlotEvents | undefined, show: vi.fn() }));
vi.mock('../ads/use-rewarded-slot', () => ({
  useRewardedSlot: (events: RewardedSlotEvents) => {
    // Each render overwrites the events, so a test that calls them reaches the callbacks of the
    // latest drawing, as a real video would.
    video.events = events;
    return { ready: true, show: video.show };
  },
}));

const CLICK = 'sfx/click2.mp3';
const DIALOG = 'sfx/show_dialog.wav';

/**
 * Renders the screen over the given saved values and waits for progress to load, so tests start
 * from the loaded state and not from defaults.
 */
async function openMissions(saved: Record<string, unknown> = {}) {
  const game = renderGame(() => <MissionsScreen />, { saved });
  const progress = game.get(ProgressState);
  await act(() => progress.whenLoaded());
  const missions = game.get(MissionState);
  const sparkle = game.get(CoinSparkleState);
  // Looks the row up again on each call, inside this game's own container. That keeps it right
  // after a redraw and when a test renders a second game.
  const row = (kind: MissionKind) => game.container.querySelector<HTMLElement>(`.mission-row[data-mission="${kind}"]`)!;
  const button = (kind: MissionKind) => row(kind).querySelector<HTMLButtonElement>('.mission-button')!;
  const tap = (element: Element) => act(() => void fireEvent.click(element));
  // Steps go straight into the mission state, without playing a game, and land in one act so the
  // screen is redrawn before the next assertion.
  const record = (kind: MissionKind, times: number) =>
    act(() => {
      for (let i = 0; i < times; i += 1) missions.recordMissionStep(kind);
    });
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const flights = () => game.container.querySelectorAll('.coin-flight').length;
  // Searches the whole document, unlike row and button, so it needs a test with a single game on
  // the page.
  const getAll = () => screen.getByRole('button', { name: 'Get All' });
  return { ...game, progress, missions, sparkle, row, button, tap, record, wait, flights, getAll };
}

// Fake timers go in before a test renders, so the timers the screen starts are under its control.
// The show mock is shared by the tests, and its calls must not carry over.
beforeEach(() => {
  vi.useFakeTimers();
  video.show.mockClear();
});
// Unmounts while the fake timers are still installed, then restores the real ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('MissionsScreen', () => {
  it('at first start lists the eight missions in order, sliding with 3 of 9 stars, and a grey "Get All"', async () => {
    const game = await openMissions();
    const rows = [...game.container.querySelectorAll('.mission-row')];
    expect(rows.map((row) => row.getAttribute('data-mission'))).toEqual(['share', 'sliding', 'gift', 'challenge', 'bonus', 'comment', 'watchVid', 'unlock']);
    expect(within(game.row('sliding')).getByRole('img', { name: '3 / 9' })).toBeTruthy();
    expect(game.row('sliding').querySelectorAll('img[src="assets/images/icons/stars.png"]')).toHaveLength(3);
    expect(game.row('sliding').querySelector('.mission-text')!.textContent).toBe('Play  3 X 3 5 time');
    expect(rows.map((row) => row.querySelector('.mission-reward-amount')!.textContent)).toEqual(['+ 200', '+ 10', '+ 10', '+ 20', '+ 10', '+ 100', '+ 30', '+ 10']);
    expect(rows.every((row) => row.querySelector('.mission-button')!.textContent === 'Start')).toBe(true);
    expect(game.getAll().classList.contains('is-grey')).toBe(true);
  });

  // Three gift steps and four challenge steps make 7 for the bonus mission without any step of its
  // own, and 4 of 5 challenge steps fill the bar to 0.8.
  it('shows the steps towards the next star: the bonus mission counts the games of other missions', async () => {
    const game = await openMissions();
    game.record('gift', 3);
    game.record('challenge', 4);
    expect(game.row('gift').querySelector('.mission-progress-label')!.textContent).toBe('3 / 5');
    expect(game.row('bonus').querySelector('.mission-progress-label')!.textContent).toBe('7 / 20');
    expect(game.row('challenge').querySelector<HTMLElement>('.mission-progress-fill')!.style.transform).toBe('scaleX(0.8)');
  });

  // The tap credits 200 on top of a saved 50, so the slot reads 250 while the balance stays at 10.
  // At 200 ms the whole slot moves over: 10 + 250 = 260.
  it('claims ten shares: the coin flight, the sparkle after 100 ms, 200 coins plus the slot after 200 ms, stars back to 0', async () => {
    const game = await openMissions({ score: 10, missionScores: ['50', '0', '0', '0', '0', '0', '50', '0', '0'] });
    game.record('share', 10);
    expect(game.button('share').textContent).toBe('Claim');
    game.tap(game.button('share'));
    // Sorted because the test checks which sounds play and not their order.
    expect([...game.platform.audio.sources].sort()).toEqual([CLICK, DIALOG]);
    expect([game.flights(), game.progress.missionReward('share'), game.progress.coins]).toEqual([1, 250, 10]);
    // Stopping 1 ms short and then stepping onto the mark pins the delay to exactly 100 ms.
    game.wait(99);
    expect(game.sparkle.on).toBe(false);
    game.wait(1);
    expect([game.sparkle.on, game.progress.coins]).toEqual([true, 10]);
    game.wait(100);
    expect([game.progress.coins, game.progress.missionReward('share'), game.missions.stars('share')]).toEqual([260, 0, 0]);
    expect(game.button('share').textContent).toBe('Start');
    // The flight turns the sparkle off at 4 s and leaves at 5 s.
    game.wait(3800);
    expect(game.sparkle.on).toBe(false);
    game.wait(1000);
    // One open entry means the flight has left and the missions screen alone remains.
    expect(game.navigator.openEntries).toHaveLength(1);
  });

  // A fresh game holds 10 coins, so the challenge reward of 20 makes 30. The screen is closed
  // before the 200 ms are up, which shows that the payment does not depend on it being mounted.
  it('pays a claim even when the player leaves the screen at once', async () => {
    const game = await openMissions();
    game.record('challenge', 35);
    act(() => game.progress.creditMission('challenge'));
    game.tap(game.button('challenge'));
    act(() => game.navigator.openEntries[0].handle.close('removed'));
    game.wait(200);
    expect([game.progress.coins, game.missions.stars('challenge')]).toEqual([30, 0]);
  });

  // One step already earns the comment star, and claiming does not clear it, so the row can be
  // claimed again. The first claim takes 10 coins to 110 and the second adds nothing. In the other
  // game the share claim pays 10 + 200 = 210, and the comment claim after it adds nothing either.
  it('credits the comment reward on the first claim of a run only; a share claim clears it too', async () => {
    const game = await openMissions();
    game.record('comment', 1);
    game.tap(game.button('comment'));
    game.wait(200);
    expect([game.progress.coins, game.missions.stars('comment')]).toEqual([110, 1]);
    game.wait(5000);
    game.tap(game.button('comment'));
    game.wait(200);
    expect(game.progress.coins).toBe(110);

    const other = await openMissions();
    other.record('share', 10);
    other.record('comment', 1);
    other.tap(other.button('share'));
    // Runs past the 5 s flight of the share claim before the next tap.
    other.wait(5200);
    other.tap(other.button('comment'));
    other.wait(200);
    expect(other.progress.coins).toBe(210);
  });

  it('"Get All" pays every slot and clears the stars but sliding and comment; with nothing waiting it only clicks', async () => {
    const game = await openMissions({ score: 5 });
    game.tap(game.getAll());
    expect([game.flights(), game.platform.audio.sources]).toEqual([0, [CLICK]]);

    // Recording steps fills stars but no slots: the 30 coins paid below come only from the two
    // credits, 20 for challenge and 10 for unlock, on top of the saved 5.
    for (const kind of MISSION_KINDS) game.record(kind, 10);
    act(() => {
      game.progress.creditMission('challenge');
      game.progress.creditMission('unlock');
    });
    expect(game.getAll().classList.contains('is-grey')).toBe(false);
    game.tap(game.getAll());
    expect(game.flights()).toBe(1);
    game.wait(100);
    expect([game.sparkle.on, game.progress.coins]).toEqual([true, 5]);
    game.wait(100);
    expect(game.progress.coins).toBe(35);
    expect(MISSION_KINDS.filter((kind) => game.missions.stars(kind) !== 0)).toEqual(['sliding', 'comment']);
    // The rows show it although clearing the stars does not notify.
    expect(game.row('share').querySelectorAll('img[src="assets/images/icons/stars.png"]')).toHaveLength(0);
    expect(game.getAll().classList.contains('is-grey')).toBe(true);
  });

  // Ten steps turn the label to Claim, yet the tap opens the offer with the dialog sound alone and
  // starts no flight.
  it('the video row opens the video offer whatever its label; the reward counts a step, then credits 30', async () => {
    const game = await openMissions();
    game.record('watchVid', 10);
    expect(game.button('watchVid').textContent).toBe('Claim');
    game.tap(game.button('watchVid'));
    expect(game.platform.audio.sources).toEqual([DIALOG]);
    expect(game.flights()).toBe(0);
    const offer = screen.getByRole('dialog');
    expect(within(offer).getByRole('heading').textContent).toBe('coins');
    game.tap(within(offer).getByRole('button', { name: 'Watch' }));
    expect(video.show).toHaveBeenCalledOnce();
    // Stands for a video watched to its end: the handler counts one step and puts 30 in the slot,
    // not in the balance.
    act(() => video.events!.onReward(1, 'coins'));
    expect([game.missions.steps('watchVid'), game.progress.missionReward('watchVid')]).toEqual([1, 30]);
  });

  it.each<[MissionKind, number, boolean]>([
    // kind, unlocked pictures, picture lock after
    ['sliding', 3, true],
    ['sliding', PICTURES.length, true],
    ['challenge', 3, true],
    ['unlock', 3, false],
  ])('starting %s with %i pictures open plays from the missions and opens the level list', async (kind, unlocked, locked) => {
    const game = await openMissions({ unlockedPicture: unlocked });
    const puzzle = game.get(PuzzleState);
    // Lets promise callbacks that are already queued run before the spy goes in, so the spy sees
    // only what follows.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    const resetBoard = vi.spyOn(puzzle, 'resetBoard');
    game.tap(game.button(kind));
    // Two clicks come from the row's handler and the third from starting the mission.
    expect(game.platform.audio.sources).toEqual([CLICK, CLICK, CLICK]);
    expect([game.missions.fromMissions, game.missions.pictureLock, resetBoard.mock.calls.length]).toEqual([true, locked, 0]);
    if (kind === 'sliding') {
      expect(puzzle.puzzleKind).toBe('picPuzzle');
      // With 3 pictures open, index 3 is the next one; with all of them open the index is held at
      // the last picture.
      expect(puzzle.picturePath).toBe(PICTURES[Math.min(unlocked, PICTURES.length - 1)]);
    }
    game.wait(600);
    expect(game.container.querySelector('.missions-screen')).toBeNull();
    expect(game.container.querySelector(`.level-list-screen[data-mission="${kind}"]`)).not.toBeNull();
  });

  // The step arrives at exactly 1000 ms, and that single step makes the row claimable. When the
  // link refuses to open, waiting twice as long still counts nothing.
  it('starting the comment mission opens the store page and counts its step 1 s later; a page that cannot open counts none', async () => {
    const game = await openMissions();
    game.tap(game.button('comment'));
    expect(game.platform.links.opened).toEqual([config.storePageUrl]);
    game.wait(999);
    expect(game.missions.stars('comment')).toBe(0);
    game.wait(1);
    expect([game.missions.stars('comment'), game.button('comment').textContent]).toEqual([1, 'Claim']);

    const closed = await openMissions();
    closed.platform.links.openable = false;
    closed.tap(closed.button('comment'));
    closed.wait(2000);
    expect(closed.missions.stars('comment')).toBe(0);
  });

  it('starting the share mission opens the share dialog', async () => {
    const game = await openMissions();
    game.tap(game.button('share'));
    expect(screen.getByRole('dialog', { name: 'Share With Friends' })).toBeTruthy();
  });
});
