import type { Navigator } from './navigator';

/**
 * Turns the browser's back action into the game's back key. A guard history
 * entry keeps the page from leaving; it is pushed again inside the next tap,
 * because browsers skip history entries pushed without a user gesture.
 * `takenFirst` gets the action first (a full-screen ad on screen) and says whether it took it.
 */
export function installBackGuard(navigator: Navigator, win: Window = window, takenFirst: () => boolean = () => false): () => void {
  let armed = false;
  const arm = () => {
    if (armed) return;
    armed = true;
    win.history.pushState({ tesselmoGuard: true }, '');
  };
  const onPopState = () => {
    armed = false;
    if (!takenFirst()) navigator.back();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !takenFirst()) navigator.back();
  };
  arm();
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pointerdown', arm, true);
  win.addEventListener('keydown', onKey);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pointerdown', arm, true);
    win.removeEventListener('keydown', onKey);
  };
}
