/*
 * Checks that capturePicture returns the worker's PNG when one answers and paints on the page
 * otherwise, and that a picture painted ahead is reused only while it matches the card being
 * saved. The first group scripts the worker's answers; the second runs the real PictureRenderer on
 * the test's own thread, so both the order of messages and the resulting pixels can be compared.
 * Worker state lives in the module, so a test stubs its globals first and then imports a fresh
 * copy, taking the drawables from that same copy.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeTextMeasuring } from '../../controllers/test_support';
import { DecodedPictureCache } from './picture_cache';
import type { PictureAnswer, PictureFile, PictureMessage, PictureRequest } from './picture_protocol';
import { PictureRenderer } from './picture_render';

/** OffscreenCanvas on top of @napi-rs/canvas, enough for a capture painted on the page. */
class FakeOffscreenCanvas {
  readonly canvas;
  constructor(width: number, height: number) {
    this.canvas = createCanvas(width, height);
  }
  get width() {
    return this.canvas.width;
  }
  set width(w: number) {
    this.canvas.width = w;
  }
  get height() {
    return this.canvas.height;
  }
  set height(h: number) {
    this.canvas.height = h;
  }
  /**
   * Gives the 2D context whatever kind is asked for, so the "unsupported" case has to come from a
   * worker's answer instead.
   */
  getContext() {
    return this.canvas.getContext('2d');
  }
  /** The pixels as a bitmap; the canvas is left blank, as the browser leaves it. */
  transferToImageBitmap() {
    const { width, height } = this.canvas;
    const bitmap = createCanvas(width, height);
    // The copy has to be taken before the clearing below, or the bitmap would come out blank.
    bitmap.getContext('2d').drawImage(this.canvas, 0, 0);
    this.canvas.getContext('2d').clearRect(0, 0, width, height);
    // Closing sets both sides to 0, and `void` drops the assigned value so that close returns
    // nothing.
    return Object.assign(bitmap, { close: () => void (bitmap.width = bitmap.height = 0) });
  }
  /**
   * Encodes as PNG whatever options the caller passes.
   */
  async convertToBlob() {
    return new Blob([new Uint8Array(this.canvas.toBuffer('image/png'))], { type: 'image/png' });
  }
}

/**
 * Besides a real answer, 'error' makes the worker fire onerror and 'silent' makes it say nothing
 * at all.
 */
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
      // The answer is worked out at once but delivered from a timer, so postMessage returns before
      // any handler runs, as with a real worker.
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

/**
 * The id repeats the request's, which ties the answer to it. The bytes are not a whole picture;
 * they only need to be recognisable when they come back from the capture.
 */
const png = (id: number): PictureAnswer => ({
  id,
  kind: 'png',
  bytes: new Uint8Array([137, 80, 78, 71]).buffer,
});

