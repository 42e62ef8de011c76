import { useContext } from 'preact/hooks';
import { EntryContext, NavigatorContext } from './entry-context';
import type { DialogHandle, DialogOptions, EntryHandle, Navigator } from './navigator';
import { DIALOGS, ONE_AT_A_TIME, SCREEN_CHANGES, type ChangeName, type DialogName, type ScreenChange, type ScreenProps } from './screen-changes';
import { screenRender } from './screens';

type To<C extends ChangeName> = (typeof SCREEN_CHANGES)[C]['to'];

// Props may be left out where the screen needs none.
type PropsArgs<P> = object extends P ? [props?: P] : [props: P];

/**
 * Makes the screen change `change`: pushes its screen, or puts it in the place of `from` (for a
 * replace; the top entry when none is given).
 */
export function goTo<C extends ChangeName>(navigator: Navigator, from: EntryHandle | undefined, change: C, ...[props]: PropsArgs<ScreenProps[To<C>]>): EntryHandle {
  const { to, by, kind, holdsClock } = SCREEN_CHANGES[change] as ScreenChange;
  const render = screenRender(to, (props ?? {}) as ScreenProps[To<C>]);
  let entry: EntryHandle;
  if (by === 'push') entry = navigator.push(render, kind, to, holdsClock);
  else entry = from ? from.replace(render, kind, to) : navigator.replace(render, kind, to);
  if (ONE_AT_A_TIME.has(to)) navigator.removeNamed(to, entry);
  const { ends } = SCREEN_CHANGES[change] as ScreenChange;
  if (ends) navigator.removeNamed(ends);
  return entry;
}

/** Shows the dialog `name` over the current screen, drawn with `props`; `options` add to its own. */
export function openDialog<D extends DialogName>(navigator: Navigator, name: D, props: ScreenProps[D], options: DialogOptions = {}): DialogHandle {
  return navigator.showDialog(screenRender(name, props), { ...DIALOGS[name], ...options });
}

export interface Screens {
  readonly navigator: Navigator;
  /** A screen change from the element's own entry (a replace replaces that entry). */
  go<C extends ChangeName>(change: C, ...props: PropsArgs<ScreenProps[To<C>]>): EntryHandle;
  open<D extends DialogName>(name: D, props: ScreenProps[D], options?: DialogOptions): DialogHandle;
}

/** Screen changes and dialogs for the element drawn in a page or dialog. */
export function useScreens(): Screens {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(EntryContext) ?? undefined;
  if (!navigator) throw new Error('useScreens outside the navigator');
  return {
    navigator,
    go: (change, ...props) => goTo(navigator, entry, change, ...props),
    open: (name, props, options) => openDialog(navigator, name, props, options),
  };
}
