/*
 * Draws the app's raster pictures on a canvas context the caller supplies, and holds the vector
 * ones as SVG text keyed by file name. The drawing functions place their shapes as fractions of
 * the width, height or side passed in, so one function serves several sizes. They paint back to
 * front: a later call covers an earlier one, and moving calls changes what is hidden. None of them
 * clears the canvas first, and they leave their last colours and line settings on the context.
 */
import { drawBunny } from '../sample/creatures.ts';
import { PALETTES } from '../sample/palette.ts';
import { rng } from '../sample/rng.ts';
import type { Ctx } from '../sample/shapes.ts';
import {
  circle,
  drawCloud,
  drawDaisy,
  drawEgg,
  drawGrass,
  drawTulip,
  drawButterfly,
  EGG_PATTERNS,
} from '../sample/shapes.ts';

/**
 * The speech bubble in language-cropped.svg spells this colour out, so a change here must be
 * repeated there.
 */
export const ACCENT = '#f13c89';
/**
 * The egg colours are picked with indexes 0 to 4, so this palette needs at least five of them.
 */
const p = PALETTES[0];

/** Landing page background: sky, clouds and a meadow with eggs, the middle kept calm for the buttons. */
export function drawBackground(ctx: Ctx, w: number, h: number): void {
  // The generator goes to the grass alone; everything else has a fixed place.
  const random = rng(11);
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#35c6ea');
  sky.addColorStop(0.55, '#c2ebf5');
  sky.addColorStop(1, '#fdf3e1');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  drawCloud(ctx, w * 0.18, h * 0.14, w * 0.12);
  drawCloud(ctx, w * 0.8, h * 0.22, w * 0.09);
  drawCloud(ctx, w * 0.55, h * 0.08, w * 0.07);
  drawButterfly(ctx, w * 0.15, h * 0.42, w * 0.09, '#c5a6f2', -0.3);
  drawButterfly(ctx, w * 0.86, h * 0.5, w * 0.07, '#ffd66e', 0.3);
  drawGrass(ctx, random, h * 0.74, w, h * 0.26, p.grass, p.grassDark);
  // Seven eggs run from 0.08 to 0.92 of the width, alternating between two heights and leaning
  // from -0.24 to 0.24 with the middle one upright. The dots take the colour two places on from
  // the base, so egg 4 has base 4 and dots 1. Egg 6 starts the six patterns over.
  for (let i = 0; i < 7; i++) {
    const x = w * (0.08 + i * 0.14);
    drawEgg(
      ctx,
      x,
      h * (0.86 + (i % 2) * 0.04),
      w * 0.1,
      w * 0.13,
      { base: p.eggs[i % 5], band: '#ffffff', dot: p.eggs[(i + 2) % 5] },
      EGG_PATTERNS[i % 6],
      (i - 3) * 0.08,
    );
  }
  for (let i = 0; i < 6; i++)
    drawTulip(ctx, w * (0.05 + i * 0.18), h * 0.99, h * 0.09, [...p.petals, ACCENT][i % 4], p.grassDark);
  // Drawn last, so the bunny stands in front of the eggs and tulips it overlaps.
  drawBunny(ctx, w * 0.84, h * 0.82, h * 0.16);
}

/**
 * The landing background for a tablet or desktop window, 4:3: the same sky and meadow across the width, its
 * things as large against the height as on the phone's. Shown covering the window from its bottom edge, so the
 * middle half alone (a tablet held upright) must read as a whole picture too.
 */
