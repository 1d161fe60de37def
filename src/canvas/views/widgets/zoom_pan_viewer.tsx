/*
 * Two input paths, a scale gesture and the mouse wheel, both go through `zoomUpdate` and write the
 * resulting matrix to the shared controller, whose value the render turns into the CSS transform.
 * A gesture is measured from one snapshot taken at its start and held in a ref until it ends,
 * while a wheel event takes a fresh snapshot of the current matrix.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useScaleGesture } from '../../../toolkit/gestures';
import { useListenable } from '../../../toolkit/models';
import type { Size } from '../../controllers/drawables/drawable';
import type { TransformationController } from '../../controllers/transformation_controller';
import { zoomStart, zoomUpdate, type ZoomLimits, type ZoomStart } from './zoom_pan_math';

/**
 * Zoom and pan of its content through `transformation` (applied as a CSS transform). It only sees gestures
 * that no target inside it took, so objects and a selection win over the canvas.
 */
export function ZoomPanViewer({
  transformation,
  limits,
  size,
  children,
}: {
  transformation: TransformationController;
  limits: ZoomLimits;
  size: Size;
  children?: ReactNode;
}) {
  useListenable(transformation);
  const viewport = useRef<HTMLDivElement>(null);
  const start = useRef<ZoomStart | null>(null);

  useScaleGesture(viewport, {
    enabled: limits.zoomEnabled || limits.panEnabled,
    onStart: (d) => {
      start.current = zoomStart(transformation.value, d.localFocalPoint);
    },
    onUpdate: (d) => {
      // `d.scale` is applied to the scale in the start snapshot, not to the previous update's
      // result, so factors do not pile up during a gesture.
      if (!start.current) return;
      transformation.value = zoomUpdate(start.current, d.scale, d.localFocalPoint, limits, size);
    },
    onEnd: () => {
      start.current = null;
    },
  });

  // A mouse wheel or a trackpad zooms about the pointer, as pinching does.
  const latest = useRef({ limits, size });
  // Keeps the wheel listener on the current limits and size, although it is attached again only
  // when `transformation` changes.
  useEffect(() => {
    latest.current = { limits, size };
  });
  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      const { limits: l, size: s } = latest.current;
      if (!l.zoomEnabled || e.deltaY === 0) return;
      e.preventDefault();
      const r = el.getBoundingClientRect();
      // The zoom math works in the viewer's own coordinates, so the element's position is taken
      // off the pointer's.
      const at = { x: e.clientX - r.left, y: e.clientY - r.top };
      const lines = e.deltaMode === WheelEvent.DOM_DELTA_LINE ? 16 : 1;
      // Exponential, so opposite steps cancel out while the limits are not reached: a `deltaY` of
      // -100 pixels gives about 1.65, and +100 gives about 0.61.
      const factor = Math.exp((-e.deltaY * lines) / 200);
      transformation.value = zoomUpdate(zoomStart(transformation.value, at), factor, at, l, s);
    };
    // `passive: false` lets `preventDefault` in the handler stop the page itself from scrolling or
    // zooming.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [transformation]);

  return (
    <div
      ref={viewport}
      data-testid="zoom-viewer"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        data-testid="zoom-content"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: size.width,
          height: size.height,
          transformOrigin: '0 0',
          transform: transformation.value.toCss(),
        }}
      >
        {children}
      </div>
    </div>
  );
}
