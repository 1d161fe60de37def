import { containRect, hasArea, scaleDown, type Size } from '../../toolkit/geometry';
import type { DecodedImage } from '../../toolkit/image_types';
import { Matrix4 } from '../../toolkit/matrix4';
import { ChangeNotifier, ValueNotifier } from '../../toolkit/models';
import { composeColorMatrix, type ColorAdjustments, type ColorMatrix } from '../../toolkit/colormatrix';
import type { Composition } from './render';

/** The photo's working bitmap with its filtered copy; what the photo layer is drawn from. */
export interface PhotoSurface {
  readonly source: CanvasImageSource;
  /** Redraws the bitmap through `m`. */
  apply(m: ColorMatrix): void;
}

/** What the controller asks of the device; the screen gives the real ones, tests fakes. */
export interface FacePlacerServices {
  readTemplate(path: string, signal: AbortSignal): Promise<DecodedImage>;
  pickImage(): Promise<Blob | null>;
  crop(file: Blob): Promise<Blob | null>;
  /** Decodes a photo no larger than `need` says for its full size; `own` is that full size. */
  decodePhoto(
    file: Blob,
    need: (own: Size) => number,
    signal: AbortSignal,
  ): Promise<{ image: DecodedImage; own: Size }>;
  makePhotoSurface(image: DecodedImage, pixelWidth: number, pixelHeight: number): PhotoSurface;
  capture(
    render: (ctx: CanvasRenderingContext2D) => void,
    size: Size,
    pixelRatio: number,
  ): Promise<Uint8Array>;
  openEditor(bytes: Uint8Array): void;
  log(line: string): void;
  /** Tells the user why the template (a download) or the photo (a file of theirs) cannot be shown. */
  report?(error: unknown, origin: 'download' | 'file'): void;
}

export const NO_ADJUSTMENTS: ColorAdjustments = Object.freeze({ brightness: 0, contrast: 0, saturation: 0 });

const sameAdjustments = (a: ColorAdjustments, b: ColorAdjustments) =>
  a.brightness === b.brightness && a.contrast === b.contrast && a.saturation === b.saturation;

/**
 * The composition area inside the screen's `box`: the template's shape, as large as fits and in whole
 * device pixels, so the template covers it edge to edge and the capture has no strip of photo or of
 * nothing along a side. The box itself until a template is there.
 */
export function compositionArea(box: Size, template: Size | null, pixelRatio: number): Size {
  if (!template || !hasArea(template) || !hasArea(box)) return box;
  const fitted = containRect(template, box);
  const snap = (v: number) => Math.max(1, Math.round(v * pixelRatio)) / pixelRatio;
  return {
    width: Math.min(box.width, snap(fitted.width)),
    height: Math.min(box.height, snap(fitted.height)),
  };
}

/**
 * The face placer's state and rules: the template, the cropped photo and its working bitmap, its
 * matrix and colour adjustments, the layer order, and the capture that goes to the editor. Structural
 * changes notify the controller's listeners; `repaint` alone tells the screen to paint again.
 */
export class FacePlacerController extends ChangeNotifier {
  /** Notifies when only what is painted changed (matrix, filter, layer order). */
  readonly repaint = new ChangeNotifier();
  readonly adjustments = new ValueNotifier<ColorAdjustments>(NO_ADJUSTMENTS, sameAdjustments);
  template: DecodedImage | null = null;
  /** The user's cropped photo, the file each further crop starts from. */
  photoFile: Blob | null = null;
  /** The working bitmap and the logical size it is laid out at. */
  photo: { surface: PhotoSurface; size: Size } | null = null;
  photoInFront = false;
  matrix = Matrix4.identity();
  /** Grows whenever the photo layer is created anew (first photo, each swap); it then starts from `matrix`. */
  layerGeneration = 0;
  box: Size = { width: 0, height: 0 };

  private readonly life = new AbortController();
  private photoLoad: AbortController | null = null;
  private templateReady: Promise<void> = Promise.resolve();
  private photoReady: Promise<void> = Promise.resolve();
  private capturing = false;

  constructor(
    private readonly services: FacePlacerServices,
    readonly pixelRatio: number,
    /** The colour the screen shows the area on; see `Composition.backdrop`. */
    readonly backdrop: string | null = null,
  ) {
    super();
  }

  get closed(): boolean {
    return this.life.signal.aborted;
  }

  /** The composition area: what is shown, touched and captured. */
  get area(): Size {
    return compositionArea(this.box, this.template, this.pixelRatio);
  }

  /** Whether the template has the area's shape and is drawn over the whole of it. */
  get templateFills(): boolean {
    return this.template !== null && this.area !== this.box;
  }

  /** Reads the template once; one that cannot be read draws nothing and the controls keep working. */
  loadTemplate(path: string): Promise<void> {
    const signal = this.life.signal;
    this.templateReady = (async () => {
      try {
        const image = await this.services.readTemplate(path, signal);
        if (this.closed) return image.close();
        this.template = image;
        this.changed();
        if (this.photoFile) void this.showPhoto(this.photoFile);
      } catch (error) {
        if (this.closed) return;
        this.services.log(`Template could not be shown: ${String(error)}`);
        this.services.report?.(error, 'download');
      }
    })();
    return this.templateReady;
  }

