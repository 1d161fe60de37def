/*
 * Composes whole square pictures with one window for a photo or a face. Each template paints its
 * scenery, calls punch for the window and draws a border around it; whatever comes after punch is
 * left untouched by it and may overlap the opening, so the order of calls decides what sits in
 * front. Positions are mostly fractions of the side s, but many sizes are fixed pixel amounts, so
 * another s changes the proportions. Chance comes from the generator passed in, and an extra draw
 * early in a template shifts every later one.
 */
import { drawBunny, drawChick, drawLamb } from './creatures.ts';
import type { Palette } from './palette.ts';
import type { Random } from './rng.ts';
import { between, pick } from './rng.ts';
import type { Ctx } from './shapes.ts';
import {
  circle,
  drawButterfly,
  drawCloud,
  drawDaisy,
  drawEgg,
  drawGrass,
  drawLeaf,
  drawSun,
  drawTulip,
  EGG_PATTERNS,
  eggPath,
  heartPath,
} from './shapes.ts';
import { drawGreeting } from './text.ts';
import type { Window } from './windows.ts';
import { punch, rim, windowPath } from './windows.ts';

/**
 * Takes two random values, base before dot. The picks are independent, so both can be the same
 * colour; the white band still stands out.
 */
const egg = (random: Random, p: Palette) => ({
  base: pick(random, p.eggs),
  band: '#ffffff',
  dot: pick(random, p.eggs),
});

/**
 * Covers the whole square, so it has to run before any other painting. The gradient stays behind
 * as fillStyle, and later fills must set their own.
 */
function backdrop(ctx: Ctx, s: number, p: Palette): void {
  const g = ctx.createLinearGradient(0, 0, 0, s);
  g.addColorStop(0, p.skyTop);
  g.addColorStop(1, p.skyBottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, s, s);
}

function ringOfFlowers(ctx: Ctx, p: Palette, win: Window, count: number, size: number): void {
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    // Walks around an ellipse just outside the window, starting at the right and going clockwise.
    // For s = 1000 and a window 660 wide, flowers of size 40 sit 330 + 12 = 342 from the middle.
    const x = win.x + Math.cos(a) * (win.w / 2 + size * 0.3);
    const y = win.y + Math.sin(a) * (win.h / 2 + size * 0.3);
    // Adding the position's angle turns each leaf along with the ring. It is drawn before its
    // daisy, which then covers the leaf's base.
    drawLeaf(ctx, x, y, size * 1.6, a + 1.2, i % 2 ? p.grass : p.grassDark);
    drawDaisy(ctx, x, y, size, p.petals[i % p.petals.length], '#ffc93c');
  }
}

