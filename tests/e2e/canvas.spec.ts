/*
 * Touch tests for the drawing canvas, run against a separate `canvas.html` page and not the whole
 * app. Each test opens the page, sends finger gestures and reads the outcome from data attributes
 * that the page keeps on the image's touch target and on a status element. `state` and `status`
 * take single snapshots of these, so checks that follow a gesture poll them until the page has
 * caught up. Gestures are aimed with `stickerCenter`, which turns canvas positions into viewport
 * ones. Saved pictures are checked by their pixels, and notifications by console lines.
 */
import type { Page } from '@playwright/test';
import {
  dispatchTouch,
  drag,
  expect,
  pinch,
  tap,
  test,
  twist,
  twoFingerGesture,
  waitForLine,
} from './support/fixtures';

/**
 * The image as its touch target reports it. `x` and `y` are its centre, measured from the canvas's
 * top left corner, `rotation` is in radians, and `scale` multiplies a side of 200.
 */
interface TargetState {
  x: number;
  y: number;
  scale: number;
  rotation: number;
  selected: boolean;
}

const sticker = (page: Page) => page.locator('[data-testid=object-target][data-kind=image]').first();

async function state(page: Page): Promise<TargetState> {
  // The data set is copied into a plain object, because the result of `evaluate` has to be
  // serialised on its way back. All values arrive as strings, and a missing number would turn into
  // NaN.
  const d = await sticker(page).evaluate((el) => ({ ...(el as HTMLElement).dataset }));
  return {
    x: Number(d.x),
    y: Number(d.y),
    scale: Number(d.scale),
    rotation: Number(d.rotation),
    selected: d.selected === 'true',
  };
}

async function status(page: Page) {
  const d = await page.getByTestId('status').evaluate((el) => ({ ...(el as HTMLElement).dataset }));
  return { undo: Number(d.undo), redo: Number(d.redo), zoom: Number(d.zoom) };
}

/** The sticker's centre in viewport coordinates. */
async function stickerCenter(page: Page) {
  const box = (await page.getByTestId('painter-view').boundingBox())!;
  const s = await state(page);
  // The position is read afresh at each call, so a centre kept from before a drag no longer points
  // at the image.
  return { x: box.x + s.x, y: box.y + s.y };
}

/**
 * `query` is appended as it stands and must bring its own question mark. Waiting for the console
 * line keeps gestures from reaching a canvas that is not ready.
 */
async function open(page: Page, pagesUrl: string, consoleLines: string[], query = '') {
  await page.goto(`${pagesUrl}/canvas.html${query}`);
  await waitForLine(consoleLines, 'canvas ready');
}

