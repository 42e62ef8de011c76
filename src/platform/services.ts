/*
 * Gathers the platform services into one read-only object type, so a factory can take a single
 * argument and pick what it needs. The imports are types only, so loading this module pulls in
 * none of the services' own code at run time.
 */
import type { AdsSdk } from './ads-sdk';
import type { AudioPlayerFactory } from './audio-player';
import type { BackendStarter } from './backend';
import type { Clipboard } from './clipboard';
import type { Connectivity } from './connectivity';
import type { Haptics } from './haptics';
import type { ImageCodec } from './image-codec';
import type { LaunchLink } from './launch-link';
import type { LinkLauncher } from './link-launcher';
import type { PhotoCutter } from './photo-cutter';
import type { PhotoStore } from './photo-store';
import type { PersistentStorage } from './persistent-storage';
import type { PreferencesOpener } from './preferences-store';
import type { ShareSheet } from './share-sheet';

/** Every platform service the game uses, handed to the containers' factories. */
export interface PlatformServices {
  readonly preferences: PreferencesOpener;
  readonly audio: AudioPlayerFactory;
  readonly ads: AdsSdk;
  readonly backend: BackendStarter;
  readonly codec: ImageCodec;
  readonly links: LinkLauncher;
  readonly share: ShareSheet;
  readonly clipboard: Clipboard;
  readonly connectivity: Connectivity;
  readonly persistence: PersistentStorage;
  readonly haptics: Haptics;
  readonly photos: PhotoStore;
  readonly photoCutter: PhotoCutter;
  readonly launchLink: LaunchLink;
  /**
   * Takes one finished line of text and returns nothing to wait for. `BrowserShareSheet` expects a
   * function of this same shape for reporting dismissed shares.
   */
  readonly log: (line: string) => void;
}
