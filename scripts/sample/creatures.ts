/*
 * Paints a bunny, a chick in its shell and a lamb from plain canvas shapes. Each function moves
 * the origin to the ground point, so x = 0 is the middle, negative y is up and lengths are
 * fractions of s. Parts are painted back to front, and later ones hide the joins of earlier ones,
 * so the order of the blocks matters. save and restore give the caller back its styles and
 * transform, but not its current path, which is replaced.
 */
import type { Ctx } from './shapes.ts';
import { circle, eggPath } from './shapes.ts';

/** A sitting bunny seen from the front; (x, y) is the ground under it, s its height. */
export function drawBunny(
  ctx: Ctx,
  x: number,
  y: number,
  s: number,
  fur = '#ffffff',
  inner = '#ffb6c9',
): void {
  const outline = 'rgba(110, 80, 100, 0.35)';
  ctx.save();
  ctx.translate(x, y);
  ctx.lineWidth = s * 0.012;
  ctx.strokeStyle = outline;
  ctx.fillStyle = 'rgba(60, 40, 50, 0.15)';
  ctx.beginPath();
  ctx.ellipse(0, 0, s * 0.32, s * 0.05, 0, 0, Math.PI * 2);
  ctx.fill();
  // Ears.
  for (const side of [-1, 1]) {
    ctx.save();
    // The origin moves to the ear's root before the rotation, so each ear leans outward about that
    // point. The ellipse reaches 0.06 s below the root, where the head painted later covers it.
    // The tips end about 1.05 s above the ground, slightly more than s.
    ctx.translate(side * s * 0.1, -s * 0.72);
    ctx.rotate(side * 0.18);
    ctx.fillStyle = fur;
    ctx.beginPath();
    ctx.ellipse(0, -s * 0.14, s * 0.07, s * 0.2, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = inner;
    ctx.beginPath();
    ctx.ellipse(0, -s * 0.13, s * 0.035, s * 0.15, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  // Body and feet.
  ctx.fillStyle = fur;
  ctx.beginPath();
  ctx.ellipse(0, -s * 0.24, s * 0.26, s * 0.25, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  // Translucent white lets a coloured fur show through as a paler belly; on the default white fur
  // it makes no difference.
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.beginPath();
  ctx.ellipse(0, -s * 0.2, s * 0.15, s * 0.16, 0, 0, Math.PI * 2);
  ctx.fill();
  for (const side of [-1, 1]) {
    ctx.fillStyle = fur;
    ctx.beginPath();
    ctx.ellipse(side * s * 0.14, -s * 0.02, s * 0.11, s * 0.05, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = inner;
    circle(ctx, side * s * 0.14, -s * 0.02, s * 0.022);
  }
  // Head.
  ctx.fillStyle = fur;
  ctx.beginPath();
  ctx.ellipse(0, -s * 0.6, s * 0.2, s * 0.17, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#3d2b3a';
  // The highlight turns the fill white, so the dark colour is set again for the second eye. Its
  // 0.008 s shift is not multiplied by `side`, so both eyes catch the light from the same
  // direction.
  for (const side of [-1, 1]) {
    circle(ctx, side * s * 0.075, -s * 0.63, s * 0.025);
    ctx.fillStyle = '#ffffff';
    circle(ctx, side * s * 0.075 + s * 0.008, -s * 0.64, s * 0.008);
    ctx.fillStyle = '#3d2b3a';
  }
  ctx.fillStyle = 'rgba(255, 140, 170, 0.45)';
  for (const side of [-1, 1]) circle(ctx, side * s * 0.12, -s * 0.56, s * 0.03);
  ctx.fillStyle = '#ff8fab';
  ctx.beginPath();
  ctx.moveTo(-s * 0.02, -s * 0.58);
  ctx.lineTo(s * 0.02, -s * 0.58);
  ctx.lineTo(0, -s * 0.555);
  ctx.fill();
  ctx.strokeStyle = 'rgba(80, 60, 70, 0.5)';
  ctx.lineWidth = s * 0.006;
  // Two whiskers a side start at one point and fan out: dy = -0.01 ends at -0.585 s and dy = 0.01
  // at -0.545 s.
  for (const side of [-1, 1])
    for (const dy of [-0.01, 0.01]) {
      ctx.beginPath();
      ctx.moveTo(side * s * 0.04, -s * 0.565);
      ctx.lineTo(side * s * 0.14, -s * (0.565 - dy * 2));
      ctx.stroke();
    }
  ctx.beginPath();
  ctx.moveTo(0, -s * 0.555);
  ctx.quadraticCurveTo(-s * 0.02, -s * 0.535, -s * 0.035, -s * 0.54);
  ctx.moveTo(0, -s * 0.555);
  ctx.quadraticCurveTo(s * 0.02, -s * 0.535, s * 0.035, -s * 0.54);
  ctx.stroke();
  ctx.restore();
}

/** A chick peeping out of a cracked egg; (x, y) is the bottom of the shell, s the height. */
export function drawChick(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.fillStyle = 'rgba(60, 40, 50, 0.15)';
  ctx.beginPath();
  ctx.ellipse(0, 0, s * 0.3, s * 0.05, 0, 0, Math.PI * 2);
  ctx.fill();
  // Body.
  const body = ctx.createRadialGradient(-s * 0.08, -s * 0.55, s * 0.05, 0, -s * 0.45, s * 0.35);
  // The light end is centred up and left of the body's middle, which makes the ball look lit from
  // there.
  body.addColorStop(0, '#fff3a0');
  body.addColorStop(1, '#ffd23f');
  ctx.fillStyle = body;
  circle(ctx, 0, -s * 0.48, s * 0.28);
  // Tuft.
  ctx.strokeStyle = '#f5b800';
  ctx.lineWidth = s * 0.02;
  ctx.lineCap = 'round';
  // The strands share a root just inside the top of the body; only their sideways bend differs,
  // with tips at about -0.03 s, 0 and 0.03 s.
  for (const a of [-0.4, 0, 0.4]) {
    ctx.beginPath();
    ctx.moveTo(0, -s * 0.75);
    ctx.quadraticCurveTo(Math.sin(a) * s * 0.1, -s * 0.86, Math.sin(a) * s * 0.08, -s * 0.9);
    ctx.stroke();
  }
  ctx.fillStyle = '#3d2b3a';
  for (const side of [-1, 1]) circle(ctx, side * s * 0.09, -s * 0.55, s * 0.03);
  ctx.fillStyle = '#ffffff';
  for (const side of [-1, 1]) circle(ctx, side * s * 0.09 + s * 0.01, -s * 0.56, s * 0.01);
  ctx.fillStyle = '#ff9f1c';
  ctx.beginPath();
  ctx.moveTo(-s * 0.05, -s * 0.48);
  ctx.lineTo(s * 0.05, -s * 0.48);
  ctx.lineTo(0, -s * 0.41);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = 'rgba(255, 120, 120, 0.35)';
  for (const side of [-1, 1]) circle(ctx, side * s * 0.16, -s * 0.46, s * 0.035);
  // Lower shell with a zigzag rim.
  ctx.save();
  ctx.translate(0, -s * 0.3);
  // Points are transformed as they are added to a path, and restore does not undo the path. The
  // egg therefore stays at its shifted place for the clip below, while later drawing uses ground
  // coordinates again.
  eggPath(ctx, s * 0.6, s * 0.62);
  ctx.restore();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = '#fffaf0';
  ctx.beginPath();
  const rim = -s * 0.32;
  ctx.moveTo(-s * 0.4, rim);
  // Nine points 0.1 s apart run from -0.4 s to 0.4 s. Even ones lie on the rim and odd ones 0.07 s
  // above it, so both ends meet the rim. The shape is wider than the egg, and the clip trims it.
  for (let i = 0; i <= 8; i++) ctx.lineTo(-s * 0.4 + (i * s * 0.8) / 8, rim + (i % 2 === 0 ? 0 : -s * 0.07));
  ctx.lineTo(s * 0.4, s * 0.1);
  ctx.lineTo(-s * 0.4, s * 0.1);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = 'rgba(150, 120, 100, 0.4)';
  ctx.lineWidth = s * 0.01;
  ctx.stroke();
  ctx.fillStyle = 'rgba(150, 120, 100, 0.12)';
  ctx.fillRect(s * 0.05, rim, s * 0.4, s * 0.4);
  // Ends the clip; the next restore undoes the move to (x, y).
  ctx.restore();
  ctx.restore();
}

/** A woolly lamb standing; (x, y) is the ground, s the height. */
export function drawLamb(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.fillStyle = '#5a4a52';
  // Legs come first because the fleece reaches down to about -0.2 s and hides their tops.
  // Subtracting 0.025 s centres each one on its position.
  for (const lx of [-0.2, -0.08, 0.1, 0.22]) ctx.fillRect(lx * s - s * 0.025, -s * 0.3, s * 0.05, s * 0.3);
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = 'rgba(120, 100, 110, 0.35)';
  ctx.lineWidth = s * 0.01;
  for (const [dx, dy, r] of [
    [-0.22, -0.42, 0.13],
    [-0.08, -0.5, 0.14],
    [0.08, -0.5, 0.14],
    [0.22, -0.42, 0.13],
    [0, -0.36, 0.16],
    [-0.15, -0.32, 0.12],
    [0.15, -0.32, 0.12],
  ]) {
    // Each ball is filled and outlined before the next, so later balls cover parts of earlier
    // outlines and the remaining arcs look like curls.
    ctx.beginPath();
    ctx.arc(dx * s, dy * s, r * s, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
  ctx.fillStyle = '#5a4a52';
  ctx.beginPath();
  ctx.ellipse(s * 0.34, -s * 0.55, s * 0.1, s * 0.13, 0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(s * 0.26, -s * 0.62, s * 0.07, s * 0.03, -0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  // This tuft is the highest point, about 0.73 s above the ground, so a lamb stands lower than a
  // bunny drawn with the same s.
  circle(ctx, s * 0.31, -s * 0.66, s * 0.07);
  circle(ctx, s * 0.37, -s * 0.58, s * 0.02);
  ctx.restore();
}
