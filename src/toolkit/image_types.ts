/**
 * A decoded picture ready to be drawn with `drawImage`. `source` is an ImageBitmap in the browser and any
 * drawable image (a canvas, an @napi-rs/canvas Image) in Node tests.
 */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  /** Frees the pixels; drawing afterwards draws nothing. */
  close(): void;
}
