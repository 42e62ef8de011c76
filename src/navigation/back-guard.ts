import type { Navigator } from './navigator';

/**
 * Turns the browser's back action into the game's back key. A guard history
 * entry keeps the page from leaving. A phone's back skips entries pushed
 * without a user gesture, so the guard is pushed again at the next tap or key
 * press that carries one (touch, mouse or keyboard), never from the back event
 * itself.
 */
export function installBackGuard(navigator: Navigator, win: Window = window): () => void {
  // Whether a guard is in place, and whether it was pushed inside a gesture.
  let armed = false;
  let armedInGesture = false;
  const push = (inGesture: boolean) => {
    win.history.pushState({ tesselmoGuard: true }, '');
    armed = true;
    armedInGesture = inGesture;
  };
  const onGesture = () => {
    if (armed && armedInGesture) return;
    // A touch gains the gesture only at its end; a press without one would push a skipped entry.
    const activation = win.navigator.userActivation as UserActivation | undefined;
    if (activation && !activation.isActive) return;
    push(true);
  };
  const onPopState = () => {
    armed = false;
    navigator.back();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') navigator.back();
  };
  const onKeyGesture = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') onGesture();
  };
  // Before the first tap there is no gesture; this guard still holds where the browser does not skip it.
  push(false);
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pointerdown', onGesture, true);
  win.addEventListener('pointerup', onGesture, true);
  win.addEventListener('keydown', onKeyGesture, true);
  win.addEventListener('keydown', onKey);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pointerdown', onGesture, true);
    win.removeEventListener('pointerup', onGesture, true);
    win.removeEventListener('keydown', onKeyGesture, true);
    win.removeEventListener('keydown', onKey);
  };
}
