import { useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties } from 'react';
import type { Size } from '../../controllers/drawables/drawable';
import { ObjectDrawable } from '../../controllers/drawables/object_drawable';
import { guideKey, type Painter, type Rect } from '../painters/painter';
import { withImageLevels } from '../painters/image_levels';
import type { TransformationController } from '../../controllers/transformation_controller';
import { CanvasLayer } from './canvas_layer';
import { MovingObjectLayer } from './moving_object_layer';
import { zoomScaleOf } from './zoom_pan_math';

/** Largest backing store of one layer, in device pixels, so a canvas never asks for more than a phone has. */
const maxBackingPixels = 16_000_000;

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
    if (focus === current.index || !valid(focus)) return null;
  }
  if (changed !== null && changed.length === 0 && current.kind === 'whole' && !valid(focus)) return null;
  const target = changed !== null && changed.length === 1 ? changed[0] : focus;
  return { split: valid(target) ? { kind: 'split', index: target } : { kind: 'whole' }, activeOnly: false };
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

type Layers = {
  base: CanvasLayer;
  guides: CanvasLayer;
  active: MovingObjectLayer;
  top: CanvasLayer;
  detail: CanvasLayer;
};

/** How long the zoom must rest before the zoomed-in part is painted sharp. */
const detailDelayMs = 150;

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

/** The scale for `rect` at `scale` × `zoom`, within the memory cap of one layer. */
function zoomedScale(rect: Rect, scale: number, zoom: number): number {
  return Math.min(scale * Math.max(1, zoom), Math.sqrt(maxBackingPixels / (rect.width * rect.height)));
}

/**
 * The picture: stacked `<canvas>` layers over `size` (logical pixels), painted by `painter` at `pixelRatio`
 * device pixels per logical pixel. Repaints only when the size changed or the painter says the picture may have
 * changed. While one object changes frame after frame it is drawn on a small layer of its own, between the
 * layers of what lies below and above it, with its guide lines on a layer beneath it; the stack shows the same
 * picture as one canvas would.
 */
