import { paintDrawables } from '../../controllers/drawables/paint_drawables';
import type { DecodedPictureCache } from './picture_cache';
import type { FontFaceSource, PictureAnswer, PictureRequest } from './picture_protocol';
import { fromScene } from './picture_scene';
import { setFontFallbacks } from '../../../toolkit/textlayout';

/**
 * Paints a request's picture on an OffscreenCanvas and encodes it as PNG. Pictures sent as files are decoded
 * through `cache`, once per file and size however many objects show them and however many saves ask.
 */
export async function renderPicture(
  request: PictureRequest,
  cache: DecodedPictureCache<ImageBitmap>,
  loadFace: (face: FontFaceSource) => Promise<boolean>,
): Promise<PictureAnswer> {
  const { width, height, pixelRatio, transform, size } = request;
  if (typeof OffscreenCanvas !== 'function')
    return { id: request.id, kind: 'unsupported', reason: 'no OffscreenCanvas' };
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D | null;
  if (!ctx || typeof canvas.convertToBlob !== 'function') {
    return { id: request.id, kind: 'unsupported', reason: 'no 2D context on an OffscreenCanvas' };
  }
  // The texts name the same stand-ins as on the page.
  setFontFallbacks(request.fallbacks);
  const faces = await Promise.all(request.fonts.map(loadFace));
  if (faces.includes(false))
    return { id: request.id, kind: 'unsupported', reason: 'a font could not be loaded' };
  const leased: string[] = [];
  const bitmaps = await Promise.all(
    request.pictures.map((p) => {
      if (!('file' in p.source)) return p.source;
      const { file, key, width: w, height: h, pixels } = p.source;
      leased.push(key);
      const taken = cache.take(key, () =>
        pixels
          ? Promise.resolve(pixels)
          : createImageBitmap(file, {
              resizeWidth: w,
              resizeHeight: h,
              resizeQuality: 'high',
              imageOrientation: 'from-image',
            }),
      );
      // Pixels sent for a picture already kept are not needed.
      if (pixels) void taken.then((kept) => kept !== pixels && pixels.close());
      return taken;
    }),
  );
  const finish = () => {
    // Bitmaps sent with the request are this render's own; decoded files stay in the cache.
    request.pictures.forEach((p) => {
      if (!('file' in p.source)) p.source.close();
    });
    for (const key of leased) cache.giveBack(key);
  };
  if (bitmaps.includes(null)) {
    finish();
    return { id: request.id, kind: 'failed', reason: 'a picture could not be decoded' };
  }
  try {
    const pictures = request.pictures.map((p, i) => ({ ...p, source: bitmaps[i]! }));
    const { background, drawables } = fromScene(request.scene, pictures);
    ctx.scale(pixelRatio, pixelRatio);
    ctx.transform(...transform);
    paintDrawables(ctx, size, background, drawables);
  } finally {
    finish();
  }
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  // Let go of the pixels now rather than when the collector gets to it.
  canvas.width = 0;
  canvas.height = 0;
  const bytes = await blob.arrayBuffer();
  return { id: request.id, kind: 'png', bytes };
}
