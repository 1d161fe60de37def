// Where a touch lands: which gesture target takes it (the innermost one whose hit test accepts the point), and
// whether a picture is visible under it, so that the empty parts of a picture let touches through.
import type { DecodedImage } from './image_types';
import type { Offset } from './matrix4';

/** Native controls handle their own pointers; gesture targets around them stay out of the way. */
const NATIVE_CONTROL =
  'button, a[href], input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** The element and its ancestors, innermost first. */
function ancestry(el: Element): Element[] {
  const out: Element[] = [];
  for (let e: Element | null = el; e; e = e.parentElement) out.push(e);
  return out;
}

/** What the walk asks of the gesture targets under a pointer. */
export interface HitTargets<T> {
  /** The targets an element holds (none: the walk goes on outwards). */
  on(el: Element): readonly T[];
  /** Whether a target of `el` takes the pointer where it landed. */
  accepts(target: T, el: Element): boolean;
  /** Every element under the pointer, topmost first, where the browser can tell. */
  elementsUnder(): readonly Element[] | null;
}

/**
 * The accepting targets of the innermost element that has any, walking from the pointer's target (`path`,
 * innermost first) outwards. A target whose hit test refuses is transparent at that point (the empty part of a
 * picture): the walk goes on with what lies beneath it there, as if it were not on screen, and then outwards.
 * A native control on the way takes the pointer itself: then nothing does.
 */
export function innermostAccepting<T>(path: readonly Element[], targets: HitTargets<T>): T[] {
  let under: readonly Element[] | null | undefined;
  const refused: Element[] = [];
  const visited = new Set<Element>();
  let walk = path;
  for (let i = 0; i < walk.length; i++) {
    const el = walk[i];
    if (visited.has(el)) continue;
    visited.add(el);
    const candidates = targets.on(el);
    if (candidates.length === 0) {
      if (el.matches(NATIVE_CONTROL)) return [];
      continue;
    }
    const accepted = candidates.filter((c) => targets.accepts(c, el));
    if (accepted.length > 0) return accepted;
    // Where the browser can tell what else lies under the pointer, carry on with the topmost of it.
    refused.push(el);
    under ??= targets.elementsUnder();
    const beneath = under?.find((e) => !visited.has(e) && !refused.some((r) => r.contains(e)));
    if (beneath) {
      walk = ancestry(beneath);
      i = -1;
    }
  }
  return [];
}

/** Cells along the longer side of a mask: fine enough for a finger, small enough to read in a millisecond. */
const maskCells = 128;
/** Mean alpha (of 255) from which a cell counts as visible: a thin line of a frame still does. */
const visibleAlpha = 8;

/** Which cells of a coarse grid over a picture hold visible pixels. */
export class OpacityMask {
  constructor(
    readonly columns: number,
    readonly rows: number,
    /** 1 for a visible cell, row by row. */
    readonly cells: Uint8Array,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {}

  /** The mask of RGBA pixels of a `columns` × `rows` downscaled copy of a picture of the given size. */
  static fromRgba(
    data: ArrayLike<number>,
    columns: number,
    rows: number,
    imageWidth: number,
    imageHeight: number,
  ): OpacityMask {
    const cells = new Uint8Array(columns * rows);
    for (let i = 0; i < cells.length; i++) cells[i] = data[i * 4 + 3] >= visibleAlpha ? 1 : 0;
    return new OpacityMask(columns, rows, cells, imageWidth, imageHeight);
  }

  /** Whether a visible pixel lies within `radius` (image pixels) of the image point (x, y). */
  hitsNear(x: number, y: number, radius: number): boolean {
    const kx = this.columns / this.imageWidth;
    const ky = this.rows / this.imageHeight;
    const c0 = Math.max(0, Math.floor((x - radius) * kx));
    const c1 = Math.min(this.columns - 1, Math.floor((x + radius) * kx));
    const r0 = Math.max(0, Math.floor((y - radius) * ky));
    const r1 = Math.min(this.rows - 1, Math.floor((y + radius) * ky));
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) if (this.cells[r * this.columns + c]) return true;
    }
    return false;
  }
}

/**
 * Whether a touch at `local` takes a picture drawn at `scale` in a target box with `margin` around it (the
 * box's own coordinates, margin included): where the picture is visible within the margin. Without a mask the
 * whole box takes it.
 */
export function hitsPicture(mask: OpacityMask | null, local: Offset, scale: number, margin: number): boolean {
  if (!mask) return true;
  return mask.hitsNear((local.x - margin) / scale, (local.y - margin) / scale, margin / scale);
}

/** Whether the browser can draw the source: pictures made by our decoder or a canvas. */
function isPicture(source: CanvasImageSource): boolean {
  const kinds = [
    typeof ImageBitmap === 'undefined' ? undefined : ImageBitmap,
    typeof OffscreenCanvas === 'undefined' ? undefined : OffscreenCanvas,
    typeof HTMLCanvasElement === 'undefined' ? undefined : HTMLCanvasElement,
    typeof HTMLImageElement === 'undefined' ? undefined : HTMLImageElement,
  ];
  return kinds.some((kind) => kind !== undefined && source instanceof kind);
}

function readPixels(image: DecodedImage, columns: number, rows: number): ArrayLike<number> | null {
  if (!isPicture(image.source)) return null;
  let ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null = null;
  if (typeof OffscreenCanvas !== 'undefined') {
    ctx = new OffscreenCanvas(columns, rows).getContext('2d');
  } else if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = columns;
    canvas.height = rows;
    ctx = canvas.getContext('2d');
  }
  if (!ctx) return null;
  ctx.drawImage(image.source, 0, 0, columns, rows);
  return ctx.getImageData(0, 0, columns, rows).data;
}

// By the pixels, not the handle: every object showing one shared picture has a handle of its own.
const masks = new WeakMap<object, OpacityMask | null>();

/**
 * The opacity mask of a picture, made once and kept with it; null where its pixels cannot be read (no 2D canvas,
 * a closed bitmap), and then the whole picture counts as visible.
 */
export function opacityMaskOf(image: DecodedImage): OpacityMask | null {
  const known = masks.get(image.source);
  if (known !== undefined) return known;
  let mask: OpacityMask | null = null;
  if (image.width > 0 && image.height > 0) {
    const k = Math.min(1, maskCells / Math.max(image.width, image.height));
    const columns = Math.max(1, Math.round(image.width * k));
    const rows = Math.max(1, Math.round(image.height * k));
    try {
      const data = readPixels(image, columns, rows);
      if (data) mask = OpacityMask.fromRgba(data, columns, rows, image.width, image.height);
    } catch {
      mask = null;
    }
  }
  masks.set(image.source, mask);
  return mask;
}
