import './PictureTile.css';

/** A picture in a white frame; a button when `onTap` is given, a plain frame under a locked cover otherwise. */
export function PictureTile({ path, label, onTap }: { path: string; label: string; onTap?: () => void }) {
  const picture = <img class="picture-tile-image" src={path} alt="" loading="lazy" decoding="async" />;
  return onTap ? (
    <button type="button" class="picture-tile" aria-label={label} onClick={onTap}>
      {picture}
    </button>
  ) : (
    <div class="picture-tile">{picture}</div>
  );
}
