import { useEffect, useRef } from 'preact/hooks';
import { useEntry, useNavigator } from '../../navigation/entry-context';
import { SoundState } from '../../audio/sound-state';
import { wholeSeconds } from '../../core/duration';
import { useRead, useWatch } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { PuzzleState } from '../../puzzle/puzzle-state';
import { LocaleState } from '../../settings/locale-state';
import { ClockState } from '../clock-state';
import { openEndDialog } from './open-end-dialog';

const LOST_MILLIS = 500;

/**
 * A countdown at zero on an unsolved board loses the game: the full time goes
 * back at once and the lose dialog follows 500 ms later. Only the top screen
 * acts, once per expiry.
 */
export function useTimeUp(onLost: () => void): void {
  const entry = useEntry();
  const navigator = useNavigator();
  const clock = useRead(ClockState);
  const progress = useRead(ProgressState);
  const sound = useRead(SoundState);
  const locale = useRead(LocaleState);
  const remaining = useWatch(ClockState, (state) => wholeSeconds(state.challengeRemaining));
  const mode = useWatch(ProgressState, (state) => state.currentLevel.mode);
  const solved = useWatch(PuzzleState, (state) => state.solved);
  const isTop = entry.isTop;
  const handled = useRef(false);

  useEffect(() => {
    if (remaining > 0) {
      handled.current = false;
      return;
    }
    if (handled.current || mode !== 'Challenge' || solved || !isTop) return;
    handled.current = true;
    clock.resetChallenge(progress.currentLevel.challengeTimeInSeconds);
    setTimeout(() => {
      if (!entry.isTop) return;
      sound.playEffect('lost');
      onLost();
      openEndDialog(navigator, entry, 'loose', locale.texts.gameOver);
    }, LOST_MILLIS);
  }, [remaining, mode, solved, isTop]);
}
