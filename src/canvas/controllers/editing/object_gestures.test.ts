/*
 * Exercises the object layer's gestures against a controller and reads back the drawables, undo
 * steps, notifications and pulses that result. Finger tests build a rig and feed screen points
 * through a ScaleGestureRecognizer, while the handle and multi-object tests call the start, update
 * and end methods directly. A gesture must be started before it is updated, and the value its
 * start returns identifies it until its end. Many positions and angles sit just inside or outside
 * the snapping thresholds, so a change to the assist settings shifts the expected results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScaleGestureRecognizer } from '../../../toolkit/recognizers';
import type { Offset } from '../../../toolkit/matrix4';
import { GroupedAction } from '../actions/grouped_action';
import { ImageDrawable } from '../drawables/image_drawable';
import type { ObjectDrawable } from '../drawables/object_drawable';
import { ObjectDrawableAssist } from '../drawables/object_drawable_assist';
import type { PainterController } from '../painter_controller';
import {
  type DrawableNotification,
  ObjectDrawableReselectedNotification,
  SelectedObjectDrawableUpdatedNotification,
  type PainterNotification,
} from '../painter_notification';
import { fakeImage, layOut, newController } from '../test_support';
import {
  normalizeRotation,
  rotateOffset,
  rotationHandleAngle,
  scaleHandleFactor,
} from './object_gesture_math';
import { ObjectGestures, type GestureSource, type ObjectGesture } from './object_gestures';

const W = 400;
const H = 800;
const center = { x: W / 2, y: H / 2 };
const deg = (d: number) => (d * Math.PI) / 180;

/**
 * The pulse count and the object are functions because both change during a test: an update
 * replaces the drawable in the controller's list, so a reference taken earlier still shows the old
 * state.
 */
interface Rig {
  controller: PainterController;
  gestures: ObjectGestures;
  pulses: () => number;
  notes: PainterNotification[];
  object: () => ObjectDrawable;
}

/** A laid-out 400 × 800 canvas holding one 100 × 100 image (scale 1). */
function rig(position: Offset, rotation = 0): Rig {
  const controller = newController();
  layOut(controller, W, H);
  controller.addDrawables([new ImageDrawable({ image: fakeImage(100, 100), position, scale: 1, rotation })]);
  let pulses = 0;
  const notes: PainterNotification[] = [];
  // Passing pulse makes the layer call this counter instead of the haptic feedback of the
  // settings, so engagements of an aid can be counted.
  const gestures = new ObjectGestures({ controller, notify: (n) => notes.push(n), pulse: () => pulses++ });
  return {
    controller,
    gestures,
    pulses: () => pulses,
    notes,
    object: () => controller.value.drawables[0] as ObjectDrawable,
  };
}

/**
 * Fingers on screen, fed through the real recognizer into the layer. Screen = canvas coordinates; a gesture on
 * the object's own target sees them in the target's turned frame, as the browser reports them.
 */
function fingers(r: Rig, source: GestureSource = 'object', start = r.object()) {
  // The frame stays that of the object at the start, even while the object moves and turns. The
  // layer undoes the turn with the rotation it stored at the start, so the two must use the same
  // angle.
  const toLocal =
    source === 'object'
      ? (p: Offset) => rotateOffset({ x: p.x - start.position.x, y: p.y - start.position.y }, -start.rotation)
      : (p: Offset) => p;
  // The clock advances 16 ms per event, so the recognizer sees strictly increasing times.
  let t = 0;
  let gesture: ObjectGesture | null = null;
  const recognizer = new ScaleGestureRecognizer(
    {
      // The gesture is kept from the start callback for the later ones; the non-null assertions
      // below rely on the recognizer reporting a start first.
      onStart: (d) => {
        gesture = r.gestures.onDrawableScaleStart(start, d.localFocalPoint, source);
      },
      onUpdate: (d) => r.gestures.onDrawableScaleUpdate(gesture!, d),
      onEnd: () => r.gestures.onDrawableScaleEnd(gesture!),
    },
    toLocal,
  );
  const ev = (id: number, p: Offset) => ({ pointerId: id, clientX: p.x, clientY: p.y, timeStamp: (t += 16) });
  return {
    down: (id: number, p: Offset) => recognizer.addPointer(ev(id, p)),
    move: (id: number, p: Offset) => recognizer.movePointer(ev(id, p)),
    up: (id: number, p: Offset) => recognizer.removePointer(ev(id, p)),
  };
}

