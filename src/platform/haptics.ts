/** A vibration: one length in ms, or on and off lengths in turn. */
export type VibrationPattern = number | readonly number[];

/** The device's vibration motor, where the browser offers one. */
export interface Haptics {
  /** False where the browser has no vibration at all (the switch is then hidden). */
  readonly available: boolean;
  vibrate(pattern: VibrationPattern): void;
}

/** `navigator.vibrate`; a browser that refuses (no user gesture yet, a motor busy) is left alone. */
export class BrowserHaptics implements Haptics {
  constructor(private readonly target: { vibrate?: (pattern: number | number[]) => boolean } | undefined = globalThis.navigator) {}

  get available(): boolean {
    return typeof this.target?.vibrate === 'function';
  }

  vibrate(pattern: VibrationPattern): void {
    if (!this.available) return;
    try {
      this.target?.vibrate?.(typeof pattern === 'number' ? pattern : [...pattern]);
    } catch {
      // Some browsers throw where others return false: either way there is nothing to do.
    }
  }
}
