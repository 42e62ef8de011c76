import { useEffect, useRef } from 'preact/hooks';
import { useEntry } from '../../navigation/entry-context';
import { SoundState } from '../../state/sound-state';
import { wholeSeconds } from '../../core/duration';
import { useRead, useWatch } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { PuzzleState } from '../../state/puzzle-state';
import { ClockState } from '../../state/clock-state';
import type { GameSession } from './game-session';
import type { ShowEnd } from './use-end-dialog';

const LOST_MILLIS = 500;

/**
 * A countdown at zero on an unsolved board loses the game, also under a page:
 * the board takes no more moves, the full time goes back at once and the lose
 * dialog follows 500 ms later. Only the latest game screen acts, once per expiry.
 */
export function useTimeUp(session: GameSession, showEnd: ShowEnd, onLost: () => void): void {
  const entry = useEntry();
  const clock = useRead(ClockState);
  const progress = useRead(ProgressState);
  const sound = useRead(SoundState);
  // Only whether the time is up: a countdown second must not draw the whole game screen again.
  const expired = useWatch(ClockState, (state) => wholeSeconds(state.challengeRemaining) <= 0);
  const mode = useWatch(ProgressState, (state) => state.currentLevel.mode);
  const solved = useWatch(PuzzleState, (state) => state.solved);
  const handled = useRef(false);
  const latest = useRef(onLost);
  latest.current = onLost;

  useEffect(() => {
    if (!expired) {
      handled.current = false;
      return;
    }
    if (handled.current || mode !== 'Challenge' || solved || !entry.isOpen || !clock.isCurrentGame(session.game)) return;
    handled.current = true;
    session.timeUp = true;
    clock.resetChallenge(progress.currentLevel.challengeTimeInSeconds);
    setTimeout(
      () =>
        showEnd('loose', () => {
          sound.playEffect('lost');
          latest.current();
        }),
      LOST_MILLIS,
    );
  }, [expired, mode, solved]);
}
