import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Matrix4 } from '../../toolkit/matrix4';
import type { Listenable, ValueNotifier } from '../../toolkit/models';
import { renderFrame, renderMaskGroup, type CompositionScene } from './composition';
import { frameLayout, maskLayout, type Rect, type Size } from './layout';

/** The content-box size of an element, followed as it changes; null until it has been measured. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

type Paint = (ctx: CanvasRenderingContext2D) => void;

/**
 * One canvas over `rect` of the area at the device's pixel ratio, painted in area coordinates; repaints
 * once per animation frame on `repaint`.
 */
function LayerCanvas({
  area,
  rect = { x: 0, y: 0, width: area.width, height: area.height },
  pixelRatio,
  paint,
  repaint,
  testId,
}: {
  testId: string;
  area: Size;
  rect?: Rect;
  pixelRatio: number;
  paint: Paint;
  repaint?: Listenable;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Snapped outwards to whole device pixels, so the compositor shows the canvas without resampling it.
  const left = Math.floor(rect.x * pixelRatio);
  const top = Math.floor(rect.y * pixelRatio);
  const width = Math.max(1, Math.ceil((rect.x + rect.width) * pixelRatio) - left);
  const height = Math.max(1, Math.ceil((rect.y + rect.height) * pixelRatio) - top);
  const x = left / pixelRatio;
  const y = top / pixelRatio;
  const w = width / pixelRatio;
  const h = height / pixelRatio;

  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    let frame = 0;
    const draw = () => {
      frame = 0;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      const kx = canvas.width / w;
      const ky = canvas.height / h;
      ctx.setTransform(kx, 0, 0, ky, -x * kx, -y * ky);
      paint(ctx);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(draw);
    };
    draw();
    repaint?.addListener(schedule);
    return () => {
      repaint?.removeListener(schedule);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [paint, repaint, x, y, w, h, width, height]);

  return (
    <canvas
      ref={ref}
      data-testid={testId}
      width={width}
      height={height}
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: x,
        top: y,
        width: w,
        height: h,
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * The composition on screen, drawn by the capture's own routines. The mask group has a canvas of its
 * own (its layer), repainted as the placement changes; the still frame has another above it, so a
 * gesture redraws only what moves.
 */
export function CompositionCanvas({
  scene,
  placement,
  pixelRatio,
}: {
  scene: Omit<CompositionScene, 'placement'>;
  placement: ValueNotifier<Matrix4>;
  pixelRatio: number;
}) {
  const paintMaskGroup = useCallback<Paint>(
    (ctx) => renderMaskGroup(ctx, { ...scene, placement: placement.value }),
    [scene, placement],
  );
  const paintFrame = useCallback<Paint>((ctx) => renderFrame(ctx, scene), [scene]);
  // Each layer draws nothing outside its picture's rectangle, so its canvas covers only that.
  const maskRect = scene.mask ? maskLayout(scene.area, scene.mask.natural).maskRect : null;
  const frameRect = scene.frame ? frameLayout(scene.area, scene.frame.natural) : null;
  return (
    <>
      {maskRect && (
        <LayerCanvas
          testId="mask-group-layer"
          area={scene.area}
          rect={maskRect}
          pixelRatio={pixelRatio}
          paint={paintMaskGroup}
          repaint={placement}
        />
      )}
      {frameRect && (
        <LayerCanvas
          testId="frame-layer"
          area={scene.area}
          rect={frameRect}
          pixelRatio={pixelRatio}
          paint={paintFrame}
        />
      )}
    </>
  );
}
