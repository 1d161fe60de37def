/*
 * Checks the area calculation and the face placer's controller without a real picker, cropper,
 * decoder or canvas. The fakes stand in for the controller's services and record what reaches
 * them, and a test overrides just the service it is about. Most tests start from a controller that
 * already has its box and its template, then compare its state with the recorded calls. Promises
 * released by hand put a load in the middle of Done or of a disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DecodedImage } from '../../toolkit/image_types';
import { Matrix4 } from '../../toolkit/matrix4';
import { IDENTITY_COLOR_MATRIX, type ColorMatrix } from '../../toolkit/colormatrix';
import {
  compositionArea,
  FacePlacerController,
  type FacePlacerServices,
  type PhotoSurface,
} from './controller';

/**
 * The closed flag lets a test see whether the controller freed the image.
 */
const image = (width: number, height: number): DecodedImage & { closed: boolean } => ({
  width,
  height,
  source: {} as CanvasImageSource,
  closed: false,
  close() {
    this.closed = true;
  },
});

/**
 * An overridden service replaces the recording one, so its list stays empty: a test with its own
 * capture cannot count on captured.
 */
function fakes(over: Partial<FacePlacerServices> = {}) {
  const applied: ColorMatrix[] = [];
  const opened: Uint8Array[] = [];
  const lines: string[] = [];
  const captured: { width: number; height: number }[] = [];
  const services: FacePlacerServices = {
    readTemplate: async () => image(300, 300),
    pickImage: async () => new Blob(['picked']),
    // Appends to the content, so the text of the file tells how many crops it went through.
    crop: async (file) => new Blob([await file.text(), '+crop']),
    // The decoded image is smaller than the photo's own size on purpose: the layout has to follow
    // the own size.
    decodePhoto: async () => ({ image: image(60, 40), own: { width: 600, height: 400 } }),
    makePhotoSurface: (): PhotoSurface => ({
      source: {} as CanvasImageSource,
      apply: (m) => applied.push(m),
    }),
    capture: async (render, size) => {
      // Runs the caller's drawing with a dummy context, so a test can look at the composition
      // handed to it.
      render({} as CanvasRenderingContext2D);
      captured.push(size);
      return new Uint8Array([7]);
    },
    openEditor: (bytes) => opened.push(bytes),
    log: (line) => lines.push(line),
    ...over,
  };
  return { services, applied, opened, lines, captured };
}

/**
 * The box is set at pixel ratio 3 before the template loads; the default square template then
 * makes the area 318 by 318.
 */
async function ready(over: Partial<FacePlacerServices> = {}) {
  const f = fakes(over);
  const c = new FacePlacerController(f.services, 3);
  c.setBox({ width: 318, height: 320 });
  await c.loadTemplate('/tmp/t.png');
  return { c, ...f };
}

describe('compositionArea', () => {
  // The wide template would be 318 × 900 / 1600 = 178.875 high, or 536.625 device pixels; rounded
  // to 537 that is 179. The tall one is 213.33 wide, exactly 640 device pixels. With no usable
  // template the whole box is the area.
  it.each([
    ['a square template in the 318 × 320 box', { width: 300, height: 300 }, { width: 318, height: 318 }],
    ['a tall template', { width: 1000, height: 1500 }, { width: 213.33333333333334, height: 320 }],
    ['a wide template', { width: 1600, height: 900 }, { width: 318, height: 179 }],
    ['no template yet', null, { width: 318, height: 320 }],
    ['a template without pixels', { width: 0, height: 10 }, { width: 318, height: 320 }],
  ])('is the template shape in whole device pixels for %s', (_what, template, expected) => {
    const area = compositionArea({ width: 318, height: 320 }, template, 3);
    expect(area.width).toBeCloseTo(expected.width, 9);
    expect(area.height).toBeCloseTo(expected.height, 9);
    // Times 3, a side must be a whole number, apart from floating-point error.
    for (const side of [area.width, area.height])
      expect(Math.abs(side * 3 - Math.round(side * 3))).toBeLessThan(1e-9);
  });
});

