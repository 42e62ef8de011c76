// Scriptable stand-ins for the platform services, for tests.
import { FakeAds } from './fake-ads';
import { FakeConnectivity } from './fake-connectivity';
import type { Haptics, VibrationPattern } from './haptics';
import type { PhotoCutter, PixelSize, SquareCrop } from './photo-cutter';
import type { PhotoStore } from './photo-store';
import type { AudioPlayer, AudioPlayerFactory, PlayerState, ReleaseMode } from './audio-player';
import type { Clipboard } from './clipboard';
import type { CaptureSource, CapturedImage, ImageCodec } from './image-codec';
import type { LinkLauncher } from './link-launcher';
import type { PersistentStorage } from './persistent-storage';
import { KEY_PREFIX, MemoryBackedStore, type PreferencesOpener, type PreferencesStore } from './preferences-store';
import type { PlatformServices } from './services';
import type { LaunchLink } from './launch-link';
import type { ShareOutcome, ShareSheet } from './share-sheet';

/** A Storage in memory, seeded with raw stored texts ("tesselmo.score": "12"). */
export class FakeStorage implements Storage {
  /**
   * A Map keeps insertion order, so key() gives each key a steady index as long as none is
   * removed.
   */
  private readonly items = new Map<string, string>();
  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.items.set(key, value);
  }
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    // An index outside the list yields undefined, turned into null as a Storage answers.
    // MemoryBackedStore walks from 0 to length - 1 through this method when it is built.
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** Opens a store over a FakeStorage; `saved` seeds values by the game's own keys. */
export class FakePreferences implements PreferencesOpener {
  readonly storage: FakeStorage;
  /**
   * Made by the first open() and kept, so every caller shares one set of values in memory.
   */
  private store: PreferencesStore | undefined;
  /**
   * Takes the place of the window as the source of `storage` events; the store listens here from
   * its construction on.
   */
  private readonly events = new EventTarget();

  constructor(saved: Record<string, unknown> = {}) {
    const seed: Record<string, string> = {};
    // { score: 12 } becomes "tesselmo.score": "12", the same form the store writes, so seeded
    // values go through its parsing.
    for (const [key, value] of Object.entries(saved)) seed[KEY_PREFIX + key] = JSON.stringify(value);
    this.storage = new FakeStorage(seed);
  }

  open(): Promise<PreferencesStore> {
    this.store ??= new MemoryBackedStore(this.storage, () => undefined, this.events);
    return Promise.resolve(this.store);
  }

  /** Stores a value as another tab of the game would, and sends the `storage` event it causes. */
  writeElsewhere(key: string, value: unknown): void {
    const newValue = JSON.stringify(value);
    // If open() has not been called yet, nothing listens for the event below, and the store picks
    // the value up from here when it first reads the storage.
    this.storage.setItem(KEY_PREFIX + key, newValue);
    // A plain Event has none of these fields, so they are assigned to it. The store drops an event
    // whose storageArea is not its own storage object, hence the same one is passed. dispatchEvent
    // runs its listeners before it returns, so an opened store already holds the value afterwards.
    this.events.dispatchEvent(Object.assign(new Event('storage'), { key: KEY_PREFIX + key, newValue, storageArea: this.storage }));
  }

  /** Removes a value as another tab of the game would, and sends the `storage` event it causes. */
  removeElsewhere(key: string): void {
    this.storage.removeItem(KEY_PREFIX + key);
    this.events.dispatchEvent(Object.assign(new Event('storage'), { key: KEY_PREFIX + key, newValue: null, storageArea: this.storage }));
  }

  /** The value as stored, parsed, or undefined. */
  saved(key: string): unknown {
    // Reads the storage, not the store's memory: a value just written shows up here only after the
    // store's microtask has run, so await the write first.
    const text = this.storage.getItem(KEY_PREFIX + key);
    return text === null ? undefined : JSON.parse(text);
  }
}

/**
 * Records calls as text instead of playing sound. Only resume() and pause() move `state`; the
 * other methods leave it alone, and nothing here returns it to 'stopped'.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  state: PlayerState = 'stopped';
  async setSource(assetPath: string): Promise<void> {
    this.calls.push(`source ${assetPath}`);
  }
  async resume(): Promise<void> {
    this.calls.push('resume');
    this.state = 'playing';
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.state = 'paused';
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }
  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.calls.push(`release ${mode}`);
  }
}

export class FakeAudio implements AudioPlayerFactory {
  readonly players: FakeAudioPlayer[] = [];
  create(): AudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }
  /** Every source set on any player, in order. */
  get sources(): string[] {
    // slice(7) cuts off 'source ', so 'source sfx/a.wav' gives 'sfx/a.wav'. Players come in
    // creation order with each one's sources together, whatever the timing between players.
    return this.players.flatMap((player) => player.calls.filter((call) => call.startsWith('source ')).map((call) => call.slice(7)));
  }
}

