/*
 * Paints the separate pieces of a picture, such as eggs, flowers, grass and a basket, straight
 * onto a 2D canvas. The path helpers only build an outline and leave filling, stroking or clipping
 * to the caller, while the draw functions paint at once, so later calls cover earlier ones. The
 * draw functions restore the styles and transform they change, except drawGrass, which leaves its
 * own styles set; the current path is replaced in any case. Chance enters only through the Random
 * passed to drawGrass and drawBasket, so the order of their draws is part of the result.
 */
import type { Random } from './rng.ts';
import { between, pick } from './rng.ts';

export type Ctx = CanvasRenderingContext2D;

export type EggPattern = 'stripes' | 'zigzag' | 'dots' | 'waves' | 'hearts' | 'flowers';
/**
 * One photo frame takes the first five entries by position, so reordering this list changes that
 * picture. A new pattern needs an entry in the type, one here and a case in drawEggPattern.
 */
export const EGG_PATTERNS: readonly EggPattern[] = [
  'stripes',
  'zigzag',
  'dots',
  'waves',
  'hearts',
  'flowers',
];

/** An egg outline centred on the origin, narrower at the top. */
export function eggPath(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(0, -h / 2);
  // The curves meet at y = h * 0.12 with upright tangents, so the full width w lies a little below
  // the centre. For h = 100 the egg runs from -50 to 50 and is widest at 12.
  ctx.bezierCurveTo(w * 0.4, -h / 2, w / 2, -h * 0.08, w / 2, h * 0.12);
  ctx.bezierCurveTo(w / 2, h * 0.36, w * 0.27, h / 2, 0, h / 2);
  ctx.bezierCurveTo(-w * 0.27, h / 2, -w / 2, h * 0.36, -w / 2, h * 0.12);
  ctx.bezierCurveTo(-w / 2, -h * 0.08, -w * 0.4, -h / 2, 0, -h / 2);
  ctx.closePath();
}

/**
 * Builds the outline only, with s as its full width. (x, y) is neither the tip nor the notch: for
 * s = 100 the notch sits 30 above it and the tip 35 below.
 */
export function heartPath(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.35);
  ctx.bezierCurveTo(x - s * 0.1, y + s * 0.2, x - s * 0.5, y + s * 0.05, x - s * 0.5, y - s * 0.2);
  ctx.bezierCurveTo(x - s * 0.5, y - s * 0.45, x - s * 0.15, y - s * 0.55, x, y - s * 0.3);
  ctx.bezierCurveTo(x + s * 0.15, y - s * 0.55, x + s * 0.5, y - s * 0.45, x + s * 0.5, y - s * 0.2);
  ctx.bezierCurveTo(x + s * 0.5, y + s * 0.05, x + s * 0.1, y + s * 0.2, x, y + s * 0.35);
  ctx.closePath();
}

/** A decorated egg with soft shading, centred at (x, y). */
export function drawEgg(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  colors: { base: string; band: string; dot: string },
  pattern: EggPattern,
  angle = 0,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  // This inner save holds just the shadow. Restoring it before the pattern is drawn keeps the
  // bands and dots from casting shadows of their own. Canvas shadows ignore the transform, so the
  // shadow falls straight down even under a tilted egg.
  ctx.save();
  ctx.shadowColor = 'rgba(60, 30, 60, 0.22)';
  ctx.shadowBlur = w * 0.12;
  ctx.shadowOffsetY = w * 0.05;
  eggPath(ctx, w, h);
  ctx.fillStyle = colors.base;
  ctx.fill();
  ctx.restore();

  eggPath(ctx, w, h);
  // A clip can be lifted only by restoring, hence another save. It lets the pattern and the
  // shading paint well past the outline and still end exactly at the shell.
  ctx.save();
  ctx.clip();
  drawEggPattern(ctx, w, h, colors, pattern);
  // Goes over the finished pattern so that shell and decoration are shaded alike: a highlight at
  // the upper left, nothing at the 0.45 stop, then a darker edge.
  const shade = ctx.createRadialGradient(-w * 0.2, -h * 0.25, w * 0.05, 0, 0, h * 0.65);
  shade.addColorStop(0, 'rgba(255,255,255,0.55)');
  shade.addColorStop(0.45, 'rgba(255,255,255,0)');
  shade.addColorStop(1, 'rgba(70,30,70,0.22)');
  ctx.fillStyle = shade;
  ctx.fillRect(-w, -h, w * 2, h * 2);
  ctx.restore();
  ctx.restore();
}

/**
 * Relies on the caller's clip and saved state: the shapes run out to about w on both sides, and
 * the styles set here are not put back.
 */
