import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Matrix4 } from '../../toolkit/matrix4';
import type { ValueNotifier } from '../../toolkit/models';
import type { CompositionRenderer, CompositionScene } from './composition';
import type { Size } from './layout';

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

/**
 * The composition on screen: a canvas at the device's pixel ratio, drawn by the same renderer as the
 * capture. Placement changes redraw once per animation frame without rebuilding any React tree.
 */
export function CompositionCanvas({
  renderer,
  scene,
  placement,
  pixelRatio,
}: {
  renderer: CompositionRenderer;
  scene: Omit<CompositionScene, 'placement'>;
  placement: ValueNotifier<Matrix4>;
  pixelRatio: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const width = Math.max(1, Math.round(scene.area.width * pixelRatio));
  const height = Math.max(1, Math.round(scene.area.height * pixelRatio));

  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    let frame = 0;
    const draw = () => {
      frame = 0;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(canvas.width / scene.area.width, 0, 0, canvas.height / scene.area.height, 0, 0);
      renderer.render(ctx, { ...scene, placement: placement.value });
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(draw);
    };
    draw();
    placement.addListener(schedule);
    return () => {
      placement.removeListener(schedule);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [renderer, scene, placement, width, height]);

  return (
    <canvas
      ref={ref}
      width={width}
      height={height}
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: scene.area.width,
        height: scene.area.height,
        pointerEvents: 'none',
      }}
    />
  );
}
