import { useLayoutEffect, useReducer, useRef } from 'react';
import type { Size } from '../../controllers/drawables/drawable';
import type { Painter } from '../painters/painter';

/** Largest backing store of one layer, in device pixels, so a canvas never asks for more than a phone has. */
const maxBackingPixels = 16_000_000;

/** The backing-store scale for a canvas of `size` at `pixelRatio`, lowered when the pixels would exceed the cap. */
export function backingScale(size: Size, pixelRatio: number): number {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const area = size.width * size.height * ratio * ratio;
  return area > maxBackingPixels ? Math.sqrt(maxBackingPixels / (size.width * size.height)) : ratio;
}

/** How the picture is spread over the three stacked layers: all on the base, or split around one drawable. */
export type LayerSplit = { readonly kind: 'whole' } | { readonly kind: 'split'; readonly index: number };

export interface LayerPlan {
  readonly split: LayerSplit;
  /** Which layers must be painted again. */
  readonly base: boolean;
  readonly active: boolean;
  readonly top: boolean;
}

/**
 * Decides what to repaint. While one drawable keeps changing (an object under the fingers) the picture is split
 * into what lies below it, the drawable itself and what lies above, so each frame repaints the drawable only.
 * `focus` is the drawable likely to change next (the selection), split around ahead of time.
 */
export function planLayers(
  current: LayerSplit,
  changed: number[] | null,
  focus: number | null,
  count: number,
): LayerPlan | null {
  const valid = (i: number | null): i is number => i !== null && i >= 0 && i < count;
  if (changed !== null && current.kind === 'split' && changed.every((i) => i === current.index)) {
    if (changed.length > 0) return { split: current, base: false, active: true, top: false };
    if (focus === current.index || !valid(focus)) return null;
  }
  if (changed !== null && changed.length === 0 && current.kind === 'whole' && !valid(focus)) return null;
  const target = changed !== null && changed.length === 1 ? changed[0] : focus;
  const split: LayerSplit = valid(target) ? { kind: 'split', index: target } : { kind: 'whole' };
  return { split, base: true, active: true, top: true };
}

interface Painted {
  painter: Painter;
  width: number;
  height: number;
  scale: number;
  split: LayerSplit;
}

/**
 * The picture: stacked `<canvas>` layers filling `size` (logical pixels), painted by `painter` at `pixelRatio`
 * device pixels per logical pixel. Repaints only when the size changed or the painter says the picture may
 * have changed, and then only the layers that hold a changed drawable.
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
  const base = useRef<HTMLCanvasElement>(null);
  const active = useRef<HTMLCanvasElement>(null);
  const top = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const [imageReady, onImageReady] = useReducer((n: number) => n + 1, 0);
  const repaintAll = useRef(false);
  const scale = backingScale(size, pixelRatio);

  useLayoutEffect(() => {
    if (imageReady > 0) repaintAll.current = true;
  }, [imageReady]);

  useLayoutEffect(() => {
    const layers = [base.current, active.current, top.current];
    if (layers.some((c) => !c) || size.width <= 0 || size.height <= 0) return;
    const last = painted.current;
    const resized = !last || last.width !== size.width || last.height !== size.height || last.scale !== scale;
    const changed =
      resized || repaintAll.current
        ? null
        : painter.shouldRepaint(last.painter)
          ? painter.changedIndexes(last.painter)
          : [];
    repaintAll.current = false;
    const plan = planLayers(last?.split ?? { kind: 'whole' }, changed, focusIndex, painter.drawables.length);
    if (!plan) {
      painted.current = { ...last!, painter };
      return;
    }
    const count = painter.drawables.length;
    const k = plan.split.kind === 'split' ? plan.split.index : count;
    const ranges = [
      { from: 0, to: k, background: true },
      { from: k, to: plan.split.kind === 'split' ? k + 1 : k, background: false },
      { from: plan.split.kind === 'split' ? k + 1 : count, to: count, background: false },
    ];
    const wanted = [plan.base, plan.active, plan.top];
    layers.forEach((canvas, i) => {
      if (!canvas || !wanted[i]) return;
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      if (resized) {
        canvas.width = Math.max(1, Math.round(size.width * scale));
        canvas.height = Math.max(1, Math.round(size.height * scale));
      }
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      const range = ranges[i];
      if (range.from >= range.to && !range.background) return;
      ctx.setTransform(canvas.width / size.width, 0, 0, canvas.height / size.height, 0, 0);
      painter.paintRange(ctx, size, { ...range, onImageReady });
    });
    painted.current = { painter, width: size.width, height: size.height, scale, split: plan.split };
  });

  const style = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: size.width,
    height: size.height,
    display: 'block',
    pointerEvents: 'none',
  } as const;
  return (
    <>
      <canvas ref={base} data-testid="painter-canvas" style={style} />
      <canvas ref={active} style={style} />
      <canvas ref={top} style={style} />
    </>
  );
}
