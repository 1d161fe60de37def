import type { Matrix4 } from '../../toolkit/matrix4';
import { containRect, type Rect, type Size } from '../../toolkit/geometry';
import { makeSurface, type Surface } from '../../widgets/picked_photo';

/** A picture to draw and the size it is drawn at (template: its own proportions; photo: logical size). */
export interface PictureLayer {
  source: CanvasImageSource;
  width: number;
  height: number;
}

export interface Composition {
  size: Size;
  template: PictureLayer | null;
  /** The area has the template's shape: the template covers it edge to edge. */
  templateFills?: boolean;
  /** The filtered photo, drawn at the area's top-left corner through `matrix`. */
  photo: PictureLayer | null;
  matrix: Matrix4;
  photoInFront: boolean;
  /**
   * The colour the area is shown on, painted under both layers: where neither covers the area (a clear
   * part of the template the photo leaves open) the capture holds what the screen showed there, not a hole.
   */
  backdrop?: string | null;
}

/** Where the template is drawn: fitted and centred, or over the whole area when that has its shape. */
export function templateRect(template: Size, size: Size, fills = false): Rect {
  return fills ? { x: 0, y: 0, width: size.width, height: size.height } : containRect(template, size);
}

function drawTemplate(ctx: CanvasRenderingContext2D, c: Composition, template: PictureLayer): void {
  const r = templateRect(template, c.size, c.templateFills);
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
  if (c.backdrop) {
    ctx.fillStyle = c.backdrop;
    ctx.fillRect(0, 0, size.width, size.height);
  }
  ctx.beginPath();
  ctx.rect(0, 0, size.width, size.height);
  ctx.clip();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  if (c.photoInFront && template) drawTemplate(ctx, c, template);
  if (photo) {
    ctx.save();
    ctx.transform(...c.matrix.toAffine2D());
    ctx.drawImage(photo.source, 0, 0, photo.width, photo.height);
    ctx.restore();
  }
  if (!c.photoInFront && template) drawTemplate(ctx, c, template);
  ctx.restore();
}

interface ScaledTemplate {
  readonly source: CanvasImageSource;
  readonly surface: CanvasImageSource & { width: number; height: number };
}

/**
 * Paints the composition on screen. The template is kept scaled to its device pixels once, so a
 * slider move or a gesture copies it instead of resampling a large picture every time.
 */
export class CompositionPainter {
  private scaled: ScaledTemplate | null = null;

  constructor(private readonly surfaceOf: (w: number, h: number) => Surface | null = makeSurface) {}

  paint(ctx: CanvasRenderingContext2D, c: Composition, pixelRatio: number): void {
    const t = c.template;
    if (!t) return paintComposition(ctx, c);
    const r = templateRect(t, c.size, c.templateFills);
    const w = Math.max(1, Math.round(r.width * pixelRatio));
    const h = Math.max(1, Math.round(r.height * pixelRatio));
    const s = this.scaled;
    if (!s || s.source !== t.source || s.surface.width !== w || s.surface.height !== h) {
      this.scaled = null;
      const surface = this.surfaceOf(w, h);
      const sctx = surface?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
      if (!surface || !sctx) return paintComposition(ctx, c);
      sctx.imageSmoothingEnabled = true;
      sctx.imageSmoothingQuality = 'high';
      sctx.drawImage(t.source, 0, 0, w, h);
      this.scaled = { source: t.source, surface };
    }
    paintComposition(ctx, { ...c, template: { ...t, source: this.scaled!.surface } });
  }

  dispose(): void {
    this.scaled = null;
  }
}
