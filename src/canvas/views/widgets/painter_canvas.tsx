import { useLayoutEffect, useReducer, useRef, type CSSProperties } from 'react';
import type { Size } from '../../controllers/drawables/drawable';
import { ObjectDrawable } from '../../controllers/drawables/object_drawable';
import { guideKey, objectPaintBounds, paintObjectOnly, type Painter, type Rect } from '../painters/painter';
import { withImageLevels } from '../painters/image_levels';
import { CanvasLayer } from './canvas_layer';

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
}

type Layers = {
  base: CanvasLayer;
  guides: CanvasLayer;
  active: CanvasLayer;
  top: CanvasLayer;
};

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
  pixelRatio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1,
}: {
  painter: Painter;
  size: Size;
  /** Index in the painter's drawables of the one likely to change next. */
  focusIndex?: number | null;
  pixelRatio?: number;
}) {
  const baseRef = useRef<HTMLCanvasElement>(null);
  const guidesRef = useRef<HTMLCanvasElement>(null);
  const activeRef = useRef<HTMLCanvasElement>(null);
  const topRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const layersRef = useRef<Layers | null>(null);
  const [imageReady, onImageReady] = useReducer((n: number) => n + 1, 0);
  const repaintAll = useRef(false);
  const scale = backingScale(size, pixelRatio);

  useLayoutEffect(() => {
    if (imageReady > 0) repaintAll.current = true;
  }, [imageReady]);

  useLayoutEffect(() => {
    const [base, guides, active, top] = [
      baseRef.current,
      guidesRef.current,
      activeRef.current,
      topRef.current,
    ];
    if (!base || !guides || !active || !top || size.width <= 0 || size.height <= 0) return;
    let layers = layersRef.current;
    if (!layers || layers.base.element !== base) {
      layers = {
        base: new CanvasLayer(base),
        guides: new CanvasLayer(guides),
        active: new CanvasLayer(active, true),
        top: new CanvasLayer(top),
      };
      layersRef.current = layers;
    }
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
    if (!plan) {
      painted.current = { ...last!, painter };
      return;
    }

    const whole: Rect = { x: 0, y: 0, width: size.width, height: size.height };
    const paintLayer = (
      layer: CanvasLayer,
      rect: Rect | null,
      paint: (ctx: CanvasRenderingContext2D) => void,
    ) => {
      if (!rect) {
        layer.hide();
        return;
      }
      const ctx = layer.begin(rect, scale);
      if (!ctx) return;
      paint(ctx);
      layer.commit();
    };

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
      };
      return;
    }

    const k = plan.split.index;
    const object = drawables[k] as ObjectDrawable;
    const lines = guideKey(object);
    if (!plan.activeOnly) {
      paintLayer(layers.base, whole, (ctx) => painter.paintRange(ctx, size, { to: k, onImageReady }));
      const above = k + 1 < drawables.length;
      paintLayer(layers.top, above ? whole : null, (ctx) =>
        painter.paintRange(ctx, size, { from: k + 1, background: false, onImageReady }),
      );
    }
    if (!plan.activeOnly || lines !== last?.guides) {
      paintLayer(layers.guides, lines ? whole : null, (ctx) => object.drawAssists(ctx, size));
    }
    const bounds = object.hidden ? null : objectPaintBounds(object, size);
    paintLayer(layers.active, bounds, (ctx) =>
      withImageLevels(ctx, () => paintObjectOnly(ctx, object, size), onImageReady),
    );
    painted.current = {
      painter,
      width: size.width,
      height: size.height,
      scale,
      split: plan.split,
      guides: lines,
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
    </>
  );
}
