// What the Fabric.js and Konva pages share: the canvas box, the scene's pictures (the files our editor gets), and a two-finger
// pinch and twist that moves the selected object. Neither library recognises pinches itself, so both get the
// same gesture code, and each only draws.
import { photoSide, stickerSide, type BenchObject } from '../../tests/e2e/pages/bench_scene';
import { backgroundFile, decodeAtMost, pictureFile } from './scene_pictures';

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

/** Long side of the pictures as our editor holds them (its cap, from the benchmark), and whether to pre-scale. */
const cap = Number(params.get('cap') ?? 2532);
const prescaled = params.get('prescaled') === '1';

/** The card, decoded as our editor decodes it. */
export async function backgroundPicture(): Promise<ImageBitmap> {
  return decodeAtMost(await backgroundFile(), 1080, 1920, cap);
}

/**
 * The pixels of a scene's picture: the same file our editor is given, decoded to the same size (its cap) or,
 * pre-scaled, to the device pixels it covers at rest (`side` logical pixels on its long side).
 */
export async function scenePicture(o: Exclude<BenchObject, { kind: 'text' }>): Promise<ImageBitmap> {
  const own = o.kind === 'photo' ? { width: o.width, height: o.height } : { width: 200, height: 200 };
  const side = o.kind === 'photo' ? photoSide : stickerSide;
  const longSide = prescaled ? Math.min(cap, Math.ceil(side * devicePixelRatio)) : cap;
  return decodeAtMost(await pictureFile(o), own.width, own.height, longSide);
}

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
