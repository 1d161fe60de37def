/*
 * Paints drawables onto a real 200 × 100 Node canvas and reads single pixels back, so the drawing
 * is checked by what lands on the canvas. Most guide tests use an object too small to see, which
 * leaves the guide lines alone on an otherwise transparent picture. An alpha of 0 therefore proves
 * that nothing was painted at a point, while a colour check proves which line or object is on top
 * there. Tests that need a background or a scaled context build their own canvas instead of going
 * through the paint helper.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { nodeCanvas, pixel, solidImage, useNodeTextMeasuring } from '../test_support';
import { BorderBoxShadow } from './border_box_shadow';
import { ImageBackgroundDrawable } from './image_background_drawable';
import { ImageDrawable } from './image_drawable';
import { ObjectDrawableAssist, type ObjectDrawableAssist as Assist } from './object_drawable_assist';
import { paintDrawables } from './paint_drawables';
import { TextDrawable } from './text_drawable';

beforeAll(useNodeTextMeasuring);

const W = 200;
const H = 100;
/**
 * Red, green and blue only; the alpha of a pixel is checked apart from its colour.
 */
const BLUE = [33, 150, 243];
const PINK = [233, 30, 99];
const RED = [255, 0, 0];
const GREEN = [0, 255, 0];

/** A mostly covered pixel of the colour; anti-aliasing may shift a channel by a step or two. */
function expectColor(p: number[], color: number[]): void {
  // Alpha comes first because a barely covered pixel stores its colour too coarsely to compare.
  expect(p[3]).toBeGreaterThan(128);
  // The slice drops the alpha; with a step of 3 allowed, an expected channel of 33 accepts 30 to
  // 36.
  p.slice(0, 3).forEach((c, i) => expect(Math.abs(c - color[i])).toBeLessThanOrEqual(3));
}

/** A 2 × 2 image (invisible at scale 0.001) carrying the given assists. */
function marker(position: { x: number; y: number }, rotation: number, assists: Assist[]) {
  // At 0.002 pixels wide the image leaves its own centre pixel to the guide lines, so their colour
  // can be read even at the position.
  return new ImageDrawable({
    image: solidImage(2, 2),
    position,
    scale: 0.001,
    rotation,
    assists: new Set(assists),
  });
}

/**
 * The arguments are painted in the order given, lowest first, on a fresh transparent canvas.
 */
function paint(...drawables: Parameters<typeof paintDrawables>[3]) {
  const { ctx } = nodeCanvas(W, H);
  paintDrawables(ctx, { width: W, height: H }, null, drawables);
  return ctx;
}

describe('guide lines', () => {
  it('the rotation guide at rotation 0 runs horizontally across the canvas through the centre', () => {
    const ctx = paint(marker({ x: 60, y: 40 }, 0, [ObjectDrawableAssist.rotation]));
    // With a tangent of 0, rotationGuideLine finds the left and right crossings at y = 40, while
    // the top and bottom ones are infinite and drop out.
    for (const x of [1, 60, 198]) expectColor(pixel(ctx, x, 40), PINK);
    expect(pixel(ctx, 60, 20)[3]).toBe(0);
  });

  it('the rotation guide at π/2 runs vertically', () => {
    // The tangent of this rounded π/2 is huge but finite, so the top and bottom crossings come out
    // at x = 60 and the side ones fall far outside.
    const ctx = paint(marker({ x: 60, y: 40 }, Math.PI / 2, [ObjectDrawableAssist.rotation]));
    for (const y of [1, 40, 98]) expectColor(pixel(ctx, 60, y), PINK);
    expect(pixel(ctx, 100, 40)[3]).toBe(0);
  });

  it('no rotation guide is drawn through a corner', () => {
    // With a tangent of 0.5 the crossings are top 0, bottom 200, left 0 and right 100. All four
    // are in range, so rotationGuideLine returns null.
    const ctx = paint(marker({ x: 100, y: 50 }, Math.atan(0.5), [ObjectDrawableAssist.rotation]));
    expect(pixel(ctx, 100, 50)[3]).toBe(0);
    // This point lies on the diagonal, as 50 + 0.5 × (40 − 100) = 20, so a line drawn by mistake
    // would show here.
    expect(pixel(ctx, 40, 20)[3]).toBe(0);
  });

  it('horizontal and vertical together draw a blue cross spanning the canvas', () => {
    const ctx = paint(
      marker({ x: 70, y: 30 }, 0, [ObjectDrawableAssist.horizontal, ObjectDrawableAssist.vertical]),
    );
    for (const [x, y] of [
      [1, 30],
      [198, 30],
      [70, 1],
      [70, 98],
    ]) {
      expectColor(pixel(ctx, x, y), BLUE);
    }
    expect(pixel(ctx, 150, 80)[3]).toBe(0);
  });

  it('guide lines lie under the object', () => {
    const object = new ImageDrawable({
      image: solidImage(20, 20, '#00ff00'),
      position: { x: 50, y: 50 },
      scale: 1,
      assists: new Set([ObjectDrawableAssist.horizontal]),
    });
    const ctx = paint(object);
    // The object covers x from 40 to 60, so its green hides the line here; x = 100 is clear of it
    // and shows the line.
    expectColor(pixel(ctx, 50, 50), GREEN);
    expectColor(pixel(ctx, 100, 50), BLUE);
  });
});

