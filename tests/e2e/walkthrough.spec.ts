import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The colour on screen at a viewport point, as painted (what covers what). */
async function paintedAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const image = await loadImage(
    await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: 'disabled' }),
  );
  const ctx = createCanvas(image.width, image.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data;
  return [r, g, b];
}

/** From a fresh start (consent already answered) to the category home on greeting cards. */
async function openHome(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  await page.clock.install();
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
  await page.clock.runFor(6000);
  await page.clock.resume();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
}

test.describe('walk through the app', () => {
  test('the editor back question answered No opens a fresh category home', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
    await expect(page.getByTestId('editor-canvas')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
    await expect(page.getByTestId('editor-canvas')).toBeHidden();
  });

  test('a dialog opened from the drawer is drawn over the drawer', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Exit App', { exact: true }).click();
    const header = (await page.getByRole('dialog').locator('header').boundingBox())!;
    // The header band's left end lies where the open drawer is; it shows the accent colour, not the drawer.
    const [r, g, b] = await paintedAt(page, header.x + 12, header.y + 4);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(110);
    expect(b).toBeGreaterThan(100);
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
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
      const onTop = await target.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
      expect(onTop).toBe(true);
    }
    await page.getByRole('tab', { name: 'Greeting Cards' }).click();
    await expect(page.getByRole('button', { name: 'Greeting card 1', exact: true })).toBeVisible();
  });
});
