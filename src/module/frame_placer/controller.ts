import { HttpError } from '../../platform/http';
import type { DecodedImage } from '../../toolkit/image_types';
import { Matrix4 } from '../../toolkit/matrix4';
import { ChangeNotifier, ValueNotifier } from '../../toolkit/models';
import { CompositionRenderer, visibleBounds, type LaidOutPicture } from './composition';
import type { FrameBodies } from './load_images';
import { maskLayout, photoLayout, type Rect, type Size } from './layout';
import { snapToPixels } from './trim';

/** Why the pictures could not be shown; each has its own message. */
export type LoadFailure = 'offline' | 'timeout' | 'notPicture' | 'tooLarge' | 'failed';

export type LoadState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'ready';
      readonly mask: LaidOutPicture | null;
      readonly frame: LaidOutPicture | null;
      /** The mask's downloaded picture, which the screen masks the moving photo with. */
      readonly maskBytes: Uint8Array | null;
    }
  | { readonly kind: 'failed'; readonly reason: LoadFailure };

/** What the controller asks of the device and the network; the screen gives the real ones, tests fakes. */
export interface FramePlacerServices {
  loadBodies(mask: string | undefined, frame: string, signal: AbortSignal): Promise<FrameBodies>;
  decodePicture(bytes: Uint8Array | null, signal: AbortSignal): Promise<LaidOutPicture | 'tooLarge' | null>;
  pickImage(): Promise<Blob | null>;
  decodePhoto(file: Blob, maxDimension: number, signal: AbortSignal): Promise<DecodedImage>;
  capture(
    render: (ctx: CanvasRenderingContext2D) => void,
    size: Size,
    pixelRatio: number,
  ): Promise<Uint8Array>;
  /** Shows a short message; `text` is an English source text or a message to show as it is. */
  toast(text: string): void;
  log(line: string): void;
  /** The screen's size, used for the photo's bitmap before the area is measured. */
  screen(): Size;
}

/** What the tick ends in: the screen closes with or without an answer, or stays. */
export type ConfirmOutcome =
  { readonly close: true; readonly answer?: Uint8Array } | { readonly close: false };

/** How long the photo must rest before its layer is composed again exactly. */
export const SETTLE_MS = 250;

/** Long side of the photo's working bitmap: what the composition area can show at the device's pixel ratio. */
export function workingPhotoSide(area: Size | null, pixelRatio: number, screen: Size): number {
  const a = area && area.width > 0 && area.height > 0 ? area : screen;
  return Math.max(1, Math.ceil(Math.max(a.width, a.height) * pixelRatio));
}

export function failureOf(error: unknown): LoadFailure {
  if (error instanceof HttpError && error.kind !== 'elsewhere') {
    return error.kind === 'timeout' ? 'timeout' : 'offline';
  }
  return 'failed';
}

/**
 * The frame placer's state and rules: the two downloads and their failures, the picked photo, its
 * placement, whether it is being moved, and the capture of the composition.
 */
export class FramePlacerController extends ChangeNotifier {
  /** The photo's transformation; its origin is the mask rectangle's top-left corner. */
  readonly placement = new ValueNotifier(Matrix4.identity());
  /** On while the photo is moved and has not rested yet: the screen then moves it without composing. */
  readonly moving = new ValueNotifier(false);
  state: LoadState = { kind: 'loading' };
  photo: DecodedImage | null = null;
  area: Size | null = null;

  private loads: AbortController | null = null;
  private readonly life = new AbortController();
  private pickSeq = 0;
  private confirming = false;
  private settle: ReturnType<typeof setTimeout> | null = null;
  private readonly renderer = new CompositionRenderer();

  constructor(
    readonly frameUrl: string,
    readonly maskUrl: string | undefined,
    private readonly services: FramePlacerServices,
    readonly pixelRatio: number,
  ) {
    super();
  }

  get closed(): boolean {
    return this.life.signal.aborted;
  }

  /** Downloads and decodes the mask, then the frame; not waited for by the screen. */
  async load(): Promise<void> {
    this.loads?.abort();
    const loads = new AbortController();
    this.loads = loads;
    const { signal } = loads;
    this.set({ kind: 'loading' });
    let mask: LaidOutPicture | null = null;
    let frame: LaidOutPicture | null = null;
    let bodies: FrameBodies;
    let frameTooLarge = false;
    try {
      bodies = await this.services.loadBodies(this.maskUrl, this.frameUrl, signal);
      const m = await this.services.decodePicture(bodies.mask, signal);
      mask = m === 'tooLarge' ? null : m;
      const f = await this.services.decodePicture(bodies.frame, signal);
      frame = f === 'tooLarge' ? null : f;
      frameTooLarge = f === 'tooLarge';
    } catch (error) {
      mask?.image.close();
      if (signal.aborted) return;
      this.services.log(`Frame pictures could not be loaded: ${String(error)}`);
      this.set({ kind: 'failed', reason: failureOf(error) });
      return;
    }
    if (signal.aborted) {
      mask?.image.close();
      frame?.image.close();
      return;
    }
    // A frame that cannot be had fails the screen, with its reason and Retry: without it the tick would put a
    // bare photo into the card. A mask that is no picture only leaves its layer empty.
    if (!frame) {
      mask?.image.close();
      const reason = frameTooLarge ? 'tooLarge' : 'notPicture';
      this.services.log(`The frame picture could not be shown: ${reason}`);
      this.set({ kind: 'failed', reason });
      return;
    }
    this.set({ kind: 'ready', mask, frame, maskBytes: mask ? bodies.mask : null });
  }

