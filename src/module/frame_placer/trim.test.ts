/*
 * Checks two helpers for pixel rectangles: one finds the box around the pixels that are not fully
 * transparent, the other grows a rectangle to whole device pixels and cuts it to an area. The
 * first is fed small RGBA buffers built by `alpha`; the second runs against one shared area at
 * several pixel ratios.
 */
import { describe, expect, it } from 'vitest';
import { opaqueBounds, snapToPixels } from './trim';

/** RGBA pixels of a `w` × `h` picture whose listed pixels have alpha 1 (the faintest that counts). */
function alpha(w: number, h: number, opaque: [number, number][]): Uint8ClampedArray {
  const data = new Uint8ClampedArray(w * h * 4);
  // Alpha is the fourth byte of a pixel: in a picture 5 wide, pixel (2, 1) sets byte (1 * 5 + 2) *
  // 4 + 3 = 31.
  for (const [x, y] of opaque) data[(y * w + x) * 4 + 3] = 1;
  return data;
}

describe('opaqueBounds', () => {
  // The far row and column count as inside, so (1, 4) and (3, 2) give columns 1 to 3 and rows 2 to
  // 4: 3 by 3, although the box's own top-left pixel is transparent.
  it.each([
    ['one pixel', 5, 4, [[2, 1]], { x: 2, y: 1, width: 1, height: 1 }],
    [
      'two corners',
      5,
      4,
      [
        [0, 3],
        [4, 0],
      ],
      { x: 0, y: 0, width: 5, height: 4 },
    ],
    [
      'a diagonal pair',
      6,
      6,
      [
        [1, 4],
        [3, 2],
      ],
      { x: 1, y: 2, width: 3, height: 3 },
    ],
    [
      'the last column only',
      3,
      3,
      [
        [2, 0],
        [2, 2],
      ],
      { x: 2, y: 0, width: 1, height: 3 },
    ],
  ] as const)('holds %s', (_what, w, h, px, bounds) => {
    expect(
      opaqueBounds(
        alpha(
          w,
          h,
          px.map(([x, y]) => [x, y]),
        ),
        w,
        h,
      ),
    ).toEqual(bounds);
  });

  it.each([
    ['all transparent', 4, 4],
    ['empty', 0, 0],
  ])('is null when %s', (_what, w, h) => {
    expect(opaqueBounds(alpha(w, h, []), w, h)).toBeNull();
  });
});

describe('snapToPixels', () => {
  const area = { width: 100, height: 50 };
  // At ratio 3 the left edge 10.2 is device pixel 30.6, floored to 30, and the right edge 30.2 is
  // 90.6, raised to 91; that gives x = 10 and width = 61 / 3.
  it.each([
    [
      'grows to whole device pixels',
      { x: 10.2, y: 5.5, width: 20, height: 10 },
      3,
      { x: 10, y: 5.333333333333333, width: 20.333333333333336, height: 10.333333333333332 },
    ],
    [
      'stays inside the area',
      { x: -5, y: 40, width: 200, height: 30 },
      2,
      { x: 0, y: 40, width: 100, height: 10 },
    ],
    [
      'keeps whole pixels as they are',
      { x: 1, y: 2, width: 3, height: 4 },
      1,
      { x: 1, y: 2, width: 3, height: 4 },
    ],
  ])('%s', (_what, rect, ratio, expected) => {
    const snapped = snapToPixels(rect, area, ratio)!;
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(snapped[key]).toBeCloseTo(expected[key], 9);
      // Multiplied back by the ratio, each value must land on a whole device pixel, up to rounding
      // error.
      expect(Math.abs(snapped[key] * ratio - Math.round(snapped[key] * ratio))).toBeLessThan(1e-9);
    }
  });

  it('is null for a rectangle outside the area', () => {
    // The left edge is at device pixel 240 while the right one is capped at 200, so nothing
    // remains.
    expect(snapToPixels({ x: 120, y: 0, width: 10, height: 10 }, area, 2)).toBeNull();
  });
});
