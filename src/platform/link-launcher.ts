/** Opens store pages, the maker's page and mail links outside the game. */
export interface LinkLauncher {
  canOpen(url: string): boolean;
  /** Must be called inside the tap: browsers block pages opened after an await. */
  open(url: string): boolean;
}

export class BrowserLinkLauncher implements LinkLauncher {
  canOpen(url: string): boolean {
    try {
      const { protocol } = new URL(url);
      return protocol === 'https:' || protocol === 'http:' || protocol === 'mailto:';
    } catch {
      return false;
    }
  }

  open(url: string): boolean {
    if (!this.canOpen(url)) return false;
    if (url.startsWith('mailto:')) {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.rel = 'noopener';
      anchor.click();
      return true;
    }
    // With noopener the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
