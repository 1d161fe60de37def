/*
 * Drives the gesture recognizers with hand-made pointer events and checks the numbers they report,
 * without a DOM. The scale tests go through a recorder that collects start, update and end, and
 * the expected values follow from the finger positions fed in. Event times are set by hand too,
 * which makes velocities and press durations exact. Events must arrive as a browser would send
 * them: a pointer is added before it moves, lifts or is cancelled.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScaleUpdateDetails } from './gesture_details';
import {
  ScaleGestureRecognizer,
  TapRecognizer,
  estimateVelocity,
  wrapAngle,
  type PointerInput,
} from './recognizers';

/**
 * Time is in milliseconds. Tests that do not look at velocity leave it at 0, so all their events
 * share one instant.
 */
const ev = (pointerId: number, clientX: number, clientY: number, timeStamp = 0): PointerInput => ({
  pointerId,
  clientX,
  clientY,
  timeStamp,
});

/**
 * Keeps every update in order so that a test can sum the deltas as well as look at the newest one.
 * `last()` is undefined until the gesture has started.
 */
function recorder(toLocal?: (p: { x: number; y: number }) => { x: number; y: number }) {
  const onStart = vi.fn();
  const updates: ScaleUpdateDetails[] = [];
  const onEnd = vi.fn();
  const r = new ScaleGestureRecognizer({ onStart, onUpdate: (d) => updates.push(d), onEnd }, toLocal);
  const last = () => updates[updates.length - 1];
  return { r, onStart, updates, onEnd, last };
}

/** Two fingers at `distance` apart about `c`, the line at `angle` radians. */
function pair(c: { x: number; y: number }, distance: number, angle: number) {
  // Half the distance goes to each side of `c`, so the midpoint stays at `c` while the fingers
  // spread or turn. Since y grows downwards, a growing angle turns clockwise.
  const dx = (Math.cos(angle) * distance) / 2;
  const dy = (Math.sin(angle) * distance) / 2;
  return [
    { x: c.x - dx, y: c.y - dy },
    { x: c.x + dx, y: c.y + dy },
  ];
}

