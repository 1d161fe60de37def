import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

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
});