export function drawWideBackground(ctx: Ctx, w: number, h: number): void {
  const random = rng(12);
  // The width of the phone's picture at this height: the unit its things are sized in.
  const u = (h * 720) / 1280;
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#35c6ea');
  sky.addColorStop(0.55, '#c2ebf5');
  sky.addColorStop(1, '#fdf3e1');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // Places are fractions of the full width and height, but sizes are fractions of u, so a wider
  // canvas spreads the clouds out without enlarging them. Three of the five lie in the middle
  // half, which keeps its sky filled when the sides are cut off.
  for (const [x, y, size] of [
    [0.08, 0.3, 0.1],
    [0.3, 0.2, 0.12],
    [0.42, 0.34, 0.07],
    [0.66, 0.24, 0.09],
    [0.9, 0.3, 0.11],
  ])
    drawCloud(ctx, w * x, h * y, u * size);
  drawButterfly(ctx, w * 0.32, h * 0.5, u * 0.09, '#c5a6f2', -0.3);
  drawButterfly(ctx, w * 0.7, h * 0.56, u * 0.07, '#ffd66e', 0.3);
  drawButterfly(ctx, w * 0.06, h * 0.58, u * 0.06, '#ff8fab', 0.2);
  drawGrass(ctx, random, h * 0.74, w, h * 0.26, p.grass, p.grassDark);
  // Behind the eggs: the row runs the whole width.
  drawBunny(ctx, w * 0.66, h * 0.8, h * 0.16);
  drawBunny(ctx, w * 0.12, h * 0.79, h * 0.13);
  // As many eggs as whole steps fit, centred. At 1600 × 1200, u is 675 and a step 94.5, giving 16
  // eggs from 91.25 to 1508.75; the margin is at least half a step and less than a full one. The
  // height must be above zero, or the step is 0 and the loops never end.
  const eggStep = u * 0.14;
  const eggs = Math.floor(w / eggStep);
  const eggStart = (w - (eggs - 1) * eggStep) / 2;
  for (let i = 0; i < eggs; i++) {
    // The lean repeats every seven eggs; counted on from i alone, the sixteenth would lean by 0.96
    // instead of -0.16.
    drawEgg(
      ctx,
      eggStart + i * eggStep,
      h * (0.86 + (i % 2) * 0.04),
      u * 0.1,
      u * 0.13,
      { base: p.eggs[i % 5], band: '#ffffff', dot: p.eggs[(i + 2) % 5] },
      EGG_PATTERNS[i % 6],
      ((i % 7) - 3) * 0.08,
    );
  }
  const tulipStep = u * 0.18;
  // Runs until the steps pass the width rather than to a count: at 1600 × 1200 that makes 14
  // tulips, the last centred at 1613, partly or wholly beyond the edge.
  for (let i = 0; i * tulipStep < w; i++)
    drawTulip(ctx, u * 0.05 + i * tulipStep, h * 0.99, h * 0.09, [...p.petals, ACCENT][i % 4], p.grassDark);
}

/** The Start picture: a big decorated egg with a play mark. */
export function drawStart(ctx: Ctx, s: number): void {
  drawEgg(ctx, s / 2, s / 2, s * 0.72, s * 0.92, { base: '#ffd66e', band: ACCENT, dot: '#ffffff' }, 'zigzag');
  ctx.fillStyle = ACCENT;
  circle(ctx, s / 2, s * 0.53, s * 0.2);
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  // The triangle reaches 0.05 left of the disc's centre and 0.12 right of it, which puts its
  // centre of mass near the middle; centring its outline instead would make it look shifted to the
  // left.
  ctx.moveTo(s * 0.45, s * 0.43);
  ctx.lineTo(s * 0.62, s * 0.53);
  ctx.lineTo(s * 0.45, s * 0.63);
  ctx.closePath();
  ctx.fill();
}