  /** Asks the server again after a failure. */
  retry(): Promise<void> {
    if (this.state.kind !== 'failed' || this.closed) return Promise.resolve();
    return this.load();
  }

  setArea(size: Size): void {
    const a = this.area;
    if (a && a.width === size.width && a.height === size.height) return;
    this.area = { width: size.width, height: size.height };
    this.notifyListeners();
  }

  /** Where the photo layer lies and the photo's rectangle in it before the placement; null before both exist. */
  get layout(): { maskRect: Rect; child: Rect | null } | null {
    const s = this.state;
    if (s.kind !== 'ready' || !s.mask || !this.area) return null;
    const { maskRect } = maskLayout(this.area, s.mask.natural);
    return { maskRect, child: this.photo ? photoLayout(maskRect, this.photo) : null };
  }

  /** "Pick image to fill": a later pick replaces the photo and keeps the placement. */
  async pickPhoto(): Promise<void> {
    let file: Blob | null;
    try {
      file = await this.services.pickImage();
    } catch (error) {
      this.services.log(`Picker failed: ${String(error)}`);
      return;
    }
    if (!file || this.closed) return;
    this.services.toast('Pinch to zoom in and out image');
    const seq = ++this.pickSeq;
    const signal = this.life.signal;
    try {
      // Decoded downscaled: the screen redraws from this bitmap, never from a 12-megapixel original.
      const side = workingPhotoSide(this.area, this.pixelRatio, this.services.screen());
      const image = await this.services.decodePhoto(file, side, signal);
      if (seq !== this.pickSeq || this.closed) {
        image.close();
        return;
      }
      this.photo?.close();
      this.photo = image;
      this.notifyListeners();
    } catch (error) {
      if (this.closed || seq !== this.pickSeq) return;
      this.services.toast(error instanceof Error ? error.message : String(error));
    }
  }

  /** One update of the gesture: the photo follows, moved without composing until it rests. */
  setPlacement(matrix: Matrix4): void {
    this.placement.value = matrix;
    this.moving.value = true;
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = setTimeout(() => this.rest(), SETTLE_MS);
  }

  /** The fingers left: the photo is composed again at once. */
  rest(): void {
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = null;
    this.moving.value = false;
  }

  /**
   * The tick: the composition, trimmed to the part that can show anything, as PNG bytes. Before the
   * pictures are there it closes without an answer; a failed capture is logged and the screen stays.
   */
  async confirm(): Promise<ConfirmOutcome> {
    if (this.confirming) return { close: false };
    const s = this.state;
    const area = this.area;
    if (s.kind !== 'ready' || !area) return { close: true };
    const bounds = visibleBounds({ area, mask: s.mask, frame: s.frame });
    const part = bounds && snapToPixels(bounds, area, this.pixelRatio);
    if (!part) return { close: true };
    this.confirming = true;
    try {
      const bytes = await this.services.capture(
        (ctx) => {
          ctx.translate(-part.x, -part.y);
          const now = this.state.kind === 'ready' ? this.state : s;
          this.renderer.render(ctx, {
            area,
            mask: now.mask,
            frame: now.frame,
            photo: this.photo,
            placement: this.placement.value,
          });
        },
        { width: part.width, height: part.height },
        this.pixelRatio,
      );
      return { close: true, answer: bytes };
    } catch (error) {
      this.services.log(`Frame capture failed: ${error instanceof Error ? error.message : String(error)}`);
      return { close: false };
    } finally {
      this.confirming = false;
    }
  }

  override dispose(): void {
    this.life.abort();
    this.loads?.abort();
    if (this.settle !== null) clearTimeout(this.settle);
    const s = this.state;
    if (s.kind === 'ready') {
      s.mask?.image.close();
      s.frame?.image.close();
    }
    this.photo?.close();
    this.photo = null;
    this.placement.dispose();
    this.moving.dispose();
    super.dispose();
  }

  private set(next: LoadState): void {
    const old = this.state;
    if (old.kind === 'ready') {
      old.mask?.image.close();
      old.frame?.image.close();
    }
    this.state = next;
    this.notifyListeners();
  }
}
