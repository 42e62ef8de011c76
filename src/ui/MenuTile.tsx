import { useLayoutEffect, useRef } from 'preact/hooks';
import { useWatch } from '../core/hooks';
import { LocaleState } from '../state/locale-state';
import { SizeUnits } from './size-units';
import './MenuTile.css';

/**
 * Fades a caption whose lines need more height than the tile gives it. Its lines are compared, not its
 * scroll height: a face whose letters reach above and below its line (the Arabic one) overflows the line
 * box of a caption that still fits.
 */
function markFading(element: HTMLElement): void {
  const room = element.clientHeight;
  element.style.maxHeight = 'none';
  const lines = element.clientHeight;
  element.style.maxHeight = '';
  element.classList.toggle('is-fading', lines > room + 1);
}

/** A wide raised tile: a picture and a caption that fades out when it does not fit. */
export function MenuTile({ image, caption, onClick, disabled }: { image: string; caption: string; onClick?: () => void; disabled?: boolean }) {
  const japanese = useWatch(LocaleState, (locale) => locale.locale === 'ja');
  const captionRef = useRef<HTMLSpanElement>(null);
  // Measured after each build, since the language or the caption may have changed, and again once the
  // fonts are in: the face drawn decides how many lines the caption takes.
  useLayoutEffect(() => {
    const element = captionRef.current;
    if (!element) return undefined;
    markFading(element);
    let alive = true;
    void document.fonts?.ready.then(() => {
      if (alive) markFading(element);
    });
    return () => {
      alive = false;
    };
  });
  const classes = ['menu-tile', 'raised', SizeUnits.dense ? 'is-dense' : '', japanese ? 'is-japanese' : ''].filter(Boolean).join(' ');
  return (
    <button type="button" class={classes} onClick={onClick} disabled={disabled}>
      <img class="menu-tile-image" src={image} alt="" />
      <span ref={captionRef} class="menu-tile-caption text">
        {caption}
      </span>
    </button>
  );
}
