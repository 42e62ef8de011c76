import { useWatch } from '../../core/hooks';
import { PuzzleState } from '../../state/puzzle-state';
import { STEPS_ICON } from '../game/MovesBadge';
import { LevelRecordsState } from '../../state/saved/level-records-state';

/** The fewest moves a won level took, small in its card's corner; nothing before a win. */
export function BestMoves({ index, label }: { index: number; label: string }) {
  const kind = useWatch(PuzzleState, (state) => state.puzzleKind);
  const moves = useWatch(LevelRecordsState, (records) => records.best(index, kind)?.bestMoves);
  if (moves === undefined) return null;
  return (
    <span class="level-card-best" data-best-moves={moves}>
      <img src={STEPS_ICON} alt={label} />
      <span class="text">{moves}</span>
    </span>
  );
}
