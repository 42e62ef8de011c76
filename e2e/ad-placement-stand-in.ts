// A stand-in for the H5 games ads script, ours, written from the Ad Placement API's documentation:
// it takes over the page's queue, reads adConfig (sound, preload) and calls onReady once it has
// initialised; a break before that ends "notReady". It answers adBreak: a new break ends a reward
// break still waiting for its showAdFn as "ignored"; a reward is offered with beforeReward(showAdFn)
// only once it has preloaded; the first interstitial break is never capped, later ones within the
// cap window end "frequencyCapped"; test mode (data-adbreak-test="on") may alternate between an ad
// loaded and none. Its ad is drawn in a frame of another origin over the page, so taps and keys on
// the ad never reach the game: beforeAd, then afterAd with adViewed or adDismissed for a reward,
// and always adBreakDone with the break's status last. The browser tests serve it at the script's
// own address through their route, and its frame from a server of their own on 127.0.0.1.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the stand-in answers; a test changes only what it is about. */
export interface StandInOptions {
  /** How every break ends: with an ad, or at once with that status, or never (a broken script). */
  readonly answer?: 'fill' | 'noAdPreloaded' | 'timeout' | 'error' | 'silent';
  /** From the script's start to onReady. */
  readonly readyAfterMs?: number;
  /** From a reward break to its beforeReward: the video's preload. */
  readonly rewardPreloadMs?: number;
  /** After an interstitial ad, how long the next interstitial breaks are capped. */
  readonly capMs?: number;
  /** In test mode, every other break of a kind (interstitial, reward) has no ad loaded. */
  readonly alternate?: boolean;
  /** From showAdFn to the video's start. */
  readonly videoStartsAfterMs?: number;
  /** The origin that serves the ad's frame. */
  readonly frameOrigin: string;
}

/** What a test reads back from the page: each call, and what the game was doing at the ad's start and end. */
export interface StandInLog {
  readonly lines: string[];
}