export function PainterCanvas({
  painter,
  size,
  focusIndex = null,
  transformation,
  pixelRatio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1,
}: {
  painter: Painter;
  size: Size;
  /** Index in the painter's drawables of the one likely to change next. */
  focusIndex?: number | null;
  /** The zoom of the view: a zoomed-in canvas is painted sharp once the zoom rests. */
  transformation?: TransformationController;
  pixelRatio?: number;
}) {
  const baseRef = useRef<HTMLCanvasElement>(null);
  const guidesRef = useRef<HTMLCanvasElement>(null);
  const activeRef = useRef<HTMLCanvasElement>(null);
  const topRef = useRef<HTMLCanvasElement>(null);
  const detailRef = useRef<HTMLCanvasElement>(null);
  const detailTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const painted = useRef<Painted | null>(null);
  const layersRef = useRef<Layers | null>(null);
  const [imageReady, onImageReady] = useReducer((n: number) => n + 1, 0);
  const repaintAll = useRef(false);
  const scale = backingScale(size, pixelRatio);

  useLayoutEffect(() => {
    if (imageReady > 0) repaintAll.current = true;
  }, [imageReady]);

  useLayoutEffect(() => {
    const [base, guides, active, top, detail] = [
      baseRef.current,
      guidesRef.current,
      activeRef.current,
      topRef.current,
      detailRef.current,
    ];
    if (!base || !guides || !active || !top || !detail) return;
    layersRef.current = {
      base: new CanvasLayer(base),
      guides: new CanvasLayer(guides),
      active: new MovingObjectLayer(active, (ctx, object, canvasSize, onReady) =>
        withImageLevels(ctx, () => object.drawObject(ctx, canvasSize), onReady),
      ),

      top: new CanvasLayer(top),
      detail: new CanvasLayer(detail),
    };
    return () => layersRef.current?.active.hide();
  }, []);

  // Zoomed in, the canvas is first shown stretched; once the zoom rests, the part in view (or, with an object
  // under the fingers, that object) is painted again at the zoomed resolution.
  const refreshZoomed = useRef(() => {});
  refreshZoomed.current = () => {
    const layers = layersRef.current;
    const last = painted.current;
    if (!layers || !last || !transformation) return;
    const zoom = zoomScaleOf(transformation.value);
    layers.detail.hide();
    if (last.split.kind === 'split') {
      // The split layers hold the part in view at the zoom of the moment: paint them all again.
      repaintAll.current = true;
      onImageReady();
      return;
    }
    if (zoom <= 1.01) return;
    const rect = visibleRect(transformation, size);
    if (!rect) return;
    const ctx = layers.detail.begin(rect, zoomedScale(rect, last.scale, zoom));
    if (!ctx) return;
    last.painter.paintRange(ctx, size, { onImageReady });
    layers.detail.commit();
  };

  const scheduleZoomed = useRef(() => {
    if (detailTimer.current !== null) clearTimeout(detailTimer.current);
    detailTimer.current = setTimeout(() => {
      detailTimer.current = null;
      refreshZoomed.current();
    }, detailDelayMs);
  }).current;

  const idleHandle = useRef<(() => void) | null>(null);
  const scheduleIdle = useRef((run: () => void) => {
    idleHandle.current?.();
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 200 });
      idleHandle.current = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 50);
      idleHandle.current = () => clearTimeout(id);
    }
  }).current;
  useEffect(() => () => idleHandle.current?.(), []);

  useEffect(() => {
    if (!transformation) return;
    transformation.addListener(scheduleZoomed);
    return () => {
      transformation.removeListener(scheduleZoomed);
      if (detailTimer.current !== null) clearTimeout(detailTimer.current);
    };
  }, [transformation, scheduleZoomed]);

  useLayoutEffect(() => {
    const layers = layersRef.current;
    if (!layers || size.width <= 0 || size.height <= 0) return;
    const last = painted.current;
    const resized = !last || last.width !== size.width || last.height !== size.height || last.scale !== scale;
    const changed =
      resized || repaintAll.current
        ? null
        : painter.shouldRepaint(last.painter)
          ? painter.changedIndexes(last.painter)
          : [];
    repaintAll.current = false;
    const drawables = painter.drawables;
    const canSplit = (i: number) => i >= 0 && i < drawables.length && drawables[i] instanceof ObjectDrawable;
    const plan = planLayers(last?.split ?? { kind: 'whole' }, changed, focusIndex, canSplit);
    if (!plan || (changed !== null && changed.length === 0)) {
      // The picture is the same (only the selection or the settings changed): nothing is repainted now. A new
      // selection is split off in idle time, so that its gesture repaints only the object from its first frame.
      painted.current = { ...last!, painter };
      if (plan) scheduleIdle(onImageReady);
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

    const zoom = transformation ? zoomScaleOf(transformation.value) : 1;
    if (!plan.activeOnly) {
      // The sharp part in view shows the old picture now: it is made again once things rest.
      layers.detail.hide();
      if (zoom > 1.01) scheduleZoomed();
    }

    if (plan.split.kind === 'whole') {
      paintLayer(layers.base, whole, (ctx) => painter.paintRange(ctx, size, { onImageReady }));
      for (const layer of [layers.guides, layers.active, layers.top]) layer.hide();
      painted.current = {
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
        : zoom > 1.01 && transformation
          ? (visibleRect(transformation, size) ?? whole)
          : whole;
    const viewScale = view === whole ? scale : zoomedScale(view, scale, zoom);
    if (!plan.activeOnly) {
      paintLayer(
        layers.base,
        view,
        (ctx) => painter.paintRange(ctx, size, { to: k, onImageReady }),
        viewScale,
      );
      const above = k + 1 < drawables.length;
      paintLayer(
        layers.top,
        above ? view : null,
        (ctx) => painter.paintRange(ctx, size, { from: k + 1, background: false, onImageReady }),
        viewScale,
      );
    }
    if (!plan.activeOnly || lines !== last?.guides) {
      paintLayer(layers.guides, lines ? view : null, (ctx) => object.drawAssists(ctx, size), viewScale);
    }
    // The object under the fingers is small: it is painted at the zoomed resolution at once.
    layers.active.show(object, size, scale * Math.max(1, zoom), !plan.activeOnly);
    painted.current = {
      painter,
      width: size.width,
      height: size.height,
      scale,
      split: plan.split,
      guides: lines,
      view,
    };
  });

  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: size.width,
    height: size.height,
    display: 'block',
    pointerEvents: 'none',
  };
  return (
    <>
      <canvas ref={baseRef} data-testid="painter-canvas" style={style} />
      <canvas ref={guidesRef} style={style} />
      <canvas ref={activeRef} style={style} />
      <canvas ref={topRef} style={style} />
      <canvas ref={detailRef} style={{ ...style, visibility: 'hidden' }} />
    </>
  );
}
