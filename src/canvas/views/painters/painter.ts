import type { BackgroundDrawable } from '../../controllers/drawables/background_drawable';
import type { Drawable, Size } from '../../controllers/drawables/drawable';
import type { ObjectDrawable } from '../../controllers/drawables/object_drawable';
import { ObjectDrawableAssist } from '../../controllers/drawables/object_drawable_assist';
import { paintDrawables } from '../../controllers/drawables/paint_drawables';
import { rotationGuideLine } from '../../controllers/drawables/rotation_guide';
import type { Rect } from '../../../toolkit/geometry';
import type { PainterControllerValue } from '../../controllers/painter_controller_value';
import { withImageLevels } from './image_levels';

export interface PaintRange {
  /** First drawable painted (default 0). */
  readonly from?: number;
  /** One past the last drawable painted (default: all). */
  readonly to?: number;
  /** Whether the background is painted first (default true). */
  readonly background?: boolean;
  /** Called when a smaller copy of a big picture became ready: paint again to use it. */
  readonly onImageReady?: () => void;
}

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
    this.paintRange(ctx, size);
  }

  /**
   * Paints part of the picture: optionally the background, then drawables `from` … `to` − 1. Painting the parts
   * on stacked layers gives the same picture as painting the whole, since every part is painted source-over.
   */
  paintRange(ctx: CanvasRenderingContext2D, size: Size, range: PaintRange = {}): void {
    const from = range.from ?? 0;
    const to = range.to ?? this.drawables.length;
    const background = (range.background ?? true) ? this.background : null;
    const drawables =
      from === 0 && to >= this.drawables.length ? this.drawables : this.drawables.slice(from, to);
    withImageLevels(ctx, () => paintDrawables(ctx, size, background, drawables), range.onImageReady);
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

  /**
   * The indexes whose drawables differ from `previous`'s, or null when more than the list's entries changed
   * (another background, another length).
   */
  changedIndexes(previous: Painter): number[] | null {
    if (previous.background !== this.background || previous.drawables.length !== this.drawables.length)
      return null;
    const changed: number[] = [];
    const a = previous.drawables;
    const b = this.drawables;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) changed.push(i);
    return changed;
  }
}

export type { Rect } from '../../../toolkit/geometry';

/** What the guide lines of an object depend on; equal keys draw the same lines. */
export function guideKey(drawable: ObjectDrawable): string {
  const a = drawable.assists;
  if (a.size === 0 || drawable.hidden) return '';
  const { x, y } = drawable.position;
  const parts: (string | number)[] = [];
  if (a.has(ObjectDrawableAssist.rotation)) parts.push('r', x, y, drawable.rotation);
  if (a.has(ObjectDrawableAssist.horizontal)) parts.push('h', y);
  if (a.has(ObjectDrawableAssist.vertical)) parts.push('v', x);
  return parts.join(' ');
}

/** Room on each side of a guide line for its stroke and antialiasing, logical pixels. */
const guidePad = 2;

/**
 * The part of the canvas the guide lines of an object cover, in whole pixels, or null when there are none: the
 * layer that shows them then holds a strip, not a copy of the whole canvas.
 */
export function guideBounds(drawable: ObjectDrawable, size: Size): Rect | null {
  const a = drawable.assists;
  if (a.size === 0 || drawable.hidden) return null;
  const { x, y } = drawable.position;
  const points: { x: number; y: number }[] = [];
  if (a.has(ObjectDrawableAssist.rotation)) {
    points.push(...(rotationGuideLine(drawable.position, drawable.rotation, size) ?? []));
  }
  if (a.has(ObjectDrawableAssist.horizontal)) points.push({ x: 0, y }, { x: size.width, y });
  if (a.has(ObjectDrawableAssist.vertical)) points.push({ x, y: 0 }, { x, y: size.height });
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  if (xs.length === 0) return null;
  const left = Math.max(0, Math.floor(Math.min(...xs) - guidePad));
  const top = Math.max(0, Math.floor(Math.min(...ys) - guidePad));
  const right = Math.min(Math.ceil(size.width), Math.ceil(Math.max(...xs) + guidePad));
  const bottom = Math.min(Math.ceil(size.height), Math.ceil(Math.max(...ys) + guidePad));
  return right > left && bottom > top ? { x: left, y: top, width: right - left, height: bottom - top } : null;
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
