import { createContext } from 'preact';
import { useCallback, useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { useSyncExternalStore } from './external-store';
import type { Notifier } from './notifier';
import type { ContainerType, Registry } from './registry';

export const RegistryContext = createContext<Registry | null>(null);

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside a RegistryContext');
  return registry;
}

/** Reads a container once: no rebuild when it notifies. */
export function useRead<T>(type: ContainerType<T>): T {
  return useRegistry().get(type);
}

/**
 * Reads a container and rebuilds when it notifies. With a selector the caller
 * rebuilds only when the selected value changes (compared with Object.is).
 */
export function useWatch<T extends Notifier>(type: ContainerType<T>): T;
export function useWatch<T extends Notifier, S>(type: ContainerType<T>, select: (container: T) => S): S;
export function useWatch<T extends Notifier, S>(type: ContainerType<T>, select?: (container: T) => S): T | S {
  const container = useRegistry().get(type);
  const subscribe = useCallback((onChange: () => void) => container.subscribe(onChange), [container]);
  const snapshot = useSyncExternalStore(subscribe, () => (select ? select(container) : container.version));
  return select ? (snapshot as S) : container;
}

/**
 * A text that follows a container without rebuilding its component: the element's text node is
 * rewritten in place on each change (the view library keeps the same node, so a later rebuild agrees).
 * For a figure that changes on every tap, where a rebuild would cost more than the change.
 */
export function useLiveText<T extends Notifier, E extends HTMLElement>(type: ContainerType<T>, text: (container: T) => string) {
  const container = useRegistry().get(type);
  const ref = useRef<E>(null);
  const latest = useRef(text);
  latest.current = text;
  useLayoutEffect(() => {
    const update = () => {
      const node = ref.current?.firstChild;
      const next = latest.current(container);
      if (node instanceof Text && node.data !== next) node.data = next;
    };
    update();
    return container.subscribe(update);
  }, [container]);
  return { ref, text: text(container) };
}
