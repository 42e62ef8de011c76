import { useLayoutEffect, useRef } from 'preact/hooks';
import { useCovered } from '../navigation/entry-context';

// Never below half the designed size: past that a label is better clipped than unreadable.
const MIN_SCALE = 0.5;
const STEP = 0.94;

/**
 * Shrinks a label until no word sticks out of its box. The label's CSS breaks
 * lines only between words (`word-break: keep-all`, so Japanese and Chinese too)
 * and multiplies its font size by `--fit`, which this lowers step by step.
 */
export function fitText(element: HTMLElement): void {
  let scale = 1;
  // Reading before any write keeps a list of labels that fit at one layout pass.
  if (element.style.getPropertyValue('--fit') !== '') element.style.removeProperty('--fit');
  while (element.scrollWidth > element.clientWidth + 0.5 && scale > MIN_SCALE) {
    scale *= STEP;
    element.style.setProperty('--fit', scale.toFixed(3));
  }
}

/** A ref for a label that shrinks to fit: again when its text, its box or the fonts change. */
export function useFitText<T extends HTMLElement>(text: string) {
  const ref = useRef<T>(null);
  // A hidden page has no boxes to fit: its labels are fitted again, and watched, once it shows.
  const covered = useCovered();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || covered) return undefined;
    const fit = () => fitText(element);
    fit();
    let alive = true;
    void document.fonts?.ready.then(() => {
      if (alive) fit();
    });
    // A page shown again after being hidden under another, or a new stage size.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(element.parentElement ?? element);
    return () => {
      alive = false;
      observer?.disconnect();
    };
  }, [text, covered]);
  return ref;
}
