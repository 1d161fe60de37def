/*
 * Checks the pure helpers behind the object gestures: the zoom read from a matrix, the engage and
 * release distances of an aid at their edge values, and the half-open range of a normalised angle.
 */
import { describe, expect, it } from 'vitest';
import { Matrix4 } from '../../../toolkit/matrix4';
import { viewerMatrix } from '../../../toolkit/zoom_math';
import { hysteresis, normalizeRotation, transformationScaleOf } from './object_gesture_math';

describe('object gesture maths', () => {
  it("reads the zoom viewer's zoom in the third column", () => {
    expect(transformationScaleOf(viewerMatrix(2.5, { x: -10, y: -20 }))).toBeCloseTo(2.5, 12);
    expect(transformationScaleOf(Matrix4.identity())).toBe(1);
  });

  // An aid engages only nearer than its snap distance and lets go only further than its release distance.
  it.each([
    [false, 0.99, true],
    [false, 1, false],
    [true, 10, true],
    [true, 10.01, false],
    [true, 5, true],
    [false, 5, false],
  ])('an aid engaged %s at a distance of %d (snap 1, release 10): engaged %s', (engaged, distance, now) => {
    expect(hysteresis(engaged, distance, 1, 10)).toBe(now);
  });

  // Adding 2π to -1e-17 rounds to exactly 2π, so normalizeRotation has to return 0 there to stay
  // below its upper bound.
  it.each([-1e-17, -1e-300, 2 * Math.PI - 1e-17, -2 * Math.PI])('keeps %d within [0, 2π)', (r) => {
    const n = normalizeRotation(r);
    expect(n).toBeGreaterThanOrEqual(0);
    expect(n).toBeLessThan(2 * Math.PI);
  });
});
