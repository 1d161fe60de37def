import type { Size } from '../../controllers/drawables/drawable';
import { ObjectDrawable } from '../../controllers/drawables/object_drawable';
import type { TransformationController } from '../../controllers/transformation_controller';
import { withImageLevels } from '../painters/image_levels';
import { guideBounds, guideKey, type Painter, type Rect } from '../painters/painter';
import { CanvasLayer } from './canvas_layer';
import { MovingObjectLayer } from './moving_object_layer';
import { viewerScale } from '../../../toolkit/zoom_math';
import { onFontsChanged } from '../../../toolkit/textlayout';

/** Largest backing store of one layer, in device pixels, so a canvas never asks for more than a phone has. */
const maxBackingPixels = 16_000_000;
/** How long the zoom must rest before the zoomed-in part is painted sharp. */
const detailDelayMs = 150;

/** The backing-store scale for a canvas of `size` at `pixelRatio`, lowered when the pixels would exceed the cap. */
export function backingScale(size: Size, pixelRatio: number): number {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const area = size.width * size.height * ratio * ratio;
  return area > maxBackingPixels ? Math.sqrt(maxBackingPixels / (size.width * size.height)) : ratio;
}

/** How the picture is spread over the stacked layers: all on the base, or split around one object. */
export type LayerSplit = { readonly kind: 'whole' } | { readonly kind: 'split'; readonly index: number };

export interface LayerPlan {
  readonly split: LayerSplit;
  /** Only the split object changed: repaint its layers, keep what lies below and above. */
  readonly activeOnly: boolean;
}

/**
 * Decides what to repaint. While one object keeps changing (under the fingers) the picture is split into what
 * lies below it, the object itself and what lies above, so that each frame repaints that object only. `focus`
 * is the object likely to change next (the selection), split around ahead of time. Null: nothing to repaint.
 */
export function planLayers(
  current: LayerSplit,
  changed: number[] | null,
  focus: number | null,
  canSplit: (index: number) => boolean,
): LayerPlan | null {
  const valid = (i: number | null): i is number => i !== null && canSplit(i);
  if (changed !== null && current.kind === 'split' && changed.every((i) => i === current.index)) {
    if (changed.length > 0) return { split: current, activeOnly: true };
    if (focus === current.index) return null;
    // Nothing is selected any more: back to one layer (in idle time), so that a picture at rest holds one canvas
    // and looks the same however soon after its selection the selection went.
    if (focus === null) return { split: { kind: 'whole' }, activeOnly: false };
    if (!valid(focus)) return null;
  }
  if (changed !== null && changed.length === 0 && current.kind === 'whole' && !valid(focus)) return null;
  const target = changed !== null && changed.length === 1 ? changed[0] : focus;
  return { split: valid(target) ? { kind: 'split', index: target } : { kind: 'whole' }, activeOnly: false };
}

/** The part of the canvas the viewport shows under `zoom`, in canvas coordinates, whole pixels, on the canvas. */
export function visibleRect(transformation: TransformationController, size: Size): Rect | null {
  const inverse = transformation.value.invert();
  if (!inverse) return null;
  const a = inverse.transformPoint({ x: 0, y: 0 });
  const b = inverse.transformPoint({ x: size.width, y: size.height });
  const left = Math.max(0, Math.floor(Math.min(a.x, b.x)));
  const top = Math.max(0, Math.floor(Math.min(a.y, b.y)));
  const right = Math.min(size.width, Math.ceil(Math.max(a.x, b.x)));
  const bottom = Math.min(size.height, Math.ceil(Math.max(a.y, b.y)));
  return right > left && bottom > top ? { x: left, y: top, width: right - left, height: bottom - top } : null;
}

