import type { Matrix4 } from '../toolkit/matrix4';
import { containRect, type Size } from '../toolkit/geometry';

/** A picture to draw and the size it is drawn at (template: its own proportions; photo: logical size). */
export interface PictureLayer {
  source: CanvasImageSource;
  width: number;
  height: number;
}

export interface Composition {
  size: Size;
  template: PictureLayer | null;
  /** The filtered photo, drawn at the area's top-left corner through `matrix`. */
  photo: PictureLayer | null;
  matrix: Matrix4;
  photoInFront: boolean;
}

function drawTemplate(ctx: CanvasRenderingContext2D, template: PictureLayer, size: Size): void {
  const r = containRect(template, size);
  ctx.drawImage(template.source, r.x, r.y, r.width, r.height);
}

/**
 * Paints the composition area in logical pixels: template under or over the photo, clipped to the area.
 * The screen and the capture both draw through this, so what is saved is what was seen.
 */
export function paintComposition(ctx: CanvasRenderingContext2D, c: Composition): void {
  const { size, template, photo } = c;
  ctx.save();
  ctx.clearRect(0, 0, size.width, size.height);
  ctx.beginPath();
  ctx.rect(0, 0, size.width, size.height);
  ctx.clip();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  if (c.photoInFront && template) drawTemplate(ctx, template, size);
  if (photo) {
    ctx.save();
    ctx.transform(...c.matrix.toAffine2D());
    ctx.drawImage(photo.source, 0, 0, photo.width, photo.height);
    ctx.restore();
  }
  if (!c.photoInFront && template) drawTemplate(ctx, template, size);
  ctx.restore();
}