describe('ScaleGestureRecognizer', () => {
  it('a one-finger drag starts after the slop, from the down point, with scale 1 and rotation 0', () => {
    const { r, onStart, updates, last, onEnd } = recorder();
    r.addPointer(ev(1, 100, 100));
    // About 2.2 px from the down point, which is within the slop; the next move, 10 px away, is
    // beyond it.
    r.movePointer(ev(1, 102, 101));
    expect(onStart).not.toHaveBeenCalled();
    r.movePointer(ev(1, 110, 100));
    r.movePointer(ev(1, 130, 90));
    expect(onStart).toHaveBeenCalledWith(
      expect.objectContaining({ focalPoint: { x: 100, y: 100 }, pointerCount: 1 }),
    );
    // The deltas must add up to the whole way from (100, 100) to (130, 90), so the distance used
    // up by the slop is not lost.
    const total = updates.reduce((s, u) => ({ x: s.x + u.focalPointDelta.x, y: s.y + u.focalPointDelta.y }), {
      x: 0,
      y: 0,
    });
    expect(total).toEqual({ x: 30, y: -10 });
    expect(updates.every((u) => u.scale === 1 && u.rotation === 0)).toBe(true);
    expect(last().focalPoint).toEqual({ x: 130, y: 90 });
    r.removePointer(ev(1, 130, 90));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a tap without movement starts no gesture', () => {
    const { r, onStart, onEnd } = recorder();
    r.addPointer(ev(1, 10, 10));
    r.movePointer(ev(1, 11, 11));
    r.removePointer(ev(1, 11, 11));
    expect(onStart).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });

  // Columns: start and end distance, start and end angle, expected scale and rotation. The last
  // row turns 225°, which a bare comparison of first and last angle would take for -135°, so the
  // rotation has to be accumulated.
  it.each([
    ['spread 100 → 200', 100, 200, 0, 0, 2, 0],
    ['pinch 200 → 50', 200, 50, 0, 0, 0.25, 0],
    ['twist 0° → 90°', 100, 100, 0, Math.PI / 2, 1, Math.PI / 2],
    ['twist 0° → −45°', 100, 100, 0, -Math.PI / 4, 1, -Math.PI / 4],
    ['spread and twist past 180°', 100, 150, 0, (5 * Math.PI) / 4, 1.5, (5 * Math.PI) / 4],
  ])('%s reports scale and clockwise rotation', (_, d0, d1, a0, a1, scale, rotation) => {
    const { r, last } = recorder();
    const c = { x: 200, y: 300 };
    const [p, q] = pair(c, d0, a0);
    r.addPointer(ev(1, p.x, p.y));
    r.addPointer(ev(2, q.x, q.y));
    // Ten steps keep the largest twist at 22.5° per step, well below the half turn at which its
    // direction would become ambiguous.
    const steps = 10;
    for (let i = 1; i <= steps; i++) {
      const [a, b] = pair(c, d0 + ((d1 - d0) * i) / steps, a0 + ((a1 - a0) * i) / steps);
      r.movePointer(ev(1, a.x, a.y));
      r.movePointer(ev(2, b.x, b.y));
    }
    expect(last().scale).toBeCloseTo(scale, 9);
    expect(last().rotation).toBeCloseTo(rotation, 9);
    expect(last().focalPoint.x).toBeCloseTo(c.x, 9);
    expect(last().focalPoint.y).toBeCloseTo(c.y, 9);
    expect(last().pointerCount).toBe(2);
  });

  it('keeps scale, rotation and focal point continuous when a finger joins or lifts', () => {
    const { r, updates, last } = recorder();
    r.addPointer(ev(1, 0, 0));
    r.addPointer(ev(2, 100, 0));
    r.movePointer(ev(2, 200, 0)); // scale 2
    const before = last();
    r.addPointer(ev(3, 100, 300));
    r.movePointer(ev(3, 100, 301));
    const afterJoin = last();
    // Compared loosely, because the 1 px move of the third finger changes the spread a little by
    // itself.
    expect(afterJoin.scale).toBeCloseTo(before.scale, 2);
    // The new finger pulls the mean of the positions from y = 0 to y = 100, but that jump must not
    // be reported. What remains is its 1 px move, shared among three fingers.
    expect(afterJoin.focalPoint.y - before.focalPoint.y).toBeCloseTo(1 / 3, 6);
    r.removePointer(ev(1, 0, 0));
    r.removePointer(ev(3, 100, 301));
    const n = updates.length;
    r.movePointer(ev(2, 210, 0));
    expect(updates).toHaveLength(n + 1);
    // With one finger left the focal point follows it fully, so 10 px of movement is a delta of
    // 10, and the scale reached earlier is kept.
    expect(last()).toMatchObject({ pointerCount: 1, focalPointDelta: { x: 10, y: 0 } });
    expect(last().scale).toBeCloseTo(afterJoin.scale, 2);
  });

  // A spread of zero cannot serve as a divisor. The first real distance, 10 px, becomes the base,
  // and 20 px then reads as scale 2.
  it('measures scale from the first spread when two fingers land on one spot', () => {
    const { r, last } = recorder();
    r.addPointer(ev(1, 100, 100));
    r.addPointer(ev(2, 100, 100));
    r.movePointer(ev(2, 110, 100));
    r.movePointer(ev(2, 120, 100));
    expect(last().scale).toBeCloseTo(2, 9);
  });

  it('reports the local focal point through the mapping it was given', () => {
    const { r, onStart, last } = recorder((p) => ({ x: (p.x - 50) / 2, y: (p.y - 20) / 2 }));
    r.addPointer(ev(1, 150, 120));
    r.movePointer(ev(1, 170, 120));
    // The start is mapped from the down point: (150 - 50) / 2 and (120 - 20) / 2 both give 50.
    expect(onStart.mock.calls[0][0].localFocalPoint).toEqual({ x: 50, y: 50 });
    expect(last().localFocalPoint).toEqual({ x: 60, y: 50 });
  });

  // The fling covers 80 px in 64 ms, which is 1250 px/s. In the second row the finger lifts at 300
  // ms, 236 ms after its last move, so no movement falls within the window.
  it.each([
    ['a fling', [16, 32, 48, 64], 64, { x: 1250, y: 0 }],
    ['a stop before release', [16, 32, 48, 64], 300, { x: 0, y: 0 }],
  ])('ends %s with the focal velocity of the last 100 ms', (_, times, upAt, velocity) => {
    const { r, onEnd } = recorder();
    r.addPointer(ev(1, 0, 0, 0));
    times.forEach((t, i) => r.movePointer(ev(1, 20 * (i + 1), 0, t)));
    r.removePointer(ev(1, 80, 0, upAt));
    const v = onEnd.mock.calls[0][0].velocity;
    expect(v.x).toBeCloseTo(velocity.x, 6);
    expect(v.y).toBeCloseTo(velocity.y, 6);
  });

  // The same movement ended by a lift would be a fast fling, 100 px in 20 ms; a cancelled one must
  // not carry on.
  it('ends with zero velocity when the last pointer is cancelled', () => {
    const { r, onEnd } = recorder();
    r.addPointer(ev(1, 0, 0, 0));
    r.movePointer(ev(1, 50, 0, 10));
    r.movePointer(ev(1, 100, 0, 20));
    r.cancelPointer(ev(1, 100, 0, 20));
    expect(onEnd).toHaveBeenCalledWith({ velocity: { x: 0, y: 0 }, pointerCount: 0 });
  });
});

