/**
 * Device pixels per CSS pixel, read when asked (it changes with the browser's zoom and between screens).
 * 1 where there is no window (Node, a worker) or the browser reports nothing usable (0, NaN, undefined).
 * No cap: every canvas and capture is sized by the area it shows, so the ratio alone never makes one absurd.
 */
export function pixelRatio(): number {
  const r = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  return Number.isFinite(r) && r > 0 ? r : 1;
}
