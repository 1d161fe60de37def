// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageDrawable } from '../../controllers/drawables/image_drawable';
import { TextDrawable } from '../../controllers/drawables/text_drawable';
import { fakeImage } from '../../controllers/test_support';
import { MovingObjectLayer, sameLook } from './moving_object_layer';

const size = { width: 400, height: 600 };
const image = fakeImage(100, 50);
const object = new ImageDrawable({ image, position: { x: 100, y: 200 }, scale: 1 });

beforeEach(() => {
  const noop = () => {};
  const ctx = new Proxy({}, { get: () => noop });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
  vi.useFakeTimers();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sameLook', () => {
  const text = new TextDrawable({ text: 'Hi', position: { x: 0, y: 0 } });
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
    expect(el.style.transform).toBe(`translate(${150 - 52}px, ${220 - 27}px) rotate(0.5rad) scale(1.1)`);

    // Grown past the stretch: painted a step larger, which serves the pinch on up to that size.
    layer.show(moved.copyWith({ scale: 2 }), size, 3);
    expect(paint).toHaveBeenCalledTimes(2);
    expect((paint.mock.calls[1][1] as ImageDrawable).scale).toBe(2.5);
    layer.show(moved.copyWith({ scale: 2.5 }), size, 3);
    expect(paint).toHaveBeenCalledTimes(2);

    const resting = moved.copyWith({ scale: 2.2 });
    layer.show(resting, size, 3);
    expect(paint).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(200);
    expect(paint).toHaveBeenCalledTimes(3);
    expect(paint.mock.calls[2][1]).toBe(resting);
    expect(el.style.transform).toContain('scale(1)');
  });

  it('hides a hidden object and lets go of its pixels', () => {
    const el = document.createElement('canvas');
    const layer = new MovingObjectLayer(el, vi.fn());
    layer.show(object, size, 3);
    layer.show(object.copyWith({ hidden: true }), size, 3);
    expect(el.style.visibility).toBe('hidden');
    expect(el.width).toBe(0);
  });

  it('where offscreen canvases exist, paints offscreen and hands over one bitmap per paint, none per move', () => {
    const transfers: unknown[] = [];
    const renderer = { transferFromImageBitmap: (b: unknown) => transfers.push(b) };
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockImplementation(((kind: string) =>
      kind === 'bitmaprenderer' ? renderer : null) as unknown as HTMLCanvasElement['getContext']);
    const painted: unknown[] = [];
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
    expect(transfers).toEqual([{ width: 312, height: 162 }]);
    expect(transfers[0]).toBe(painted[0]);
    layer.hide();
    expect(transfers.at(-1)).toBeNull();
  });
});
