import { useWatch } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';

export const STEPS_ICON = 'assets/images/icons/steps_icon.png';

/** The move counter of the top panel. */
export function MovesBadge() {
  const moves = useWatch(ProgressState, (progress) => progress.moves);
  return (
    <div class="game-badge game-moves" role="status" aria-label="Moves">
      <img class="game-badge-icon" src={STEPS_ICON} alt="" />
      <span class="game-badge-text text">{moves}</span>
    </div>
  );
}
