/**
 * The store-rating bookkeeping: launches, the never-again flag and the earliest
 * prompt date. For now it only reports that it has started.
 */
export class RatingComponent {
  private ready = false;

  get initialized(): boolean {
    return this.ready;
  }

  /** Loads the saved counters and counts this launch. */
  async initialize(): Promise<void> {
    this.ready = true;
  }

  /** Whether the prompt may open on its own now. */
  get shouldOpenDialog(): boolean {
    return false;
  }
}
