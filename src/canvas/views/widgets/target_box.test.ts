/*
 * Tests the geometry of a turned target and of the frame round it. `onScreen` turns a point
 * forward into the upright box and `turnedLocal` must bring it back, so the two are checked as a
 * round trip. The frame bands are checked by sampling points and counting how many bands hold
 * each.
 */
import { describe, expect, it } from 'vitest';
import { frameBands, turnedLocal, uprightBounds, withinBox } from './target_box';

const size = { width: 100, height: 40 };

/** Where a point of the turned box (its own coordinates) lies in the upright box round it. */
function onScreen(p: { x: number; y: number }, rotation: number) {
  const bounds = uprightBounds(size, rotation);
  const dx = p.x - size.width / 2;
  const dy = p.y - size.height / 2;
  const c = Math.cos(rotation);
  const s = Math.sin(rotation);
  // For a quarter turn the corner (0, 0) has dx = -50 and dy = -20, which lands at (40, 0), the
  // top right of the 40 × 100 upright box.
  return { x: dx * c - dy * s + bounds.width / 2, y: dx * s + dy * c + bounds.height / 2 };
}

describe('the upright box round a turned target', () => {
  it.each([
    [0, 100, 40],
    [Math.PI / 2, 40, 100],
    [Math.PI, 100, 40],
    [-Math.PI / 4, 140 / Math.SQRT2, 140 / Math.SQRT2],
  ])('turned by %f is %f × %f', (rotation, width, height) => {
    const b = uprightBounds(size, rotation);
    // Compared with a tolerance because the cosine of a floating-point quarter turn is not exactly
    // 0.
    expect(b.width).toBeCloseTo(width, 9);
    expect(b.height).toBeCloseTo(height, 9);
  });

  it.each([0.3, -2, Math.PI / 2])('takes a point back to where it is on the box turned by %f', (rotation) => {
    for (const p of [
      { x: 0, y: 0 },
      { x: 100, y: 40 },
      { x: 70, y: 5 },
    ]) {
      const back = turnedLocal(onScreen(p, rotation), size, rotation);
      expect(back.x).toBeCloseTo(p.x, 9);
      expect(back.y).toBeCloseTo(p.y, 9);
    }
  });

  it('leaves the corners of the upright box outside the turned one', () => {
    const rotation = Math.PI / 4;
    const b = uprightBounds(size, rotation);
    // The point (1, 1) comes back at about x = -18.6, y = 20: left of the box though level with
    // its middle.
    expect(withinBox(turnedLocal({ x: 1, y: 1 }, size, rotation), size)).toBe(false);
    expect(withinBox(turnedLocal({ x: b.width - 1, y: b.height - 1 }, size, rotation), size)).toBe(false);
    expect(withinBox(turnedLocal({ x: b.width / 2, y: b.height / 2 }, size, rotation), size)).toBe(true);
  });
});

describe('the bands of a frame', () => {
  /** How many bands hold the point. */
  const holding = (bands: ReturnType<typeof frameBands>, x: number, y: number) =>
    bands.filter((b) => x >= b.left && x < b.left + b.width && y >= b.top && y < b.top + b.height).length;

  it.each([
    ['a wide box', { width: 100, height: 40 }],
    ['a box thinner than its ring', { width: 6, height: 3 }],
  ])('hold every point of the ring of %s once, and none of its inside', (_, box) => {
    // For the 6 × 3 box the top and bottom bands are limited to 13 / 2 = 6.5 each and meet at y =
    // 1.5, leaving the side bands no height. That y is sampled too, and `holding` counts it once
    // because it includes a band's top edge but not its bottom.
    const bands = frameBands(box, 5, 2);
    for (let x = -4.5; x < box.width + 5; x += 1) {
      for (let y = -4.5; y < box.height + 5; y += 1) {
        const inRing = x < 2 || y < 2 || x > box.width - 2 || y > box.height - 2;
        expect(holding(bands, x, y), `${x}, ${y}`).toBe(inRing ? 1 : 0);
      }
    }
  });
});
