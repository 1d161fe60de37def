import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { paintProfileDisc } from './profilepicture';

type Ctx = CanvasRenderingContext2D;

function paint(photo: Parameters<typeof paintProfileDisc>[1]) {
  const canvas = createCanvas(300, 300);
  const ctx = canvas.getContext('2d');
  paintProfileDisc(ctx as unknown as Ctx, photo);
  return (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
}

// A wide photo: left third red, middle third green, right third blue.
function widePhoto() {
  const canvas = createCanvas(900, 300);
  const ctx = canvas.getContext('2d');
  ['#ff0000', '#00ff00', '#0000ff'].forEach((c, i) => {
    ctx.fillStyle = c;
    ctx.fillRect(i * 300, 0, 300, 300);
  });
  return { source: canvas as unknown as HTMLCanvasElement, width: 900, height: 300 };
}

describe('paintProfileDisc', () => {
  it('fills the disc with its colour and leaves the corners transparent', () => {
    const at = paint(null);
    expect(at(150, 150)).toEqual([0xd6, 0x6f, 0x9c, 255]);
    expect(at(150, 2)).toEqual([0xd6, 0x6f, 0x9c, 255]);
    for (const [x, y] of [
      [1, 1],
      [298, 1],
      [1, 298],
      [298, 298],
      [40, 40],
    ])
      expect(at(x, y)[3]).toBe(0);
  });

  it('covers the disc with the middle of a wide photo', () => {
    const at = paint(widePhoto());
    // Covering a 300 disc, the 900 × 300 photo keeps its middle third in view.
    expect(at(150, 150)).toEqual([0, 255, 0, 255]);
    expect(at(2, 150)).toEqual([0, 255, 0, 255]);
    expect(at(297, 150)).toEqual([0, 255, 0, 255]);
    expect(at(2, 2)[3]).toBe(0);
  });
});
