import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/**
 * Sends one raw touch event. For touchStart and touchMove `points` are the fingers down (finger n is point n);
 * for touchEnd they are the fingers that lift, and an empty list lifts all of them. So `touchEnd [p0]` lifts
 * finger 0 and leaves finger 1 down.
 */
export async function dispatchTouch(
  page: Page,
  type: TouchType,
  points: Point[],
  /** When the event happened, seconds since the epoch; the time of sending when absent. */
  timestamp?: number,
): Promise<void> {
  const session = await cdp(page);
  // Stamps never go back: after a sequence stamped ahead of the wall clock, later events follow it.
  const last = lastStamps.get(page);
  const stamp = timestamp ?? (last !== undefined && last >= Date.now() / 1000 ? last + 0.001 : undefined);
  if (stamp !== undefined) lastStamps.set(page, stamp);
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 1, radiusY: 1, force: 1 })),
    ...(stamp === undefined ? {} : { timestamp: stamp }),
  });
}

const lastStamps = new WeakMap<Page, number>();

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** A short press and release at one point (CSS pixels of the viewport). */
export async function tap(page: Page, x: number, y: number): Promise<void> {
  await dispatchTouch(page, 'touchStart', [{ x, y }]);
  await dispatchTouch(page, 'touchEnd', []);
}

/** One finger from `from` to `to` in `steps` moves. */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  await dispatchTouch(page, 'touchStart', [from]);
  for (let i = 1; i <= steps; i++) await dispatchTouch(page, 'touchMove', [lerp(from, to, i / steps)]);
  await dispatchTouch(page, 'touchEnd', []);
}

/**
 * A drag that stops before the finger lifts, as a deliberate move does. A finger lifted while still moving
 * starts a fling in Chromium, and the next tap only stops that fling: it makes no mouse events and no click.
 */
export async function dragAndRest(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  // Stamped with times of the test's own, a frame apart, so a loaded machine cannot change the finger's speed;
  // the lift comes well after the last move, as the release velocity only counts moves of its last 100 ms.
  const frame = 1 / 60;
  const start = Math.max(Date.now() / 1000, (lastStamps.get(page) ?? 0) + 0.001);
  await dispatchTouch(page, 'touchStart', [from], start);
  for (let i = 1; i <= steps; i++) {
    await dispatchTouch(page, 'touchMove', [lerp(from, to, i / steps)], start + i * frame);
  }
  await dispatchTouch(page, 'touchEnd', [], start + steps * frame + 0.15);
}

/** Two fingers on a line through `center` at `angle` (radians, clockwise on screen), `distance` apart. */
export function fingers(center: Point, distance: number, angle = 0): [Point, Point] {
  const dx = (Math.cos(angle) * distance) / 2;
  const dy = (Math.sin(angle) * distance) / 2;
  return [
    { x: center.x - dx, y: center.y - dy },
    { x: center.x + dx, y: center.y + dy },
  ];
}

/**
 * Two-finger gesture about `center`: the fingers' distance goes from `startDistance` to `endDistance` and their
 * angle from `startAngle` to `endAngle` (radians, clockwise on screen) in `steps` moves.
 */
export async function twoFingerGesture(
  page: Page,
  opts: {
    center: Point;
    startDistance: number;
    endDistance?: number;
    startAngle?: number;
    endAngle?: number;
    steps?: number;
    /** Moves the centre along the way. */
    endCenter?: Point;
  },
): Promise<void> {
  const { center, startDistance, steps = 12 } = opts;
  const endDistance = opts.endDistance ?? startDistance;
  const startAngle = opts.startAngle ?? 0;
  const endAngle = opts.endAngle ?? startAngle;
  const endCenter = opts.endCenter ?? center;
  const [a, b] = fingers(center, startDistance, startAngle);
  // The second finger lands a moment after the first, as real fingers do.
  await dispatchTouch(page, 'touchStart', [a]);
  await dispatchTouch(page, 'touchStart', [a, b]);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const c = lerp(center, endCenter, t);
    await dispatchTouch(
      page,
      'touchMove',
      fingers(c, startDistance + (endDistance - startDistance) * t, startAngle + (endAngle - startAngle) * t),
    );
  }
  const last = fingers(endCenter, endDistance, endAngle);
  await dispatchTouch(page, 'touchEnd', [last[0]]);
  await dispatchTouch(page, 'touchEnd', []);
}

/** Pinch about a fixed centre. */
export function pinch(page: Page, center: Point, startDistance: number, endDistance: number, steps = 12) {
  return twoFingerGesture(page, { center, startDistance, endDistance, steps });
}

/** Twist about a fixed centre at a fixed distance. */
export function twist(
  page: Page,
  center: Point,
  distance: number,
  fromAngle: number,
  toAngle: number,
  steps = 12,
) {
  return twoFingerGesture(page, {
    center,
    startDistance: distance,
    startAngle: fromAngle,
    endAngle: toAngle,
    steps,
  });
}