/** Picture-frame templates: decorated squares with one photo window. */
export const PHOTO_FRAMES: readonly ((ctx: Ctx, s: number, p: Palette, random: Random) => void)[] = [
  (ctx, s, p, random) => {
    const win: Window = { shape: 'rounded', x: s / 2, y: s * 0.46, w: s * 0.72, h: s * 0.66 };
    backdrop(ctx, s, p);
    // Scattered over the full square without regard to the window, which is why this happens
    // before punch. Each daisy uses four random values.
    for (let i = 0; i < 40; i++)
      drawDaisy(
        ctx,
        between(random, 0, s),
        between(random, 0, s),
        between(random, 14, 26),
        pick(random, p.petals),
        '#ffc93c',
        6,
      );
    punch(ctx, win);
    rim(ctx, win, '#ffffff', 22);
    // Five eggs at 0.22s to 0.78s, symmetrical about the middle, with tilts from -0.3 to 0.3. The
    // index also picks the pattern, so all five differ.
    for (let i = 0; i < 5; i++)
      drawEgg(
        ctx,
        s * (0.22 + i * 0.14),
        s * 0.88,
        110,
        143,
        egg(random, p),
        EGG_PATTERNS[i],
        (i - 2) * 0.15,
      );
  },
  (ctx, s, p) => {
    const win: Window = { shape: 'circle', x: s / 2, y: s / 2, w: s * 0.66, h: s * 0.66 };
    ctx.fillStyle = p.paper;
    ctx.fillRect(0, 0, s, s);
    ctx.fillStyle = p.skyTop;
    for (let y = 30; y < s; y += 60)
      for (let x = (y / 60) % 2 ? 30 : 60; x < s; x += 60) circle(ctx, x, y, 7);
    punch(ctx, win);
    rim(ctx, win, p.grassDark, 14);
    ringOfFlowers(ctx, p, win, 18, 40);
  },
  (ctx, s, p, random) => {
    const win: Window = { shape: 'heart', x: s / 2, y: s * 0.52, w: s * 0.78, h: s * 0.7 };
    ctx.fillStyle = p.accent;
    ctx.fillRect(0, 0, s, s);
    // Translucent white lets the accent colour through, and places where hearts overlap turn out
    // lighter.
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    for (let i = 0; i < 40; i++) {
      heartPath(ctx, between(random, 0, s), between(random, 0, s), between(random, 30, 70));
      ctx.fill();
    }
    punch(ctx, win);
    rim(ctx, win, '#ffffff', 18);
    drawEgg(ctx, s * 0.12, s * 0.88, 120, 156, egg(random, p), 'hearts', -0.3);
    drawEgg(ctx, s * 0.88, s * 0.88, 120, 156, egg(random, p), 'dots', 0.3);
  },
  (ctx, s, p, random) => {
    const win: Window = { shape: 'egg', x: s / 2, y: s * 0.47, w: s * 0.56, h: s * 0.74 };
    backdrop(ctx, s, p);
    drawSun(ctx, s * 0.88, s * 0.1, 55);
    drawCloud(ctx, s * 0.12, s * 0.12, 70);
    drawGrass(ctx, random, s * 0.72, s, s * 0.28, p.grass, p.grassDark);
    punch(ctx, win);
    // This border is stroked here in a random egg colour instead of through rim. The save keeps
    // its width and colour from leaking into later drawing.
    ctx.save();
    ctx.lineWidth = 20;
    ctx.strokeStyle = pick(random, p.eggs);
    windowPath(ctx, win, 9);
    ctx.stroke();
    ctx.restore();
    // Bunny and tulips follow the window and its border, so they stand in front of both.
    drawBunny(ctx, s * 0.14, s * 0.96, 300);
    drawTulip(ctx, s * 0.86, s * 0.98, 220, p.accent, p.grassDark);
    drawTulip(ctx, s * 0.78, s * 0.99, 180, pick(random, p.petals), p.grassDark);
  },
  (ctx, s, p, random) => {
    const win: Window = { shape: 'arch', x: s / 2, y: s * 0.5, w: s * 0.6, h: s * 0.7 };
    ctx.fillStyle = p.skyBottom;
    ctx.fillRect(0, 0, s, s);
    // Bunting across the top.
    ctx.strokeStyle = p.ink;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(0, s * 0.06);
    ctx.quadraticCurveTo(s / 2, s * 0.16, s, s * 0.06);
    ctx.stroke();
    for (let i = 0; i < 11; i++) {
      const x = (s * (i + 0.5)) / 11;
      // The sine approximates the hanging cord so that the flags touch it. For the middle flag, i
      // = 5, it is 1 and gives 0.11s, exactly the lowest point of the curve above.
      const y = s * 0.06 + Math.sin(((i + 0.5) / 11) * Math.PI) * s * 0.05;
      ctx.fillStyle = p.eggs[i % p.eggs.length];
      ctx.beginPath();
      ctx.moveTo(x - 40, y);
      ctx.lineTo(x + 40, y);
      ctx.lineTo(x, y + 75);
      ctx.fill();
    }
    ctx.fillStyle = p.grass;
    ctx.fillRect(0, s * 0.86, s, s * 0.14);
    // Nine equal slots with a tulip in the middle of each. They are planted before punch, so the
    // window takes precedence over tall ones.
    for (let i = 0; i < 9; i++)
      drawTulip(
        ctx,
        (s * (i + 0.5)) / 9,
        s * 0.98,
        between(random, 150, 200),
        pick(random, [...p.petals, p.accent]),
        p.grassDark,
      );
    punch(ctx, win);
    rim(ctx, win, '#ffffff', 26);
    // The narrow accent line has to come second, or the wider white rim would cover it.
    rim(ctx, win, p.accent, 8);
  },
  (ctx, s, p, random) => {
    const win: Window = { shape: 'rounded', x: s / 2, y: s * 0.44, w: s * 0.64, h: s * 0.58 };
    backdrop(ctx, s, p);
    // Tilt and shadow belong to the white card alone. Without the restore, the greeting and the
    // window would be rotated and shifted too.
    ctx.save();
    ctx.translate(s / 2, s / 2);
    ctx.rotate(-0.04);
    ctx.shadowColor = 'rgba(0,0,0,0.25)';
    ctx.shadowBlur = 30;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(-s * 0.38, -s * 0.4, s * 0.76, s * 0.86);
    ctx.restore();
    drawGreeting(ctx, 'Happy Easter', s / 2, s * 0.84, s * 0.6, {
      size: 80,
      fill: p.accent,
      outline: '#ffffff',
    });
    punch(ctx, win);
    // The ears come after punch because they reach down to about 0.18s, over the window's top edge
    // at 0.15s.
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.translate(s / 2 + side * s * 0.12, s * 0.13);
      ctx.rotate(side * 0.2);
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.ellipse(0, -s * 0.06, s * 0.05, s * 0.11, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#ffb6c9';
      ctx.beginPath();
      ctx.ellipse(0, -s * 0.055, s * 0.025, s * 0.08, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    }
    drawButterfly(ctx, s * 0.86, s * 0.2, 90, pick(random, p.eggs), 0.3);
  },
];

/** Face-placer templates: themed scenes with a face-sized opening. */
export const FACE_PLACERS: readonly ((ctx: Ctx, s: number, p: Palette, random: Random) => void)[] = [
  // Bunny costume.
  (ctx, s, p, random) => {
    const face: Window = { shape: 'oval', x: s / 2, y: s * 0.56, w: s * 0.34, h: s * 0.44 };
    backdrop(ctx, s, p);
    drawGrass(ctx, random, s * 0.8, s, s * 0.2, p.grass, p.grassDark);
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    // The head has radii of 0.3s and 0.34s against 0.17s and 0.22s for the face window, which
    // leaves a broad white border of fur around the opening.
    ctx.ellipse(s / 2, s * 0.58, s * 0.3, s * 0.34, 0, 0, Math.PI * 2);
    ctx.fill();
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.translate(s / 2 + side * s * 0.13, s * 0.22);
      ctx.rotate(side * 0.22);
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.ellipse(0, -s * 0.06, s * 0.08, s * 0.2, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#ffb6c9';
      ctx.beginPath();
      ctx.ellipse(0, -s * 0.05, s * 0.04, s * 0.15, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    }
    punch(ctx, face);
    rim(ctx, face, '#f3e6dc', 12);
    ctx.fillStyle = p.accent;
    ctx.beginPath();
    ctx.moveTo(s / 2, s * 0.86);
    ctx.lineTo(s / 2 - 90, s * 0.82);
    ctx.lineTo(s / 2 - 90, s * 0.92);
    ctx.closePath();
    // Starts a second triangle within the same path, so a single fill paints both halves of the
    // bow. The knot below reuses the same fillStyle.
    ctx.moveTo(s / 2, s * 0.86);
    ctx.lineTo(s / 2 + 90, s * 0.82);
    ctx.lineTo(s / 2 + 90, s * 0.92);
    ctx.closePath();
    ctx.fill();
    circle(ctx, s / 2, s * 0.86, 24);
    drawEgg(ctx, s * 0.12, s * 0.88, 120, 156, egg(random, p), 'zigzag', -0.2);
    drawEgg(ctx, s * 0.88, s * 0.88, 120, 156, egg(random, p), 'flowers', 0.2);
  },
  // Chick hatching.
  (ctx, s, p, random) => {
    const face: Window = { shape: 'circle', x: s / 2, y: s * 0.4, w: s * 0.34, h: s * 0.38 };
    backdrop(ctx, s, p);
    drawGrass(ctx, random, s * 0.78, s, s * 0.22, p.grass, p.grassDark);
    ctx.fillStyle = '#ffd23f';
    circle(ctx, s / 2, s * 0.42, s * 0.26);
    ctx.fillStyle = '#ff9f1c';
    ctx.beginPath();
    ctx.moveTo(s / 2 - 30, s * 0.64);
    ctx.lineTo(s / 2 + 30, s * 0.64);
    ctx.lineTo(s / 2, s * 0.68);
    ctx.fill();
    punch(ctx, face);
    rim(ctx, face, '#f5b800', 12);
    // The translation is needed only while the outline is built. Restoring resets the transform
    // but keeps the path where it was placed, so the clip below still uses the shifted egg.
    ctx.save();
    ctx.translate(s / 2, s * 0.72);
    eggPath(ctx, s * 0.7, s * 0.5);
    ctx.restore();
    ctx.save();
    ctx.clip();
    ctx.fillStyle = '#fffaf0';
    ctx.beginPath();
    ctx.moveTo(0, s * 0.62);
    // Thirteen points cross the picture, every odd one 40 higher, to form the broken edge. The
    // shape then closes along the bottom corners, and the clip leaves only the lower eggshell.
    for (let i = 0; i <= 12; i++) ctx.lineTo((s * i) / 12, s * 0.62 + (i % 2 ? -40 : 0));
    ctx.lineTo(s, s);
    ctx.lineTo(0, s);
    ctx.fill();
    ctx.restore();
    drawButterfly(ctx, s * 0.15, s * 0.2, 100, pick(random, p.eggs), -0.3);
  },
  // Daisy.
  (ctx, s, p, random) => {
    const face: Window = { shape: 'circle', x: s / 2, y: s * 0.46, w: s * 0.36, h: s * 0.4 };
    backdrop(ctx, s, p);
    ctx.strokeStyle = p.grassDark;
    ctx.lineWidth = 40;
    ctx.beginPath();
    ctx.moveTo(s / 2, s * 0.6);
    ctx.quadraticCurveTo(s * 0.46, s * 0.85, s / 2, s);
    ctx.stroke();
    drawLeaf(ctx, s / 2, s * 0.86, 200, -0.6, p.grass);
    drawLeaf(ctx, s / 2, s * 0.9, 200, -2.5, p.grassDark);
    // White petals are filtered out first. If nothing remains, pick returns undefined and the
    // accent colour steps in; the third palette, for example, still has two petals to choose from.
    drawDaisy(
      ctx,
      s / 2,
      s * 0.46,
      s * 0.42,
      pick(
        random,
        p.petals.filter((c) => c !== '#ffffff'),
      ) ?? p.accent,
      '#ffc93c',
      14,
    );
    punch(ctx, face);
    // The daisy's own centre has a radius of about 0.15s and lies within the window, so this rim
    // in the same yellow takes its place.
    rim(ctx, face, '#ffc93c', 30);
  },
  // Painted egg.
  (ctx, s, p, random) => {
    const face: Window = { shape: 'oval', x: s / 2, y: s * 0.42, w: s * 0.32, h: s * 0.4 };
    backdrop(ctx, s, p);
    drawGrass(ctx, random, s * 0.8, s, s * 0.2, p.grass, p.grassDark);
    // The egg spans roughly 0.09s to 0.95s, so the window from 0.22s to 0.62s lies inside it with
    // shell all around.
    drawEgg(ctx, s / 2, s * 0.52, s * 0.66, s * 0.86, egg(random, p), 'dots', 0);
    punch(ctx, face);
    rim(ctx, face, '#ffffff', 20);
    for (let i = 0; i < 4; i++)
      drawDaisy(ctx, s * (0.15 + i * 0.233), s * 0.94, 40, p.petals[i % p.petals.length], '#ffc93c');
  },
  // Sunshine.
  (ctx, s, p, random) => {
    const face: Window = { shape: 'circle', x: s / 2, y: s * 0.45, w: s * 0.36, h: s * 0.4 };
    backdrop(ctx, s, p);
    drawCloud(ctx, s * 0.15, s * 0.85, 90);
    drawCloud(ctx, s * 0.85, s * 0.8, 80);
    // Centred on the window and larger than it: a radius of 0.24s against half sizes of 0.18s and
    // 0.2s leaves a ring of sun around the face.
    drawSun(ctx, s / 2, s * 0.45, s * 0.24);
    punch(ctx, face);
    rim(ctx, face, '#ffb703', 16);
    // The random heights stay between 0.05s and 0.2s, above the window's top at 0.25s. Each
    // butterfly uses four random values.
    for (let i = 0; i < 3; i++)
      drawButterfly(
        ctx,
        between(random, s * 0.1, s * 0.9),
        between(random, s * 0.05, s * 0.2),
        70,
        pick(random, p.eggs),
        between(random, -0.4, 0.4),
      );
  },
  // Lamb.
  (ctx, s, p, random) => {
    const face: Window = { shape: 'oval', x: s / 2, y: s * 0.45, w: s * 0.32, h: s * 0.4 };
    backdrop(ctx, s, p);
    drawGrass(ctx, random, s * 0.78, s, s * 0.22, p.grass, p.grassDark);
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = 'rgba(120, 100, 110, 0.3)';
    ctx.lineWidth = 4;
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(s / 2 + Math.cos(a) * s * 0.24, s * 0.45 + Math.sin(a) * s * 0.28, s * 0.09, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
    }
    // Painted over the sixteen outlined puffs, this ellipse hides their inner outlines and leaves
    // only the curly outer edge. It relies on fillStyle still being white.
    ctx.beginPath();
    ctx.ellipse(s / 2, s * 0.45, s * 0.26, s * 0.3, 0, 0, Math.PI * 2);
    ctx.fill();
    for (const side of [-1, 1]) {
      ctx.fillStyle = '#5a4a52';
      ctx.beginPath();
      // Both the offset and the tilt follow side, so the ears mirror each other.
      ctx.ellipse(s / 2 + side * s * 0.3, s * 0.3, s * 0.09, s * 0.04, side * 0.5, 0, Math.PI * 2);
      ctx.fill();
    }
    punch(ctx, face);
    rim(ctx, face, '#efe6ea', 12);
    drawLamb(ctx, s * 0.15, s * 0.97, 180);
    drawChick(ctx, s * 0.86, s * 0.97, 170);
  },
];
