import { describe, expect, it } from 'vitest';
import { OpacityMask } from './opacity_mask';

/** A 4 × 4 mask of a 400 × 400 picture whose only visible part is the top-left cell (0–100, 0–100). */
function cornerMask(): OpacityMask {
  const rgba = new Array(4 * 4 * 4).fill(0);
  rgba[3] = 255;
  return OpacityMask.fromRgba(rgba, 4, 4, 400, 400);
}

describe('OpacityMask', () => {
  it.each([
    [50, 50, 0, true],
    // The empty middle misses, however it is approached.
    [250, 250, 0, false],
    [250, 250, 25, false],
    // Beside the visible part, within the touch margin, still hits.
    [120, 50, 25, true],
    [130, 50, 25, false],
    // Outside the picture, within the margin of its visible corner.
    [-20, -20, 25, true],
  ])('at (%d, %d) with a margin of %d: hit %s', (x, y, radius, hit) => {
    expect(cornerMask().hitsNear(x, y, radius)).toBe(hit);
  });

  it('counts a faint cell of a thin line as visible', () => {
    const rgba = [0, 0, 0, 7, 0, 0, 0, 9];
    const mask = OpacityMask.fromRgba(rgba, 2, 1, 20, 10);
    expect([mask.hitsNear(5, 5, 0), mask.hitsNear(15, 5, 0)]).toEqual([false, true]);
  });
});
