import { useLiveText } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';

export const STEPS_ICON = 'assets/images/icons/steps_icon.png';

/** The move counter of the top panel; a move rewrites its figure and nothing else. */
export function MovesBadge() {
  const moves = useLiveText<ProgressState, HTMLSpanElement>(ProgressState, (progress) => String(progress.moves));
  return (
    <div class="game-badge game-moves" role="status" aria-label="Moves">
      <img class="game-badge-icon" src={STEPS_ICON} alt="" />
      <span ref={moves.ref} class="game-badge-text text">{moves.text}</span>
    </div>
  );
}
