/** An image's size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The square of an image to keep, in its own pixels. */
export interface SquareCrop {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

/** Reads the player's image files: their size first, then a square of them at a given size. */
export interface PhotoCutter {
  /** The image's size in pixels, read without decoding it whole; undefined when it is no image the browser reads. */
  measure(file: Blob): Promise<PixelSize | undefined>;
  /** The crop scaled to `side` x `side`, encoded; undefined when the image cannot be decoded. */
  cut(file: Blob, crop: SquareCrop, side: number): Promise<Blob | undefined>;
}

/**
 * The browser's own decoders: an image element for the size (its header is
 * enough), then `createImageBitmap` to crop and scale away from the page's
 * thread, so a large photo never holds a frame.
 */
export class CanvasPhotoCutter implements PhotoCutter {
  measure(file: Blob): Promise<PixelSize | undefined> {
    return new Promise((resolve) => {
      const url = URL.createObjectURL(file);
      const image = new Image();
      const finish = (size: PixelSize | undefined) => {
        URL.revokeObjectURL(url);
        resolve(size);
      };
      image.onload = () => finish(image.naturalWidth > 0 && image.naturalHeight > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : undefined);
      image.onerror = () => finish(undefined);
      image.src = url;
    });
  }

  async cut(file: Blob, crop: SquareCrop, side: number): Promise<Blob | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file, crop.x, crop.y, crop.side, crop.side, { resizeWidth: side, resizeHeight: side, resizeQuality: 'high' });
    } catch {
      return undefined;
    }
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) {
      bitmap.close();
      return undefined;
    }
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return new Promise((resolve) => {
      try {
        canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 0.92);
      } catch {
        resolve(undefined);
      }
    });
  }
}
