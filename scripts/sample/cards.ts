/*
 * Composes greeting cards: drawCard paints one of six layouts from a palette, a random source and
 * the card's words, and reports the vertical range those words take up. Each layout paints its
 * background, places the greeting, adds animals, eggs and flowers, and puts the subline on last.
 * The greeting's measured extent decides how far down a following subline must move. All random
 * choices come from the one source passed in, so adding, removing or reordering a draw changes
 * everything chosen after it.
 */
import { drawBunny, drawChick, drawLamb } from './creatures.ts';
import type { Palette } from './palette.ts';
import type { Random } from './rng.ts';
import { between, pick } from './rng.ts';
import type { Ctx } from './shapes.ts';
import {
  circle,
  drawBasket,
  drawButterfly,
  drawCloud,
  drawDaisy,
  drawEgg,
  drawGrass,
  drawLeaf,
  drawSun,
  drawTulip,
  EGG_PATTERNS,
} from './shapes.ts';
import { BODY_FONT, drawGreeting, drawRibbon, wrap } from './text.ts';

/**
 * The words for one card. Either part can be missing, and the layouts work without it.
 */
export interface CardText {
  /** The greeting; null when the card's script cannot be drawn with the installed fonts. */
  greeting: string | null;
  /**
   * Null or an empty string leaves the subline out altogether.
   */
  subline: string | null;
}

export type CardLayout = 'meadow' | 'wreath' | 'eggs' | 'chick' | 'border' | 'hunt';
/**
 * The type checks that these entries are valid layouts, not that the list is complete, so a new
 * layout has to be added here by hand as well as in drawCard.
 */
export const CARD_LAYOUTS: readonly CardLayout[] = ['meadow', 'wreath', 'eggs', 'chick', 'border', 'hunt'];

/**
 * Removing the base colour before the second pick keeps the band visible on the egg. The palette
 * therefore needs at least two different egg colours. Each call makes two picks from the random
 * source.
 */
function eggColors(random: Random, p: Palette) {
  const base = pick(random, p.eggs);
  const others = p.eggs.filter((c) => c !== base);
  return { base, band: pick(random, others), dot: '#ffffff' };
}

