import { useLiveText } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { GameBadge } from './GameBadge';

export const STEPS_ICON = 'assets/images/icons/steps_icon.png';

/** The move counter of the top panel; a move rewrites its figure and nothing else. */
export function MovesBadge() {
  const moves = useLiveText<ProgressState, HTMLSpanElement>(ProgressState, (progress) => String(progress.moves));
  return <GameBadge kind="game-moves" role="status" label="Moves" icon={STEPS_ICON} text={moves} />;
}
