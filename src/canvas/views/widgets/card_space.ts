import type { Size } from '../../controllers/drawables/drawable';

/**
 * The canvas's own coordinates and how large they are shown. Objects are placed in the coordinates of the
 * canvas's first laid-out size; when the box later changes size (the phone turned, the window resized or split)
 * the whole canvas is shown scaled, so every object keeps its place and size relative to the card.
 */
export interface CardSpace {
  /** The size the drawables' coordinates refer to, logical pixels; 0 × 0 before the first layout. */
  readonly card: Size;
  /** CSS pixels on screen per canvas pixel. */
  readonly scale: number;
}

export const unlaidCardSpace: CardSpace = { card: { width: 0, height: 0 }, scale: 1 };

/**
 * The card space once the box measures `shown`: the first non-empty size becomes the card; later sizes only
 * change the scale. The box keeps the card's aspect ratio (it is fitted to the picture), so one factor holds
 * both sides; the width gives it unless it is empty. A no-op answers `previous` itself.
 */
export function nextCardSpace(previous: CardSpace, shown: Size): CardSpace {
  if (!(shown.width > 0 && shown.height > 0)) return previous;
  const { card } = previous;
  if (!(card.width > 0 && card.height > 0))
    return { card: { width: shown.width, height: shown.height }, scale: 1 };
  const scale = shown.width / card.width;
  return scale === previous.scale ? previous : { card, scale };
}
