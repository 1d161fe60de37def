import { centreIn, containRect, scaleDown, type Rect, type Size } from '../../toolkit/geometry';

export type { Rect, Size } from '../../toolkit/geometry';

/** Transparent margin around the mask picture; the photo may be moved into it but shows nothing there. */
export const MASK_MARGIN = 8;

export interface CompositionLayout {
  /** The mask picture's rectangle with its margin: the photo layer and its clip. */
  readonly maskRect: Rect;
  /** Where the mask picture itself is drawn. */
  readonly maskPicture: Rect;
}

/** The mask rectangle in the composition area: the mask fitted into the area less the margin, then the margin around it. */
export function maskLayout(area: Size, maskNatural: Size): CompositionLayout {
  const m = MASK_MARGIN;
  const inner = scaleDown(maskNatural, { width: area.width - 2 * m, height: area.height - 2 * m });
  const maskRect = centreIn({ width: inner.width + 2 * m, height: inner.height + 2 * m }, area);
  return {
    maskRect,
    maskPicture: { x: maskRect.x + m, y: maskRect.y + m, width: inner.width, height: inner.height },
  };
}

/** Where the frame picture is drawn: natural size, shrunk to the area when needed, centred. */
export function frameLayout(area: Size, frameNatural: Size): Rect {
  return centreIn(scaleDown(frameNatural, area), area);
}

/** The photo's laid-out rectangle before the placement, in mask-rectangle coordinates. */
export function photoLayout(maskRect: Rect, photo: Size): Rect {
  return containRect(photo, { width: maskRect.width, height: maskRect.height });
}
