import { createContext } from 'preact';
import { useCallback, useContext } from 'preact/hooks';
import { useSyncExternalStore } from 'preact/compat';
import { Notifier } from '../core/notifier';
import './SnackBar.css';

interface Shown {
  readonly id: number;
  readonly text: string;
}

/** A short message at the bottom of the stage that outlives the dialog that showed it. */
export class SnackBar extends Notifier {
  private shown: Shown | undefined;
  private nextId = 1;

  get text(): string | undefined {
    return this.shown?.text;
  }

  /** Shows `text` for `ms`, in place of any message still shown. */
  show(text: string, ms: number): void {
    const shown = { id: this.nextId++, text };
    this.shown = shown;
    this.notifyListeners();
    setTimeout(() => {
      if (this.shown !== shown) return;
      this.shown = undefined;
      this.notifyListeners();
    }, ms);
  }
}

export const SnackBarContext = createContext<SnackBar | null>(null);

export function useSnackBar(): SnackBar {
  const snackBar = useContext(SnackBarContext);
  if (!snackBar) throw new Error('useSnackBar outside the snack bar host');
  return snackBar;
}

export function SnackBarView({ snackBar }: { snackBar: SnackBar }) {
  const subscribe = useCallback((onChange: () => void) => snackBar.subscribe(onChange), [snackBar]);
  const text = useSyncExternalStore(subscribe, () => snackBar.text);
  return (
    <div class="snack-bar-area" role="status" aria-live="polite">
      {text !== undefined && <div class="snack-bar">{text}</div>}
    </div>
  );
}
