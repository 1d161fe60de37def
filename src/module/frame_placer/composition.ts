import type { DecodedImage } from '../../toolkit/image_types';
import type { Matrix4 } from '../../toolkit/matrix4';
import { frameLayout, maskLayout, photoLayout, type Rect, type Size } from './layout';
import { mapPart, unionRect } from './trim';

/** A decoded picture with the size it is laid out at (its own size, even when decoded smaller). */
export interface LaidOutPicture {
  readonly image: DecodedImage;
  readonly natural: Size;
  /** The part of `image` (in its pixels) that is not fully transparent; null when none is. */
  readonly opaque: Rect | null;
}

/** Everything the composition is drawn from, as it stands at one moment. */
export interface CompositionScene {
  readonly area: Size;
  readonly mask: LaidOutPicture | null;
  readonly frame: LaidOutPicture | null;
  /** The working bitmap of the picked photo; only its proportions count for the layout. */
  readonly photo: DecodedImage | null;
  /** The photo's placement; its origin is the mask rectangle's top-left corner. */
  readonly placement: Matrix4;
}

type Context2D = CanvasRenderingContext2D;

/** A surface for the mask group; `canvas` must be drawable with `drawImage`. */
export interface Layer {
  readonly canvas: CanvasImageSource & { width: number; height: number };
  readonly ctx: Context2D;
}

export type LayerFactory = (width: number, height: number) => Layer | null;

/** The browser's layer: an OffscreenCanvas. */
export const offscreenLayer: LayerFactory = (width, height) => {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  return ctx ? { canvas, ctx: ctx as unknown as Context2D } : null;
};

/**
 * Draws the frame placer's composition: the mask group (mask picture with the photo composited
 * source-atop over it) in a layer of its own, then the frame over it. The same code draws the screen and
 * the capture, so what is confirmed is what was seen. The layer is kept between captures and only remade
 * when the target's size changes.
 */
export class CompositionRenderer {
  private layer: Layer | null = null;

  constructor(private readonly makeLayer: LayerFactory = offscreenLayer) {}

  /** The whole composition onto a transparent target. */
  render(ctx: Context2D, scene: CompositionScene): void {
    if (scene.mask) {
      // The layer has the target's pixels and transform, so it is composited back one to one.
      const layer = this.layerFor(ctx.canvas.width, ctx.canvas.height);
      if (layer) {
        const l = layer.ctx;
        l.setTransform(1, 0, 0, 1, 0, 0);
        l.clearRect(0, 0, layer.canvas.width, layer.canvas.height);
        l.setTransform(ctx.getTransform());
        renderMaskGroup(l, scene);
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(layer.canvas, 0, 0);
        ctx.restore();
      }
    }
    renderFrame(ctx, scene);
  }

  private layerFor(width: number, height: number): Layer | null {
    const current = this.layer;
    if (current && current.canvas.width === width && current.canvas.height === height) return current;
    this.layer = this.makeLayer(width, height);
    return this.layer;
  }
}

/**
 * The mask group alone, onto a surface that is transparent wherever it draws: a layer of the group's own
 * (the screen gives it a canvas of its own, so its blending touches nothing behind it).
 */
export function renderMaskGroup(ctx: Context2D, scene: CompositionScene): void {
  const { area, mask, photo, placement } = scene;
  if (!mask) return;
  const { maskRect, maskPicture } = maskLayout(area, mask.natural);
  if (maskPicture.width <= 0 || maskPicture.height <= 0) return;
  ctx.drawImage(mask.image.source, maskPicture.x, maskPicture.y, maskPicture.width, maskPicture.height);
  if (!photo) return;
  const r = photoLayout(maskRect, photo);
  ctx.save();
  ctx.beginPath();
  ctx.rect(maskRect.x, maskRect.y, maskRect.width, maskRect.height);
  ctx.clip();
  // Photo colour where the mask is opaque, mask colour where the photo is not; mask alpha everywhere.
  ctx.globalCompositeOperation = 'source-atop';
  ctx.translate(maskRect.x, maskRect.y);
  ctx.transform(...placement.toAffine2D());
  ctx.drawImage(photo.source, r.x, r.y, r.width, r.height);
  ctx.restore();
}

/**
 * The part of the area that the composition can paint: the opaque parts of the mask and of the frame.
 * The photo only shows where the mask does, so it never reaches further. Null when nothing shows.
 */
export function visibleBounds(scene: Pick<CompositionScene, 'area' | 'mask' | 'frame'>): Rect | null {
  const { area, mask, frame } = scene;
  const drawnPart = (picture: LaidOutPicture | null, drawn: Rect | undefined) =>
    picture?.opaque && drawn && drawn.width > 0 && drawn.height > 0
      ? mapPart(picture.opaque, picture.image, drawn)
      : null;
  return unionRect(
    drawnPart(mask, mask ? maskLayout(area, mask.natural).maskPicture : undefined),
    drawnPart(frame, frame ? frameLayout(area, frame.natural) : undefined),
  );
}

/** The frame picture, over whatever is drawn. */
export function renderFrame(ctx: Context2D, scene: Pick<CompositionScene, 'area' | 'frame'>): void {
  const { area, frame } = scene;
  if (!frame) return;
  const r = frameLayout(area, frame.natural);
  if (r.width > 0 && r.height > 0) ctx.drawImage(frame.image.source, r.x, r.y, r.width, r.height);
}
