import { useEffect } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import type { GameSpec } from '../../state/game';
import { resetClocks, type ClockGate } from '../clock-gate';
import { ClockState } from '../../state/clock-state';

const RESET_MILLIS = 10;
const START_MILLIS = 350;
const BUILD_MILLIS = 1000;

/**
 * The clocks are reset and started, and the board built, on fixed delays after
 * the screen opens. The start goes through the gate, so one that falls due while
 * something holds the clock waits until that is gone and the screen is on top;
 * a picture board not shown soon after its build holds the clock until it is.
 * `afterReset` runs right after the clocks are reset.
 */
export function useOpeningTimers(game: GameSpec, gate: ClockGate, buildBoard: () => void, afterReset: () => void = () => undefined): void {
  const clock = useRead(ClockState);
  useEffect(() => {
    setTimeout(() => {
      resetClocks(clock, game.level);
      afterReset();
    }, RESET_MILLIS);
    setTimeout(() => {
      // The stopwatch starts 350 ms after the countdown would.
      if (game.level.mode === 'Classic') setTimeout(() => gate.start(), START_MILLIS);
      else gate.start();
    }, START_MILLIS);
    setTimeout(() => {
      buildBoard();
      // A picture may still be loading: its clock waits for the board. Numbered tiles are dealt at once.
      if (game.kind === 'picPuzzle') gate.holdUntilShown();
    }, BUILD_MILLIS);
  }, []);
}
