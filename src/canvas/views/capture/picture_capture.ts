import { CAPTURE_DELAY_MS, CaptureError, capturePng } from '../../../toolkit/capture';
import { encodedFileOf } from '../../../toolkit/images';
import type { BackgroundDrawable } from '../../controllers/drawables/background_drawable';
import type { Drawable, Size } from '../../controllers/drawables/drawable';
import { paintDrawables } from '../../controllers/drawables/paint_drawables';
import {
  copyPending,
  fullPixelsNow,
  fullPixelsOf,
  readyCopyFor,
  withImageLevels,
} from '../painters/image_levels';
import type {
  FontFaceSource,
  PictureAnswer,
  PictureFile,
  PictureMessage,
  PictureRequest,
} from './picture_protocol';
import { sceneFontFamilies, sceneText, toScene } from './picture_scene';
import { fontFallbacks } from '../../../toolkit/textlayout';
import { pixelRatio as devicePixelRatioNow } from '../../../toolkit/pixel_ratio';

/** What is captured: the picture's drawables, the canvas size and the view's zoom and pan. */
export interface PictureToCapture {
  readonly background: BackgroundDrawable | null;
  readonly drawables: readonly Drawable[];
  readonly size: Size;
  readonly transform: [number, number, number, number, number, number];
}

/** The pictures the capture draws. */
function pictureSources(picture: PictureToCapture): CanvasImageSource[] {
  const imageOf = (d: unknown) => (d as { image?: { source?: CanvasImageSource } } | null)?.image?.source;
  return [picture.background, ...picture.drawables].map(imageOf).filter((s) => s !== undefined);
}

/** A worker that has not answered in this time is taken for hung: the page paints the picture itself. */
const workerTimeoutMs = 20_000;

let worker: Worker | null = null;
/** The faces handed to the worker so far, and whether it has drawn a text. */
let workerFaces = new Set<string>();
let workerDrewText = false;
/** Set once the worker proved it cannot paint here: every later capture is painted on the page. */
let workerUnusable = false;
let nextId = 1;
const pending = new Map<number, (answer: PictureAnswer | null) => void>();

function pictureWorker(): Worker | null {
  if (workerUnusable) return null;
  if (worker) return worker;
  if (
    typeof Worker !== 'function' ||
    typeof OffscreenCanvas !== 'function' ||
    typeof createImageBitmap !== 'function'
  )
    return null;
  workerFaces = new Set();
  workerDrewText = false;
  try {
    worker = new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerUnusable = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<PictureAnswer>) => {
    const answer = event.data;
    pending.get(answer.id)?.(answer);
    pending.delete(answer.id);
  };
  // A worker that cannot start (no module workers, refused by the page's policy) answers no request.
  worker.onerror = () => dropWorker(true);
  return worker;
}

function dropWorker(unusable: boolean): void {
  worker?.terminate();
  keptByWorker.clear();
  kept = null;
  worker = null;
  if (unusable) workerUnusable = true;
  for (const settle of pending.values()) settle(null);
  pending.clear();
}

const genericFamily = /^(serif|sans-serif|monospace|cursive|fantasy|system-ui)$/;

/** Whether a CSS unicode-range ("U+0-7f, U+4e00") holds one of `codes`. */
function rangeHolds(range: string, codes: readonly number[]): boolean {
  return range.split(',').some((part) => {
    const m = /^\s*U\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!m) return true; // a form not read here: keep the face
    const lo = parseInt(m[1].replace(/\?/g, '0'), 16);
    const hi = m[2] ? parseInt(m[2], 16) : parseInt(m[1].replace(/\?/g, 'f'), 16);
    return codes.some((c) => c >= lo && c <= hi);
  });
}

/**
 * The page's @font-face rules of `families`, with complete addresses, so the worker can load the same faces.
 * With `text`, only the faces that draw one of its letters: a CJK family has hundreds of subsets.
 */