/** The app icon: a bunny peeking over a painted egg on the accent colour. */
export function drawAppIcon(ctx: Ctx, s: number): void {
  // Flat colours keep the icon small as a PNG.
  ctx.fillStyle = ACCENT;
  ctx.fillRect(0, 0, s, s);
  ctx.fillStyle = 'rgba(255,255,255,0.16)';
  circle(ctx, s * 0.5, s * 0.55, s * 0.4);
  // The bunny has to come before the egg, which then hides its lower part.
  drawBunny(ctx, s * 0.5, s * 0.72, s * 0.62);
  drawEgg(
    ctx,
    s * 0.5,
    s * 0.7,
    s * 0.4,
    s * 0.5,
    { base: '#9ad7f0', band: '#ffffff', dot: '#ffd66e' },
    'zigzag',
  );
  drawDaisy(ctx, s * 0.22, s * 0.82, s * 0.07, '#ffffff', '#ffc93c');
  drawDaisy(ctx, s * 0.8, s * 0.84, s * 0.06, '#fff3a0', '#ff8fab');
}

/** The drawer button: three white bars. */
export function drawDrawerIcon(ctx: Ctx, s: number): void {
  ctx.strokeStyle = '#ffffff';
  ctx.lineCap = 'round';
  ctx.lineWidth = s * 0.12;
  for (const y of [0.25, 0.5, 0.75]) {
    ctx.beginPath();
    ctx.moveTo(s * 0.14, s * y);
    // The round caps add half the line width, 0.06, at each end, so the long bars cover 0.08 to
    // 0.92 of the side and the shorter middle one stops at 0.76.
    ctx.lineTo(s * (y === 0.5 ? 0.7 : 0.86), s * y);
    ctx.stroke();
  }
}

/** The badge behind the selected category entry, dark enough for a white label. */
export function drawCategoryBadge(ctx: Ctx, s: number): void {
  // The save and restore keep the shadow to the badge itself; without them the pale spots below
  // would cast one too.
  ctx.save();
  ctx.shadowColor = 'rgba(120, 20, 60, 0.35)';
  ctx.shadowBlur = s * 0.06;
  ctx.shadowOffsetY = s * 0.03;
  const g = ctx.createLinearGradient(0, 0, 0, s);
  g.addColorStop(0, '#ff5d9e');
  g.addColorStop(1, '#d92a74');
  ctx.fillStyle = g;
  ctx.beginPath();
  // The 0.06 margin leaves room for the shadow, which is shifted down by 0.03.
  ctx.roundRect(s * 0.06, s * 0.06, s * 0.88, s * 0.88, s * 0.22);
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  for (const [x, y, r] of [
    [0.22, 0.2, 0.05],
    [0.8, 0.26, 0.035],
    [0.75, 0.8, 0.05],
    [0.2, 0.78, 0.03],
  ])
    circle(ctx, s * x, s * y, s * r);
}

/** The editor's FRAMES tool: a white picture frame. */
export function drawFramesIcon(ctx: Ctx, s: number): void {
  ctx.strokeStyle = '#ffffff';
  ctx.fillStyle = '#ffffff';
  ctx.lineJoin = 'round';
  ctx.lineWidth = s * 0.08;
  // Strokes are centred on their path, so this border's inner edge is at 0.18 and the thinner
  // one's outer edge at 0.22, leaving a see-through gap of 0.04. The hills then span 0.26 to 0.74,
  // exactly the inner border's opening.
  ctx.strokeRect(s * 0.14, s * 0.2, s * 0.72, s * 0.6);
  ctx.lineWidth = s * 0.04;
  ctx.strokeRect(s * 0.24, s * 0.3, s * 0.52, s * 0.4);
  ctx.beginPath();
  ctx.moveTo(s * 0.26, s * 0.68);
  ctx.lineTo(s * 0.42, s * 0.48);
  ctx.lineTo(s * 0.54, s * 0.6);
  ctx.lineTo(s * 0.62, s * 0.52);
  ctx.lineTo(s * 0.74, s * 0.68);
  ctx.closePath();
  ctx.fill();
  circle(ctx, s * 0.64, s * 0.4, s * 0.05);
}

/**
 * The disc under a round icon. Restoring drops the shadow and the fill colour, so callers draw
 * this first and then set their own colours for a flat mark on top.
 */
