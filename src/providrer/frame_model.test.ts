/*
 * Checks that `framemodel` reads frame and mask pairs, drops unknown keys and writes missing
 * values as null.
 */
import { describe, expect, it } from 'vitest';
import { framemodel } from './frame_model';

describe('framemodel', () => {
  it.each([
    [
      { frame: 'https://a/f.png', mask: 'https://a/m.png' },
      { frame: 'https://a/f.png', mask: 'https://a/m.png' },
    ],
    [{ frame: 'https://a/f.png' }, { frame: 'https://a/f.png', mask: null }],
    [
      { mask: null, other: 1 },
      { frame: null, mask: null },
    ],
  ])('reads %j', (json, back) => {
    expect(framemodel.fromJson(json).toJson()).toEqual(back);
  });

  // The inner `[]` is the value passed: an array is refused although `typeof` calls it an object.
  it.each([[null], [[]], [{ frame: 2 }]])('refuses %j', (value) => {
    expect(() => framemodel.fromJson(value)).toThrow(TypeError);
  });
});
