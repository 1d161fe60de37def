import type { BackgroundDrawable } from './background_drawable';
import type { Drawable, Size } from './drawable';

/**
 * Paints a canvas picture: the background stretched over the size, then every drawable in order, lowest first.
 * Hidden drawables keep their place but are skipped. The view's painter and the capture both draw through this.
 */
export function paintDrawables(
  ctx: CanvasRenderingContext2D,
  size: Size,
  background: BackgroundDrawable | null,
  drawables: readonly Drawable[],
): void {
  if (background && !background.hidden) background.draw(ctx, size);
  ctx.save();
  for (const drawable of drawables) if (!drawable.hidden) drawable.draw(ctx, size);
  ctx.restore();
}