function roundButton(ctx: Ctx, s: number, color: string): void {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.25)';
  ctx.shadowBlur = s * 0.06;
  ctx.shadowOffsetY = s * 0.03;
  ctx.fillStyle = color;
  circle(ctx, s / 2, s / 2, s * 0.44);
  ctx.restore();
}

export function drawShareIcon(ctx: Ctx, s: number): void {
  roundButton(ctx, s, ACCENT);
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = s * 0.05;
  // The order matters: the left node is in the middle of the list, so one open line through all
  // three gives the two arms of the share sign.
  const nodes: [number, number][] = [
    [0.64, 0.32],
    [0.36, 0.5],
    [0.64, 0.68],
  ];
  ctx.beginPath();
  ctx.moveTo(s * nodes[0][0], s * nodes[0][1]);
  ctx.lineTo(s * nodes[1][0], s * nodes[1][1]);
  ctx.lineTo(s * nodes[2][0], s * nodes[2][1]);
  ctx.stroke();
  // The dots are wider than the line and cover its ends and the sharp corner at the left node.
  for (const [x, y] of nodes) circle(ctx, s * x, s * y, s * 0.085);
}

export function drawDeleteIcon(ctx: Ctx, s: number): void {
  roundButton(ctx, s, '#e53935');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(s * 0.3, s * 0.3, s * 0.4, s * 0.06);
  // The handle reaches down to 0.31 and the lid starts at 0.3, so the overlap leaves no seam. The
  // can starts at 0.39, which lets a strip of the button show under the lid.
  ctx.fillRect(s * 0.43, s * 0.25, s * 0.14, s * 0.06);
  ctx.beginPath();
  ctx.moveTo(s * 0.34, s * 0.39);
  ctx.lineTo(s * 0.66, s * 0.39);
  ctx.lineTo(s * 0.62, s * 0.74);
  ctx.lineTo(s * 0.38, s * 0.74);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#e53935';
  // The slots look cut out because they repeat the button's red; change both together. Half the
  // slot width is taken off x to centre each one.
  for (const x of [0.44, 0.5, 0.56]) ctx.fillRect(s * x - s * 0.012, s * 0.45, s * 0.024, s * 0.23);
}

/** Vector icons, white for the pink bars they sit on. */
export const SVG_ICONS: Record<string, string> = {
  'language-cropped.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
  <circle cx="20" cy="22" r="15" fill="#35c6ea" stroke="#1b6f8a" stroke-width="2"/>
  <path d="M5 22h30M20 7c-5 4-7 9-7 15s2 11 7 15M20 7c5 4 7 9 7 15s-2 11-7 15M8 14h24M8 30h24" fill="none" stroke="#ffffff" stroke-width="1.8"/>
  <path d="M28 26h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-7l-5 5v-5h-4a2 2 0 0 1-2-2V28a2 2 0 0 1 2-2z" fill="#f13c89"/>
  <path d="M32 37l4-8 4 8M33.5 34h5" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`,
  'Gallery.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
  <rect x="5" y="9" width="38" height="30" rx="4" fill="none" stroke="#ffffff" stroke-width="3.5"/>
  <circle cx="33" cy="18" r="3.5" fill="#ffffff"/>
  <path d="M8 36l11-13 8 9 5-5 9 9z" fill="#ffffff"/>
</svg>
`,
  'text_fields_black_24dp.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">
  <path d="M2.5 4v3h5v12h3V7h5V4h-13zm19 5h-9v3h3v7h3v-7h3V9z" fill="#ffffff"/>
</svg>
`,
  'smily.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
  <circle cx="24" cy="24" r="19" fill="none" stroke="#ffffff" stroke-width="3.5"/>
  <circle cx="17.5" cy="19" r="2.8" fill="#ffffff"/>
  <circle cx="30.5" cy="19" r="2.8" fill="#ffffff"/>
  <path d="M15 28c2.2 4 5.3 6 9 6s6.8-2 9-6" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/>
</svg>
`,
};
