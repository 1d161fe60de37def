/*
 * Drives the gesture maths with scripted focal points, without a DOM, and compares the results
 * with matrices composed separately from `Matrix4` operations. `run` plays a list of steps into
 * one gesture object and derives local points from screen points through a fixed origin. Movement
 * is measured between screen points while scaling and turning pivot about local ones, so the
 * nonzero origin makes a mix-up of the two show. The step matrices, the value updater and the hit
 * test are checked on their own as well.
 */
import { describe, expect, it } from 'vitest';
import { Matrix4, type Offset } from '../../toolkit/matrix4';
import { MatrixGesture, _rotate, _scale, _translate, childHit, type MatrixChange } from './matrix_gesture';
import { ValueUpdater } from './value_updater';

// The detector sits at (10, 20) on screen, so local = screen − origin.
const origin = { x: 10, y: 20 };
/**
 * Scale and rotation are totals since the gesture started, not increments from the previous step;
 * left out, they become 1 and 0, which mean no change.
 */
type Step = { start: Offset } | { at: Offset; scale?: number; rotation?: number };

/**
 * Start steps add nothing to the result, so it holds one change for each update. Pass a gesture to
 * begin from a given matrix.
 */
function run(steps: Step[], gesture = new MatrixGesture()): MatrixChange[] {
  const changes: MatrixChange[] = [];
  for (const step of steps) {
    if ('start' in step) {
      gesture.onScaleStart({ focalPoint: step.start });
    } else {
      changes.push(
        gesture.onScaleUpdate({
          focalPoint: step.at,
          localFocalPoint: { x: step.at.x - origin.x, y: step.at.y - origin.y },
          scale: step.scale ?? 1,
          rotation: step.rotation ?? 0,
        }),
      );
    }
  }
  return changes;
}

/**
 * Read from right to left: move p to the origin, scale, move back. `_scale` writes the same
 * product in closed form, so this serves as an independent reference.
 */
const scaleAbout = (k: number, p: Offset) =>
  Matrix4.translation(p.x, p.y)
    .multiply(Matrix4.scaling(k, k, 1))
    .multiply(Matrix4.translation(-p.x, -p.y));
const rotateAbout = (r: number, p: Offset) =>
  Matrix4.translation(p.x, p.y).multiply(Matrix4.rotationZ(r)).multiply(Matrix4.translation(-p.x, -p.y));

describe('step matrices', () => {
  it('are written as the rows say, z unscaled', () => {
    expect(_translate({ x: 3, y: -4 }).equals(Matrix4.translation(3, -4))).toBe(true);
    // The translation entries are (1 - k) times the pivot: (1 - 2) * 5 = -5 and (1 - 2) * 7 = -7.
    const s = _scale(2, { x: 5, y: 7 });
    expect([s.entry(0, 0), s.entry(1, 1), s.entry(2, 2), s.entry(0, 3), s.entry(1, 3)]).toEqual([
      2, 2, 1, -5, -7,
    ]);
  });

  it.each([
    ['scale', _scale(3, { x: 40, y: -12 })],
    ['rotate', _rotate(0.9, { x: 40, y: -12 })],
  ])('%s keeps its pivot in place', (_name, m) => {
    // A pivot must map to itself; for the scaling, x is 3 * 40 + (1 - 3) * 40 = 40.
    const p = m.transformPoint({ x: 40, y: -12 });
    expect(p.x).toBeCloseTo(40, 10);
    expect(p.y).toBeCloseTo(-12, 10);
  });
});

describe('ValueUpdater', () => {
  it('returns the step from the previous value and stores the new one', () => {
    const u = new ValueUpdater(1, (a: number, b: number) => b / a);
    // The steps are 2 / 1 and 3 / 2. Array elements are evaluated in order, so `value` is read
    // after both updates.
    expect([u.update(2), u.update(3), u.value]).toEqual([2, 1.5, 3]);
  });
});

