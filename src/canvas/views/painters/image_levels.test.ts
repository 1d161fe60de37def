/*
 * Checks which bitmap `withImageLevels` draws a big picture from, with a context that records
 * draws and a stubbed `createImageBitmap` that hands out plain objects. A test paints, reads the
 * recorded source, waits for the ready callback and paints again, because a copy asked for in one
 * paint can only serve a later one. The first group draws a plain object; the second decodes a
 * file and moves a fake clock to see pixels let go and decoded again. Picture records live in a
 * module-wide map keyed by source, so a source shared between tests keeps its copies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DecodedImage } from '../../../toolkit/image_types';
import { decodeImage } from '../../../toolkit/images';
import { fullPixelsOf, KEEP_UNUSED_MS, readyCopyFor, withImageLevels } from './image_levels';

/** The first bytes of a PNG of the given size: enough for its header to be read. */
function pngHeader(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // `DataView` writes big-endian unless told otherwise, which is the byte order PNG uses for its
  // sizes.
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

interface Call {
  source: { width: number; height: number; name: string };
  args: number[];
}

/** A context that records draws, at a uniform device scale. */
function fakeContext(scale: number) {
  const calls: Call[] = [];
  // `drawImage` sits on the prototype, as on a real context, so the patched one becomes an own
  // property that `withImageLevels` can delete again to uncover this one.
  const proto = {
    drawImage(source: Call['source'], ...args: number[]) {
      calls.push({ source, args });
    },
  };
  const ctx = Object.create(proto) as CanvasRenderingContext2D;
  // Without a `getTransform` function `withImageLevels` would paint straight through and ask for
  // no copy. With b and c at 0, the device scale it derives is `scale` on both axes.
  (ctx as unknown as { getTransform: () => DOMMatrix }).getTransform = () =>
    ({ a: scale, b: 0, c: 0, d: scale }) as DOMMatrix;
  return { ctx, calls, proto };
}

/**
 * Above the 1024-pixel threshold on its long side, so it gets a record, and that record outlives
 * the test that first draws it.
 */
const photo = { width: 4000, height: 3000, name: 'photo' };

function drawPhoto(ctx: CanvasRenderingContext2D, dw: number, dh: number, onReady?: () => void) {
  // All nine arguments are passed because the patched `drawImage` forwards shorter calls
  // untouched.
  withImageLevels(
    ctx,
    () => ctx.drawImage(photo as unknown as CanvasImageSource, 0, 0, 4000, 3000, 10, 20, dw, dh),
    onReady,
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('withImageLevels', () => {
  it('draws a big photo from a copy just large enough for the device pixels it covers, once that copy is ready', async () => {
    const made: { width: number; height: number }[] = [];
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (_source: unknown, opts: { resizeWidth: number; resizeHeight: number }) => {
        // Runs synchronously inside the paint, before the promise settles, so `made` can be
        // checked right after drawing.
        made.push({ width: opts.resizeWidth, height: opts.resizeHeight });
        return { width: opts.resizeWidth, height: opts.resizeHeight, name: 'copy', close() {} };
      }),
    );
    const { ctx, calls, proto } = fakeContext(3);
    const ready = vi.fn();
    // 100 × 75 logical pixels at 3 device pixels each: 300 × 225 are needed.
    drawPhoto(ctx, 100, 75, ready);
    expect(calls[0].source.name).toBe('photo');
    // Copies shrink in steps of √2: 4000 / 2^3.5 ≈ 354 wide, the first step still above 300.
    expect(made).toEqual([{ width: 354, height: 266 }]);
    await vi.waitFor(() => expect(ready).toHaveBeenCalled());

    drawPhoto(ctx, 100, 75, ready);
    expect(calls[1].source.name).toBe('copy');
    // The source rectangle is rescaled to the copy's own size, 4000 / (4000 / 354) = 354, while
    // the destination stays as the caller gave it.
    expect(calls[1].args).toEqual([0, 0, 354, 266, 10, 20, 100, 75]);
    // The context's own drawImage is back in place after painting.
    expect(ctx.drawImage).toBe(proto.drawImage);

    // Grown to 200 × 150 (600 device pixels): the small copy stands in while the right one is made.
    drawPhoto(ctx, 200, 150, ready);
    expect(calls[2].source.name).toBe('copy');
    // 4000 / 600 ≈ 6.67 gives floor(2 × log2 6.67) = 5, so the factor is 2^2.5 ≈ 5.66 and the size
    // rounds up to 708 × 531.
    expect(made[1]).toEqual({ width: 708, height: 531 });
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(2));
    drawPhoto(ctx, 200, 150, ready);
    expect(calls[3].source.width).toBe(708);
  });

  it('draws small pictures and pictures shown near their full size as they are', () => {
    const make = vi.fn();
    vi.stubGlobal('createImageBitmap', make);
    const { ctx, calls } = fakeContext(3);
    // 1000 logical pixels cover 3000 device pixels; the ratio 1.33 gives level 0, so the full
    // picture is drawn even if an earlier test left copies in its record.
    drawPhoto(ctx, 1000, 750);
    // Shrunk far enough to deserve a copy, but 200 is under the 1024 threshold, so no record is
    // made at all.
    withImageLevels(ctx, () =>
      ctx.drawImage(
        { width: 200, height: 200 } as unknown as CanvasImageSource,
        0,
        0,
        200,
        200,
        0,
        0,
        10,
        10,
      ),
    );
    expect(calls.map((c) => c.source.width)).toEqual([4000, 200]);
    expect(make).not.toHaveBeenCalled();
  });
});

