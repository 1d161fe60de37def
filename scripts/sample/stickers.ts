/*
 * Defines a fixed set of stickers as names paired with functions that paint one square of side s.
 * Positions and sizes are fractions of s, so a sticker scales to any square. Most entries hand
 * fixed colours to a shared shape function; carrot and bouquet are composed here from leaves,
 * tulips and plain paths. The functions neither clear the square nor all restore the styles they
 * set, so the caller supplies a transparent canvas and separates one sticker's state from the
 * next.
 */
import { drawBunny, drawChick, drawLamb } from './creatures.ts';
import { PALETTES } from './palette.ts';
import type { Random } from './rng.ts';
import type { Ctx } from './shapes.ts';
import {
  circle,
  drawBasket,
  drawButterfly,
  drawCloud,
  drawDaisy,
  drawEgg,
  drawLeaf,
  drawSun,
  drawTulip,
  heartPath,
} from './shapes.ts';
import { drawGreeting, drawRibbon } from './text.ts';

export interface Sticker {
  name: string;
  /**
   * The random argument is there for the basket; the other entries leave it out and come out the
   * same for any seed.
   */
  draw: (ctx: Ctx, s: number, random: Random) => void;
}

const p = PALETTES[0];

function carrot(ctx: Ctx, s: number): void {
  ctx.save();
  ctx.translate(s / 2, s / 2);
  ctx.rotate(-0.6);
  // The leaves start at the carrot's top edge and are drawn first, so the orange body covers their
  // bases. The turn of -PI / 2 makes them point up along the tilted carrot.
  for (const a of [-0.4, 0, 0.4])
    drawLeaf(ctx, 0, -s * 0.28, s * 0.26, -Math.PI / 2 + a, a === 0 ? '#5fae45' : '#8fd16a');
  ctx.fillStyle = '#ff8c1a';
  ctx.beginPath();
  ctx.moveTo(-s * 0.11, -s * 0.28);
  ctx.quadraticCurveTo(0, -s * 0.34, s * 0.11, -s * 0.28);
  ctx.quadraticCurveTo(s * 0.06, s * 0.2, 0, s * 0.4);
  ctx.quadraticCurveTo(-s * 0.06, s * 0.2, -s * 0.11, -s * 0.28);
  ctx.fill();
  ctx.strokeStyle = '#d96d00';
  ctx.lineWidth = s * 0.012;
  for (const y of [-0.15, -0.02, 0.12, 0.25]) {
    ctx.beginPath();
    ctx.moveTo(-s * 0.07, y * s);
    ctx.lineTo(s * 0.01, y * s + s * 0.02);
    ctx.stroke();
  }
  ctx.restore();
}

function bouquet(ctx: Ctx, s: number): void {
  const colors = ['#c5a6f2', '#ffd23f', '#ff8fab', '#9ad7f0', '#ff6b6b'];
  colors.forEach((c, i) => {
    ctx.save();
    // Moving to the shared base before rotating makes all stems fan out from one point. The index
    // gives angles of -0.56, -0.28, 0, 0.28 and 0.56, with the middle tulip the tallest.
    ctx.translate(s / 2, s * 0.9);
    ctx.rotate((i - 2) * 0.28);
    drawTulip(ctx, 0, 0, s * (i === 2 ? 0.8 : 0.68), c, '#5fae45');
    ctx.restore();
  });
  // The wrap comes after the tulips so that it hides the crossing stems near their base.
  ctx.fillStyle = '#f13c89';
  ctx.beginPath();
  ctx.moveTo(s * 0.4, s * 0.74);
  ctx.lineTo(s * 0.6, s * 0.74);
  ctx.lineTo(s * 0.55, s * 0.9);
  ctx.lineTo(s * 0.45, s * 0.9);
  ctx.fill();
  drawLeaf(ctx, s * 0.5, s * 0.76, s * 0.14, -0.4, '#f13c89');
  // PI + 0.4 mirrors the -0.4 of the leaf before it, so the pair spreads left and right like a
  // bow.
  drawLeaf(ctx, s * 0.5, s * 0.76, s * 0.14, Math.PI + 0.4, '#f13c89');
}

