import { filterPixels, isIdentityColorMatrix, type ColorMatrix } from './colormatrix';
import { context2d, makeSurface, type Surface } from './faceplacerscreen_photo';

/**
 * The photo as a working bitmap of the size it is shown at, with its filtered copy. Filtering runs over
 * these pixels only, never over the original photo.
 */
export class FilteredPhoto {
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** What the photo is drawn from: the filtered pixels. */
  readonly surface: Surface;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly original: ImageData;
  private readonly scratch: ImageData;
  private applied: ColorMatrix | null = null;

  get source(): CanvasImageSource {
    return this.surface;
  }

  constructor(source: CanvasImageSource, pixelWidth: number, pixelHeight: number) {
    this.pixelWidth = Math.max(1, Math.round(pixelWidth));
    this.pixelHeight = Math.max(1, Math.round(pixelHeight));
    this.surface = makeSurface(this.pixelWidth, this.pixelHeight);
    this.ctx = context2d(this.surface);
    this.ctx.imageSmoothingQuality = 'high';
    this.ctx.drawImage(source, 0, 0, this.pixelWidth, this.pixelHeight);
    // getImageData hands out un-premultiplied values, which is what the colour matrix works on.
    this.original = this.ctx.getImageData(0, 0, this.pixelWidth, this.pixelHeight);
    this.scratch = this.ctx.createImageData(this.pixelWidth, this.pixelHeight);
  }

  /** Redraws the surface through `m`; a matrix equal to the last one costs nothing. */
  apply(m: ColorMatrix): void {
    if (this.applied && sameMatrix(this.applied, m)) return;
    if (isIdentityColorMatrix(m)) {
      this.ctx.putImageData(this.original, 0, 0);
    } else {
      filterPixels(m, this.original.data, this.scratch.data);
      this.ctx.putImageData(this.scratch, 0, 0);
    }
    this.applied = m;
  }
}

function sameMatrix(a: ColorMatrix, b: ColorMatrix): boolean {
  for (let i = 0; i < 20; i++) if (a[i] !== b[i]) return false;
  return true;
}
