// What the page needs for the Ad Placement API: the ad script, and a policy it can run under. Used
// by the build only when it chooses that provider; the other builds keep their own strict policy.
import { createHash } from 'node:crypto';
// With its extension: the build's config loads this file as it is.
import { AD_SCRIPT_MARK, AD_SCRIPT_STATE, PAGE_SCRIPTS_ID } from './ad-placement-api.ts';
import { WORKER_SETTLED_ATTRIBUTE, WORKER_SETTLED_EVENT } from './offline-worker.ts';

export const AD_PLACEMENT_SCRIPT = 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js';

const LIST_ID = PAGE_SCRIPTS_ID;

/**
 * The page's one inline script. The ad network's hosts change, so its policy trusts scripts by
 * what loaded them ('strict-dynamic'), and a static site has no nonce per response: this loader is
 * trusted by its hash, and adds every script the page lists, keeping on the ad script's element how
 * its load went, for the game's script that runs later. The game's own scripts go in at once; the
 * ad script only after the page's load event, and once the offline worker's registration has
 * settled (at once where there is no worker; 5 s after load at the latest, for a page that never
 * registers one), so a network that never answers the ad host holds neither the page's start, nor
 * its load event, nor the offline install.
 */
export const SCRIPT_LOADER =
  `(function(){var d=document,w=window;JSON.parse(d.getElementById('${LIST_ID}').textContent).forEach(function(a){` +
  `var s=d.createElement('script'),added=false,add=function(){if(!added){added=true;d.head.appendChild(s)}};` +
  `Object.keys(a).forEach(function(k){s.setAttribute(k,a[k])});` +
  `if(!s.hasAttribute('${AD_SCRIPT_MARK}'))return add();` +
  `s.addEventListener('load',function(){s.setAttribute('${AD_SCRIPT_STATE}','loaded')});` +
  `s.addEventListener('error',function(){s.setAttribute('${AD_SCRIPT_STATE}','failed')});` +
  `var loaded=false,go=function(){if(loaded&&(d.documentElement.hasAttribute('${WORKER_SETTLED_ATTRIBUTE}')||!('serviceWorker' in navigator)))add()},` +
  `onload=function(){loaded=true;go();setTimeout(add,5000)};` +
  `w.addEventListener('${WORKER_SETTLED_EVENT}',go);` +
  `if(d.readyState==='complete')onload();else w.addEventListener('load',onload)})})()`;

const LOADER_HASH = createHash('sha256').update(SCRIPT_LOADER).digest('base64');

/**
 * The policy of that build, as the ad network supports it: scripts only from the loader and what
 * it and they load, eval allowed (the network asks for it); 'self', https: and 'unsafe-inline' are
 * only for browsers without 'strict-dynamic', which ignore it. Frames, requests and images are not
 * limited: the network's hosts change.
 */
export const AD_PLACEMENT_POLICY = [
  `script-src 'sha256-${LOADER_HASH}' 'strict-dynamic' 'unsafe-eval' 'self' https: 'unsafe-inline'`,
  "object-src 'none'",
  "worker-src 'self'",
  "manifest-src 'self'",
].join('; ');

const CLIENT_ID = /^ca-pub-\d{10,20}$/;

// An origin as a header may carry it: https, a host name, maybe a port; nothing else.
const FRAME_ORIGIN = /^https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/;

/**
 * The frame-ancestors sources of that build: the game's own origin, and the games portals' origins
 * the setting names (space-separated), so a portal may embed the game. Refuses anything but plain
 * https origins, since the value is written into a header as it stands.
 */
export function frameAncestorsOf(setting: string | undefined): string {
  const origins = (setting ?? '').trim().split(/\s+/).filter(Boolean);
  const wrong = origins.find((origin) => !FRAME_ORIGIN.test(origin));
  if (wrong !== undefined) {
    throw new Error(`VITE_FRAME_ANCESTORS must list https origins (https://portal.example), separated by spaces; ${JSON.stringify(wrong)} is not one`);
  }
  return ["'self'", ...origins].join(' ');
}

export function isAdPlacementClientId(value: string): boolean {
  return CLIENT_ID.test(value);
}

const META_POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/** The page with the policy of the Ad Placement API build in its meta tag. */
export function withAdPlacementPolicy(html: string): string {
  if (!META_POLICY.test(html)) throw new Error('index.html has no Content-Security-Policy to replace');
  return html.replace(META_POLICY, (_match, start: string, _content: string, end: string) => start + AD_PLACEMENT_POLICY + end);
}

const SCRIPT_TAG = /<script\b([^>]*)><\/script>\s*/g;
const ATTRIBUTE = /([^\s=]+)(?:="([^"]*)")?/g;

function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(ATTRIBUTE)) attributes[name] = value ?? '';
  return attributes;
}

/**
 * The built page for the Ad Placement API: its policy, and its scripts (the ad script with the
 * client id and test mode, then the game's own) added by the loader instead of by tags. Refuses a
 * client id of the wrong form.
 */
export function withAdPlacementPage(html: string, clientId: string, testAds: boolean): string {
  if (!isAdPlacementClientId(clientId)) {
    throw new Error('VITE_ADPLACEMENT_CLIENT_ID must be "ca-pub-" followed by digits when VITE_ADS_PROVIDER is adplacement');
  }
  const adScript: Record<string, string> = { async: '', src: `${AD_PLACEMENT_SCRIPT}?client=${clientId}`, crossorigin: 'anonymous' };
  if (testAds) adScript['data-adbreak-test'] = 'on';
  adScript[AD_SCRIPT_MARK] = '';
  const scripts = [adScript];
  const page = withAdPlacementPolicy(html).replace(SCRIPT_TAG, (tag, attributes: string) => {
    const found = attributesOf(attributes);
    if (found.src === undefined) return tag;
    scripts.push(found);
    return '';
  });
  // No "<" in the list, so it cannot end its element.
  const list = JSON.stringify(scripts).replace(/</g, '\\u003c');
  const tags = `<script type="application/json" id="${LIST_ID}">${list}</script><script>${SCRIPT_LOADER}</script>`;
  return page.replace('</head>', `${tags}\n  </head>`);
}
