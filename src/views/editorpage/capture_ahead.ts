import type { Drawable, PainterController } from '../../canvas/controllers';
import type { BackgroundDrawable } from '../../canvas/controllers/drawables/background_drawable';
import {
  cancelPaintAhead,
  dropPaintAhead,
  paintAhead,
  type PictureToCapture,
} from '../../canvas/views/capture/picture_capture';
import { onCopyReady } from '../../canvas/views/painters/image_levels';
import { canvasPicture } from './save';

/** How long the card stands still, no finger on it, before its picture is painted ahead of a save. */
export const restMs = 300;

/** What painting ahead goes through: the capture's worker by default. */
export interface AheadPainter {
  paint(picture: PictureToCapture, ratio: number): Promise<void>;
  /** Stops a paint under way (the card changed since it started). */
  cancel(): void;
  /** Frees what was painted (the page is hidden). */
  drop(): void;
}

const workerPainter: AheadPainter = { paint: paintAhead, cancel: cancelPaintAhead, drop: dropPaintAhead };

/** Runs `task` when the page is idle, soon in any case; where there is no idle callback, after this task. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/**
 * Paints the card's picture in the capture's worker once the card has rested for `restMs`, so that a save of
 * the same card only encodes it: once per rest (a card as it was painted last is not painted again), never
 * while a finger is on the canvas, one paint at a time, and a paint of a card that changed since is stopped.
 * Hidden, the page keeps no such picture. `area` is the canvas's place on the page, whose pointers are the
 * gestures; `shownSize` its size on screen, as the save takes it.
 */
export class CaptureAhead {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancelIdle: (() => void) | null = null;
  /** Fingers (or buttons) down on the canvas area. */
  private readonly pointers = new Set<number>();
  private background: BackgroundDrawable | null = null;
  private drawables: readonly Drawable[] = [];
  private disposed = false;
  /** Something that a paint ahead shows may have changed since the last one started. */
  private dirty = true;
  /** A paint ahead asked for has not ended yet. */
  private painting = false;
  private readonly stopCopies: () => void;

  constructor(
    private readonly controller: PainterController,
    private readonly area: HTMLElement,
    private readonly shownSize: () => { width: number; height: number } | null,
    private readonly painter: AheadPainter = workerPainter,
  ) {
    controller.addListener(this.changed);
    area.addEventListener('pointerdown', this.down, { capture: true, passive: true });
    for (const type of ['pointerup', 'pointercancel'] as const) {
      window.addEventListener(type, this.up, { capture: true, passive: true });
    }
    window.addEventListener('pointermove', this.moved, { capture: true, passive: true });
    window.addEventListener('blur', this.lost);
    window.addEventListener('resize', this.changedSince);
    document.addEventListener('visibilitychange', this.visibility);
    document.fonts?.addEventListener?.('loadingdone', this.changedSince);
    // A smaller copy of a photo is what a save sends once it is there.
    this.stopCopies = onCopyReady(this.changedSince);
    this.background = controller.value.background;
    this.drawables = controller.value.drawables;
    this.arm();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.disarm();
    this.controller.removeListener(this.changed);
    this.area.removeEventListener('pointerdown', this.down, { capture: true });
    for (const type of ['pointerup', 'pointercancel'] as const) {
      window.removeEventListener(type, this.up, { capture: true });
    }
    window.removeEventListener('pointermove', this.moved, { capture: true });
    window.removeEventListener('blur', this.lost);
    window.removeEventListener('resize', this.changedSince);
    document.removeEventListener('visibilitychange', this.visibility);
    document.fonts?.removeEventListener?.('loadingdone', this.changedSince);
    this.stopCopies();
    this.painter.cancel();
  }

  /** The controller notified: a paint of the card as it was is stopped once what is drawn changed. */
  private readonly changed = () => {
    const { background, drawables } = this.controller.value;
    const same =
      background === this.background &&
      drawables.length === this.drawables.length &&
      drawables.every((d, i) => d === this.drawables[i]);
    if (same) return;
    this.background = background;
    this.drawables = drawables;
    this.painter.cancel();
    this.changedSince();
  };

  private readonly down = (event: PointerEvent) => {
    this.pointers.add(event.pointerId);
    this.disarm();
    // Stopped, it is painted again after the gesture.
    if (this.painting) {
      this.painter.cancel();
      this.dirty = true;
    }
  };

  private readonly up = (event: PointerEvent) => {
    if (this.pointers.delete(event.pointerId) && this.pointers.size === 0 && this.dirty) this.arm();
  };

  /** A mouse that moves with no button down was let go where the page did not hear it. */
  private readonly moved = (event: PointerEvent) => {
    if (event.buttons === 0 && this.pointers.has(event.pointerId)) this.up(event);
  };

  /** The window lost the focus: its pointers' ends may never come. */
  private readonly lost = () => {
    if (this.pointers.size === 0) return;
    this.pointers.clear();
    if (this.dirty) this.arm();
  };

  private readonly visibility = () => {
    if (document.visibilityState === 'hidden') {
      this.disarm();
      this.painter.drop();
    } else {
      this.changedSince();
    }
  };

  /** What is painted ahead may look otherwise now: painted after the next rest. */
  private readonly changedSince = () => {
    this.dirty = true;
    this.arm();
  };

  /** Paints after `restMs` of rest; any call before that starts the wait again. */
  private readonly arm = () => {
    this.disarm();
    if (this.disposed || this.pointers.size > 0 || document.visibilityState === 'hidden') return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.cancelIdle = whenIdle(() => {
        this.cancelIdle = null;
        this.dirty = false;
        const capture = canvasPicture(this.controller, this.shownSize());
        if (!capture) return;
        this.painting = true;
        void this.painter.paint(capture.picture, capture.ratio).finally(() => (this.painting = false));
      });
    }, restMs);
  };

  private disarm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.cancelIdle?.();
    this.cancelIdle = null;
  }
}
