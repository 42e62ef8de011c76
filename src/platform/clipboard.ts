/** The system clipboard, for writing one text. */
export interface Clipboard {
  /** Call it inside the tap: some browsers refuse a write outside one. Resolves true once the text is on the clipboard. */
  writeText(text: string): Promise<boolean>;
}

/** The async Clipboard API; a missing API and every refusal (no focus, no permission) resolve false. */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly nav: { readonly clipboard?: Pick<globalThis.Clipboard, 'writeText'> } | undefined = globalThis.navigator) {}

  writeText(text: string): Promise<boolean> {
    const clipboard = this.nav?.clipboard;
    if (typeof clipboard?.writeText !== 'function') return Promise.resolve(false);
    try {
      return clipboard.writeText(text).then(
        () => true,
        () => false,
      );
    } catch {
      return Promise.resolve(false);
    }
  }
}
