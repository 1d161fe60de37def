// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageDrawable } from '../../controllers/drawables/image_drawable';
import { TextDrawable } from '../../controllers/drawables/text_drawable';
import { fakeImage } from '../../controllers/test_support';
import { MovingObjectLayer, paintPad, sameLook } from './moving_object_layer';

const size = { width: 400, height: 600 };
const image = fakeImage(100, 50);
const object = new ImageDrawable({ image, position: { x: 100, y: 200 }, scale: 1 });

beforeEach(() => {
  const noop = () => {};
  // Answers a do-nothing function for any property read, so painting code can call whichever
  // drawing method it likes without a real canvas behind it.
  const ctx = new Proxy({}, { get: () => noop });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
  // The repaint at rest waits on a timer; with fake timers it runs only when a test advances the
  // clock.
  vi.useFakeTimers();
});

// Takes the stubbed `OffscreenCanvas` away again, so a test that runs later does not take the
// offscreen path by accident.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sameLook', () => {
  const text = new TextDrawable({ text: 'Hi', position: { x: 0, y: 0 } });
  // The other picture has the same 100 × 50 size, position and scale, so equal measures alone must
  // not count as the same look.
  it.each([
    ['moved, turned and grown', object.copyWith({ position: { x: 5, y: 5 }, rotation: 1, scale: 3 }), true],
    ['hidden', object.copyWith({ hidden: true }), false],
    [
      'another picture',
      new ImageDrawable({ image: fakeImage(100, 50), position: object.position, scale: 1 }),
      false,
    ],
    ['a text', text, false],
  ])('an image and its copy %s: %s', (_name, other, expected) => {
    expect(sameLook(object, other)).toBe(expected);
  });

  it('a text with other words does not look the same', () => {
    expect(sameLook(text, text.copyWith({ text: 'Ho' }))).toBe(false);
    expect(sameLook(text, text.copyWith({ rotation: 2 }))).toBe(true);
  });
});

