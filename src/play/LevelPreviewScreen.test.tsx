/*
 * Checks the level preview: the size heading, the solved board in numbers or with a picture, the
 * narrower board on wide screens, and the start button. `renderPreview` mounts the screen first
 * and then selects the level and picture, so the cases also depend on the preview following state
 * changes.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSizeUnits } from '../ui/size-units';
import { renderGame } from '../app/test-harness';
import { ProgressState } from '../data/progress-state';
import { PuzzleState } from '../state/puzzle-state';
import { LevelPreviewScreen } from './LevelPreviewScreen';
import { registerScreen } from '../navigation/screens';

// Writes the mission kind it receives into the page, which lets the start test see that it came
// through the navigation.
registerScreen('game', ({ missionKind }) => <main class="screen game-stub" data-mission={missionKind} />);

async function renderPreview(level: number, picture?: string) {
  const game = renderGame(() => <LevelPreviewScreen missionKind="sliding" />);
  const progress = game.get(ProgressState);
  await act(() => progress.whenLoaded());
  act(() => {
    progress.selectLevel(progress.catalogue.specAt(level), level);
    // Without a picture the puzzle kind is left as it starts, and the preview shows numbers. A
    // path alone would not do: the preview ignores it unless the kind is 'picPuzzle'.
    if (picture !== undefined) {
      game.get(PuzzleState).setPuzzleKind('picPuzzle');
      game.get(PuzzleState).setPicture(picture);
    }
  });
  return game;
}

describe('the level preview', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The count is n x n less the blank: 3 x 3 gives 8 and 10 x 10 gives 99. The font flag is off at
  // size 6 and on at size 9.
  it.each([
    [0, ' 3 x 3', 8, false],
    [75, ' 6 x 6', 35, false],
    [150, ' 9 x 9', 80, true],
    [175, ' 10 x 10', 99, true],
  ])('level %i shows "%s" and %i numbered cells in solved order, then the blank (default font: %s)', async (level, size, count, smallFont) => {
    const game = await renderPreview(level);
    // The heading's text begins with a space, which `textContent` keeps.
    expect(screen.getByRole('heading').textContent).toBe(size);
    const board = game.container.querySelector('.preview-board')!;
    const cells = [...board.querySelectorAll('.preview-board-cell')].map((cell) => cell.textContent);
    expect(cells).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
    expect(board.querySelector('.preview-board-grid')?.lastElementChild?.className).toBe('preview-board-blank');
    expect(board.classList.contains('is-small-font')).toBe(smallFont);
    expect(board.classList.contains('is-numbers')).toBe(true);
    expect(board.querySelector('img')).toBeNull();
  });

  it('shows the chosen picture behind see-through cells for a picture puzzle', async () => {
    const path = 'assets/images/pictures/pic_7.png';
    const game = await renderPreview(30, path);
    const board = game.container.querySelector('.preview-board')!;
    expect(board.classList.contains('is-picture')).toBe(true);
    expect(board.querySelector('img')?.getAttribute('src')).toBe(path);
  });

  // The panel is the smaller one when the height is below twice the width: 800 < 2 x 400 is false
  // at the exact limit, while 800 < 2 x 420 = 840 is true.
  it.each([
    [400, 800, false],
    [420, 800, true],
  ])('on a %i x %i screen the board panel is the smaller one: %s', async (width, height, wide) => {
    // Set before rendering, because the preview reads the sizes while it draws and does not watch
    // them.
    setSizeUnits(width, height, 2);
    try {
      const game = await renderPreview(0);
      expect(game.container.querySelector('.preview-board')?.classList.contains('is-wide')).toBe(wide);
    } finally {
      // The sizes are shared by the whole module and outlive the unmount, so they are put back
      // even when a check fails.
      setSizeUnits(400, 800, 2);
    }
  });

  it('starts: click2, resets the board and the moves, and the game screen replaces the preview', async () => {
    const game = await renderPreview(5);
    const progress = game.get(ProgressState);
    const resetBoard = vi.spyOn(game.get(PuzzleState), 'resetBoard');
    act(() => {
      // Two moves are counted first, so that 0 after the tap proves a reset.
      progress.addMove();
      progress.addMove();
    });
    // A second tap before the game screen has come starts no second game.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Start' })));
    // Fake time has not moved, so the delayed navigation is still waiting and the preview's button
    // is still there to take this tap.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Start' })));
    expect(game.platform.audio.sources).toEqual(['sfx/click2.mp3']);
    expect(resetBoard).toHaveBeenCalledOnce();
    expect(progress.moves).toBe(0);
    // Runs the zero-delay timer that opens the game and leaves time for the change of screens to
    // finish.
    act(() => void vi.advanceTimersByTime(600));
    expect(game.container.querySelector('.level-preview-screen')).toBeNull();
    expect(game.container.querySelector('.game-stub')?.getAttribute('data-mission')).toBe('sliding');
    // One entry means the preview was replaced: going back from the game does not return to it.
    expect(game.navigator.openEntries).toHaveLength(1);
  });
});
