/** How long a chunk may take before it is asked for again, and the pause after a failed request. */
export interface ChunkTimings {
  readonly timeoutMs: number;
  readonly retryDelayMs: number;
  /** The pause after failures grows up to this. */
  readonly maxRetryDelayMs: number;
}

export const CHUNK_TIMINGS: ChunkTimings = { timeoutMs: 8000, retryDelayMs: 500, maxRetryDelayMs: 16_000 };

/**
 * A part of the game fetched after the first frame. Its load is asked for once; a request that fails
 * is made again after a pause, and one that has not answered within the time-out is made again beside
 * it, as a new request (whichever answers first wins), until one comes. The promise never rejects, so a screen waiting
 * for it never meets an uncaught error.
 */
export class Chunk {
  private done = false;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly name: string,
    /** Makes the `attempt`-th request (from 0); each must be a request of its own, never joined to an earlier one. */
    private readonly load: (attempt: number) => Promise<unknown>,
    private readonly timings: ChunkTimings = CHUNK_TIMINGS,
    private readonly log: (line: string) => void = (line) => console.info(line),
  ) {}

  get isLoaded(): boolean {
    return this.done;
  }

  fetch(): Promise<void> {
    this.loading ??= new Promise<void>((resolve) => {
      let failures = 0;
      let attempts = 0;
      const attempt = () => {
        if (this.done) return;
        let settled = false;
        const again = (why: string, delayMs: number) => {
          if (settled || this.done) return;
          settled = true;
          this.log(`Screens "${this.name}" ${why}; asking again`);
          if (delayMs > 0) setTimeout(attempt, delayMs);
          else attempt();
        };
        const timer = setTimeout(() => again(`not loaded after ${this.timings.timeoutMs} ms`, 0), this.timings.timeoutMs);
        this.load(attempts++).then(
          () => {
            clearTimeout(timer);
            if (this.done) return;
            this.done = true;
            resolve();
          },
          (error: unknown) => {
            clearTimeout(timer);
            failures += 1;
            const delayMs = Math.min(this.timings.maxRetryDelayMs, this.timings.retryDelayMs * 2 ** (failures - 1));
            again(`failed to load (${String(error)})`, delayMs);
          },
        );
      };
      attempt();
    });
    return this.loading;
  }
}
