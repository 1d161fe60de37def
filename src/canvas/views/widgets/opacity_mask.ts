import type { DecodedImage } from '../../../toolkit/image_types';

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

const masks = new WeakMap<DecodedImage, OpacityMask | null>();

/**
 * The opacity mask of a picture, made once and kept with it; null where its pixels cannot be read (no 2D canvas,
 * a closed bitmap), and then the whole picture counts as visible.
 */
export function opacityMaskOf(image: DecodedImage): OpacityMask | null {
  const known = masks.get(image);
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
  masks.set(image, mask);
  return mask;
}
