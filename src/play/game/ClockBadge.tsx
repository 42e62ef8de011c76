import { useLiveText } from '../../core/hooks';
import { wholeSeconds } from '../../core/duration';
import type { LevelMode } from '../../data/level-catalogue';
import { ClockState } from '../../state/clock-state';
import { clockText } from './clock-text';
import { GameBadge } from './GameBadge';

export const CLOCK_ICON = 'assets/images/icons/clock_timer.png';

/** Seconds the badge shows: the stopwatch in Classic, the countdown in Challenge, zero otherwise. */
export function shownSeconds(clock: ClockState, mode: LevelMode): number {
  if (mode === 'Classic') return wholeSeconds(clock.classicElapsed);
  if (mode === 'Challenge') return wholeSeconds(clock.challengeRemaining);
  return 0;
}

/** The game clock of the top panel; a tick rewrites its text and nothing else. */
export function ClockBadge({ mode }: { mode: LevelMode }) {
  const shown = useLiveText<ClockState, HTMLSpanElement>(ClockState, (clock) => clockText(shownSeconds(clock, mode)));
  return <GameBadge kind="game-clock" role="timer" label="Clock" icon={CLOCK_ICON} text={shown} />;
}