describe('MovingObjectLayer', () => {
  it('moves and turns its bitmap without painting again, and paints anew when the size drifts or the object rests', () => {
    const paint = vi.fn();
    const el = document.createElement('canvas');
    const layer = new MovingObjectLayer(el, paint);
    layer.show(object, size, 3);
    expect(paint).toHaveBeenCalledTimes(1);
    // 100 × 50 plus 2 on every side, at 3 device pixels each.
    expect([el.width, el.height, el.style.width]).toEqual([312, 162, '104px']);

    const moved = object.copyWith({ position: { x: 150, y: 220 }, rotation: 0.5, scale: 1.1 });
    layer.show(moved, size, 3);
    expect(paint).toHaveBeenCalledTimes(1);
    // The position is the object's centre, while the translation places the element's top left
    // corner: half of the padded 104 × 54 box, 52 and 27, is taken off. The growth to 1.1 is only
    // a stretch of the bitmap painted at 1.
    expect(el.style.transform).toBe(`translate(${150 - 52}px, ${220 - 27}px) rotate(0.5rad) scale(1.1)`);

    // Grown past the stretch: painted a step larger, which serves the pinch on up to that size.
    layer.show(moved.copyWith({ scale: 2 }), size, 3);
    expect(paint).toHaveBeenCalledTimes(2);
    expect((paint.mock.calls[1][1] as ImageDrawable).scale).toBe(2.5);
    layer.show(moved.copyWith({ scale: 2.5 }), size, 3);
    expect(paint).toHaveBeenCalledTimes(2);

    // Shrinking from 2.5 to 2.2 reuses the larger bitmap at first. Once 200 ms pass without
    // another `show`, the object itself is painted at its own scale, so the transform's scale
    // returns to 1.
    const resting = moved.copyWith({ scale: 2.2 });
    layer.show(resting, size, 3);
    expect(paint).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(200);
    expect(paint).toHaveBeenCalledTimes(3);
    expect(paint.mock.calls[2][1]).toBe(resting);
    expect(el.style.transform).toContain('scale(1)');
  });

  it('at rest, an object grown far past the canvas is painted only where it lies over it, in its place', () => {
    const paint = vi.fn();
    const el = document.createElement('canvas');
    const layer = new MovingObjectLayer(el, paint);
    const small = object.copyWith({ position: { x: 200, y: 300 }, rotation: 0.3 });
    layer.show(small, size, 3);
    // Grown twelve times, 1200 × 600: at rest the bitmap covers the canvas's part of it only.
    const big = small.copyWith({ scale: 12 });
    layer.show(big, size, 3);
    vi.advanceTimersByTime(200);
    const pad = paintPad(big);
    // The whole padded box of the object, unturned, in logical pixels; the crop is measured
    // against it.
    const [w, h] = [1200 + 2 * pad, 600 + 2 * pad];
    const cw = parseFloat(el.style.width);
    const ch = parseFloat(el.style.height);
    expect(cw * ch).toBeLessThan(0.8 * w * h);
    expect(el.width).toBe(Math.ceil(cw * 3));

    // Where the element's corners land (the transform turns about its centre), on the box of the whole object:
    // the canvas's corners, as far as they lie on the box, lie within them.
    const m = /translate\((.+)px, (.+)px\) rotate\((.+)rad\) scale\((.+)\)/.exec(el.style.transform)!;
    const [tx, ty, rot, k] = m.slice(1).map(Number);
    expect([rot, k]).toEqual([0.3, 1]);
    // Follows the CSS transform by hand: a point of the element is turned about the element's
    // centre, the default transform origin, and then translated. The scale is left out because it
    // was just checked to be 1.
    const toCanvas = (u: number, v: number) => ({
      x: cw / 2 + tx + Math.cos(rot) * (u - cw / 2) - Math.sin(rot) * (v - ch / 2),
      y: ch / 2 + ty + Math.sin(rot) * (u - cw / 2) + Math.cos(rot) * (v - ch / 2),
    });
    // The way back: undoes the turn about the object's centre (200, 300), then counts from the
    // padded box's top left corner. The canvas corner (0, 0) lands about 279.7 left of and 227.5
    // above the box's centre.
    const toBox = (p: { x: number; y: number }) => {
      const ux = p.x - 200;
      const uy = p.y - 300;
      return {
        x: Math.cos(rot) * ux + Math.sin(rot) * uy + w / 2,
        y: -Math.sin(rot) * ux + Math.cos(rot) * uy + h / 2,
      };
    };
    // The element and the box are turned by the same angle, so the crop is upright in box
    // coordinates and two opposite corners describe it fully.
    const origin = toBox(toCanvas(0, 0));
    const far = toBox(toCanvas(cw, ch));
    for (const corner of [
      { x: 0, y: 0 },
      { x: size.width, y: 0 },
      { x: 0, y: size.height },
      { x: size.width, y: size.height },
    ]) {
      const on = toBox(corner);
      // A canvas corner beyond the object is pulled to the nearest point of the box, since there
      // is nothing of the object to cover further out.
      const b = { x: Math.min(w, Math.max(0, on.x)), y: Math.min(h, Math.max(0, on.y)) };
      // The small tolerance absorbs rounding from turning the points there and back.
      expect(b.x).toBeGreaterThanOrEqual(origin.x - 1e-6);
      expect(b.y).toBeGreaterThanOrEqual(origin.y - 1e-6);
      expect(b.x).toBeLessThanOrEqual(far.x + 1e-6);
      expect(b.y).toBeLessThanOrEqual(far.y + 1e-6);
    }
    expect(origin.x).toBeGreaterThanOrEqual(0);
    expect(far.x).toBeLessThanOrEqual(w + 1e-6);

    // The next move paints the whole object again, since the crop held only what lay over the canvas.
    const calls = paint.mock.calls.length;
    // Even a shift of 10 pixels needs a new paint here, and the element is as wide as the whole
    // padded box again.
    layer.show(big.copyWith({ position: { x: 210, y: 300 } }), size, 3);
    expect(paint).toHaveBeenCalledTimes(calls + 1);
    expect(parseFloat(el.style.width)).toBeCloseTo(w);
  });

  it('hides a hidden object and lets go of its pixels', () => {
    const el = document.createElement('canvas');
    const layer = new MovingObjectLayer(el, vi.fn());
    layer.show(object, size, 3);
    layer.show(object.copyWith({ hidden: true }), size, 3);
    expect(el.style.visibility).toBe('hidden');
    // A canvas of zero width holds no pixels, so this shows the memory is let go and not merely
    // hidden from view.
    expect(el.width).toBe(0);
  });

  it('where offscreen canvases exist, paints offscreen and hands over one bitmap per paint, none per move', () => {
    const transfers: unknown[] = [];
    const renderer = { transferFromImageBitmap: (b: unknown) => transfers.push(b) };
    // Only a bitmap renderer is on offer; asking the on-screen canvas for a 2D context gives null,
    // so the paint has to go through the offscreen one.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockImplementation(((kind: string) =>
      kind === 'bitmaprenderer' ? renderer : null) as unknown as HTMLCanvasElement['getContext']);
    const painted: unknown[] = [];
    // The stub has to stand before the layer is built: `CanvasLayer` looks for `OffscreenCanvas`
    // in its constructor and keeps that choice.
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          return new Proxy({}, { get: () => () => {} });
        }
        transferToImageBitmap() {
          // A fresh object per call, so that a bitmap can be recognised by identity later.
          const bitmap = { width: this.width, height: this.height };
          painted.push(bitmap);
          return bitmap;
        }
      },
    );
    const paint = vi.fn();
    const el = document.createElement('canvas');
    const layer = new MovingObjectLayer(el, paint);
    layer.show(object, size, 3);
    layer.show(object.copyWith({ position: { x: 150, y: 220 }, rotation: 0.5 }), size, 3);
    expect(paint).toHaveBeenCalledTimes(1);
    // Two shows but one transfer: the move and turn changed only the transform. The bitmap
    // measures (100 + 4) × 3 by (50 + 4) × 3 device pixels.
    expect(transfers).toEqual([{ width: 312, height: 162 }]);
    expect(transfers[0]).toBe(painted[0]);
    layer.hide();
    // Transferring null empties the on-screen canvas, which is how hiding releases the bitmap on
    // this path.
    expect(transfers.at(-1)).toBeNull();
  });
});
