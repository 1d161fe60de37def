import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureAnswer, PictureFile, PictureRequest } from './picture_protocol';

/** OffscreenCanvas on top of @napi-rs/canvas, enough for a capture painted on the page. */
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

type Reply = (request: PictureRequest) => PictureAnswer | 'error' | 'silent';

/** A worker that answers each request with `reply`; `requests` records what it was sent. */
function fakeWorker(reply: Reply) {
  const requests: PictureRequest[] = [];
  let made = 0;
  class FakeWorker {
    onmessage: ((e: { data: PictureAnswer }) => void) | null = null;
    onerror: (() => void) | null = null;
    constructor() {
      made++;
    }
    postMessage(request: PictureRequest) {
      requests.push(request);
      const answer = reply(request);
      setTimeout(() => {
        if (answer === 'error') this.onerror?.();
        else if (answer !== 'silent') this.onmessage?.({ data: answer });
      }, 0);
    }
    terminate() {}
  }
  return { FakeWorker, requests, made: () => made };
}

const png = (id: number): PictureAnswer => ({
  id,
  kind: 'png',
  bytes: new Uint8Array([137, 80, 78, 71]).buffer,
});

/** A fresh copy of the module (its worker state is per module), with a picture made of that copy's classes. */
async function load() {
  vi.resetModules();
  const { capturePicture } = await import('./picture_capture');
  const { ImageBackgroundDrawable } = await import('../../controllers/drawables/image_background_drawable');
  const { TextDrawable } = await import('../../controllers/drawables/text_drawable');
  const background = new ImageBackgroundDrawable({
    image: { width: 4, height: 4, source: createCanvas(4, 4) as unknown as CanvasImageSource, close() {} },
  });
  const picture = {
    background,
    drawables: [new TextDrawable({ text: 'Hi', position: { x: 5, y: 5 } })],
    size: { width: 10, height: 8 },
    transform: [1, 0, 0, 1, 0, 0] as [number, number, number, number, number, number],
  };
  return { capture: capturePicture, picture };
}

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  vi.stubGlobal('createImageBitmap', async (source: unknown) => source);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('capturePicture', () => {
  it('hands the scene to the worker and answers its PNG, at the size × the pixel ratio', async () => {
    const w = fakeWorker((r) => png(r.id));
    vi.stubGlobal('Worker', w.FakeWorker);
    const { capture, picture } = await load();
    const result = await capture(picture, 3);
    expect(result.offThread).toBe(true);
    expect(Array.from(result.bytes)).toEqual([137, 80, 78, 71]);
    expect(w.requests[0]).toMatchObject({ width: 30, height: 24, pixelRatio: 3, size: picture.size });
    expect(w.requests[0].scene.drawables).toHaveLength(1);
  });

  it.each<[string, Reply, number]>([
    [
      'has no OffscreenCanvas 2D (older Safari)',
      (r) => ({ id: r.id, kind: 'unsupported', reason: 'no 2D context on an OffscreenCanvas' }),
      1,
    ],
    ['cannot start', () => 'error', 1],
    ['fails on a picture', (r) => ({ id: r.id, kind: 'failed', reason: 'out of memory' }), 2],
  ])('paints on the page when the worker %s', async (_, reply, workersAfterTwo) => {
    const w = fakeWorker(reply);
    vi.stubGlobal('Worker', w.FakeWorker);
    const { capture, picture } = await load();
    for (let i = 0; i < 2; i++) {
      const result = await capture(picture, 2);
      expect(result.offThread).toBe(false);
      // A real PNG of 20 × 16 pixels, painted here.
      const view = new DataView(result.bytes.buffer, result.bytes.byteOffset);
      expect([view.getUint32(16), view.getUint32(20)]).toEqual([20, 16]);
    }
    // A worker that cannot paint here is not asked again; one that failed on one picture is.
    expect(w.requests).toHaveLength(workersAfterTwo);
  });

  it('sends a picture that came from a file as that file, at the size it is drawn, making no bitmap here', async () => {
    const file = new Blob([new Uint8Array([1])], { type: 'image/png' });
    const made = vi.fn(async (source: unknown) => source);
    vi.stubGlobal('createImageBitmap', made);
    vi.doMock('../../../toolkit/images', async (original) => ({
      ...(await original<object>()),
      encodedFileOf: () => file,
    }));
    const w = fakeWorker((r) => png(r.id));
    vi.stubGlobal('Worker', w.FakeWorker);
    try {
      const { capture, picture } = await load();
      const { ImageBackgroundDrawable } =
        await import('../../controllers/drawables/image_background_drawable');
      const { ImageDrawable } = await import('../../controllers/drawables/image_drawable');
      const picture400 = () => ({
        width: 400,
        height: 320,
        source: createCanvas(400, 320) as unknown as CanvasImageSource,
        close() {},
      });
      // The background whole; a picture drawn 20 × 16 at 3×, as 60 × 48.
      await capture(
        {
          ...picture,
          background: new ImageBackgroundDrawable({ image: picture400() }),
          drawables: [new ImageDrawable({ image: picture400(), position: { x: 5, y: 4 }, scale: 0.05 })],
        },
        3,
      );
      // Keyed by the file and the size, the same in the next request, for the worker to keep what it decoded.
      expect(w.requests[0].pictures.map((p) => p.source)).toEqual([
        { file, key: '1 400x320', width: 400, height: 320 },
        { file, key: '1 60x48', width: 60, height: 48 },
      ]);
      expect(made).not.toHaveBeenCalled();
    } finally {
      vi.doUnmock('../../../toolkit/images');
    }
  });

  it("hands the worker the page's own pixels of a file drawn at its own size once, the file alone after", async () => {
    class FakeBitmap {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
      close() {}
    }
    const file = new Blob([new Uint8Array([1])], { type: 'image/jpeg' });
    const made = vi.fn(async (source: FakeBitmap) => new FakeBitmap(source.width, source.height));
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    vi.stubGlobal('createImageBitmap', made);
    vi.doMock('../../../toolkit/images', async (original) => ({
      ...(await original<object>()),
      encodedFileOf: () => file,
    }));
    const w = fakeWorker((r) => png(r.id));
    vi.stubGlobal('Worker', w.FakeWorker);
    try {
      const { capture, picture } = await load();
      const { ImageBackgroundDrawable } =
        await import('../../controllers/drawables/image_background_drawable');
      const photo = {
        width: 400,
        height: 320,
        source: new FakeBitmap(400, 320) as unknown as CanvasImageSource,
        close() {},
      };
      const card = { ...picture, background: new ImageBackgroundDrawable({ image: photo }), drawables: [] };
      await capture(card, 3);
      await capture(card, 3);
      const sent = w.requests.map((r) => r.pictures[0].source as PictureFile);
      expect(sent.map((s) => [s.key, s.pixels?.width])).toEqual([
        ['1 400x320', 400],
        ['1 400x320', undefined],
      ]);
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      vi.doUnmock('../../../toolkit/images');
    }
  });

  it('paints on the page where there are no workers, and refuses an empty area', async () => {
    vi.stubGlobal('Worker', undefined);
    const { capture, picture } = await load();
    expect((await capture(picture, 1)).offThread).toBe(false);
    await expect(capture({ ...picture, size: { width: 0, height: 8 } }, 1)).rejects.toThrow(
      'Nothing to capture',
    );
  });

  it('does not wait for ever on a worker that never answers', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      vi.stubGlobal('Worker', fakeWorker(() => 'silent').FakeWorker);
      const { capture, picture } = await load();
      const done = capture(picture, 1);
      await vi.advanceTimersByTimeAsync(25_000);
      expect((await done).offThread).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
