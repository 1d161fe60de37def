import { describe, expect, it } from 'vitest';
import { Matrix4 } from '../../../toolkit/matrix4';
import { viewerMatrix } from '../../../toolkit/zoom_math';
import { transformationScaleOf } from './object_gesture_math';

describe('object gesture maths', () => {
  it("reads the zoom viewer's zoom in the third column", () => {
    expect(transformationScaleOf(viewerMatrix(2.5, { x: -10, y: -20 }))).toBeCloseTo(2.5, 12);
    expect(transformationScaleOf(Matrix4.identity())).toBe(1);
  });
});
