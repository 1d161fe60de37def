/*
 * Walks through the app as a user would and checks what is really on top or side by side on
 * screen. Each test starts from openHome, which prepares the stored settings, skips the landing
 * page's wait and ends on the category home. From there the tests use navigation, the colour of a
 * painted pixel, hit testing at a point, or the boxes of labels to catch layers and texts that
 * overlap wrongly.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The colour on screen at a viewport point, as painted (what covers what). */
async function paintedAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The clip is one CSS pixel, which may be several image pixels on a dense screen: at a scale of
  // 3 the picture is 3 by 3. Only its top left pixel is read.
  const image = await loadImage(
    await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: 'disabled' }),
  );
  const ctx = createCanvas(image.width, image.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data;
  return [r, g, b];
}

/** From a fresh start (consent already answered) to the category home on greeting cards. */
async function openHome(page: Page, appUrl: string, lang?: string): Promise<void> {
  // The language is passed as an argument because the script runs in the page. It is stored as
  // JSON, so de is saved with its quotes; without a language the key is left unset.
  await page.addInitScript((lang) => {
    localStorage.setItem('CapacitorStorage.dialogShown', 'true');
    if (lang) localStorage.setItem('CapacitorStorage.lang', JSON.stringify(lang));
  }, lang);
  await page.clock.install();
  await page.goto(appUrl);
  // The language button, under whichever name the saved language gives it.
  await expect(page.getByRole('button').first()).toBeVisible();
  await page.clock.runFor(6000);
  await page.clock.resume();
  // Picked by position because its label changes with the language. The index counts from zero, so
  // a button added ahead of it would shift this choice.
  await page.getByRole('button').nth(1).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

test.describe('walk through the app', () => {
  test('the editor back question answered No opens a fresh category home', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
    await expect(page.getByTestId('editor-canvas')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
    // toBeHidden also passes when the element no longer exists.
    await expect(page.getByTestId('editor-canvas')).toBeHidden();
  });

  test('a dialog opened from the drawer is drawn over the drawer', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Exit App', { exact: true }).click();
    const header = (await page.getByRole('dialog').locator('header').boundingBox())!;
    // The header band's left end lies where the open drawer is; it shows the accent colour, not the drawer.
    const [r, g, b] = await paintedAt(page, header.x + 12, header.y + 4);
    // The limits are loose, but white fails on green and black fails on red, so a plain light or
    // dark drawer in front would be noticed.
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(110);
    expect(b).toBeGreaterThan(100);
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Answering No closes just the dialog; the drawer under it stays open.
    await expect(page.getByText('Exit App', { exact: true })).toBeVisible();
  });

  test('the profile-picture entry stays below the top bar and the entry row', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('tab', { name: 'Profile Picture' }).click();
    await expect(page.getByRole('button', { name: 'Choose Image' })).toBeVisible();
    for (const target of [
      page.getByRole('tab', { name: 'Greeting Cards' }),
      page.getByRole('button', { name: 'Menu' }),
    ]) {
      const box = (await target.boundingBox())!;
      // elementFromPoint returns the topmost element, often an icon or label inside the control,
      // so contains is used and not equality. It is false when something else covers the point.
      const onTop = await target.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
      expect(onTop).toBe(true);
    }
    await page.getByRole('tab', { name: 'Greeting Cards' }).click();
    await expect(page.getByRole('button', { name: 'Greeting card 1', exact: true })).toBeVisible();
  });

  test('the editor title-bar labels stay apart in a language with long ones', async ({ page, appUrl }) => {
    await openHome(page, appUrl, 'de');
    await page.getByRole('button', { name: /1$/ }).first().click();
    await expect(page.getByTestId('editor-canvas')).toBeVisible();
    // Makes sure the long German labels are in place before their boxes are measured.
    await expect(page.getByTestId('action-Undo')).toHaveText('Rückgängig');
    const boxes = [];
    // Listed from left to right as they stand in the bar; the comparisons of neighbours below
    // depend on this order.
    for (const action of ['Delete', 'Redo', 'Undo', 'Save']) {
      boxes.push((await page.getByTestId(`action-${action}`).locator('span').boundingBox())!);
    }
    const title = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
    expect(title.x + title.width).toBeLessThanOrEqual(boxes[0].x);
    for (let i = 0; i + 1 < boxes.length; i++) {
      // Neighbours need a gap of 10 px, with half a pixel allowed for rounding. A label ending at
      // 100 requires the next to start at 109.5 or later.
      expect(boxes[i].x + boxes[i].width + 10).toBeLessThanOrEqual(boxes[i + 1].x + 0.5);
      // A label wrapped onto a second line would be taller than the others.
      expect(boxes[i].height).toBe(boxes[i + 1].height);
    }
    // The last label must end within the 390 px width.
    expect(boxes[3].x + boxes[3].width).toBeLessThanOrEqual(390);
  });
});
