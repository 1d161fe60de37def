import type { Size } from './geometry';
import { Matrix4, type Offset } from './matrix4';

export type { Size } from './geometry';

export interface ZoomLimits {
  minScale: number;
  maxScale: number;
}

/**
 * The viewer's matrix: a uniform scale of x, y and z (so the length of any of the first three columns
 * is the zoom factor) followed by a 2-D translation.
 */
export function viewerMatrix(scale: number, translation: Offset): Matrix4 {
  return Matrix4.fromRows(
    [scale, 0, 0, translation.x],
    [0, scale, 0, translation.y],
    [0, 0, scale, 0],
    [0, 0, 0, 1],
  );
}

/** The zoom factor of a viewer matrix. */
export function viewerScale(m: Matrix4): number {
  return Math.hypot(m.entry(0, 0), m.entry(1, 0));
}

export function clampScale(scale: number, limits: ZoomLimits): number {
  const lo = Math.min(limits.minScale, limits.maxScale);
  const hi = Math.max(limits.minScale, limits.maxScale);
  return Math.min(hi, Math.max(lo, scale));
}

function clampAxis(t: number, view: number, content: number): number {
  if (content <= view) return (view - content) / 2;
  return Math.min(0, Math.max(view - content, t));
}

/**
 * The translation nearest to `t` that keeps content of `content` size, scaled by `scale`, over the
 * whole viewport; content smaller than the viewport on an axis is centred on it.
 */
export function clampTranslation(scale: number, t: Offset, viewport: Size, content: Size): Offset {
  return {
    x: clampAxis(t.x, viewport.width, content.width * scale),
    y: clampAxis(t.y, viewport.height, content.height * scale),
  };
}

/** `m` brought within the zoom limits and the viewport; `m` itself when it already is. */
export function clampViewerMatrix(m: Matrix4, viewport: Size, content: Size, limits: ZoomLimits): Matrix4 {
  const s0 = viewerScale(m);
  const scale = clampScale(s0, limits);
  let t = m.getTranslation();
  if (scale !== s0) {
    // Keep the viewport's centre on the same content point while the scale is corrected.
    const c = { x: viewport.width / 2, y: viewport.height / 2 };
    t = { x: c.x - ((c.x - t.x) / s0) * scale, y: c.y - ((c.y - t.y) / s0) * scale };
  }
  t = clampTranslation(scale, t, viewport, content);
  const next = viewerMatrix(scale, t);
  return next.equals(m, 1e-9) ? m : next;
}

export interface ZoomGesture {
  /** Focal point at the start of the gesture, viewport coordinates. */
  startFocal: Offset;
  /** Focal point now. */
  focal: Offset;
  /** Scale since the start of the gesture. */
  scale: number;
}

export interface ZoomOptions extends ZoomLimits {
  panEnabled: boolean;
  scaleEnabled: boolean;
}

/**
 * The matrix after a gesture that started at `start`: the content point that was under the start focal
 * point stays under the focal point (or under the start focal point when panning is off), the scale is
 * the start scale times the gesture's, both kept within limits and the viewport.
 */
export function zoomAbout(
  start: Matrix4,
  g: ZoomGesture,
  viewport: Size,
  content: Size,
  opts: ZoomOptions,
): Matrix4 {
  const s0 = viewerScale(start);
  const t0 = start.getTranslation();
  const scene = { x: (g.startFocal.x - t0.x) / s0, y: (g.startFocal.y - t0.y) / s0 };
  const scale = opts.scaleEnabled ? clampScale(s0 * g.scale, opts) : s0;
  const anchor = opts.panEnabled ? g.focal : g.startFocal;
  const t = { x: anchor.x - scene.x * scale, y: anchor.y - scene.y * scale };
  return clampViewerMatrix(viewerMatrix(scale, t), viewport, content, opts);
}
