import type { Size } from '../../controllers/drawables/drawable';
import { ImageDrawable } from '../../controllers/drawables/image_drawable';
import type { ObjectDrawable } from '../../controllers/drawables/object_drawable';
import { TextDrawable } from '../../controllers/drawables/text_drawable';

/** Largest backing store of the layer, in device pixels: a big object zoomed in is drawn a little softer. */
const maxPixels = 8_000_000;
/** Scale changes within this factor are shown by stretching the painted bitmap until the object rests. */
const maxStretch = 1.25;
/** How long the object must rest before a stretched bitmap is painted again exactly. */
const settleMs = 120;

/** A part of the painted box, in its own CSS pixels. */
interface Crop {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Painted {
  drawable: ObjectDrawable;
  /** CSS size of the object's unturned box plus `pad` on every side. */
  width: number;
  height: number;
  resolution: number;
  /** At rest, an object reaching far past the canvas is painted only where it lies over the canvas. */
  crop: Crop | null;
}

/** Whether two objects look the same but for where they are, how they are turned and how large. */
export function sameLook(a: ObjectDrawable, b: ObjectDrawable): boolean {
  if (a === b) return true;
  if (a.hidden !== b.hidden || a.constructor !== b.constructor) return false;
  if (a instanceof ImageDrawable && b instanceof ImageDrawable) return a.image === b.image;
  if (a instanceof TextDrawable && b instanceof TextDrawable) {
    return a.text === b.text && a.style === b.style && a.direction === b.direction;
  }
  return false;
}

/** Room around an object's box for antialiasing, and for letters that reach past their line box. */
export function paintPad(drawable: ObjectDrawable): number {
  const fontSize = drawable instanceof TextDrawable ? (drawable.style.fontSize ?? 14) * drawable.scale : 0;
  return 2 + fontSize * 0.5;
}

/**
 * The CSS transform that puts a bitmap painted for `painted` where `drawable` is, turned and sized like it (the
 * element's transform origin is its centre).
 */
export function placement(painted: Painted, drawable: ObjectDrawable): string {
  const k = drawable.scale / painted.drawable.scale;
  const { x, y } = drawable.position;
  const c = painted.crop;
  if (!c) {
    return `translate(${x - painted.width / 2}px, ${y - painted.height / 2}px) rotate(${drawable.rotation}rad) scale(${k})`;
  }
  // The cropped part's centre, from the box's centre, turned and sized with the object.
  const dx = c.x + c.width / 2 - painted.width / 2;
  const dy = c.y + c.height / 2 - painted.height / 2;
  const cos = Math.cos(drawable.rotation);
  const sin = Math.sin(drawable.rotation);
  const tx = x - c.width / 2 + k * (cos * dx - sin * dy);
  const ty = y - c.height / 2 + k * (sin * dx + cos * dy);
  return `translate(${tx}px, ${ty}px) rotate(${drawable.rotation}rad) scale(${k})`;
}

/** Part of a box of at least this share of its whole is painted whole. */
const cropShare = 0.8;

/**
 * The part of `drawable`'s painted box (`width` × `height` CSS px, centred on it, turned with it) that lies over
 * the canvas, or null when that is most of it.
 */
export function visiblePart(
  drawable: ObjectDrawable,
  width: number,
  height: number,
  size: Size,
): Crop | null {
  const cos = Math.cos(drawable.rotation);
  const sin = Math.sin(drawable.rotation);
  const { x, y } = drawable.position;
  const local = [
    [0, 0],
    [size.width, 0],
    [0, size.height],
    [size.width, size.height],
  ].map(([px, py]) => {
    const ux = px - x;
    const uy = py - y;
    return [cos * ux + sin * uy + width / 2, -sin * ux + cos * uy + height / 2];
  });
  // Whole CSS pixels, and one more each side for the edge's antialiasing.
  const left = Math.max(0, Math.floor(Math.min(...local.map((p) => p[0]))) - 1);
  const top = Math.max(0, Math.floor(Math.min(...local.map((p) => p[1]))) - 1);
  const right = Math.min(width, Math.ceil(Math.max(...local.map((p) => p[0]))) + 1);
  const bottom = Math.min(height, Math.ceil(Math.max(...local.map((p) => p[1]))) + 1);
  if (right <= left || bottom <= top) return null;
  const crop = { x: left, y: top, width: right - left, height: bottom - top };
  return crop.width * crop.height >= cropShare * width * height ? null : crop;
}

/** Whether two copies of an object stand in the same place, turned and sized alike. */
function samePose(a: ObjectDrawable, b: ObjectDrawable): boolean {
  return (
    a.position.x === b.position.x &&
    a.position.y === b.position.y &&
    a.rotation === b.rotation &&
    a.scale === b.scale
  );
}

/**
 * The layer of the object under the fingers. The object is painted unturned into a bitmap of its own, and the
 * compositor moves, turns and sizes that bitmap: a frame of a gesture then paints nothing. The bitmap is painted
 * again when the object's look changes, when its size drifts too far, and once the object rests.
 */
export class MovingObjectLayer {
  private painted: Painted | null = null;
  private latest: { drawable: ObjectDrawable; size: Size; resolution: number } | null = null;
  private settle: ReturnType<typeof setTimeout> | null = null;
  /**
   * Where the browser can, the bitmap is painted offscreen and handed over finished: a 2D canvas on screen is
   * copied out again on every frame that moves it, a handed-over bitmap is not.
   */
  private readonly renderer: ImageBitmapRenderingContext | null;
  private offscreen: OffscreenCanvas | null = null;

