import type { Offset } from '../../../toolkit/matrix4';
import type { Size } from './drawable';

/**
 * Where the line through `position` at `rotation` meets the canvas border, or null when it does not meet it
 * in exactly two points (a line through a corner meets it in three or four).
 */
export function rotationGuideLine(position: Offset, rotation: number, size: Size): [Offset, Offset] | null {
  const { x: px, y: py } = position;
  const { width: w, height: h } = size;
  const t = Math.tan(rotation);
  const points: Offset[] = [];
  // Comparisons with NaN are false, so 0/0 (a line along an edge) never counts as a crossing.
  const top = px - py / t;
  if (top >= 0 && top <= w) points.push({ x: top, y: 0 });
  const bottom = (h - py) / t + px;
  if (bottom >= 0 && bottom <= w) points.push({ x: bottom, y: h });
  const left = py - t * px;
  if (left >= 0 && left <= h) points.push({ x: 0, y: left });
  const right = t * (w - px) + py;
  if (right >= 0 && right <= h) points.push({ x: w, y: right });
  return points.length === 2 ? [points[0], points[1]] : null;
}
