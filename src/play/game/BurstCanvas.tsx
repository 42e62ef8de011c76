import { useEffect, useRef } from 'preact/hooks';
import type { BurstController } from './burst-controller';

/** The canvas a burst draws on, over the whole screen and blind to taps; left out of the page's drawing between bursts. */
export function BurstCanvas({ controller }: { controller: BurstController }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    controller.attach(canvas.current);
    return () => controller.attach(null);
  }, [controller]);
  return <canvas ref={canvas} class="game-burst" aria-hidden="true" hidden />;
}