/** Two fingers 100 apart about `c`, turned by `angle`. */
function pair(c: Offset, angle: number, distance = 100): [Offset, Offset] {
  const d = rotateOffset({ x: distance / 2, y: 0 }, angle);
  return [
    { x: c.x - d.x, y: c.y - d.y },
    { x: c.x + d.x, y: c.y + d.y },
  ];
}

/**
 * Turns two fingers about a point through the given angles, which are measured from the start and
 * not from the previous entry. The fingers move one after the other, so the object is recorded
 * only once both have reached the angle.
 */
function twist(r: Rig, angles: number[], at: Offset = r.object().position) {
  const f = fingers(r);
  const [a0, b0] = pair(at, 0);
  f.down(0, a0);
  f.down(1, b0);
  const seen: { rotation: number; assists: ReadonlySet<ObjectDrawableAssist> }[] = [];
  for (const angle of angles) {
    const [a, b] = pair(at, angle);
    f.move(0, a);
    f.move(1, b);
    seen.push({ rotation: r.object().rotation, assists: r.object().assists });
  }
  const [a, b] = pair(at, angles[angles.length - 1]);
  f.up(0, a);
  f.up(1, b);
  return seen;
}

describe('one-finger move and the centre-line aids', () => {
  it('snaps onto the vertical centre line within 1 pixel, holds it, and releases beyond 10', () => {
    const r = rig({ x: 100, y: 300 });
    const f = fingers(r);
    f.down(0, { x: 100, y: 300 });
    const at = (x: number) => {
      f.move(0, { x, y: 300 });
      return r.object();
    };
    expect(at(150).position.x).toBe(150);
    // An unturned object lies on the 0° aid already: that aid pulses once at the first update.
    expect(r.pulses()).toBe(1);

    // 0.8 pixels from the centre line at x = 200 is below the snap distance of 1, so x is replaced
    // by 200 while y stays at the finger's 300, 100 pixels from the other line.
    const snapped = at(199.2);
    expect(snapped.position).toEqual({ x: 200, y: 300 });
    expect([...snapped.assists]).toEqual([ObjectDrawableAssist.vertical]);
    expect(r.pulses()).toBe(2);

    // An engaged aid holds up to the release distance: 9.5 pixels off on either side is not beyond
    // 10, and holding gives no further pulse.
    expect(at(209.5).position.x).toBe(200);
    expect(at(190.5).position.x).toBe(200);
    expect(r.pulses()).toBe(2);

    // At 10.5 pixels the aid lets go and the object jumps to the finger, because the position is
    // computed from the start of the gesture and not from the snapped place.
    const released = at(210.5);
    expect(released.position.x).toBe(210.5);
    expect(released.assists.size).toBe(0);

    // Coming back within 1 pixel after a release engages the aid anew, hence a third pulse.
    f.move(0, { x: 199.9, y: 300 });
    expect(r.pulses()).toBe(3);
    f.up(0, { x: 199.9, y: 300 });
    // Ending the gesture empties the assists but keeps the snapped position, so x stays 200 and
    // not the finger's 199.9.
    expect(r.object().assists.size).toBe(0);
    expect(r.object().position.x).toBe(200);
  });

  it('holds both centre lines at once, a cross through the centre', () => {
    const r = rig({ x: 150, y: 350 });
    const f = fingers(r);
    f.down(0, { x: 150, y: 350 });
    // Both distances are 0.5, so the two aids engage independently in the same update and replace
    // one coordinate each.
    f.move(0, { x: 200.5, y: 399.5 });
    expect(r.object().position).toEqual(center);
    expect(r.object().assists).toEqual(
      new Set([ObjectDrawableAssist.horizontal, ObjectDrawableAssist.vertical]),
    );
  });

  it('makes the whole gesture one undo step that restores the start', () => {
    const r = rig({ x: 100, y: 300 });
    const before = r.object();
    const steps = r.controller.performedActions.length;
    const f = fingers(r);
    f.down(0, { x: 100, y: 300 });
    for (let x = 110; x <= 160; x += 10) f.move(0, { x, y: 320 });
    f.up(0, { x: 160, y: 320 });
    expect(r.object().position).toEqual({ x: 160, y: 320 });
    // The start opens the step by replacing the drawable with itself, and the six moves and the
    // end merge into it. Undo therefore gives back the very same instance, which toBe checks.
    expect(r.controller.performedActions.length).toBe(steps + 1);
    r.controller.undo();
    expect(r.object()).toBe(before);
    r.controller.redo();
    expect(r.object().position).toEqual({ x: 160, y: 320 });
  });

  // With the object turned by 90°, its own target sees the finger's move of (30, -20) as about
  // (-20, -30), which the layer turns back by 90°. Background points are already in canvas
  // orientation and must not be turned.
  it('moves a turned object along the finger, from its own target and from the empty canvas', () => {
    for (const source of ['object', 'background'] as const) {
      const r = rig({ x: 100, y: 300 }, deg(90));
      const f = fingers(r, source);
      f.down(0, { x: 100, y: 300 });
      f.move(0, { x: 130, y: 280 });
      f.up(0, { x: 130, y: 280 });
      const p = r.object().position;
      expect(p.x).toBeCloseTo(130, 9);
      expect(p.y).toBeCloseTo(280, 9);
    }
  });
});

