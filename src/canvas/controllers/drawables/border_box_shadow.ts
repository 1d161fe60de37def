import { cssColor } from '../../../toolkit/textlayout';
import type { Offset } from '../../../toolkit/matrix4';
import { defaultPaint, type Paint } from './paint';

/** Blur radius → Gaussian sigma, the conversion the toolkit uses for shadows. */
export function blurRadiusToSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/** A box shadow blurred outwards only: it never darkens the box it surrounds (the selection frame's shadow). */
export class BorderBoxShadow {
  readonly color: number;
  readonly offset: Offset;
  readonly blurRadius: number;
  readonly spreadRadius: number;

  constructor(args: { color?: number; offset?: Offset; blurRadius?: number; spreadRadius?: number } = {}) {
    this.color = args.color ?? 0xff000000;
    this.offset = args.offset ?? { x: 0, y: 0 };
    this.blurRadius = args.blurRadius ?? 0;
    this.spreadRadius = args.spreadRadius ?? 0;
  }

  get blurSigma(): number {
    return blurRadiusToSigma(this.blurRadius);
  }

  toPaint(): Paint {
    return {
      ...defaultPaint,
      color: this.color,
      maskFilter: { blurStyle: 'outer', sigma: this.blurSigma },
    };
  }

  /** The same shadow as a CSS `box-shadow` (CSS blur is 2 σ; outer shadows are clipped to outside the box). */
  toCss(): string {
    return `${this.offset.x}px ${this.offset.y}px ${2 * this.blurSigma}px ${this.spreadRadius}px ${cssColor(this.color)}`;
  }

  /** Paints the shadow of the rectangle (x, y, width, height) onto a 2D canvas, outside the rectangle only. */
  paint(ctx: CanvasRenderingContext2D, rect: { x: number; y: number; width: number; height: number }): void {
    const s = this.spreadRadius;
    const far = 100000;
    ctx.save();
    ctx.beginPath();
    ctx.rect(-far, -far, 2 * far, 2 * far);
    ctx.rect(rect.x, rect.y, rect.width, rect.height);
    ctx.clip('evenodd');
    // The shape is drawn far away and only its shadow is shifted back into view. Shadow offsets and blur
    // ignore the current transform, so they are mapped into device space by hand.
    const m = ctx.getTransform();
    const toDevice = (dx: number, dy: number) => ({ x: m.a * dx + m.c * dy, y: m.b * dx + m.d * dy });
    const shift = toDevice(this.offset.x + far, this.offset.y);
    ctx.shadowColor = cssColor(this.color);
    ctx.shadowBlur = 2 * this.blurSigma * Math.hypot(m.a, m.b);
    ctx.shadowOffsetX = shift.x;
    ctx.shadowOffsetY = shift.y;
    ctx.fillStyle = '#000';
    ctx.fillRect(rect.x - s - far, rect.y - s, rect.width + 2 * s, rect.height + 2 * s);
    ctx.restore();
  }
}
