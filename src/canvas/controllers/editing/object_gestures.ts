import type { Offset } from '../../../toolkit/matrix4';
import type { Size } from '../drawables/drawable';
import { ObjectDrawable } from '../drawables/object_drawable';
import { ObjectDrawableAssist } from '../drawables/object_drawable_assist';
import type { PainterController } from '../painter_controller';
import {
  ObjectDrawableReselectedNotification,
  SelectedObjectDrawableUpdatedNotification,
  type PainterNotification,
} from '../painter_notification';
import { HapticFeedbackSettingsImpact } from '../settings/haptic_feedback_settings';
import {
  hysteresis,
  maxObjectScale,
  minObjectScale,
  minObjectSide,
  normalizeRotation,
  rotateOffset,
  rotationCandidates,
  rotationHandleAngle,
  scaleHandleFactor,
} from './object_gesture_math';

/** What a scale gesture reports to the object layer. */
export interface ObjectScaleUpdate {
  /** The focal point in the touched area's own coordinates. */
  readonly localFocalPoint: Offset;
  /** Scale since the start of the gesture. */
  readonly scale: number;
  /** Rotation since the start, radians, clockwise. */
  readonly rotation: number;
  readonly pointerCount: number;
}

/** Where a gesture's focal points are measured. */
export type GestureSource = 'object' | 'background';

/** Numbers of the four handles: 0 top left, 1 bottom left, 2 top right (rotation), 3 bottom right. */
export type ControlNumber = 0 | 1 | 2 | 3;

export interface ObjectGestureHost {
  readonly controller: PainterController;
  /** Sends a notification up the view tree. */
  notify(notification: PainterNotification): void;
  /** Plays the haptic pulse, not waited for. */
  pulse?(): void;
  /** The layer's own state changed (a handle became active or idle): lay it out again. */
  onStateChanged?(): void;
}

/** The objects of a drawable list, in order (hidden ones included). */
export function objectDrawablesOf(drawables: readonly unknown[]): ObjectDrawable[] {
  return drawables.filter((d): d is ObjectDrawable => d instanceof ObjectDrawable);
}

/**
 * One gesture on one object, from its first pointer to its last: where it started and what it has put on the
 * canvas since. The view holds it between the start and the end.
 */
export interface ObjectGesture {
  /** The object as it was at the start. */
  readonly initial: ObjectDrawable;
  /** The focal point at the start, in canvas orientation. */
  readonly focalPoint: Offset;
  /** How the focal points turn into canvas orientation (the touched frame's rotation at the start). */
  readonly frameRotation: number;
  /** The scale limits, fixed at the start. */
  readonly limits: { readonly min: number; readonly max: number };
  /** The latest drawable the gesture put on the canvas, so coalesced updates never act on a stale one. */
  current: ObjectDrawable;
  /** The snapping aids engaged now. */
  readonly assists: Set<ObjectDrawableAssist>;
}

/**
 * The object layer's gesture logic, free of any view: taps select, one finger moves, two fingers scale and
 * turn, the handles scale and turn, and the snapping aids pull the object onto the canvas's centre lines and
 * onto multiples of 45°. Every gesture is one undo step; gestures on several objects at once share one.
 */
export class ObjectGestures {
  /** Which of the four handles is being dragged. */
  readonly controlsActive: boolean[] = [false, false, false, false];
  private readonly gestures = new Set<ObjectGesture>();
  /** Gestures on several objects at once share one step, squashed when the last of them ends. */
  private sharedStep = false;

  constructor(private readonly host: ObjectGestureHost) {}

  private get controller(): PainterController {
    return this.host.controller;
  }

  private get assistSettings() {
    return this.controller.value.settings.object.layoutAssist;
  }

  private pulse(): void {
    if (this.host.pulse) this.host.pulse();
    else HapticFeedbackSettingsImpact.impact(this.assistSettings.hapticFeedback);
  }

  /** The canvas centre: half the canvas box, or the origin before layout. */
  get center(): Offset {
    return this.controller.painterKey.center;
  }

  get canvasWidth(): number {
    return this.controller.painterKey.currentBox?.size.width ?? 0;
  }

