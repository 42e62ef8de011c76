// The offline cache. The app shell is cached on install; pictures, the music and the fonts of other
// scripts are cached the first time the game asks for them.
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { RangeRequestsPlugin } from 'workbox-range-requests';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// No skipWaiting: a new version waits until every page of the old one has closed, so it is taken at
// the next start and never swaps the files under a running game. The first install has no older
// version to wait for and takes the open page at once, so what it shows is cached already.
clientsClaim();

// An audio element asks for byte ranges; the answer is cut from the whole cached file.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

const onlyWhole = new CacheableResponsePlugin({ statuses: [200] });

/** Fetches the whole file for a range request: the Cache API refuses to store a 206 answer. */
const wholeFile: WorkboxPlugin = {
  requestWillFetch: async ({ request }) => new Request(request.url, { credentials: 'same-origin' }),
};

const inFolder = (folder: string) => ({ url, sameOrigin }: { url: URL; sameOrigin: boolean }) =>
  sameOrigin && url.pathname.includes(folder);

registerRoute(
  inFolder('/assets/images/pictures/'),
  new CacheFirst({ cacheName: 'tesselmo-pictures', plugins: [onlyWhole, new ExpirationPlugin({ maxEntries: 60 })] }),
);
registerRoute(
  inFolder('/assets/fonts/'),
  new CacheFirst({ cacheName: 'tesselmo-fonts', plugins: [onlyWhole, new ExpirationPlugin({ maxEntries: 20 })] }),
);
registerRoute(
  inFolder('/assets/music/'),
  new CacheFirst({ cacheName: 'tesselmo-music', plugins: [wholeFile, onlyWhole, new RangeRequestsPlugin()] }),
);
