/*
 * Checks the arithmetic that shrinks a photo to the pixel limit, and that unusable files are
 * refused with the fitting error kind.
 */
import { describe, expect, it } from 'vitest';
import { CROP_MAX_PIXELS, longSideWithin, preparePhoto } from './photo_input';

describe('longSideWithin', () => {
  it.each([
    [4000, 3000, 4000],
    [12000, 9000, 4618],
    [9000, 12000, 4618],
    [50000, 100, 50000],
  ])('%i × %i fits the cropper with a long side of %i', (w, h, long) => {
    // 12000 × 9000 is 108 million pixels, so the side shrinks by √(16/108) to 4618.8 and is
    // floored; 4619 would exceed the limit.
    const got = longSideWithin(w, h, CROP_MAX_PIXELS);
    expect(got).toBe(long);
    const k = got / Math.max(w, h);
    expect(w * k * (h * k)).toBeLessThanOrEqual(CROP_MAX_PIXELS);
  });
});

describe('preparePhoto', () => {
  it.each([
    ['a text file', new Blob(['eggs']), 'notPicture'],
    ['an SVG drawing', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>']), 'unreadable'],
  ])('refuses %s before any decoding', async (_, blob, kind) => {
    await expect(preparePhoto(blob)).rejects.toMatchObject({ name: 'ImageError', kind });
  });
});
