/*
 * Checks the layout arithmetic with plain numbers: mask and frame are centred in a 400 × 600 area
 * and shrunk when too big, and the photo is fitted into the mask rectangle.
 */
import { describe, expect, it } from 'vitest';
import { frameLayout, maskLayout, photoLayout } from './layout';

const area = { width: 400, height: 600 };

describe('composition layout', () => {
  it('lays mask and frame of equal size that fit exactly on top of each other', () => {
    // Fits even the 384 × 584 left for the mask, so nothing is scaled. The mask rectangle then
    // adds 8 on each side of the picture.
    const natural = { width: 300, height: 200 };
    const { maskRect, maskPicture } = maskLayout(area, natural);
    expect(maskPicture).toEqual(frameLayout(area, natural));
    expect(maskPicture).toEqual({ x: 50, y: 200, width: 300, height: 200 });
    expect(maskRect).toEqual({ x: 42, y: 192, width: 316, height: 216 });
  });

  it.each([
    // natural size, mask picture size, frame size
    [
      { width: 800, height: 800 },
      { width: 384, height: 384 },
      { width: 400, height: 400 },
    ],
    [
      { width: 200, height: 1200 },
      { width: 584 / 6, height: 584 },
      { width: 100, height: 600 },
    ],
  ])(
    'shrinks a %o picture: the mask into the area less 16, the frame into the area',
    (natural, mask, frame) => {
      // For 800 × 800 the mask scale is 384 / 800 = 0.48 and the frame scale 0.5, so they no
      // longer coincide. For 200 × 1200 height is the limit, and the mask width becomes 200 × 584
      // / 1200, a fraction, hence the close comparison.
      const { maskRect, maskPicture } = maskLayout(area, natural);
      expect(maskPicture.width).toBeCloseTo(mask.width);
      expect(maskPicture.height).toBeCloseTo(mask.height);
      expect(maskRect.width).toBeCloseTo(mask.width + 16);
      const f = frameLayout(area, natural);
      expect([f.width, f.height]).toEqual([frame.width, frame.height]);
      // Both centred on the area's centre.
      expect(maskPicture.x + maskPicture.width / 2).toBeCloseTo(200);
      expect(f.y + f.height / 2).toBeCloseTo(300);
    },
  );

  it.each([
    [
      { width: 4000, height: 3000 },
      { x: 0, y: 25, width: 200, height: 150 },
    ],
    [
      { width: 10, height: 20 },
      { x: 50, y: 0, width: 100, height: 200 },
    ],
  ])('contains the photo %o in the mask rectangle, scaled up or down and centred', (photo, expected) => {
    // The offset (17, 33) must not show in the result, which is relative to the rectangle's
    // corner. 4000 × 3000 scales by 0.05 to 200 × 150, leaving 25 above; 10 × 20 grows tenfold,
    // leaving 50 at the left.
    expect(photoLayout({ x: 17, y: 33, width: 200, height: 200 }, photo)).toEqual(expected);
  });
});