  private scaleLimit(drawable: ObjectDrawable): { min: number; max: number } {
    const box = this.controller.painterKey.currentBox;
    if (!box) return { min: 0, max: Infinity };
    const canvas = box.size;
    const size = drawable.getSize(canvas.width);
    const s = drawable.scale;
    const atScale1 = { width: size.width / s, height: size.height / s };
    // The floor is on screen: a canvas shown smaller (a turned phone) needs more canvas pixels for it.
    const minSide = minObjectSide / (box.displayScale ?? 1);
    return {
      min: minObjectScale(atScale1, minSide, s),
      max: maxObjectScale(atScale1, canvas, s),
    };
  }

  objectDrawables(): ObjectDrawable[] {
    return objectDrawablesOf(this.controller.value.drawables);
  }

  /** Whether a gesture is moving `drawable`. */
  isInGesture(drawable: ObjectDrawable): boolean {
    for (const g of this.gestures) if (g.current === drawable) return true;
    return false;
  }

  tapDrawable(drawable: ObjectDrawable): void {
    if (drawable === this.controller.selectedObjectDrawable) {
      this.host.notify(new ObjectDrawableReselectedNotification(drawable));
    } else {
      this.host.notify(new SelectedObjectDrawableUpdatedNotification(drawable));
    }
    this.controller.selectObjectDrawable(drawable);
  }

  onBackgroundTapped(): void {
    this.host.notify(new SelectedObjectDrawableUpdatedNotification(null));
    this.controller.deselectObjectDrawable(false);
  }

  /**
   * Starts a gesture on `drawable`. Focal points from the object's own (turned) touch area are turned into
   * canvas orientation; those from the background area already are.
   */
  onDrawableScaleStart(
    drawable: ObjectDrawable,
    localFocalPoint: Offset,
    source: GestureSource = 'object',
  ): ObjectGesture {
    const frameRotation = source === 'object' ? drawable.rotation : 0;
    // A finger on another object while one is moving: both moves are one step.
    const joining = [...this.gestures].some((g) => g.current !== drawable);
    if (joining) this.sharedStep = true;
    const gesture: ObjectGesture = {
      initial: drawable,
      focalPoint: rotateOffset(localFocalPoint, frameRotation),
      frameRotation,
      limits: this.scaleLimit(drawable),
      current: drawable,
      assists: new Set(),
    };
    this.gestures.add(gesture);
    this.controller.selectObjectDrawable(drawable);
    // Opens the step that the updates and the end merge into.
    this.controller.replaceDrawable(drawable, drawable, !joining);
    return gesture;
  }

  onDrawableScaleUpdate(gesture: ObjectGesture, update: ObjectScaleUpdate): void {
    if (!this.gestures.has(gesture)) return;
    const { initial, focalPoint: f0, limits } = gesture;
    const f = rotateOffset(update.localFocalPoint, gesture.frameRotation);
    const position = { x: initial.position.x - f0.x + f.x, y: initial.position.y - f0.y + f.y };
    const scale = Math.min(Math.max(initial.scale * update.scale, limits.min), limits.max);
    let rotation = normalizeRotation(initial.rotation + update.rotation);

    const center = this.center;
    const enabled = this.assistSettings.enabled;
    let candidate: number | null = null;
    if (enabled) {
      this.calculatePositionalAssists(gesture, position, center);
      candidate = this.calculateRotationalAssist(gesture, rotation);
    }
    const engaged = new Set<ObjectDrawableAssist>(enabled ? gesture.assists : []);
    // One finger never snaps the angle.
    if (update.pointerCount < 2) engaged.delete(ObjectDrawableAssist.rotation);

    const x = engaged.has(ObjectDrawableAssist.vertical) ? center.x : position.x;
    const y = engaged.has(ObjectDrawableAssist.horizontal) ? center.y : position.y;
    if (engaged.has(ObjectDrawableAssist.rotation) && candidate !== null) {
      rotation = normalizeRotation(candidate);
    }
    this.updateDrawable(
      gesture,
      gesture.current.copyWith({ position: { x, y }, scale, rotation, assists: engaged }),
    );
  }