describe('FacePlacerController', () => {
  it('takes the template shape once the template is read, and draws it over the whole area', async () => {
    const { c } = await ready();
    expect(c.area).toEqual({ width: 318, height: 318 });
    expect(c.composition()).toMatchObject({ size: { width: 318, height: 318 }, templateFills: true });
  });

  it('keeps working without its template and logs why', async () => {
    const { c, lines, captured } = await ready({
      readTemplate: async () => Promise.reject(new Error('gone')),
    });
    expect(lines).toEqual(['Template could not be shown: Error: gone']);
    // Without a template shape the area stays the whole box, and Done still captures it.
    expect(c.area).toEqual({ width: 318, height: 320 });
    await c.done(() => {});
    expect(captured).toEqual([{ width: 318, height: 320 }]);
  });

  it('crops the picked picture, then each further crop starts from the last result', async () => {
    const crop = vi.fn(async (file: Blob) => new Blob([await file.text(), '+crop']));
    const { c } = await ready({ crop });
    // With no photo chosen there is nothing to crop, so the cropper is not opened.
    await c.crop();
    expect(crop).not.toHaveBeenCalled();
    await c.chooseImage();
    await c.crop();
    // The first crop belongs to choosing the image, the second to the explicit call.
    expect(await c.photoFile!.text()).toBe('picked+crop+crop');
    // 600 × 400 scaled down into the 318 × 318 area, at its top-left corner.
    expect(c.photo!.size).toEqual({ width: 318, height: 212 });
  });

  it('changes nothing when the picker or the cropper is cancelled', async () => {
    const { c } = await ready({ pickImage: async () => null });
    await c.chooseImage();
    expect(c.photoFile).toBeNull();
    // Here a picture is picked but its crop is cancelled, and the uncropped file is not kept
    // either.
    const cancelled = await ready({ crop: async () => null });
    await cancelled.c.chooseImage();
    expect(cancelled.c.photoFile).toBeNull();
  });

  it('swaps the layers: in front the photo goes back to its place; each swap makes a new photo layer', async () => {
    const { c } = await ready();
    await c.chooseImage();
    // Compared relative to this value, since loading the photo may have raised the count already.
    const generation = c.layerGeneration;
    c.setMatrix(Matrix4.translation(20, 30));
    c.swap();
    expect([c.photoInFront, c.matrix.equals(Matrix4.identity())]).toEqual([true, true]);
    c.setMatrix(Matrix4.translation(5, 0));
    c.swap();
    // Going behind again keeps the matrix; only the move to the front resets it.
    expect([c.photoInFront, c.matrix.equals(Matrix4.translation(5, 0))]).toEqual([false, true]);
    expect(c.layerGeneration).toBe(generation + 2);
    // A crop brings the template back on top.
    c.swap();
    await c.crop();
    expect(c.photoInFront).toBe(false);
  });

  it('filters the photo once per change of a slider, clamped to 0–1, and paints again', async () => {
    const { c, applied } = await ready();
    await c.chooseImage();
    // Loading filters once with the sliders at rest, which gives the identity matrix.
    expect(applied).toEqual([IDENTITY_COLOR_MATRIX.slice()]);
    const repaints = vi.fn();
    c.repaint.addListener(repaints);
    // 1.5 is clamped to 1, so the following call with 1 changes nothing: one more filter run and
    // one repaint for the two calls.
    c.adjust('saturation', 1.5);
    c.adjust('saturation', 1);
    expect(c.adjustments.value).toEqual({ brightness: 0, contrast: 0, saturation: 1 });
    expect(applied).toHaveLength(2);
    expect(repaints).toHaveBeenCalledTimes(1);
  });

  it('Done puts the template on top, waits for the photo and opens the editor with the capture', async () => {
    // Replaced once decoding starts; until it is called, the photo stays half loaded.
    let release: () => void = () => {};
    const { c, opened, captured } = await ready({
      decodePhoto: () =>
        new Promise((ok) => (release = () => ok({ image: image(6, 4), own: { width: 600, height: 400 } }))),
    });
    const choosing = c.chooseImage();
    // The file is set before its decoding ends, which is the moment this test needs.
    await vi.waitFor(() => expect(c.photoFile).not.toBeNull());
    c.swap();
    let seen: boolean | null = null;
    const done = c.done((_ctx, composition) => (seen = composition.photoInFront));
    // Checked without awaiting, so Done must change the order before its first wait.
    expect(c.photoInFront).toBe(false);
    await Promise.resolve();
    // The capture must not start while the photo is still decoding.
    expect(captured).toEqual([]);
    release();
    await Promise.all([done, choosing]);
    expect(captured).toEqual([{ width: 318, height: 318 }]);
    expect(opened).toEqual([new Uint8Array([7])]);
    expect(c.photo).not.toBeNull();
    // What is captured has the template on top.
    expect(seen).toBe(false);
  });

  it('logs a failed capture and opens nothing', async () => {
    const { c, opened, lines } = await ready({
      capture: async () => Promise.reject(new Error('no surface')),
    });
    // The failure is handled inside done, so this await does not throw.
    await c.done(() => {});
    expect(opened).toEqual([]);
    expect(lines).toEqual(['Capture failed: Error: no surface']);
  });

  it('frees the template when the screen goes, and one that arrives later', async () => {
    const { c } = await ready();
    // The cast gives access to the fake's closed flag.
    const template = c.template as ReturnType<typeof image>;
    c.dispose();
    expect(template.closed).toBe(true);

    const late = image(10, 10);
    let release: () => void = () => {};
    const f = fakes({ readTemplate: () => new Promise((ok) => (release = () => ok(late))) });
    const gone = new FacePlacerController(f.services, 3);
    const loading = gone.loadTemplate('/t.png');
    // Disposed while the template is still being read, so there is no image to free yet.
    gone.dispose();
    release();
    // The late image is closed when the load resumes, so the check has to wait for it.
    await loading;
    expect(late.closed).toBe(true);
  });
});
