import { useEffect, useLayoutEffect, useState } from 'preact/hooks';

// The view library's own version of this hook lives in its compatibility layer, which would bring that
// whole layer (and its global option hooks) into the first bundle for one function.

interface Instance<T> {
  value: T;
  getSnapshot: () => T;
}

function changed<T>(instance: Instance<T>): boolean {
  try {
    return !Object.is(instance.value, instance.getSnapshot());
  } catch {
    return true;
  }
}

/** Reads `getSnapshot()` and rebuilds when `subscribe`'s listener sees it change (compared with Object.is). */
export function useSyncExternalStore<T>(subscribe: (onChange: () => void) => () => void, getSnapshot: () => T): T {
  const value = getSnapshot();
  const [{ instance }, rebuild] = useState<{ instance: Instance<T> }>({ instance: { value, getSnapshot } });
  useLayoutEffect(() => {
    instance.value = value;
    instance.getSnapshot = getSnapshot;
    if (changed(instance)) rebuild({ instance });
  }, [subscribe, value, getSnapshot]);
  useEffect(() => {
    if (changed(instance)) rebuild({ instance });
    return subscribe(() => {
      if (changed(instance)) rebuild({ instance });
    });
  }, [subscribe]);
  return value;
}