export class FakeCodec implements ImageCodec {
  readonly captures: CaptureSource[] = [];
  released = 0;
  failDecode = false;
  async capture(source: CaptureSource): Promise<CapturedImage | undefined> {
    // Recorded before the failure check, so a failed capture also uses up a number: after one
    // failure the next image is blob:fake-2.
    this.captures.push(source);
    if (this.failDecode) return undefined;
    const id = this.captures.length;
    return {
      url: `blob:fake-${id}`,
      width: Math.round(source.width),
      height: Math.round(source.height),
      release: () => {
        // Counts calls, not images: releasing the same image twice adds two.
        this.released += 1;
      },
    };
  }
}

export class FakeLinks implements LinkLauncher {
  readonly opened: string[] = [];
  openable = true;
  canOpen(): boolean {
    return this.openable;
  }
  open(url: string): boolean {
    // A refused address is not recorded, so `opened` lists just those answered with true.
    if (!this.openable) return false;
    this.opened.push(url);
    return true;
  }
}

/** A share sheet a test scripts: what the next shares answer, and the texts shared. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'success';
  get available(): boolean {
    return this.outcome !== 'unavailable';
  }
  share(text: string): Promise<ShareOutcome> {
    if (this.outcome !== 'unavailable') this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}

/** A clipboard that records what was written; `works` false refuses every write. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  works = true;
  writeText(text: string): Promise<boolean> {
    if (this.works) this.written.push(text);
    return Promise.resolve(this.works);
  }
}

/** Counts the requests to keep the storage. */
export class FakePersistentStorage implements PersistentStorage {
  requests = 0;
  persist(): Promise<boolean> {
    this.requests += 1;
    return Promise.resolve(true);
  }
}

/** Records every vibration; `available` false stands for a browser without one. */
export class FakeHaptics implements Haptics {
  readonly patterns: VibrationPattern[] = [];
  available = true;
  vibrate(pattern: VibrationPattern): void {
    this.patterns.push(pattern);
  }
}

/** A photo store in memory; `failWrites` stands for a device that refuses to keep one. */
export class FakePhotoStore implements PhotoStore {
  kept: Blob | undefined;
  failWrites = false;
  private readonly elsewhere: (() => void)[] = [];
  async read(): Promise<Blob | undefined> {
    return this.kept;
  }
  onChangedElsewhere(listener: () => void): void {
    this.elsewhere.push(listener);
  }
  /** Another tab keeps `photo`, and says so. */
  keepElsewhere(photo: Blob): void {
    this.kept = photo;
    for (const listener of this.elsewhere) listener();
  }
  async write(photo: Blob): Promise<void> {
    if (this.failWrites) throw new Error('refused');
    this.kept = photo;
  }
}

/**
 * Reads "images" that are text: "image WxH" measures W x H; "image WxH broken" measures but
 * cannot be decoded. A cut is "cut X,Y SIDE to S".
 */
export class FakePhotoCutter implements PhotoCutter {
  async measure(file: Blob): Promise<PixelSize | undefined> {
    const match = /^image (\d+)x(\d+)/.exec(await file.text());
    return match ? { width: Number(match[1]), height: Number(match[2]) } : undefined;
  }
  async cut(file: Blob, crop: SquareCrop, side: number): Promise<Blob | undefined> {
    if ((await file.text()).endsWith('broken')) return undefined;
    return new Blob([`cut ${crop.x},${crop.y} ${crop.side} to ${side}`], { type: 'image/jpeg' });
  }
}

/** A launch link for tests: the fragment it is given, once. */
export class FakeLaunchLink implements LaunchLink {
  readonly pageAddress = 'https://tesselmo.test/';

  constructor(private fragment: string | undefined = undefined) {}

  /** As if the page had been opened with this fragment. */
  openWith(fragment: string | undefined): void {
    this.fragment = fragment;
  }

  take(): string | undefined {
    const fragment = this.fragment;
    this.fragment = undefined;
    return fragment;
  }
}

export function fakePlatform(saved: Record<string, unknown> = {}): PlatformServices & {
  preferences: FakePreferences;
  audio: FakeAudio;
  codec: FakeCodec;
  links: FakeLinks;
  share: FakeShareSheet;
  clipboard: FakeClipboard;
  ads: FakeAds;
  connectivity: FakeConnectivity;
  persistence: FakePersistentStorage;
  haptics: FakeHaptics;
  photos: FakePhotoStore;
  launchLink: FakeLaunchLink;
  lines: string[];
} {
  const lines: string[] = [];
  return {
    preferences: new FakePreferences(saved),
    audio: new FakeAudio(),
    ads: new FakeAds(),
    backend: { start: () => Promise.resolve() },
    codec: new FakeCodec(),
    links: new FakeLinks(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    connectivity: new FakeConnectivity(),
    persistence: new FakePersistentStorage(),
    haptics: new FakeHaptics(),
    photos: new FakePhotoStore(),
    photoCutter: new FakePhotoCutter(),
    launchLink: new FakeLaunchLink(),
    lines,
    log: (line: string) => lines.push(line),
  };
}

export { FakeAd, FakeAds, FakeBanner, FakeLoad } from './fake-ads';
export { FakeConnectivity } from './fake-connectivity';
