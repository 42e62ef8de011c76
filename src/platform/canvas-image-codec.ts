import type { CaptureSource, CapturedImage, ImageCodec } from './image-codec';
import { withTimeLimit } from './time-limit';

/** Loads and decodes an image; rejects when it cannot be decoded. */
export type ImageLoader = (url: string) => Promise<HTMLImageElement>;

/** Loads and decodes a picture to draw; rejects when it cannot be loaded or decoded, or when `signal` aborts. */
export type PictureLoader = (url: string, signal: AbortSignal) => Promise<CanvasImageSource>;

/** A picture that has not arrived and decoded by then is given up: the board is built without it. */
export const PICTURE_TIME_LIMIT_MILLIS = 5_000;

function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  return image.decode().then(() => image);
}

/**
 * A decoded image element can still be decoded again on the main thread when it is drawn on a canvas
 * (a 10x10 picture board's capture spent 25 ms of a 4x-slowed task on it). A bitmap made from the file
 * is decoded away from the main thread, so drawing it is a copy.
 */
async function decodePicture(url: string, signal: AbortSignal): Promise<CanvasImageSource> {
  // Without bitmaps the time limit still gives up on the image; its request is left to the browser.
  if (typeof createImageBitmap !== 'function') return loadImage(url);
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return createImageBitmap(await response.blob());
}

function closePicture(picture: CanvasImageSource): void {
  if ('close' in picture) picture.close();
}

function createCanvas(): HTMLCanvasElement {
  return document.createElement('canvas');
}

/**
 * The board capture in the browser: one canvas at pixel ratio 1, one PNG
 * (toBlob encodes off the main thread), decoded once through an Image on the
 * object URL, so the tiles' CSS backgrounds of that URL draw at once.
 */
export class CanvasImageCodec implements ImageCodec {
  constructor(
    private readonly load: ImageLoader = loadImage,
    private readonly newCanvas: () => HTMLCanvasElement = createCanvas,
    private readonly loadPicture: PictureLoader = decodePicture,
    private readonly pictureTimeLimitMillis = PICTURE_TIME_LIMIT_MILLIS,
    private readonly decodeBlob: (blob: Blob) => Promise<CanvasImageSource> = (blob) => createImageBitmap(blob),
  ) {}

  async capture(source: CaptureSource): Promise<CapturedImage | undefined> {
    const canvas = this.newCanvas();
    canvas.width = Math.max(1, Math.round(source.width));
    canvas.height = Math.max(1, Math.round(source.height));
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    try {
      if ('color' in source) {
        context.fillStyle = source.color;
        context.fillRect(0, 0, canvas.width, canvas.height);
      } else {
        if (source.pictureBlob === null) return undefined;
        const { pictureBlob } = source;
        const picture = await withTimeLimit(
          `The picture ${source.pictureUrl}`,
          this.pictureTimeLimitMillis,
          (signal) => (pictureBlob ? this.decodeBlob(pictureBlob) : this.loadPicture(source.pictureUrl, signal)),
          closePicture,
        );
        context.drawImage(picture, 0, 0, canvas.width, canvas.height);
        // A bitmap holds its pixels until closed; the canvas has them now.
        closePicture(picture);
      }
    } catch {
      return undefined;
    }

    const blob = await new Promise<Blob | null>((resolve) => {
      try {
        canvas.toBlob(resolve, 'image/png');
      } catch {
        // A canvas tainted by another origin refuses to encode.
        resolve(null);
      }
    });
    if (!blob) return undefined;

    const url = URL.createObjectURL(blob);
    let decoded: HTMLImageElement;
    try {
      decoded = await this.load(url);
    } catch {
      URL.revokeObjectURL(url);
      return undefined;
    }
    let released = false;
    return {
      url,
      width: decoded.naturalWidth,
      height: decoded.naturalHeight,
      release: () => {
        if (released) return;
        released = true;
        URL.revokeObjectURL(url);
      },
    };
  }
}
