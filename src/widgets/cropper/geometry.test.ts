/*
 * Checks the crop arithmetic without a DOM: each preset becomes a ratio, then a whole-pixel box,
 * and file names are cleaned separately.
 */
import { describe, expect, it } from 'vitest';
import { centredBox, croppedFileName, presetRatio, type AspectPreset } from './geometry';

describe('cropper presets', () => {
  // Odd spare pixels round down: 16:9 on 400 × 400 is 225 high, leaving 175, so y is 87, not 87.5.
  it.each<[AspectPreset, number, number, { x: number; y: number; width: number; height: number }]>([
    ['original', 800, 400, { x: 0, y: 0, width: 800, height: 400 }],
    ['square', 800, 400, { x: 200, y: 0, width: 400, height: 400 }],
    ['16:9', 400, 400, { x: 0, y: 87, width: 400, height: 225 }],
    ['4:3', 300, 1000, { x: 0, y: 387, width: 300, height: 225 }],
    ['3:2', 3000, 2000, { x: 0, y: 0, width: 3000, height: 2000 }],
    ['square', 1, 5, { x: 0, y: 2, width: 1, height: 1 }],
  ])('%s on %i × %i', (preset, w, h, box) => {
    expect(centredBox(w, h, presetRatio(preset, w, h))).toEqual(box);
  });

  // Passing 7 replaces the clock. "my photo (1)" becomes "my_photo_1_", then loses its trailing
  // underscore.
  it.each([
    ['IMG_0001.JPG', 'IMG_0001_cropped_7.jpg'],
    ['my photo (1).png', 'my_photo_1_cropped_7.jpg'],
    ['../../etc/passwd', '.._.._etc_passwd_cropped_7.jpg'],
    ['', 'photo_cropped_7.jpg'],
  ])('names the crop of %j', (name, expected) => expect(croppedFileName(name, 7)).toBe(expected));
});