describe('a photo shown small', () => {
  interface Fake {
    width: number;
    height: number;
    from: string;
    close: ReturnType<typeof vi.fn>;
  }
  const file = new Blob([pngHeader(2532, 1899) as Uint8Array<ArrayBuffer>], { type: 'image/png' });
  let made: { from: unknown; opts: ImageBitmapOptions; bitmap: Fake }[];

  beforeEach(() => {
    // Staleness is measured with `performance.now()` and sweeps run on `setTimeout`, so both must
    // follow the same fake clock. Promises stay real, so stubbed decodes still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    made = [];
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (from: unknown, opts: ImageBitmapOptions = {}): Promise<Fake> => {
        // Without resize options the result has the file's full size. The first call in a test is
        // the decode itself, later ones are copies or fresh decodes.
        const bitmap = {
          width: opts.resizeWidth ?? 2532,
          height: opts.resizeHeight ?? 1899,
          from: made.length === 0 ? 'decode' : `copy ${made.length}`,
          close: vi.fn(),
        };
        made.push({ from, opts, bitmap });
        return bitmap;
      }),
    );
  });
  afterEach(() => vi.useRealTimers());

  async function decoded() {
    const image = await decodeImage(file);
    return { image, bitmap: image.source as unknown as Fake };
  }

  function draw(ctx: CanvasRenderingContext2D, image: DecodedImage, dw: number, onReady = () => {}) {
    // The height is three quarters of the width, the picture's own 2532 : 1899, so both axes ask
    // for the same level.
    withImageLevels(
      ctx,
      () => ctx.drawImage(image.source, 0, 0, image.width, image.height, 0, 0, dw, (dw * 3) / 4),
      onReady,
    );
  }

  it('lets go of its full pixels once a copy serves its paints, and decodes them again from the file when a paint needs them', async () => {
    const { image, bitmap } = await decoded();
    const { ctx, calls } = fakeContext(3);
    const ready = vi.fn();
    // 160 logical pixels at 3×: a copy of 633 × 475 serves.
    draw(ctx, image, 160, ready);
    // 2532 / 480 = 5.275 gives level 4 and factor 4: 2532 / 4 = 633, and 1899 / 4 = 474.75 rounds
    // up to 475.
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    draw(ctx, image, 160, ready);
    expect((calls[1].source as unknown as Fake).width).toBe(633);
    expect(bitmap.close).not.toHaveBeenCalled();

    // Paints served by a copy don't refresh the time the full pixels were last used, so the sweep
    // finds them unused since the record was made. The only copy is kept, as nothing else could be
    // drawn.
    await vi.advanceTimersByTimeAsync(KEEP_UNUSED_MS);
    expect(bitmap.close).toHaveBeenCalled();
    // Still drawn from the copy that stayed.
    draw(ctx, image, 160, ready);
    expect((calls[2].source as unknown as Fake).width).toBe(633);

    // Zoomed in five times: the copy stands in while the full pixels are decoded again, from the file.
    draw(ctx, image, 800, ready);
    expect((calls[3].source as unknown as Fake).width).toBe(633);
    expect(calls[3].args).toEqual([0, 0, 633, 475, 0, 0, 800, 600]);
    expect(made.at(-1)).toMatchObject({
      from: file,
      opts: { resizeWidth: 2532, resizeHeight: 1899, imageOrientation: 'from-image' },
    });
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(2));
    draw(ctx, image, 800, ready);
    const full = calls[4].source as unknown as Fake;
    expect([full.width, full.height]).toEqual([2532, 1899]);
    expect(calls[4].args).toEqual([0, 0, 2532, 1899, 0, 0, 800, 600]);
    // A capture may take the fresh decode like a copy.
    expect(readyCopyFor(image.source, { width: 2000, height: 1500 })).toBe(full);

    // The owner closes the picture: what was made of it goes too.
    const copy = calls[2].source as unknown as Fake;
    // Closing has to reach both the fresh decode and the copy, since the owner knows only the
    // original bitmap.
    image.close();
    expect(full.close).toHaveBeenCalled();
    expect(copy.close).toHaveBeenCalled();
  });

  it('keeps its full pixels while paints keep needing them, and lets go of copies no paint uses', async () => {
    const { image, bitmap } = await decoded();
    const { ctx, calls } = fakeContext(3);
    const ready = vi.fn();
    draw(ctx, image, 160, ready);
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    // Each paint covers 844 × 3 = 2532 device pixels, level 0, and renews the full pixels' time.
    // Paints come half the limit apart, so no sweep finds them stale.
    for (let i = 0; i < 4; i++) {
      draw(ctx, image, 844, ready);
      await vi.advanceTimersByTimeAsync(KEEP_UNUSED_MS / 2);
    }
    expect(bitmap.close).not.toHaveBeenCalled();
    // The same object as the first decode: it was neither let go nor replaced.
    expect(calls.at(-1)!.source).toBe(bitmap);
    // The small copy made for the first paint served none since.
    const copy = made.find((m) => m.bitmap.width === 633)!.bitmap;
    expect(copy.close).toHaveBeenCalled();
    // While the picture still holds its original pixels they don't count as a copy, so with the
    // small one gone there is nothing to offer.
    expect(readyCopyFor(image.source, { width: 600, height: 450 })).toBeNull();
  });

  it('whose file cannot be read again is drawn from its copy, without asking again on every paint', async () => {
    const { image, bitmap } = await decoded();
    const { ctx, calls } = fakeContext(3);
    const ready = vi.fn();
    draw(ctx, image, 160, ready);
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    draw(ctx, image, 160, ready);
    await vi.advanceTimersByTimeAsync(KEEP_UNUSED_MS);
    expect(bitmap.close).toHaveBeenCalled();
    // Replaces the stub only after the copy exists, so the one thing that fails is decoding the
    // full pixels again.
    vi.mocked(createImageBitmap).mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    // Each stub call so far pushed one entry, so this equals the calls made before the failure;
    // the rejecting stub pushes none.
    const asked = made.length;
    draw(ctx, image, 800, ready);
    // Lets the rejection be handled without moving the clock. The failure is then remembered, and
    // the second paint draws the copy without a new request.
    await vi.advanceTimersByTimeAsync(0);
    draw(ctx, image, 800, ready);
    expect(vi.mocked(createImageBitmap).mock.calls.length - asked).toBe(1);
    expect((calls.at(-1)!.source as unknown as Fake).width).toBe(633);
  });

  it('decodes the full pixels again for a paint that must be exact', async () => {
    const { image, bitmap } = await decoded();
    const { ctx, calls } = fakeContext(3);
    const ready = vi.fn();
    draw(ctx, image, 160, ready);
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    draw(ctx, image, 160, ready);
    await vi.advanceTimersByTimeAsync(KEEP_UNUSED_MS);
    expect(bitmap.close).toHaveBeenCalled();
    // Resolves only once the decode is stored in the record. A paint made before that would get
    // the 633-wide copy.
    await fullPixelsOf([image.source]);
    draw(ctx, image, 844);
    expect((calls.at(-1)!.source as unknown as Fake).width).toBe(2532);
  });
});
