import { Icon } from '../../ui/Icon';
import { useTexts } from '../../ui/use-texts';
import type { Peek } from './use-peek';
import './PeekButton.css';

/**
 * Shows the solved picture while it is held: by touch or mouse, or Space on
 * the focused button. Letting go anywhere, or leaving the button, shows the board again.
 */
export function PeekButton({ peek }: { peek: Peek }) {
  const texts = useTexts();
  const onPointerDown = (event: PointerEvent) => {
    const button = event.currentTarget as HTMLElement;
    // Held on the button even when the finger drifts off it, until it lifts.
    try {
      button.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured: it ends at once anyway.
    }
    peek.hold();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ') return;
    // Space would also click the button when it comes up, and scroll nothing.
    event.preventDefault();
    if (!event.repeat) peek.hold();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    peek.release();
  };
  return (
    <button
      type="button"
      class={`game-peek-button raised${peek.held ? ' is-held' : ''}`}
      onPointerDown={onPointerDown}
      onPointerUp={peek.release}
      onPointerCancel={peek.release}
      onLostPointerCapture={peek.release}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onBlur={peek.release}
      onContextMenu={(event) => event.preventDefault()}
    >
      <Icon name="visibility" size="5cqw" />
      <span class="game-peek-label text">{texts.peek}</span>
    </button>
  );
}