describe('two-finger turn and the 45° aid', () => {
  it('turning to 44° snaps to 45° with a pulse, holds, and releases at 57°', () => {
    const r = rig({ x: 100, y: 300 });
    // The rotation aid snaps below 2.25° and holds within 11.25°. So 20° is free, 44° is 1° from
    // 45° and snaps, 50° is 5° away and holds, and 57° is 12° away and lets go.
    const seen = twist(r, [deg(20), deg(44), deg(50), deg(57)]);
    expect(seen[0].rotation).toBeCloseTo(deg(20), 9);
    expect(seen[1].rotation).toBeCloseTo(Math.PI / 4, 12);
    expect(seen[1].assists.has(ObjectDrawableAssist.rotation)).toBe(true);
    expect(seen[2].rotation).toBeCloseTo(Math.PI / 4, 12);
    expect(seen[3].rotation).toBeCloseTo(deg(57), 9);
    expect(seen[3].assists.has(ObjectDrawableAssist.rotation)).toBe(false);
    expect(r.pulses()).toBe(1);
  });

  it('a turn that comes within 11.25° of 45° but no nearer than 2.25° does not snap', () => {
    const r = rig({ x: 100, y: 300 });
    // At 36°, 40° and 42.6° the angle 45° is already a candidate, but the nearest of them is still
    // 2.4° away. A candidate alone must not turn the object; the aid has to engage first.
    const seen = twist(r, [deg(36), deg(40), deg(42.6)]);
    expect(seen[1].rotation).toBeCloseTo(deg(40), 9);
    expect(seen[2].rotation).toBeCloseTo(deg(42.6), 9);
    expect(r.pulses()).toBe(0);
  });

  // The second case ends at 359°, where the only candidate is 2π. Without normalising the
  // candidate after the snap, 2π would be stored and the exact comparison with 0 would fail.
  it.each([
    ['a turn reaching 360°', deg(350), [deg(5), deg(10)]],
    ['a snap to 360°', deg(350), [deg(9)]],
  ])('%s is stored as 0', (_name, start, angles) => {
    const r = rig({ x: 100, y: 300 }, start);
    const seen = twist(r, angles);
    expect(seen[seen.length - 1].rotation).toBe(0);
  });

  it('pinching scales from the start scale', () => {
    const r = rig({ x: 100, y: 300 });
    const f = fingers(r);
    const [a, b] = pair({ x: 100, y: 300 }, 0, 100);
    f.down(0, a);
    f.down(1, b);
    const [a2, b2] = pair({ x: 100, y: 300 }, 0, 250);
    f.move(0, a2);
    f.move(1, b2);
    expect(r.object().scale).toBeCloseTo(2.5, 9);
  });
});

