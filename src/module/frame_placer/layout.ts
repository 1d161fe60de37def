export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Transparent margin around the mask picture; the photo may be moved into it but shows nothing there. */
export const MASK_MARGIN = 8;

/** `natural` at its own size, or shrunk with its proportions kept when it does not fit `box`. */
export function shrinkToFit(natural: Size, box: Size): Size {
  const w = Math.max(0, box.width);
  const h = Math.max(0, box.height);
  if (natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  if (natural.width <= w && natural.height <= h) return natural;
  const k = Math.min(w / natural.width, h / natural.height);
  return { width: natural.width * k, height: natural.height * k };
}

/** `size` centred in a box of `outer`, in the box's coordinates. */
export function centred(size: Size, outer: Size): Rect {
  return {
    x: (outer.width - size.width) / 2,
    y: (outer.height - size.height) / 2,
    width: size.width,
    height: size.height,
  };
}

/** `natural` scaled up or down to fit entirely inside `box`, proportions kept, centred. */
export function contain(natural: Size, box: Size): Rect {
  if (natural.width <= 0 || natural.height <= 0)
    return { x: box.width / 2, y: box.height / 2, width: 0, height: 0 };
  const k = Math.min(box.width / natural.width, box.height / natural.height);
  return centred({ width: natural.width * k, height: natural.height * k }, box);
}

export interface CompositionLayout {
  /** The mask picture's rectangle with its margin: the photo layer and its clip. */
  readonly maskRect: Rect;
  /** Where the mask picture itself is drawn. */
  readonly maskPicture: Rect;
}

/** The mask rectangle in the composition area: the mask fitted into the area less the margin, then the margin around it. */
export function maskLayout(area: Size, maskNatural: Size): CompositionLayout {
  const m = MASK_MARGIN;
  const inner = shrinkToFit(maskNatural, { width: area.width - 2 * m, height: area.height - 2 * m });
  const maskRect = centred({ width: inner.width + 2 * m, height: inner.height + 2 * m }, area);
  return {
    maskRect,
    maskPicture: { x: maskRect.x + m, y: maskRect.y + m, width: inner.width, height: inner.height },
  };
}

/** Where the frame picture is drawn: natural size, shrunk to the area when needed, centred. */
export function frameLayout(area: Size, frameNatural: Size): Rect {
  return centred(shrinkToFit(frameNatural, area), area);
}

/** The photo's laid-out rectangle before the placement, in mask-rectangle coordinates. */
export function photoLayout(maskRect: Rect, photo: Size): Rect {
  return contain(photo, { width: maskRect.width, height: maskRect.height });
}
