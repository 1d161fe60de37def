import type { Offset } from './matrix4';

/** Start of a scale gesture (a one-finger drag is one too). */
export interface ScaleStartDetails {
  /** Focal point (centroid of the pointers) in viewport coordinates. */
  readonly focalPoint: Offset;
  /** Focal point in the target element's own, untransformed coordinates. */
  readonly localFocalPoint: Offset;
  readonly pointerCount: number;
}

export interface ScaleUpdateDetails {
  readonly focalPoint: Offset;
  readonly localFocalPoint: Offset;
  /**
   * Scale since the start of the gesture: 1 at the start and throughout a one-finger drag; it holds
   * its value while fingers join or lift, so it never jumps.
   */
  readonly scale: number;
  /**
   * Rotation of the first two pointers since the start, radians, positive clockwise on screen; 0
   * throughout a one-finger drag, and held while fingers join or lift.
   */
  readonly rotation: number;
  readonly pointerCount: number;
  /** Movement of the focal point since the previous update, viewport coordinates. */
  readonly focalPointDelta: Offset;
}

export interface ScaleEndDetails {
  /** Velocity of the focal point at the end of the gesture, in pixels per second. */
  readonly velocity: Offset;
  readonly pointerCount: number;
}

export interface TapDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
}
