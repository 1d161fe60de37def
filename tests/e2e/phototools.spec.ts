/*
 * Drives the phototools page in a browser and judges the results by colour, on the tools' own
 * canvases, on screen and in the saved file. Photos of one flat colour are generated in Node and
 * given to the file chooser, so a single pixel tells whether photo, template or backdrop lies at a
 * point. Points are fractions of an element's box, which keeps them valid at different canvas
 * resolutions. Drawing, cropping and page changes finish at their own pace, so a result is polled
 * before the next step relies on it. The last group saves from the editor and reads the file back
 * out of the browser's private file system.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { test, expect, twoFingerGesture, type Point } from './support/fixtures';

type RGBA = [number, number, number, number];

/** A photo of one colour: the gallery's pick. */
function photoPng(width: number, height: number, color: string): Buffer {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, width, height);
  return canvas.toBuffer('image/png');
}

/** A JPEG stored `width` × `height` (left half red, right half blue) tagged to be shown turned a quarter clockwise. */
function turnedJpeg(width: number, height: number): Buffer {
  // The two halves differ in colour, so the result shows not only that the picture was turned but
  // also which way.
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, width / 2, height);
  ctx.fillStyle = '#0000ff';
  ctx.fillRect(width / 2, 0, width / 2, height);
  // JPEG is lossy, so the test that reads these colours back allows 40 per channel.
  const jpeg = canvas.toBuffer('image/jpeg', 95);
  // APP1 Exif with one big-endian IFD entry: Orientation (0x0112), SHORT, 6.
  const exif = Buffer.from([
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00,
    0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00,
    0x00, 0x00,
  ]);
  // The tag goes directly after the two bytes that start a JPEG; the rest of the encoded picture
  // follows unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), exif, jpeg.subarray(2)]);
}

/** Taps `trigger`, answers the gallery picker with `photo`, then confirms the cropper as it opens. */
async function pickAndCrop(page: Page, trigger: () => Promise<void>, photo: Buffer): Promise<void> {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event. The photo must be a PNG, because it is always sent under that name and type.
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  const confirm = page.getByRole('button', { name: 'Confirm crop' });
  // Waits until the crop can be confirmed, so the click is not made on a cropper that is still
  // opening.
  await expect(confirm).toBeEnabled();
  await confirm.click();
  // Returns only when the cropper has gone, so callers continue on the page beneath it. The new
  // picture may still be on its way to the canvas, hence the polling after each call.
  await expect(page.getByTestId('cropper')).toHaveCount(0);
}

/** RGBA of canvas pixels at points given as fractions of its size. */
async function canvasPixels(page: Page, testId: string, points: Array<[number, number]>): Promise<RGBA[]> {
  // The callback runs in the browser and cannot see variables of this file, so the points travel
  // as an argument. The element must be a canvas with a 2D context.
  return page.getByTestId(testId).evaluate((el, pts) => {
    const canvas = el as HTMLCanvasElement;
    const ctx = canvas.getContext('2d')!;
    return pts.map(([fx, fy]) => {
      // A fraction of 1 would land one past the last pixel: on a canvas 300 wide it gives 300,
      // which is held to 299.
      const x = Math.min(canvas.width - 1, Math.floor(fx * canvas.width));
      const y = Math.min(canvas.height - 1, Math.floor(fy * canvas.height));
      // Copied into a plain array, which comes back from the browser as an ordinary list of four
      // numbers.
      return Array.from(ctx.getImageData(x, y, 1, 1).data) as RGBA;
    });
  }, points);
}

