import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodedPictureCache } from './picture_cache';
import type { PictureFile, PictureRequest } from './picture_protocol';
import type { ScenePicture, SceneDrawable } from './picture_scene';
import { PictureRenderer, renderPicture } from './picture_render';

/** OffscreenCanvas on top of @napi-rs/canvas. */
class FakeOffscreenCanvas {
  readonly canvas;
  constructor(width: number, height: number) {
    this.canvas = createCanvas(width, height);
  }
  get width() {
    return this.canvas.width;
  }
  set width(w: number) {
    this.canvas.width = w;
  }
  get height() {
    return this.canvas.height;
  }
  set height(h: number) {
    this.canvas.height = h;
  }
  getContext() {
    return this.canvas.getContext('2d');
  }
  /** The pixels as a bitmap; the canvas is left blank, as the browser leaves it. */
  transferToImageBitmap() {
    const { width, height } = this.canvas;
    const bitmap = createCanvas(width, height);
    bitmap.getContext('2d').drawImage(this.canvas, 0, 0);
    this.canvas.getContext('2d').clearRect(0, 0, width, height);
    // Closing shrinks the copy to 0 × 0, so its pixels are really gone: code that went on using a
    // closed bitmap would show up in the compared pixels.
    return Object.assign(bitmap, { close: () => void (bitmap.width = bitmap.height = 0) });
  }
  async convertToBlob() {
    return new Blob([new Uint8Array(this.canvas.toBuffer('image/png'))], { type: 'image/png' });
  }
}

/** createImageBitmap for files: decodes the PNG and resamples it to the size asked for, counting decodes. */
const decodes: string[] = [];
async function fakeCreateImageBitmap(file: Blob, options: ImageBitmapOptions) {
  // Logged before the decode is tried, so a file that fails to decode is counted too; the
  // broken-file test relies on this. An entry is the file's byte count and the size asked for,
  // such as "3 36x36".
  decodes.push(`${file.size} ${options.resizeWidth}x${options.resizeHeight}`);
  const image = await loadImage(Buffer.from(await file.arrayBuffer()));
  const canvas = createCanvas(options.resizeWidth!, options.resizeHeight!);
  canvas.getContext('2d').drawImage(image, 0, 0, canvas.width, canvas.height);
  // Unlike the canvas's bitmap above, closing does nothing here, so a decode stays readable after
  // a close.
  return Object.assign(canvas, { close() {} });
}

/**
 * PNG is lossless, so separate decodes of one file at one size can be expected to give equal
 * pixels.
 */
function pngFile(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void): Blob {
  const canvas = createCanvas(width, height);
  paint(canvas.getContext('2d') as unknown as CanvasRenderingContext2D);
  return new Blob([new Uint8Array(canvas.toBuffer('image/png'))], { type: 'image/png' });
}

const card = pngFile(60, 40, (ctx) => {
  const g = ctx.createLinearGradient(0, 0, 60, 40);
  g.addColorStop(0, '#ffe9a8');
  g.addColorStop(1, '#8fd3a8');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 60, 40);
});
const sticker = pngFile(50, 50, (ctx) => {
  ctx.fillStyle = '#e91e63';
  ctx.beginPath();
  ctx.ellipse(25, 25, 22, 16, 0, 0, Math.PI * 2);
  ctx.fill();
});

/**
 * The caller picks `key` apart from the blob, so one sticker can pose as several files ('a 36x36',
 * 'b 36x36') or as a shared one. `fullWidth` stays at the sticker's own 50 whatever size is asked
 * for.
 */
const file = (blob: Blob, key: string, side: number): ScenePicture<PictureFile> => ({
  source: { file: blob, key, width: side, height: side },
  width: side,
  height: side,
  fullWidth: 50,
});

const placed = (image: number, x: number, rotation: number): SceneDrawable => ({
  kind: 'image',
  image,
  position: { x, y: 20 },
  scale: 0.3,
  rotation,
  hidden: false,
});

/** The request of a card with three copies of one sticker, as `pictures` and their indexes give them. */
function request(id: number, pictures: ScenePicture<PictureFile>[], indexes: number[]): PictureRequest {
  // The card takes picture index 0, so the indexes of `pictures` start at 1. Three drawables land
  // at x = 12, 30 and 48, turned by 0, 0.4 and 0.8, so copies of one sticker still differ in place
  // and angle. The output of 120 × 80 is the 60 × 40 canvas at pixel ratio 2.
  return {
    kind: 'paint',
    id,
    scene: {
      background: { image: 0, hidden: false },
      drawables: indexes.map((image, i) => placed(image, 12 + i * 18, i * 0.4)),
    },
    pictures: [
      {
        source: { file: card, key: 'card 60x40', width: 60, height: 40 },
        width: 60,
        height: 40,
        fullWidth: 60,
      },
      ...pictures,
    ],
    fonts: [],
    fallbacks: null,
    size: { width: 60, height: 40 },
    width: 120,
    height: 80,
    pixelRatio: 2,
    transform: [1, 0, 0, 1, 0, 0],
  };
}

