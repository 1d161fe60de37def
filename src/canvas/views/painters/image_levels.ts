/**
 * Smaller copies of big pictures, so that a 12-megapixel photo shown 300 pixels wide is drawn from a bitmap of
 * about that size instead of being resampled from all its pixels on every frame. Copies are made off the
 * drawing path (createImageBitmap); until one is ready the full picture is drawn.
 *
 * A picture decoded from a file also lets go of its full pixels while a copy serves every paint: a photo shown
 * small holds the copy alone. Once a paint needs them again (zoomed in, grown under the fingers) they are decoded
 * afresh from the file, and the best copy stands in until then.
 */

import { opacityMaskOf } from '../../../toolkit/hit_testing';
import { encodedFileOf, whenPictureClosed } from '../../../toolkit/images';

type Level = ImageBitmap | 'pending' | 'failed';

/** Pictures smaller than this on their long side are always drawn as they are. */
const minLevelSource = 1024;
/** How many copies of one picture are kept. */
const maxLevelsPerImage = 3;
/** Pixels (full or a copy) no paint used for this long are let go; the last copy of a picture stays. */
export const KEEP_UNUSED_MS = 3000;

interface Picture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  readonly copies: Map<number, Level>;
  /** When each copy was last drawn. */
  readonly used: Map<number, number>;
  /** Where the full pixels can be decoded again from; absent: they are never let go. */
  readonly file: Blob | undefined;
  /** The full pixels: the picture itself, a fresh decode once it let go, or null meanwhile. */
  full: CanvasImageSource | null;
  /** The fresh decode of the full pixels, while it runs. */
  fullPending: Promise<void> | null;
  /** The file could not be decoded again (gone from the device): the copies serve from then on. */
  fullFailed: boolean;
  fullUsed: number;
  sweep: ReturnType<typeof setTimeout> | null;
  /** Its owner closed it: nothing more is made of it. */
  closed: boolean;
}

const pictures = new WeakMap<object, Picture>();

type DrawImage = CanvasRenderingContext2D['drawImage'];

function sourceSize(source: CanvasImageSource): { width: number; height: number } | null {
  const s = source as { width?: unknown; height?: unknown };
  if (typeof s.width === 'number' && typeof s.height === 'number')
    return { width: s.width, height: s.height };
  return null;
}

function closeBitmap(b: unknown): void {
  (b as { close?: () => void }).close?.();
}

