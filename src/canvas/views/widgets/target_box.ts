import type { Offset } from '../../../toolkit/matrix4';
import type { Size } from '../../controllers/drawables/drawable';

/**
 * The upright box round a box of `size` turned by `rotation` about its centre: where a target lies when it is
 * placed without a transform.
 */
export function uprightBounds(size: Size, rotation: number): Size {
  const c = Math.abs(Math.cos(rotation));
  const s = Math.abs(Math.sin(rotation));
  return { width: size.width * c + size.height * s, height: size.width * s + size.height * c };
}

/**
 * A point of the upright box round a turned box (its own coordinates, from its top-left corner) in the turned
 * box's own coordinates, from that box's top-left corner before it is turned. Both boxes share their centre.
 */
export function turnedLocal(p: Offset, size: Size, rotation: number): Offset {
  const bounds = uprightBounds(size, rotation);
  const dx = p.x - bounds.width / 2;
  const dy = p.y - bounds.height / 2;
  const c = Math.cos(rotation);
  const s = Math.sin(rotation);
  return { x: dx * c + dy * s + size.width / 2, y: -dx * s + dy * c + size.height / 2 };
}

/** Whether a point in a box's own coordinates lies within it (its edges included). */
export function withinBox(p: Offset, size: Size): boolean {
  return p.x >= 0 && p.y >= 0 && p.x <= size.width && p.y <= size.height;
}