export function fontFacesOf(
  families: readonly string[],
  doc: Document = document,
  text?: string,
): FontFaceSource[] {
  const codes = text === undefined ? null : [...new Set(Array.from(text, (c) => c.codePointAt(0)!))];
  const wanted = new Set(families.filter((f) => !genericFamily.test(f)));
  if (wanted.size === 0) return [];
  const faces: FontFaceSource[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet cannot be read
    }
    const base = sheet.href ?? doc.baseURI;
    for (const rule of Array.from(rules)) {
      if (typeof CSSFontFaceRule === 'undefined' || !(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      const family = style
        .getPropertyValue('font-family')
        .trim()
        .replace(/^["']|["']$/g, '');
      if (!wanted.has(family)) continue;
      const source = style
        .getPropertyValue('src')
        .replace(
          /url\(\s*(["']?)([^"')]+)\1\s*\)/g,
          (_, _q: string, url: string) => `url("${new URL(url, base).href}")`,
        );
      const face: FontFaceSource = { family, source };
      const weight = style.getPropertyValue('font-weight');
      const fontStyle = style.getPropertyValue('font-style');
      const range = style.getPropertyValue('unicode-range');
      if (codes && range && !rangeHolds(range, codes)) continue;
      faces.push({
        ...face,
        ...(weight ? { weight } : {}),
        ...(fontStyle ? { style: fontStyle } : {}),
        ...(range ? { unicodeRange: range } : {}),
      });
    }
  }
  return faces;
}

const fileIds = new WeakMap<Blob, number>();
/** Keys whose pixels the page has handed to the worker, which keeps them (or decodes the file if it let go). */
const keptByWorker = new Set<string>();
let nextFileId = 1;

/** A number for each file, the same in every request: the worker keeps what it decoded by it. */
function fileId(file: Blob): number {
  let id = fileIds.get(file);
  if (id === undefined) {
    id = nextFileId++;
    fileIds.set(file, id);
  }
  return id;
}

interface Picked {
  source: CanvasImageSource;
  width: number;
  height: number;
  need: Size;
  /** The encoded file of the original picture, when `source` is that picture and it came from one. */
  file?: Blob;
}

/**
 * What is sent for the scene's pictures: small copies where the picture is drawn small. A picture that came from
 * a file is sent as that file, which the worker decodes at the size needed: making hundreds of bitmaps here
 * would hold the page's thread for a frame or more.
 */
async function sourcesFor(
  picked: Picked[],
): Promise<{ sources: (ImageBitmap | PictureFile)[]; transfer: ImageBitmap[] }> {
  const transfer: ImageBitmap[] = [];
  const sources = await Promise.all(
    picked.map(async ({ source, width, height, need, file }): Promise<ImageBitmap | PictureFile> => {
      const shrink =
        need.width > 0 && need.height > 0 && need.width * 2 <= width && need.height * 2 <= height;
      const resize: ImageBitmapOptions = {
        resizeWidth: shrink ? Math.ceil(need.width) : width,
        resizeHeight: shrink ? Math.ceil(need.height) : height,
        resizeQuality: 'high',
      };
      if (file) {
        const w = resize.resizeWidth!;
        const h = resize.resizeHeight!;
        const key = `${fileId(file)} ${w}x${h}`;
        // Drawn at its own size, the page's pixels are that decode already: they go along the first time, for
        // the worker to keep, rather than a 12-megapixel photo being decoded again there.
        if (
          !shrink &&
          !keptByWorker.has(key) &&
          typeof ImageBitmap !== 'undefined' &&
          source instanceof ImageBitmap &&
          // A picture shown small let go of its full pixels: the worker decodes the file.
          source.width > 0
        ) {
          const pixels = await createImageBitmap(source);
          transfer.push(pixels);
          keptByWorker.add(key);
          return { file, key, width: w, height: h, pixels };
        }
        return { file, key, width: w, height: h };
      }
      if (typeof ImageBitmap !== 'undefined' && source instanceof ImageBitmap && !shrink) return source; // copied when sent
      const copy = await createImageBitmap(source as ImageBitmapSource, shrink ? resize : {});
      transfer.push(copy);
      return copy;
    }),
  );
  return { sources, transfer };
}

/** What a paint request is made of, before its pictures are sent; `signature` stands for all of it. */
interface Prepared {
  readonly built: NonNullable<ReturnType<typeof toScene<number>>>;
  readonly picked: Picked[];
  readonly fonts: FontFaceSource[];
  readonly fallbacks: ReturnType<typeof fontFallbacks>;
  readonly families: number;
  readonly picture: PictureToCapture;
  readonly pixelRatio: number;
  readonly width: number;
  readonly height: number;
  /** Equal for two preparations exactly when the worker would be asked to paint the same. */
  readonly signature: string;
  /** A smaller copy of one of its pictures is being made, which a paint soon after would be sent instead. */
  readonly copiesComing: boolean;
}

const sourceIds = new WeakMap<object, number>();
let nextSourceId = 1;

/** A number for each picture's pixels, the same as long as they live. */
function sourceId(source: CanvasImageSource): number {
  let id = sourceIds.get(source);
  if (id === undefined) {
    id = nextSourceId++;
    sourceIds.set(source, id);
  }
  return id;
}

/** The scene, its pictures and fonts as the worker would be asked to paint them; null when it cannot. */
function prepare(
  picture: PictureToCapture,
  pixelRatio: number,
  width: number,
  height: number,
): Prepared | null {
  // Device pixels per canvas pixel in the capture: the pixel ratio times the view's zoom.
  const [a, b] = picture.transform;
  const deviceScale = pixelRatio * Math.hypot(a, b);
  const picked: Picked[] = [];
  let copiesComing = false;
  const built = toScene(
    picture.background,
    picture.drawables,
    (image, need) => {
      if (copyPending(image.source)) copiesComing = true;
      const copy = readyCopyFor(image.source, need);
      // A picture that let go of its full pixels and decoded them again sends that decode.
      const source = copy ?? fullPixelsNow(image.source) ?? image.source;
      const size = copy ?? image;
      const file = copy ? undefined : encodedFileOf(image.source);
      picked.push({ source, width: size.width, height: size.height, need, ...(file ? { file } : {}) });
      return { source: picked.length - 1, width: size.width, height: size.height };
    },
    deviceScale,
  );
  if (!built) return null;
  let fonts: FontFaceSource[] = [];
  const families = sceneFontFamilies(built.scene);
  const fallbacks = fontFallbacks();
  if (families.length > 0) {
    if (typeof document === 'undefined') return null;
    fonts = fontFacesOf([...families, ...(fallbacks?.families ?? [])], document, sceneText(built.scene));
  }
  const signature = JSON.stringify([
    built.scene,
    built.pictures,
    picked.map((p) => [sourceId(p.source), p.width, p.height, p.need, p.file ? fileId(p.file) : 0]),
    fonts,
    fallbacks,
    picture.size,
    picture.transform,
    pixelRatio,
    width,
    height,
  ]);
  return {
    built,
    picked,
    fonts,
    fallbacks,
    families: families.length,
    picture,
    pixelRatio,
    width,
    height,
    signature,
    copiesComing,
  };
}

/** The last paint whose pixels the worker keeps, and the scene it painted. */
let kept: { signature: string; id: number } | null = null;
/** Counts the times the page let go of what the worker kept: a paint answered after that is let go too. */
let letGo = 0;
/** Set once a paint ahead proved of no use here (a font or API missing in the worker): none is asked again. */
let aheadUnusable = false;
/** The scenes saves are painting now: the worker keeps them once painted. */
const savesPainting: string[] = [];
/** The paint ahead of a save that is under way (one at most). */
let ahead: { signature: string; id: number | null; done: Promise<void> } | null = null;

/** Sends `message` and waits for its answer; null when the worker went (or never answers). */
function ask(w: Worker, message: PictureMessage & { id: number }, transfer: Transferable[] = []) {
  const id = message.id;
  return new Promise<PictureAnswer | null>((resolve) => {
    const timer = setTimeout(() => {
      if (pending.has(id)) dropWorker(false);
    }, workerTimeoutMs);
    pending.set(id, (a) => {
      clearTimeout(timer);
      resolve(a);
    });
    try {
      w.postMessage(message, transfer);
    } catch {
      pending.delete(id);
      clearTimeout(timer);
      resolve(null);
    }
  });
}

/** The worker for a paint of `prepared`: a fresh one when it holds texts drawn before faces it has not seen. */
function workerFor(prepared: Prepared): Worker | null {
  // Chromium's worker keeps the font lookups of the texts it drew before a face was added, so a letter first
  // drawn in a stand-in stays in it: faces it has not seen go to a fresh worker.
  const keys = prepared.fonts.map((f) => JSON.stringify(f));
  if (workerDrewText && pending.size === 0 && keys.some((k) => !workerFaces.has(k))) dropWorker(false);
  const w = pictureWorker();
  if (!w) return null;
  for (const k of keys) workerFaces.add(k);
  if (prepared.families > 0) workerDrewText = true;
  return w;
}

/** Asks the worker to paint `prepared` (and to encode it unless `isAhead`); it keeps the pixels. */
async function paintInWorker(w: Worker, prepared: Prepared, id: number, isAhead: boolean) {
  const { built, picture } = prepared;
  const { sources, transfer } = await sourcesFor(prepared.picked);
  const request: PictureRequest = {
    kind: 'paint',
    id,
    ...(isAhead ? { ahead: true } : {}),
    scene: built.scene,
    pictures: built.pictures.map((p) => {
      const source = sources[p.source];
      return { ...p, source, width: source.width, height: source.height };
    }),
    fonts: prepared.fonts,
    fallbacks: prepared.fallbacks,
    size: picture.size,
    width: prepared.width,
    height: prepared.height,
    pixelRatio: prepared.pixelRatio,
    transform: picture.transform,
  };
  const before = letGo;
  const answer = await ask(w, request, transfer);
  // Only the worker that painted it keeps it (`dropWorker` forgets it).
  if (answer && (answer.kind === 'png' || answer.kind === 'kept') && worker === w) {
    if (letGo === before) kept = { signature: prepared.signature, id };
    else w.postMessage({ kind: 'drop' } satisfies PictureMessage);
  }
  return answer;
}

/** Stops the paint ahead under way, if any, and waits until it stopped. */
async function stopAhead(): Promise<void> {
  const running = ahead;
  if (!running) return;
  if (running.id !== null) worker?.postMessage({ kind: 'cancel', of: running.id } satisfies PictureMessage);
  await running.done;
}

/** Paints and encodes in the worker; null when it cannot (the page then paints the picture itself). */
async function captureInWorker(picture: PictureToCapture, pixelRatio: number, width: number, height: number) {
  if (!pictureWorker()) return null;
  const prepared = prepare(picture, pixelRatio, width, height);
  if (!prepared) return null;
  // A paint ahead of this very scene is waited for; one of another scene is of no use.
  if (ahead && ahead.signature === prepared.signature) await ahead.done;
  else await stopAhead();
  if (kept?.signature === prepared.signature && worker) {
    const answer = await ask(worker, { kind: 'encode', id: nextId++, of: kept.id });
    if (answer?.kind === 'png') return new Uint8Array(answer.bytes);
  }
  const w = workerFor(prepared);
  if (!w) return null;
  savesPainting.push(prepared.signature);
  let answer: PictureAnswer | null;
  try {
    answer = await paintInWorker(w, prepared, nextId++, false);
  } finally {
    savesPainting.splice(savesPainting.indexOf(prepared.signature), 1);
  }
  if (!answer) return null;
  if (answer.kind === 'png') return new Uint8Array(answer.bytes);
  if (answer.kind === 'unsupported' && answer.reason.startsWith('no ')) workerUnusable = true;
  return null;
}

/**
 * Paints the picture in the worker ahead of a save, while the editor rests: a save of exactly this picture then
 * only encodes it. Does nothing when the worker holds this picture already or cannot paint it; a paint ahead
 * of another picture under way is stopped first, so there is one at most. Never paints on the page.
 */
export async function paintAhead(
  picture: PictureToCapture,
  pixelRatio: number = devicePixelRatioNow(),
): Promise<void> {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const width = Math.round(picture.size.width * ratio);
  const height = Math.round(picture.size.height * ratio);
  if (!(width >= 1 && height >= 1) || aheadUnusable || !pictureWorker()) return;
  const prepared = prepare(picture, ratio, width, height);
  if (
    !prepared ||
    kept?.signature === prepared.signature ||
    ahead?.signature === prepared.signature ||
    savesPainting.includes(prepared.signature)
  )
    return;
  // Painted once the copies are there (the asker tries again then), not from all the pixels of big photos.
  if (prepared.copiesComing) return;
  await stopAhead();
  // Another paint ahead may have started while that one stopped: the later asker gives way.
  if (ahead) return;
  const mine: { signature: string; id: number | null; done: Promise<void> } = {
    signature: prepared.signature,
    id: null,
    done: Promise.resolve(),
  };
  ahead = mine;
  mine.done = (async () => {
    try {
      const w = workerFor(prepared);
      if (!w) return;
      mine.id = nextId++;
      const answer = await paintInWorker(w, prepared, mine.id, true);
      if (answer?.kind === 'unsupported') {
        if (answer.reason.startsWith('no ')) workerUnusable = true;
        // The worker cannot paint it, or cannot keep it: saves paint as they come.
        aheadUnusable = true;
      }
    } catch {
      // A save paints it then.
    } finally {
      if (ahead === mine) ahead = null;
    }
  })();
  await mine.done;
}

/** Stops a paint ahead under way: the canvas changed since it started. */
export function cancelPaintAhead(): void {
  void stopAhead();
}

/** Frees the picture the worker painted last (the page is hidden); a save then paints anew. */
export function dropPaintAhead(): void {
  void stopAhead();
  kept = null;
  letGo++;
  worker?.postMessage({ kind: 'drop' } satisfies PictureMessage);
}

/** Lets the worker free the pictures it kept for later saves (their editor closed). */
export function forgetCapturePictures(): void {
  void stopAhead();
  keptByWorker.clear();
  kept = null;
  letGo++;
  worker?.postMessage({ kind: 'forget' } satisfies PictureMessage);
}

/** Starts the capture's worker ahead of time, so a first save does not wait for it to load. */
export function warmUpCapture(): void {
  pictureWorker();
}

/**
 * The picture as PNG bytes of `size` × `pixelRatio`, waiting CAPTURE_DELAY_MS first. Painted and encoded in a
 * worker on an OffscreenCanvas where the browser can, so the page keeps painting frames meanwhile; painted on
 * the page where it cannot (no OffscreenCanvas 2D in workers, as in older Safari). `offThread` says which.
 */
export async function capturePicture(
  picture: PictureToCapture,
  pixelRatio: number = devicePixelRatioNow(),
): Promise<{ bytes: Uint8Array; offThread: boolean }> {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const width = Math.round(picture.size.width * ratio);
  const height = Math.round(picture.size.height * ratio);
  if (!(width >= 1 && height >= 1)) {
    throw new CaptureError(`Nothing to capture: the area is ${picture.size.width} × ${picture.size.height}.`);
  }
  await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
  let bytes: Uint8Array | null = null;
  try {
    bytes = await captureInWorker(picture, ratio, width, height);
  } catch {
    bytes = null; // painted on the page below
  }
  if (bytes && bytes.length > 0) return { bytes, offThread: true };
  // Painted here, every picture needs its full pixels in: some shown small let go of them.
  await fullPixelsOf(pictureSources(picture));
  const onPage = await capturePng(
    async (ctx) => {
      if (typeof document !== 'undefined' && document.fonts) await document.fonts.ready;
      ctx.transform(...picture.transform);
      withImageLevels(ctx, () => paintDrawables(ctx, picture.size, picture.background, picture.drawables));
    },
    picture.size,
    ratio,
    0,
  );
  return { bytes: onPage, offThread: false };
}
