import type { Ctx } from './shapes.ts';
import { eggPath, heartPath } from './shapes.ts';

export type WindowShape = 'circle' | 'rounded' | 'heart' | 'egg' | 'arch' | 'scallop' | 'oval';

export interface Window {
  shape: WindowShape;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Builds the path of a window centred at (x, y), grown by `grow` pixels on every side. */
export function windowPath(ctx: Ctx, win: Window, grow = 0): void {
  const { x, y } = win;
  const w = win.w + grow * 2;
  const h = win.h + grow * 2;
  ctx.beginPath();
  switch (win.shape) {
    case 'circle':
    case 'oval':
      ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
      break;
    case 'rounded':
      ctx.roundRect(x - w / 2, y - h / 2, w, h, Math.min(w, h) * 0.08);
      break;
    case 'heart':
      heartPath(ctx, x, y + h * 0.06, w);
      break;
    case 'egg':
      ctx.save();
      ctx.translate(x, y);
      eggPath(ctx, w, h);
      ctx.restore();
      break;
    case 'arch':
      ctx.moveTo(x - w / 2, y + h / 2);
      ctx.lineTo(x - w / 2, y - h / 2 + w / 2);
      ctx.arc(x, y - h / 2 + w / 2, w / 2, Math.PI, 0);
      ctx.lineTo(x + w / 2, y + h / 2);
      ctx.closePath();
      break;
    case 'scallop': {
      const bumps = 16;
      const r = Math.min(w, h) / 2;
      for (let i = 0; i <= bumps * 8; i++) {
        const a = (i / (bumps * 8)) * Math.PI * 2;
        const rr = r * (0.93 + 0.07 * Math.abs(Math.cos((a * bumps) / 2)));
        ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
      }
      ctx.closePath();
      break;
    }
  }
}

/** Punches the window out of what is drawn so far, leaving it fully transparent. */
export function punch(ctx: Ctx, win: Window): void {
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillStyle = '#000';
  windowPath(ctx, win);
  ctx.fill();
  ctx.restore();
}

/** An outline hugging the window, drawn after punching so it covers the cut edge. */
export function rim(ctx: Ctx, win: Window, color: string, width: number): void {
  ctx.save();
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  windowPath(ctx, win, width / 2 - 1);
  ctx.stroke();
  ctx.restore();
}
