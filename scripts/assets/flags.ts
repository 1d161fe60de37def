/*
 * Draws twelve flags with plain canvas calls, each scaled from the w and h it is given.
 * make-app-assets.ts walks the FLAGS table and gives each entry a fresh canvas, while the asset
 * test compares the table's keys with its own list of files. Small helpers cover the shared
 * shapes: stripes, five-pointed stars and stacks of bars. Entries paint back to front, so the
 * order of calls decides what stays visible.
 */
import type { Ctx } from '../sample/shapes.ts';

/** Draws a flag filling a w × h area at the origin. Simplified, but each keeps its recognisable marks. */
export type FlagDraw = (ctx: Ctx, w: number, h: number) => void;

/**
 * Splits the width (vertical) or the height into stripes in proportion to their weights, which are
 * equal unless given. With w = 180 and weights [2, 3] the stripes are 72 and 108 wide, the second
 * starting at 72. There must be a weight for each colour.
 */
function bands(
  ctx: Ctx,
  w: number,
  h: number,
  colors: string[],
  vertical: boolean,
  weights = colors.map(() => 1),
): void {
  const total = weights.reduce((a, b) => a + b, 0);
  let at = 0;
  colors.forEach((color, i) => {
    const size = ((vertical ? w : h) * weights[i]) / total;
    ctx.fillStyle = color;
    // Overlap by a pixel so no seam shows between bands.
    if (vertical) ctx.fillRect(at, 0, size + 1, h);
    else ctx.fillRect(0, at, w, size + 1);
    // Advances by the true size, not the enlarged one, so the next stripe paints over the extra
    // pixel and the proportions hold. The last stripe's extra pixel falls outside the area.
    at += size;
  });
}

/**
 * Fills a five-pointed star in the caller's current fillStyle. The first tip lies in the direction
 * of rotation; the default of -π/2 points up because canvas y grows downwards.
 */
function star(ctx: Ctx, x: number, y: number, r: number, rotation = -Math.PI / 2): void {
  ctx.beginPath();
  // Ten corners, 36° apart, alternate between the tips at r and the notches at 0.382 r. The first
  // lineTo on an empty path only sets the starting point.
  for (let i = 0; i < 10; i++) {
    const a = rotation + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.382;
    ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fill();
}

/**
 * Draws one bar for each entry of broken, stacked along the turned y axis around (x, y). The save
 * and restore pair keeps the move, the turn and the black fill from reaching the caller's next
 * shapes.
 */
function trigram(ctx: Ctx, x: number, y: number, angle: number, size: number, broken: boolean[]): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.fillStyle = '#000000';
  const bar = size / 6;
  broken.forEach((isBroken, i) => {
    // Bars are size / 6 thick with gaps of the same thickness, so they start at -size/2, -size/6
    // and size/6.
    const by = -size / 2 + i * bar * 2;
    if (isBroken) {
      // Two halves of 0.44 size leave a gap of 0.12 size in the middle, from -0.06 to 0.06.
      ctx.fillRect(-size / 2, by, size * 0.44, bar);
      ctx.fillRect(size * 0.06, by, size * 0.44, bar);
    } else ctx.fillRect(-size / 2, by, size, bar);
  });
  ctx.restore();
}

