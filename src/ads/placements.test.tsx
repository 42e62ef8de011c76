/*
 * Drives ads through rendered screens, with a fake network that fills, shows, rewards and closes
 * them on command. The end dialog's tests start from `endOfGame`, which counts finished games
 * before opening the dialog; the extra-time and level-card tests set up their own screens. Results
 * are read from the progress state, the navigation stack, the page and the fake network's
 * counters, so the wiring between them is covered too.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderGame } from '../app/test-harness';
import { ProgressState } from '../data/progress-state';
import { registerScreen } from '../navigation/screens';
import { LevelListScreen } from '../play/LevelListScreen';
import { openEndDialog } from '../play/game/open-end-dialog';
import { useGameAds } from '../play/game/use-game-ads';
import { PuzzleState } from '../state/puzzle-state';
import { stubIntersectionObserver } from '../app/test-intersection';

registerScreen('game', () => <main>next game</main>);
registerScreen('levelStart', () => <main>preview</main>);

/**
 * A string name must match the button's whole name, so 'Watch' does not also find 'Watch video'.
 */
const tap = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

/** A game screen that holds only its ads. */
function AdsOnlyGame() {
  useGameAds({ level: { mode: 'Classic', numPuzzle: 3 }, levelIndex: 0, kind: 'numberPuzzle', picture: '', fromMissions: false });
  return <main>game</main>;
}

async function endOfGame(gamesFinished: number) {
  const game = renderGame(() => <AdsOnlyGame />);
  const progress = game.get(ProgressState);
  // Saved progress has to finish loading before games are counted on it.
  await act(() => progress.whenLoaded());
  for (let i = 0; i < gamesFinished; i += 1) progress.countFinishedGame();
  // Taken before the dialog opens, while the game is still the top entry.
  const gameEntry = game.navigator.top!.handle;
  act(() => {
    openEndDialog(game.navigator, gameEntry, { level: progress.currentLevel, levelIndex: 0, kind: 'numberPuzzle', picture: '', fromMissions: false }, 'win', 'Game over');
  });
  return { ...game, progress, gameEntry };
}

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the components' own clean-up still runs under the fake timers and
// stubbed globals.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the end dialog ads', () => {
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, true],
    [4, false],
    [5, false],
  ])('after %i finished games Next shows the end interstitial: %s', async (gamesFinished, shown) => {
    const end = await endOfGame(gamesFinished);
    // Filled in every row, so 0 shows means the ad was withheld, not that none was loaded.
    const ad = end.platform.ads.next('demo-end-interstitial').fill();
    tap('Next');
    expect(ad.shows).toBe(shown ? 1 : 0);
  });

  it('a won game with no interstitial loaded advances and opens the next game at once', async () => {
    // No puzzle is played here, so the getter is forced to report a win.
    vi.spyOn(PuzzleState.prototype, 'solved', 'get').mockReturnValue(true);
    const end = await endOfGame(0);
    const index = end.progress.indexLevel;
    // The end interstitial was never filled. With an empty slot `showEndInterstitial` reports
    // 'none' within the same call, so no ad event has to be fired before the checks.
    tap('Next');
    expect(end.progress.indexLevel).toBe(index + 1);
    expect(screen.getByText('next game')).toBeTruthy();
  });

  it.each([
    ['watched to its end', 100, true],
    ['closed early', 0, false],
  ])('the coins video %s adds %i coins', async (_name, added, toTheEnd) => {
    const end = await endOfGame(2);
    const coins = end.progress.coins;
    // The end dialog's own video is the latest rewarded load.
    const video = end.platform.ads.pending('demo-rewarded').at(-1)!.fill();
    tap('Watch video');
    tap('Watch');
    expect(video.shows).toBe(1);
    video.showed();
    // Comes before the dismissal, because RewardedCycle ignores a reward reported after the video
    // has closed.
    if (toTheEnd) video.reward(1);
    video.dismissed();
    // The reported amount is 1 while 100 coins are expected, so the payout is not the network's
    // amount.
    expect(end.progress.coins).toBe(coins + added);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});

