import { useCallback } from 'preact/hooks';
import { wholeSeconds } from '../../core/duration';
import { useRead } from '../../core/hooks';
import type { GameSpec } from '../../state/game';
import { ClockState } from '../../state/clock-state';
import { LevelRecordsState } from '../../state/saved/level-records-state';
import { localDay } from '../../state/daily/calendar-day';
import { DailyState } from '../../state/daily/daily-state';

/**
 * Counts a won game in the level's records, with the time the win dialog shows:
 * the stopwatch, the countdown's used seconds, or none on a level without a clock.
 * A daily puzzle counts for the date it opened on instead (never one after today's).
 */
export function useWinRecord(game: GameSpec): (moves: number) => void {
  const records = useRead(LevelRecordsState);
  const clock = useRead(ClockState);
  const daily = useRead(DailyState);
  return useCallback((moves: number) => {
    if (game.outside?.kind === 'daily') {
      daily.recordWin(game.outside.day, { seconds: wholeSeconds(clock.classicElapsed), moves }, localDay(new Date()));
      return;
    }
    const level = game.levelIndex;
    if (level === undefined) return;
    const { mode, challengeTimeInSeconds } = game.level;
    let played: number | undefined;
    if (mode === 'Classic') played = wholeSeconds(clock.classicElapsed);
    else if (mode === 'Challenge') played = Math.max(0, (challengeTimeInSeconds ?? 0) - wholeSeconds(clock.challengeRemaining));
    records.recordWin(level, game.kind, played, moves);
  }, []);
}
