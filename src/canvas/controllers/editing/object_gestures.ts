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

function emptyAssistSets(): Record<ObjectDrawableAssist, Set<number>> {
  return {
    [ObjectDrawableAssist.horizontal]: new Set(),
    [ObjectDrawableAssist.vertical]: new Set(),
    [ObjectDrawableAssist.rotation]: new Set(),
  };
}

/** The objects of a drawable list, in order (hidden ones included). */
export function objectDrawablesOf(drawables: readonly unknown[]): ObjectDrawable[] {
  return drawables.filter((d): d is ObjectDrawable => d instanceof ObjectDrawable);
}

/**
 * The object layer's gesture logic, free of any view: taps select, one finger moves, two fingers scale and
 * turn, the handles scale and turn, and the snapping aids pull the object onto the canvas's centre lines and
 * onto multiples of 45°. Every gesture is one undo step. Indexes are positions in the list of objects.
 */
export class ObjectGestures {
  readonly initialFocalPoints = new Map<number, Offset>();
  readonly initialDrawables = new Map<number, ObjectDrawable>();
  readonly assistDrawables = emptyAssistSets();
  readonly controlsActive: boolean[] = new Array<boolean>(8).fill(false);
  /** How each gesture's focal points turn into canvas orientation (the frame's rotation at the start). */
  private readonly frameRotations = new Map<number, number>();
  /** The latest drawable each gesture put on the canvas, so coalesced updates never act on a stale one. */
  private readonly currentDrawables = new Map<number, ObjectDrawable>();
  /** Each gesture's scale limits, fixed at its start. */
  private readonly scaleLimits = new Map<number, { min: number; max: number }>();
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

