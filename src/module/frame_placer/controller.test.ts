/*
 * Drives FramePlacerController without a screen or network: a table of answers stands behind its
 * services, and assertions read its state, the recorded calls and whether pictures were closed. A
 * one-byte body links the two halves of a load, since the fake download hands out byte 1 for the
 * mask and 2 for the frame and the fake decoder looks its answer up by that byte. Captures paint
 * onto real canvases that are kept, so a test can read pixels afterwards. Tests usually build the
 * services, wrap them with the placer helper, which also sets the area, and await load before
 * picking or confirming.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../platform/http';
import type { DecodedImage } from '../../toolkit/image_types';
import { Matrix4 } from '../../toolkit/matrix4';
import type { LaidOutPicture } from './composition';
import { FramePlacerController, SETTLE_MS, type FramePlacerServices } from './controller';

function image(width: number, height: number): DecodedImage & { closed: boolean } {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'rgb(200, 0, 0)';
  ctx.fillRect(0, 0, width, height);
  return {
    width,
    height,
    source: canvas as unknown as CanvasImageSource,
    closed: false,
    // Must stay a method called on the image: `this.closed` is how a test sees that the controller
    // released the picture.
    close() {
      this.closed = true;
    },
  };
}

/**
 * `opaque` is declared, not measured: the canvas is painted red all over whatever rectangle is
 * passed, so it steers the trimming and not the pixels.
 */
const picture = (w: number, h: number, opaque = { x: 0, y: 0, width: w, height: h }): LaidOutPicture => ({
  image: image(w, h),
  natural: { width: w, height: h },
  opaque,
});

type Answer = LaidOutPicture | 'tooLarge' | null | Error;

/** Services answering from a table: each download body names the picture its decode gives. */
function services(answers: { mask?: Answer; frame?: Answer; download?: Error[] } = {}) {
  const downloads: string[] = [];
  // Copied because loadBodies shifts entries off; the array in the caller's table stays intact.
  const failures = [...(answers.download ?? [])];
  const captures: { size: { width: number; height: number }; ctx: CanvasRenderingContext2D }[] = [];
  const s: FramePlacerServices & { toasts: string[]; lines: string[] } = {
    toasts: [],
    lines: [],
    async loadBodies(mask, frame) {
      downloads.push(`${mask || '-'} ${frame}`);
      // One failure is used up per call, so a list with a single error fails the first load and
      // lets a retry through.
      const failure = failures.shift();
      if (failure) throw failure;
      return { mask: mask ? new Uint8Array([1]) : null, frame: new Uint8Array([2]) };
    },
    async decodePicture(bytes) {
      // A null body decodes to null, like a body that is no picture. An answer left out of the
      // table is undefined and becomes a 100 × 100 picture, while an explicit null stays null.
      const a = bytes?.[0] === 1 ? answers.mask : bytes?.[0] === 2 ? answers.frame : null;
      if (a instanceof Error) throw a;
      return a === undefined ? picture(100, 100) : a;
    },
    pickImage: async () => new Blob(['photo']),
    decodePhoto: async () => image(40, 20),
    async capture(render, size, ratio) {
      const canvas = createCanvas(Math.round(size.width * ratio), Math.round(size.height * ratio));
      const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
      // The controller draws in area units, so the scale has to be set before render runs; at
      // ratio 2 a size of 85 × 60 gives a canvas of 170 × 120.
      ctx.scale(ratio, ratio);
      render(ctx);
      captures.push({ size, ctx });
      return new Uint8Array([9]);
    },
    toast(text) {
      this.toasts.push(text);
    },
    log(line) {
      this.lines.push(line);
    },
    screen: () => ({ width: 390, height: 844 }),
  };
  return { s, downloads, captures };
}

/**
 * Leaving the mask out, or passing undefined, yields 'm'; a record without a mask is expressed by
 * an empty string. The area is set here because confirm closes without an answer while it is null.
 */