/** Sixteen stickers, each drawn on a transparent square. */
export const STICKERS: readonly Sticker[] = [
  {
    name: 'Pink egg',
    draw: (ctx, s) =>
      drawEgg(
        ctx,
        s / 2,
        s / 2,
        s * 0.62,
        s * 0.8,
        { base: '#f7a8c4', band: '#ffffff', dot: '#ffd66e' },
        'zigzag',
        -0.15,
      ),
  },
  {
    name: 'Blue egg',
    draw: (ctx, s) =>
      drawEgg(
        ctx,
        s / 2,
        s / 2,
        s * 0.62,
        s * 0.8,
        { base: '#9ad7f0', band: '#ffffff', dot: '#f7a8c4' },
        'dots',
        0.1,
      ),
  },
  {
    name: 'Yellow egg',
    draw: (ctx, s) =>
      drawEgg(
        ctx,
        s / 2,
        s / 2,
        s * 0.62,
        s * 0.8,
        { base: '#ffd66e', band: '#a8e6a1', dot: '#ffffff' },
        'flowers',
        0,
      ),
  },
  {
    name: 'Lilac egg',
    draw: (ctx, s) =>
      drawEgg(
        ctx,
        s / 2,
        s / 2,
        s * 0.62,
        s * 0.8,
        { base: '#c5a6f2', band: '#ffffff', dot: '#f13c89' },
        'hearts',
        0.15,
      ),
  },
  { name: 'Bunny', draw: (ctx, s) => drawBunny(ctx, s / 2, s * 0.97, s * 0.93) },
  { name: 'Chick', draw: (ctx, s) => drawChick(ctx, s / 2, s * 0.97, s * 0.98) },
  { name: 'Lamb', draw: (ctx, s) => drawLamb(ctx, s * 0.44, s * 0.85, s * 0.95) },
  { name: 'Tulips', draw: (ctx, s) => bouquet(ctx, s) },
  { name: 'Daisy', draw: (ctx, s) => drawDaisy(ctx, s / 2, s / 2, s * 0.44, '#ffffff', '#ffc93c', 12) },
  { name: 'Butterfly', draw: (ctx, s) => drawButterfly(ctx, s / 2, s / 2, s * 0.85, '#c5a6f2', -0.15) },
  { name: 'Basket', draw: (ctx, s, random) => drawBasket(ctx, random, s / 2, s * 0.5, s * 0.85, p.eggs) },
  {
    name: 'Heart',
    draw: (ctx, s) => {
      ctx.fillStyle = '#f13c89';
      heartPath(ctx, s / 2, s / 2, s * 0.9);
      ctx.fill();
      // The highlight has to follow the fill of the heart, because circle replaces the path and
      // paints at once.
      ctx.fillStyle = 'rgba(255,255,255,0.4)';
      circle(ctx, s * 0.33, s * 0.32, s * 0.06);
    },
  },
  { name: 'Sun', draw: (ctx, s) => drawSun(ctx, s / 2, s / 2, s * 0.26) },
  {
    name: 'Cloud',
    draw: (ctx, s) => {
      // Set before the call because drawCloud saves and inherits the current state, so its circles
      // are painted with this shadow. It stays set on the context afterwards.
      ctx.shadowColor = 'rgba(80, 120, 160, 0.35)';
      ctx.shadowBlur = s * 0.04;
      drawCloud(ctx, s / 2, s / 2, s * 0.42);
    },
  },
  { name: 'Carrot', draw: (ctx, s) => carrot(ctx, s) },
  {
    name: 'Happy Easter',
    draw: (ctx, s) => {
      // The ribbon goes first so that the lettering lies on top of it.
      drawRibbon(ctx, s / 2, s / 2, s * 0.78, s * 0.24, '#f13c89', '#b52a67');
      drawGreeting(ctx, 'Happy Easter', s / 2, s / 2 - s * 0.02, s * 0.7, {
        size: s * 0.12,
        fill: '#ffffff',
        outline: '#b52a67',
      });
    },
  },
];
