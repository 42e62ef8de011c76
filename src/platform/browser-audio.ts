import { ASSET_ROOT, HtmlAudioPlayer, type AudioPlayer, type AudioPlayerFactory, type AudioUse } from './audio-player';
import { DecodedSounds, WebAudioEffectPlayer } from './web-audio-player';

/**
 * Effects play through Web Audio: a decoded sound starts with a node of its own, where an audio
 * element would seek and restart its media pipeline on every play. The music streams from an
 * audio element. Without Web Audio, effects use audio elements too.
 */
export class BrowserAudioFactory implements AudioPlayerFactory {
  private readonly sounds = typeof AudioContext === 'function' ? new DecodedSounds(ASSET_ROOT) : undefined;

  create(use: AudioUse = 'music'): AudioPlayer {
    return use === 'effect' && this.sounds ? new WebAudioEffectPlayer(this.sounds) : new HtmlAudioPlayer();
  }
}
