import type { Offset } from './matrix4';
import type { ToLocal } from './recognizers';

const PROBE = 100;

function probeAt(parent: HTMLElement, x: number, y: number): Offset {
  const el = document.createElement('div');
  el.style.cssText = `position:absolute;left:${x}px;top:${y}px;width:0;height:0;margin:0;padding:0;border:0;visibility:hidden;pointer-events:none`;
  parent.appendChild(el);
  const r = el.getBoundingClientRect();
  el.remove();
  return { x: r.left, y: r.top };
}

/**
 * The map from viewport (client) coordinates to `el`'s local coordinates: CSS pixels from the top-left
 * corner of its border box, before any CSS transform of it or its ancestors. Measured once with three
 * invisible probes, so it holds for the element's transform chain as it is now (2-D transforms).
 */
export function localMapper(el: Element): ToLocal {
  if (typeof HTMLElement !== 'undefined' && el instanceof HTMLElement) {
    const cs = getComputedStyle(el);
    const restore = cs.position === 'static' && cs.transform === 'none' ? el.style.position : null;
    if (restore !== null) el.style.position = 'relative';
    const o = probeAt(el, 0, 0);
    const px = probeAt(el, PROBE, 0);
    const py = probeAt(el, 0, PROBE);
    if (restore !== null) el.style.position = restore;
    const a = (px.x - o.x) / PROBE;
    const b = (px.y - o.y) / PROBE;
    const c = (py.x - o.x) / PROBE;
    const d = (py.y - o.y) / PROBE;
    const det = a * d - b * c;
    if (Math.abs(det) > 1e-9) {
      const bx = el.clientLeft;
      const by = el.clientTop;
      return (p) => {
        const x = p.x - o.x;
        const y = p.y - o.y;
        return { x: (d * x - c * y) / det + bx, y: (a * y - b * x) / det + by };
      };
    }
  }
  // Elements that draw no children (canvas, img, svg) or are not laid out: the box on screen, which
  // covers position and scale but not rotation.
  const r = el.getBoundingClientRect();
  const w = (el as HTMLElement).offsetWidth;
  const h = (el as HTMLElement).offsetHeight;
  const kx = w > 0 && r.width > 0 ? w / r.width : 1;
  const ky = h > 0 && r.height > 0 ? h / r.height : 1;
  return (p) => ({ x: (p.x - r.left) * kx, y: (p.y - r.top) * ky });
}
