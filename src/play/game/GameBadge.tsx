import type { Ref } from 'preact';

export interface GameBadgeProps {
  /** Its own class beside `game-badge`. */
  readonly kind: string;
  readonly role: 'status' | 'timer';
  readonly label: string;
  readonly icon: string;
  readonly text: { readonly ref: Ref<HTMLSpanElement>; readonly text: string };
}

/**
 * A badge of the top panel: an icon and a figure that changes often. The row lays out its slot;
 * the badge inside is contained and no flex item, so the browser lays out a new figure from the
 * badge alone. As a flex item itself, each new figure laid out the whole page.
 */
export function GameBadge({ kind, role, label, icon, text }: GameBadgeProps) {
  return (
    <div class="game-badge-slot">
      <div class={`game-badge ${kind}`} role={role} aria-label={label}>
        <img class="game-badge-icon" src={icon} alt="" />
        <span ref={text.ref} class="game-badge-text text">
          {text.text}
        </span>
      </div>
    </div>
  );
}
