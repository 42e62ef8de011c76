export type PlayerState = 'stopped' | 'playing' | 'paused';
export type ReleaseMode = 'release' | 'loop';

/** One player plays one source at a time; each operation waits for the player to be ready. */
export interface AudioPlayer {
  readonly state: PlayerState;
  setSource(assetPath: string): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
}

/** What a player is for: short sounds played from the start, often and at once, or one long track. */
export type AudioUse = 'effect' | 'music';

export interface AudioPlayerFactory {
  create(use?: AudioUse): AudioPlayer;
}

/** Asset paths are relative to "assets/", as the game names them ("sfx/click2.mp3"). */
export const ASSET_ROOT = 'assets/';

export class HtmlAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();
  private current: PlayerState = 'stopped';

  constructor() {
    this.element.preload = 'auto';
    this.element.addEventListener('ended', () => {
      if (!this.element.loop) this.current = 'stopped';
    });
  }

  get state(): PlayerState {
    return this.current;
  }

  async setSource(assetPath: string): Promise<void> {
    const url = ASSET_ROOT + assetPath;
    if (!this.element.src.endsWith(url)) this.element.src = url;
    this.element.currentTime = 0;
  }

  async resume(): Promise<void> {
    this.current = 'playing';
    try {
      await this.element.play();
    } catch {
      // Autoplay rules or a missing file: the sound is simply not heard.
      this.current = 'stopped';
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
    this.current = 'paused';
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.element.loop = mode === 'loop';
  }
}
