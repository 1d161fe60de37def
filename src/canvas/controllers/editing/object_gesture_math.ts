import type { Matrix4, Offset } from '../../../toolkit/matrix4';

const twoPi = 2 * Math.PI;

/** The snapping angles, in the order they are tried; 0 and 2π are both present. */
export const assistAngles: readonly number[] = Object.freeze([
  0,
  Math.PI / 4,
  Math.PI / 2,
  (3 * Math.PI) / 4,
  Math.PI,
  (5 * Math.PI) / 4,
  (3 * Math.PI) / 2,
  (7 * Math.PI) / 4,
  twoPi,
]);

/** Turns a vector by `angle` (clockwise on a y-down screen). */
export function rotateOffset(p: Offset, angle: number): Offset {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return { x: p.x * c - p.y * s, y: p.x * s + p.y * c };
}

/** An angle brought into [0, 2π). */
export function normalizeRotation(r: number): number {
  const m = r % twoPi;
  const n = m < 0 ? m + twoPi : m;
  // 2π − ε can round up to 2π after adding; keep the range half-open.
  return n >= twoPi ? 0 : n;
}

/** The zoom factor of a uniform zoom matrix: the length of its third column. */
export function transformationScaleOf(matrix: Matrix4): number {
  const s = Math.hypot(matrix.entry(0, 2), matrix.entry(1, 2), matrix.entry(2, 2));
  return s > 0 && Number.isFinite(s) ? s : 1;
}

/** Engage/release decision of a hysteresis aid: engages below `snap`, releases above `release`. */
export function hysteresis(engaged: boolean, distance: number, snap: number, release: number): boolean {
  if (!engaged && distance < snap) return true;
  if (engaged && distance > release) return false;
  return engaged;
}

/** The snapping angles within `releaseAngle` of `r`, in list order. */
export function rotationCandidates(r: number, releaseAngle: number): number[] {
  return assistAngles.filter((a) => Math.abs(r - a) < releaseAngle);
}

/** Horizontal reading of a scale handle: mirrored handles (0, 1) grow when dragged to the left. */
export function scaleHandleFactor(localX: number, halfWidth: number, mirrored: boolean): number {
  const x = mirrored ? -localX : localX;
  const s = halfWidth === 0 ? x * 2 : (x + halfWidth) / halfWidth;
  return Math.max(s, 0.001);
}

/**
 * Rotation change of the rotation handle for the pointer at `local` in the handle's coordinates, with
 * `size` the object's laid-out size.
 */
export function rotationHandleAngle(local: Offset, size: { width: number; height: number }): number {
  const w = size.width;
  const h = size.height;
  return Math.atan2(w / 2, -h / 2) - Math.atan2(local.x + w / 2, local.y - h / 2);
}

/** How many canvas diagonals an object's longer side may reach: room to zoom into a detail, not to run away. */
export const maxObjectDiagonals = 3;

/**
 * The largest scale an object may be given: its longer side (`sizeAtScale1`, measured at scale 1) reaches at
 * most `maxObjectDiagonals` canvas diagonals. An object already larger (`current`) is not shrunk by the cap;
 * without a laid-out canvas or size there is no cap.
 */
export function maxObjectScale(
  sizeAtScale1: { width: number; height: number },
  canvas: { width: number; height: number },
  current: number,
): number {
  const longer = Math.max(sizeAtScale1.width, sizeAtScale1.height);
  const diagonal = Math.hypot(canvas.width, canvas.height);
  if (!(longer > 0) || !(diagonal > 0)) return Infinity;
  return Math.max((maxObjectDiagonals * diagonal) / longer, current);
}

/**
 * The shortest an object's longer side may be pinched to, CSS pixels on the unzoomed canvas: what a finger can
 * still find and grab again. Smaller, an object is invisible but still in the way of taps.
 */
export const minObjectSide = 24;

/**
 * The smallest scale an object may be given: its longer side (`sizeAtScale1`, measured at scale 1) stays at
 * least `minSide` canvas pixels. An object already smaller (`current`) is not grown by the floor; without a
 * size there is no floor.
 */
export function minObjectScale(
  sizeAtScale1: { width: number; height: number },
  minSide: number,
  current: number,
): number {
  const longer = Math.max(sizeAtScale1.width, sizeAtScale1.height);
  if (!(longer > 0) || !(minSide > 0)) return 0;
  return Math.min(minSide / longer, current);
}
