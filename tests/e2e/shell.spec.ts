import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const shots = 'test-results/shell';

/** Opens the app with the first-launch consent check already done, and passes the 6-second wait. */
async function openLanding(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  await page.clock.install();
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
}

test('screens', async ({ page, appUrl }) => {
  await openLanding(page, appUrl);
  await page.screenshot({ path: `${shots}/landing-loading.png` });
  await page.clock.runFor(6000);
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
  await page.screenshot({ path: `${shots}/landing.png` });
  await page.getByRole('button', { name: 'Language' }).click();
  await page.clock.runFor(1000);
  await page.screenshot({ path: `${shots}/picker.png` });
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
  await page.clock.runFor(2000);
  await page.screenshot({ path: `${shots}/home.png` });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.clock.runFor(1000);
  await page.screenshot({ path: `${shots}/drawer.png` });
});
