import type { BackgroundDrawable } from '../../controllers/drawables/background_drawable';
import type { Drawable, Size } from '../../controllers/drawables/drawable';
import { paintDrawables } from '../../controllers/drawables/paint_drawables';
import type { PainterControllerValue } from '../../controllers/painter_controller_value';

/** Paints the canvas picture: the background, then the drawables in order. Holds no interaction chrome. */
export class Painter {
  readonly background: BackgroundDrawable | null;
  readonly drawables: readonly Drawable[];

  constructor(args: { background: BackgroundDrawable | null; drawables: readonly Drawable[] }) {
    this.background = args.background;
    this.drawables = args.drawables;
  }

  static fromValue(value: PainterControllerValue): Painter {
    return new Painter({ background: value.background, drawables: value.drawables });
  }

  /** Hidden drawables (and a hidden background) keep their place but are skipped. */
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    paintDrawables(ctx, size, this.background, this.drawables);
  }

  /** Whether the picture may look different from `previous`'s: one identity pass over the list. */
  shouldRepaint(previous: Painter | null | undefined): boolean {
    if (!(previous instanceof Painter)) return true;
    if (previous === this) return false;
    if (previous.background !== this.background) return true;
    const a = previous.drawables;
    const b = this.drawables;
    if (a === b) return false;
    if (a.length !== b.length) return true;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return true;
    return false;
  }
}

/**
 * Draws the picture of a canvas value, without selection frame or handles, onto `ctx` (already scaled to
 * logical pixels). The editor's capture calls this so a saved card is what the on-screen painter shows.
 */
export function renderCanvasPicture(
  ctx: CanvasRenderingContext2D,
  size: Size,
  value: PainterControllerValue,
): void {
  Painter.fromValue(value).paint(ctx, size);
}
