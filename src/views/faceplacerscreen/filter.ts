import {
  filterPixels,
  isIdentityColorMatrix,
  mixesChannels,
  type ColorMatrix,
} from '../../toolkit/colormatrix';
import { NativeColorFilter } from './native_filter';
import { context2d, makeSurface, type Surface } from '../../widgets/picked_photo';

function documentCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * The photo as a working bitmap of the size it is shown at, with its filtered copy. Filtering runs over
 * these pixels only, never over the original photo. A matrix that keeps the channels apart (brightness,
 * contrast) goes through per-channel tables in script; one that mixes them (saturation) through the
 * engine's own colour filter where that draws as the script would, else pixel by pixel.
 */
export class FilteredPhoto {
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** What the photo is drawn from: the filtered pixels. */
  readonly surface: Surface;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly original: ImageData;
  private readonly scratch: ImageData;
  /** The original pixels as a picture the native filter draws from. */
  private readonly originalCanvas: HTMLCanvasElement | null = null;
  private applied: ColorMatrix | null = null;

  constructor(
    source: CanvasImageSource,
    pixelWidth: number,
    pixelHeight: number,
    private readonly native: NativeColorFilter | null = NativeColorFilter.get(),
  ) {
    this.pixelWidth = Math.max(1, Math.round(pixelWidth));
    this.pixelHeight = Math.max(1, Math.round(pixelHeight));
    const w = this.pixelWidth;
    const h = this.pixelHeight;
    if (native) {
      // The native filter's address resolves only in canvases of the document.
      const original = documentCanvas(w, h);
      const octx = context2d(original);
      octx.imageSmoothingQuality = 'high';
      octx.drawImage(source, 0, 0, w, h);
      this.originalCanvas = original;
      this.surface = documentCanvas(w, h);
      const ctx = this.surface.getContext('2d');
      if (!ctx) throw new Error('No 2D drawing surface on this device.');
      this.ctx = ctx;
      // getImageData hands out un-premultiplied values, which is what the colour matrix works on.
      this.original = octx.getImageData(0, 0, w, h);
    } else {
      this.surface = makeSurface(w, h);
      this.ctx = context2d(this.surface);
      this.ctx.imageSmoothingQuality = 'high';
      this.ctx.drawImage(source, 0, 0, w, h);
      this.original = this.ctx.getImageData(0, 0, w, h);
    }
    this.scratch = this.ctx.createImageData(w, h);
  }

  get source(): CanvasImageSource {
    return this.surface;
  }

  /** Redraws the surface through `m`; a matrix equal to the last one costs nothing. */
  apply(m: ColorMatrix): void {
    if (this.applied && sameMatrix(this.applied, m)) return;
    const ctx = this.ctx;
    if (isIdentityColorMatrix(m)) {
      ctx.putImageData(this.original, 0, 0);
    } else if (this.native && this.originalCanvas && mixesChannels(m)) {
      ctx.clearRect(0, 0, this.pixelWidth, this.pixelHeight);
      ctx.filter = this.native.filterFor(m);
      ctx.drawImage(this.originalCanvas, 0, 0);
      ctx.filter = 'none';
    } else {
      filterPixels(m, this.original.data, this.scratch.data);
      ctx.putImageData(this.scratch, 0, 0);
    }
    this.applied = m;
  }
}

function sameMatrix(a: ColorMatrix, b: ColorMatrix): boolean {
  for (let i = 0; i < 20; i++) if (a[i] !== b[i]) return false;
  return true;
}
