import { createContext } from 'preact';
import { useCallback, useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { useSyncExternalStore } from '../core/external-store';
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

/** Marks a bar that may lie at the foot of the stage (a banner): a message shown over it covers it whole. */
export const FOOT_BAR = { 'data-foot-bar': '' } as const;

/** The height of the tallest foot bar shown along the bottom edge of `area`, 0 with none. */
function footBarHeight(area: HTMLElement): number {
  const scope = area.parentElement;
  if (!scope) return 0;
  const bottom = area.getBoundingClientRect().bottom;
  let tallest = 0;
  for (const bar of scope.querySelectorAll('[data-foot-bar]')) {
    const box = bar.getBoundingClientRect();
    if (box.height > 0 && Math.abs(box.bottom - bottom) <= 1) tallest = Math.max(tallest, box.height);
  }
  return tallest;
}

export function SnackBarView({ snackBar }: { snackBar: SnackBar }) {
  const subscribe = useCallback((onChange: () => void) => snackBar.subscribe(onChange), [snackBar]);
  const text = useSyncExternalStore(subscribe, () => snackBar.text);
  const action = useSyncExternalStore(subscribe, () => snackBar.action);
  const kept = useSyncExternalStore(subscribe, () => snackBar.kept);
  const area = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Measured as each message shows: the banner under it may have come or gone since the last one.
  useLayoutEffect(() => {
    if (!area.current || !bar.current) return;
    const height = footBarHeight(area.current);
    bar.current.style.minHeight = height > 0 ? `max(48px, ${height}px)` : '';
  }, [text]);
  return (
    <div ref={area} class="snack-bar-area" role="status" aria-live="polite">
      {text !== undefined && (
        <div ref={bar} class="snack-bar">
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
