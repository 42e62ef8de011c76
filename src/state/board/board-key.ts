import type { CaptureSource } from '../../platform/image-codec';

/** The board placeholder on screen, as the board capture sees it. */
export interface BoardKey {
  /** What the placeholder shows, or undefined once it has left the screen or is covered. */
  capture(): CaptureSource | undefined;
}

/** A placeholder for tests: shows `source` until `source` is set to undefined. */
export class FakeBoardKey implements BoardKey {
  constructor(public source: CaptureSource | undefined = { width: 300, height: 300, color: '#AC76CA' }) {}
  capture(): CaptureSource | undefined {
    return this.source;
  }
}
