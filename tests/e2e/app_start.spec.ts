import { expect, test } from './support/fixtures';

test.describe('the app starts', () => {
  test('on the landing page filling the phone screen, with all it asks for loaded and no error', async ({
    page,
    appUrl,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('requestfailed', (r) => errors.push(`${r.url()}: ${r.failure()?.errorText}`));
    page.on('response', (r) => {
      if (r.status() >= 400) errors.push(`${r.url()}: ${r.status()}`);
    });
    // The first-launch consent form would cover the page; it has its own tests.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
    await page.clock.install();
    await page.goto(appUrl);

    const landing = page.locator('[data-route="landingpage"]');
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
    expect(await landing.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // Nothing sticks out sideways: a phone would let the page slide.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    // The picture behind the page is drawn, not left to the gradient beneath it.
    const picture = await page.evaluate(async () => {
      const main = document.querySelector('[data-route="landingpage"] main')!;
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(main).backgroundImage)?.[1];
      if (!url) return null;
      const image = new Image();
      image.src = url;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    });
    expect(picture?.width).toBeGreaterThan(0);

    // After its six seconds it offers Start.
    await page.clock.runFor(6000);
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