/** RGBA on screen at points given as fractions of an element's box (the editor draws on layers of its own). */
async function screenPixels(page: Page, testId: string, points: Array<[number, number]>): Promise<RGBA[]> {
  // The box is in CSS pixels of the viewport. The element has to be on screen, or there is no box
  // to measure from.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const image = await loadImage(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  // Screenshot pixels per CSS pixel. With a screenshot 780 wide of a viewport 390 wide the ratio
  // is 2, so CSS position 100 is read at pixel 200.
  const ratio = image.width / page.viewportSize()!.width;
  return points.map(([fx, fy]) => {
    // Only the upper end is held inside the box. Negative fractions are allowed on purpose: [0.5,
    // -0.05] reads a point above the element, by a twentieth of its height.
    const x = Math.floor((box.x + Math.min(0.999, fx) * box.width) * ratio);
    const y = Math.floor((box.y + Math.min(0.999, fy) * box.height) * ratio);
    return Array.from(ctx.getImageData(x, y, 1, 1).data) as RGBA;
  });
}

function near(actual: RGBA, expected: RGBA, tolerance = 6): boolean {
  // Each channel is compared by itself, alpha included, and differences are not added up: with the
  // default tolerance 106 matches 100 and 107 does not.
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

/**
 * The same colour as rgb(40,180,90) and #28b45a, the photos used in the profile picture tests.
 */
const GREEN: RGBA = [40, 180, 90, 255];
/**
 * The fill of the template that the phototools page draws, so this has to change together with it.
 */
const TEMPLATE: RGBA = [0x20, 0x40, 0xff, 255];
/**
 * The colour of the face placer photos before any slider is moved.
 */
const PHOTO: RGBA = [100, 120, 140, 255];
/** The page colour the face placer shows its area on. */
const BACKDROP: RGBA = [0xc2, 0xeb, 0xf5, 255];

test.describe('profile picture', () => {
  test('a cropped photo fills the disc and goes to the editor as a round picture', async ({ page }) => {
    await page.goto(`${process.env.E2E_PAGES_URL}/phototools.html`);
    const disc = page.getByTestId('profile-disc');
    await expect(disc).toBeVisible();
    // Done is offered only once there is a photo; its absence is checked first, so that finding it
    // later means something.
    await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
    // Without a photo, a tap on the disc opens nothing.
    await disc.click();
    await expect(page.getByTestId('cropper')).toHaveCount(0);

    await pickAndCrop(
      page,
      () => page.getByRole('button', { name: 'Choose Image' }).click(),
      photoPng(800, 400, 'rgb(40,180,90)'),
    );
    await expect
      .poll(async () => near((await canvasPixels(page, 'profile-disc', [[0.5, 0.5]]))[0], GREEN))
      .toBe(true);
    // The disc touches the sides of its square, so its radius is 0.5. The corner point lies about
    // 0.68 from the centre, outside it; the edge point lies 0.48 away, just inside, and shows that
    // the photo reaches the rim.
    const [corner, edge] = await canvasPixels(page, 'profile-disc', [
      [0.02, 0.02],
      [0.98, 0.5],
    ]);
    // Only alpha is checked: the colour of a fully transparent pixel has no meaning.
    expect(corner[3]).toBe(0);
    expect(near(edge, GREEN)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('profile.png') });

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('editor-page')).toBeVisible();
    await expect(page.getByTestId('editor-canvas')).toBeVisible();
    // The corners are transparent: they show the page behind the canvas, as a point beside it does.
    await expect
      .poll(async () => {
        // The last point lies above the canvas and gives the page's own colour, so the test needs
        // no fixed value for it.
        const [corner, middle, top, beside] = await screenPixels(page, 'editor-canvas', [
          [0.03, 0.03],
          [0.5, 0.5],
          [0.5, 0.01],
          [0.5, -0.05],
        ]);
        // The top point is only 0.01 of the height from the rim, where green may blend with the
        // page, so it gets a tolerance of 30.
        return [near(corner, beside), near(middle, GREEN), near(top, GREEN, 30)];
      })
      .toEqual([true, true, true]);
    await page.screenshot({ path: test.info().outputPath('profile-editor.png') });
  });

  test('each re-crop starts from the last crop, and a cancelled one changes nothing', async ({ page }) => {
    await page.goto(`${process.env.E2E_PAGES_URL}/phototools.html`);
    const cropper = page.getByTestId('cropper');
    const picture = cropper.locator('img').first();
    // Natural size is that of the picture handed to the cropper, not the size it is laid out at,
    // so it tells which crop the cropper started from.
    const pictureSize = () =>
      picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);

    // The steps of pickAndCrop are written out here because the open cropper is examined and a
    // ratio chosen before confirming.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose Image' }).click();
    await (
      await chooser
    ).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: photoPng(800, 400, '#28b45a') });
    await expect(page.getByRole('radio', { name: 'Original' })).toBeChecked();
    await expect(page.getByRole('button', { name: 'Confirm crop' })).toBeEnabled();
    // The crop area fits the screen between the bars, whatever the picture's own size.
    const stage = (await page.locator('.cropper-container').boundingBox())!;
    // Left edge and width are matched exactly; for the height it is enough that the area starts
    // below 56 and ends above 844.
    expect([stage.x, stage.width, stage.y > 56, stage.y + stage.height < 844]).toEqual([20, 350, true, true]);
    await page.screenshot({ path: test.info().outputPath('cropper.png') });
    // The largest square in 800 × 400 is 400 × 400, the size expected at the next opening.
    await page.getByRole('radio', { name: '1:1' }).click();
    await page.getByRole('button', { name: 'Confirm crop' }).click();
    await expect(cropper).toHaveCount(0);

    await page.getByTestId('profile-disc').click();
    await expect(page.getByRole('button', { name: 'Confirm crop' })).toBeEnabled();
    expect(await pictureSize()).toEqual([400, 400]);
    await page.getByRole('radio', { name: '16:9' }).click();
    await page.getByRole('button', { name: 'Confirm crop' }).click();
    await expect(cropper).toHaveCount(0);

    await page.getByTestId('profile-disc').click();
    await expect(page.getByRole('button', { name: 'Confirm crop' })).toBeEnabled();
    // A 16:9 area in the 400 × 400 crop is 400 wide and 400 × 9 / 16 = 225 high. Starting again
    // from the 800 × 400 photo would give about 711 × 400 instead.
    expect(await pictureSize()).toEqual([400, 225]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(cropper).toHaveCount(0);

    // Still the 16:9 crop: the next re-crop opens it again.
    await page.getByTestId('profile-disc').click();
    await expect(page.getByRole('button', { name: 'Confirm crop' })).toBeEnabled();
    expect(await pictureSize()).toEqual([400, 225]);
  });

  // Name and type both claim a PNG while the bytes are plain text, so only a look at the content
  // can refuse the file.
  test('a file that is no picture is refused with a message before the cropper, and nothing changes', async ({
    page,
  }) => {
    await page.goto(`${process.env.E2E_PAGES_URL}/phototools.html`);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose Image' }).click();
    await (
      await chooser
    ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Not a picture' })).toBeVisible();
    await expect(dialog).toContainText('This file is not a picture. Please choose a photo.');
    // Checked after the message is visible, when a cropper opened by the same pick would have had
    // its chance to appear.
    await expect(page.getByTestId('cropper')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Still no Done button: the refused file did not become the photo.
    await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
  });

  test('a photo tagged as turned is cropped the way it is shown', async ({ page }) => {
    await page.goto(`${process.env.E2E_PAGES_URL}/phototools.html`);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose Image' }).click();
    await (
      await chooser
    ).setFiles({ name: 'turned.jpg', mimeType: 'image/jpeg', buffer: turnedJpeg(200, 100) });
    // The confirm step is done by hand, because the picture has to be measured while the cropper
    // is open.
    const confirm = page.getByRole('button', { name: 'Confirm crop' });
    await expect(confirm).toBeEnabled();
    // The cropper shows it upright, as the crop will be made.
    const shown = (await page.locator('.cropper-canvas').boundingBox())!;
    // Stored 200 × 100 and shown as 100 × 200, the height is twice the width; unturned it would be
    // half. The factor 1.5 separates the two with room for rounding.
    expect(shown.height).toBeGreaterThan(shown.width * 1.5);
    await confirm.click();
    // Turned clockwise, the stored left half (red) is at the top of the disc.
    await expect
      .poll(async () => {
        // Both points are far from the middle, where red and blue meet and the JPEG mixes them.
        const [top, bottom] = await canvasPixels(page, 'profile-disc', [
          [0.5, 0.1],
          [0.5, 0.9],
        ]);
        return [near(top, [255, 0, 0, 255], 40), near(bottom, [0, 0, 255, 255], 40)];
      })
      .toEqual([true, true]);
    await page.getByTestId('profile-disc').click();
    await expect(page.getByRole('button', { name: 'Confirm crop' })).toBeEnabled();
    const size = await page
      .getByTestId('cropper')
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // The confirmed crop is itself upright: a stored 200 × 100 comes back as 100 × 200.
    expect(size).toEqual([100, 200]);
  });
});