describe('MatrixGesture', () => {
  const pivot = { x: 100, y: 100 };
  // The same point as `pivot` in the detector's coordinates: (100 - 10, 100 - 20).
  const localPivot = { x: 90, y: 80 };

  // A total scale of exactly 1 is skipped and leaves the updater alone, so 1.2, 1, 1.1 multiplies
  // 1.2 by 1.1 / 1.2 and ends at 1.1. A total rotation of 0 is skipped likewise: 0.3, then π/2 -
  // 0.3. Across gestures the matrix carries on while the totals restart, hence 2 * 1.5 = 3 for two
  // pinches and (30, -10) + (5, 5) = (35, -5) for two drags.
  it.each<[string, Step[], Matrix4]>([
    [
      'a one-finger drag by (30, −10) moves by exactly that',
      [
        { start: { x: 50, y: 50 } },
        { at: { x: 60, y: 45 } },
        { at: { x: 75, y: 42 } },
        { at: { x: 80, y: 40 } },
      ],
      Matrix4.translation(30, -10),
    ],
    [
      'a pinch from 100 to 200 px about a fixed point scales by 2 about it',
      [{ start: pivot }, { at: pivot, scale: 1.25 }, { at: pivot, scale: 1.5 }, { at: pivot, scale: 2 }],
      scaleAbout(2, localPivot),
    ],
    [
      'scale factors 1.2, 1.0, 1.1 accumulate to 1.1',
      [{ start: pivot }, { at: pivot, scale: 1.2 }, { at: pivot, scale: 1 }, { at: pivot, scale: 1.1 }],
      scaleAbout(1.1, localPivot),
    ],
    [
      'a twist turns about the fingers’ centre',
      [
        { start: pivot },
        { at: pivot, rotation: 0.3 },
        { at: pivot, rotation: 0 },
        { at: pivot, rotation: Math.PI / 2 },
      ],
      rotateAbout(Math.PI / 2, localPivot),
    ],
    [
      'a second gesture continues from the first',
      [
        { start: { x: 50, y: 50 } },
        { at: { x: 80, y: 40 } },
        { start: { x: 200, y: 300 } },
        { at: { x: 205, y: 305 } },
      ],
      Matrix4.translation(35, -5),
    ],
    [
      'a new gesture forgets the previous scale factor',
      [{ start: pivot }, { at: pivot, scale: 2 }, { start: pivot }, { at: pivot, scale: 1.5 }],
      scaleAbout(3, localPivot),
    ],
  ])('%s', (_name, steps, expected) => {
    const changes = run(steps);
    // The tolerance absorbs the rounding that builds up when several steps are multiplied
    // together.
    expect(changes.at(-1)!.matrix.equals(expected, 1e-9)).toBe(true);
  });

  it('reports identity scale and rotation deltas for every update of a drag', () => {
    const changes = run([{ start: { x: 0, y: 0 } }, { at: { x: 10, y: 0 } }, { at: { x: 30, y: -10 } }]);
    // Each delta runs from the previous focal point, not from the start: the second is (30 - 10,
    // -10 - 0).
    expect(changes.map((c) => c.translation.getTranslation())).toEqual([
      { x: 10, y: 0 },
      { x: 20, y: -10 },
    ]);
    for (const c of changes) {
      expect(c.scale.equals(Matrix4.identity())).toBe(true);
      expect(c.rotation.equals(Matrix4.identity())).toBe(true);
    }
  });

  it('reports the scale deltas 1.2, none, 1.1 ÷ 1.2', () => {
    const changes = run([
      { start: pivot },
      { at: pivot, scale: 1.2 },
      { at: pivot, scale: 1 },
      { at: pivot, scale: 1.1 },
    ]);
    // The middle 1 is the identity of a skipped step, not 1 / 1.2; the last ratio is therefore
    // taken against 1.2.
    expect(changes.map((c) => c.scale.entry(0, 0))).toEqual([1.2, 1, 1.1 / 1.2]);
  });

  it('applies translation, then scaling, then rotation on the left of M', () => {
    const [change] = run([{ start: { x: 0, y: 0 } }, { at: { x: 20, y: 30 }, scale: 2, rotation: 0.5 }]);
    // With an identity start, M is just the product of the three steps. The rightmost factor acts
    // first, so reordering them would shift the result whenever the pivot is not the origin.
    const expected = change.rotation.multiply(change.scale).multiply(change.translation);
    expect(change.matrix.equals(expected, 1e-12)).toBe(true);
    // The pivot is the local focal point, (20 - 10, 30 - 20).
    expect(change.scale.equals(_scale(2, { x: 10, y: 10 }))).toBe(true);
  });

  it('starts from the initial matrix without changing it, and hands out new matrices', () => {
    const initial = Matrix4.translation(5, 5);
    const before = initial.toArray();
    const gesture = new MatrixGesture(initial);
    const [first, second] = run(
      [{ start: { x: 0, y: 0 } }, { at: { x: 1, y: 0 } }, { at: { x: 2, y: 0 } }],
      gesture,
    );
    expect(initial.toArray()).toEqual(before);
    // Each update must yield a separate object, so a caller that kept the first matrix still sees
    // x = 6 after the second update.
    expect(first.matrix).not.toBe(second.matrix);
    expect(first.matrix.getTranslation()).toEqual({ x: 6, y: 5 });
    expect(second.matrix.getTranslation()).toEqual({ x: 7, y: 5 });
  });

  it('skips switched-off steps without jumping when they come back', () => {
    const gesture = new MatrixGesture();
    gesture.onScaleStart({ focalPoint: { x: 0, y: 0 } });
    const off = { translateEnabled: false };
    // Translation is off, but the focal point is still followed to x = 50.
    gesture.onScaleUpdate(
      { focalPoint: { x: 50, y: 0 }, localFocalPoint: { x: 0, y: 0 }, scale: 1, rotation: 0 },
      off,
    );
    const on = gesture.onScaleUpdate({
      focalPoint: { x: 60, y: 0 },
      localFocalPoint: { x: 0, y: 0 },
      scale: 1,
      rotation: 0,
    });
    // 60 - 50 = 10; had the switched-off update not been followed, the child would jump by 60.
    expect(on.matrix.getTranslation()).toEqual({ x: 10, y: 0 });
  });
});

