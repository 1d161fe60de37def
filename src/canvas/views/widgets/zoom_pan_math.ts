import { Matrix4, type Offset } from '../../../toolkit/matrix4';
import type { Size } from '../../controllers/drawables/drawable';

export interface ZoomLimits {
  readonly minScale: number;
  readonly maxScale: number;
  readonly zoomEnabled: boolean;
  readonly panEnabled: boolean;
}

/** What a zoom/pan gesture keeps from its start. */
export interface ZoomStart {
  readonly scale: number;
  /** The scene point under the start focal point. */
  readonly anchor: Offset;
  readonly focalPoint: Offset;
}

/** A uniform zoom matrix; z is scaled too, so the length of the third column is the zoom factor. */
export function zoomMatrix(scale: number, translation: Offset): Matrix4 {
  return Matrix4.translation(translation.x, translation.y).multiply(Matrix4.scaling(scale, scale, scale));
}

export function zoomScaleOf(matrix: Matrix4): number {
  return Math.hypot(matrix.entry(0, 0), matrix.entry(1, 0));
}

export function zoomStart(matrix: Matrix4, focalPoint: Offset): ZoomStart {
  const scale = zoomScaleOf(matrix) || 1;
  const t = matrix.getTranslation();
  return { scale, anchor: { x: (focalPoint.x - t.x) / scale, y: (focalPoint.y - t.y) / scale }, focalPoint };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** Keeps the scaled content covering the viewport (or centred within it when smaller). */
export function clampTranslation(t: Offset, scale: number, viewport: Size): Offset {
  const spanX = viewport.width - viewport.width * scale;
  const spanY = viewport.height - viewport.height * scale;
  return {
    x: clamp(t.x, Math.min(0, spanX), Math.max(0, spanX)),
    y: clamp(t.y, Math.min(0, spanY), Math.max(0, spanY)),
  };
}

/**
 * The matrix for a gesture that began at `start` and now has scale factor `gestureScale` at `focalPoint`:
 * the scene point first under the fingers stays under them, within the limits and the viewport.
 */
export function zoomUpdate(
  start: ZoomStart,
  gestureScale: number,
  focalPoint: Offset,
  limits: ZoomLimits,
  viewport: Size,
): Matrix4 {
  const lo = Math.min(limits.minScale, limits.maxScale);
  const hi = Math.max(limits.minScale, limits.maxScale);
  const scale = limits.zoomEnabled ? clamp(start.scale * gestureScale, lo, hi) : clamp(start.scale, lo, hi);
  const focal = limits.panEnabled ? focalPoint : start.focalPoint;
  const t = { x: focal.x - start.anchor.x * scale, y: focal.y - start.anchor.y * scale };
  return zoomMatrix(scale, clampTranslation(t, scale, viewport));
}
