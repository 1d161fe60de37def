import type { Rect } from '../painters/painter';

/** Device pixels by which a layer that changes every frame grows or shrinks. */
const sizeStep = 64;

/**
 * One layer of the picture. Where the browser can, it is painted on an offscreen canvas and handed to the
 * on-screen canvas as a finished bitmap: a layer that did not change then costs the compositor nothing on the
 * next frame, whereas every 2D canvas on the page is read again on every frame.
 */
export class CanvasLayer {
  private readonly renderer: ImageBitmapRenderingContext | null;
  private offscreen: OffscreenCanvas | null = null;
  private pending: OffscreenCanvas | null = null;
  private hidden = false;

  /**
   * `changesEveryFrame`: the layer of the object under the fingers. It stays a plain 2D canvas, which is
   * cheaper to repaint every frame than a bitmap made and handed over every frame.
   */
  constructor(
    readonly element: HTMLCanvasElement,
    private readonly changesEveryFrame = false,
  ) {
    this.renderer =
      !changesEveryFrame && typeof OffscreenCanvas === 'function'
        ? element.getContext('bitmaprenderer')
        : null;
  }

  /** Hides the layer and lets go of its pixels: a hidden layer keeps no memory and shows nothing when read. */
  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.element.style.visibility = 'hidden';
    this.pending = null;
    if (this.renderer) {
      this.renderer.transferFromImageBitmap(null);
      this.offscreen = null;
    } else if (this.element.width !== 0) {
      this.element.width = 0;
      this.element.height = 0;
    }
  }

  /**
   * Shows the layer over `rect` (logical pixels of the canvas) and returns a cleared context for it at `scale`
   * device pixels per logical pixel, in canvas coordinates. A layer that changes every frame grows in steps, so
   * its canvas is not made anew for every pixel the object grows by.
   */
  begin(rect: Rect, scale: number): CanvasRenderingContext2D | null {
    let width = Math.max(1, Math.round(rect.width * scale));
    let height = Math.max(1, Math.round(rect.height * scale));
    if (this.changesEveryFrame) {
      width = Math.ceil(width / sizeStep) * sizeStep;
      height = Math.ceil(height / sizeStep) * sizeStep;
    }
    const shown = this.changesEveryFrame ? { ...rect, width: width / scale, height: height / scale } : rect;
    this.hidden = false;
    const s = this.element.style;
    s.visibility = 'visible';
    s.left = `${shown.x}px`;
    s.top = `${shown.y}px`;
    s.width = `${shown.width}px`;
    s.height = `${shown.height}px`;

    let ctx: CanvasRenderingContext2D | null;
    if (this.renderer) {
      const off =
        this.offscreen && this.offscreen.width === width && this.offscreen.height === height
          ? this.offscreen
          : new OffscreenCanvas(width, height);
      this.offscreen = off;
      this.pending = off;
      // The offscreen context has the drawing API of the on-screen one.
      ctx = off.getContext('2d') as unknown as CanvasRenderingContext2D | null;
    } else {
      if (this.element.width !== width) this.element.width = width;
      if (this.element.height !== height) this.element.height = height;
      ctx = this.element.getContext('2d');
    }
    if (!ctx) return null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const sx = width / shown.width;
    const sy = height / shown.height;
    ctx.setTransform(sx, 0, 0, sy, -shown.x * sx, -shown.y * sy);
    return ctx;
  }

  /** Puts what was painted since `begin` on screen. */
  commit(): void {
    const off = this.pending;
    this.pending = null;
    if (off && this.renderer) this.renderer.transferFromImageBitmap(off.transferToImageBitmap());
  }
}