describe('one finger never snaps the angle', () => {
  it('an object at 44° keeps its angle and shows no rotation line while dragged', () => {
    const r = rig({ x: 100, y: 300 }, deg(44));
    const f = fingers(r);
    f.down(0, { x: 100, y: 300 });
    // At 44° the aid does engage inside the gesture, being 1° from 45°, but with one pointer it is
    // removed from the set applied to the drawable, so the angle is left alone.
    f.move(0, { x: 120, y: 310 });
    expect(r.object().rotation).toBeCloseTo(deg(44), 12);
    expect(r.object().assists.has(ObjectDrawableAssist.rotation)).toBe(false);
    // The aid's set is kept up to date even so, which gives the pulse of the first update.
    expect(r.pulses()).toBe(1);
  });
});

describe('taps', () => {
  let r: Rig;
  beforeEach(() => {
    r = rig({ x: 100, y: 300 });
  });

  // The layer compares the tapped drawable with the selection before it selects, which is why the
  // same call gives an update the first time and a reselection the second.
  it('selects, then reports a reselection, and a background tap clears the selection', () => {
    const d = r.object();
    r.gestures.tapDrawable(d);
    expect(r.controller.selectedObjectDrawable).toBe(d);
    r.gestures.tapDrawable(d);
    r.gestures.onBackgroundTapped();
    expect(r.controller.selectedObjectDrawable).toBeNull();
    expect(r.notes.map((n) => [n.constructor, (n as DrawableNotification).drawable])).toEqual([
      [SelectedObjectDrawableUpdatedNotification, d],
      [ObjectDrawableReselectedNotification, d],
      [SelectedObjectDrawableUpdatedNotification, null],
    ]);
  });

  it('ignores an update and an end of a gesture already ended', () => {
    const d = r.object();
    const steps = r.controller.performedActions.length;
    const g = r.gestures.onDrawableScaleStart(d, { x: 0, y: 0 });
    // The end removes the gesture from the layer's set, and later calls with it return early. The
    // one added step comes from the start and the first end.
    r.gestures.onDrawableScaleEnd(g);
    const ended = r.object();
    r.gestures.onDrawableScaleUpdate(g, {
      localFocalPoint: { x: 5, y: 5 },
      scale: 2,
      rotation: 1,
      pointerCount: 2,
    });
    r.gestures.onDrawableScaleEnd(g);
    expect(r.object()).toBe(ended);
    expect(r.controller.performedActions.length).toBe(steps + 1);
  });
});

