import { useState } from 'preact/hooks';

export interface Peek {
  /** The solved picture shows over the board. */
  readonly held: boolean;
  hold(): void;
  release(): void;
}

/** Whether the player holds Peek. Free, and the clock runs on. */
export function usePeek(): Peek {
  const [held, setHeld] = useState(false);
  return { held, hold: () => setHeld(true), release: () => setHeld(false) };
}
