import { h, type ComponentChild } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { Chunk } from './chunk-loader';
import type { ScreenName, ScreenProps } from './screen-changes';

type Draw<N extends ScreenName> = (props: ScreenProps[N]) => ComponentChild;

// What each screen draws, by name. Filled once by the screen modules as they load; never changed after.
const drawers = new Map<ScreenName, Draw<ScreenName>>();
// The chunk that registers each screen fetched after the first frame.
const chunks = new Map<ScreenName, Chunk>();

/** Called once by each screen module: draw `name` with `draw`. */
export function registerScreen<N extends ScreenName>(name: N, draw: Draw<N>): void {
  // A chunk asked for again (its first request stalled) can come twice, each copy a module of its
  // own: once the chunk is in, a late copy's screens are not taken, so none is swapped under the player.
  if (chunks.get(name)?.isLoaded) return;
  drawers.set(name, draw as Draw<ScreenName>);
}

/**
 * The screens `names` are registered by the module that `load` imports, fetched after the first
 * frame; `load` is told which request it makes (0 for the first), so a repeat can ask afresh.
 */
export function registerLazyScreens(chunkName: string, names: readonly ScreenName[], load: (attempt: number) => Promise<unknown>): void {
  const chunk = new Chunk(chunkName, load);
  for (const name of names) chunks.set(name, chunk);
}

/** Whether `name` can be drawn at once. */
export function isScreenLoaded(name: ScreenName): boolean {
  return drawers.has(name);
}

/** Loads the chunk of `name`, if it has one; resolves once the screen can be drawn. */
export function loadScreen(name: ScreenName): Promise<void> {
  return drawers.has(name) ? Promise.resolve() : (chunks.get(name)?.fetch() ?? Promise.resolve());
}

let prefetched = false;

/**
 * Fetches every chunk, so that each screen opens as quickly the first time as later, and opens
 * offline once it came. Further calls do nothing.
 */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  for (const chunk of new Set(chunks.values())) void chunk.fetch();
}

/** Until its chunk is in, the game's title on its background and the waiting screen's words (never a blank page); then the screen. */
function ChunkScreen({ name, props }: { name: ScreenName; props: ScreenProps[ScreenName] }) {
  const [, setLoaded] = useState(false);
  const draw = drawers.get(name);
  // At once, not after the next frame: the wait for the chunk must not wait for anything else.
  useLayoutEffect(() => {
    if (draw) return undefined;
    let alive = true;
    void loadScreen(name).then(() => alive && setLoaded(true));
    return () => {
      alive = false;
    };
  }, [draw]);
  if (draw) return draw(props);
  // What stands in is a screen of its own, registered before the first frame; bare where there is none.
  const waiting = drawers.get('chunkWaiting' as ScreenName);
  return waiting ? waiting({} as ScreenProps[ScreenName]) : h('div', { class: 'screen-chunk-waiting', 'aria-busy': 'true' });
}

export function drawScreen<N extends ScreenName>(name: N, props: ScreenProps[N]): ComponentChild {
  const draw = drawers.get(name);
  // A screen that was never loaded is a wiring fault, found by the first test that goes there.
  if (!draw) throw new Error(`No screen registered as "${name}"`);
  return draw(props);
}

/**
 * What a new page or dialog draws for `name`: the screen, or, when its chunk is still on its way, a
 * stand-in that turns into the screen once it comes. Chosen once per entry, so the screen is never
 * drawn anew from scratch when the chunk arrives in the middle of its life.
 */
export function screenRender<N extends ScreenName>(name: N, props: ScreenProps[N]): () => ComponentChild {
  if (drawers.has(name) || !chunks.has(name)) return () => drawScreen(name, props);
  return () => h(ChunkScreen, { name, props: props as ScreenProps[ScreenName] });
}
