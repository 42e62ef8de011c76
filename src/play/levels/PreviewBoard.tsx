import { memo } from '../../ui/memo';
import './PreviewBoard.css';

// Above this size the numbers drop to the default font, smaller.
const LARGEST_DISPLAY_FONT_BOARD = 6;

/** The board of an n x n level in solved order, the blank last; a picture shows through for picture levels. */
export const PreviewBoard = memo(function PreviewBoard({ n, picture, wide }: { n: number; picture: string | undefined; wide: boolean }) {
  const cells = Array.from({ length: n * n - 1 }, (_, i) => i + 1);
  const classes = [
    'preview-board',
    wide ? 'is-wide' : '',
    picture !== undefined ? 'is-picture' : 'is-numbers',
    n > LARGEST_DISPLAY_FONT_BOARD ? 'is-small-font' : '',
  ].filter(Boolean).join(' ');
  return (
    <div class={classes} aria-hidden="true">
      <div class="preview-board-square">
        {picture ? <img class="preview-board-picture" src={picture} alt="" decoding="async" /> : null}
        <div class="preview-board-grid" style={{ gridTemplateColumns: `repeat(${n}, 1fr)` }}>
          {cells.map((number) => (
            <span key={number} class="preview-board-cell">
              {number}
            </span>
          ))}
          <span class="preview-board-blank" />
        </div>
      </div>
    </div>
  );
});