/** The twelve flags, keyed by their asset file name. */
export const FLAGS: Record<string, FlagDraw> = {
  england: (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#ce1124';
    // Both arms share a thickness taken from the height, so they stay equal on a flag that is not
    // square: at 180 × 120 each is 24 px, starting at y = 48 and x = 78.
    const t = h * 0.2;
    ctx.fillRect(0, (h - t) / 2, w, t);
    ctx.fillRect((w - t) / 2, 0, t, h);
  },
  france: (ctx, w, h) => bands(ctx, w, h, ['#0055a4', '#ffffff', '#ef4135'], true),
  germany: (ctx, w, h) => bands(ctx, w, h, ['#000000', '#dd0000', '#ffce00'], false),
  india: (ctx, w, h) => {
    bands(ctx, w, h, ['#ff9933', '#ffffff', '#138808'], false);
    // The ring has to stay inside the middle stripe: at h = 120 its radius is 16.8, while the
    // stripe reaches 20 above and below the centre.
    const r = h * 0.14;
    ctx.strokeStyle = '#000080';
    ctx.lineWidth = Math.max(1, h * 0.02);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.stroke();
    // The lower limits here and on the ring keep the lines from fading away on a very small
    // canvas.
    ctx.lineWidth = Math.max(0.6, h * 0.008);
    for (let i = 0; i < 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(w / 2, h / 2);
      ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
      ctx.stroke();
    }
    ctx.fillStyle = '#000080';
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.2, 0, Math.PI * 2);
    ctx.fill();
  },
  portugal: (ctx, w, h) => {
    bands(ctx, w, h, ['#006600', '#ff0000'], true, [2, 3]);
    // The same 0.4 as the edge between the 2 : 3 stripes, so the emblem sits astride it. Changing
    // the weights means changing this too.
    const cx = w * 0.4;
    const cy = h / 2;
    const r = h * 0.25;
    ctx.strokeStyle = '#ffcc00';
    ctx.lineWidth = h * 0.05;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = h * 0.025;
    ctx.beginPath();
    ctx.ellipse(cx, cy, r, r * 0.4, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#ff0000';
    ctx.lineWidth = h * 0.03;
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.5, cy - r * 0.55);
    ctx.lineTo(cx + r * 0.5, cy - r * 0.55);
    ctx.lineTo(cx + r * 0.5, cy + r * 0.1);
    ctx.quadraticCurveTo(cx + r * 0.5, cy + r * 0.6, cx, cy + r * 0.65);
    ctx.quadraticCurveTo(cx - r * 0.5, cy + r * 0.6, cx - r * 0.5, cy + r * 0.1);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#003399';
    // Offsets are in units of r from the emblem's centre and form a cross of five marks.
    // Subtracting half of each mark's width and height centres it on its offset.
    for (const [dx, dy] of [
      [0, -0.25],
      [-0.25, 0.05],
      [0, 0.05],
      [0.25, 0.05],
      [0, 0.35],
    ])
      ctx.fillRect(cx + dx * r - r * 0.08, cy + dy * r - r * 0.1, r * 0.16, r * 0.2);
  },
  spain: (ctx, w, h) => {
    // The weights make the middle stripe as tall as the outer two together: 30, 60 and 30 px at h
    // = 120.
    bands(ctx, w, h, ['#aa151b', '#f1bf00', '#aa151b'], false, [1, 2, 1]);
    const cx = w * 0.32;
    const cy = h / 2;
    const s = h * 0.3;
    ctx.fillStyle = '#aa151b';
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.35, cy - s * 0.35);
    ctx.lineTo(cx + s * 0.35, cy - s * 0.35);
    ctx.lineTo(cx + s * 0.35, cy + s * 0.1);
    ctx.quadraticCurveTo(cx + s * 0.35, cy + s * 0.5, cx, cy + s * 0.5);
    ctx.quadraticCurveTo(cx - s * 0.35, cy + s * 0.5, cx - s * 0.35, cy + s * 0.1);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#f1bf00';
    ctx.fillRect(cx - s * 0.05, cy - s * 0.3, s * 0.1, s * 0.7);
    ctx.fillStyle = '#c8102e';
    ctx.fillRect(cx - s * 0.5, cy - s * 0.5, s * 0.1, s * 0.9);
    ctx.fillRect(cx + s * 0.4, cy - s * 0.5, s * 0.1, s * 0.9);
    ctx.fillStyle = '#ad8e1c';
    ctx.fillRect(cx - s * 0.3, cy - s * 0.55, s * 0.6, s * 0.15);
  },
  china: (ctx, w, h) => {
    ctx.fillStyle = '#ee1c25';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#ffff00';
    // A grid unit of a twentieth of the height; a 3:2 flag is then 30 units wide and 20 high, and
    // the star positions below are grid coordinates.
    const u = h / 20;
    star(ctx, 5 * u, 5 * u, 3 * u);
    for (const [x, y] of [
      [10, 2],
      [12, 4],
      [12, 7],
      [10, 9],
    ])
      star(ctx, x * u, y * u, u, Math.atan2(5 - y, 5 - x) + Math.PI);
  },
  italian: (ctx, w, h) => bands(ctx, w, h, ['#009246', '#ffffff', '#ce2b37'], true),
  saudia: (ctx, w, h) => {
    ctx.fillStyle = '#006c35';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#ffffff';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.font = `bold ${Math.round(h * 0.2)}px "DejaVu Sans", sans-serif`;
    // The last argument caps the width: text that the font sets wider is squeezed to fit instead
    // of running off the flag.
    ctx.fillText('لا إله إلا الله', w / 2, h * 0.3, w * 0.75);
    ctx.fillText('محمد رسول الله', w / 2, h * 0.5, w * 0.7);
    // The sword beneath the words, its point towards the hoist.
    ctx.fillRect(w * 0.26, h * 0.7, w * 0.52, h * 0.04);
    ctx.beginPath();
    ctx.moveTo(w * 0.26, h * 0.68);
    ctx.lineTo(w * 0.2, h * 0.72);
    ctx.lineTo(w * 0.26, h * 0.76);
    ctx.fill();
    ctx.fillRect(w * 0.735, h * 0.65, w * 0.025, h * 0.14);
    ctx.fillRect(w * 0.77, h * 0.69, w * 0.05, h * 0.06);
  },
  japan: (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#bc002d';
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, h * 0.3, 0, Math.PI * 2);
    ctx.fill();
  },
  korea: (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
    const cx = w / 2;
    const cy = h / 2;
    const r = h / 4;
    // The angle of a 3:2 flag's diagonal, about 33.7°. It is a constant, so the disc does not
    // follow other proportions.
    const tilt = Math.atan2(2, 3);
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(tilt);
    ctx.fillStyle = '#cd2e3a';
    ctx.beginPath();
    ctx.arc(0, 0, r, Math.PI, 0);
    ctx.fill();
    ctx.fillStyle = '#0047a0';
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI);
    ctx.fill();
    // The two half discs meet in a straight line. A red and a blue disc of half the radius, laid
    // over that line on either side of the centre, turn it into an S curve, so they must come
    // after the halves.
    ctx.fillStyle = '#cd2e3a';
    ctx.beginPath();
    ctx.arc(r / 2, 0, r / 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#0047a0';
    ctx.beginPath();
    ctx.arc(-r / 2, 0, r / 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    const d = h * 0.36;
    const size = h * 0.17;
    const corners: [number, number, boolean[]][] = [
      [-1, -1, [false, false, false]],
      [1, 1, [true, true, true]],
      [1, -1, [false, true, false]],
      [-1, 1, [true, false, true]],
    ];
    for (const [sx, sy, broken] of corners) {
      // The signs choose the corner and the 2 : 3 ratio gives its direction. Adding π/2 lays the
      // bars across the line to the centre. The factors 1.25 and 1.05 stretch the placement
      // sideways: at h = 120 the offsets are about 45 and 25 px.
      const a = Math.atan2(sy * 2, sx * 3);
      trigram(ctx, cx + Math.cos(a) * d * 1.25, cy + Math.sin(a) * d * 1.05, a + Math.PI / 2, size, broken);
    }
  },
  turkey: (ctx, w, h) => {
    ctx.fillStyle = '#e30a17';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(w * 0.36, h / 2, h * 0.25, 0, Math.PI * 2);
    ctx.fill();
    // A smaller disc in the background colour, shifted right, cuts the white one into a crescent.
    // At 180 × 120 it ends at x = 95.1 against 94.8 for the white, which opens the right side.
    ctx.fillStyle = '#e30a17';
    ctx.beginPath();
    ctx.arc(w * 0.395, h / 2, h * 0.2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    // Drawn after the red disc because the two overlap; the rotation of π points a tip at the
    // crescent.
    star(ctx, w * 0.56, h / 2, h * 0.125, Math.PI);
  },
};
