import { createCanvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptureError, capturePng } from './capture';

/** OffscreenCanvas on top of @napi-rs/canvas, enough for the capture. */
class FakeOffscreenCanvas {
  readonly canvas;
  constructor(width: number, height: number) {
    this.canvas = createCanvas(width, height);
  }
  getContext() {
    return this.canvas.getContext('2d');
  }
  async convertToBlob() {
    return new Blob([new Uint8Array(this.canvas.toBuffer('image/png'))], { type: 'image/png' });
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * A PNG opens with an 8-byte signature, then the IHDR length and type, so the big-endian width
 * sits at byte 16 and the height at 20.
 */
function pngSize(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

describe('capturePng', () => {
  it('draws at the pixel ratio with a pre-scaled context, after the delay', async () => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    vi.useFakeTimers();
    const render = vi.fn((ctx: CanvasRenderingContext2D) => {
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, 10, 5);
    });
    const done = capturePng(render, { width: 10, height: 5 }, 3);
    // One millisecond short of the 20 ms default delay.
    await vi.advanceTimersByTimeAsync(19);
    expect(render).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const bytes = await done;
    expect(pngSize(bytes)).toEqual({ width: 30, height: 15 });
    const ctx = render.mock.calls[0][0];
    // The last pixel of 30 × 15 is red only if the 10 × 5 rectangle was scaled by 3.
    const pixel = ctx.getImageData(29, 14, 1, 1).data;
    expect([...pixel]).toEqual([255, 0, 0, 255]);
  });

  it.each([
    ['an empty area', { width: 0, height: 10 }],
    ['a NaN size', { width: Number.NaN, height: 10 }],
  ])('rejects %s', async (_, size) => {
    // NaN fails every comparison, so the size check rejects it like zero, before any canvas is
    // needed.
    await expect(capturePng(() => {}, size, 2)).rejects.toBeInstanceOf(CaptureError);
  });

  it('rejects clearly when encoding fails, and passes on a failing render', async () => {
    class Broken extends FakeOffscreenCanvas {
      override async convertToBlob(): Promise<Blob> {
        throw new Error('out of memory');
      }
    }
    vi.stubGlobal('OffscreenCanvas', Broken);
    await expect(capturePng(() => {}, { width: 2, height: 2 }, 1)).rejects.toThrow(/encoded as PNG/);
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    // Rendering is awaited outside the encoding try block, so its error arrives unwrapped.
    await expect(
      capturePng(() => Promise.reject(new Error('image gone')), { width: 2, height: 2 }, 1),
    ).rejects.toThrow('image gone');
  });
});
