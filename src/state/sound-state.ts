import { Notifier } from '../core/notifier';
import type { AudioPlayer, AudioPlayerFactory } from '../platform/audio-player';

export type SoundEffect = 'click2' | 'showDialog' | 'tileSliding' | 'estrellas' | 'lost' | 'coinsWin';

/** Each effect's file, relative to the assets folder. */
export const EFFECT_ASSETS: Record<SoundEffect, string> = {
  click2: 'sfx/click2.mp3',
  showDialog: 'sfx/show_dialog.wav',
  tileSliding: 'sfx/tile_sliding.wav',
  estrellas: 'sfx/estrellas.mp3',
  lost: 'sfx/assets_audio_lost.wav',
  coinsWin: 'sfx/coins_win_anim.wav',
};

export const MUSIC_ASSET = 'music/Kalvor-Sonorus.mp3';

/** The sound and music switches, one player per effect and one for the music. Nothing is saved. */
export class SoundState extends Notifier {
  private sound = true;
  private music = false;
  private readonly effectPlayers: Record<SoundEffect, AudioPlayer>;
  private readonly musicPlayer: AudioPlayer;
  private musicStarting = false;
  private heldWhileHidden = false;

  constructor(audio: AudioPlayerFactory) {
    super();
    const players = {} as Record<SoundEffect, AudioPlayer>;
    for (const effect of Object.keys(EFFECT_ASSETS) as SoundEffect[]) players[effect] = audio.create('effect');
    this.effectPlayers = players;
    this.musicPlayer = audio.create('music');
  }

  get soundOn(): boolean {
    return this.sound;
  }

  get musicOn(): boolean {
    return this.music;
  }

  playEffect(effect: SoundEffect): void {
    if (!this.sound) return;
    const player = this.effectPlayers[effect];
    void player.setSource(EFFECT_ASSETS[effect]).then(() => player.resume());
  }

  toggleSound(): void {
    this.sound = !this.sound;
    this.notifyListeners();
  }

  toggleMusic(): void {
    this.music = !this.music;
    this.notifyListeners();
  }

  /**
   * Music on: starts the track unless it already plays (a home screen rebuilt
   * under a closed dialog is not a new start). Music off: stops it.
   */
  applyMusic(): void {
    if (!this.music) {
      this.heldWhileHidden = false;
      void this.stopMusic();
    } else if (!this.musicStarting && !this.heldWhileHidden && this.musicPlayer.state !== 'playing') {
      void this.startMusic();
    }
  }

  async startMusic(): Promise<void> {
    this.musicStarting = true;
    try {
      await this.musicPlayer.setSource(MUSIC_ASSET);
      await this.musicPlayer.resume();
      await this.musicPlayer.setVolume(0.5);
      await this.musicPlayer.setReleaseMode('loop');
    } finally {
      this.musicStarting = false;
    }
    // Switched off again while it was starting.
    if (!this.music) await this.stopMusic();
  }

  async stopMusic(): Promise<void> {
    if (this.musicPlayer.state === 'playing') await this.musicPlayer.pause();
  }

  /** The page went to the background: the music waits where it is. */
  suspendWhileHidden(): void {
    if (this.musicPlayer.state !== 'playing') return;
    this.heldWhileHidden = true;
    void this.musicPlayer.pause();
  }

  /** The page is shown again: the music held by `suspendWhileHidden` goes on from where it stopped. */
  resumeAfterHidden(): void {
    if (!this.heldWhileHidden) return;
    this.heldWhileHidden = false;
    if (this.music) void this.musicPlayer.resume();
  }
}
