import './app/app.css';
import './screens';
import { startWithRetry } from './app/start-up';
import { NoFillAds } from './platform/ads-sdk';
import { HtmlAudioPlayerFactory } from './platform/audio-player';
import { NoBackend } from './platform/backend';
import { CanvasImageCodec } from './platform/canvas-image-codec';
import { BrowserLinkLauncher } from './platform/link-launcher';
import { BrowserPersistentStorage } from './platform/persistent-storage';
import { LocalStorageOpener } from './platform/preferences-store';
import { BrowserShareSheet } from './platform/share-sheet';

const log = (line: string) => console.info(line);
const mount = document.getElementById('app');
if (mount) {
  startWithRetry(
    {
      preferences: new LocalStorageOpener(),
      audio: new HtmlAudioPlayerFactory(),
      ads: new NoFillAds(),
      backend: new NoBackend(),
      codec: new CanvasImageCodec(),
      links: new BrowserLinkLauncher(),
      share: new BrowserShareSheet(log),
      persistence: new BrowserPersistentStorage(),
      log,
    },
    mount,
  );
}
