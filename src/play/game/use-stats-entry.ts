import { useCallback } from 'preact/hooks';
import { wholeSeconds } from '../../core/duration';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { ClockState } from '../../state/clock-state';
import type { GameSpec } from '../../state/game';
import { StatsState } from '../../state/stats/stats-state';

/**
 * Counts a finished game in the statistics: a win with the time the win dialog shows, a loss on time
 * with the whole countdown. A level without a clock has no time.
 */
export function useStatsEntry(game: GameSpec): (won: boolean) => void {
  const stats = useRead(StatsState);
  const progress = useRead(ProgressState);
  const clock = useRead(ClockState);
  return useCallback((won: boolean) => {
    const { mode, numPuzzle, challengeTimeInSeconds } = game.level;
    let seconds: number | undefined;
    if (mode === 'Classic') seconds = wholeSeconds(clock.classicElapsed);
    else if (mode === 'Challenge') seconds = Math.max(0, (challengeTimeInSeconds ?? 0) - (won ? wholeSeconds(clock.challengeRemaining) : 0));
    stats.add({
      size: numPuzzle,
      kind: game.kind,
      mode,
      won,
      ...(seconds === undefined ? {} : { seconds }),
      moves: progress.moves,
      at: Math.floor(Date.now() / 1000),
    });
  }, []);
}
