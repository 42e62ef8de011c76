/** How a share ended: shared, closed without sharing (or refused), or no share sheet on this device. */
export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** The system share sheet, sharing one text. */
export interface ShareSheet {
  /** Must be called inside the tap, like opening a page: browsers refuse a share after an await. */
  share(text: string): Promise<ShareOutcome>;
}

/** The Web Share API. Any refusal counts as dismissed, logged once. */
export class BrowserShareSheet implements ShareSheet {
  private logged = false;

  constructor(private readonly log: (line: string) => void) {}

  share(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function') return Promise.resolve('unavailable');
    let started: Promise<void>;
    try {
      started = navigator.share({ text });
    } catch (error) {
      return Promise.resolve(this.dismissed(error));
    }
    return started.then(
      () => 'success' as const,
      (error: unknown) => this.dismissed(error),
    );
  }

  private dismissed(error: unknown): ShareOutcome {
    // A closed sheet (AbortError) is the player's choice, not worth a line.
    if (!this.logged && !(error instanceof DOMException && error.name === 'AbortError')) {
      this.logged = true;
      this.log(`Share failed: ${error instanceof Error ? error.name : String(error)}`);
    }
    return 'dismissed';
  }
}
