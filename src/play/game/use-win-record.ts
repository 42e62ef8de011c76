import { useCallback } from 'preact/hooks';
import { wholeSeconds } from '../../core/duration';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { PuzzleState } from '../../state/puzzle-state';
import { ClockState } from '../../state/clock-state';
import { LevelRecordsState } from '../../state/saved/level-records-state';

/**
 * Counts a won game in the level's records, with the time the win dialog shows:
 * the stopwatch, the countdown's used seconds, or none on a level without a clock.
 */
export function useWinRecord(): (moves: number) => void {
  const records = useRead(LevelRecordsState);
  const progress = useRead(ProgressState);
  const puzzle = useRead(PuzzleState);
  const clock = useRead(ClockState);
  return useCallback((moves: number) => {
    const level = progress.currentLevelIndex;
    if (level === undefined) return;
    const { mode, challengeTimeInSeconds } = progress.currentLevel;
    let played: number | undefined;
    if (mode === 'Classic') played = wholeSeconds(clock.classicElapsed);
    else if (mode === 'Challenge') played = Math.max(0, (challengeTimeInSeconds ?? 0) - wholeSeconds(clock.challengeRemaining));
    records.recordWin(level, puzzle.puzzleKind, played, moves);
  }, []);
}
