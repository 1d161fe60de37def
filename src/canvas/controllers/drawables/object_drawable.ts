import type { Offset } from '../../../toolkit/matrix4';
import { defaultAssistPaint, defaultRotationAssistPaint } from './default_paints';
import { Drawable, type Size } from './drawable';
import { noAssists, ObjectDrawableAssist } from './object_drawable_assist';
import { drawLine } from './paint';
import { rotationGuideLine } from './rotation_guide';

/** The smallest scale an object can have; smaller values are raised to it. */
export const minObjectScale = 0.001;

/** Fields shared by every object; in copyWith an omitted field keeps its value. */
export interface ObjectDrawableFields {
  readonly position: Offset;
  readonly scale: number;
  readonly rotation: number;
  readonly assists: ReadonlySet<ObjectDrawableAssist>;
  readonly hidden: boolean;
}

export type ObjectDrawableCopy = Partial<ObjectDrawableFields>;

/** A movable object: placed by its centre, scaled, and turned about its centre (clockwise on screen). */
export abstract class ObjectDrawable extends Drawable implements ObjectDrawableFields {
  readonly position: Offset;
  readonly scale: number;
  readonly rotation: number;
  readonly assists: ReadonlySet<ObjectDrawableAssist>;

  protected constructor(args: {
    position: Offset;
    scale: number;
    rotation?: number;
    assists?: ReadonlySet<ObjectDrawableAssist>;
    hidden?: boolean;
  }) {
    super(args.hidden ?? false);
    this.position = Object.freeze({ x: args.position.x, y: args.position.y });
    this.scale = Math.max(args.scale, minObjectScale);
    this.rotation = args.rotation ?? 0;
    this.assists = args.assists && args.assists.size > 0 ? new Set(args.assists) : noAssists;
  }

  /** The object's size on the canvas, scale included; `maxWidth` is the canvas width. */
  abstract getSize(maxWidth: number): Size;

  /** Paints the object in its own frame, where the canvas is already turned about `position`. */
  abstract drawObject(ctx: CanvasRenderingContext2D, size: Size): void;

  abstract copyWith(args: ObjectDrawableCopy): ObjectDrawable;

  draw(ctx: CanvasRenderingContext2D, size: Size): void {
    // Guide lines go first, in plain canvas coordinates, so they lie under the object.
    this.drawAssists(ctx, size);
    const { x, y } = this.position;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(this.rotation);
    ctx.translate(-x, -y);
    this.drawObject(ctx, size);
    ctx.restore();
  }

  /** Draws the guide lines of the engaged assists across the whole canvas. */
  drawAssists(ctx: CanvasRenderingContext2D, size: Size): void {
    const { x, y } = this.position;
    if (this.assists.has(ObjectDrawableAssist.rotation)) {
      const line = rotationGuideLine(this.position, this.rotation, size);
      if (line) drawLine(ctx, line[0], line[1], defaultRotationAssistPaint);
    }
    if (this.assists.has(ObjectDrawableAssist.horizontal)) {
      drawLine(ctx, { x: 0, y }, { x: size.width, y }, defaultAssistPaint);
    }
    if (this.assists.has(ObjectDrawableAssist.vertical)) {
      drawLine(ctx, { x, y: 0 }, { x, y: size.height }, defaultAssistPaint);
    }
  }
}