  onDrawableScaleEnd(gesture: ObjectGesture): void {
    if (!this.gestures.delete(gesture)) return;
    // A drawable no longer on the canvas (an undo from the tool bar meanwhile) is left as it is.
    this.controller.replaceDrawable(gesture.current, gesture.current.copyWith({ assists: new Set() }), false);
    if (this.gestures.size === 0 && this.sharedStep) {
      this.sharedStep = false;
      this.controller.squashLastAction();
    }
  }

  calculatePositionalAssists(gesture: ObjectGesture, position: Offset, center: Offset): void {
    const { snapDistance, releaseDistance } = this.assistSettings;
    const checks: [ObjectDrawableAssist, number][] = [
      [ObjectDrawableAssist.horizontal, Math.abs(position.y - center.y)],
      [ObjectDrawableAssist.vertical, Math.abs(position.x - center.x)],
    ];
    for (const [kind, distance] of checks) {
      const was = gesture.assists.has(kind);
      const now = hysteresis(was, distance, snapDistance, releaseDistance);
      if (now && !was) {
        gesture.assists.add(kind);
        this.pulse();
      } else if (!now && was) {
        gesture.assists.delete(kind);
      }
    }
  }

  /** Updates the gesture's rotation aid; returns the first snapping angle still in reach, or null. */
  calculateRotationalAssist(gesture: ObjectGesture, rotation: number): number | null {
    const { snapAngle, releaseAngle } = this.assistSettings;
    const kind = ObjectDrawableAssist.rotation;
    const candidates = rotationCandidates(rotation, releaseAngle);
    if (candidates.length > 0) {
      if (!gesture.assists.has(kind) && candidates.some((a) => Math.abs(rotation - a) < snapAngle)) {
        gesture.assists.add(kind);
        this.pulse();
      }
      return candidates[0];
    }
    gesture.assists.delete(kind);
    return null;
  }

  /** Puts the gesture's next drawable on the canvas, merged into its step; one no longer there changes nothing. */
  private updateDrawable(gesture: ObjectGesture, next: ObjectDrawable): void {
    // Set first: the canvas's listeners, told of the change at once, may ask which drawable is moving.
    const previous = gesture.current;
    gesture.current = next;
    if (!this.controller.replaceDrawable(previous, next, false)) gesture.current = previous;
  }

  private setControlActive(control: number, active: boolean): void {
    this.controlsActive[control] = active;
    this.host.onStateChanged?.();
  }

  onScaleControlPanStart(control: ControlNumber, drawable: ObjectDrawable): ObjectGesture {
    this.setControlActive(control, true);
    return this.onDrawableScaleStart(drawable, drawable.position);
  }

  /** `local` is the pointer in the handle's own coordinates; only its horizontal part counts. */
  onScaleControlPanUpdate(control: ControlNumber, gesture: ObjectGesture, local: Offset): void {
    const halfWidth = gesture.initial.getSize(this.canvasWidth).width / 2;
    const scale = scaleHandleFactor(local.x, halfWidth, control === 0 || control === 1);
    this.onDrawableScaleUpdate(gesture, {
      localFocalPoint: gesture.current.position,
      scale,
      rotation: 0,
      pointerCount: 1,
    });
  }

  onScaleControlPanEnd(control: ControlNumber, gesture: ObjectGesture): void {
    this.setControlActive(control, false);
    this.onDrawableScaleEnd(gesture);
  }

  onRotationControlPanStart(drawable: ObjectDrawable): ObjectGesture {
    this.setControlActive(2, true);
    return this.onDrawableScaleStart(drawable, drawable.position);
  }

  /** `size` is the object's size at the last layout, `local` the pointer in the handle's coordinates. */
  onRotationControlPanUpdate(gesture: ObjectGesture, local: Offset, size: Size): void {
    this.onDrawableScaleUpdate(gesture, {
      localFocalPoint: gesture.current.position,
      scale: 1,
      rotation: rotationHandleAngle(local, size),
      pointerCount: 2,
    });
  }

  onRotationControlPanEnd(gesture: ObjectGesture): void {
    this.setControlActive(2, false);
    this.onDrawableScaleEnd(gesture);
  }
}
