/** The address the page was opened with: a fragment it carried, and the page's own address. */
export interface LaunchLink {
  /** The page's address without query or fragment, for links that lead back to it. */
  readonly pageAddress: string;
  /** The fragment the page was opened with (without "#"), once; afterwards, and without one, undefined. */
  take(): string | undefined;
}

/**
 * Reads the fragment as the page starts and takes it out of the address bar at once, by replacing the
 * current history entry (its state kept), before any entry is pushed: a reload or a bookmark then
 * never brings it back, and no entry pushed later is touched.
 */
export class BrowserLaunchLink implements LaunchLink {
  readonly pageAddress: string;
  private fragment: string | undefined;

  constructor(win: Pick<Window, 'location' | 'history'> = window) {
    const { location, history } = win;
    this.pageAddress = `${location.origin}${location.pathname}`;
    if (location.hash.length <= 1) return;
    this.fragment = location.hash.slice(1);
    try {
      history.replaceState(history.state, '', `${location.pathname}${location.search}`);
    } catch {
      // A sandboxed page may refuse; the fragment is still read once only.
    }
  }

  take(): string | undefined {
    const fragment = this.fragment;
    this.fragment = undefined;
    return fragment;
  }
}
