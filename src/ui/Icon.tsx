import { ICON_PATHS, type IconName } from './icon-paths';

/** A Material Symbols glyph drawn in the current text colour; decorative unless the button names it. */
export function Icon({ name, size, color, class: className, mirrored }: { name: IconName; size: string; color?: string; class?: string; mirrored?: boolean }) {
  return (
    <svg
      class={className}
      viewBox="0 -960 960 960"
      width={size}
      height={size}
      style={{ width: size, height: size, color, transform: mirrored ? 'scaleX(-1)' : undefined, flex: 'none' }}
      aria-hidden="true"
      focusable="false"
    >
      <path d={ICON_PATHS[name]} fill="currentColor" />
    </svg>
  );
}
