import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { EntryHandle, Navigator } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const EntryContext = createContext<EntryHandle | null>(null);
/** True while the entry is hidden under an opaque page: it has no boxes, so nothing in it needs watching. */
export const CoveredContext = createContext(false);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** The handle of the page or dialog this element is drawn in. */
export function useEntry(): EntryHandle {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useEntry outside a navigator entry');
  return entry;
}

/** Whether this element's page or dialog is hidden under an opaque page; false outside the navigator. */
export function useCovered(): boolean {
  return useContext(CoveredContext);
}