test.describe('face placer', () => {
  /** The composition area's box on screen. */
  async function open(page: Page) {
    // The box is returned in CSS pixels, for tests that place fingers or turn distances into
    // fractions. Waiting for the template's colour in the corner makes sure it is drawn before a
    // photo is added.
    await page.goto(`${process.env.E2E_PAGES_URL}/phototools.html?screen=faceplacer`);
    const area = page.getByTestId('composition');
    await expect(area).toBeVisible();
    const box = (await area.boundingBox())!;
    // Template: 300 × 300 fitted into 318 × 320, so its hole is about 106 around the area's centre.
    await expect
      .poll(async () => near((await canvasPixels(page, 'composition-canvas', [[0.02, 0.02]]))[0], TEMPLATE))
      .toBe(true);
    return box;
  }

  test('moves, tints and swaps the photo behind the template, and hands it to the editor', async ({
    page,
  }) => {
    const box = await open(page);
    // Turns a distance in CSS pixels from the area's top-left corner into the fractions that the
    // pixel readers take.
    const at = (x: number, y: number): [number, number] => [x / box.width, y / box.height];
    await pickAndCrop(
      page,
      () => page.getByRole('button', { name: 'Choose Image' }).click(),
      photoPng(600, 400, 'rgb(100,120,140)'),
    );

    // 600 × 400 scaled down into the area: 318 × 212 at its top-left corner.
    const inHoleOnPhoto = at(box.width / 2, 120);
    // The template is drawn 318 × 318, so its centre is at 159. A point at 240 is below the
    // photo's end at 212, yet only 81 from the centre and so inside the hole; the one at 120 is
    // inside both.
    const inHoleBelowPhoto = at(box.width / 2, 240);
    await expect
      .poll(async () => near((await canvasPixels(page, 'composition-canvas', [inHoleOnPhoto]))[0], PHOTO))
      .toBe(true);
    // Where neither the photo nor the template covers the area, the colour it is shown on.
    expect(near((await canvasPixels(page, 'composition-canvas', [inHoleBelowPhoto]))[0], BACKDROP)).toBe(
      true,
    );

    // Two fingers on the photo, moving 60 down: the photo now reaches below 212.
    const start: Point = { x: box.x + box.width / 2, y: box.y + 100 };
    // The gesture starts at 100, on the photo. Moving 60 down takes the photo's lower edge from
    // 212 to 272, past the point at 240.
    await twoFingerGesture(page, {
      center: start,
      startDistance: 80,
      endCenter: { x: start.x, y: start.y + 60 },
      steps: 10,
    });
    await expect
      .poll(async () => near((await canvasPixels(page, 'composition-canvas', [inHoleBelowPhoto]))[0], PHOTO))
      .toBe(true);

    // Brightness all the way: the photo gains 100, the template stays as it is.
    await page.getByTestId('slider-brightness').focus();
    // The End key sets a focused slider to its maximum, which avoids working out a drag distance.
    await page.keyboard.press('End');
    // PHOTO plus 100 in each colour channel: 100, 120, 140 become 200, 220, 240. None passes 255,
    // so clipping cannot hide a wrong amount.
    const BRIGHT: RGBA = [200, 220, 240, 255];
    await expect
      .poll(async () => near((await canvasPixels(page, 'composition-canvas', [inHoleBelowPhoto]))[0], BRIGHT))
      .toBe(true);
    expect(near((await canvasPixels(page, 'composition-canvas', [[0.02, 0.02]]))[0], TEMPLATE)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('faceplacer.png') });

    // Swap to the front: the photo returns to its untransformed place over the template.
    await page.getByRole('button', { name: 'Swap' }).click();
    await expect
      .poll(async () => {
        // The corner now shows the photo where the template was, still brightened. The point at
        // 240 is open again, because without the move the photo ends at 212.
        const [topLeft, below] = await canvasPixels(page, 'composition-canvas', [
          [0.02, 0.02],
          inHoleBelowPhoto,
        ]);
        return [near(topLeft, BRIGHT), near(below, BACKDROP)];
      })
      .toEqual([true, true]);
    await page.screenshot({ path: test.info().outputPath('faceplacer-front.png') });

    // A crop brings the template back on top; swapping again puts the photo in front for Done.
    await page.getByRole('button', { name: 'Crop' }).click();
    const confirm = page.getByRole('button', { name: 'Confirm crop' });
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect
      .poll(async () => near((await canvasPixels(page, 'composition-canvas', [[0.02, 0.02]]))[0], TEMPLATE))
      .toBe(true);
    await page.getByRole('button', { name: 'Swap' }).click();
    // The corner is bright, not the plain photo colour: the brightness setting outlives the crop.
    await expect
      .poll(async () => near((await canvasPixels(page, 'composition-canvas', [[0.02, 0.02]]))[0], BRIGHT))
      .toBe(true);

    // Done puts the template back on top for the capture.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('editor-page')).toBeVisible();
    await expect
      .poll(async () => {
        // The corner must be template although the photo was in front when Done was tapped. Below
        // the photo the hole is transparent in the picture, so the editor's page shows through, as
        // it does beside the canvas.
        const [topLeft, hole, below, beside] = await screenPixels(page, 'editor-canvas', [
          [0.02, 0.02],
          inHoleOnPhoto,
          inHoleBelowPhoto,
          [0.5, -0.05],
        ]);
        return [near(topLeft, TEMPLATE), near(hole, BRIGHT), near(below, beside)];
      })
      .toEqual([true, true, true]);
    await page.screenshot({ path: test.info().outputPath('faceplacer-editor.png') });
  });

  test('without a photo, crop does nothing and Done opens the editor with the template alone', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'Crop' }).click();
    await expect(page.getByTestId('cropper')).toHaveCount(0);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('editor-page')).toBeVisible();
    await expect
      .poll(async () => {
        // The first point is 0.48 from the centre, on the template; the second is the middle of
        // the hole, which stays see-through when no photo lies behind it.
        const [edge, hole, beside] = await screenPixels(page, 'editor-canvas', [
          [0.02, 0.5],
          [0.5, 0.5],
          [0.5, -0.05],
        ]);
        return [near(edge, TEMPLATE), near(hole, beside)];
      })
      .toEqual([true, true]);
  });
});

