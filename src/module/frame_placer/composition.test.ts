import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { DecodedImage } from '../../toolkit/image_types';
import { Matrix4 } from '../../toolkit/matrix4';
import { CompositionRenderer, type LayerFactory } from './composition';

type Ctx = CanvasRenderingContext2D;

const nodeLayer: LayerFactory = (w, h) => {
  const canvas = createCanvas(w, h);
  return { canvas: canvas as unknown as HTMLCanvasElement, ctx: canvas.getContext('2d') as unknown as Ctx };
};

function picture(width: number, height: number, paint: (ctx: Ctx) => void): DecodedImage {
  const canvas = createCanvas(width, height);
  paint(canvas.getContext('2d') as unknown as Ctx);
  return { width, height, source: canvas as unknown as HTMLCanvasElement, close() {} };
}

// 10 × 10 mask: left half opaque red, right half green at half opacity.
const mask = picture(10, 10, (ctx) => {
  ctx.fillStyle = 'rgb(255, 0, 0)';
  ctx.fillRect(0, 0, 5, 10);
  ctx.fillStyle = 'rgba(0, 255, 0, 0.5)';
  ctx.fillRect(5, 0, 5, 10);
});
// Photo: top half opaque blue, bottom half transparent.
const photo = picture(10, 10, (ctx) => {
  ctx.fillStyle = 'rgb(0, 0, 255)';
  ctx.fillRect(0, 0, 10, 5);
});
// Frame covering the whole area: an opaque yellow band along the top row only.
const frame = picture(30, 30, (ctx) => {
  ctx.fillStyle = 'rgb(255, 255, 0)';
  ctx.fillRect(0, 0, 30, 1);
});

const area = { width: 30, height: 30 };
// The mask (10 × 10) fits the area less the margins, so it sits at (10, 10); its rectangle with the
// margin of 8 is (2, 2)–(28, 28). The photo is contained in that 26 × 26 rectangle: its opaque top
// half covers y 2–15.

function render(opts: {
  photo?: DecodedImage | null;
  placement?: Matrix4;
  ratio?: number;
  withFrame?: boolean;
}) {
  const ratio = opts.ratio ?? 1;
  const canvas: Canvas = createCanvas(area.width * ratio, area.height * ratio);
  const ctx = canvas.getContext('2d') as unknown as Ctx;
  ctx.scale(ratio, ratio);
  new CompositionRenderer(nodeLayer).render(ctx, {
    area,
    mask: { image: mask, natural: { width: 10, height: 10 }, opaque: null },
    frame: opts.withFrame ? { image: frame, natural: { width: 30, height: 30 }, opaque: null } : null,
    photo: opts.photo === undefined ? photo : opts.photo,
    placement: opts.placement ?? Matrix4.identity(),
  });
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  return (x: number, y: number) => {
    const i = (Math.floor(y * ratio) * canvas.width + Math.floor(x * ratio)) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
}

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];

function near(actual: number[], expected: number[]) {
  actual.forEach((v, i) =>
    expect(Math.abs(v - expected[i]), `channel ${i} of ${actual}`).toBeLessThanOrEqual(2),
  );
}

describe('CompositionRenderer', () => {
  it.each([1, 2])('shows the photo through the mask, keeping the mask alpha (pixel ratio %d)', (ratio) => {
    const at = render({ ratio });
    near(at(11, 11), BLUE); // opaque mask, opaque photo
    near(at(18, 11), [0, 0, 255, 128]); // half-opaque mask: photo colour, mask alpha
    near(at(11, 18), RED); // photo transparent: the mask's own colour
    near(at(18, 18), [0, 255, 0, 128]);
  });

  it.each([
    ['outside the mask rectangle', 1, 1],
    ['in the margin, above', 15, 5],
    ['in the margin, left', 4, 15],
    ['in the margin, below-right', 27, 27],
  ])('is transparent %s although the photo covers it', (_where, x, y) => {
    expect(render({})(x, y)[3]).toBe(0);
  });

  it.each([
    ['no photo', null, Matrix4.identity()],
    ['the photo moved out of the mask', photo, Matrix4.translation(0, 40)],
  ])('shows the bare mask with %s', (_what, p, placement) => {
    const at = render({ photo: p, placement });
    near(at(11, 11), RED);
    near(at(18, 11), [0, 255, 0, 128]);
  });

  it('draws the photo through the placement, about the mask rectangle origin', () => {
    // Moving the photo down by 8 brings its transparent half below y = 23 and its opaque half to y 10–23.
    const at = render({ placement: Matrix4.translation(0, 8) });
    near(at(11, 18), BLUE);
  });

  it('draws the frame over the mask group and leaves the rest transparent', () => {
    const at = render({ withFrame: true });
    near(at(15, 0), [255, 255, 0, 255]);
    expect(at(1, 5)[3]).toBe(0);
    near(at(11, 11), BLUE);
  });
});
