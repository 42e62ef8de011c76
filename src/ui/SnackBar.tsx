import { createContext } from 'preact';
import { useCallback, useContext } from 'preact/hooks';
import { useSyncExternalStore } from 'preact/compat';
import { Notifier } from '../core/notifier';
import { Icon } from './Icon';
import './SnackBar.css';

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly action: string | undefined;
  /** Stays, its text selectable, until the player closes it. */
  readonly kept: boolean;
}

/**
 * A short message at the bottom of the stage, drawn above every page, its banner and its dialogs,
 * so no message hides under them; it outlives the screen or dialog that showed it.
 */
export class SnackBar extends Notifier {
  private shown: Shown | undefined;
  private nextId = 1;

  get text(): string | undefined {
    return this.shown?.text;
  }

  /** The label of the action that hides the message early, when it has one. */
  get action(): string | undefined {
    return this.shown?.action;
  }

  /** Whether the message stays until the player closes it. */
  get kept(): boolean {
    return this.shown?.kept ?? false;
  }

  /**
   * Shows `text` until the player closes it (or another message takes its place), selectable: a
   * text the player may need to copy by hand, such as a link the clipboard refused.
   */
  showToKeep(text: string): void {
    this.shown = { id: this.nextId++, text, action: undefined, kept: true };
    this.notifyListeners();
  }

  /** Shows `text` for `ms`, in place of any message still shown; `action` labels a button that hides it. */
  show(text: string, ms: number, action?: string): void {
    const shown = { id: this.nextId++, text, action, kept: false };
    this.shown = shown;
    this.notifyListeners();
    setTimeout(() => {
      if (this.shown !== shown) return;
      this.shown = undefined;
      this.notifyListeners();
    }, ms);
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = undefined;
    this.notifyListeners();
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
  const action = useSyncExternalStore(subscribe, () => snackBar.action);
  const kept = useSyncExternalStore(subscribe, () => snackBar.kept);
  return (
    <div class="snack-bar-area" role="status" aria-live="polite">
      {text !== undefined && (
        <div class="snack-bar">
          <span class={kept ? 'snack-bar-text snack-bar-kept text' : 'snack-bar-text text'}>{text}</span>
          {action !== undefined && (
            <button type="button" class="snack-bar-action" onClick={() => snackBar.hide()}>
              {action}
            </button>
          )}
          {kept && (
            <button type="button" class="snack-bar-close" aria-label="Close" onClick={() => snackBar.hide()}>
              <Icon name="close" size="20px" />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
