// Paints a canvas picture and encodes it as PNG away from the page's thread, so a save never holds a frame.
import { paintDrawables } from '../../controllers/drawables/paint_drawables';
import { fromScene } from './picture_scene';
import type { PictureRequest, PictureAnswer } from './picture_protocol';
import { setFontFallbacks } from '../../../toolkit/textlayout';

/** The parts of a dedicated worker's global scope used here (the app is typed against the DOM library). */
interface WorkerScope {
  fonts?: { add(face: FontFace): void };
  onmessage: ((event: MessageEvent<PictureRequest>) => void) | null;
  postMessage(message: PictureAnswer, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const loadedFaces = new Map<string, Promise<boolean>>();

/** Loads a face once per worker; answers whether it could be drawn with. */
function loadFace(face: PictureRequest['fonts'][number]): Promise<boolean> {
  const key = JSON.stringify(face);
  let done = loadedFaces.get(key);
  if (!done) {
    done = (async () => {
      if (!scope.fonts || typeof FontFace !== 'function') return false;
      const { family, source, ...descriptors } = face;
      const font = new FontFace(family, source, descriptors);
      await font.load();
      scope.fonts.add(font);
      return true;
    })().catch(() => false);
    loadedFaces.set(key, done);
  }
  return done;
}

async function render(request: PictureRequest): Promise<PictureAnswer> {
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
  const bitmaps = await Promise.all(
    request.pictures.map((p) =>
      'file' in p.source
        ? createImageBitmap(p.source.file, {
            resizeWidth: p.source.width,
            resizeHeight: p.source.height,
            resizeQuality: 'high',
            imageOrientation: 'from-image',
          }).catch(() => null)
        : p.source,
    ),
  );
  const closeAll = () => bitmaps.forEach((b) => b?.close());
  if (bitmaps.includes(null)) {
    closeAll();
    return { id: request.id, kind: 'failed', reason: 'a picture could not be decoded' };
  }
  const pictures = request.pictures.map((p, i) => ({ ...p, source: bitmaps[i]! }));
  const { background, drawables } = fromScene(request.scene, pictures);
  ctx.scale(pixelRatio, pixelRatio);
  ctx.transform(...transform);
  paintDrawables(ctx, size, background, drawables);
  closeAll();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  // Let go of the pixels now rather than when the collector gets to it.
  canvas.width = 0;
  canvas.height = 0;
  const bytes = await blob.arrayBuffer();
  return { id: request.id, kind: 'png', bytes };
}

scope.onmessage = (event: MessageEvent<PictureRequest>) => {
  const request = event.data;
  render(request).then(
    (answer) => scope.postMessage(answer, answer.kind === 'png' ? [answer.bytes] : []),
    (error: unknown) =>
      scope.postMessage(
        { id: request.id, kind: 'failed', reason: error instanceof Error ? error.message : String(error) },
        [],
      ),
  );
};
