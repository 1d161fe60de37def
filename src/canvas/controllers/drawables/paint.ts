import { cssColor } from '../../../toolkit/textlayout';
import type { Offset } from '../../../toolkit/matrix4';

/** How a blur spreads relative to the shape it blurs. */
export type BlurStyle = 'normal' | 'solid' | 'outer' | 'inner';

export interface MaskFilter {
  readonly blurStyle: BlurStyle;
  /** Standard deviation of the Gaussian blur, logical pixels. */
  readonly sigma: number;
}

/** How to paint a line or a shape. Colours are 0xAARRGGBB numbers. */
export interface Paint {
  readonly color: number;
  readonly style: 'fill' | 'stroke';
  readonly strokeWidth: number;
  readonly maskFilter: MaskFilter | null;
}

/** The toolkit's default paint: opaque black fill, hairline stroke, no filter. */
export const defaultPaint: Paint = Object.freeze({
  color: 0xff000000,
  style: 'fill',
  strokeWidth: 0,
  maskFilter: null,
});

/** Paints the straight line from `from` to `to` with a stroke paint. */
export function drawLine(ctx: CanvasRenderingContext2D, from: Offset, to: Offset, paint: Paint): void {
  ctx.save();
  ctx.strokeStyle = cssColor(paint.color);
  // A width of 0 is a hairline: one device pixel.
  ctx.lineWidth = paint.strokeWidth > 0 ? paint.strokeWidth : 1;
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.stroke();
  ctx.restore();
}
