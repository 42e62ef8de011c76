// The offline cache. The app shell is cached on install; pictures, the music and the fonts of other
// scripts are cached the first time the game asks for them.
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { RETRY_PARAM } from './platform/fresh-address';
import { isShellFileAsNamed, isStaleKey, isWholeFileOf, revisionedKey, type FileKind } from './sw-cache-rules';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };
/** Each picture, font and music file by its path in the site, with the revision of this build's copy. */
declare const __ASSET_REVISIONS__: Record<string, string>;

// No skipWaiting: a new version waits until every page of the old one has closed, so it is taken at
// the next start and never swaps the files under a running game. The first install has no older
// version to wait for and takes the open page at once, so what it shows is cached already.
clientsClaim();

// The build fills in the list once, here; the precache below reads the same list.
const manifest = self.__WB_MANIFEST;

/** The address of every file of the install, without its query. */
const shellFiles: ReadonlySet<string> = new Set(
  manifest.map((entry) => {
    const url = new URL(typeof entry === 'string' ? entry : entry.url, self.registration.scope);
    return url.origin + url.pathname;
  }),
);

/**
 * What the install caches: only a whole file of the kind its name promises (a picture, font or
 * sound by its bytes, a script, stylesheet or page by its type, the page also by naming this
 * build's scripts). Anything else fails the install, which the browser tries again at the next visit.
 */
const shellAsNamed: WorkboxPlugin = {
  cacheWillUpdate: async ({ request, response }) => ((await isShellFileAsNamed(request.url, response, shellFiles)) ? response : null),
};

// An audio element asks for byte ranges; the answer is cut from the whole cached file.
addPlugins([new RangeRequestsPlugin(), shellAsNamed]);
// A request asked again after a stall carries a mark of its own; the cached copy answers it.
precacheAndRoute(manifest, { ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, new RegExp(`^${RETRY_PARAM}$`)] });
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

const onlyWhole = new CacheableResponsePlugin({ statuses: [200] });

/** Keeps an answer only when it is a whole file of one of these kinds (never an error page sent with 200). */
const onlyFilesOf = (kinds: readonly FileKind[]): WorkboxPlugin => ({
  cacheWillUpdate: async ({ response }) => ((await isWholeFileOf(response, kinds)) ? response : null),
});

/** Each file is cached under this build's revision of it, so a build that changed it fetches the new one. */
const underRevision: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => revisionedKey(request.url, self.registration.scope, __ASSET_REVISIONS__),
};

const CACHES_BY_REVISION = ['tesselmo-pictures', 'tesselmo-fonts', 'tesselmo-music'];

// Once this version takes over, the copies an older build cached (or of files it no longer has) are dropped.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    Promise.all(
      CACHES_BY_REVISION.map(async (name) => {
        if (!(await caches.has(name))) return;
        const cache = await caches.open(name);
        const stale = (await cache.keys()).filter((request) => isStaleKey(request.url, self.registration.scope, __ASSET_REVISIONS__));
        await Promise.all(stale.map((request) => cache.delete(request)));
      }),
    ),
  );
});

/** Fetches the whole file for a range request: the Cache API refuses to store a 206 answer. */
const wholeFile: WorkboxPlugin = {
  requestWillFetch: async ({ request }) => new Request(request.url, { credentials: 'same-origin' }),
};

const inFolder = (folder: string) => ({ url, sameOrigin }: { url: URL; sameOrigin: boolean }) =>
  sameOrigin && url.pathname.includes(folder);

registerRoute(
  inFolder('/assets/images/pictures/'),
  new CacheFirst({ cacheName: 'tesselmo-pictures', plugins: [underRevision, onlyWhole, onlyFilesOf(['png']), new ExpirationPlugin({ maxEntries: 60 })] }),
);
registerRoute(
  inFolder('/assets/fonts/'),
  new CacheFirst({ cacheName: 'tesselmo-fonts', plugins: [underRevision, onlyWhole, onlyFilesOf(['woff2']), new ExpirationPlugin({ maxEntries: 20 })] }),
);
registerRoute(
  inFolder('/assets/music/'),
  new CacheFirst({ cacheName: 'tesselmo-music', plugins: [underRevision, wholeFile, onlyWhole, onlyFilesOf(['mp3', 'wav']), new RangeRequestsPlugin()] }),
);