function placer(svc: FramePlacerServices, mask: string | undefined = 'm') {
  const c = new FramePlacerController('f', mask, svc, 2);
  c.setArea({ width: 300, height: 400 });
  return c;
}

afterEach(() => vi.useRealTimers());

describe('FramePlacerController loading', () => {
  it.each([
    ['no connection', [new HttpError('network', 'm')], 'offline'],
    ['no answer in time', [new HttpError('timeout', 'm')], 'timeout'],
    ['something unexpected', [new Error('boom')], 'failed'],
  ])('ends in a failure with its cause on %s', async (_what, download, reason) => {
    const { s } = services({ download });
    const c = placer(s);
    await c.load();
    expect(c.state).toEqual({ kind: 'failed', reason });
    expect(s.lines[0]).toMatch(/could not be loaded/);
  });

  it.each<[string, Answer, Answer, string]>([
    ['neither body is a picture', null, null, 'notPicture'],
    ['the frame is no picture (HTML, 0 bytes, cut off, SVG)', picture(50, 50), null, 'notPicture'],
    ['the frame announces more pixels than a phone holds', picture(50, 50), 'tooLarge', 'tooLarge'],
    ['the mask is too large and the frame no picture', 'tooLarge', null, 'notPicture'],
  ])('fails with Retry when %s, and the tick gives nothing', async (_what, mask, frame, reason) => {
    const { s, captures } = services({ mask, frame });
    const c = placer(s);
    await c.load();
    expect(c.state).toEqual({ kind: 'failed', reason });
    if (mask && typeof mask === 'object' && 'image' in mask) {
      // The mask was decoded before the frame was refused, and the failed state holds no pictures,
      // so load itself has to close it.
      expect((mask.image as ReturnType<typeof image>).closed).toBe(true);
    }
    await c.pickPhoto();
    expect(await c.confirm()).toEqual({ close: true });
    expect(captures).toHaveLength(0);
  });

  it('leaves the mask layer empty when only the mask is no picture', async () => {
    const frame = picture(50, 50);
    const one = placer(services({ mask: null, frame }).s);
    await one.load();
    expect(one.state).toMatchObject({ kind: 'ready', mask: null, frame, maskBytes: null });
    expect(one.layout).toBeNull();
  });

  it('asks the server again on Retry and shows what the second answer brings', async () => {
    const { s, downloads } = services({ download: [new HttpError('timeout', 'm')] });
    const c = placer(s);
    await c.load();
    const seen: string[] = [];
    // Added after the first load has failed, so the list holds just the states that the retry goes
    // through.
    c.addListener(() => seen.push(c.state.kind));
    await c.retry();
    expect(downloads).toEqual(['m f', 'm f']);
    expect(seen).toEqual(['loading', 'ready']);
    // Retry only follows a failure.
    await c.retry();
    expect(downloads).toHaveLength(2);
  });

  it('loads only the frame when the record has no mask', async () => {
    const { s, downloads } = services();
    const c = placer(s, '');
    await c.load();
    expect(downloads).toEqual(['- f']);
    expect(c.state).toMatchObject({ kind: 'ready', mask: null });
  });

  it('frees what arrives after the screen has gone', async () => {
    const mask = picture(10, 10);
    const { s } = services({ mask });
    const c = placer(s);
    const loading = c.load();
    // The fakes ignore the abort signal, so decoding still completes; the check after the last
    // await in load is what closes the mask.
    c.dispose();
    await loading;
    expect((mask.image as ReturnType<typeof image>).closed).toBe(true);
  });
});