describe('handles', () => {
  // The factor is (x + half-width) / half-width, with x negated for mirrored handles: 25 gives 75
  // / 50 = 1.5. A zero half-width falls back to x * 2, so 3 gives 6, and -80 would give -0.6 but
  // is held at 0.001.
  it.each([
    // localX, halfWidth, mirrored, factor
    [25, 50, false, 1.5],
    [-25, 50, false, 0.5],
    [25, 50, true, 0.5],
    [-50, 50, true, 2],
    [3, 0, false, 6],
    [-80, 50, false, 0.001],
  ])('a scale handle dragged to x=%d with half-width %d (mirrored %s) scales by %d', (x, h, mirrored, s) => {
    expect(scaleHandleFactor(x, h, mirrored)).toBeCloseTo(s, 12);
  });

  // For a 100 × 100 object the reference angle is atan2(50, -50) = 135°. The point (0, 100) gives
  // atan2(50, 50) = 45°, and the difference is a turn of 90°.
  it.each([
    [{ x: 0, y: 0 }, 0],
    // The reference corner turned a quarter clockwise about the centre.
    [{ x: 0, y: 100 }, Math.PI / 2],
  ])('the rotation handle at %o turns by %d', (local, angle) => {
    expect(rotationHandleAngle(local, { width: 100, height: 100 })).toBeCloseTo(angle, 12);
  });

  it('the bottom-right handle doubles the object when dragged a half-width out, in one undo step', () => {
    const r = rig({ x: 100, y: 300 });
    const steps = r.controller.performedActions.length;
    const g = r.gestures.onScaleControlPanStart(3, r.object());
    expect(r.gestures.controlsActive[3]).toBe(true);
    // The half-width is 50, so the factor is (50 + 50) / 50 = 2 and the vertical 7 is ignored. The
    // handle passes the object's own position as focal point, which keeps the object in place.
    r.gestures.onScaleControlPanUpdate(3, g, { x: 50, y: 7 });
    expect(r.object().scale).toBeCloseTo(2, 12);
    expect(r.object().position).toEqual({ x: 100, y: 300 });
    // Measured from the start, not from the last update: the handle held still keeps the scale.
    r.gestures.onScaleControlPanUpdate(3, g, { x: 50, y: 7 });
    expect(r.object().scale).toBeCloseTo(2, 12);
    r.gestures.onScaleControlPanEnd(3, g);
    expect(r.gestures.controlsActive[3]).toBe(false);
    expect(r.controller.performedActions.length).toBe(steps + 1);
  });

  it('the rotation handle turns with the rotation aid, as a two-finger turn does', () => {
    const r = rig({ x: 100, y: 300 });
    const g = r.gestures.onRotationControlPanStart(r.object());
    // The corner at (50, -50) from the object's centre, turned by 44°. Subtracting the corner
    // below gives the pointer in the handle's coordinates.
    const near45 = rotateOffset({ x: 50, y: -50 }, deg(44));
    r.gestures.onRotationControlPanUpdate(
      g,
      { x: near45.x - 50, y: near45.y + 50 },
      { width: 100, height: 100 },
    );
    // The handle reports two pointers although one is dragging; otherwise the rotation aid would
    // be dropped and the angle would stay at 44°.
    expect(r.object().rotation).toBeCloseTo(Math.PI / 4, 12);
    r.gestures.onRotationControlPanEnd(g);
    expect(r.object().assists.size).toBe(0);
  });
});

describe('normalizeRotation', () => {
  it.each([
    [2 * Math.PI, 0],
    [-deg(10), deg(350)],
    [5 * Math.PI, Math.PI],
    [0, 0],
  ])('%d → %d', (r, expected) => {
    expect(normalizeRotation(r)).toBeCloseTo(expected, 12);
  });
});