  setBox(size: Size): void {
    if (size.width === this.box.width && size.height === this.box.height) return;
    const before = this.area;
    this.box = { width: size.width, height: size.height };
    const after = this.area;
    this.changed();
    if (this.photoFile && (before.width !== after.width || before.height !== after.height)) {
      void this.showPhoto(this.photoFile);
    }
  }

  /** "Choose Image": the picked picture goes to the cropper; a cancel changes nothing. */
  async chooseImage(): Promise<void> {
    let file: Blob | null;
    try {
      file = await this.services.pickImage();
    } catch (error) {
      this.services.log(`Picker failed: ${String(error)}`);
      return;
    }
    if (file && !this.closed) await this.crop(file);
  }

  /** Crops `file` (the current photo when none is given); the result becomes the photo, behind the template. */
  async crop(file: Blob | null = this.photoFile): Promise<void> {
    if (!file || this.closed) return;
    let cropped: Blob | null;
    try {
      cropped = await this.services.crop(file);
    } catch (error) {
      this.services.log(`Cropper failed: ${String(error)}`);
      return;
    }
    if (!cropped || this.closed) return;
    const first = this.photoFile === null;
    this.photoFile = cropped;
    if (this.photoInFront) {
      this.photoInFront = false;
      this.layerGeneration++;
    }
    if (first) this.layerGeneration++;
    this.changed();
    await this.showPhoto(cropped);
  }

  /** Swap: the photo in front goes back to its untransformed place. */
  swap(): void {
    this.photoInFront = !this.photoInFront;
    if (this.photoInFront) this.matrix = Matrix4.identity();
    this.layerGeneration++;
    this.changed();
  }

  setMatrix(matrix: Matrix4): void {
    this.matrix = matrix;
    this.repaint.notifyListeners();
  }

  adjust(key: keyof ColorAdjustments, value: number): void {
    const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    const next = { ...this.adjustments.value, [key]: v };
    if (sameAdjustments(next, this.adjustments.value)) return;
    this.adjustments.value = next;
    this.photo?.surface.apply(composeColorMatrix(next));
    this.repaint.notifyListeners();
  }

  /** What is painted, on screen and in the capture alike. */
  composition(): Composition {
    const t = this.template;
    const p = this.photo;
    return {
      size: this.area,
      template: t ? { source: t.source, width: t.width, height: t.height } : null,
      templateFills: this.templateFills,
      photo: p ? { source: p.surface.source, width: p.size.width, height: p.size.height } : null,
      matrix: this.matrix,
      photoInFront: this.photoInFront,
      backdrop: this.backdrop,
    };
  }

  /** Done: the template on top, the area captured once the loads have settled, the editor opened with it. */
  async done(render: (ctx: CanvasRenderingContext2D, c: Composition) => void): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    try {
      if (this.photoInFront) {
        this.photoInFront = false;
        this.layerGeneration++;
        this.changed();
      }
      await Promise.all([this.templateReady, this.photoReady]);
      if (this.closed) return;
      const composition = this.composition();
      const bytes = await this.services.capture(
        (ctx) => render(ctx, composition),
        composition.size,
        this.pixelRatio,
      );
      if (!this.closed) this.services.openEditor(bytes);
    } catch (error) {
      this.services.log(`Capture failed: ${String(error)}`);
    } finally {
      this.capturing = false;
    }
  }

  override dispose(): void {
    this.life.abort();
    this.photoLoad?.abort();
    this.template?.close();
    this.template = null;
    this.repaint.dispose();
    this.adjustments.dispose();
    super.dispose();
  }

  /** Decodes the photo at the size it is shown at and makes its working bitmap. */
  private showPhoto(file: Blob): Promise<void> {
    this.photoLoad?.abort();
    const load = new AbortController();
    this.photoLoad = load;
    const area = this.area;
    const ratio = this.pixelRatio;
    if (!hasArea(area)) return Promise.resolve();
    this.photoReady = (async () => {
      try {
        const { image, own } = await this.services.decodePhoto(
          file,
          (full) => {
            const s = scaleDown(full, area);
            return Math.max(s.width, s.height) * ratio;
          },
          load.signal,
        );
        try {
          if (load.signal.aborted || this.closed) return;
          const size = scaleDown(own, area);
          const surface = this.services.makePhotoSurface(image, size.width * ratio, size.height * ratio);
          surface.apply(composeColorMatrix(this.adjustments.value));
          this.photo = { surface, size };
          this.changed();
        } finally {
          image.close();
        }
      } catch (error) {
        if (load.signal.aborted || this.closed) return;
        this.services.log(`Photo could not be shown: ${String(error)}`);
        this.photo = null;
        this.changed();
        this.services.report?.(error, 'file');
      }
    })();
    return this.photoReady;
  }

  private changed(): void {
    this.notifyListeners();
    this.repaint.notifyListeners();
  }
}
