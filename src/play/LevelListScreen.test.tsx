/*
 * Checks the level list through the drawn cards: their order, labels and locks, and what a tap on
 * an open or a locked card does to progress, sound and navigation. `renderList` mounts the screen
 * over given saved values and waits until they are loaded, and `card` finds a card by its
 * catalogue index. Redraws are tested by changing `ProgressState` directly and reading the same
 * cards again.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seconds } from '../core/duration';
import { ProgressState } from '../data/progress-state';
import { renderGame } from '../app/test-harness';
import { ClockState } from '../state/clock-state';
import { LevelListScreen } from './LevelListScreen';
import type { MissionKind } from '../data/kinds';
import { registerScreen } from '../navigation/screens';

// A bare element takes the screen name 'game', so these tests need no real board; taps on the list
// itself lead to the preview or to the video offer.
registerScreen('game', () => <main class="screen game-stub" />);

/**
 * Without saved values this is a first start, with level 0 alone unlocked; `{ indexLevel: 30 }`
 * opens cards 0 to 30. The wait for loading matters because the locks are drawn from the loaded
 * progress.
 */
async function renderList(saved: Record<string, unknown> = {}, missionKind?: MissionKind) {
  const game = renderGame(() => <LevelListScreen missionKind={missionKind} />, { saved });
  await act(() => game.get(ProgressState).whenLoaded());
  return game;
}

function card(container: Element, index: number): HTMLElement {
  // Looks the card up afresh on each call, so a check after a state change sees the current
  // element. A missing index throws with its number instead of failing later on null.
  const found = container.querySelector<HTMLElement>(`[data-level="${index}"]`);
  if (!found) throw new Error(`no card ${index}`);
  return found;
}

const TIMER = 'assets/images/timer.png';

describe('the level list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows the 200 cards in catalogue order; at the first start only card 0 is open', async () => {
    const game = await renderList();
    const cards = [...game.container.querySelectorAll('[data-level]')];
    expect(cards.map((each) => each.getAttribute('data-level'))).toEqual(Array.from({ length: 200 }, (_, i) => String(i)));
    // A card is locked when its index is above the unlocked level; with that at 0, card 1 is
    // already locked.
    expect(cards.filter((each) => each.getAttribute('data-locked') === 'false').map((each) => each.getAttribute('data-level'))).toEqual(['0']);
    expect(screen.getByRole('heading', { name: 'Levels' })).toBeTruthy();
  });

  // Levels 0-30 open; row 40 is a locked 4 x 4 Challenge level.
  it.each([
    [0, '3 x 3', false, 'Classic', 'Expert', 'Start', false],
    [1, '3 x 3', false, 'Classic', 'Easy', 'Start', false],
    [2, '3 x 3', false, 'Classic', 'Medium', 'Start', false],
    [3, '3 x 3', false, 'Classic', 'Expert', 'Start', false],
    [4, '3 x 3', true, undefined, '05 : 00', 'Start', false],
    [5, '3 x 3', true, undefined, '04 : 00', 'Start', false],
    // "ExpertChallenge" is neither Classic nor Challenge: drawn as a classic Expert level.
    [24, '3 x 3', false, 'Classic', 'Expert', 'Start', false],
    [40, '4 x 4', true, undefined, '01 : 00', 'Unlock', true],
  ])('card %i: %s, timer %s, %s / %s, label %s, locked %s', async (index, size, timer, mode, detail, label, locked) => {
    const game = await renderList({ indexLevel: 30 });
    const element = card(game.container, index);
    const inCard = within(element);
    expect(element.getAttribute('data-locked')).toBe(String(locked));
    expect(element.querySelector('.level-card-size')?.textContent).toBe(size);
    expect(element.querySelector(`img[src="${TIMER}"]`) !== null).toBe(timer);
    // Timer cards have no mode given in the table: they must not carry the word "Classic", and
    // their detail is the time, such as 300 s shown as "05 : 00".
    if (mode) expect(inCard.getByText(mode)).toBeTruthy();
    else expect(inCard.queryByText('Classic')).toBeNull();
    expect(inCard.getByText(detail)).toBeTruthy();
    expect(inCard.getByText(label)).toBeTruthy();
    expect(element.querySelector('.level-card-lock') !== null).toBe(locked);
  });

  it.each([
    ['a Classic card', 1],
    ['a Challenge card', 5],
  ])('tapping %s plays click2, pushes the preview with the mission kind and selects the level, leaving the clocks of a game beneath alone', async (_case, index) => {
    const game = await renderList({ indexLevel: 30 }, 'challenge');
    const progress = game.get(ProgressState);
    const clock = game.get(ClockState);
    // An odd value that neither tapped level has as its time, so a clock reset or set by the tap
    // would show in the check below.
    clock.setChallengeTime(7);
    act(() => void fireEvent.click(card(game.container, index)));
    expect(game.platform.audio.sources).toEqual(['sfx/click2.mp3']);
    expect(progress.selectedLevelIndex).toBe(index);
    // The preview draws from `currentLevel`, so the tap has to set the spec as well as the index.
    expect(progress.currentLevel).toEqual(progress.catalogue.specAt(index));
    expect(clock.challengeRemaining).toBe(seconds(7));
    // The list stays beneath the preview, so back can return to it.
    expect(game.navigator.openEntries).toHaveLength(2);
    expect(game.navigator.top?.pageKind).toBe('slideFromRight');
    expect(game.container.querySelector('.level-preview-screen')?.getAttribute('data-mission')).toBe('challenge');
  });

  it('tapping a locked card marks the offer as a level offer and opens it, with no level change', async () => {
    const game = await renderList();
    const progress = game.get(ProgressState);
    // Starts from the other kind, so that 'levelItem' afterwards can only come from the tap.
    act(() => progress.setListItemKind('picItem'));
    act(() => void fireEvent.click(card(game.container, 5)));
    expect(progress.listItemKind).toBe('levelItem');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Watch video to unlock level')).toBeTruthy();
    expect(progress.selectedLevelIndex).toBe(0);
    // The click sound belongs to opening a level; a locked card stays silent.
    expect(game.platform.audio.sources).toEqual([]);
  });

  it('redraws a Challenge card when time is bought for its level', async () => {
    const game = await renderList({ indexLevel: 30 });
    const progress = game.get(ProgressState);
    act(() => {
      // `addChallengeTime` is given only seconds and no index, so the level it applies to is
      // selected first. Level 5 then goes from 240 to 245 s, drawn as "04 : 05".
      progress.selectLevel(progress.catalogue.specAt(5), 5);
      progress.addChallengeTime(5);
    });
    expect(within(card(game.container, 5)).getByText('04 : 05')).toBeTruthy();
  });

  it('opens one more level when the unlocked level grows', async () => {
    const game = await renderList();
    // The unlocked level goes from 0 to 1, so the lock moves by exactly one card: 1 opens and 2
    // stays shut.
    act(() => game.get(ProgressState).advanceLevel());
    expect(card(game.container, 1).getAttribute('data-locked')).toBe('false');
    expect(card(game.container, 2).getAttribute('data-locked')).toBe('true');
  });
});