function drawEggPattern(
  ctx: Ctx,
  w: number,
  h: number,
  colors: { band: string; dot: string },
  pattern: EggPattern,
): void {
  // The line scales with the egg but never gets thinner than 2: w = 100 gives 6, while w = 20
  // would give 1.2 and is raised to 2.
  const lw = Math.max(2, w * 0.06);
  ctx.lineWidth = lw;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  switch (pattern) {
    case 'stripes':
      for (const [i, t] of [-0.22, 0.02, 0.26].entries()) {
        ctx.fillStyle = i === 1 ? colors.dot : colors.band;
        ctx.fillRect(-w, h * t, w * 2, h * 0.1);
      }
      break;
    case 'zigzag':
      for (const [i, t] of [-0.15, 0.18].entries()) {
        ctx.strokeStyle = i === 0 ? colors.band : colors.dot;
        ctx.lineWidth = lw * 1.3;
        ctx.beginPath();
        const step = w / 6;
        // Nine points from -4 to 4 steps reach two thirds of w each way, past the egg's half
        // width, so the line ends are clipped away. On a fresh path the first lineTo acts as a
        // moveTo.
        for (let k = -4; k <= 4; k++) ctx.lineTo(k * step, h * t + (k % 2 === 0 ? -step / 2 : step / 2));
        ctx.stroke();
      }
      ctx.fillStyle = colors.dot;
      for (let k = -2; k <= 2; k++) circle(ctx, k * w * 0.2, h * 0.38, w * 0.045);
      break;
    case 'dots':
      ctx.fillStyle = colors.band;
      // Odd rows move right by 0.13w, half the 0.26w column spacing, which staggers the dots.
      // Negative odd rows give -1 for the remainder, which still counts as true.
      for (let row = -3; row <= 3; row++)
        for (let col = -3; col <= 3; col++)
          circle(ctx, col * w * 0.26 + (row % 2 ? w * 0.13 : 0), row * h * 0.16, w * 0.065);
      ctx.fillStyle = colors.dot;
      ctx.fillRect(-w, -h * 0.02, w * 2, h * 0.06);
      break;
    case 'waves':
      for (const [i, t] of [-0.25, 0, 0.25].entries()) {
        ctx.strokeStyle = i === 1 ? colors.dot : colors.band;
        ctx.lineWidth = lw * 1.2;
        ctx.beginPath();
        // A smooth curve made of short segments. One full wave is two thirds of w long, so one and
        // a half waves cross the egg.
        for (let px = -w; px <= w; px += w / 30)
          ctx.lineTo(px, h * t + Math.sin((px / w) * Math.PI * 3) * h * 0.04);
        ctx.stroke();
      }
      break;
    case 'hearts':
      ctx.fillStyle = colors.band;
      ctx.fillRect(-w, -h * 0.06, w * 2, h * 0.14);
      ctx.fillStyle = colors.dot;
      // heartPath replaces the path each time, so every heart has to be filled before the next one
      // is built.
      for (let k = -2; k <= 2; k++) {
        heartPath(ctx, k * w * 0.24, h * 0.01, w * 0.16);
        ctx.fill();
      }
      ctx.fillStyle = colors.band;
      for (let k = -1; k <= 1; k++) circle(ctx, k * w * 0.22, -h * 0.3, w * 0.05);
      break;
    case 'flowers':
      ctx.fillStyle = colors.band;
      ctx.fillRect(-w, h * 0.22, w * 2, h * 0.07);
      for (const [fx, fy] of [
        [-0.22, -0.12],
        [0.2, -0.02],
        [-0.05, 0.08],
        [0.05, -0.3],
      ])
        drawDaisy(ctx, fx * w, fy * h, w * 0.11, colors.dot, colors.band, 6);
      break;
  }
}

/**
 * Fills with whatever fillStyle is current and discards any path under construction, so set the
 * colour first and finish other paths before calling.
 */
