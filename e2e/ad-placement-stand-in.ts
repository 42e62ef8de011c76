// A stand-in for the H5 games ads script, ours, written from the Ad Placement API's documentation:
// it takes over the page's queue, reads adConfig (sound, preload, onReady), answers adBreak (a new
// break ends a reward break still waiting for its showAdFn as "ignored"), offers a reward with
// beforeReward(showAdFn), and draws its ad over the page: beforeAd, then afterAd with adViewed or
// adDismissed for a reward, and always adBreakDone with the break's status last. The browser tests
// serve it at the script's own address through their route; nothing leaves the machine.

/** How the stand-in answers: every break filled, or none (each break ends without an ad). */
export type StandInMode = 'fill' | 'noFill';

/** What a test reads back from the page: each call and what the game was doing at the ad's start. */
export interface StandInLog {
  readonly lines: string[];
}

function standIn(mode: StandInMode): void {
  type Options = Record<string, unknown> & {
    type?: string;
    name?: string;
    sound?: string;
    onReady?: () => void;
    beforeAd?: () => void;
    afterAd?: () => void;
    beforeReward?: (showAdFn: () => void) => void;
    adDismissed?: () => void;
    adViewed?: () => void;
    adBreakDone?: (info: object) => void;
  };
  const host = window as unknown as { adsbygoogle?: Options[] | { push(o: Options): void }; standInLog: StandInLog; playingMedia: () => number };
  const log: StandInLog = (host.standInLog = { lines: [] });
  let waitingReward: Options | undefined;
  let showing = false;

  const done = (o: Options, status: string) => {
    log.lines.push(`done ${o.type} ${o.name} ${status}`);
    o.adBreakDone?.({ breakType: o.type, breakName: o.name, breakFormat: o.type === 'reward' ? 'reward' : 'interstitial', breakStatus: status });
  };

  // The ad over the page: a button per way out.
  const showAd = (o: Options, exits: Record<string, () => void>) => {
    showing = true;
    o.beforeAd?.();
    // Read inside beforeAd's turn: the game must be silent before the ad's first frame.
    log.lines.push(`ad ${o.type} ${o.name} starts, media playing ${host.playingMedia()}`);
    const cover = document.createElement('div');
    cover.setAttribute('role', 'dialog');
    cover.setAttribute('aria-label', 'Stand-in ad');
    cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#222;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;font:20px sans-serif';
    cover.append(`Stand-in ad (${o.type})`);
    for (const [label, exit] of Object.entries(exits)) {
      const button = document.createElement('button');
      button.textContent = label;
      button.style.cssText = 'font:20px sans-serif;padding:12px 24px';
      button.addEventListener('click', () => {
        cover.remove();
        showing = false;
        exit();
      });
      cover.append(button);
    }
    document.body.append(cover);
  };

  const adBreak = (o: Options) => {
    log.lines.push(`break ${o.type} ${o.name}`);
    if (waitingReward) {
      const ignored = waitingReward;
      waitingReward = undefined;
      done(ignored, 'ignored');
    }
    if (showing) {
      setTimeout(() => done(o, 'other'), 0);
      return;
    }
    if (mode === 'noFill') {
      setTimeout(() => done(o, o.type === 'reward' ? 'frequencyCapped' : 'noAdPreloaded'), 0);
      return;
    }
    if (o.type !== 'reward') {
      setTimeout(() =>
        showAd(o, {
          'Close ad': () => {
            o.afterAd?.();
            done(o, 'viewed');
          },
        }),
      0);
      return;
    }
    setTimeout(() => {
      waitingReward = o;
      o.beforeReward?.(() => {
        if (waitingReward !== o) return;
        waitingReward = undefined;
        showAd(o, {
          'Watch to the end': () => {
            o.adViewed?.();
            o.afterAd?.();
            done(o, 'viewed');
          },
          'Close early': () => {
            o.adDismissed?.();
            o.afterAd?.();
            done(o, 'dismissed');
          },
        });
      });
    }, 0);
  };

  const adConfig = (o: Options) => {
    log.lines.push(`config${o.sound ? ` sound ${o.sound}` : ''}${o.preloadAdBreaks ? ` preload ${String(o.preloadAdBreaks)}` : ''}`);
    if (o.onReady) setTimeout(o.onReady, 0);
  };

  const take = (o: Options) => (typeof o.type === 'string' ? adBreak(o) : adConfig(o));
  const queued = Array.isArray(host.adsbygoogle) ? host.adsbygoogle : [];
  host.adsbygoogle = { push: take };
  queued.forEach(take);
}

/** The stand-in's source, as the route serves it. */
export function standInScript(mode: StandInMode): string {
  return `(${standIn.toString()})(${JSON.stringify(mode)});`;
}

/** Before the page's own scripts: every audio element the game makes, and how many play. */
export function watchMedia(): void {
  const made: HTMLMediaElement[] = [];
  const NativeAudio = window.Audio;
  const Counted = function (src?: string) {
    const element = new NativeAudio(src);
    made.push(element);
    return element;
  } as unknown as typeof Audio;
  Counted.prototype = NativeAudio.prototype;
  window.Audio = Counted;
  (window as unknown as { playingMedia: () => number }).playingMedia = () => made.filter((element) => !element.paused).length;
}
