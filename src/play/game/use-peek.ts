import { useState } from 'preact/hooks';

export interface Peek {
  /** The solved picture shows over the board. */
  readonly held: boolean;
  hold(): void;
  release(): void;
}

/** Whether the player holds Peek. Free, and the clock runs on; a hold begins only while `mayHold` says so. */
export function usePeek(mayHold: () => boolean = () => true): Peek {
  const [held, setHeld] = useState(false);
  return {
    held,
    hold: () => {
      if (mayHold()) setHeld(true);
    },
    release: () => setHeld(false),
  };
}
