import { describe, expect, it } from 'vitest';
import { containRect } from '../../toolkit/geometry';
import { snapToDevicePixels } from './layout';

describe('snapToDevicePixels', () => {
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
    const rect = snapToDevicePixels(containRect(picture, area), 3);
    const w = rect.width * 3;
    const h = rect.height * 3;
    expect(Math.abs(w - Math.round(w))).toBeLessThan(1e-9);
    expect(Math.abs(h - Math.round(h))).toBeLessThan(1e-9);
    // The rounded side is within half a pixel of what the other side and the picture's ratio ask for.
    const ratio = picture.width / picture.height;
    expect(Math.min(Math.abs(w - h * ratio), Math.abs(h - w / ratio))).toBeLessThanOrEqual(0.5);
  });
});
