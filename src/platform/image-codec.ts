/** What the board placeholder shows: a plain colour, or a picture stretched over the square. */
export type CaptureSource =
  | { readonly width: number; readonly height: number; readonly color: string }
  | {
      readonly width: number;
      readonly height: number;
      readonly pictureUrl: string;
      /**
       * The picture itself, for one the page holds (the player's photo): decoded from here,
       * since the page may not fetch its blob: address. Null: that picture is gone.
       */
      readonly pictureBlob?: Blob | null;
    };

/** A captured image, decoded and ready to be shown through its object URL. */
export interface CapturedImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** Frees the object URL once no board shows the image any more. */
  release(): void;
}

export interface ImageCodec {
  /** Draws the source at pixel ratio 1, encodes it as PNG and decodes it once; undefined when decoding fails. */
  capture(source: CaptureSource): Promise<CapturedImage | undefined>;
}
