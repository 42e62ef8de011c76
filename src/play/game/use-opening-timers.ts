import { useEffect } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import type { BoardKey } from '../../puzzle/board-key';
import { PuzzleState } from '../../puzzle/puzzle-state';
import { ClockState } from '../clock-state';

const RESET_MILLIS = 10;
const START_MILLIS = 350;
const BUILD_MILLIS = 1000;

/** The clocks are reset and started, and the board built, on fixed delays after the screen opens. */
export function useOpeningTimers(boardKey: BoardKey): void {
  const clock = useRead(ClockState);
  const progress = useRead(ProgressState);
  const puzzle = useRead(PuzzleState);
  useEffect(() => {
    setTimeout(() => {
      const { mode, challengeTimeInSeconds } = progress.currentLevel;
      // With no countdown timer yet, the reset below sets nothing: put the level's time in first.
      if (mode === 'Challenge' && challengeTimeInSeconds !== undefined && !clock.hasChallengeTimer) {
        clock.setChallengeTime(challengeTimeInSeconds);
      }
      clock.resetClassic();
      clock.resetChallenge(challengeTimeInSeconds);
    }, RESET_MILLIS);
    setTimeout(() => {
      const { mode } = progress.currentLevel;
      if (mode === 'Classic') {
        setTimeout(() => {
          clock.toggleClassic();
          clock.runClassic();
        }, START_MILLIS);
      } else if (mode === 'Challenge' && !clock.challengeRunning) {
        clock.toggleChallenge();
        clock.runChallenge();
      }
    }, START_MILLIS);
    // The key refuses the capture once this screen has gone or is covered.
    setTimeout(() => void puzzle.initBoard(progress.currentLevel.numPuzzle, boardKey), BUILD_MILLIS);
  }, []);
}
