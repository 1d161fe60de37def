import type { Palette } from './palette.ts';
import type { Random } from './rng.ts';
import { pick } from './rng.ts';
import type { Ctx } from './shapes.ts';
import { circle, drawDaisy, drawEgg, drawLeaf, EGG_PATTERNS } from './shapes.ts';
import type { Window, WindowShape } from './windows.ts';
import { punch, rim, windowPath } from './windows.ts';

/** Window shapes of the editor's frame/mask pairs, one per pair. */
export const EDITOR_FRAME_SHAPES: readonly WindowShape[] = [
  'circle',
  'heart',
  'egg',
  'rounded',
  'scallop',
  'arch',
];

function windowFor(shape: WindowShape, s: number): Window {
  const tall = shape === 'egg' || shape === 'arch';
  return { shape, x: s / 2, y: s / 2, w: s * (tall ? 0.58 : 0.72), h: s * (tall ? 0.76 : 0.72) };
}

/** The frame: an opaque decorated border around a transparent window. */
export function drawEditorFrame(ctx: Ctx, s: number, shape: WindowShape, p: Palette, random: Random): void {
  const win = windowFor(shape, s);
  ctx.fillStyle = p.paper;
  windowPath(ctx, win, s * 0.1);
  ctx.fill();
  // Polka dots on the band only.
  ctx.save();
  windowPath(ctx, win, s * 0.1);
  ctx.clip();
  ctx.fillStyle = p.skyTop;
  for (let y = 10; y < s; y += 28)
    for (let x = (y / 28) % 2 ? 10 : 24; x < s; x += 28) circle(ctx, x, y, s * 0.007);
  ctx.restore();
  punch(ctx, win);
  rim(ctx, win, p.accent, s * 0.02);
  ctx.save();
  ctx.strokeStyle = p.accent;
  ctx.lineWidth = s * 0.012;
  windowPath(ctx, win, s * 0.1);
  ctx.stroke();
  ctx.restore();
  const corners: [number, number][] = [
    [0.12, 0.12],
    [0.88, 0.12],
    [0.12, 0.88],
    [0.88, 0.88],
  ];
  corners.forEach(([cx, cy], i) => {
    drawLeaf(ctx, cx * s, cy * s, s * 0.1, i * 1.6 + 0.4, p.grassDark);
    drawDaisy(ctx, cx * s, cy * s, s * 0.06, p.petals[i % p.petals.length], '#ffc93c');
  });
  drawEgg(
    ctx,
    s / 2,
    s * 0.93,
    s * 0.09,
    s * 0.12,
    { base: pick(random, p.eggs), band: '#ffffff', dot: p.accent },
    pick(random, EGG_PATTERNS),
  );
}

/** The mask: opaque (a soft colour) where the photo shows, transparent elsewhere; a little larger than the window so no seam shows. */
export function drawEditorMask(ctx: Ctx, s: number, shape: WindowShape, p: Palette): void {
  const g = ctx.createLinearGradient(0, 0, s, s);
  g.addColorStop(0, p.skyTop);
  g.addColorStop(1, p.skyBottom);
  ctx.fillStyle = g;
  windowPath(ctx, windowFor(shape, s), s * 0.01);
  ctx.fill();
}
