/*
 * Checks what the app shows right after loading (language, text direction, font) and where errors
 * nobody catches end up. Everything a test seeds goes in as an init script registered before
 * `goto`, because such scripts run ahead of the app's own code; a value stored afterwards would
 * miss the start-up read.
 */
import { languages } from '../../src/constant/languages/all';
import { expect, test, waitForLine } from './support/fixtures';

test.describe('start-up', () => {
  test.beforeEach(async ({ page }) => {
    // The first-launch consent form would cover the page; it has its own tests.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  });

  test('with no saved language the app starts in English', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    const root = page.locator('[data-app-root]');
    await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
    await expect(root).toHaveAttribute('lang', 'en');
    await expect(root).toHaveAttribute('dir', 'ltr');
    await expect(root).toHaveCSS('font-family', 'popinmed');
  });

  test('a saved "ar" shows Arabic texts, laid out left to right', async ({ page, appUrl }) => {
    // The preferences' web binding keeps JSON values under Capacitor's prefix.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.lang', JSON.stringify('ar')));
    await page.goto(appUrl);
    const title = page.getByRole('heading', { name: languages.ar.Velmora });
    await expect(title).toBeVisible();
    await expect(page.locator('[data-app-root]')).toHaveAttribute('lang', 'ar');
    // The direction is read from the heading's computed style, so a rule set anywhere between the
    // root and the text would show up here.
    expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  });

  test('uncaught errors and rejections go to the crash reports as fatal', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await page.goto(appUrl);
    await expect(page.locator('[data-app-root]')).toBeVisible();
    // Neither error may reach `evaluate` itself, which would reject and fail the test: the timer
    // throws after the callback has returned, and `void` drops the rejected promise without a
    // handler.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a timer');
      });
      void Promise.reject(new Error('rejected and never caught'));
    });
    await waitForLine(consoleLines, 'fatal error recorded: Error: thrown in a timer');
    await waitForLine(consoleLines, 'fatal error recorded: Error: rejected and never caught');
  });
});