test.describe('canvas objects on a phone', () => {
  test.beforeEach(async ({ page, pagesUrl, consoleLines }) => {
    await open(page, pagesUrl, consoleLines);
  });

  test('a tap selects the image with a frame and no handles; a tap on the empty canvas clears it', async ({
    page,
  }) => {
    const c = await stickerCenter(page);
    await tap(page, c.x, c.y);
    await expect(page.getByTestId('selection-frame')).toBeVisible();
    await expect(page.getByTestId('object-control-0')).toHaveCount(0);
    expect((await state(page)).selected).toBe(true);
    await tap(page, c.x, c.y + 200);
    // The attribute is absent when nothing is selected, not set to "false", and `state` reads that
    // absence as unselected.
    await expect(sticker(page)).not.toHaveAttribute('data-selected');
  });

  test('one finger drags the image; the drag is one undo step that undo and redo take back and forth', async ({
    page,
  }) => {
    const start = await state(page);
    const before = await status(page);
    const c = await stickerCenter(page);
    await drag(page, c, { x: c.x - 60, y: c.y + 90 }, 12);
    // Zero digits allow a difference of less than half a pixel. Polling on `y` waits for the drag
    // to arrive, after which `x` can be read once.
    await expect.poll(async () => (await state(page)).y).toBeCloseTo(start.y + 90, 0);
    const moved = await state(page);
    expect(moved.x).toBeCloseTo(start.x - 60, 0);
    // Twelve finger moves still add just one undo step.
    expect((await status(page)).undo).toBe(before.undo + 1);

    await page.getByRole('button', { name: 'Undo' }).click();
    // Undo has to bring back the very numbers from before the drag, with no tolerance.
    expect(await state(page)).toMatchObject({ x: start.x, y: start.y });
    await page.getByRole('button', { name: 'Redo' }).click();
    expect(await state(page)).toMatchObject({ x: moved.x, y: moved.y });
  });

  test('two fingers on the image scale and turn it, and 44° snaps to 45°', async ({ page }) => {
    const start = await state(page);
    const c = await stickerCenter(page);
    await twoFingerGesture(page, {
      center: c,
      startDistance: 60,
      endDistance: 120,
      startAngle: 0,
      endAngle: (44 * Math.PI) / 180,
      steps: 16,
    });
    // The fingers move from 60 to 120 apart, which is a factor of 2.
    await expect.poll(async () => (await state(page)).scale).toBeCloseTo(start.scale * 2, 2);
    // Six digits tell a snap from a near miss: 44° is 0.7679 radians, 45° is 0.7854.
    expect((await state(page)).rotation).toBeCloseTo(Math.PI / 4, 6);

    await twist(page, c, 100, 0, (20 * Math.PI) / 180);
    // The second turn starts from the snapped angle: 45° + 20° = 65°. Counting from the 44° the
    // fingers made would give 64°, which is outside the tolerance.
    await expect.poll(async () => (await state(page)).rotation).toBeCloseTo((65 * Math.PI) / 180, 2);
  });

  test('a turned image that is not selected takes a touch inside its turned box only, and a drag moves it with the finger', async ({
    page,
  }) => {
    const c = await stickerCenter(page);
    await twoFingerGesture(page, {
      center: c,
      startDistance: 60,
      endDistance: 120,
      startAngle: 0,
      endAngle: (44 * Math.PI) / 180,
      steps: 16,
    });
    await expect.poll(async () => (await state(page)).rotation).toBeCloseTo(Math.PI / 4, 6);
    // The gesture leaves the image selected, and a selected image also reacts to touches outside
    // its box, so it is deselected first.
    await tap(page, c.x, c.y + 220);
    await expect(sticker(page)).not.toHaveAttribute('data-selected');
    // A corner of the box round the turned target lies outside the image and its margin.
    const round = (await sticker(page).boundingBox())!;
    await tap(page, round.x + 6, round.y + 6);
    await tap(page, round.x + round.width - 6, round.y + round.height - 6);
    await expect(sticker(page)).not.toHaveAttribute('data-selected');
    const start = await state(page);
    const at = await stickerCenter(page);
    await drag(page, at, { x: at.x - 60, y: at.y + 90 }, 12);
    // The image must follow the finger along the screen's axes. Were the movement applied along
    // the image's own axes, turned by 45°, (-60, 90) would come out as about (-106, 21).
    await expect.poll(async () => (await state(page)).y).toBeCloseTo(start.y + 90, 0);
    expect((await state(page)).x).toBeCloseTo(start.x - 60, 0);
    expect((await state(page)).selected).toBe(true);
  });

  test('with the image selected, a pinch on the empty canvas scales it and leaves the canvas unzoomed', async ({
    page,
  }) => {
    const start = await state(page);
    const c = await stickerCenter(page);
    await tap(page, c.x, c.y);
    await pinch(page, { x: c.x, y: c.y + 220 }, 60, 90);
    // 90 / 60 = 1.5, applied to the image although the fingers never touched it.
    await expect.poll(async () => (await state(page)).scale).toBeCloseTo(start.scale * 1.5, 2);
    expect((await status(page)).zoom).toBe(1);
  });

  test('with nothing selected, a pinch on the empty canvas zooms the canvas, not the image', async ({
    page,
  }) => {
    const c = await stickerCenter(page);
    // The image just added is the selected one: a tap on the empty canvas lets it go.
    await tap(page, c.x, c.y + 220);
    await expect(sticker(page)).not.toHaveAttribute('data-selected');
    const start = await state(page);
    const frameBefore = await sticker(page).boundingBox();
    await pinch(page, { x: c.x, y: c.y + 220 }, 60, 150);
    // 150 / 60 = 2.5, this time applied to the canvas.
    await expect.poll(async () => (await status(page)).zoom).toBeCloseTo(2.5, 1);
    expect((await state(page)).scale).toBe(start.scale);
    // The touch target grows with the zoom on screen (its margin stays the same on screen).
    const frameAfter = (await sticker(page).boundingBox())!;
    // The fixed margin makes the target grow by less than 2.5. An image 100 wide with 20 on either
    // side would go from 140 to 290, a factor of about 2.1.
    expect(frameAfter.width).toBeGreaterThan(frameBefore!.width * 1.8);
  });
});