function standIn(options: StandInOptions): void {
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
  const host = window as unknown as {
    adsbygoogle?: Options[] | { push(o: Options): void };
    standInLog: StandInLog;
    playingMedia: () => number;
    soundStarts: () => number;
  };
  const { answer = 'fill', readyAfterMs = 300, rewardPreloadMs = 500, capMs = 30_000, alternate = false, videoStartsAfterMs = 0, frameOrigin } = options;
  const testMode = document.currentScript?.getAttribute('data-adbreak-test') === 'on';
  const log: StandInLog = (host.standInLog = { lines: [] });
  let ready = false;
  let pendingReward: Options | undefined;
  let showing = false;
  let lastInterstitialAd: number | undefined;
  const served = { interstitial: 0, reward: 0 };

  const done = (o: Options, status: string) => {
    log.lines.push(`done ${o.type} ${o.name} ${status}`);
    o.adBreakDone?.({ breakType: o.type, breakName: o.name, breakFormat: o.type === 'reward' ? 'reward' : 'interstitial', breakStatus: status });
  };

  // The ad over the page, in a frame of another origin: a button in it per way out.
  const showAd = (o: Options, exits: Record<string, () => void>) => {
    showing = true;
    o.beforeAd?.();
    // Read inside beforeAd's turn: the game must be silent before the ad's first frame.
    log.lines.push(`ad ${o.type} ${o.name} starts, media playing ${host.playingMedia()}`);
    const startsBefore = host.soundStarts();
    const cover = document.createElement('div');
    cover.setAttribute('role', 'dialog');
    cover.setAttribute('aria-label', 'Stand-in ad');
    cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#222';
    const frame = document.createElement('iframe');
    frame.title = 'Stand-in ad';
    const query = new URLSearchParams({ type: String(o.type) });
    for (const label of Object.keys(exits)) query.append('exit', label);
    frame.src = `${frameOrigin}/ad?${query.toString()}`;
    frame.style.cssText = 'border:0;width:100%;height:100%';
    const onMessage = (event: MessageEvent) => {
      const exit = event.origin === frameOrigin && event.source === frame.contentWindow ? exits[(event.data as { exit?: string } | null)?.exit ?? ''] : undefined;
      if (!exit) return;
      window.removeEventListener('message', onMessage);
      cover.remove();
      showing = false;
      log.lines.push(`ad ${o.type} ${o.name} ends, sounds started during it ${host.soundStarts() - startsBefore}`);
      exit();
    };
    window.addEventListener('message', onMessage);
    cover.append(frame);
    document.body.append(cover);
  };

  /** Whether this break has an ad to show, or the status it ends with instead. */
  const statusOf = (o: Options): string | undefined => {
    if (answer !== 'fill') return answer;
    if (o.type !== 'reward' && lastInterstitialAd !== undefined && Date.now() - lastInterstitialAd < capMs) return 'frequencyCapped';
    const kind = o.type === 'reward' ? 'reward' : 'interstitial';
    served[kind] += 1;
    if (testMode && alternate && served[kind] % 2 === 0) return 'noAdPreloaded';
    return undefined;
  };

  const adBreak = (o: Options) => {
    log.lines.push(`break ${o.type} ${o.name}`);
    if (pendingReward) {
      const ignored = pendingReward;
      pendingReward = undefined;
      done(ignored, 'ignored');
    }
    if (!ready) return void setTimeout(() => done(o, 'notReady'), 0);
    if (showing) return void setTimeout(() => done(o, 'other'), 0);
    const status = statusOf(o);
    if (status === 'silent') return;
    if (status) return void setTimeout(() => done(o, status), 0);
    if (o.type !== 'reward') {
      setTimeout(() => {
        lastInterstitialAd = Date.now();
        showAd(o, {
          'Close ad': () => {
            o.afterAd?.();
            done(o, 'viewed');
          },
        });
      }, 0);
      return;
    }
    pendingReward = o;
    setTimeout(() => {
      if (pendingReward !== o) return;
      o.beforeReward?.(() => {
        if (pendingReward !== o) return;
        pendingReward = undefined;
        const play = () =>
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
        // A preloaded video starts inside showAdFn, unless the test has it start late.
        if (videoStartsAfterMs > 0) setTimeout(play, videoStartsAfterMs);
        else play();
      });
    }, rewardPreloadMs);
  };

  const adConfig = (o: Options) => {
    log.lines.push(`config${o.sound ? ` sound ${o.sound}` : ''}${o.preloadAdBreaks ? ` preload ${String(o.preloadAdBreaks)}` : ''}`);
    const onReady = o.onReady;
    if (!onReady) return;
    if (ready) setTimeout(onReady, 0);
    else readyCallbacks.push(onReady);
  };

  const readyCallbacks: (() => void)[] = [];
  setTimeout(() => {
    ready = true;
    log.lines.push('ready');
    readyCallbacks.splice(0).forEach((callback) => callback());
  }, readyAfterMs);

  const take = (o: Options) => (typeof o.type === 'string' ? adBreak(o) : adConfig(o));
  const queued = Array.isArray(host.adsbygoogle) ? host.adsbygoogle : [];
  host.adsbygoogle = { push: take };
  queued.forEach(take);
}

/** The stand-in's source, as the route serves it. */
export function standInScript(options: StandInOptions): string {
  return `(${standIn.toString()})(${JSON.stringify(options)});`;
}

/** The ad's frame: its kind, and a button per way out that tells the page which was taken. */
const FRAME_PAGE = `<!doctype html><html lang="en"><meta charset="utf-8"><title>Stand-in ad</title>
<body style="margin:0;height:100vh;background:#222;color:#fff;font:20px sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px">
<script>
const query = new URLSearchParams(location.search);
const title = document.createElement('p');
title.textContent = 'Stand-in ad (' + query.get('type') + ')';
document.body.append(title);
for (const exit of query.getAll('exit')) {
  const button = document.createElement('button');
  button.textContent = exit;
  button.style.cssText = 'font:20px sans-serif;padding:12px 24px';
  button.addEventListener('click', () => parent.postMessage({ exit }, '*'));
  document.body.append(button);
}
</script></body></html>`;

/** Serves the ad's frame from a port of its own on 127.0.0.1: another origin than the game's. */
export async function startAdFrameServer(): Promise<{ readonly origin: string; readonly close: () => void }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(FRAME_PAGE);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/**
 * Before the page's own scripts: how many of the game's audio elements play, and how many sounds
 * Web Audio has started (the effects play through it).
 */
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
  let starts = 0;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    starts += 1;
    return start.apply(this, args);
  };
  Object.assign(window, {
    playingMedia: () => made.filter((element) => !element.paused).length,
    soundStarts: () => starts,
  });
}
