import { createContext, type ComponentChildren, type RefObject } from 'preact';
import { useContext, useEffect, useMemo, useState } from 'preact/hooks';
import { useCovered } from '../../navigation/entry-context';

/** Tells elements when they come near the visible part of a scrolling list. */
export interface NearScreenWatcher {
  /** Calls `onNear` once, when `element` first comes near; returns the way to stop watching. */
  watch(element: Element, onNear: () => void): () => void;
  /** While paused nothing is watched (the list is hidden); the elements still waiting are watched again after. */
  pause(paused: boolean): void;
}

// Without a list around it an element counts as near at once.
const EVERYWHERE: NearScreenWatcher = {
  watch(_element, onNear) {
    onNear();
    return () => undefined;
  },
  pause: () => undefined,
};

const NearScreenContext = createContext<NearScreenWatcher>(EVERYWHERE);

/** One observer for the whole list: near means within half a list's height of its visible part. */
function observerWatcher(root: () => Element | null): NearScreenWatcher {
  if (typeof IntersectionObserver !== 'function') return EVERYWHERE;
  const waiting = new Map<Element, () => void>();
  let observer: IntersectionObserver | undefined;
  // Made at the first watch: the cards' effects run once the list element is in place.
  const make = () => new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const onNear = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        onNear?.();
      }
    },
    { root: root(), rootMargin: '50% 0px' },
  );
  let paused = false;
  return {
    watch(element, onNear) {
      observer ??= make();
      waiting.set(element, onNear);
      if (!paused) observer.observe(element);
      return () => {
        waiting.delete(element);
        observer?.unobserve(element);
      };
    },
    pause(pause) {
      if (pause === paused) return;
      paused = pause;
      if (!observer) return;
      if (paused) observer.disconnect();
      else for (const element of waiting.keys()) observer.observe(element);
    },
  };
}

/** Watches its children against the scrolling element `root`. */
export function NearScreenList({ root, children }: { root: RefObject<Element>; children: ComponentChildren }) {
  const watcher = useMemo(() => observerWatcher(() => root.current), []);
  // A hidden list's cards cannot come near the screen; the browser need not check them every frame.
  const covered = useCovered();
  useEffect(() => watcher.pause(covered), [covered]);
  return <NearScreenContext.Provider value={watcher}>{children}</NearScreenContext.Provider>;
}

/** Becomes true, for good, once the element has come near the screen. */
export function useNearScreen(ref: RefObject<Element>): boolean {
  const watcher = useContext(NearScreenContext);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    return watcher.watch(element, () => setNear(true));
  }, [watcher]);
  return near;
}
