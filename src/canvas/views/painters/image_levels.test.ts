/*
 * Checks which source withImageLevels really draws from, using a context that records its
 * drawImage calls and a stubbed createImageBitmap. The first draw of a big photo uses the photo
 * itself and asks for a smaller copy; once onReady has fired, the same draw uses the copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withImageLevels } from './image_levels';

/**
 * In the nine-argument form of drawImage, args holds the source rectangle first and the
 * destination rectangle after it.
 */
interface Call {
  source: { width: number; height: number; name: string };
  args: number[];
}

/** A context that records draws, at a uniform device scale. */
function fakeContext(scale: number) {
  const calls: Call[] = [];
  const proto = {
    drawImage(source: Call['source'], ...args: number[]) {
      calls.push({ source, args });
    },
  };
  // drawImage sits on the prototype, as on a real context, so a test can compare ctx.drawImage
  // with proto.drawImage after painting.
  const ctx = Object.create(proto) as CanvasRenderingContext2D;
  // A plain scale without rotation: one logical pixel covers `scale` device pixels each way.
  (ctx as unknown as { getTransform: () => DOMMatrix }).getTransform = () =>
    ({ a: scale, b: 0, c: 0, d: scale }) as DOMMatrix;
  return { ctx, calls, proto };
}

const photo = { width: 4000, height: 3000, name: 'photo' };

function drawPhoto(ctx: CanvasRenderingContext2D, dw: number, dh: number, onReady?: () => void) {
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
    // The copy comes from a promise, so it cannot be there within the draw that asked for it.
    await vi.waitFor(() => expect(ready).toHaveBeenCalled());

    drawPhoto(ctx, 100, 75, ready);
    expect(calls[1].source.name).toBe('copy');
    // The source rectangle is restated in the copy's pixels, 354 × 266 for 4000 × 3000, while the
    // destination stays as the caller gave it.
    expect(calls[1].args).toEqual([0, 0, 354, 266, 10, 20, 100, 75]);
    // The context's own drawImage is back in place after painting.
    expect(ctx.drawImage).toBe(proto.drawImage);

    // Grown to 200 × 150 (600 device pixels): the small copy stands in while the right one is made.
    drawPhoto(ctx, 200, 150, ready);
    expect(calls[2].source.name).toBe('copy');
    // 4000 / 2^2.5 ≈ 707.1 and 3000 / 2^2.5 ≈ 530.3, both rounded up. The next step down, 500
    // wide, would fall short of 600.
    expect(made[1]).toEqual({ width: 708, height: 531 });
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(2));
    drawPhoto(ctx, 200, 150, ready);
    expect(calls[3].source.width).toBe(708);
  });

  it('draws small pictures and pictures shown near their full size as they are', () => {
    const make = vi.fn();
    vi.stubGlobal('createImageBitmap', make);
    const { ctx, calls } = fakeContext(3);
    // 1000 × 3 = 3000 device pixels are needed, and the first step below full size, 4000 / √2 ≈
    // 2828, is already too small.
    drawPhoto(ctx, 1000, 750);
    // Only 30 × 30 device pixels are covered, yet a 200 × 200 picture is still drawn directly.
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
