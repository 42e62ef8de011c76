import { useRef, useState } from 'preact/hooks';
import './economy.css';

const SHOWN_MS = 2000;

/** A message bar at the bottom of the screen for 2 s, with an action that hides it at once. */
export function useSnackbar(): { show: () => void; shown: boolean; hide: () => void } {
  const [shown, setShown] = useState(false);
  // Only the timer of the latest showing hides the bar.
  const showing = useRef(0);
  const show = () => {
    const id = ++showing.current;
    setShown(true);
    setTimeout(() => {
      if (showing.current === id) setShown(false);
    }, SHOWN_MS);
  };
  const hide = () => {
    showing.current += 1;
    setShown(false);
  };
  return { show, shown, hide };
}

export function Snackbar({ message, action, onAction }: { message: string; action: string; onAction: () => void }) {
  return (
    <div class="snackbar" role="status">
      <span class="snackbar-message text">{message}</span>
      <button type="button" class="snackbar-action" onClick={onAction}>
        {action}
      </button>
    </div>
  );
}
