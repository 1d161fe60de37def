import type { Offset } from './matrix4';
import type { ScaleEndDetails, ScaleStartDetails, ScaleUpdateDetails, TapDetails } from './gesture_details';

/** The parts of a pointer event the recognizers read. */
export interface PointerInput {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
  /** Milliseconds, any fixed origin (Event.timeStamp). */
  readonly timeStamp: number;
}

export interface ScaleHandlers {
  onStart?(details: ScaleStartDetails): void;
  onUpdate?(details: ScaleUpdateDetails): void;
  onEnd?(details: ScaleEndDetails): void;
}

export interface TapHandlers {
  onTap(details: TapDetails): void;
}

export type ToLocal = (p: Offset) => Offset;

/** Movement a single pointer may make before it counts as a drag, px. */
export const DRAG_SLOP = 3;
/** Longest press that still counts as a tap, ms. */
export const TAP_TIMEOUT = 300;
/** Window of samples used for the release velocity, ms. */
export const VELOCITY_WINDOW = 100;
/** Fastest release velocity reported, px/s. */
export const MAX_VELOCITY = 8000;

const identity: ToLocal = (p) => p;

export function centroid(points: readonly Offset[]): Offset {
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
  }
  return { x: x / points.length, y: y / points.length };
}

/** Mean distance of the points to their centroid. */
export function meanSpan(points: readonly Offset[]): number {
  const c = centroid(points);
  let sum = 0;
  for (const p of points) sum += Math.hypot(p.x - c.x, p.y - c.y);
  return sum / points.length;
}

/** Angle of the line from a to b, radians, clockwise on a y-down screen. */
export function lineAngle(a: Offset, b: Offset): number {
  return Math.atan2(b.y - a.y, b.x - a.x);
}

/** Brings an angle difference into (−π, π]. */
export function wrapAngle(a: number): number {
  let r = a % (2 * Math.PI);
  if (r <= -Math.PI) r += 2 * Math.PI;
  if (r > Math.PI) r -= 2 * Math.PI;
  return r;
}

interface Sample {
  t: number;
  p: Offset;
}

/** Velocity over the samples of the last VELOCITY_WINDOW ms before `endTime`, px/s. */
export function estimateVelocity(samples: readonly Sample[], endTime: number): Offset {
  const recent = samples.filter((s) => s.t >= endTime - VELOCITY_WINDOW);
  if (recent.length < 2) return { x: 0, y: 0 };
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = (last.t - first.t) / 1000;
  if (dt <= 0) return { x: 0, y: 0 };
  let vx = (last.p.x - first.p.x) / dt;
  let vy = (last.p.y - first.p.y) / dt;
  const speed = Math.hypot(vx, vy);
  if (speed > MAX_VELOCITY) {
    vx *= MAX_VELOCITY / speed;
    vy *= MAX_VELOCITY / speed;
  }
  return { x: vx, y: vy };
}

/**
 * Turns pointers into one scale gesture: start, updates and end. Scale and rotation are measured from
 * the start; when a pointer joins or leaves, the reference values are re-based so scale, rotation and
 * focal point carry on without a jump (the focal point is the centroid plus an offset fixed at each
 * re-base). A one-finger drag reports scale 1 and rotation 0; it starts only after DRAG_SLOP px.
 */
export class ScaleGestureRecognizer {
  private readonly pointers = new Map<number, Offset>();
  private downAt: Offset | null = null;
  private downTime = 0;
  private started = false;
  private baseScale = 1;
  private baseSpan = 0;
  private rotation = 0;
  private lastAngle = 0;
  private scale = 1;
  private offset: Offset = { x: 0, y: 0 };
  private lastFocal: Offset = { x: 0, y: 0 };
  private samples: Sample[] = [];

  constructor(
    public handlers: ScaleHandlers,
    public toLocal: ToLocal = identity,
    private readonly slop = DRAG_SLOP,
  ) {}

  get pointerCount(): number {
    return this.pointers.size;
  }

  /** Whether start has been reported and end not yet. */
  get isStarted(): boolean {
    return this.started;
  }

  hasPointer(id: number): boolean {
    return this.pointers.has(id);
  }

  addPointer(e: PointerInput): void {
    if (this.pointers.has(e.pointerId)) return;
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (this.started) {
      this.rebase();
    } else if (this.pointers.size === 1) {
      this.downAt = { x: e.clientX, y: e.clientY };
      this.downTime = e.timeStamp;
    } else {
      this.start(e.timeStamp);
    }
  }

  movePointer(e: PointerInput): void {
    const p = this.pointers.get(e.pointerId);
    if (!p || (p.x === e.clientX && p.y === e.clientY)) return;
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (!this.started) {
      const d = this.downAt!;
      if (Math.hypot(e.clientX - d.x, e.clientY - d.y) <= this.slop) return;
      // Start where the finger went down so the slop distance is not lost.
      this.pointers.set(e.pointerId, d);
      this.start(this.downTime);
      this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    }
    this.update(e.timeStamp);
  }