describe('objects and background', () => {
  it('an image background is stretched to the whole canvas', () => {
    // The paint helper passes no background, so this test calls paintDrawables itself.
    const { ctx } = nodeCanvas(W, H);
    const background = new ImageBackgroundDrawable({ image: solidImage(10, 40, '#ff0000') });
    paintDrawables(ctx, { width: W, height: H }, background, []);
    for (const [x, y] of [
      [0, 0],
      [199, 99],
      [100, 50],
    ]) {
      expectColor(pixel(ctx, x, y), RED);
    }
  });

  it('a hidden drawable is not painted but the others are', () => {
    const image = solidImage(20, 20, '#00ff00');
    const hidden = new ImageDrawable({ image, position: { x: 30, y: 50 }, scale: 1, hidden: true });
    const shown = new ImageDrawable({ image, position: { x: 150, y: 50 }, scale: 1 });
    const ctx = paint(hidden, shown);
    expect(pixel(ctx, 30, 50)[3]).toBe(0);
    expectColor(pixel(ctx, 150, 50), GREEN);
  });

  it('a hidden background is skipped', () => {
    const { ctx } = nodeCanvas(W, H);
    paintDrawables(
      ctx,
      { width: W, height: H },
      new ImageBackgroundDrawable({ image: solidImage(4, 4), hidden: true }),
      [],
    );
    expect(pixel(ctx, 100, 50)[3]).toBe(0);
  });

  it('an image turns about its centre', () => {
    // A 60 × 10 bar turned by π/2 covers a vertical strip through its centre.
    const bar = new ImageDrawable({
      image: solidImage(60, 10, '#00ff00'),
      position: { x: 100, y: 50 },
      scale: 1,
      rotation: Math.PI / 2,
    });
    const ctx = paint(bar);
    // This point is 25 above the centre, which only the turned bar reaches; (125, 50) would be
    // covered only by the unturned one.
    expectColor(pixel(ctx, 100, 25), GREEN);
    expect(pixel(ctx, 125, 50)[3]).toBe(0);
  });

  it('a text is centred on its position', () => {
    const text = new TextDrawable({
      text: 'MMMM',
      position: { x: 100, y: 50 },
      style: { color: 0xff00ff00, fontSize: 30 },
    });
    const ctx = paint(text);
    // The bounds start inverted, so a text that leaves no ink on the row fails the maxX check
    // below.
    let minX = W;
    let maxX = 0;
    for (let x = 0; x < W; x++) {
      if (pixel(ctx, x, 50)[3] > 128) {
        minX = Math.min(minX, x);
        maxX = Math.max(maxX, x);
      }
    }
    expect(maxX).toBeGreaterThan(minX);
    // Ink centred on x = 100 has edges that add up to about 200; a sum off by 4 means a centre off
    // by 2 pixels.
    expect(Math.abs(minX + maxX - 200)).toBeLessThanOrEqual(4);
  });
});

describe('BorderBoxShadow.paint', () => {
  it('darkens only outside the box', () => {
    const { ctx } = nodeCanvas(100, 100);
    // At scale 2 the box from 10 to 40 covers pixels 20 to 80, so pixel 19 is just outside it and
    // 50 is its middle.
    ctx.scale(2, 2);
    new BorderBoxShadow({ blurRadius: 4 }).paint(ctx, { x: 10, y: 10, width: 30, height: 30 });
    expect(pixel(ctx, 50, 50)[3]).toBe(0);
    expect(pixel(ctx, 19, 50)[3]).toBeGreaterThan(0);
    expect(pixel(ctx, 99, 99)[3]).toBe(0);
  });
});
