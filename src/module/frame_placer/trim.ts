import type { Rect } from './layout';

/**
 * The smallest rectangle holding every pixel whose alpha is above zero, of RGBA pixels `width` wide;
 * null when every pixel is transparent.
 */
export function opaqueBounds(data: ArrayLike<number>, width: number, height: number): Rect | null {
  if (width <= 0 || height <= 0) return null;
  const opaqueInRow = (y: number) => {
    for (let i = y * width * 4 + 3, end = i + width * 4; i < end; i += 4) if (data[i] > 0) return true;
    return false;
  };
  let top = 0;
  while (top < height && !opaqueInRow(top)) top++;
  if (top === height) return null;
  let bottom = height - 1;
  while (bottom > top && !opaqueInRow(bottom)) bottom--;
  let left = width;
  let right = -1;
  for (let y = top; y <= bottom; y++) {
    const row = y * width * 4 + 3;
    for (let x = 0; x < left; x++) {
      if (data[row + x * 4] > 0) {
        left = x;
        break;
      }
    }
    for (let x = width - 1; x > right; x--) {
      if (data[row + x * 4] > 0) {
        right = x;
        break;
      }
    }
  }
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/** The smallest rectangle holding both; an absent one adds nothing. */
export function unionRect(a: Rect | null, b: Rect | null): Rect | null {
  if (!a) return b;
  if (!b) return a;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/**
 * `part` of a picture whose whole is drawn at `drawn`, in the drawing's coordinates. `part` is in the
 * picture's own pixels of a picture `natural` in size.
 */
export function mapPart(part: Rect, natural: { width: number; height: number }, drawn: Rect): Rect {
  const kx = drawn.width / natural.width;
  const ky = drawn.height / natural.height;
  return {
    x: drawn.x + part.x * kx,
    y: drawn.y + part.y * ky,
    width: part.width * kx,
    height: part.height * ky,
  };
}

/**
 * `rect` grown outwards to whole device pixels and kept inside `area`, in logical pixels: the part of a
 * capture at `pixelRatio` that holds it. Null when nothing of it lies inside.
 */
export function snapToPixels(
  rect: Rect,
  area: { width: number; height: number },
  pixelRatio: number,
): Rect | null {
  const maxX = Math.round(area.width * pixelRatio);
  const maxY = Math.round(area.height * pixelRatio);
  // A picture edge drawn between device pixels still tints the pixel it touches.
  const left = Math.max(0, Math.floor(rect.x * pixelRatio + 1e-6));
  const top = Math.max(0, Math.floor(rect.y * pixelRatio + 1e-6));
  const right = Math.min(maxX, Math.ceil((rect.x + rect.width) * pixelRatio - 1e-6));
  const bottom = Math.min(maxY, Math.ceil((rect.y + rect.height) * pixelRatio - 1e-6));
  if (right <= left || bottom <= top) return null;
  return {
    x: left / pixelRatio,
    y: top / pixelRatio,
    width: (right - left) / pixelRatio,
    height: (bottom - top) / pixelRatio,
  };
}