describe('gesture maths', () => {
  // Results lie within half a turn either way: 270° becomes -90°, and exactly π keeps its sign.
  it.each([
    [Math.PI * 1.5, -Math.PI / 2],
    [-Math.PI * 1.5, Math.PI / 2],
    [Math.PI, Math.PI],
    [0.1, 0.1],
  ])('wrapAngle(%f) = %f', (a, b) => expect(wrapAngle(a)).toBeCloseTo(b, 12));

  // 1000 px in 1 ms would be a million px/s.
  it('caps absurd velocities', () => {
    const v = estimateVelocity(
      [
        { t: 0, p: { x: 0, y: 0 } },
        { t: 1, p: { x: 1000, y: 0 } },
      ],
      1,
    );
    expect(v.x).toBe(8000);
  });
});

describe('TapRecognizer', () => {
  // The first row drifts about 2.2 px in 120 ms and passes. The others each break one condition:
  // 10 px of movement, 500 ms of holding, or another finger down.
  it.each([
    ['a quick press', [ev(1, 10, 10, 0)], ev(1, 11, 12, 120), 1],
    ['a press that moved too far', [ev(1, 10, 10, 0)], ev(1, 20, 10, 120), 0],
    ['a long press', [ev(1, 10, 10, 0)], ev(1, 10, 10, 500), 0],
    ['a second finger', [ev(1, 10, 10, 0), ev(2, 50, 50, 10)], ev(1, 10, 10, 100), 0],
  ])('%s', (_, downs, up, taps) => {
    const onTap = vi.fn();
    const t = new TapRecognizer({ onTap }, (p) => ({ x: p.x - 10, y: p.y - 10 }));
    downs.forEach((d) => t.addPointer(d));
    t.removePointer(up);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // Both positions come from where the finger went down, (10, 10), not from where it lifted,
    // (11, 12).
    if (taps)
      expect(onTap).toHaveBeenCalledWith({ globalPosition: { x: 10, y: 10 }, localPosition: { x: 0, y: 0 } });
  });

  // The second finger spoils the first attempt. Once both have lifted, that failure must be
  // forgotten, so the press at 100 ms counts again.
  it('recognises the next tap after a failed one', () => {
    const onTap = vi.fn();
    const t = new TapRecognizer({ onTap });
    t.addPointer(ev(1, 0, 0, 0));
    t.addPointer(ev(2, 50, 0, 5));
    t.removePointer(ev(1, 0, 0, 10));
    t.removePointer(ev(2, 50, 0, 10));
    t.addPointer(ev(3, 0, 0, 100));
    t.removePointer(ev(3, 0, 0, 150));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
