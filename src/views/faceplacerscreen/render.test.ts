/*
 * Checks `paintComposition` by exact pixel values on a native canvas. Each case paints a blue
 * template with a clear window and a red photo into a 40 × 20 area, then reads single pixels back.
 * The defaults put the template over an unmoved photo, and a case overrides just the fields it is
 * about.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { Matrix4 } from '../../toolkit/matrix4';
import { paintComposition, type Composition, type PictureLayer } from './render';

type Ctx = CanvasRenderingContext2D;

/**
 * Pixel size and drawn size start out equal; the casts are needed because the native canvas types
 * are not the DOM's.
 */
function solid(width: number, height: number, paint: (ctx: Ctx) => void): PictureLayer {
  const canvas = createCanvas(width, height);
  paint(canvas.getContext('2d') as unknown as Ctx);
  return { source: canvas as unknown as HTMLCanvasElement, width, height };
}

// Template 20 × 20: opaque blue with a transparent 10 × 10 window in its middle.
const template = solid(20, 20, (ctx) => {
  ctx.fillStyle = 'rgb(0, 0, 255)';
  ctx.fillRect(0, 0, 20, 20);
  // Clearing sets alpha to 0, so whatever is painted beneath shows here.
  ctx.clearRect(5, 5, 10, 10);
});
// Photo: opaque red, drawn 20 × 20 at the area's corner.
const photo = solid(4, 4, (ctx) => {
  ctx.fillStyle = 'rgb(255, 0, 0)';
  ctx.fillRect(0, 0, 4, 4);
});
/**
 * The same 4 × 4 pixels enlarged five times. Unmoved, it covers x 0–20 of the area, so at x 27 the
 * template stays visible even with the photo in front.
 */
const photoLayer: PictureLayer = { ...photo, width: 20, height: 20 };

function paint(c: Partial<Composition>) {
  const canvas = createCanvas(40, 20);
  const ctx = canvas.getContext('2d');
  paintComposition(ctx as unknown as Ctx, {
    size: { width: 40, height: 20 },
    template,
    photo: photoLayer,
    matrix: Matrix4.identity(),
    photoInFront: false,
    ...c,
  });
  // Copied to a plain array because `toEqual` does not match a typed array with an array literal.
  return (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
}

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
const CLEAR = [0, 0, 0, 0];

describe('paintComposition', () => {
  // The 20 × 20 template fits the 40 × 20 area centred: it spans x 10–30, its window x 15–25, y 5–15.
  it.each<[string, Partial<Composition>, Array<[number, number, number[]]>]>([
    [
      'template over the photo: the photo shows only through the window',
      {},
      [
        [12, 2, BLUE],
        [16, 8, RED],
        [5, 10, RED],
        [35, 10, CLEAR],
      ],
    ],
    [
      'photo in front covers the template',
      { photoInFront: true },
      [
        [12, 2, RED],
        [16, 8, RED],
        [27, 10, BLUE],
      ],
    ],
    [
      'the matrix moves the photo; the template stays',
      { matrix: Matrix4.translation(15, 0) },
      [
        [5, 10, CLEAR],
        [20, 10, RED],
        [12, 2, BLUE],
        [32, 10, RED],
      ],
    ],
    [
      'nothing drawn outside the area, no photo and no template',
      { photo: null, template: null },
      [[20, 10, CLEAR]],
    ],
    [
      'on a backdrop, what the template and the photo leave open is the backdrop, and nothing else changes',
      { matrix: Matrix4.translation(15, 0), backdrop: '#c2ebf5' },
      [
        [16, 8, RED],
        [12, 2, BLUE],
        [5, 10, [0xc2, 0xeb, 0xf5, 255]],
        [16, 6, RED],
      ],
    ],
  ])('%s', (_name, c, expected) => {
    const at = paint(c);
    // The message names the pixel, since one case checks several.
    for (const [x, y, rgba] of expected) expect(at(x, y), `at ${x},${y}`).toEqual(rgba);
  });
});
