// The scene's pictures as files, the same for every system measured: photos as JPEG, stickers and the card as
// PNG, encoded once per page. The peers decode them to the same pixels our editor holds (its cap on the long
// side), or, pre-scaled, to the size each is drawn at rest.
import {
  paintBackground,
  paintPhoto,
  paintSticker,
  type BenchObject,
} from '../../tests/e2e/pages/bench_scene';

export async function encoded(
  width: number,
  height: number,
  type: string,
  paint: (ctx: OffscreenCanvasRenderingContext2D) => void,
): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  paint(canvas.getContext('2d')!);
  return canvas.convertToBlob({ type, quality: 0.9 });
}

/** The card behind the scene, 1080 × 1920. */
export const backgroundFile = () => encoded(1080, 1920, 'image/png', paintBackground);

const stickers = new Map<string, Promise<Blob>>();

/** The file of a scene's picture: one file per sticker colour, as one file per sticker of the catalogue. */
export function pictureFile(o: Exclude<BenchObject, { kind: 'text' }>): Promise<Blob> {
  if (o.kind === 'photo') {
    return encoded(o.width, o.height, 'image/jpeg', (ctx) => paintPhoto(ctx, o.width, o.height, o.hue));
  }
  let file = stickers.get(o.color);
  if (!file) {
    file = encoded(200, 200, 'image/png', (ctx) => paintSticker(ctx, o.color));
    stickers.set(o.color, file);
  }
  return file;
}

/** Decodes `file`, a picture of `width` × `height`, with its long side at most `longSide`, as our decoder does. */
export function decodeAtMost(
  file: Blob,
  width: number,
  height: number,
  longSide: number,
): Promise<ImageBitmap> {
  const long = Math.max(width, height);
  if (long <= longSide) return createImageBitmap(file, { imageOrientation: 'from-image' });
  const k = longSide / long;
  return createImageBitmap(
    file,
    width >= height
      ? { resizeWidth: Math.round(width * k), resizeQuality: 'high', imageOrientation: 'from-image' }
      : { resizeHeight: Math.round(height * k), resizeQuality: 'high', imageOrientation: 'from-image' },
  );
}
