/*
 * Checks fitRect with exact rectangles, then together with snapToDevicePixels, where both sides
 * must land on whole device pixels without bending the picture's shape.
 */
import { describe, expect, it } from 'vitest';
import { fitRect } from './fit';
import { snapToDevicePixels } from './layout';

describe('fitRect', () => {
  it.each([
    // picture, area, expected rectangle
    [
      { width: 1000, height: 500 },
      { width: 400, height: 600 },
      { left: 0, top: 200, width: 400, height: 200 },
    ],
    [
      { width: 500, height: 1000 },
      { width: 400, height: 600 },
      { left: 50, top: 0, width: 300, height: 600 },
    ],
    [
      { width: 40, height: 60 },
      { width: 400, height: 600 },
      { left: 0, top: 0, width: 400, height: 600 },
    ],
    [
      { width: 0, height: 60 },
      { width: 400, height: 600 },
      { left: 0, top: 0, width: 0, height: 0 },
    ],
    [
      { width: 10, height: 10 },
      { width: 0, height: 600 },
      { left: 0, top: 0, width: 0, height: 0 },
    ],
  ])('fits %o into %o', (picture, area, expected) => {
    // A 1000 × 500 picture takes the full width 400, so its height is 200 and its top (600 − 200)
    // / 2 = 200.
    expect(fitRect(picture, area)).toEqual(expected);
  });

  it.each([
    [
      { width: 1079, height: 1921 },
      { width: 390, height: 632.33 },
    ],
    [
      { width: 4000, height: 3000 },
      { width: 390, height: 632.33 },
    ],
  ])('snapped to device pixels, %o keeps its aspect ratio to the nearest pixel', (picture, area) => {
    const rect = snapToDevicePixels(fitRect(picture, area), 3);
    const w = rect.width * 3;
    const h = rect.height * 3;
    expect(Math.abs(w - Math.round(w))).toBeLessThan(1e-9);
    expect(Math.abs(h - Math.round(h))).toBeLessThan(1e-9);
    // The rounded side is within half a pixel of what the other side and the picture's ratio ask for.
    const ratio = picture.width / picture.height;
    // Either side may be the rounded one, so the smaller error counts. The bound includes 0.5:
    // 4000 × 3000 at 390 wide wants 3 · 292.5 = 877.5 pixels of height, half a pixel from any
    // whole number.
    expect(Math.min(Math.abs(w - h * ratio), Math.abs(h - w / ratio))).toBeLessThanOrEqual(0.5);
  });
});