describe('the scale limits', () => {
  // One complete pinch about the canvas centre, scaling by to / from. It is a gesture of its own,
  // so the scale limits are worked out anew from the scale the previous pinch left.
  const pinchBy = (r: Rig, from: number, to: number) => {
    const f = fingers(r, 'background');
    const [a0, b0] = pair(center, 0, from);
    f.down(0, a0);
    f.down(1, b0);
    const [a, b] = pair(center, 0, to);
    f.move(0, a);
    f.move(1, b);
    f.up(0, a);
    f.up(1, b);
  };

  it.each([
    ['shown at its own size', 1, 0.24],
    ['shown at half size (a turned phone): twice the canvas pixels', 0.5, 0.48],
  ])('pinched in again and again, %s, its longer side stops at 24 CSS px', (_, shown, floor) => {
    const r = rig(center);
    layOut(r.controller, W, H, shown);
    // A single pinch asks for a factor of 10 / 250 = 0.04 and is held at 24 / 100 = 0.24, or 48 /
    // 100 = 0.48 at half size. The repeats show that a new gesture starting at the floor cannot
    // get below it.
    for (let i = 0; i < 4; i++) pinchBy(r, 250, 10);
    expect(r.object().scale).toBeCloseTo(floor);
    // Pinching out again grows it from there.
    pinchBy(r, 100, 200);
    expect(r.object().scale).toBeCloseTo(floor * 2);
  });

  it('an object already below the floor is not grown by a pinch in, only kept where it is', () => {
    const r = rig(center);
    // At scale 0.1 the longer side is 10 pixels, under the floor of 24. The minimum then becomes
    // min(0.24, 0.1) = 0.1, so halving leaves 0.1 and tripling gives 0.3.
    r.controller.replaceDrawable(r.object(), r.object().copyWith({ scale: 0.1 }));
    pinchBy(r, 200, 100);
    expect(r.object().scale).toBeCloseTo(0.1);
    pinchBy(r, 100, 300);
    expect(r.object().scale).toBeCloseTo(0.3);
  });

  it('an object already past the cap is not shrunk by a pinch out, only kept at its size', () => {
    const r = rig(center);
    // Four diagonals, about 35.8, lies above the cap of three, about 26.8. The maximum is the
    // larger of cap and current scale, so growing has no effect while shrinking still works.
    const big = (4 * Math.hypot(W, H)) / 100;
    r.controller.replaceDrawable(r.object(), r.object().copyWith({ scale: big }));
    pinchBy(r, 100, 200);
    expect(r.object().scale).toBeCloseTo(big);
    pinchBy(r, 200, 100);
    expect(r.object().scale).toBeCloseTo(big / 2);
  });

  it('six pinch-outs stop where the longer side is three canvas diagonals; pinching in still shrinks it', () => {
    const r = rig(center);
    // Pinches of factor 5 take the scale from 1 to 5 to 25, and the third, asking for 125, stops
    // at the cap of about 26.8. The remaining three must not push it further.
    for (let i = 0; i < 6; i++) pinchBy(r, 50, 250);
    const cap = (3 * Math.hypot(W, H)) / 100;
    expect(r.object().scale).toBeCloseTo(cap);
    pinchBy(r, 200, 100);
    expect(r.object().scale).toBeCloseTo(cap / 2);
  });
});

