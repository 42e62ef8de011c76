import { vi } from 'vitest';

type Report = (entries: { target: Element; isIntersecting: boolean }[]) => void;

/** Puts in an IntersectionObserver that a test drives: what is watched, and which elements came near. */
export function stubIntersectionObserver() {
  const observed = new Set<Element>();
  let report: Report = () => undefined;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: Report) {
        report = callback;
      }
      observe(element: Element) {
        observed.add(element);
      }
      unobserve(element: Element) {
        observed.delete(element);
      }
      disconnect() {
        observed.clear();
      }
    },
  );
  return {
    observed,
    comeNear: (targets: Element[]) => report(targets.map((target) => ({ target, isIntersecting: true }))),
  };
}
