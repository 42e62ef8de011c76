import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

interface Offset {
  top: number;
  left: number;
}

/**
 * Keeps the scroll offsets of everything inside a page while the page is covered. A covered page
 * has no boxes (`display: none`), so the browser forgets where its lists were scrolled; the offsets
 * are noted as the player scrolls and put back when the page is shown again.
 */
export function useKeptScroll<T extends HTMLElement>(covered: boolean): RefObject<T> {
  const ref = useRef<T>(null);
  const offsets = useRef(new Map<Element, Offset>());
  const wasCovered = useRef(covered);

  useLayoutEffect(() => {
    const page = ref.current;
    if (!page) return undefined;
    const noted = offsets.current;
    const onScroll = (event: Event) => {
      const target = event.target;
      // A reset while the page is hidden is not the player's.
      if (!(target instanceof Element) || wasCovered.current) return;
      if (target.scrollTop === 0 && target.scrollLeft === 0) noted.delete(target);
      else noted.set(target, { top: target.scrollTop, left: target.scrollLeft });
    };
    // Scroll events do not bubble: a capturing listener hears every scroller inside.
    page.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => page.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  useLayoutEffect(() => {
    const page = ref.current;
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!page || !uncovered) return;
    for (const [element, offset] of offsets.current) {
      if (!page.contains(element)) {
        offsets.current.delete(element);
        continue;
      }
      element.scrollTop = offset.top;
      element.scrollLeft = offset.left;
    }
  }, [covered]);

  return ref;
}
