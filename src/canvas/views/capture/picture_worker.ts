// Paints a canvas picture and encodes it as PNG away from the page's thread, so a save never holds a frame.
import { DecodedPictureCache } from './picture_cache';
import { PictureRenderer } from './picture_render';
import type { PictureAnswer, PictureMessage, PictureRequest } from './picture_protocol';

/** The parts of a dedicated worker's global scope used here (the app is typed against the DOM library). */
interface WorkerScope {
  fonts?: { add(face: FontFace): void };
  onmessage: ((event: MessageEvent<PictureMessage>) => void) | null;
  postMessage(message: PictureAnswer, transfer: Transferable[]): void;
}

/**
 * Pixels of decoded pictures kept between saves (64 MB): a card's pictures at the sizes a save draws them,
 * since a phone's capture is drawn at about the screen's own size.
 */
const keptPixels = 16_000_000;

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

const renderer = new PictureRenderer(new DecodedPictureCache<ImageBitmap>(keptPixels), loadFace);

scope.onmessage = (event: MessageEvent<PictureMessage>) => {
  void renderer
    .handle(event.data)
    ?.then((answer) => scope.postMessage(answer, answer.kind === 'png' ? [answer.bytes] : []));
};