export function circle(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A flat daisy: rounded petals around a centre. */
export function drawDaisy(
  ctx: Ctx,
  x: number,
  y: number,
  r: number,
  petal: string,
  centre: string,
  petals = 8,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.fillStyle = petal;
  for (let i = 0; i < petals; i++) {
    ctx.save();
    ctx.rotate((i / petals) * Math.PI * 2);
    ctx.beginPath();
    // Each petal spans 0.12r to 1.12r from the middle. The centre disc of 0.36r drawn afterwards
    // hides the inner ends, and the flower reaches 12% beyond r: r = 100 needs 112 of room.
    ctx.ellipse(0, -r * 0.62, r * 0.3, r * 0.5, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  ctx.fillStyle = centre;
  circle(ctx, 0, 0, r * 0.36);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  circle(ctx, -r * 0.1, -r * 0.1, r * 0.12);
  ctx.restore();
}

/**
 * Grows from its base at (x, y), with angle 0 pointing right and negative angles turning upwards.
 * The curves get halfway to their control points, so a leaf of length 100 is 35 wide.
 */
export function drawLeaf(ctx: Ctx, x: number, y: number, len: number, angle: number, color: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, -len * 0.35, len, 0);
  ctx.quadraticCurveTo(len * 0.5, len * 0.35, 0, 0);
  ctx.fill();
  ctx.restore();
}

/** A tulip on a stem, its base at (x, y). */
export function drawTulip(ctx: Ctx, x: number, y: number, h: number, color: string, stem: string): void {
  ctx.save();
  ctx.strokeStyle = stem;
  ctx.lineWidth = h * 0.05;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + h * 0.05, y - h * 0.5, x, y - h * 0.75);
  ctx.stroke();
  drawLeaf(ctx, x, y - h * 0.15, h * 0.4, -1.1, stem);
  drawLeaf(ctx, x, y - h * 0.25, h * 0.35, -2.1, stem);
  // The cup sits where the stem ends, at three quarters of h. For h = 200 that is 150 above the
  // base, r is 34, and the middle petal tip ends 192.5 above the base, so h is close to the real
  // height.
  const top = y - h * 0.75;
  const r = h * 0.17;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(x - r, top - r * 1.1);
  ctx.lineTo(x - r * 0.5, top - r * 0.6);
  ctx.lineTo(x, top - r * 1.25);
  ctx.lineTo(x + r * 0.5, top - r * 0.6);
  ctx.lineTo(x + r, top - r * 1.1);
  ctx.quadraticCurveTo(x + r * 1.1, top + r * 0.6, x, top + r * 0.55);
  ctx.quadraticCurveTo(x - r * 1.1, top + r * 0.6, x - r, top - r * 1.1);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.3)';
  ctx.beginPath();
  ctx.ellipse(x - r * 0.4, top - r * 0.2, r * 0.15, r * 0.45, 0.2, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** Blades of grass along a base line, with a few flowers among them. */
export function drawGrass(
  ctx: Ctx,
  random: Random,
  top: number,
  width: number,
  height: number,
  light: string,
  dark: string,
): void {
  const bottom = top + height;
  const hill = ctx.createLinearGradient(0, top, 0, bottom);
  hill.addColorStop(0, light);
  hill.addColorStop(1, dark);
  ctx.fillStyle = hill;
  ctx.beginPath();
  ctx.moveTo(0, bottom);
  ctx.lineTo(0, top + height * 0.25);
  ctx.quadraticCurveTo(width * 0.3, top - height * 0.05, width * 0.55, top + height * 0.15);
  ctx.quadraticCurveTo(width * 0.8, top + height * 0.3, width, top + height * 0.1);
  ctx.lineTo(width, bottom);
  ctx.closePath();
  ctx.fill();
  const blade = height * 0.22;
  // Each blade takes five random values in a fixed order: base height, colour, bend, tip x and tip
  // y. Adding, dropping or moving one changes this grass and whatever the caller draws from the
  // same generator afterwards.
  for (let x = 0; x < width; x += width / 90) {
    const baseY = top + height * 0.25 + random() * height * 0.1;
    ctx.strokeStyle = random() < 0.5 ? light : dark;
    ctx.lineWidth = width / 260;
    ctx.beginPath();
    ctx.moveTo(x, baseY + blade * 0.3);
    ctx.quadraticCurveTo(
      x + between(random, -4, 4),
      baseY - blade * 0.4,
      x + between(random, -blade / 3, blade / 3),
      baseY - blade * between(random, 0.5, 1),
    );
    ctx.stroke();
  }
}

export function drawSun(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.save();
  // The glow reaches full transparency at 2.2r, the radius of the circle it fills, so no hard edge
  // shows. The rays stop at 1.5r, inside the glow.
  const glow = ctx.createRadialGradient(x, y, r * 0.5, x, y, r * 2.2);
  glow.addColorStop(0, 'rgba(255, 230, 120, 0.6)');
  glow.addColorStop(1, 'rgba(255, 230, 120, 0)');
  ctx.fillStyle = glow;
  circle(ctx, x, y, r * 2.2);
  ctx.strokeStyle = '#ffd23f';
  ctx.lineWidth = r * 0.12;
  ctx.lineCap = 'round';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(x + Math.cos(a) * r * 1.2, y + Math.sin(a) * r * 1.2);
    ctx.lineTo(x + Math.cos(a) * r * 1.5, y + Math.sin(a) * r * 1.5);
    ctx.stroke();
  }
  ctx.fillStyle = '#ffd23f';
  circle(ctx, x, y, r);
  ctx.restore();
}

/**
 * Five overlapping circles make the cloud. It is not quite centred on x: for s = 100 it extends 85
 * to the left and 90 to the right.
 */
export function drawCloud(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.save();
  ctx.fillStyle = 'rgba(255,255,255,0.92)';
  for (const [dx, dy, r] of [
    [-0.5, 0.1, 0.35],
    [-0.15, -0.15, 0.45],
    [0.3, -0.05, 0.4],
    [0.6, 0.12, 0.3],
    [0.05, 0.15, 0.4],
  ])
    circle(ctx, x + dx * s, y + dy * s, r * s);
  ctx.restore();
}

export function drawButterfly(ctx: Ctx, x: number, y: number, s: number, wing: string, angle = 0): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  // Multiplying by side mirrors both the offset and the tilt of the wings. The body is painted
  // after them and covers the seam in the middle.
  for (const side of [-1, 1]) {
    ctx.fillStyle = wing;
    ctx.beginPath();
    ctx.ellipse(side * s * 0.32, -s * 0.18, s * 0.32, s * 0.24, side * 0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(side * s * 0.24, s * 0.2, s * 0.2, s * 0.16, -side * 0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    circle(ctx, side * s * 0.36, -s * 0.2, s * 0.08);
  }
  ctx.fillStyle = '#4a3b47';
  ctx.beginPath();
  ctx.ellipse(0, 0, s * 0.06, s * 0.32, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#4a3b47';
  ctx.lineWidth = s * 0.03;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(0, -s * 0.28);
    ctx.quadraticCurveTo(side * s * 0.1, -s * 0.5, side * s * 0.2, -s * 0.52);
    ctx.stroke();
  }
  ctx.restore();
}

/** A woven basket holding a few eggs; (x, y) is the middle of its rim. */
export function drawBasket(ctx: Ctx, random: Random, x: number, y: number, w: number, eggs: string[]): void {
  const h = w * 0.45;
  ctx.save();
  ctx.strokeStyle = '#a8693a';
  ctx.lineWidth = w * 0.05;
  ctx.beginPath();
  // With y pointing down, the arc from PI to 2 PI is the upper half of the ellipse, which forms
  // the handle.
  ctx.ellipse(x, y, w * 0.42, w * 0.5, 0, Math.PI, Math.PI * 2);
  ctx.stroke();
  for (let i = 0; i < 5; i++) {
    const ex = x + (i - 2) * w * 0.17;
    // Fewer than five colours simply repeat, but the list must not be empty. Each egg also takes
    // two random values, first its dot colour and then its pattern.
    const c = eggs[i % eggs.length];
    drawEgg(
      ctx,
      ex,
      y - w * 0.06 - (i % 2) * w * 0.05,
      w * 0.2,
      w * 0.27,
      { base: c, band: '#ffffff', dot: pick(random, eggs) },
      pick(random, ['stripes', 'dots', 'zigzag'] as const),
      (i - 2) * 0.15,
    );
  }
  const body = ctx.createLinearGradient(0, y, 0, y + h);
  body.addColorStop(0, '#d99a5b');
  body.addColorStop(1, '#a8693a');
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y);
  ctx.lineTo(x + w / 2, y);
  ctx.quadraticCurveTo(x + w * 0.45, y + h, x + w * 0.3, y + h);
  ctx.lineTo(x - w * 0.3, y + h);
  ctx.quadraticCurveTo(x - w * 0.45, y + h, x - w / 2, y);
  ctx.fill();
  ctx.save();
  // Filling keeps the current path, so this clips to the body just painted. The weave lines run
  // wider than its narrow bottom and are trimmed here.
  ctx.clip();
  ctx.strokeStyle = 'rgba(120, 70, 30, 0.45)';
  ctx.lineWidth = w * 0.015;
  for (let r = 1; r < 4; r++) {
    ctx.beginPath();
    ctx.moveTo(x - w / 2, y + (h * r) / 4);
    ctx.lineTo(x + w / 2, y + (h * r) / 4);
    ctx.stroke();
  }
  for (let c = -6; c <= 6; c++) {
    ctx.beginPath();
    ctx.moveTo(x + c * w * 0.08, y);
    ctx.lineTo(x + c * w * 0.06, y + h);
    ctx.stroke();
  }
  ctx.restore();
  ctx.fillStyle = '#c0824a';
  ctx.fillRect(x - w * 0.52, y - w * 0.03, w * 1.04, w * 0.07);
  ctx.restore();
}