/** The part two rectangles share, or null when they do not meet. */
function intersect(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

/** The scale for `rect` at `scale` × `zoom`, within the memory cap of one layer. */
function zoomedScale(rect: Rect, scale: number, zoom: number): number {
  return Math.min(scale * Math.max(1, zoom), Math.sqrt(maxBackingPixels / (rect.width * rect.height)));
}

interface Painted {
  painter: Painter;
  width: number;
  height: number;
  scale: number;
  split: LayerSplit;
  guides: string;
  /** The part of the canvas the split layers hold. */
  view: Rect;
}

/** What the picture is painted from: the painter, the canvas size, the likely next object and the pixel ratio. */
export interface PictureInput {
  readonly painter: Painter;
  readonly size: Size;
  /** Index in the painter's drawables of the one likely to change next. */
  readonly focusIndex: number | null;
  readonly pixelRatio: number;
}

/** The canvases of the stack, bottom first; `detail` lies over all, sharp when zoomed in. */
export interface PictureCanvases {
  readonly base: HTMLCanvasElement;
  readonly guides: HTMLCanvasElement;
  readonly active: HTMLCanvasElement;
  readonly top: HTMLCanvasElement;
  readonly detail: HTMLCanvasElement;
}

/** Runs `run` when the page is idle; the answer cancels it. */
export type IdleScheduler = (run: () => void) => () => void;

const defaultIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 200 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

/**
 * The picture on stacked canvases. Repaints only when the size changed or the painter says the picture may have
 * changed. While one object changes frame after frame it is drawn on a small layer of its own, between the
 * layers of what lies below and above it, with its guide lines on a layer beneath it; the stack shows the same
 * picture as one canvas would. Zoomed in, the canvas is first shown stretched; once the zoom rests, the part in
 * view is painted again at the zoomed resolution.
 */
export class PictureLayers {
  private readonly base: CanvasLayer;
  private readonly guides: CanvasLayer;
  private readonly active: MovingObjectLayer;
  private readonly top: CanvasLayer;
  private readonly detail: CanvasLayer;
  private painted: Painted | null = null;
  private input: PictureInput | null = null;
  private repaintAll = false;
  private detailTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelIdle: (() => void) | null = null;
  private disposed = false;
  private readonly stopFontWatch: () => void;
  /** A smaller copy of a picture became ready, or the split must be painted again: repaint everything. */
  private readonly onImageReady = () => {
    if (this.disposed) return;
    this.repaintAll = true;
    if (this.input) this.update(this.input);
  };
  private readonly onZoom = () => {
    if (this.detailTimer !== null) clearTimeout(this.detailTimer);
    this.detailTimer = setTimeout(() => {
      this.detailTimer = null;
      this.refreshZoomed();
    }, detailDelayMs);
  };

  constructor(
    canvases: PictureCanvases,
    private readonly transformation?: TransformationController,
    private readonly scheduleIdle: IdleScheduler = defaultIdle,
  ) {
    this.base = new CanvasLayer(canvases.base);
    this.guides = new CanvasLayer(canvases.guides);
    this.active = new MovingObjectLayer(canvases.active, (ctx, object, canvasSize, onReady) =>
      withImageLevels(ctx, () => object.drawObject(ctx, canvasSize), onReady),
    );
    this.top = new CanvasLayer(canvases.top);
    this.detail = new CanvasLayer(canvases.detail);
    transformation?.addListener(this.onZoom);
    // A text painted before its font arrived was drawn in a stand-in face: paint it again in its own. The
    // text layout also reports faces whose loading sent no event.
    this.stopFontWatch =
      typeof document !== 'undefined' && document.fonts ? onFontsChanged(this.onImageReady) : () => {};
  }

  dispose(): void {
    this.disposed = true;
    this.transformation?.removeListener(this.onZoom);
    this.stopFontWatch();
    if (this.detailTimer !== null) clearTimeout(this.detailTimer);
    this.cancelIdle?.();
    this.active.hide();
  }

  private zoom(): number {
    return this.transformation ? viewerScale(this.transformation.value) : 1;
  }

  /** Paints what changed since the last call. */
  update(input: PictureInput): void {
    this.input = input;
    const { painter, size, focusIndex } = input;
    if (this.disposed || size.width <= 0 || size.height <= 0) return;
    const scale = backingScale(size, input.pixelRatio);
    const last = this.painted;
    const resized = !last || last.width !== size.width || last.height !== size.height || last.scale !== scale;
    const changed =
      resized || this.repaintAll
        ? null
        : painter.shouldRepaint(last.painter)
          ? painter.changedIndexes(last.painter)
          : [];
    this.repaintAll = false;
    const drawables = painter.drawables;
    const canSplit = (i: number) => i >= 0 && i < drawables.length && drawables[i] instanceof ObjectDrawable;
    const plan = planLayers(last?.split ?? { kind: 'whole' }, changed, focusIndex, canSplit);
    if (!plan || (changed !== null && changed.length === 0)) {
      // The picture is the same (only the selection or the settings changed): nothing is repainted now. A new
      // selection is split off in idle time, so that its gesture repaints only the object from its first frame.
      this.painted = { ...last!, painter };
      if (plan) {
        this.cancelIdle?.();
        this.cancelIdle = this.scheduleIdle(this.onImageReady);
      }
      return;
    }

    const whole: Rect = { x: 0, y: 0, width: size.width, height: size.height };
    const paintLayer = (
      layer: CanvasLayer,
      rect: Rect | null,
      paint: (ctx: CanvasRenderingContext2D) => void,
      layerScale = scale,
    ) => {
      if (!rect) {
        layer.hide();
        return;
      }
      const ctx = layer.begin(rect, layerScale);
      if (!ctx) return;
      paint(ctx);
      layer.commit();
    };
    const onImageReady = this.onImageReady;
    const zoom = this.zoom();
    if (!plan.activeOnly) {
      // The sharp part in view shows the old picture now: it is made again once things rest.
      this.detail.hide();
      if (zoom > 1.01) this.onZoom();
    }

    if (plan.split.kind === 'whole') {
      paintLayer(this.base, whole, (ctx) => painter.paintRange(ctx, size, { onImageReady }));
      for (const layer of [this.guides, this.active, this.top]) layer.hide();
      this.showsLayers('whole');
      this.painted = {
        painter,
        width: size.width,
        height: size.height,
        scale,
        split: plan.split,
        guides: '',
        view: whole,
      };
      return;
    }

    const k = plan.split.index;
    const object = drawables[k] as ObjectDrawable;
    const lines = guideKey(object);
    // While an object is selected the view neither zooms nor pans (gestures move the object), so when zoomed
    // in the split layers hold only the part in view, sharp.
    const view =
      plan.activeOnly && last
        ? last.view
        : zoom > 1.01 && this.transformation
          ? (visibleRect(this.transformation, size) ?? whole)
          : whole;
    const viewScale = view === whole ? scale : zoomedScale(view, scale, zoom);
    if (!plan.activeOnly) {
      paintLayer(this.base, view, (ctx) => painter.paintRange(ctx, size, { to: k, onImageReady }), viewScale);
      const above = k + 1 < drawables.length;
      paintLayer(
        this.top,
        above ? view : null,
        (ctx) => painter.paintRange(ctx, size, { from: k + 1, background: false, onImageReady }),
        viewScale,
      );
    }
    if (!plan.activeOnly || lines !== last?.guides) {
      const bounds = lines ? guideBounds(object, size) : null;
      paintLayer(
        this.guides,
        bounds && intersect(bounds, view),
        (ctx) => object.drawAssists(ctx, size),
        viewScale,
      );
    }
    // The object under the fingers is small: it is painted at the zoomed resolution at once.
    this.active.show(object, size, scale * Math.max(1, zoom), !plan.activeOnly);
    this.showsLayers('split');
    this.painted = {
      painter,
      width: size.width,
      height: size.height,
      scale,
      split: plan.split,
      guides: lines,
      view,
    };
  }

  /** Says on the base canvas whether the picture is on it alone or split round one object (tests wait on it). */
  private showsLayers(kind: LayerSplit['kind']): void {
    const el = this.base.element;
    if (el.dataset && el.dataset.layers !== kind) el.dataset.layers = kind;
  }

  /** Once the zoom rests: the part in view (or, split, all the layers) painted again at the zoomed resolution. */
  private refreshZoomed(): void {
    const last = this.painted;
    if (this.disposed || !last || !this.transformation) return;
    const zoom = viewerScale(this.transformation.value);
    this.detail.hide();
    if (last.split.kind === 'split') {
      // The split layers hold the part in view at the zoom of the moment: paint them all again.
      this.onImageReady();
      return;
    }
    if (zoom <= 1.01) return;
    const size = { width: last.width, height: last.height };
    const rect = visibleRect(this.transformation, size);
    if (!rect) return;
    const ctx = this.detail.begin(rect, zoomedScale(rect, last.scale, zoom));
    if (!ctx) return;
    last.painter.paintRange(ctx, size, { onImageReady: this.onImageReady });
    this.detail.commit();
  }
}
