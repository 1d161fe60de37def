// What the Fabric.js and Konva pages share: the canvas box, the scene's pictures as canvases, and a two-finger
// pinch and twist that moves the selected object. Neither library recognises pinches itself, so both get the
// same gesture code, and each only draws.
import { paintBackground, paintPhoto, paintSticker } from '../../tests/e2e/pages/bench_scene';

export const params = new URLSearchParams(location.search);
export const count = Number(params.get('count') ?? 30);
export const width = Number(params.get('w') ?? 390);
export const height = Number(params.get('h') ?? 693);

/** The box the library's canvas goes into, sized like the app's canvas. */
export function canvasBox(): HTMLDivElement {
  document.body.style.margin = '0';
  const box = document.createElement('div');
  box.dataset.testid = 'painter-view';
  box.style.cssText = `position:relative;width:${width}px;height:${height}px;touch-action:none;overflow:hidden`;
  document.body.append(box);
  return box;
}

function canvasOf(w: number, h: number, paint: (ctx: CanvasRenderingContext2D) => void): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  paint(c.getContext('2d')!);
  return c;
}

export const backgroundPicture = () => canvasOf(1080, 1920, paintBackground);
export const stickerPicture = (color: string) => canvasOf(200, 200, (ctx) => paintSticker(ctx, color));
export const photoPicture = (w: number, h: number, hue: number) =>
  canvasOf(w, h, (ctx) => paintPhoto(ctx, w, h, hue));

export interface Pose {
  x: number;
  y: number;
  scale: number;
  /** Radians. */
  rotation: number;
}

/**
 * Two fingers anywhere on `box` move, scale and turn the object `start()` answers for; `apply` gets the new pose
 * once per pointer move. Events stop here, so the library's own pointer handling never sees them.
 */
export function pinchGesture(
  box: HTMLElement,
  handlers: { start(): Pose; apply(pose: Pose): void; end?(): void },
): void {
  const points = new Map<number, { x: number; y: number }>();
  let from: { pose: Pose; mid: { x: number; y: number }; d: number; a: number } | null = null;
  const geometry = () => {
    const [p, q] = [...points.values()];
    return {
      mid: { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 },
      d: Math.hypot(q.x - p.x, q.y - p.y),
      a: Math.atan2(q.y - p.y, q.x - p.x),
    };
  };
  const opts = { capture: true };
  box.addEventListener(
    'pointerdown',
    (e) => {
      e.stopPropagation();
      points.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (points.size === 2) from = { pose: handlers.start(), ...geometry() };
    },
    opts,
  );
  box.addEventListener(
    'pointermove',
    (e) => {
      e.stopPropagation();
      if (!points.has(e.pointerId)) return;
      points.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (!from || points.size !== 2) return;
      const g = geometry();
      handlers.apply({
        x: from.pose.x + g.mid.x - from.mid.x,
        y: from.pose.y + g.mid.y - from.mid.y,
        scale: from.pose.scale * (g.d / from.d),
        rotation: from.pose.rotation + g.a - from.a,
      });
    },
    opts,
  );
  const up = (e: PointerEvent) => {
    e.stopPropagation();
    points.delete(e.pointerId);
    if (from && points.size < 2) {
      from = null;
      handlers.end?.();
    }
  };
  box.addEventListener('pointerup', up, opts);
  box.addEventListener('pointercancel', up, opts);
}

/** Logs "canvas ready" once two frames have been painted. */
export function ready(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => console.log('canvas ready')));
}
