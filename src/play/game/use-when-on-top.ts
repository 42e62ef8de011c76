import { useCallback, useLayoutEffect, useRef } from 'preact/hooks';
import { useEntry } from '../../navigation/entry-context';

export type WhenOnTop = (action: () => void) => void;

/**
 * A covered screen is not gone: its delayed action runs at once while the screen
 * is on top, or as soon as it is on top again (after the render that lays it out).
 * Only a screen that has left the stack drops it.
 */
export function useWhenOnTop(): WhenOnTop {
  const entry = useEntry();
  const waiting = useRef<(() => void)[]>([]);
  // Every navigator change redraws this screen, so this runs once it is on top again: right after
  // that render, not in an effect a frame later, so a countdown started here loses no time.
  useLayoutEffect(() => {
    if (entry.isTop && waiting.current.length > 0) for (const action of waiting.current.splice(0)) action();
  });
  return useCallback((action: () => void) => {
    if (!entry.isOpen) return;
    if (entry.isTop) action();
    else waiting.current.push(action);
  }, []);
}
