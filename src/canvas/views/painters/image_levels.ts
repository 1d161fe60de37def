/**
 * Smaller copies of big pictures, so that a 12-megapixel photo shown 300 pixels wide is drawn from a bitmap of
 * about that size instead of being resampled from all its pixels on every frame. Copies are made off the
 * drawing path (createImageBitmap); until one is ready the full picture is drawn.
 */

import { encodedFileOf } from '../../../toolkit/images';

type Level = ImageBitmap | 'pending' | 'failed';

/** Pictures smaller than this on their long side are always drawn as they are. */
const minLevelSource = 1024;
/** How many copies of one picture are kept. */
const maxLevelsPerImage = 3;

const levels = new WeakMap<object, Map<number, Level>>();

type DrawImage = CanvasRenderingContext2D['drawImage'];

function sourceSize(source: CanvasImageSource): { width: number; height: number } | null {
  const s = source as { width?: unknown; height?: unknown };
  if (typeof s.width === 'number' && typeof s.height === 'number')
    return { width: s.width, height: s.height };
  return null;
}

function requestLevel(
  source: CanvasImageSource,
  level: number,
  size: { width: number; height: number },
  onReady: () => void,
) {
  let map = levels.get(source);
  if (!map) {
    map = new Map();
    levels.set(source, map);
  }
  // One copy is made at a time: while a pinch grows the photo, each finished copy is a step closer.
  if (map.has(level) || [...map.values()].includes('pending')) return;
  // Keep the copies few: drop the finished one farthest from what is asked now.
  while (map.size >= maxLevelsPerImage) {
    let farthest = -1;
    for (const k of map.keys()) {
      if (farthest < 0 || Math.abs(k - level) > Math.abs(farthest - level)) farthest = k;
    }
    const old = map.get(farthest);
    if (old && typeof old === 'object') old.close();
    map.delete(farthest);
  }
  map.set(level, 'pending');
  const factor = levelFactor(level);
  const resize: ImageBitmapOptions = {
    resizeWidth: Math.max(1, Math.ceil(size.width / factor)),
    resizeHeight: Math.max(1, Math.ceil(size.height / factor)),
    resizeQuality: 'high',
  };
  // Resizing a bitmap is done on the page's thread, tens of milliseconds for a photo in the middle of a
  // gesture; decoding the photo's file at the smaller size is done by the browser off it.
  const file = encodedFileOf(source);
  (file
    ? createImageBitmap(file, { ...resize, imageOrientation: 'from-image' })
    : createImageBitmap(source as ImageBitmapSource, resize)
  ).then(
    (bitmap) => {
      map.set(level, bitmap);
      onReady();
    },
    () => map.set(level, 'failed'),
  );
}

/** Copies shrink in steps of √2, so a picture is drawn from at most about twice the pixels it covers. */
function levelFactor(level: number): number {
  return 2 ** (level / 2);
}

/** The ready copy closest to `level` that still has at least the needed pixels, else the closest smaller one. */
function readyLevel(source: CanvasImageSource, level: number): { bitmap: ImageBitmap; level: number } | null {
  const map = levels.get(source);
  if (!map) return null;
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
 * copy to its worker instead of all the photo's pixels.
 */
export function readyCopyFor(
  source: CanvasImageSource,
  need: { width: number; height: number },
): ImageBitmap | null {
  const size = sourceSize(source);
  const map = levels.get(source);
  if (!size || !map) return null;
  let best: ImageBitmap | null = null;
  for (const l of map.values()) {
    if (typeof l !== 'object' || l.width < need.width || l.height < need.height) continue;
    if (!best || l.width < best.width) best = l;
  }
  return best;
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
  const patched = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    if (args.length !== 9) return (original as (...a: unknown[]) => void).apply(ctx, args);
    const [source, sx, sy, sw, sh, dx, dy, dw, dh] = args as [CanvasImageSource, ...number[]];
    const size = sourceSize(source);
    if (size && Math.max(size.width, size.height) >= minLevelSource) {
      const m = ctx.getTransform();
      const needW = Math.abs(dw) * Math.hypot(m.a, m.b);
      const needH = Math.abs(dh) * Math.hypot(m.c, m.d);
      const ratio = Math.min(sw / Math.max(needW, 1e-6), sh / Math.max(needH, 1e-6));
      const level = Math.floor(2 * Math.log2(ratio));
      if (level >= 1) {
        const ready = readyLevel(source, level);
        if (!ready || ready.level !== level) requestLevel(source, level, size, onLevelReady ?? (() => {}));
        if (ready) {
          // The copy's own size: it was rounded up to whole pixels.
          const fx = size.width / ready.bitmap.width;
          const fy = size.height / ready.bitmap.height;
          original.call(ctx, ready.bitmap, sx / fx, sy / fy, sw / fx, sh / fy, dx, dy, dw, dh);
          return;
        }
      }
    }
    original.call(ctx, source, sx, sy, sw, sh, dx, dy, dw, dh);
  };
  ctx.drawImage = patched as DrawImage;
  try {
    paint();
  } finally {
    delete (ctx as { drawImage?: DrawImage }).drawImage;
    if (ctx.drawImage !== original) ctx.drawImage = original;
  }
}
