import { useLayoutEffect, useRef } from 'preact/hooks';
import { useWatch } from '../core/hooks';
import { LocaleState } from '../state/locale-state';
import { SizeUnits } from './size-units';
import './MenuTile.css';

/** A wide raised tile: a picture and a caption that fades out when it does not fit. */
export function MenuTile({ image, caption, onClick, disabled }: { image: string; caption: string; onClick?: () => void; disabled?: boolean }) {
  const japanese = useWatch(LocaleState, (locale) => locale.locale === 'ja');
  const captionRef = useRef<HTMLSpanElement>(null);
  // Measured after each build, since the language or the caption may have changed.
  useLayoutEffect(() => {
    const element = captionRef.current;
    if (!element) return;
    element.classList.remove('is-fading');
    element.classList.toggle('is-fading', element.scrollHeight > element.clientHeight + 1);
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