/** The picture's record, made on its first paint at a size where copies are worth it. */
function pictureOf(source: CanvasImageSource): Picture | null {
  const known = pictures.get(source);
  if (known) return known;
  const size = sourceSize(source);
  if (!size || Math.max(size.width, size.height) < minLevelSource) return null;
  const file = encodedFileOf(source);
  const droppable = file !== undefined && typeof (source as { close?: unknown }).close === 'function';
  const picture: Picture = {
    source,
    ...size,
    copies: new Map(),
    used: new Map(),
    file: droppable ? file : undefined,
    full: source,
    fullPending: null,
    fullFailed: false,
    fullUsed: now(),
    sweep: null,
    closed: false,
  };
  pictures.set(source, picture);
  if (droppable) {
    whenPictureClosed(source, () => {
      picture.closed = true;
      if (picture.sweep !== null) clearTimeout(picture.sweep);
      picture.sweep = null;
      if (picture.full !== source) closeBitmap(picture.full);
      picture.full = null;
      for (const l of picture.copies.values()) closeBitmap(l);
      picture.copies.clear();
    });
  }
  return picture;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function requestLevel(picture: Picture, level: number, onReady: () => void) {
  const map = picture.copies;
  // Resizing a bitmap is done on the page's thread, tens of milliseconds for a photo in the middle of a
  // gesture; decoding the photo's file at the smaller size is done by the browser off it.
  const file = encodedFileOf(picture.source);
  const from = picture.full;
  // One copy is made at a time: while a pinch grows the photo, each finished copy is a step closer.
  if (picture.closed || (!file && !from) || map.has(level) || [...map.values()].includes('pending')) return;
  // Keep the copies few: drop the finished one farthest from what is asked now.
  while (map.size >= maxLevelsPerImage) {
    let farthest = -1;
    for (const k of map.keys()) {
      if (farthest < 0 || Math.abs(k - level) > Math.abs(farthest - level)) farthest = k;
    }
    closeBitmap(map.get(farthest));
    map.delete(farthest);
    picture.used.delete(farthest);
  }
  map.set(level, 'pending');
  const factor = levelFactor(level);
  const resize: ImageBitmapOptions = {
    resizeWidth: Math.max(1, Math.ceil(picture.width / factor)),
    resizeHeight: Math.max(1, Math.ceil(picture.height / factor)),
    resizeQuality: 'high',
  };
  (file
    ? createImageBitmap(file, { ...resize, imageOrientation: 'from-image' })
    : createImageBitmap(from as ImageBitmapSource, resize)
  ).then(
    (bitmap) => {
      if (picture.closed || map.get(level) !== 'pending') {
        bitmap.close();
        return;
      }
      map.set(level, bitmap);
      picture.used.set(level, now());
      onReady();
      copySettled();
    },
    () => {
      map.set(level, 'failed');
      copySettled();
    },
  );
}

/** The full pixels decoded again from the file, after they were let go; answers once that ends. */
function requestFull(picture: Picture, onReady: () => void): Promise<void> {
  if (picture.fullPending) return picture.fullPending;
  if (picture.closed || picture.full || picture.fullFailed || !picture.file) return Promise.resolve();
  picture.fullPending = createImageBitmap(picture.file, {
    resizeWidth: picture.width,
    resizeHeight: picture.height,
    resizeQuality: 'high',
    imageOrientation: 'from-image',
  }).then(
    (bitmap) => {
      picture.fullPending = null;
      if (picture.closed) {
        bitmap.close();
        return;
      }
      picture.full = bitmap;
      picture.fullUsed = now();
      schedule(picture);
      onReady();
      copySettled();
    },
    () => {
      // The file cannot be read again: the copies stay what is drawn.
      picture.fullPending = null;
      picture.fullFailed = true;
      copySettled();
    },
  );
  return picture.fullPending;
}

function readyCopies(picture: Picture): [number, ImageBitmap][] {
  return [...picture.copies].filter((e): e is [number, ImageBitmap] => typeof e[1] === 'object');
}

/** Lets go of the pixels no paint used for a while: the full ones while a copy serves, and copies. */
function sweep(picture: Picture): void {
  picture.sweep = null;
  const { source } = picture;
  if (picture.closed || !picture.file) return;
  const t = now();
  const stale = (at: number) => t - at >= KEEP_UNUSED_MS;
  const ready = readyCopies(picture);
  if (picture.full && stale(picture.fullUsed) && ready.length > 0) {
    if (picture.full === source) {
      // Hit testing reads the full pixels once: before they go.
      opacityMaskOf({ width: picture.width, height: picture.height, source, close: () => {} });
    }
    closeBitmap(picture.full);
    picture.full = null;
  }
  // Without the full pixels, the copy drawn last stays.
  const last = picture.full
    ? null
    : ready.reduce<number | null>(
        (best, [k]) =>
          best === null || (picture.used.get(k) ?? 0) > (picture.used.get(best) ?? 0) ? k : best,
        null,
      );
  for (const [k, bitmap] of ready) {
    if (k === last || !stale(picture.used.get(k) ?? 0)) continue;
    bitmap.close();
    picture.copies.delete(k);
    picture.used.delete(k);
  }
  const left = readyCopies(picture).length;
  if ((picture.full && left > 0) || left > 1) schedule(picture);
}

function schedule(picture: Picture): void {
  if (picture.sweep !== null || !picture.file || picture.closed) return;
  picture.sweep = setTimeout(() => sweep(picture), KEEP_UNUSED_MS);
}

const copyListeners = new Set<() => void>();

function copySettled(): void {
  for (const listener of [...copyListeners]) listener();
}

/** Calls `listener` whenever the making of a copy of any picture ends, made or failed; answers how to stop. */
export function onCopyReady(listener: () => void): () => void {
  copyListeners.add(listener);
  return () => copyListeners.delete(listener);
}

/** Whether a smaller copy of `source`, or its full pixels again, are being made. */
export function copyPending(source: CanvasImageSource): boolean {
  const picture = pictures.get(source);
  return !!picture && (picture.fullPending !== null || [...picture.copies.values()].includes('pending'));
}

/** Copies shrink in steps of √2, so a picture is drawn from at most about twice the pixels it covers. */
function levelFactor(level: number): number {
  return 2 ** (level / 2);
}

/** The ready copy closest to `level` that still has at least the needed pixels, else the closest smaller one. */
function readyLevel(picture: Picture, level: number): { bitmap: ImageBitmap; level: number } | null {
  const map = picture.copies;
  for (let k = level; k >= 1; k--) {
    const l = map.get(k);
    if (l && typeof l === 'object') return { bitmap: l, level: k };
  }
  // Until the right copy is made, a slightly small one for a frame beats resampling every pixel of the photo.
  let best: { bitmap: ImageBitmap; level: number } | null = null;
  for (const [k, l] of map) {
    if (k > level && typeof l === 'object' && (!best || k < best.level)) best = { bitmap: l, level: k };
  }
  return best;
}

/**
 * A ready smaller copy of `source` with at least `need` pixels, or null when none is made. A capture sends such a
 * copy to its worker instead of all the photo's pixels. Once the picture let go of its full pixels and decoded
 * them again, that decode counts as a copy.
 */
export function readyCopyFor(
  source: CanvasImageSource,
  need: { width: number; height: number },
): ImageBitmap | null {
  const picture = pictures.get(source);
  if (!picture) return null;
  let best: ImageBitmap | null = null;
  const candidates = readyCopies(picture).map(([, b]) => b);
  if (picture.full && picture.full !== source) candidates.push(picture.full as ImageBitmap);
  for (const l of candidates) {
    if (l.width < need.width || l.height < need.height) continue;
    if (!best || l.width < best.width) best = l;
  }
  // Used now: it is not let go while the capture sends it.
  for (const [k, b] of picture.copies) if (b === best) picture.used.set(k, now());
  if (best && best === picture.full) picture.fullUsed = now();
  return best;
}

/**
 * The full pixels of `source` as they are held now: the picture itself, or its fresh decode once it let go of
 * them; null while it holds none.
 */
export function fullPixelsNow(source: CanvasImageSource): CanvasImageSource | null {
  const picture = pictures.get(source);
  if (!picture) return source;
  if (picture.full) picture.fullUsed = now();
  return picture.full;
}

/**
 * Decodes again the full pixels of those of `sources` that let go of them, for a paint that must be exact (a
 * capture painted on the page); answers once they are in.
 */
export async function fullPixelsOf(sources: readonly CanvasImageSource[]): Promise<void> {
  await Promise.all(
    sources.map((source) => {
      const picture = pictures.get(source);
      if (!picture || picture.full || !picture.file || picture.closed) return undefined;
      return requestFull(picture, () => {});
    }),
  );
}

/**
 * Runs `paint` with `ctx.drawImage` drawing big pictures from a copy just large enough for the device pixels
 * they cover. `onLevelReady` is called when a copy asked for becomes ready (repaint to use it).
 */
export function withImageLevels(
  ctx: CanvasRenderingContext2D,
  paint: () => void,
  onLevelReady?: () => void,
): void {
  if (typeof createImageBitmap !== 'function' || typeof ctx.getTransform !== 'function') {
    paint();
    return;
  }
  const original: DrawImage = ctx.drawImage;
  const onReady = onLevelReady ?? (() => {});
  const drawFrom = (
    bitmap: CanvasImageSource,
    picture: Picture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dest: number[],
  ) => {
    // The copy's own size: it was rounded up to whole pixels.
    const own = sourceSize(bitmap) ?? picture;
    const fx = picture.width / own.width;
    const fy = picture.height / own.height;
    (original as (...a: unknown[]) => void).call(ctx, bitmap, sx / fx, sy / fy, sw / fx, sh / fy, ...dest);
  };
  const patched = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    if (args.length !== 9) return (original as (...a: unknown[]) => void).apply(ctx, args);
    const [source, sx, sy, sw, sh, ...dest] = args as [CanvasImageSource, ...number[]];
    const picture = pictureOf(source);
    if (!picture) return (original as (...a: unknown[]) => void).apply(ctx, args);
    const [, , dw, dh] = dest;
    const m = ctx.getTransform();
    const needW = Math.abs(dw) * Math.hypot(m.a, m.b);
    const needH = Math.abs(dh) * Math.hypot(m.c, m.d);
    const ratio = Math.min(sw / Math.max(needW, 1e-6), sh / Math.max(needH, 1e-6));
    const level = Math.floor(2 * Math.log2(ratio));
    const t = now();
    schedule(picture);
    if (level >= 1) {
      const ready = readyLevel(picture, level);
      if (!ready || ready.level !== level) requestLevel(picture, level, onReady);
      if (ready) {
        picture.used.set(ready.level, t);
        drawFrom(ready.bitmap, picture, sx, sy, sw, sh, dest);
        return;
      }
    } else {
      picture.fullUsed = t;
    }
    if (picture.full) {
      if (picture.full === source) (original as (...a: unknown[]) => void).apply(ctx, args);
      else drawFrom(picture.full, picture, sx, sy, sw, sh, dest);
      return;
    }
    // The full pixels were let go: they are decoded again, and the largest copy stands in meanwhile.
    void requestFull(picture, onReady);
    const copies = readyCopies(picture);
    if (copies.length === 0) return;
    const [k, bitmap] = copies.reduce((a, b) => (b[0] < a[0] ? b : a));
    picture.used.set(k, t);
    drawFrom(bitmap, picture, sx, sy, sw, sh, dest);
  };
  ctx.drawImage = patched as DrawImage;
  try {
    paint();
  } finally {
    delete (ctx as { drawImage?: DrawImage }).drawImage;
    if (ctx.drawImage !== original) ctx.drawImage = original;
  }
}
