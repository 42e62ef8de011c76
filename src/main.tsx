import './app/app.css';
import './screens';
import { createAds } from './app/ads-provider';
import { startWithRetry } from './app/start-up';
import { adsConfig, config } from './config';
import { BrowserAudioFactory } from './platform/browser-audio';
import { NoBackend } from './platform/backend';
import { CanvasImageCodec } from './platform/canvas-image-codec';
import { BrowserClipboard } from './platform/clipboard';
import { BrowserConnectivity } from './platform/connectivity';
import { BrowserHaptics } from './platform/haptics';
import { BrowserLaunchLink } from './platform/launch-link';
import { BrowserLinkLauncher } from './platform/link-launcher';
import { CanvasPhotoCutter } from './platform/photo-cutter';
import { IndexedDbPhotoStore } from './platform/photo-store';
import { BrowserPersistentStorage } from './platform/persistent-storage';
import { registerOfflineWorker } from './platform/offline-worker';
import { LocalStorageOpener } from './platform/preferences-store';
import { BrowserShareSheet } from './platform/share-sheet';

const log = (line: string) => console.info(line);
// Read before anything pushes a history entry: the fragment leaves the address bar at once.
const launchLink = new BrowserLaunchLink();
const mount = document.getElementById('app');
if (mount) {
  const started = startWithRetry(
    {
      preferences: new LocalStorageOpener(),
      audio: new BrowserAudioFactory(),
      ads: createAds(log),
      backend: new NoBackend(),
      codec: new CanvasImageCodec(),
      links: new BrowserLinkLauncher(),
      share: new BrowserShareSheet(log),
      clipboard: new BrowserClipboard(),
      connectivity: new BrowserConnectivity(config.reachabilityProbeUrl, adsConfig.reachabilityTimeoutMs),
      persistence: new BrowserPersistentStorage(),
      haptics: new BrowserHaptics(),
      photos: new IndexedDbPhotoStore(),
      photoCutter: new CanvasPhotoCutter(),
      launchLink,
      log,
    },
    mount,
  );
  // Once the game has drawn its first frame (or its failure), not on the window's load, which a slow
  // request of the page (the ad script) can hold for long; the development server has no worker.
  if (import.meta.env.PROD) void started.then(() => registerOfflineWorker(window, './sw.js', log));
}
