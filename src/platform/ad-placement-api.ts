// The Ad Placement API of the H5 games ads script: adBreak() and adConfig(), as the page reaches them.
// With its extension: the build's config loads this file as it is.
import { WORKER_SETTLED_ATTRIBUTE, WORKER_SETTLED_EVENT } from './offline-worker.ts';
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
      const watch = () => {
        const script = win.document.querySelector(`script[${AD_SCRIPT_MARK}]`);
        // Its error may have come before this page's own script ran: the loader kept it.
        if (!script || script.getAttribute(AD_SCRIPT_STATE) === 'failed') setTimeout(failed, 0);
        else if (script.getAttribute(AD_SCRIPT_STATE) !== 'loaded') script.addEventListener('error', () => failed(), { once: true });
      };
      // The loader adds the ad script once the worker's registration has settled or the page has
      // loaded, in its own listener for the same events, which runs before these.
      if (win.document.readyState === 'complete' || win.document.documentElement.hasAttribute(WORKER_SETTLED_ATTRIBUTE)) {
        watch();
        return;
      }
      let watching = false;
      const first = () => {
        if (watching) return;
        watching = true;
        watch();
      };
      win.addEventListener('load', first, { once: true });
      win.addEventListener(WORKER_SETTLED_EVENT, first, { once: true });
    },
  };
}
