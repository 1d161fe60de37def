/** A width and height in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle: its top-left corner and its size. */
export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/** Whether `s` has room for anything: both sides finite and above zero. */
export function hasArea(s: Size): boolean {
  return s.width > 0 && s.height > 0 && Number.isFinite(s.width) && Number.isFinite(s.height);
}

// A side that is negative, NaN or infinite counts as zero, so no NaN ever leaves this module.
function side(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/** `size` centred in `outer`, in `outer`'s coordinates. */
export function centreIn(size: Size, outer: Size): Rect {
  const width = side(size.width);
  const height = side(size.height);
  return { x: (side(outer.width) - width) / 2, y: (side(outer.height) - height) / 2, width, height };
}

function fitted(picture: Size, area: Size, pick: (a: number, b: number) => number): Rect {
  // Nothing to scale, or nowhere to put it: an empty rectangle at the area's centre.
  if (!hasArea(picture) || !hasArea(area)) return centreIn({ width: 0, height: 0 }, area);
  const k = pick(area.width / picture.width, area.height / picture.height);
  return centreIn({ width: picture.width * k, height: picture.height * k }, area);
}

/** `picture` scaled up or down to fit entirely inside `area`, proportions kept, centred. */
export function containRect(picture: Size, area: Size): Rect {
  return fitted(picture, area, Math.min);
}

/** `picture` scaled to cover `area`, proportions kept, centred (overflowing one side). */
export function coverRect(picture: Size, area: Size): Rect {
  return fitted(picture, area, Math.max);
}

/** `picture` at its own size, or scaled down to fit `area` when larger; proportions kept, never enlarged. */
export function scaleDown(picture: Size, area: Size): Size {
  if (!hasArea(picture)) return { width: 0, height: 0 };
  const k = Math.min(1, side(area.width) / picture.width, side(area.height) / picture.height);
  return { width: picture.width * k, height: picture.height * k };
}
