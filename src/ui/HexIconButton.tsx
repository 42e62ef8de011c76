/*
 * Draws a button whose hexagon is only a background image; `label` names it, since the picture's
 * alt is empty.
 */
import type { ComponentChildren } from 'preact';
import './shared.css';

export const HEX_BACKGROUND = 'assets/images/bg/bg_6th.png';

/** A hexagon button with a picture at its lower right. */
export function HexIconButton({ image, small, label, onClick, children }: { image: string; small?: boolean; label: string; onClick?: () => void; children?: ComponentChildren }) {
  // Used for both width and height, so the button stays square as its container's width changes.
  const side = small ? '13cqw' : '18cqw';
  return (
    <button type="button" class="hex-icon-button" style={{ width: side, height: side, backgroundImage: `url(${HEX_BACKGROUND})` }} aria-label={label} onClick={onClick}>
      <img class="hex-icon-image" src={image} alt="" />
      {children}
    </button>
  );
}
