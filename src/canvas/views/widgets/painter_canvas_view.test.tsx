// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageDrawable } from '../../controllers/drawables/image_drawable';
import { fakeImage } from '../../controllers/test_support';
import { Painter } from '../painters/painter';
import { PainterCanvas } from './painter_canvas';

const size = { width: 200, height: 100 };
const noop = () => {};

beforeEach(() => {
  // jsdom draws nothing; a context that accepts every call is enough to see what gets painted when.
  const ctx = new Proxy(
    { getTransform: () => ({ a: 1, b: 0, c: 0, d: 1 }) },
    { get: (target, key) => (key in target ? target[key as keyof typeof target] : noop) },
  );
  // One context serves every canvas element, and it must be in place before `render`, whose layout
  // effects already paint.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
});

afterEach(() => {
  // Unmounting runs `dispose`, which cancels a pending idle split, so it comes before the mocks
  // are restored.
  cleanup();
  vi.restoreAllMocks();
});

const objects = [0, 1, 2].map(
  (i) => new ImageDrawable({ image: fakeImage(10, 10), position: { x: 20 + 50 * i, y: 50 }, scale: 1 }),
);

describe('PainterCanvas', () => {
  it('repaints nothing when only the selection changed, splits the selection off in idle time, then repaints only it', async () => {
    const paints = vi.spyOn(Painter.prototype, 'paintRange');
    const painter = () => new Painter({ background: null, drawables: objects });
    const view = render(<PainterCanvas painter={painter()} size={size} />);
    // The single call is the unsplit picture, painted whole on the base layer.
    expect(paints).toHaveBeenCalledTimes(1);

    paints.mockClear();
    view.rerender(<PainterCanvas painter={painter()} size={size} focusIndex={1} />);
    // With nothing changed, `update` only schedules the split, through `requestIdleCallback` or a
    // 50 ms timer where that is missing.
    expect(paints).not.toHaveBeenCalled();
    // Below and above the selected object, each on its layer.
    await vi.waitFor(() => expect(paints).toHaveBeenCalledTimes(2));
    // `to` is exclusive: the base takes object 0 and the top layer starts at 2, leaving 1 to its
    // own layer.
    expect(paints.mock.calls.map((c) => [c[2]?.from ?? 0, c[2]?.to])).toEqual([
      [0, 1],
      [2, undefined],
    ]);

    paints.mockClear();
    // Only index 1 is a new instance, so the existing split around 1 stays and the layers below
    // and above are kept. The object itself is drawn through `drawObject`, which this spy does not
    // see.
    const moved = [objects[0], objects[1].copyWith({ position: { x: 90, y: 40 } }), objects[2]];
    view.rerender(
      <PainterCanvas
        painter={new Painter({ background: null, drawables: moved })}
        size={size}
        focusIndex={1}
      />,
    );
    expect(paints).not.toHaveBeenCalled();
  });
});