/**
 * Compares what a PNG shows rather than its bytes. An answer of another kind throws with that kind
 * in the message, so a failed paint is not mistaken for a pixel difference.
 */
async function pixelsOf(answer: Awaited<ReturnType<typeof renderPicture>>): Promise<Uint8ClampedArray> {
  if (answer.kind !== 'png') throw new Error(`no picture: ${answer.kind}`);
  const image = await loadImage(Buffer.from(answer.bytes));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, image.width, image.height).data;
}

beforeEach(() => {
  decodes.length = 0;
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  vi.stubGlobal('createImageBitmap', fakeCreateImageBitmap);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('renderPicture', () => {
  it('decodes a shared sticker once, nothing on a second save, and paints the pixels of one decode per object', async () => {
    const cache = new DecodedPictureCache<ImageBitmap>(1_000_000);
    const fonts = async () => true;
    // As saves were made before pictures were shared: each object its own copy, decoded on its own.
    const own = await renderPicture(
      request(
        1,
        [file(sticker, 'a 36x36', 36), file(sticker, 'b 36x36', 36), file(sticker, 'c 36x36', 36)],
        [1, 2, 3],
      ),
      new DecodedPictureCache<ImageBitmap>(1_000_000),
      fonts,
    );
    // The card and three stickers under three different keys: four decodes.
    expect(decodes).toHaveLength(4);
    decodes.length = 0;

    const shared = request(2, [file(sticker, 's 36x36', 36)], [1, 1, 1]);
    const first = await renderPicture(shared, cache, fonts);
    // One for the card and one for the sticker that all three drawables share.
    expect(decodes).toHaveLength(2);
    const second = await renderPicture({ ...shared, id: 3 }, cache, fonts);
    expect(decodes).toHaveLength(2);
    // A sticker drawn larger is another decode of the same file; the card is kept.
    await renderPicture(request(4, [file(sticker, 's 48x48', 48)], [1]), cache, fonts);
    expect(decodes.slice(2)).toEqual([`${sticker.size} 48x48`]);

    const expected = await pixelsOf(own);
    expect(await pixelsOf(first)).toEqual(expected);
    expect(await pixelsOf(second)).toEqual(expected);
  });

  it("keeps the page's own pixels of a file sent with it, and decodes nothing for them then or later", async () => {
    const cache = new DecodedPictureCache<ImageBitmap>(1_000_000);
    const fonts = async () => true;
    const decoded = await fakeCreateImageBitmap(sticker, { resizeWidth: 36, resizeHeight: 36 });
    decodes.length = 0;
    const withPixels = file(sticker, 's 36x36', 36);
    const sent = {
      ...withPixels,
      source: { ...withPixels.source, pixels: decoded as unknown as ImageBitmap },
    };
    const first = await renderPicture(request(1, [sent], [1, 1]), cache, fonts);
    // Same key but no pixels this time, so the sticker can only come from what the first render
    // left in the cache.
    const second = await renderPicture(request(2, [file(sticker, 's 36x36', 36)], [1, 1]), cache, fonts);
    // Only the card was decoded.
    expect(decodes).toEqual([`${card.size} 60x40`]);
    // The reference: a new cache and no pixels sent, so this sticker is decoded from its file.
    const fromFile = await renderPicture(
      request(3, [file(sticker, 'other 36x36', 36)], [1, 1]),
      new DecodedPictureCache<ImageBitmap>(1_000_000),
      fonts,
    );
    expect(await pixelsOf(first)).toEqual(await pixelsOf(fromFile));
    expect(await pixelsOf(second)).toEqual(await pixelsOf(fromFile));
  });

  it('answers a failure for a file that cannot be decoded, and a later save decodes it anew', async () => {
    const cache = new DecodedPictureCache<ImageBitmap>(1_000_000);
    const broken = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    const answer = await renderPicture(
      request(1, [file(broken, 'x 36x36', 36)], [1]),
      cache,
      async () => true,
    );
    expect(answer).toMatchObject({ kind: 'failed' });
    decodes.length = 0;
    await renderPicture(request(2, [file(broken, 'x 36x36', 36)], [1]), cache, async () => true);
    // Only the three-byte broken file is decoded again: the failure was not cached under its key,
    // while the card from the first attempt was.
    expect(decodes).toEqual([`3 36x36`]);
  });
});

describe('PictureRenderer', () => {
  const fonts = async () => true;
  /** A renderer that lets other messages in after every drawable, counting the pauses. */
  function renderer() {
    // An object rather than a bare number, so that the test sees the count go up after this
    // function has returned.
    const pauses = { count: 0 };
    const r = new PictureRenderer(
      new DecodedPictureCache<ImageBitmap>(1_000_000),
      fonts,
      async () => void pauses.count++,
      0,
    );
    return { r, pauses };
  }
  const scene = (id: number, extra: Partial<PictureRequest> = {}) => ({
    ...request(id, [file(sticker, 's 36x36', 36)], [1, 1, 1]),
    ...extra,
  });

  it('keeps a paint ahead unencoded, and encodes it to the pixels of a paint at save time, as often as asked', async () => {
    const { r, pauses } = renderer();
    expect(await r.handle(scene(1, { ahead: true }))).toEqual({ id: 1, kind: 'kept' });
    expect(pauses.count).toBeGreaterThan(0);
    // Counted in device pixels, 120 × 80 = 9600, not in logical pixels or bytes.
    expect(r.keptPixels).toBe(120 * 80);
    const atSave = await pixelsOf(await renderPicture(scene(9), new DecodedPictureCache(1_000_000), fonts));
    expect(await pixelsOf(await r.handle({ kind: 'encode', id: 2, of: 1 })!)).toEqual(atSave);
    // Encoding a second time shows that the first encode did not use up the kept pixels.
    expect(await pixelsOf(await r.handle({ kind: 'encode', id: 3, of: 1 })!)).toEqual(atSave);
    // A paint at save time is kept too, in place of the one before: one picture at most.
    const moved = scene(4);
    // One drawable fewer than in paint 1, so the two pictures differ and an encode of the wrong
    // one would be noticed.
    const painted = await r.handle({
      ...moved,
      scene: { ...moved.scene, drawables: moved.scene.drawables.slice(1) },
    })!;
    expect(painted.kind).toBe('png');
    expect(await r.handle({ kind: 'encode', id: 5, of: 1 })).toEqual({ id: 5, kind: 'gone' });
    expect(await pixelsOf(await r.handle({ kind: 'encode', id: 6, of: 4 })!)).toEqual(
      await pixelsOf(painted),
    );
  });

  it.each([
    ['the page is hidden', 'drop'],
    ['the editor closed', 'forget'],
  ] as const)('frees what it kept when %s', async (_, kind) => {
    const { r } = renderer();
    await r.handle(scene(1, { ahead: true }));
    // Checked without `await`: these messages return null at once instead of a promise.
    expect(r.handle({ kind })).toBeNull();
    expect(r.keptPixels).toBe(0);
    expect(await r.handle({ kind: 'encode', id: 2, of: 1 })).toEqual({ id: 2, kind: 'gone' });
  });

  it('stops a paint ahead that is cancelled, keeping what it kept before, and paints the next request', async () => {
    // The pause callback reads this variable at each pause, so the test can change what happens
    // during a paint after the renderer is built.
    let cancel: () => void = () => {};
    const r = new PictureRenderer(
      new DecodedPictureCache<ImageBitmap>(1_000_000),
      fonts,
      async () => cancel(),
      0,
    );
    await r.handle(scene(1, { ahead: true }));
    // From here on, each pause sends the cancel of paint 2, as a message arriving in the middle of
    // a paint would.
    cancel = () => void r.handle({ kind: 'cancel', of: 2 });
    const stopped = r.handle(scene(2, { ahead: true }));
    // Handed in before paint 2 has answered, so it also shows that a cancelled paint does not
    // block or stop the one behind it.
    const next = r.handle(scene(3));
    expect(await stopped).toEqual({ id: 2, kind: 'cancelled' });
    expect((await next)!.kind).toBe('png');
    expect(await r.handle({ kind: 'encode', id: 4, of: 3 })).toMatchObject({ kind: 'png' });
    // A cancel of a paint long done is not held against a later one.
    cancel = () => {};
    // Names id 5 before a request with that id exists. It must leave no mark, or the paint ahead
    // sent next would be answered `cancelled`.
    expect(r.handle({ kind: 'cancel', of: 5 })).toBeNull();
    expect(await r.handle(scene(5, { ahead: true }))).toEqual({ id: 5, kind: 'kept' });
  });

  it('paints saves as before where a canvas cannot be kept as a bitmap, and says a paint ahead is of no use', async () => {
    vi.stubGlobal(
      'OffscreenCanvas',
      class extends FakeOffscreenCanvas {
        constructor(width: number, height: number) {
          super(width, height);
          // An own property set to undefined hides the method inherited from the class, so the
          // canvas looks like one without it.
          Object.defineProperty(this, 'transferToImageBitmap', { value: undefined });
        }
      },
    );
    const { r } = renderer();
    expect(await r.handle(scene(1, { ahead: true }))).toMatchObject({ kind: 'unsupported' });
    expect((await r.handle(scene(2)))!.kind).toBe('png');
    // The save was encoded straight away but its pixels could not be kept, so there is nothing
    // left to encode again.
    expect(await r.handle({ kind: 'encode', id: 3, of: 2 })).toEqual({ id: 3, kind: 'gone' });
  });

  it('answers a failure for a paint ahead it cannot make, and keeps nothing of it', async () => {
    const { r } = renderer();
    const broken = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    // Built with `request` because `scene` puts in the good sticker.
    const answer = await r.handle({ ...request(1, [file(broken, 'x 36x36', 36)], [1]), ahead: true });
    expect(answer).toMatchObject({ kind: 'failed' });
    expect(r.keptPixels).toBe(0);
    expect(await r.handle({ kind: 'encode', id: 2, of: 1 })).toEqual({ id: 2, kind: 'gone' });
  });
});
