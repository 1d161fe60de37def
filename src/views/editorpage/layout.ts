import { keyboardInset } from '../../canvas/controllers/editing/text_rules';
import { useViewportMetrics } from '../../canvas/views/widgets/viewport_metrics';
import type { Size } from '../../toolkit/geometry';

export { useElementSize } from '../../toolkit/element_size';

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