describe('childHit', () => {
  const child = { offset: { x: 20, y: 10 }, size: { width: 100, height: 50 } };
  const clip = { width: 200, height: 200 };

  // The point is taken back through the inverse of M and compared with the child's laid-out
  // rectangle, x 20 to 120 and y 10 to 60. With the quarter turn about its centre, (60, 80) goes
  // back to (115, 45), a hit, though it lies below the unturned child. Under the shift by 100, x =
  // 210 goes back to 110, on the child, but the 200 px clip rejects it first. A zero scaling has
  // no inverse, so it never hits.
  it.each<[string, Offset, Matrix4, boolean]>([
    ['inside the untransformed child', { x: 30, y: 20 }, Matrix4.identity(), true],
    ['beside the untransformed child', { x: 10, y: 20 }, Matrix4.identity(), false],
    ['on the child moved by M', { x: 150, y: 20 }, Matrix4.translation(100, 0), true],
    ['where the child was before M moved it', { x: 30, y: 20 }, Matrix4.translation(100, 0), false],
    ['on the child turned by M', { x: 60, y: 80 }, rotateAbout(Math.PI / 2, { x: 70, y: 35 }), true],
    ['on the child but outside the clip', { x: 210, y: 20 }, Matrix4.translation(100, 0), false],
    ['on a child collapsed by M', { x: 30, y: 20 }, Matrix4.scaling(0, 0, 1), false],
  ])('%s → %s', (_name, local, matrix, hit) => {
    expect(childHit(local, matrix, child, clip)).toBe(hit);
  });

  it('never hits without a child', () => {
    expect(childHit({ x: 1, y: 1 }, Matrix4.identity(), null, clip)).toBe(false);
    // A child with no width counts as absent, whatever its height.
    expect(childHit({ x: 1, y: 1 }, Matrix4.identity(), { size: { width: 0, height: 10 } }, clip)).toBe(
      false,
    );
  });
});