test('on a desktop the selected image shows four handles; the corner handle scales it', async ({
  page,
  pagesUrl,
  consoleLines,
}) => {
  await open(page, pagesUrl, consoleLines, '?handles=1');
  const start = await state(page);
  const c = await stickerCenter(page);
  await tap(page, c.x, c.y);
  for (const n of [0, 1, 2, 3]) await expect(page.getByTestId(`object-control-${n}`)).toBeVisible();
  const handle = (await page.getByTestId('object-control-3').boundingBox())!;
  const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  // Distance from the centre to the image's edge: at a scale of 0.5 it is 0.5 * 200 / 2 = 50.
  const halfWidth = (start.scale * 200) / 2;
  // The touches are sent one by one, so the finger is still down when the active colour is
  // checked.
  await dispatchTouch(page, 'touchStart', [from]);
  for (let i = 1; i <= 10; i++) {
    // The handle starts about half a width from the centre, and ten steps carry it another half
    // width outwards. That roughly doubles the image, and the check for more than 1.8 leaves some
    // slack.
    await dispatchTouch(page, 'touchMove', [{ x: from.x + (halfWidth * i) / 10, y: from.y }]);
  }
  // While dragged the handle takes the active colour.
  await expect(page.getByTestId('object-control-3')).toHaveAttribute('data-active', 'true');
  await dispatchTouch(page, 'touchEnd', []);
  await expect(page.getByTestId('object-control-3')).not.toHaveAttribute('data-active');
  await expect.poll(async () => (await state(page)).scale).toBeGreaterThan(start.scale * 1.8);
  // The image grows around its centre, so its position stays put.
  expect((await state(page)).x).toBeCloseTo(start.x, 6);
});

test('a saved picture holds the image but no selection frame', async ({ page, pagesUrl, consoleLines }) => {
  await open(page, pagesUrl, consoleLines);
  const c = await stickerCenter(page);
  await tap(page, c.x, c.y);
  // The frame has to be on screen before saving, otherwise its absence from the picture would
  // prove nothing.
  await expect(page.getByTestId('selection-frame')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await waitForLine(consoleLines, /^saved /);
  const result = await page.evaluate(async () => {
    // The page leaves the saved bytes on `window` as a plain array of numbers. They are read only
    // after the "saved" line.
    const bytes = new Uint8Array((window as unknown as { savedPng: number[] }).savedPng);
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const box = document.querySelector('[data-testid=painter-view]')!.getBoundingClientRect();
    const target = document.querySelector('[data-testid=object-target]') as HTMLElement;
    const x = Number(target.dataset.x);
    const y = Number(target.dataset.y);
    const half = (Number(target.dataset.scale) * 200) / 2;
    // The picture has 3 pixels for each canvas pixel, so x = 100 is read at column 300. The result
    // is red, green, blue and alpha, each from 0 to 255.
    const at = (px: number, py: number) => Array.from(ctx.getImageData(px * 3, py * 3, 1, 1).data);
    return {
      width: bitmap.width,
      height: bitmap.height,
      box: { width: box.width, height: box.height },
      // Inside the red sticker, and where the white frame runs just outside its box.
      inside: at(x - half * 0.5, y),
      frameLine: at(x - half - 3, y),
    };
  });
  expect(result.width).toBe(Math.round(result.box.width * 3));
  expect(result.height).toBe(Math.round(result.box.height * 3));
  expect(result.inside[0]).toBeGreaterThan(200);
  expect(result.inside[1]).toBeLessThan(80);
  // The background there is a soft yellow-green, never pure white.
  expect(result.frameLine.slice(0, 3).every((v) => v > 250)).toBe(false);
});

test('object-layer notifications stop at the canvas; the text editor covers the canvas only and its notification passes', async ({
  page,
  pagesUrl,
  consoleLines,
}) => {
  await open(page, pagesUrl, consoleLines);
  const c = await stickerCenter(page);
  await tap(page, c.x, c.y);
  // Selecting, tapping again and deselecting make the object layer report changes, none of which
  // may show up in the list compared at the end.
  await tap(page, c.x, c.y);
  await tap(page, c.x, c.y + 200);
  await expect(sticker(page)).not.toHaveAttribute('data-selected');

  await page.getByRole('button', { name: 'Text' }).click();
  const editor = page.getByTestId('text-editor');
  await expect(editor).toBeVisible();
  expect(await editor.boundingBox()).toEqual(await page.getByTestId('painter-view').boundingBox());
  // The keys go to whatever has the focus, so the editor must have taken it on opening.
  await page.keyboard.type('Hello');
  // The tool bar above the canvas stays usable while the editor is open.
  await expect(page.getByRole('button', { name: 'Undo' })).toBeEnabled();
  // A click near the editor's corner finishes the text and closes the editor.
  await editor.click({ position: { x: 10, y: 10 } });
  await expect(editor).toHaveCount(0);
  await waitForLine(consoleLines, 'page got DrawableCreatedNotification');
  // The list covers the whole test, so a notification let through by the earlier taps would fail
  // here as well.
  expect(consoleLines.filter((l) => l.startsWith('page got '))).toEqual([
    'page got DrawableCreatedNotification',
  ]);
  await expect(page.locator('[data-testid=object-target][data-kind=text]')).toHaveCount(1);
});