  constructor(
    readonly element: HTMLCanvasElement,
    /** Paints the object; `onReady` is called when a better bitmap of its picture becomes ready. */
    private readonly paint: (
      ctx: CanvasRenderingContext2D,
      drawable: ObjectDrawable,
      size: Size,
      onReady: () => void,
    ) => void,
  ) {
    const s = element.style;
    s.transformOrigin = 'center';
    // A layer of its own, so moving it each frame is the compositor's work alone, not a repaint of the stack.
    s.willChange = 'transform';
    // A canvas clips its contents to its box by default; turned, that clip costs the compositor a pass of its
    // own every frame. The bitmap fills the box exactly, so there is nothing to clip.
    s.overflow = 'visible';
    s.left = '0px';
    s.top = '0px';
    this.renderer = typeof OffscreenCanvas === 'function' ? element.getContext('bitmaprenderer') : null;
  }

  hide(): void {
    this.cancelSettle();
    this.latest = null;
    if (!this.painted) return;
    this.painted = null;
    this.element.style.visibility = 'hidden';
    if (this.renderer) {
      this.renderer.transferFromImageBitmap(null);
      this.offscreen = null;
    } else {
      this.element.width = 0;
      this.element.height = 0;
    }
  }

  /**
   * Shows `drawable` at `resolution` device pixels per canvas pixel; `repaint` forces a new bitmap, and `atRest`
   * (the object stopped changing) lets it cover only what lies over the canvas.
   */
  show(drawable: ObjectDrawable, size: Size, resolution: number, repaint = false, atRest = false): void {
    if (drawable.hidden) {
      this.hide();
      return;
    }
    this.latest = { drawable, size, resolution };
    const p = this.painted;
    const k = p ? drawable.scale / p.drawable.scale : 0;
    const reuse =
      !repaint &&
      p !== null &&
      p.resolution === resolution &&
      sameLook(p.drawable, drawable) &&
      // A cropped bitmap holds only what lay over the canvas where the object rested.
      (!p.crop || samePose(p.drawable, drawable)) &&
      k <= maxStretch &&
      // A bitmap shown smaller stays sharp: it serves while the object shrinks to the size it was painted for
      // a step ahead (below).
      k >= 1 / (maxStretch * maxStretch);
    // A picture that grows under the fingers is painted a step larger than it is, so the next step of the
    // pinch shows the same bitmap smaller instead of needing a new one. (A text's lines may wrap otherwise
    // at another size, so a text is painted as it is.)
    const growing = !repaint && p !== null && k > maxStretch && drawable instanceof ImageDrawable;
    if (!reuse) {
      this.render(
        growing ? drawable.copyWith({ scale: drawable.scale * maxStretch }) : drawable,
        size,
        resolution,
        atRest,
      );
    }
    this.element.style.transform = placement(this.painted!, drawable);
    this.cancelSettle();
    if (this.painted && this.painted.drawable.scale !== drawable.scale) {
      this.settle = setTimeout(() => {
        this.settle = null;
        const l = this.latest;
        if (l) this.show(l.drawable, l.size, l.resolution, true, true);
      }, settleMs);
    }
  }

  private cancelSettle(): void {
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = null;
  }

  private render(drawable: ObjectDrawable, size: Size, resolution: number, atRest = false): void {
    const box = drawable.getSize(size.width);
    const pad = paintPad(drawable);
    const width = box.width + 2 * pad;
    const height = box.height + 2 * pad;
    const res = Math.min(resolution, Math.sqrt(maxPixels / Math.max(1, width * height)));
    const crop = atRest ? visiblePart(drawable, width, height, size) : null;
    const part = crop ?? { x: 0, y: 0, width, height };
    const el = this.element;
    const pw = Math.max(1, Math.ceil(part.width * res));
    const ph = Math.max(1, Math.ceil(part.height * res));
    let ctx: CanvasRenderingContext2D | null;
    if (this.renderer) {
      const off =
        this.offscreen && this.offscreen.width === pw && this.offscreen.height === ph
          ? this.offscreen
          : new OffscreenCanvas(pw, ph);
      this.offscreen = off;
      // The offscreen context has the drawing API of the on-screen one.
      ctx = off.getContext('2d') as unknown as CanvasRenderingContext2D | null;
    } else {
      if (el.width !== pw) el.width = pw;
      if (el.height !== ph) el.height = ph;
      ctx = el.getContext('2d');
    }
    const s = el.style;
    s.width = `${part.width}px`;
    s.height = `${part.height}px`;
    s.visibility = 'visible';
    this.painted = { drawable, width, height, resolution, crop };
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    const { x, y } = drawable.position;
    // The object's own frame, unturned, with its box's top-left corner at (pad, pad).
    ctx.setTransform(pw / part.width, 0, 0, ph / part.height, 0, 0);
    ctx.translate(pad - part.x - (x - box.width / 2), pad - part.y - (y - box.height / 2));
    this.paint(ctx, drawable, size, () => {
      // Only this layer is painted again, with the sharper copy of the picture, at the size painted before.
      const l = this.latest;
      if (!l || this.painted?.drawable !== drawable) return;
      this.render(drawable, l.size, l.resolution, this.painted.crop !== null);
      this.element.style.transform = placement(this.painted, l.drawable);
    });
    if (this.renderer && this.offscreen)
      this.renderer.transferFromImageBitmap(this.offscreen.transferToImageBitmap());
  }
}
