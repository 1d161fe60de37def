/*
 * Checks the zoom and pan arithmetic on plain matrices, without a DOM. The gesture cases take a
 * start snapshot, apply one update against the shared limits and viewport, and read the scale or
 * translation back. The last case checks that the object layer's own scale reader agrees with
 * these matrices.
 */
import { describe, expect, it } from 'vitest';
import { Matrix4 } from '../../../toolkit/matrix4';
import { transformationScaleOf } from './object_gesture_math';
import { zoomMatrix, zoomScaleOf, zoomStart, zoomUpdate, type ZoomLimits } from './zoom_pan_math';

const viewport = { width: 400, height: 600 };
const limits: ZoomLimits = { minScale: 1, maxScale: 5, zoomEnabled: true, panEnabled: true };

describe('zoom and pan', () => {
  it('keeps the scene point under the fingers while zooming', () => {
    const start = zoomStart(Matrix4.identity(), { x: 100, y: 200 });
    // The translation becomes 100 - 100 * 2 = -100 and 200 - 200 * 2 = -200, inside the allowed
    // -400..0 and -600..0, so clamping does not move the point.
    const m = zoomUpdate(start, 2, { x: 100, y: 200 }, limits, viewport);
    expect(zoomScaleOf(m)).toBe(2);
    expect(m.transformPoint({ x: 100, y: 200 })).toEqual({ x: 100, y: 200 });
  });

  it.each([
    ['beyond the largest zoom', limits, 10, 5],
    ['below the smallest zoom', limits, 0.2, 1],
    ['with zooming off', { ...limits, minScale: 1, maxScale: 1, zoomEnabled: false }, 3, 1],
  ])('clamps %s', (_name, l, gesture, expected) => {
    const m = zoomUpdate(
      zoomStart(Matrix4.identity(), { x: 50, y: 50 }),
      gesture,
      { x: 50, y: 50 },
      l,
      viewport,
    );
    expect(zoomScaleOf(m)).toBe(expected);
  });

  it('pans only within the content, and not at all at zoom 1', () => {
    const zoomed = zoomMatrix(2, { x: -100, y: -100 });
    // The anchor is (50, 50), so the raw translation is (800, -1000); clamping to -400..0 and
    // -600..0 gives (0, -600).
    const pannedFar = zoomUpdate(zoomStart(zoomed, { x: 0, y: 0 }), 1, { x: 900, y: -900 }, limits, viewport);
    expect(pannedFar.getTranslation()).toEqual({ x: 0, y: -600 });
    const flat = zoomUpdate(
      zoomStart(Matrix4.identity(), { x: 0, y: 0 }),
      1,
      { x: 50, y: 50 },
      limits,
      viewport,
    );
    expect(flat.getTranslation()).toEqual({ x: 0, y: 0 });
  });

  it('reports its zoom in the third column, as the object layer reads it', () => {
    expect(transformationScaleOf(zoomMatrix(2.5, { x: -10, y: -20 }))).toBeCloseTo(2.5, 12);
    expect(transformationScaleOf(Matrix4.identity())).toBe(1);
  });
});