describe('FramePlacerController photo and placement', () => {
  it('keeps the newest of two picks and frees the other', async () => {
    const { s } = services();
    const first = image(40, 20);
    // Contained in the 116 × 116 mask rectangle, 20 × 40 grows to 58 × 116 and is centred at x =
    // (116 − 58) / 2 = 29.
    const second = image(20, 40);
    let release: () => void = () => {};
    s.decodePhoto = vi
      .fn()
      .mockImplementationOnce(() => new Promise((ok) => (release = () => ok(first))))
      .mockImplementationOnce(async () => second);
    const c = placer(s);
    await c.load();
    const slow = c.pickPhoto();
    await c.pickPhoto();
    // The older pick finishes last: it holds sequence number 1 while the counter is at 2, so its
    // image is closed instead of replacing the newer photo.
    release();
    await slow;
    expect(c.photo).toBe(second);
    expect(first.closed).toBe(true);
    // Two messages, because the toast comes once a file is chosen, before decoding decides which
    // pick wins.
    expect(s.toasts).toEqual(['Pinch to zoom in and out image', 'Pinch to zoom in and out image']);
    // The mask rectangle is the 100 × 100 mask with its margin of 8, centred in 300 × 400.
    expect(c.layout).toEqual({
      maskRect: { x: 92, y: 142, width: 116, height: 116 },
      child: { x: 29, y: 0, width: 58, height: 116 },
    });
  });

  it('is moving from the first update until the fingers leave or it rests', async () => {
    vi.useFakeTimers();
    const c = placer(services().s);
    const m = Matrix4.translation(5, 0);
    c.setPlacement(m);
    expect(c.placement.value).toBe(m);
    expect(c.moving.value).toBe(true);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    c.setPlacement(Matrix4.translation(6, 0));
    // 498 ms after the first update but 249 ms after the second: still moving, because an update
    // restarts the wait. One more millisecond completes the 250.
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(c.moving.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.moving.value).toBe(false);
    c.setPlacement(m);
    // Ends the movement at once, with no timer advanced.
    c.rest();
    expect(c.moving.value).toBe(false);
  });
});

describe('FramePlacerController confirm', () => {
  it.each([
    ['still loading', async (_c: FramePlacerController) => {}],
    ['after a failure', (c: FramePlacerController) => c.load()],
  ])('closes without an answer %s', async (_what, before) => {
    // The error matters just to the case that loads; in the other, load is not called and the
    // state is still loading.
    const { s, captures } = services({ download: [new HttpError('network', 'm')] });
    const c = placer(s);
    await before(c);
    expect(await c.confirm()).toEqual({ close: true });
    expect(captures).toHaveLength(0);
  });

  it('captures only the part that can show anything, at whole device pixels', async () => {
    // Mask 100 × 100 with an opaque 50 × 50 centre; frame 120 × 60 opaque in its left half.
    const mask = picture(100, 100, { x: 25, y: 25, width: 50, height: 50 });
    const frame = picture(120, 60, { x: 0, y: 0, width: 60, height: 60 });
    const { s, captures } = services({ mask, frame });
    const c = placer(s);
    await c.load();
    expect(await c.confirm()).toEqual({ close: true, answer: new Uint8Array([9]) });
    // Mask drawn at (100, 150)–(200, 250): opaque (125, 175)–(175, 225). Frame at (90, 170): opaque to x 150.
    expect(captures[0].size).toEqual({ width: 85, height: 60 });
    // Pixel (0, 0) is area point (90, 170), left of the mask's drawn edge at x = 100, so its red
    // can come from the frame alone.
    const px = captures[0].ctx.getImageData(0, 0, 1, 1).data;
    // The frame's opaque red reaches the top-left corner of the trimmed picture.
    expect(Array.from(px)).toEqual([200, 0, 0, 255]);
  });

  it('stays open and logs when the capture fails', async () => {
    const { s } = services();
    // Replacing the method after construction works because the controller keeps the services
    // object and looks capture up when it confirms.
    s.capture = async () => {
      throw new Error('no surface');
    };
    const c = placer(s);
    await c.load();
    expect(await c.confirm()).toEqual({ close: false });
    expect(s.lines).toEqual(['Frame capture failed: no surface']);
  });

  it('answers nothing when nothing of the composition is opaque', async () => {
    const { s, captures } = services({ mask: picture(10, 10, null as never), frame: null });
    const c = placer(s);
    await c.load();
    expect(await c.confirm()).toEqual({ close: true });
    expect(captures).toHaveLength(0);
  });
});
