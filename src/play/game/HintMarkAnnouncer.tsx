import { useEffect } from 'preact/hooks';
import { useRead, useWatch } from '../../core/hooks';
import { HintMarkState } from '../../state/hint-mark-state';
import './hint-mark.css';

/** Says which tile the hint marks, by the tile's own name; the marks end with the game screen. */
export function HintMarkAnnouncer() {
  const marks = useRead(HintMarkState);
  const marked = useWatch(HintMarkState, (state) => state.marked);
  useEffect(() => () => marks.stop(), []);
  return (
    <p class="game-live" aria-live="polite">
      {marked === undefined ? '' : `Tile ${marked}`}
    </p>
  );
}
