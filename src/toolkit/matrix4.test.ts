/*
 * Checks the conventions that callers of `Matrix4` rely on: multiplication order, column-major
 * storage, turning direction, inversion and immutability.
 */
import { describe, expect, it } from 'vitest';
import { Matrix4 } from './matrix4';

describe('Matrix4', () => {
  it('applies the right-hand matrix first', () => {
    const m = Matrix4.translation(10, 0).multiply(Matrix4.scaling(2));
    // Scaling first gives 1 · 2 + 10 = 12; the other order would give (1 + 10) · 2 = 22.
    expect(m.transformPoint({ x: 1, y: 1 })).toEqual({ x: 12, y: 2 });
  });

  it('stores column-major like CSS matrix3d', () => {
    const m = Matrix4.translation(5, 7);
    expect(m.toArray().slice(12, 14)).toEqual([5, 7]);
    expect(m.toCss()).toBe('matrix3d(1,0,0,0,0,1,0,0,0,0,1,0,5,7,0,1)');
  });

  it('rotates clockwise on a y-down screen', () => {
    const p = Matrix4.rotationZ(Math.PI / 2).transformPoint({ x: 1, y: 0 });
    // Compared loosely, since the floating-point cosine of π/2 is not exactly 0.
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(1);
  });

  it('inverts and refuses a singular matrix', () => {
    const m = Matrix4.translation(3, 4).multiply(Matrix4.rotationZ(0.7)).multiply(Matrix4.scaling(2));
    // The tolerance absorbs rounding from the inversion and the product.
    expect(m.multiply(m.invert()!).equals(Matrix4.identity(), 1e-12)).toBe(true);
    expect(Matrix4.scaling(0, 0, 0).invert()).toBeNull();
  });

  it('never changes a matrix it was given', () => {
    const a = Matrix4.identity();
    const b = a.translate(1, 2);
    expect(a.equals(Matrix4.identity())).toBe(true);
    expect(b).not.toBe(a);
  });
});
