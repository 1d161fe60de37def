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

export interface Band {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Four bands along the edges of a `size` box that together hold its ring from `outside` beyond its edges to
 * `inside` within them, without overlapping: top and bottom across the whole width, left and right between them.
 * A frame drawn as these bands covers a few pixels each frame of a gesture instead of the whole box it surrounds.
 */
export function frameBands(size: Size, outside: number, inside: number): Band[] {
  const width = size.width + 2 * outside;
  const across = Math.min(outside + inside, (size.height + 2 * outside) / 2);
  const side = Math.min(outside + inside, width / 2);
  const middle = Math.max(0, size.height + 2 * outside - 2 * across);
  return [
    { left: -outside, top: -outside, width, height: across },
    { left: -outside, top: size.height + outside - across, width, height: across },
    { left: -outside, top: across - outside, width: side, height: middle },
    { left: size.width + outside - side, top: across - outside, width: side, height: middle },
  ];
}
