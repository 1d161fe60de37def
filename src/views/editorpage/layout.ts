import { useLayoutEffect, useState, type RefObject } from 'react';
import { keyboardInset } from '../../canvas/views/widgets/text_rules';
import { useViewportMetrics } from '../../canvas/views/widgets/viewport_metrics';
import type { Size } from '../../toolkit/geometry';

/** The element's laid-out content size, following resizes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((s) =>
        s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height },
      );
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** How far the on-screen keyboard reaches up from the bottom of the window, logical pixels. */
export function useKeyboardInset(): number {
  return keyboardInset(useViewportMetrics());
}

/**
 * A rectangle snapped to whole device pixels, so a capture of it at that ratio keeps the picture's aspect
 * ratio to the nearest pixel.
 */
export function snapToDevicePixels<T extends Size>(rect: T, ratio: number): T {
  const r = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  return { ...rect, width: Math.round(rect.width * r) / r, height: Math.round(rect.height * r) / r };
}
