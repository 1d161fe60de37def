/*
 * Stubs the global devicePixelRatio with usable and unusable values and checks that whatever is
 * not finite and positive reads as 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pixelRatio } from './pixel_ratio';

describe('pixelRatio', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [3, 3],
    [1.5, 1.5],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [undefined, 1],
  ])('reads %s as %s', (reported, expected) => {
    vi.stubGlobal('devicePixelRatio', reported);
    expect(pixelRatio()).toBe(expected);
  });
});
