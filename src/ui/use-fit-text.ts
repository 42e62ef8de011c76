import { useLayoutEffect, useRef } from 'preact/hooks';
import { useCovered } from '../navigation/entry-context';

// Never below half the designed size: past that a label is better clipped than unreadable.
const MIN_SCALE = 0.5;
const STEP = 0.94;

/** What fitting reads and writes of a label: its inline style and its content and box widths. */
export type FitLabel = Pick<HTMLElement, 'scrollWidth' | 'clientWidth'> & {
  readonly style: Pick<CSSStyleDeclaration, 'getPropertyValue' | 'setProperty' | 'removeProperty'>;
};

/**
 * Shrinks labels until no word sticks out of its box. A label's CSS breaks lines only between words
 * (`word-break: keep-all`, so Japanese and Chinese too) and multiplies its font size by `--fit`, which
 * this lowers step by step. Every label of a batch is read, then every one written, round by round:
 * a write before each label's read would lay out the whole page once per label (a level list of 200
 * cards took half a second on a slow phone).
 */
export function fitTexts(labels: Iterable<FitLabel>): void {
  const all = [...labels];
  // Back to the designed size first, so a label that has room again grows back.
  for (const label of all) if (label.style.getPropertyValue('--fit') !== '') label.style.removeProperty('--fit');
  const scales = new Map<FitLabel, number>(all.map((label) => [label, 1]));
  let open = all;
  while (open.length > 0) {
    open = open.filter((label) => label.scrollWidth > label.clientWidth + 0.5 && (scales.get(label) ?? 1) > MIN_SCALE);
    for (const label of open) {
      const scale = (scales.get(label) ?? 1) * STEP;
      scales.set(label, scale);
      label.style.setProperty('--fit', scale.toFixed(3));
    }
  }
}

export function fitText(label: FitLabel): void {
  fitTexts([label]);
}

// Labels asked to fit during one render are fitted together once it is committed, before the frame.
const pending = new Set<FitLabel>();

function requestFit(label: FitLabel): void {
  if (pending.size === 0) {
    queueMicrotask(() => {
      const batch = [...pending];
      pending.clear();
      fitTexts(batch);
    });
  }
  pending.add(label);
}

// One observer for every label's box, so a new stage size refits them all in one batch.
const watched = new Map<Element, Set<FitLabel & Element>>();
let boxes: ResizeObserver | undefined;

function watchBox(label: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  boxes ??= new ResizeObserver((entries) => {
    const batch = new Set<FitLabel>();
    for (const entry of entries) for (const each of watched.get(entry.target) ?? []) batch.add(each);
    fitTexts(batch);
  });
  const box = label.parentElement ?? label;
  const labels = watched.get(box) ?? new Set();
  if (labels.size === 0) {
    watched.set(box, labels);
    boxes.observe(box);
  }
  labels.add(label);
  return () => {
    labels.delete(label);
    pending.delete(label);
    if (labels.size > 0) return;
    watched.delete(box);
    boxes?.unobserve(box);
  };
}

/** A ref for a label that shrinks to fit: again when its text, its box or the fonts change. */
export function useFitText<T extends HTMLElement>(text: string) {
  const ref = useRef<T>(null);
  // A hidden page has no boxes to fit: its labels are fitted again, and watched, once it shows.
  const covered = useCovered();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || covered) return undefined;
    requestFit(element);
    let alive = true;
    void document.fonts?.ready.then(() => {
      if (alive) requestFit(element);
    });
    // A page shown again after being hidden under another, or a new stage size.
    const unwatch = watchBox(element);
    return () => {
      alive = false;
      unwatch();
    };
  }, [text, covered]);
  return ref;
}