  removePointer(e: PointerInput): void {
    this.release(e, false);
  }

  cancelPointer(e: PointerInput): void {
    this.release(e, true);
  }

  private release(e: PointerInput, cancelled: boolean): void {
    if (!this.pointers.delete(e.pointerId)) return;
    if (!this.started) return;
    if (this.pointers.size > 0) {
      this.rebase();
      return;
    }
    this.started = false;
    const velocity = cancelled ? { x: 0, y: 0 } : estimateVelocity(this.samples, e.timeStamp);
    this.samples = [];
    this.handlers.onEnd?.({ velocity, pointerCount: 0 });
  }

  private points(): Offset[] {
    return [...this.pointers.values()];
  }

  private firstTwoAngle(): number {
    const [a, b] = this.points();
    return lineAngle(a, b);
  }

  private start(t: number): void {
    this.started = true;
    this.baseScale = 1;
    this.scale = 1;
    this.rotation = 0;
    this.offset = { x: 0, y: 0 };
    const pts = this.points();
    this.baseSpan = meanSpan(pts);
    if (pts.length >= 2) this.lastAngle = this.firstTwoAngle();
    const focal = centroid(pts);
    this.lastFocal = focal;
    this.samples = [{ t, p: focal }];
    this.handlers.onStart?.({
      focalPoint: focal,
      localFocalPoint: this.toLocal(focal),
      pointerCount: pts.length,
    });
  }

  /** New reference values after a pointer joined or left, so that nothing jumps. */
  private rebase(): void {
    const pts = this.points();
    this.baseScale = this.scale;
    this.baseSpan = meanSpan(pts);
    if (pts.length >= 2) this.lastAngle = this.firstTwoAngle();
    const c = centroid(pts);
    this.offset = { x: this.lastFocal.x - c.x, y: this.lastFocal.y - c.y };
  }

  private update(t: number): void {
    const pts = this.points();
    if (pts.length >= 2) {
      const span = meanSpan(pts);
      if (this.baseSpan > 0) this.scale = (this.baseScale * span) / this.baseSpan;
      else {
        // Fingers that landed on one spot: measure from the first spread instead.
        this.baseSpan = span;
        this.baseScale = this.scale;
      }
      const angle = this.firstTwoAngle();
      this.rotation += wrapAngle(angle - this.lastAngle);
      this.lastAngle = angle;
    }
    const c = centroid(pts);
    const focal = { x: c.x + this.offset.x, y: c.y + this.offset.y };
    const delta = { x: focal.x - this.lastFocal.x, y: focal.y - this.lastFocal.y };
    this.lastFocal = focal;
    this.samples.push({ t, p: focal });
    if (this.samples.length > 64) this.samples.splice(0, this.samples.length - 64);
    this.handlers.onUpdate?.({
      focalPoint: focal,
      localFocalPoint: this.toLocal(focal),
      scale: this.scale,
      rotation: this.rotation,
      pointerCount: pts.length,
      focalPointDelta: delta,
    });
  }
}

/** A single pointer that goes down and up within DRAG_SLOP px and TAP_TIMEOUT ms. */
export class TapRecognizer {
  private down: { id: number; at: Offset; t: number } | null = null;
  private failed = false;
  private count = 0;

  constructor(
    public handlers: TapHandlers,
    public toLocal: ToLocal = identity,
  ) {}

  addPointer(e: PointerInput): void {
    this.count++;
    if (this.count === 1) {
      this.down = { id: e.pointerId, at: { x: e.clientX, y: e.clientY }, t: e.timeStamp };
      this.failed = false;
    } else {
      this.failed = true;
    }
  }

  movePointer(e: PointerInput): void {
    const d = this.down;
    if (!d || d.id !== e.pointerId) return;
    if (Math.hypot(e.clientX - d.at.x, e.clientY - d.at.y) > DRAG_SLOP) this.failed = true;
  }

  removePointer(e: PointerInput): void {
    this.count = Math.max(0, this.count - 1);
    const d = this.down;
    if (!d || d.id !== e.pointerId) return;
    this.down = null;
    const moved = Math.hypot(e.clientX - d.at.x, e.clientY - d.at.y) > DRAG_SLOP;
    if (this.failed || moved || e.timeStamp - d.t > TAP_TIMEOUT) return;
    this.handlers.onTap({ globalPosition: d.at, localPosition: this.toLocal(d.at) });
  }

  cancelPointer(e: PointerInput): void {
    this.count = Math.max(0, this.count - 1);
    if (this.down?.id === e.pointerId) this.down = null;
  }
}
