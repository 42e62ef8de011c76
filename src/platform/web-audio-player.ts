import type { AudioPlayer, PlayerState, ReleaseMode } from './audio-player';
import { retryAddress } from './fresh-address';
import { TimedOut, withTimeLimit } from './time-limit';

/** A sound file that has not come by then is given up for this play. */
export const SOUND_TIME_LIMIT_MILLIS = 5_000;

/**
 * One audio context and each sound file decoded once. The context is made at the first sound, which
 * follows a tap, so the browser lets it run.
 */
export class DecodedSounds {
  private context: AudioContext | undefined;
  private readonly buffers = new Map<string, Promise<AudioBuffer | undefined>>();
  /** The stalled requests of each file so far: the next one goes to a new address. */
  private readonly stalls = new Map<string, number>();

  constructor(
    private readonly root: string,
    private readonly timeLimitMillis = SOUND_TIME_LIMIT_MILLIS,
  ) {}

  get audioContext(): AudioContext {
    this.context ??= new AudioContext({ latencyHint: 'interactive' });
    return this.context;
  }

  /** The decoded sound, or undefined when it cannot be fetched or decoded (it is then not heard). */
  load(assetPath: string): Promise<AudioBuffer | undefined> {
    let buffer = this.buffers.get(assetPath);
    if (!buffer) {
      const context = this.audioContext;
      const address = retryAddress(this.root + assetPath, this.stalls.get(assetPath) ?? 0);
      buffer = withTimeLimit(`The sound "${assetPath}"`, this.timeLimitMillis, (signal) =>
        fetch(address, { signal }).then((response) => (response.ok ? response.arrayBuffer() : Promise.reject(new Error(String(response.status))))),
      )
        .then((bytes) => context.decodeAudioData(bytes))
        .catch((error: unknown) => {
          // Asked again at the next play: the file may be reachable by then, at a new address if this request stalled.
          if (error instanceof TimedOut) this.stalls.set(assetPath, (this.stalls.get(assetPath) ?? 0) + 1);
          this.buffers.delete(assetPath);
          return undefined;
        });
      this.buffers.set(assetPath, buffer);
    }
    return buffer;
  }
}

/** A short sound, played from its start each time; a new play cuts the last one short. */
export class WebAudioEffectPlayer implements AudioPlayer {
  private buffer: AudioBuffer | undefined;
  private node: AudioBufferSourceNode | undefined;
  private gain: GainNode | undefined;
  private volume = 1;
  private loop = false;
  private current: PlayerState = 'stopped';

  constructor(private readonly sounds: DecodedSounds) {}

  get state(): PlayerState {
    return this.current;
  }

  async setSource(assetPath: string): Promise<void> {
    this.buffer = await this.sounds.load(assetPath);
  }

  async resume(): Promise<void> {
    this.stopNode();
    const buffer = this.buffer;
    if (!buffer) {
      this.current = 'stopped';
      return;
    }
    const context = this.sounds.audioContext;
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
    this.gain ??= context.createGain();
    this.gain.gain.value = this.volume;
    this.gain.connect(context.destination);
    const node = context.createBufferSource();
    node.buffer = buffer;
    node.loop = this.loop;
    node.connect(this.gain);
    node.onended = () => {
      if (this.node !== node) return;
      this.node = undefined;
      this.current = 'stopped';
    };
    this.node = node;
    this.current = 'playing';
    node.start();
  }

  async pause(): Promise<void> {
    this.stopNode();
    this.current = 'paused';
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.gain) this.gain.gain.value = this.volume;
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.loop = mode === 'loop';
    if (this.node) this.node.loop = this.loop;
  }

  private stopNode(): void {
    const node = this.node;
    if (!node) return;
    this.node = undefined;
    node.onended = null;
    try {
      node.stop();
    } catch {
      // Already ended.
    }
    node.disconnect();
  }
}
