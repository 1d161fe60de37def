import { paintDrawables } from '../../controllers/drawables/paint_drawables';
import type { DecodedPictureCache } from './picture_cache';
import type { FontFaceSource, PictureAnswer, PictureMessage, PictureRequest } from './picture_protocol';
import { fromScene } from './picture_scene';
import { setFontFallbacks } from '../../../toolkit/textlayout';

/** Painting goes on this long before it lets a message in (a cancel, the page's next request). */
const sliceMs = 8;

type Painted = { canvas: OffscreenCanvas } | Exclude<PictureAnswer, { kind: 'png' | 'kept' | 'gone' }>;

/** Lets the worker's queued messages run: a task, not a timer (timers are clamped when nested). */
function nextTask(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === 'function') return s.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Lets go of a canvas's pixels now rather than when the collector gets to it. */
function free(canvas: OffscreenCanvas): void {
  canvas.width = 0;
  canvas.height = 0;
}

async function encode(id: number, canvas: OffscreenCanvas): Promise<PictureAnswer> {
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return { id, kind: 'png', bytes: await blob.arrayBuffer() };
}

/**
 * Paints a request's picture on an OffscreenCanvas. Pictures sent as files are decoded through `cache`, once per
 * file and size however many objects show them and however many saves ask. Between slices of drawing it lets
 * other messages in, and stops when `stopped()` says so.
 */
async function paintPicture(
  request: PictureRequest,
  cache: DecodedPictureCache<ImageBitmap>,
  loadFace: (face: FontFaceSource) => Promise<boolean>,
  stopped: () => boolean = () => false,
  pause: () => Promise<void> = nextTask,
  slice: number = sliceMs,
): Promise<Painted> {
  const { width, height, pixelRatio, transform, size } = request;
  if (typeof OffscreenCanvas !== 'function')
    return { id: request.id, kind: 'unsupported', reason: 'no OffscreenCanvas' };
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D | null;
  if (!ctx || typeof canvas.convertToBlob !== 'function') {
    return { id: request.id, kind: 'unsupported', reason: 'no 2D context on an OffscreenCanvas' };
  }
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
    // As paintDrawables paints them, each drawable on its own: each draws within a save and restore of its own.
    paintDrawables(ctx, size, background, []);
    let sliceStart = performance.now();
    for (const drawable of drawables) {
      paintDrawables(ctx, size, null, [drawable]);
      if (performance.now() - sliceStart < slice) continue;
      await pause();
      if (stopped()) {
        free(canvas);
        return { id: request.id, kind: 'cancelled' };
      }
      sliceStart = performance.now();
    }
  } finally {
    finish();
  }
  return { canvas };
}

/**
 * Paints a request's picture on an OffscreenCanvas and encodes it as PNG (see `paintPicture`), keeping nothing
 * but the decoded pictures in `cache`.
 */
export async function renderPicture(
  request: PictureRequest,
  cache: DecodedPictureCache<ImageBitmap>,
  loadFace: (face: FontFaceSource) => Promise<boolean>,
): Promise<PictureAnswer> {
  setFontFallbacks(request.fallbacks);
  const painted = await paintPicture(request, cache, loadFace);
  if (!('canvas' in painted)) return painted;
  try {
    return await encode(request.id, painted.canvas);
  } finally {
    free(painted.canvas);
  }
}

/**
 * The worker's side of captures: paints requests one at a time and keeps the pixels of the last one painted
 * (one picture of the canvas, about 8 MB for a phone's screen at 3×), so a save of the scene painted ahead only
 * encodes them. `drop` and `forget` free them.
 */
export class PictureRenderer {
  private kept: { id: number; bitmap: ImageBitmap } | null = null;
  /** Paint requests waiting or under way, and those of them cancelled. */
  private readonly queued = new Set<number>();
  private readonly cancelled = new Set<number>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly cache: DecodedPictureCache<ImageBitmap>,
    private readonly loadFace: (face: FontFaceSource) => Promise<boolean>,
    private readonly pause: () => Promise<void> = nextTask,
    private readonly slice: number = sliceMs,
  ) {}

  /** The answer to `message`, or null for a message that has none. */
  handle(message: PictureMessage): Promise<PictureAnswer> | null {
    switch (message.kind) {
      case 'forget':
        this.cache.clear();
        this.drop();
        return null;
      case 'drop':
        this.drop();
        return null;
      case 'cancel':
        if (this.queued.has(message.of)) this.cancelled.add(message.of);
        return null;
      default:
        return this.inTurn(message);
    }
  }

  /** Pixels kept of the last paint (for tests and figures). */
  get keptPixels(): number {
    return this.kept ? this.kept.bitmap.width * this.kept.bitmap.height : 0;
  }

  private inTurn(message: PictureRequest | EncodeKeptMessage): Promise<PictureAnswer> {
    if (message.kind === 'paint') this.queued.add(message.id);
    const run = this.queue.then(() =>
      message.kind === 'paint' ? this.paint(message) : this.encodeKept(message),
    );
    this.queue = run.catch(() => {});
    return run.catch((error: unknown) => ({
      id: message.id,
      kind: 'failed' as const,
      reason: error instanceof Error ? error.message : String(error),
    }));
  }

  private async paint(request: PictureRequest): Promise<PictureAnswer> {
    const stop = () => this.cancelled.has(request.id);
    try {
      if (stop()) return { id: request.id, kind: 'cancelled' };
      setFontFallbacks(request.fallbacks);
      const painted = await paintPicture(request, this.cache, this.loadFace, stop, this.pause, this.slice);
      if (!('canvas' in painted)) return painted;
      this.drop();
      const answer = request.ahead ? null : await encode(request.id, painted.canvas);
      // Kept as a bitmap: the browser makes the pixels of what it may only have recorded so far, now rather
      // than on a save, and the canvas lets go of its own.
      const keeps = typeof painted.canvas.transferToImageBitmap === 'function';
      if (keeps) this.kept = { id: request.id, bitmap: painted.canvas.transferToImageBitmap() };
      free(painted.canvas);
      if (answer) return answer;
      return keeps
        ? { id: request.id, kind: 'kept' }
        : { id: request.id, kind: 'unsupported', reason: 'cannot keep a picture here' };
    } finally {
      this.queued.delete(request.id);
      this.cancelled.delete(request.id);
    }
  }

  private async encodeKept(message: EncodeKeptMessage): Promise<PictureAnswer> {
    if (this.kept?.id !== message.of) return { id: message.id, kind: 'gone' };
    const { bitmap } = this.kept;
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    ctx.drawImage(bitmap, 0, 0);
    try {
      return await encode(message.id, canvas);
    } finally {
      free(canvas);
    }
  }

  private drop(): void {
    this.kept?.bitmap.close();
    this.kept = null;
  }
}

type EncodeKeptMessage = Extract<PictureMessage, { kind: 'encode' }>;
