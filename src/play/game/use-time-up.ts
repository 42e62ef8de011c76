import { useEffect, useRef } from 'preact/hooks';
import { useEntry } from '../../navigation/entry-context';
import { HapticsState } from '../../state/haptics-state';
import { SoundState } from '../../state/sound-state';
import { wholeSeconds } from '../../core/duration';
import { useRead } from '../../core/hooks';
import { PuzzleState } from '../../state/puzzle-state';
import type { ClockGate } from '../clock-gate';
import { ClockState } from '../../state/clock-state';
import type { GameSession } from './game-session';
import type { ShowEnd } from './use-end-dialog';

const LOST_MILLIS = 500;

/**
 * A countdown at zero on an unsolved board loses the game, also under a page:
 * the board takes no more moves, the full time goes back at once and the lose
 * dialog follows 500 ms later. Decided in the tick's own task, against the board
 * as it stands, so a solve and the time-up never both end the game. Only the
 * latest game screen acts, once per expiry.
 */
export function useTimeUp(session: GameSession, gate: ClockGate, showEnd: ShowEnd, onLost: () => void, onTimeUp: () => void = () => {}): void {
  const entry = useEntry();
  const clock = useRead(ClockState);
  const puzzle = useRead(PuzzleState);
  const sound = useRead(SoundState);
  const haptics = useRead(HapticsState);
  const latest = useRef(onLost);
  latest.current = onLost;
  const latestTimeUp = useRef(onTimeUp);
  latestTimeUp.current = onTimeUp;

  useEffect(() => {
    let handled = false;
    const check = () => {
      if (wholeSeconds(clock.challengeRemaining) > 0) {
        handled = false;
        return;
      }
      const { level } = session.spec;
      if (handled || level.mode !== 'Challenge' || !gate.inPlay || puzzle.solved || !entry.isOpen || !clock.isCurrentGame(session.game)) return;
      handled = true;
      session.timeUp = true;
      session.finish('loose');
      gate.end();
      latestTimeUp.current();
      haptics.timeUp();
      clock.resetChallenge(level.challengeTimeInSeconds);
      session.later(LOST_MILLIS, () =>
        showEnd('loose', () => {
          sound.playEffect('lost');
          latest.current();
        }),
      );
    };
    check();
    return clock.subscribe(check);
  }, []);
}
