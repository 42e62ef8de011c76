import type { Page } from '@playwright/test';

/**
 * Records each sound heard, by file name: the music's play() on its audio element, and each effect's
 * start through Web Audio (its bytes are traced from the fetch answer to the decoded buffer).
 */
export function recordPlays(): void {
  const plays: string[] = [];
  (window as unknown as { plays: string[] }).plays = plays;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const name = this.src.split('/').pop() ?? '';
    return play.call(this).then(
      () => void plays.push(`${name} played`),
      (error: unknown) => {
        plays.push(`${name} failed`);
        throw error;
      },
    );
  };
  const nameOf = new WeakMap<object, string>();
  const arrayBuffer = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = function (this: Response) {
    const url = this.url;
    return arrayBuffer.call(this).then((bytes) => {
      nameOf.set(bytes, new URL(url).pathname.split('/').pop() ?? '');
      return bytes;
    });
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, bytes: ArrayBuffer) {
    const name = nameOf.get(bytes) ?? '';
    return decode.call(this, bytes).then((buffer) => {
      nameOf.set(buffer, name);
      return buffer;
    });
  } as typeof decode;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    if (this.buffer) plays.push(`${nameOf.get(this.buffer) ?? ''} played`);
    return start.apply(this, args);
  };
}

/** The sounds heard so far, as `recordPlays` wrote them down ("tile_sliding.wav played"). */
export const plays = (page: Page) => page.evaluate(() => (window as unknown as { plays: string[] }).plays);
