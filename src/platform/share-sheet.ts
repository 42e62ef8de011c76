/** How a share ended: shared, closed without sharing (or refused), or no share sheet on this device. */
export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** The system share sheet, sharing one text. */
export interface ShareSheet {
  /** Whether this device has a share sheet at all; known before the tap, so the tap can do something else in time. */
  readonly available: boolean;
  /** Must be called inside the tap, like opening a page: browsers refuse a share after an await. */
  share(text: string): Promise<ShareOutcome>;
}

/**
 * The Web Share API, sharing the text alone (no title). A closed sheet and every refusal count as
 * dismissed; each kind of refusal is logged the first time only, so repeated taps do not flood the log.
 */
export class BrowserShareSheet implements ShareSheet {
  private readonly logged = new Set<string>();

  constructor(
    private readonly log: (line: string) => void,
    private readonly nav: Pick<Navigator, 'share'> | undefined = globalThis.navigator,
  ) {}

  get available(): boolean {
    return typeof this.nav?.share === 'function';
  }

  share(text: string): Promise<ShareOutcome> {
    const nav = this.nav;
    if (typeof nav?.share !== 'function') return Promise.resolve('unavailable');
    let started: Promise<void>;
    try {
      started = nav.share({ text });
    } catch (error) {
      return Promise.resolve(this.dismissed(error));
    }
    return Promise.resolve(started).then(
      () => 'success' as const,
      (error: unknown) => this.dismissed(error),
    );
  }

  private dismissed(error: unknown): ShareOutcome {
    const name = error instanceof Error || error instanceof DOMException ? error.name : String(error);
    if (!this.logged.has(name)) {
      this.logged.add(name);
      this.log(`Share dismissed: ${name}`);
    }
    return 'dismissed';
  }
}
