import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useScaleGesture } from './gestures';
import { localMapper } from './local_coords';
import type { Matrix4, Offset } from './matrix4';
import { useValue, type ValueNotifier } from './models';
import {
  clampViewerMatrix,
  viewerMatrix,
  viewerScale,
  zoomAbout,
  type Size,
  type ZoomOptions,
} from './zoom_math';

export interface ZoomViewerProps {
  /** The viewer's matrix; the viewer writes every change here and follows changes made by others. */
  transformationController: ValueNotifier<Matrix4>;
  minScale?: number;
  maxScale?: number;
  panEnabled?: boolean;
  scaleEnabled?: boolean;
  /** The content's size, where the page knows it (the viewport is as large): nothing is measured then. */
  size?: Size;
  /** Whether a fast one-finger pan glides on after release. */
  fling?: boolean;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Time constant of the glide after a pan is released, ms. */
const FLING_TAU = 325;
/** Slowest release that still glides, px/s. */
const MIN_FLING = 50;

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

/**
 * Interactive zoom and pan of its children: the matrix is applied as a CSS transform (origin at the top
 * left) and kept within the scale limits, with the content always covering the viewport. It is the
 * outermost gesture target, so it only gets the gestures no inner target took.
 */
export function ZoomViewer({
  transformationController: controller,
  minScale = 0.8,
  maxScale = 2.5,
  panEnabled = true,
  scaleEnabled = true,
  size,
  fling: flings = true,
  children,
  className,
  style,
}: ZoomViewerProps) {
  const matrix = useValue(controller);
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [measuredViewport, setViewport] = useState<Size>({ width: 0, height: 0 });
  const [measuredContent, setContent] = useState<Size>({ width: 0, height: 0 });
  const viewport = size ?? measuredViewport;
  const content = size ?? measuredContent;
  const gesture = useRef<{ start: Matrix4; focal: Offset; pinched: boolean } | null>(null);
  const fling = useRef<number | null>(null);

  const opts: ZoomOptions = { minScale, maxScale, panEnabled, scaleEnabled };
  const live = useRef({ opts, viewport, content, flings });
  useLayoutEffect(() => {
    live.current = { opts, viewport, content, flings };
  });

  const stopFling = () => {
    if (fling.current !== null) cancelAnimationFrame(fling.current);
    fling.current = null;
  };

  const measured = size === undefined;
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || !measured) return;
    const measure = () => {
      const v = { width: o.clientWidth, height: o.clientHeight };
      const c = { width: i.offsetWidth, height: i.offsetHeight };
      setViewport((p) => (sameSize(p, v) ? p : v));
      setContent((p) => (sameSize(p, c) ? p : c));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, [measured]);

  // New limits or sizes may leave the current matrix out of bounds.
  const { width: vw, height: vh } = viewport;
  const { width: cw, height: ch } = content;
  useEffect(() => {
    if (vw === 0 || cw === 0) return;
    const v = { width: vw, height: vh };
    const c = { width: cw, height: ch };
    controller.value = clampViewerMatrix(controller.value, v, c, { minScale, maxScale });
  }, [controller, vw, vh, cw, ch, minScale, maxScale]);

  useEffect(() => stopFling, []);

  useScaleGesture(outer, {
    enabled: panEnabled || scaleEnabled,
    onStart: (d) => {
      stopFling();
      gesture.current = { start: controller.value, focal: d.localFocalPoint, pinched: d.pointerCount > 1 };
    },
    onUpdate: (d) => {
      const g = gesture.current;
      const { opts: o, viewport: v, content: c } = live.current;
      if (!g || v.width === 0) return;
      if (d.pointerCount > 1) g.pinched = true;
      controller.value = zoomAbout(
        g.start,
        { startFocal: g.focal, focal: d.localFocalPoint, scale: d.scale },
        v,
        c,
        o,
      );
    },
    onEnd: ({ velocity }) => {
      const pinched = gesture.current?.pinched ?? false;
      gesture.current = null;
      const { opts: o, flings: glides } = live.current;
      // Only a one-finger pan glides on; a pinch stops where the fingers left it.
      if (!glides || pinched || !o.panEnabled || Math.hypot(velocity.x, velocity.y) < MIN_FLING) return;
      const from = controller.value;
      const t0 = from.getTranslation();
      const s = viewerScale(from);
      const began = performance.now();
      const step = (now: number) => {
        const { viewport: v, content: c, opts: lim } = live.current;
        const k = ((1 - Math.exp(-(now - began) / FLING_TAU)) * FLING_TAU) / 1000;
        const next = clampViewerMatrix(
          viewerMatrix(s, { x: t0.x + velocity.x * k, y: t0.y + velocity.y * k }),
          v,
          c,
          lim,
        );
        controller.value = next;
        fling.current = now - began < FLING_TAU * 4 ? requestAnimationFrame(step) : null;
      };
      fling.current = requestAnimationFrame(step);
    },
  });

  // A mouse wheel or a trackpad zooms about the pointer, as pinching does.
  useEffect(() => {
    const o = outer.current;
    if (!o) return;
    const onWheel = (e: WheelEvent) => {
      const { opts: lim, viewport: v, content: c } = live.current;
      if (!lim.scaleEnabled || v.width === 0 || e.deltaY === 0) return;
      e.preventDefault();
      stopFling();
      const p = localMapper(o)({ x: e.clientX, y: e.clientY });
      const lines = e.deltaMode === WheelEvent.DOM_DELTA_LINE ? 16 : 1;
      const factor = Math.exp((-e.deltaY * lines) / 200);
      controller.value = zoomAbout(controller.value, { startFocal: p, focal: p, scale: factor }, v, c, lim);
    };
    o.addEventListener('wheel', onWheel, { passive: false });
    return () => o.removeEventListener('wheel', onWheel);
  }, [controller]);

  return (
    <div
      ref={outer}
      data-testid="zoom-viewer"
      className={className}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}
    >
      <div
        ref={inner}
        data-testid="zoom-content"
        style={{
          position: 'absolute',
          ...(size ? { left: 0, top: 0, width: size.width, height: size.height } : { inset: 0 }),
          transformOrigin: '0 0',
          transform: matrix.toCss(),
        }}
      >
        {children}
      </div>
    </div>
  );
}