describe('the extra-time video', () => {
  it('adds 5 s to the game\'s own level, closes the help dialog and puts the level list in the game\'s place; its late closing does nothing more', async () => {
    let actions!: ReturnType<typeof useGameAds>;
    const game = renderGame(() => <main>levels</main>, { saved: { indexLevel: 11 } });
    const progress = game.get(ProgressState);
    await act(() => progress.whenLoaded());
    function Game() {
      actions = useGameAds({ level: progress.catalogue.specAt(10), levelIndex: 10, kind: 'numberPuzzle', picture: '', fromMissions: false });
      return <main>game</main>;
    }
    // Takes the place of the first page, leaving the game as the only entry; the later count of
    // one entry relies on this.
    act(() => void game.navigator.replace(() => <Game />, 'overlay', 'game'));
    // A level list above the game has selected another challenge since.
    act(() => progress.selectLevel(progress.catalogue.specAt(11), 11));
    const before = progress.catalogue.row(10).challengeTimeInSeconds!;
    const other = progress.catalogue.row(11).challengeTimeInSeconds;
    let help!: ReturnType<typeof game.navigator.showDialog>;
    act(() => {
      help = game.navigator.showDialog(() => <p>help</p>);
    });
    const video = game.platform.ads.next('demo-extra-time').fill();
    act(() => actions.showExtraTimeVideo(help));
    act(() => video.showed());
    act(() => video.reward(1));
    // Row 10 gains 5 s and row 11 keeps its value, although 11 is the selected one.
    expect([progress.catalogue.row(10).challengeTimeInSeconds, progress.catalogue.row(11).challengeTimeInSeconds]).toEqual([before + 5, other]);
    expect(help.isOpen).toBe(false);
    expect(game.navigator.openEntries).toHaveLength(1);
    expect(game.container.querySelector('.level-list-screen')).not.toBeNull();
    // Counted after `showed()`, which has already asked for the next video. The game has left the
    // stack by now, so the dismissal may only drop the ad: no new load and no second close.
    const loads = game.platform.ads.loads.length;
    act(() => video.dismissed());
    expect(game.platform.ads.loads.length).toBe(loads);
    expect(game.navigator.openEntries).toHaveLength(1);
  });
});

describe('the level cards', () => {
  /** An observer the test tells which cards came near. */
  function stubObserver() {
    const { observed, comeNear } = stubIntersectionObserver();
    // Reports just the observed cards whose `data-level` is listed, inside `act` so that the
    // resulting renders are done on return.
    return (indexes: number[]) =>
      act(() => comeNear([...observed].filter((element) => indexes.includes(Number(element.getAttribute('data-level'))))));
  }

  it('load their video only once near the screen; a locked card\'s video opens the next locked level', async () => {
    const comeNear = stubObserver();
    const game = renderGame(() => <LevelListScreen />);
    const progress = game.get(ProgressState);
    await act(() => progress.whenLoaded());
    expect(game.platform.ads.pending('demo-rewarded')).toEqual([]);
    comeNear([0, 1, 2, 3, 4, 5]);
    expect(game.platform.ads.pending('demo-rewarded')).toHaveLength(6);

    // Loads are taken in request order, so `videos[5]` is card 5's only while the cards ask in
    // index order.
    const videos = game.platform.ads.pending('demo-rewarded').map((load) => load.fill());
    act(() => {
      fireEvent.click(game.container.querySelector('[data-level="5"]')!);
    });
    expect(progress.listItemKind).toBe('levelItem');
    tap('Watch');
    expect(videos[5].shows).toBe(1);
    // The amount matters: UnlockVideo grants only for exactly 1.
    act(() => videos[5].watch(1));
    // Card 5 was tapped, yet level 1 opens, as it is the next locked one; card 5 stays locked.
    expect(progress.unlockedLevel).toBe(1);
    expect(game.container.querySelector('[data-level="1"]')!.getAttribute('data-locked')).toBe('false');
    expect(game.container.querySelector('[data-level="5"]')!.getAttribute('data-locked')).toBe('true');
    // Prefix "reward ", amount 1, then " , " and the type "coins"; the space before the comma
    // belongs to the format.
    expect(game.platform.lines).toContain('reward 1 , coins');
  });
});