/** A fresh copy of the module (its worker state is per module), with a picture made of that copy's classes. */
async function load() {
  // The reset comes before the imports, so the capture module and the drawable classes belong to
  // one set of modules. Drawables from an earlier copy would fail any instanceof check made in the
  // new one.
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
  // These stubs are renewed for each test because the hook below removes them. createImageBitmap
  // hands back its argument, so here a "bitmap" is the very canvas it was made from.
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
    // The 10 × 8 picture at ratio 3 asks for 30 × 24 pixels, while `size` stays in unscaled units.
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
    // The number in each row is how many requests two captures send. It is 1 when the first answer
    // rules the worker out for good, and 2 when only that one picture failed.
    const w = fakeWorker(reply);
    vi.stubGlobal('Worker', w.FakeWorker);
    const { capture, picture } = await load();
    for (let i = 0; i < 2; i++) {
      const result = await capture(picture, 2);
      expect(result.offThread).toBe(false);
      // A real PNG of 20 × 16 pixels, painted here.
      const view = new DataView(result.bytes.buffer, result.bytes.byteOffset);
      // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
      // type, so its width sits at byte 16 and its height at byte 20. The 10 × 8 picture at ratio
      // 2 gives 20 and 16. The view starts at byteOffset because the bytes may not begin at the
      // start of their buffer.
      expect([view.getUint32(16), view.getUint32(20)]).toEqual([20, 16]);
    }
    // A worker that cannot paint here is not asked again; one that failed on one picture is.
    expect(w.requests).toHaveLength(workersAfterTwo);
  });

  it('sends a picture that came from a file as that file, at the size it is drawn, making no bitmap here', async () => {
    const file = new Blob([new Uint8Array([1])], { type: 'image/png' });
    const made = vi.fn(async (source: unknown) => source);
    vi.stubGlobal('createImageBitmap', made);
    // doMock is not hoisted and affects only imports that come later, so it has to be registered
    // before load() imports the capture module. The rest of the images module stays real.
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
      // Each call makes a separate image object, yet both expected keys begin with 1, because
      // encodedFileOf answers the same Blob for both. The sticker's sides are 400 × 0.05 × 3 = 60
      // and 320 × 0.05 × 3 = 48.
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
      // Counts bitmaps made on the page: with the file sent as it is, there is nothing to copy
      // here.
      expect(made).not.toHaveBeenCalled();
    } finally {
      // The mock would otherwise outlive this test and be picked up by the next fresh import, even
      // after a failed expectation.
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
    // With this class installed as ImageBitmap, the photo's source counts as a page bitmap, unlike
    // the Node canvases used as sources in the other tests.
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
      // Both captures go through one copy of the module, which is what lets the second know the
      // pixels were already handed over.
      await capture(card, 3);
      // Another scene over the same card, which the worker paints anew.
      await capture({ ...card, drawables: picture.drawables }, 3);
      const sent = w.requests.map((r) => r.pictures[0].source as PictureFile);
      // The key is the same in both requests, so the worker can find what it kept; only the first
      // also carries pixels.
      expect(sent.map((s) => [s.key, s.pixels?.width])).toEqual([
        ['1 400x320', 400],
        ['1 400x320', undefined],
      ]);
      // One copy was made for the first request, and none for the second.
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      vi.doUnmock('../../../toolkit/images');
    }
  });

  it('paints on the page where there are no workers, and refuses an empty area', async () => {
    vi.stubGlobal('Worker', undefined);
    const { capture, picture } = await load();
    expect((await capture(picture, 1)).offThread).toBe(false);
    // The empty area has to surface as a rejected promise; an error thrown directly by the call
    // would not satisfy `rejects`.
    await expect(capture({ ...picture, size: { width: 0, height: 8 } }, 1)).rejects.toThrow(
      'Nothing to capture',
    );
  });

  it('does not wait for ever on a worker that never answers', async () => {
    // The fake clock also moves along with real time, so waits the test does not advance by hand
    // can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      vi.stubGlobal('Worker', fakeWorker(() => 'silent').FakeWorker);
      const { capture, picture } = await load();
      // Left unawaited on purpose: awaiting it here would hold the test back from advancing the
      // clock that ends the wait.
      const done = capture(picture, 1);
      await vi.advanceTimersByTimeAsync(25_000);
      expect((await done).offThread).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * A worker that runs the real renderer on this thread, pausing after every drawable with `pause`; `messages`
 * records what it was sent.
 */
function rendererWorker(pause: () => Promise<void> = async () => {}) {
  const messages: PictureMessage[] = [];
  const made: PictureRenderer[] = [];
  class RendererWorker {
    onmessage: ((e: { data: PictureAnswer }) => void) | null = null;
    onerror: (() => void) | null = null;
    readonly renderer = new PictureRenderer(
      new DecodedPictureCache<ImageBitmap>(1_000_000),
      async () => true,
      pause,
      0,
    );
    constructor() {
      made.push(this.renderer);
    }
    postMessage(message: PictureMessage) {
      messages.push(message);
      // The message is handled within postMessage, so a test can read the renderer's state
      // straight after sending. Messages for which handle returns null get no answer. Others are
      // answered through a timer, so under fake timers an answer arrives only once the test
      // advances the clock.
      void this.renderer.handle(message)?.then((data) => setTimeout(() => this.onmessage?.({ data }), 0));
    }
    terminate() {}
  }
  // `renderer` is a function because no worker exists yet when this returns; it looks up the
  // latest one at the time of the call.
  return { RendererWorker, messages, renderer: () => made[made.length - 1] };
}

/** A copy of a Node canvas that can be closed, as createImageBitmap makes one. */
async function bitmapOf(source: unknown) {
  const from = source as ReturnType<typeof createCanvas>;
  const copy = createCanvas(from.width, from.height);
  // A real copy is needed because these tests compare painted pixels.
  copy.getContext('2d').drawImage(from, 0, 0);
  return Object.assign(copy, { close() {} });
}

/**
 * Turns the bytes into one string, so two PNGs are equal only if they match byte for byte.
 */
function pixelsOf(bytes: Uint8Array) {
  return Buffer.from(bytes).toString('base64');
}

describe('a save after a paint ahead', () => {
  // Runs after the file's own beforeEach, so bitmapOf replaces the pass-through createImageBitmap
  // set there. The renderer, imported at the top of the file, keeps the module copies loaded with
  // it, and text measuring is set up in those.
  beforeEach(() => {
    useNodeTextMeasuring();
    vi.stubGlobal('createImageBitmap', bitmapOf);
  });

  /** The module, a card with two stickers and a text, and ways to change it as the editor does. */
  async function editor(pause?: () => Promise<void>) {
    const w = rendererWorker(pause);
    // The worker class is stubbed before the fresh import, and each call starts with no worker
    // state from an earlier test.
    vi.stubGlobal('Worker', w.RendererWorker);
    vi.resetModules();
    const capturing = await import('./picture_capture');
    const { ImageBackgroundDrawable } = await import('../../controllers/drawables/image_background_drawable');
    const { ImageDrawable } = await import('../../controllers/drawables/image_drawable');
    const { TextDrawable } = await import('../../controllers/drawables/text_drawable');
    const { solidImage } = await import('../../controllers/test_support');
    // The stickers differ in colour, size and angle, so moving, adding or removing one shows up in
    // the compared pixels.
    const red = new ImageDrawable({
      image: solidImage(8, 8, '#e53935'),
      position: { x: 10, y: 10 },
      scale: 1,
    });
    const blue = new ImageDrawable({
      image: solidImage(6, 6, '#1e88e5'),
      position: { x: 24, y: 16 },
      scale: 1,
      rotation: 0.5,
    });
    const card = {
      background: new ImageBackgroundDrawable({ image: solidImage(40, 30, '#fff3c4') }),
      drawables: [red, blue, new TextDrawable({ text: 'Hi', position: { x: 20, y: 22 } })],
      size: { width: 40, height: 30 },
      transform: [1, 0, 0, 1, 0, 0] as [number, number, number, number, number, number],
    };
    // Gives one word per message, such as 'paint', or 'paint ahead' when the flag is set. The `in`
    // check is there because not every kind of message has that field.
    const kinds = () => w.messages.map((m) => m.kind + ('ahead' in m && m.ahead ? ' ahead' : ''));
    /** What a save painted anew gives, with nothing kept. */
    const painted = async (picture: typeof card, ratio: number) => {
      // Forgetting first makes sure the save is not served from a kept picture. It also adds
      // messages to the record, so tests check kinds() before they call this.
      capturing.forgetCapturePictures();
      return pixelsOf((await capturing.capturePicture(picture, ratio)).bytes);
    };
    // Taken from the modules loaded after the reset, so that a font change reaches the copies this
    // editor works with.
    const { setFontFallbacks } = await import('../../../toolkit/textlayout');
    return { ...capturing, w, card, red, blue, ImageDrawable, kinds, painted, setFontFallbacks };
  }

  it('only encodes what was painted ahead, to the pixels of a save painted at once', async () => {
    const e = await editor();
    await e.paintAhead(e.card, 2);
    // The repeat sends nothing, as the single 'paint ahead' in the expected messages shows.
    await e.paintAhead(e.card, 2);
    const served = await e.capturePicture(e.card, 2);
    expect(served.offThread).toBe(true);
    expect(e.kinds()).toEqual(['paint ahead', 'encode']);
    expect(pixelsOf(served.bytes)).toEqual(await e.painted(e.card, 2));
  });

  type Card = Awaited<ReturnType<typeof editor>>['card'];
  type Editor = Awaited<ReturnType<typeof editor>>;
  // `stale`: what was painted ahead, when it looks otherwise (e.card by default).
  it.each<[string, (e: Editor) => Promise<{ picture: Card; ratio: number; stale?: Card | null }>]>([
    [
      'an object moved',
      async (e) => ({
        picture: {
          ...e.card,
          drawables: [e.red.copyWith({ position: { x: 14, y: 12 } }), ...e.card.drawables.slice(1)],
        },
        ratio: 2,
      }),
    ],
    [
      'an object was added',
      async (e) => ({
        picture: {
          ...e.card,
          drawables: [...e.card.drawables, e.blue.copyWith({ position: { x: 6, y: 24 } })],
        },
        ratio: 2,
      }),
    ],
    [
      'an object was deleted',
      async (e) => ({ picture: { ...e.card, drawables: e.card.drawables.slice(1) }, ratio: 2 }),
    ],
    [
      'a change was undone after another paint ahead',
      async (e) => {
        // The worker has now painted `later` after the card, so the save of the original card must
        // not be given that newer picture. `later` is therefore the stale one to compare with.
        const later = { ...e.card, drawables: e.card.drawables.slice(1) };
        await e.paintAhead(later, 2);
        return { picture: e.card, ratio: 2, stale: later };
      },
    ],
    ['the canvas is shown larger', async (e) => ({ picture: e.card, ratio: 3 })],
    [
      "a font arrived for the texts' stand-ins",
      async (e) => {
        // The card itself is unchanged, so only the font change can make the kept picture out of
        // date. With null there is no second look to compare against.
        e.setFontFallbacks({ families: ['Noto Sans Arabic'] });
        return { picture: e.card, ratio: 2, stale: null };
      },
    ],
  ])('paints anew when %s since', async (_, change) => {
    const e = await editor();
    await e.paintAhead(e.card, 2);
    // The default fills in only for undefined, so an explicit null stays null and skips the last
    // comparison.
    const { picture, ratio, stale = e.card } = await change(e);
    const saved = await e.capturePicture(picture, ratio);
    expect(e.kinds().at(-1)).toBe('paint');
    expect(e.kinds()).not.toContain('encode');
    expect(pixelsOf(saved.bytes)).toEqual(await e.painted(picture, ratio));
    // Confirms that the change is visible at all; without this, a save that wrongly reused the old
    // picture could pass the check above. The stale card is painted at 2, the ratio used ahead.
    if (stale) expect(pixelsOf(saved.bytes)).not.toEqual(await e.painted(stale, 2));
  });

  it('lets go of what was painted ahead with the editor, or while the page is hidden', async () => {
    const e = await editor();
    await e.paintAhead(e.card, 2);
    // The 40 × 30 card at ratio 2 is kept as 80 × 60 pixels.
    expect(e.w.renderer().keptPixels).toBe(80 * 60);
    e.dropPaintAhead();
    expect(e.w.renderer().keptPixels).toBe(0);
    await e.paintAhead(e.card, 2);
    e.forgetCapturePictures();
    expect(e.w.renderer().keptPixels).toBe(0);
    await e.capturePicture(e.card, 2);
    // The last save is a plain 'paint' rather than an 'encode', because nothing was left to encode
    // after 'forget'.
    expect(e.kinds()).toEqual(['paint ahead', 'drop', 'paint ahead', 'forget', 'paint']);
  });

  it('paints nothing ahead of a card a save is painting, and serves the next save from that paint', async () => {
    vi.useFakeTimers();
    try {
      let letGo = () => {};
      // The executor runs at once, so letGo already releases this promise when the line ends. The
      // renderer stays at its first pause until then.
      let held: Promise<void> | null = new Promise<void>((go) => (letGo = go));
      // `held` is read again at every pause, so setting it to null lets later pauses pass straight
      // through.
      const e = await editor(() => held ?? Promise.resolve());
      const saving = e.capturePicture(e.card, 2);
      // Past the capture's wait: the save's paint is under way.
      await vi.advanceTimersByTimeAsync(25);
      // Asked for while the save is still painting the same card. It has to wait for that paint,
      // not send one of its own.
      const ahead = e.paintAhead(e.card, 2);
      await vi.advanceTimersByTimeAsync(25);
      held = null;
      letGo();
      await vi.advanceTimersByTimeAsync(25);
      await ahead;
      const first = await saving;
      // Not awaited yet: the answer comes through a fake timer, which the next line has to
      // advance.
      const second = e.capturePicture(e.card, 2);
      await vi.advanceTimersByTimeAsync(50);
      // The paint ahead left no message, and the second save needed only an encode of what the
      // first had painted.
      expect(e.kinds()).toEqual(['paint', 'encode']);
      expect(pixelsOf((await second).bytes)).toEqual(pixelsOf(first.bytes));
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits for a paint ahead of the same card under way, and stops one of another card', async () => {
    vi.useFakeTimers();
    try {
      // The worker's painting goes on once let go.
      let letGo = () => {};
      let held: Promise<void> | null = null;
      // Closes the gate again with a new promise, so each half of the test can stop the worker in
      // the middle of a paint.
      const hold = () => void (held = new Promise<void>((go) => (letGo = go)));
      const e = await editor(() => held ?? Promise.resolve());
      hold();
      const under = e.paintAhead(e.card, 2);
      const saved = e.capturePicture(e.card, 2);
      await vi.advanceTimersByTimeAsync(50);
      // After 50 ms the save has still sent nothing: it is waiting for the paint under way instead
      // of starting a second.
      expect(e.kinds()).toEqual(['paint ahead']);
      held = null;
      letGo();
      await vi.advanceTimersByTimeAsync(50);
      await under;
      expect((await saved).offThread).toBe(true);
      expect(e.kinds()).toEqual(['paint ahead', 'encode']);

      hold();
      // This card lacks the first sticker, so its paint is of no use to the save that follows.
      const other = e.paintAhead({ ...e.card, drawables: e.card.drawables.slice(1) }, 2);
      const again = e.capturePicture(e.card, 2);
      await vi.advanceTimersByTimeAsync(50);
      // slice(2) leaves out the two messages of the first half. The cancel goes out while the
      // paint is still held at its pause, so the save does not wait for it to finish.
      expect(e.kinds().slice(2)).toEqual(['paint ahead', 'cancel']);
      held = null;
      letGo();
      await vi.advanceTimersByTimeAsync(50);
      await other;
      const bytes = (await again).bytes;
      // No new paint was needed: the card's picture from the first half survived the cancelled
      // paint of the other card and could still be encoded.
      expect(e.kinds().slice(2)).toEqual(['paint ahead', 'cancel', 'encode']);
      expect(pixelsOf(bytes)).toEqual(pixelsOf((await saved).bytes));
    } finally {
      vi.useRealTimers();
    }
  });

  it('paints on the page as before when the worker fails after a paint ahead', async () => {
    const e = await editor();
    await e.paintAhead(e.card, 2);
    // Replaced only after the paint ahead succeeded, so the failure hits the save itself.
    e.w.renderer().handle = () => Promise.resolve({ id: 0, kind: 'failed', reason: 'lost' });
    // The answers carry the request's id.
    const handle = e.w.renderer().handle;
    // Wraps the failing handler held in `handle`; calling it through the renderer here would make
    // the wrapper call itself. Copying the id lets the failure be matched to the request that
    // caused it.
    e.w.renderer().handle = (m) => handle(m)?.then((a) => ({ ...a, id: (m as { id: number }).id })) ?? null;
    const saved = await e.capturePicture(e.card, 2);
    expect(saved.offThread).toBe(false);
    const view = new DataView(saved.bytes.buffer, saved.bytes.byteOffset);
    // The page's own painting has the full size as well: 40 × 2 by 30 × 2.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([80, 60]);
  });
});