describe('several objects and a list that changes mid-gesture', () => {
  /** The rig's object at (100, 300) and a second one at (300, 500), added as a step of its own. */
  function two() {
    const r = rig({ x: 100, y: 300 });
    r.controller.addDrawables([
      new ImageDrawable({ image: fakeImage(100, 100), position: { x: 300, y: 500 }, scale: 1 }),
    ]);
    const second = () => r.controller.value.drawables[1] as ObjectDrawable;
    return { r, second };
  }
  // The coordinates are the total offset from a start at (0, 0), not an increment since the last
  // update.
  const drag = (r: Rig, g: ObjectGesture, x: number, y: number) =>
    r.gestures.onDrawableScaleUpdate(g, {
      localFocalPoint: { x, y },
      scale: 1,
      rotation: 0,
      pointerCount: 1,
    });

  it.each([
    ['the first', 'first'],
    ['the second', 'second'],
  ])('moves two objects with a finger each as one step, whichever ends %s', (_label, firstEnded) => {
    const { r, second } = two();
    const before = [r.object(), second()];
    const steps = r.controller.performedActions.length;
    const a = r.gestures.onDrawableScaleStart(r.object(), { x: 0, y: 0 });
    drag(r, a, 10, 0);
    // Starting while another object is in a gesture joins the open step instead of opening a new
    // one, and marks the step as shared.
    const b = r.gestures.onDrawableScaleStart(second(), { x: 0, y: 0 });
    drag(r, b, 0, 20);
    drag(r, a, 30, 0);
    expect(r.gestures.isInGesture(r.object())).toBe(true);
    // Only the end that leaves no gesture running squashes the shared step, so both orders have to
    // give the same result.
    for (const g of firstEnded === 'first' ? [a, b] : [b, a]) r.gestures.onDrawableScaleEnd(g);
    expect([r.object().position, second().position]).toEqual([
      { x: 130, y: 300 },
      { x: 300, y: 520 },
    ]);
    expect(r.gestures.isInGesture(r.object())).toBe(false);
    expect(r.controller.performedActions.length).toBe(steps + 1);
    // The step keeps one change per object, not one per update.
    const step = r.controller.performedActions.at(-1)!;
    expect(step instanceof GroupedAction ? step.actions.length : 1).toBe(2);
    r.controller.undo();
    expect([r.object(), second()]).toEqual(before);
  });

  it('tells the canvas listeners, as they hear of each move, that the moved object is in a gesture', () => {
    const r = rig({ x: 100, y: 300 });
    const seen: boolean[] = [];
    // The listener asks during the notification itself. The layer records the new drawable as
    // current before it replaces the old one; the other way round, the object just placed would
    // not be recognised.
    r.controller.addListener(() => seen.push(r.gestures.isInGesture(r.object())));
    const g = r.gestures.onDrawableScaleStart(r.object(), { x: 0, y: 0 });
    drag(r, g, 10, 0);
    drag(r, g, 20, 0);
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen.every(Boolean)).toBe(true);
    r.gestures.onDrawableScaleEnd(g);
    expect(r.gestures.isInGesture(r.object())).toBe(false);
  });

  it('goes on moving the object after an undo and a redo under the finger', () => {
    const r = rig({ x: 100, y: 300 });
    const g = r.gestures.onDrawableScaleStart(r.object(), { x: 0, y: 0 });
    drag(r, g, 10, 0);
    r.controller.undo();
    // The undo removed the drawable the gesture holds, so this replacement fails and the gesture
    // keeps its previous drawable. The redo brings that one back, and the next update finds it
    // again.
    drag(r, g, 20, 0);
    expect(r.object().position).toEqual({ x: 100, y: 300 });
    r.controller.redo();
    drag(r, g, 30, 0);
    r.gestures.onDrawableScaleEnd(g);
    expect(r.object().position).toEqual({ x: 130, y: 300 });
  });

  it('leaves alone an object an undo took away mid-gesture, and the next gesture is a step of its own', () => {
    const { r, second } = two();
    const moving = second();
    const g = r.gestures.onDrawableScaleStart(moving, { x: 0, y: 0 });
    drag(r, g, 10, 10);
    // Undo from the tool bar under the finger: the move, then the object itself.
    r.controller.undo();
    r.controller.undo();
    expect(r.controller.value.drawables).toHaveLength(1);
    const remaining = r.object();
    // The object is gone, so neither the update nor the end may put it back or touch the remaining
    // one.
    drag(r, g, 50, 50);
    r.gestures.onDrawableScaleEnd(g);
    expect(r.controller.value.drawables).toEqual([remaining]);
    const steps = r.controller.performedActions.length;
    // The end took the gesture out of the set although its object was missing. Were it left there,
    // this start would count as joining and would merge into an older step.
    const next = r.gestures.onDrawableScaleStart(remaining, { x: 0, y: 0 });
    drag(r, next, 5, 0);
    r.gestures.onDrawableScaleEnd(next);
    expect(r.controller.performedActions.length).toBe(steps + 1);
    r.controller.undo();
    expect(r.object()).toBe(remaining);
  });
});