test.describe('face placer picture', () => {
  test('the area has the template shape: the saved picture has template rows along the top and bottom, and the saturated photo inside', async ({
    page,
  }) => {
    await page.goto(`${process.env.E2E_PAGES_URL}/phototools.html?screen=faceplacer`);
    const area = page.getByTestId('composition');
    await expect
      .poll(async () => near((await canvasPixels(page, 'composition-canvas', [[0.02, 0.02]]))[0], TEMPLATE))
      .toBe(true);
    // The 300 × 300 template in the 318 × 320 box: a square area, no strip above or below it.
    const box = (await area.boundingBox())!;
    // Less than half a CSS pixel of difference is put down to layout rounding.
    expect(Math.abs(box.width - box.height)).toBeLessThan(0.5);
    // A square photo covering the whole area from its top-left corner: any strip of it would show.
    await pickAndCrop(
      page,
      () => page.getByRole('button', { name: 'Choose Image' }).click(),
      photoPng(600, 600, 'rgb(100,120,140)'),
    );
    await expect
      .poll(async () => near((await canvasPixels(page, 'composition-canvas', [[0.5, 0.5]]))[0], PHOTO))
      .toBe(true);
    // Saturation all the way, by whichever filter this engine takes: 4 × the distance from the grey.
    const [r, g, b] = (await canvasPixels(page, 'composition-canvas', [[0.5, 0.5]]))[0];
    // The weights add up to 1, so a grey pixel keeps its value. For 100, 120, 140 the grey is
    // about 115.5.
    const grey = 0.3086 * r + 0.6094 * g + 0.082 * b;
    // From 100, 120, 140 this gives 54, 134, 214: each channel moves to 4 times its distance from
    // 115.5. All three stay within 0 to 255, so no clipping is involved.
    const SATURATED = [r, g, b].map((v) => Math.round(grey + 4 * (v - grey))).concat(255) as RGBA;
    await page.getByTestId('slider-saturation').focus();
    await page.keyboard.press('End');
    // The tolerance is 2 where the default is 6, since the expected colour was worked out from
    // this very canvas.
    await expect
      .poll(async () => near((await canvasPixels(page, 'composition-canvas', [[0.5, 0.5]]))[0], SATURATED, 2))
      .toBe(true);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('editor-page')).toBeVisible();
    await page.getByTestId('action-Save').click();
    // The editor closes after saving; the file is looked for only then.
    await expect(page.getByTestId('editor-page')).toHaveCount(0);

    const rows = await page.evaluate(async () => {
      // The file is read directly from the browser's private file system, because this page has no
      // window function for reading saved pictures.
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pictures');
      const names: string[] = [];
      // The cast gives the directory handle a typed keys() to iterate over.
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      // The name that sorts last is taken as the picture just saved.
      const file = await (await dir.getFileHandle(names.sort().at(-1)!)).getFile();
      const bitmap = await createImageBitmap(file);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // The three rows at the top and at the bottom, every pixel of them.
      const band = (y: number) => Array.from(ctx.getImageData(0, y, bitmap.width, 3).data);
      // The lower band starts 3 rows above the end, so the two bands are the outermost rows of the
      // picture.
      return { width: bitmap.width, height: bitmap.height, top: band(0), bottom: band(bitmap.height - 3) };
    });
    expect(Math.abs(rows.width - rows.height)).toBeLessThanOrEqual(1);
    const offTemplate = (data: number[]) => {
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        // The saturated photo, about 54, 134, 214, is 70 away from the template in green, so even
        // with a tolerance of 12 a strip of it would be counted.
        if (!near(data.slice(i, i + 4) as RGBA, TEMPLATE, 12)) count++;
      }
      return count;
    };
    // Not one pixel may be off: a single row of photo along an edge is enough to fail.
    expect(offTemplate(rows.top)).toBe(0);
    expect(offTemplate(rows.bottom)).toBe(0);
  });

  test('where the photo leaves the hole clear, the saved picture holds what the editor showed there', async ({
    page,
  }) => {
    await page.goto(`${process.env.E2E_PAGES_URL}/phototools.html?screen=faceplacer`);
    await expect
      .poll(async () => near((await canvasPixels(page, 'composition-canvas', [[0.02, 0.02]]))[0], TEMPLATE))
      .toBe(true);
    // A wide photo at the top-left: the lower part of the hole stays open.
    await pickAndCrop(
      page,
      () => page.getByRole('button', { name: 'Choose Image' }).click(),
      photoPng(600, 400, 'rgb(100,120,140)'),
    );
    // At 0.4 of 318 the point is at 127, on the photo, which ends at 212.
    await expect
      .poll(async () => near((await canvasPixels(page, 'composition-canvas', [[0.5, 0.4]]))[0], PHOTO))
      .toBe(true);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('editor-page')).toBeVisible();
    // At 0.8 the point is at 254: below the photo, but 95 from the centre and so still inside the
    // hole of 106. Polling here also makes sure the canvas is painted before its screenshot is
    // taken.
    await expect
      .poll(async () => near((await screenPixels(page, 'editor-canvas', [[0.5, 0.8]]))[0], BACKDROP))
      .toBe(true);
    const box = (await page.getByTestId('editor-canvas').boundingBox())!;
    // Taken before saving, because Save closes the editor. The clip limits the picture to the
    // canvas, so its pixels line up with those of the file.
    const shown = await page.screenshot({ animations: 'disabled', caret: 'hide', clip: box });
    await page.screenshot({ path: test.info().outputPath('faceplacer-hole-editor.png') });
    await page.getByTestId('action-Save').click();
    await expect(page.getByTestId('editor-page')).toHaveCount(0);

    // Every pixel of the saved file against the same pixel of the editor's canvas on screen.
    const compared = await page.evaluate(async (shownBase64) => {
      // Saved file and screenshot go through the same decoding, so both give RGBA bytes in rows
      // from the top left.
      const pixels = async (blob: Blob) => {
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return {
          width: bitmap.width,
          height: bitmap.height,
          data: ctx.getImageData(0, 0, bitmap.width, bitmap.height).data,
        };
      };
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pictures');
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      const saved = await pixels(await (await dir.getFileHandle(names.sort().at(-1)!)).getFile());
      // The screenshot crosses into the browser as base64 text; atob yields one character per
      // byte, which is turned back into the PNG's bytes.
      const bytes = Uint8Array.from(atob(shownBase64), (c) => c.charCodeAt(0));
      const screen = await pixels(new Blob([bytes], { type: 'image/png' }));
      // The sizes may differ by one pixel, so only the part that both pictures have is compared.
      const width = Math.min(saved.width, screen.width);
      const height = Math.min(saved.height, screen.height);
      // A pixel agrees when the screen has its colour within 2 pixels: the two resample edges a little apart.
      const agrees = (x: number, y: number, i: number) => {
        // Tries the 5 × 5 pixels around the same position and stops at the first that fits.
        for (let dy = -2; dy <= 2; dy++) {
          for (let dx = -2; dx <= 2; dx++) {
            // Held inside the screenshot: at the border the outermost pixel is tried again instead
            // of reading past the row.
            const sx = Math.min(screen.width - 1, Math.max(0, x + dx));
            const sy = Math.min(screen.height - 1, Math.max(0, y + dy));
            const j = (sy * screen.width + sx) * 4;
            let d = 0;
            // Differences in red, green and blue are added up, so 8 in each channel still agrees.
            // Alpha is left out and counted separately below.
            for (let k = 0; k < 3; k++) d += Math.abs(saved.data[i + k] - screen.data[j + k]);
            if (d <= 24) return true;
          }
        }
        return false;
      };
      let differing = 0;
      let transparent = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // The index uses the full width of the saved picture, not the shared width, or rows
          // would shift when the sizes differ.
          const i = (y * saved.width + x) * 4;
          // Such pixels count only as transparent and are not compared by colour, so each pixel
          // falls into at most one of the two counts.
          if (saved.data[i + 3] < 250) transparent++;
          else if (!agrees(x, y, i)) differing++;
        }
      }
      return {
        saved: [saved.width, saved.height],
        screen: [screen.width, screen.height],
        differing: differing / (width * height),
        transparent,
      };
    }, shown.toString('base64'));
    expect(Math.abs(compared.saved[0] - compared.screen[0])).toBeLessThanOrEqual(1);
    expect(Math.abs(compared.saved[1] - compared.screen[1])).toBeLessThanOrEqual(1);
    // The saved file must be opaque throughout, the open part of the hole included: it holds the
    // backdrop there and not a gap.
    expect(compared.transparent).toBe(0);
    // Less than one pixel in a thousand may differ: in a 318 × 318 picture, 101 of 101124 would
    // pass and 102 would not.
    expect(compared.differing).toBeLessThan(0.001);
  });
});