  /** Whether object `i` is in a gesture. */
  isInGesture(i: number): boolean {
    return this.initialDrawables.has(i);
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
   * Starts a gesture on object `index`. Focal points from the object's own (turned) touch area are turned into
   * canvas orientation; those from the background area already are.
   */
  onDrawableScaleStart(
    index: number,
    drawable: ObjectDrawable,
    localFocalPoint: Offset,
    source: GestureSource = 'object',
  ): void {
    if (index < 0) return;
    this.controller.selectObjectDrawable(drawable);
    const frameRotation = source === 'object' ? drawable.rotation : 0;
    // A finger on another object while one is moving: both moves are one step.
    const joining = [...this.initialDrawables.keys()].some((i) => i !== index);
    if (joining) this.sharedStep = true;
    this.initialDrawables.set(index, drawable);
    this.frameRotations.set(index, frameRotation);
    this.initialFocalPoints.set(index, rotateOffset(localFocalPoint, frameRotation));
    this.currentDrawables.set(index, drawable);
    this.scaleLimits.set(index, this.scaleLimit(drawable));
    // Opens the step that the updates and the end merge into.
    this.controller.replaceDrawable(drawable, drawable, !joining);
  }

  onDrawableScaleUpdate(index: number, drawable: ObjectDrawable, update: ObjectScaleUpdate): void {
    if (index < 0) return;
    const initial = this.initialDrawables.get(index);
    if (!initial) return;
    const f0 = this.initialFocalPoints.get(index) ?? { x: 0, y: 0 };
    const f = rotateOffset(update.localFocalPoint, this.frameRotations.get(index) ?? initial.rotation);
    const position = { x: initial.position.x - f0.x + f.x, y: initial.position.y - f0.y + f.y };
    const limits = this.scaleLimits.get(index);
    const scale = Math.min(Math.max(initial.scale * update.scale, limits?.min ?? 0), limits?.max ?? Infinity);
    let rotation = normalizeRotation(initial.rotation + update.rotation);

    const center = this.center;
    const enabled = this.assistSettings.enabled;
    let candidate: number | null = null;
    if (enabled) {
      this.calculatePositionalAssists(index, position, center);
      candidate = this.calculateRotationalAssist(index, rotation);
    }
    const engaged = new Set<ObjectDrawableAssist>();
    if (enabled) {
      for (const kind of [
        ObjectDrawableAssist.horizontal,
        ObjectDrawableAssist.vertical,
        ObjectDrawableAssist.rotation,
      ]) {
        if (this.assistDrawables[kind].has(index)) engaged.add(kind);
      }
    }
    // One finger never snaps the angle.
    if (update.pointerCount < 2) engaged.delete(ObjectDrawableAssist.rotation);

    const x = engaged.has(ObjectDrawableAssist.vertical) ? center.x : position.x;
    const y = engaged.has(ObjectDrawableAssist.horizontal) ? center.y : position.y;
    if (engaged.has(ObjectDrawableAssist.rotation) && candidate !== null) {
      rotation = normalizeRotation(candidate);
    }
    const target = this.currentDrawables.get(index) ?? drawable;
    this.updateDrawable(
      index,
      target,
      target.copyWith({ position: { x, y }, scale, rotation, assists: engaged }),
    );
  }

  onDrawableScaleEnd(index: number): void {
    if (index < 0) return;
    const drawable = this.currentDrawables.get(index) ?? this.objectDrawables()[index];
    this.initialFocalPoints.delete(index);
    this.initialDrawables.delete(index);
    this.frameRotations.delete(index);
    this.currentDrawables.delete(index);
    this.scaleLimits.delete(index);
    for (const set of Object.values(this.assistDrawables)) set.delete(index);
    // The list may have shrunk meanwhile (an undo from the tool bar); then there is nothing left to finish.
    if (drawable) this.controller.replaceDrawable(drawable, drawable.copyWith({ assists: new Set() }), false);
    if (this.initialDrawables.size === 0 && this.sharedStep) {
      this.sharedStep = false;
      this.controller.squashLastAction();
    }
  }

  calculatePositionalAssists(index: number, position: Offset, center: Offset): void {
    const { snapDistance, releaseDistance } = this.assistSettings;
    const checks: [ObjectDrawableAssist, number][] = [
      [ObjectDrawableAssist.horizontal, Math.abs(position.y - center.y)],
      [ObjectDrawableAssist.vertical, Math.abs(position.x - center.x)],
    ];
    for (const [kind, distance] of checks) {
      const set = this.assistDrawables[kind];
      const was = set.has(index);
      const now = hysteresis(was, distance, snapDistance, releaseDistance);
      if (now && !was) {
        set.add(index);
        this.pulse();
      } else if (!now && was) {
        set.delete(index);
      }
    }
  }

  /** Updates the rotation aid of object `index`; returns the first snapping angle still in reach, or null. */
  calculateRotationalAssist(index: number, rotation: number): number | null {
    const { snapAngle, releaseAngle } = this.assistSettings;
    const set = this.assistDrawables[ObjectDrawableAssist.rotation];
    const candidates = rotationCandidates(rotation, releaseAngle);
    if (candidates.length > 0) {
      if (!set.has(index) && candidates.some((a) => Math.abs(rotation - a) < snapAngle)) {
        set.add(index);
        this.pulse();
      }
      return candidates[0];
    }
    set.delete(index);
    return null;
  }

  /** Replaces the gesture's drawable, merged into its step; a drawable no longer on the canvas changes nothing. */
  updateDrawable(index: number, oldDrawable: ObjectDrawable, newDrawable: ObjectDrawable): void {
    if (this.controller.replaceDrawable(oldDrawable, newDrawable, false)) {
      if (this.currentDrawables.has(index)) this.currentDrawables.set(index, newDrawable);
    }
  }

  private setControlActive(control: number, active: boolean): void {
    this.controlsActive[control] = active;
    this.host.onStateChanged?.();
  }

  onScaleControlPanStart(control: ControlNumber, index: number, drawable: ObjectDrawable): void {
    this.setControlActive(control, true);
    this.onDrawableScaleStart(index, drawable, drawable.position);
  }

  /** `local` is the pointer in the handle's own coordinates; only its horizontal part counts. */
  onScaleControlPanUpdate(
    control: ControlNumber,
    index: number,
    drawable: ObjectDrawable,
    local: Offset,
  ): void {
    const initial = this.initialDrawables.get(index);
    if (!initial) return;
    const halfWidth = initial.getSize(this.canvasWidth).width / 2;
    const scale = scaleHandleFactor(local.x, halfWidth, control === 0 || control === 1);
    const current = this.currentDrawables.get(index) ?? drawable;
    this.onDrawableScaleUpdate(index, drawable, {
      localFocalPoint: current.position,
      scale,
      rotation: 0,
      pointerCount: 1,
    });
  }

  onScaleControlPanEnd(control: ControlNumber, index: number): void {
    this.setControlActive(control, false);
    this.onDrawableScaleEnd(index);
  }

  onRotationControlPanStart(index: number, drawable: ObjectDrawable): void {
    this.setControlActive(2, true);
    this.onDrawableScaleStart(index, drawable, drawable.position);
  }

  /** `size` is the object's size at the last layout, `local` the pointer in the handle's coordinates. */
  onRotationControlPanUpdate(index: number, drawable: ObjectDrawable, local: Offset, size: Size): void {
    if (!this.initialDrawables.has(index)) return;
    const current = this.currentDrawables.get(index) ?? drawable;
    this.onDrawableScaleUpdate(index, drawable, {
      localFocalPoint: current.position,
      scale: 1,
      rotation: rotationHandleAngle(local, size),
      pointerCount: 2,
    });
  }

  onRotationControlPanEnd(index: number): void {
    this.setControlActive(2, false);
    this.onDrawableScaleEnd(index);
  }
}
