import type { ComponentChild } from 'preact';
import type { ScreenName, ScreenProps } from './screen-changes';

type Draw<N extends ScreenName> = (props: ScreenProps[N]) => ComponentChild;

// What each screen draws, by name. Filled once by the screen modules as they load; never changed after.
const drawers = new Map<ScreenName, Draw<ScreenName>>();

/** Called once by each screen module: draw `name` with `draw`. */
export function registerScreen<N extends ScreenName>(name: N, draw: Draw<N>): void {
  drawers.set(name, draw as Draw<ScreenName>);
}

export function drawScreen<N extends ScreenName>(name: N, props: ScreenProps[N]): ComponentChild {
  const draw = drawers.get(name);
  // A screen that was never loaded is a wiring fault, found by the first test that goes there.
  if (!draw) throw new Error(`No screen registered as "${name}"`);
  return draw(props);
}
