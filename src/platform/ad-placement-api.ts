// The Ad Placement API of the H5 games ads script: adBreak() and adConfig(), as the page reaches them.
export type BreakType = 'next' | 'browse' | 'reward';

export interface PlacementInfo {
  readonly breakType?: string;
  readonly breakName?: string;
  readonly breakFormat?: string;
  readonly breakStatus: string;
}

export interface AdBreakOptions {
  readonly type: BreakType;
  readonly name: string;
  readonly beforeAd?: () => void;
  readonly afterAd?: () => void;
  readonly beforeReward?: (showAdFn: () => void) => void;
  readonly adDismissed?: () => void;
  readonly adViewed?: () => void;
  readonly adBreakDone?: (info: PlacementInfo) => void;
}

export interface AdConfigOptions {
  readonly preloadAdBreaks?: 'on' | 'auto';
  readonly sound?: 'on' | 'off';
  readonly onReady?: () => void;
}

export interface AdPlacementApi {
  adBreak(options: AdBreakOptions): void;
  adConfig(options: AdConfigOptions): void;
  /** Calls `failed` once when the script cannot load (blocked, offline, not on the page); never when it loads. */
  onScriptFailed(failed: () => void): void;
}

/** The attribute that marks the ad script's element, which the page's loader adds. */
export const AD_SCRIPT_MARK = 'data-ad-placement';
/** Where the loader writes how the script's load went ("loaded" or "failed"), for a listener that comes later. */
export const AD_SCRIPT_STATE = 'data-load';
/** The id of the list of scripts the page's loader adds. */
export const PAGE_SCRIPTS_ID = 'page-scripts';

/** The page's calls, queued for the script as its documentation asks, until and after it has loaded. */
export function windowAdPlacementApi(win: Window = window): AdPlacementApi {
  const host = win as Window & { adsbygoogle?: { push(options: object): unknown } };
  host.adsbygoogle ??= [];
  // Read at each call: the script replaces the queue with its own object.
  const push = (options: object) => void host.adsbygoogle!.push(options);
  return {
    adBreak: push,
    adConfig: push,
    onScriptFailed: (failed) => {
      const doc = win.document;
      const watch = (script: Element) => {
        // Its error may have come before this page's own script ran: the loader kept it.
        if (script.getAttribute(AD_SCRIPT_STATE) === 'failed') setTimeout(failed, 0);
        else if (script.getAttribute(AD_SCRIPT_STATE) !== 'loaded') script.addEventListener('error', () => failed(), { once: true });
      };
      const find = () => doc.querySelector(`script[${AD_SCRIPT_MARK}]`);
      const script = find();
      if (script) watch(script);
      // No loader on the page: the script never comes.
      else if (!doc.getElementById(PAGE_SCRIPTS_ID)) setTimeout(failed, 0);
      else {
        // The loader adds it later (after the page's load and the worker's registration).
        const added = new MutationObserver(() => {
          const found = find();
          if (!found) return;
          added.disconnect();
          watch(found);
        });
        added.observe(doc.head, { childList: true });
      }
    },
  };
}