function sky(ctx: Ctx, w: number, h: number, p: Palette): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, p.skyTop);
  g.addColorStop(1, p.skyBottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function dottedPaper(ctx: Ctx, w: number, h: number, p: Palette): void {
  ctx.fillStyle = p.paper;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = p.skyTop;
  for (let y = 30; y < h; y += 60) for (let x = (y / 60) % 2 ? 30 : 60; x < w; x += 60) circle(ctx, x, y, 6);
}

/** The vertical extent of a card's words. */
export interface TextExtent {
  top: number;
  bottom: number;
}

function greetingBlock(
  ctx: Ctx,
  random: Random,
  text: CardText,
  p: Palette,
  x: number,
  y: number,
  maxWidth: number,
  minTop: number,
): TextExtent {
  if (text.greeting === null) {
    // No drawable script: a garland of small eggs and butterflies where the words would be.
    for (let i = 0; i < 5; i++) {
      // Five eggs, 0.19 of maxWidth apart and centred on x, alternate between 10 px above and 20
      // px below y and lean outwards.
      drawEgg(
        ctx,
        x + (i - 2) * maxWidth * 0.19,
        y + (i % 2 ? 20 : -10),
        90,
        118,
        eggColors(random, p),
        EGG_PATTERNS[i % 6],
        (i - 2) * 0.12,
      );
    }
    drawButterfly(ctx, x - maxWidth * 0.45, y - 80, 70, pick(random, p.petals), -0.3);
    drawButterfly(ctx, x + maxWidth * 0.45, y - 70, 60, p.accent, 0.3);
    // With no words the extent has no height, so it pushes a subline down only as far as half a
    // ribbon below y.
    return { top: y, bottom: y };
  }
  return drawGreeting(ctx, text.greeting, x, y, maxWidth, {
    size: 128,
    fill: '#ffffff',
    outline: p.accent,
    minTop,
  });
}

// Half the height of a subline's ribbon, with its shadow.
const SUBLINE_HALF = 56;

/**
 * Draws the subline centred on (x, y), with or without a ribbon, and returns its extent, or null
 * when there is nothing to draw. The text is expected to fit on one line of w - 140, since only
 * the first wrapped line is painted.
 */
function subline(
  ctx: Ctx,
  text: CardText,
  p: Palette,
  x: number,
  y: number,
  w: number,
  onRibbon: boolean,
): TextExtent | null {
  if (!text.subline) return null;
  ctx.save();
  // Has to be set before wrapping and measuring, because measureText uses the current font.
  ctx.font = `bold 44px ${BODY_FONT}`;
  const lines = wrap(ctx, text.subline, w - 140);
  // The ribbon is the widest line plus 70 px on each side, but no wider than w: text 500 px wide
  // gets a ribbon of 640.
  if (onRibbon)
    drawRibbon(
      ctx,
      x,
      y,
      Math.min(w, Math.max(...lines.map((l) => ctx.measureText(l).width)) + 140),
      96,
      p.accent,
      darken(p.accent),
    );
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = onRibbon ? '#ffffff' : p.ink;
  ctx.fillText(lines[0], x, y);
  ctx.restore();
  // The ribbon is 96 high, so 48 either way, and the remaining 8 px allow for its shadow. Text
  // without a ribbon reports the same extent.
  return { top: y - SUBLINE_HALF, bottom: y + SUBLINE_HALF };
}

/**
 * Scales each colour channel to three quarters. '#ff8040' gives 191, 96 and 48, so '#bf6030'. It
 * needs the six-digit form, and the padding keeps small channels at two digits.
 */
function darken(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  const f = (v: number) =>
    Math.round(v * 0.75)
      .toString(16)
      .padStart(2, '0');
  return `#${f(n >> 16)}${f((n >> 8) & 255)}${f(n & 255)}`;
}

/**
 * Shares the width among count equal slots and puts one flower near the middle of each, daisies in
 * even slots and tulips in odd ones. The sideways jitter breaks up the regular spacing. A count of
 * 7 gives four daisies and three tulips.
 */
function flowerBed(ctx: Ctx, random: Random, p: Palette, w: number, y: number, count: number): void {
  for (let i = 0; i < count; i++) {
    const x = (w * (i + 0.5)) / count + between(random, -20, 20);
    if (i % 2)
      drawTulip(
        ctx,
        x,
        y + between(random, 0, 30),
        between(random, 150, 210),
        pick(random, [...p.petals, p.accent]),
        p.grassDark,
      );
    else
      drawDaisy(
        ctx,
        x,
        y - between(random, 10, 50),
        between(random, 26, 38),
        pick(random, p.petals),
        '#ffc93c',
      );
  }
}

/**
 * Draws one greeting card of the given layout onto a w × h context and returns where its words lie. The words
 * stay inside the middle square, so a thumbnail cropped to a square cell keeps them whole.
 */
export function drawCard(
  ctx: Ctx,
  w: number,
  h: number,
  layout: CardLayout,
  p: Palette,
  random: Random,
  text: CardText,
): TextExtent {
  const margin = 0.03 * Math.min(w, h);
  // A tall card loses (h - w) / 2 at the top and bottom when cropped to a square. At 1080 × 1620
  // that is 270, and with the margin of 32.4 the words must stay between 302.4 and 1317.6. A
  // square or wide card keeps just the margin.
  const safeTop = Math.max(0, (h - w) / 2) + margin;
  const safeBottom = h - safeTop;
  let greeting: TextExtent = { top: h / 2, bottom: h / 2 };
  let words: TextExtent | null = null;
  // A subline under the greeting keeps clear of it; one near the bottom stays inside the square.
  const below = (y: number) => Math.max(y, greeting.bottom + SUBLINE_HALF);
  // At 1080 × 1620 a subline asked for at 0.9 h = 1458 moves up to 1261.6, which puts its lower
  // edge exactly on safeBottom.
  const above = (y: number) => Math.min(y, safeBottom - SUBLINE_HALF);
  // Also stores the extent in greeting, which below() reads. A layout must therefore call block
  // before it places a subline with below(), or the words could overlap.
  const block = (x: number, y: number, maxWidth: number) =>
    (greeting = greetingBlock(ctx, random, text, p, x, y, maxWidth, safeTop));
  // Cases paint back to front and there is no default, so a layout without a case would leave the
  // canvas untouched.
  switch (layout) {
    case 'meadow': {
      sky(ctx, w, h, p);
      drawSun(ctx, w * 0.82, h * 0.12, 70);
      drawCloud(ctx, w * 0.2, h * 0.1, 90);
      drawCloud(ctx, w * 0.6, h * 0.2, 60);
      block(w / 2, h * 0.32, w * 0.85);
      drawGrass(ctx, random, h * 0.58, w, h * 0.42, p.grass, p.grassDark);
      drawBunny(ctx, w * 0.32, h * 0.86, 460, '#ffffff', '#ffb6c9');
      drawBasket(ctx, random, w * 0.72, h * 0.78, 300, p.eggs);
      flowerBed(ctx, random, p, w, h * 0.95, 7);
      // If the greeting ends at 800 on a card 1620 high, the wished 761 becomes 856, so the
      // subline's upper edge starts where the greeting stops.
      words = subline(ctx, text, p, w / 2, below(h * 0.47), w * 0.9, false);
      break;
    }
    case 'wreath': {
      dottedPaper(ctx, w, h, p);
      const cx = w / 2;
      const cy = h * 0.52;
      const r = w * 0.38;
      // Leaves sit on a circle, turned along its direction by the added π/2. The alternating half
      // radian makes them fan to both sides of the ring.
      for (let i = 0; i < 28; i++) {
        const a = (i / 28) * Math.PI * 2;
        drawLeaf(
          ctx,
          cx + Math.cos(a) * r,
          cy + Math.sin(a) * r,
          70,
          a + Math.PI / 2 + (i % 2 ? 0.5 : -0.5),
          i % 2 ? p.grass : p.grassDark,
        );
      }
      for (let i = 0; i < 12; i++) {
        // The small added angle moves the daisies round the ring, so the first does not sit
        // squarely on the first leaf.
        const a = (i / 12) * Math.PI * 2 + 0.13;
        drawDaisy(
          ctx,
          cx + Math.cos(a) * r,
          cy + Math.sin(a) * r,
          40,
          p.petals[i % p.petals.length],
          '#ffc93c',
        );
      }
      for (let i = 0; i < 3; i++)
        drawEgg(
          ctx,
          cx + (i - 1) * 110,
          cy + r * 0.45 + (i === 1 ? 15 : 0),
          120,
          155,
          eggColors(random, p),
          EGG_PATTERNS[(i * 2 + 1) % 6],
          (i - 1) * 0.25,
        );
      // The greeting may use 1.5 r, less than the ring's diameter of 2 r, to stay within the
      // wreath.
      block(cx, cy - r * 0.12, r * 1.5);
      words = subline(ctx, text, p, cx, above(h * 0.9), w * 0.8, true);
      break;
    }
    case 'eggs': {
      sky(ctx, w, h, p);
      for (let i = 0; i < 14; i++) {
        ctx.fillStyle = 'rgba(255,255,255,0.5)';
        circle(ctx, between(random, 0, w), between(random, 0, h * 0.55), between(random, 6, 18));
      }
      block(w / 2, h * 0.2, w * 0.85);
      drawGrass(ctx, random, h * 0.66, w, h * 0.34, p.grass, p.grassDark);
      // Each entry is x and y as fractions of the card, the width in pixels and the tilt. The
      // largest comes last so that it overlaps its neighbours.
      const eggs: [number, number, number, number][] = [
        [0.28, 0.62, 300, -0.2],
        [0.72, 0.62, 300, 0.2],
        [0.5, 0.6, 360, 0],
      ];
      eggs.forEach(([ex, ey, size, angle], i) =>
        drawEgg(
          ctx,
          w * ex,
          h * ey,
          size,
          size * 1.3,
          eggColors(random, p),
          EGG_PATTERNS[(i + Math.floor(random() * 6)) % 6],
          angle,
        ),
      );
      flowerBed(ctx, random, p, w, h * 0.9, 8);
      words = subline(ctx, text, p, w / 2, below(h * 0.34), w * 0.9, false);
      break;
    }
    case 'chick': {
      ctx.fillStyle = p.paper;
      ctx.fillRect(0, 0, w, h);
      // Only the stripes are turned; restoring the context sets the rest of the card upright
      // again.
      ctx.save();
      ctx.rotate(-0.5);
      ctx.fillStyle = p.skyTop;
      // The stripes start at -w and run to 2 w, three card heights long, so that the turned
      // pattern still reaches the corners.
      for (let x = -w; x < w * 2; x += 120) ctx.fillRect(x, -h, 50, h * 3);
      ctx.restore();
      block(w / 2, h * 0.18, w * 0.85);
      ctx.fillStyle = p.grass;
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.92, w * 0.7, h * 0.18, 0, 0, Math.PI * 2);
      ctx.fill();
      drawChick(ctx, w / 2, h * 0.8, 560);
      drawEgg(ctx, w * 0.16, h * 0.8, 150, 195, eggColors(random, p), 'hearts', -0.2);
      drawEgg(ctx, w * 0.84, h * 0.81, 150, 195, eggColors(random, p), 'waves', 0.2);
      drawButterfly(ctx, w * 0.18, h * 0.42, 110, pick(random, p.eggs), -0.3);
      drawButterfly(ctx, w * 0.85, h * 0.36, 90, pick(random, p.eggs), 0.25);
      words = subline(ctx, text, p, w / 2, below(h * 0.3), w * 0.9, false);
      break;
    }
    case 'border': {
      ctx.fillStyle = p.paper;
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = p.accent;
      ctx.lineWidth = 8;
      ctx.strokeRect(44, 44, w - 88, h - 88);
      const along: [number, number][] = [];
      for (let x = 44; x <= w - 44; x += 90) along.push([x, 44], [x, h - 44]);
      // The sides start one 90 px step in, at 44 + 90 = 134, because the top and bottom rows
      // already hold the corners.
      for (let y = 134; y <= h - 134; y += 90) along.push([44, y], [w - 44, y]);
      along.forEach(([x, y], i) => {
        // The leaf goes first so that the daisy covers its middle.
        drawLeaf(ctx, x, y, 60, i * 0.9, i % 2 ? p.grass : p.grassDark);
        drawDaisy(ctx, x, y, 32, p.petals[i % p.petals.length], '#ffc93c', 7);
      });
      block(w / 2, h * 0.22, w * 0.75);
      ctx.fillStyle = p.grass;
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.86, w * 0.4, 60, 0, 0, Math.PI * 2);
      ctx.fill();
      // A garland of eggs fills the space between the words and the animals.
      ctx.strokeStyle = p.ink;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(w * 0.14, h * 0.45);
      // The control point lies halfway between the ends, so x grows evenly along the curve. The
      // loop below relies on that to hang its eggs on the string.
      ctx.quadraticCurveTo(w / 2, h * 0.56, w * 0.86, h * 0.45);
      ctx.stroke();
      for (let i = 0; i < 5; i++) {
        const t = (i + 0.5) / 5;
        const gx = w * (0.14 + 0.72 * t);
        // The height of the curve at t: the ends are at 0.45 h and the control point is 0.11 h
        // lower. In the middle, t = 0.5 gives 0.45 h + 0.055 h = 0.505 h. Moving the curve means
        // changing these numbers too.
        const stringY = h * 0.45 + 2 * t * (1 - t) * h * 0.11;
        ctx.beginPath();
        ctx.moveTo(gx, stringY);
        ctx.lineTo(gx, stringY + 16);
        ctx.stroke();
        drawEgg(ctx, gx, stringY + 62, 72, 94, eggColors(random, p), EGG_PATTERNS[(i + 2) % 6]);
      }
      drawButterfly(ctx, w * 0.2, h * 0.62, 80, pick(random, p.eggs), -0.3);
      drawButterfly(ctx, w * 0.8, h * 0.6, 70, pick(random, p.eggs), 0.3);
      drawBunny(ctx, w * 0.4, h * 0.86, 440, '#f3e6dc', '#ffb6c9');
      drawLamb(ctx, w * 0.68, h * 0.86, 260);
      drawEgg(ctx, w * 0.26, h * 0.84, 110, 145, eggColors(random, p), 'dots', -0.2);
      words = subline(ctx, text, p, w / 2, below(h * 0.36), w * 0.75, false);
      break;
    }
    case 'hunt': {
      sky(ctx, w, h, p);
      // Eggs are scattered without any check for overlap, their centres at least 40 px from the
      // edges.
      for (let i = 0; i < 18; i++) {
        drawEgg(
          ctx,
          between(random, 40, w - 40),
          between(random, 40, h - 40),
          60,
          78,
          eggColors(random, p),
          pick(random, EGG_PATTERNS),
          between(random, -0.8, 0.8),
        );
      }
      // The half-transparent white oval mutes the scattered eggs behind the large egg and has to
      // be painted between the two.
      ctx.fillStyle = 'rgba(255,255,255,0.55)';
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.55, w * 0.42, h * 0.36, 0, 0, Math.PI * 2);
      ctx.fill();
      drawEgg(
        ctx,
        w / 2,
        h * 0.6,
        420,
        546,
        eggColors(random, p),
        pick(random, ['flowers', 'hearts', 'zigzag'] as const),
        0.08,
      );
      block(w / 2, h * 0.16, w * 0.88);
      words = subline(ctx, text, p, w / 2, above(h * 0.9), w * 0.85, true);
      break;
    }
  }
  // Joins the two extents into one range from the highest to the lowest word; without a subline
  // the greeting's own range is returned.
  return words
    ? { top: Math.min(greeting.top, words.top), bottom: Math.max(greeting.bottom, words.bottom) }
    : greeting;
}
