import { createCanvas } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { expect, pinch, test, waitForLine } from './support/fixtures';

/** A 600 × 400 photo: solid green, with a transparent band at the top. */
function photoPng(): Buffer {
  const canvas = createCanvas(600, 400);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'rgb(0, 200, 0)';
  ctx.fillRect(0, 40, 600, 360);
  return canvas.toBuffer('image/png');
}

async function open(page: Page, pagesUrl: string, query = ''): Promise<void> {
  await page.goto(`${pagesUrl}/frames.html${query}`);
  await expect(page.getByRole('button', { name: 'Frames' })).toBeVisible();
}

async function openFramePlacer(page: Page) {
  if ((await page.getByRole('dialog').count()) === 0) {
    await page.getByRole('button', { name: 'Frames', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Select Frame 1' }).click();
  const area = page.getByTestId('frame-composition');
  await expect(area.locator('canvas')).toBeVisible();
  return area;
}

async function pickPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick image to fill' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photoPng() });
}

const shots = '/tmp/pw-stickers';

test.describe('sticker picker', () => {
  test('nine stickers stand in rows of 4, 4 and 1; a tap answers its address', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await open(page, pagesUrl, '?count=9');
    await page.getByRole('button', { name: 'Stickers' }).click();
    const cells = page.getByRole('button', { name: /^Select sticker \d+$/ });
    await expect(cells).toHaveCount(9);
    const tops = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    const rows = [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
    expect(rows).toEqual([4, 4, 1]);
    // The last address cannot be loaded: its cell shows the error icon.
    await expect(cells.nth(8).getByRole('img', { name: 'The sticker could not be loaded' })).toBeVisible();
    await expect(cells.nth(0).locator('canvas')).toBeVisible();
    await page.screenshot({ path: `${shots}/sticker-picker.png` });

    await cells.nth(1).click();
    await waitForLine(consoleLines, /^sticker answered http.*\/uploads\/.*\.png$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  for (const [how, close] of [
    ['Cancel', (page: Page) => page.getByRole('button', { name: 'Cancel' }).click()],
    ['a tap beside the dialog', (page: Page) => page.mouse.click(8, 8)],
  ] as const) {
    test(`${how} answers nothing`, async ({ page, pagesUrl, consoleLines }) => {
      await open(page, pagesUrl, '?count=3');
      await page.getByRole('button', { name: 'Stickers' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await close(page);
      await waitForLine(consoleLines, 'sticker answered nothing');
    });
  }
});

test.describe('frame picker and frame placer', () => {
  test('an empty list shows "No images"', async ({ page, pagesUrl, consoleLines }) => {
    await open(page, pagesUrl, '?frames=none');
    await page.getByRole('button', { name: 'Frames', exact: true }).click();
    await expect(page.getByRole('dialog').getByText('No images')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitForLine(consoleLines, 'frame answered nothing');
  });

  test('choose a frame, pick a photo, pinch it, confirm: the dialog answers PNG bytes of the whole area', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await open(page, pagesUrl);
    await page.getByRole('button', { name: 'Frames', exact: true }).click();
    // The record without a frame address is left out: six frames remain.
    await expect(page.getByRole('button', { name: /^Select Frame \d+$/ })).toHaveCount(6);
    await page.screenshot({ path: `${shots}/frame-picker.png` });
    const area = await openFramePlacer(page);
    await page.screenshot({ path: `${shots}/frame-placer-empty.png` });

    await pickPhoto(page);
    await expect(page.getByText('Pinch to zoom in and out image')).toBeVisible();
    const box = (await area.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.waitForTimeout(300);
    await pinch(page, centre, 80, 160);
    await page.screenshot({ path: `${shots}/frame-placer-photo.png` });

    await page.getByRole('button', { name: 'Done' }).click();
    const line = await waitForLine(consoleLines, /^frame answered png /);
    const [, w, h, cornerAlpha, rgba] = /png (\d+)x(\d+) corner-alpha (\d+) centre (.*)$/.exec(line)!;
    // The whole composition area at pixel ratio 3, transparent where neither mask nor frame covers it.
    expect(Number(w)).toBe(Math.round(box.width * 3));
    expect(Number(h)).toBe(Math.round(box.height * 3));
    expect(Number(cornerAlpha)).toBe(0);
    // The frame's window shows the photo at the centre.
    expect(rgba.split(',').map(Number)).toEqual([0, 200, 0, 255]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('back from the frame placer returns to the open frame dialog', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await open(page, pagesUrl);
    await openFramePlacer(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('dialog').getByText('Select Frame')).toBeVisible();
    expect(consoleLines.filter((l) => l.startsWith('frame answered'))).toEqual([]);
    // Another frame can be chosen; the system back action leaves the placer the same way.
    await page.getByRole('button', { name: 'Select Frame 2' }).click();
    await expect(page.getByTestId('frame-composition')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog').getByText('Select Frame')).toBeVisible();
  });

  test('the tick before a photo is picked answers the frame over the bare mask', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await open(page, pagesUrl);
    await openFramePlacer(page);
    await page.getByRole('button', { name: 'Done' }).click();
    const line = await waitForLine(consoleLines, /^frame answered png /);
    expect(line).toMatch(/corner-alpha 0 /);
  });
});
