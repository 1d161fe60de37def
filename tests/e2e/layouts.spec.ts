/*
 * Opens the app once for each window in SIZES and measures whether the landing art, the category
 * entries, the profile disc and the composition fit that window. The expected values come from
 * EXPECTED, looked up by the size's name. Each test walks from the landing page through the tabs,
 * waiting for an element to be visible and settled before measuring the photo tools.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SIZES, settle, useSize } from './support/walk';

// What each window is given: the phone keeps the design's sizes; a tablet or desktop window has its own art on
// the landing page, larger entries and photo tools that take the room they have.
const EXPECTED = {
  '320x568': { art: 'background.', entry: [80, 85], disc: [300, 300], area: [160, 320] },
  '360x640': { art: 'background.', entry: [85, 85], disc: [300, 300], area: [280, 320] },
  '390x844': { art: 'background.', entry: [85, 85], disc: [300, 300], area: [318, 320] },
  '820x1180': { art: 'background-wide.', entry: [132, 132], disc: [420, 560], area: [600, 720] },
  '1280x800': { art: 'background-wide.', entry: [132, 132], disc: [380, 560], area: [380, 720] },
} as const;

/**
 * boundingBox gives null for an element that is not visible, and the `!` hides that from the type
 * checker, so callers wait for visibility first.
 */
async function box(page: Page, testId: string) {
  return (await page.getByTestId(testId).boundingBox())!;
}

for (const size of SIZES) {
  test.describe(`layout at ${size.name}`, () => {
    // Set inside a describe of its own, so the window options apply to this size's test alone.
    // Every name in SIZES needs a row in EXPECTED.
    test.use(useSize(size));

    test('landing art, entries and photo tools at the sizes the window is given', async ({
      page,
      appUrl,
    }) => {
      const want = EXPECTED[size.name];
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
      await page.clock.install();
      await page.goto(appUrl);
      await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
      // The art covers the whole window: no bars beside it.
      const art = await page.locator('main.landing-main').evaluate((el) => {
        const style = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        return { image: style.backgroundImage, width: r.width, height: r.height };
      });
      // The dot in the expected name matters: `background.` is not found in `background-wide.png`,
      // so a phone given the wide art fails.
      expect(art.image).toContain(want.art);
      expect(art.width).toBe(size.width);
      await page.clock.runFor(6000);
      await page.clock.resume();
      await page.getByRole('button', { name: 'Start', exact: true }).click();

      const entry = (await page.getByRole('tab', { name: 'Greeting Cards' }).boundingBox())!;
      // Half a pixel is allowed each way for fractional layout: at 320x568 a width from 79.5 to
      // 85.5 passes. The height has no range and must lie within half a pixel of the upper figure.
      expect(entry.width).toBeGreaterThanOrEqual(want.entry[0] - 0.5);
      expect(entry.width).toBeLessThanOrEqual(want.entry[1] + 0.5);
      expect(entry.height).toBeCloseTo(want.entry[1], 0);

      await page.getByRole('tab', { name: 'Profile Picture' }).click();
      await expect(page.getByTestId('profile-disc')).toBeVisible();
      await settle(page);
      const disc = await box(page, 'profile-disc');
      expect(disc.width).toBeGreaterThanOrEqual(want.disc[0]);
      expect(disc.width).toBeLessThanOrEqual(want.disc[1]);
      expect(disc.height).toBe(disc.width);
      // Drawn at the size it is shown, round: as many pixels down as across.
      const pixels = await page
        .getByTestId('profile-disc')
        .evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
      expect(pixels[0]).toBe(pixels[1]);
      // Mobile sizes are expected to draw two canvas pixels for each CSS pixel, so a disc 300 wide
      // needs 600 there and 300 elsewhere.
      expect(pixels[0]).toBe(Math.round(disc.width * (size.mobile ? 2 : 1)));

      await page.getByRole('tab', { name: 'Face Placer' }).click();
      await page.getByRole('tabpanel').getByRole('button', { name: /1$/ }).first().click();
      await expect(page.getByTestId('composition')).toBeVisible();
      await settle(page);
      const area = await box(page, 'composition');
      // The limits apply to the longer side, as a template need not be square: 240 by 320 is
      // judged as 320.
      const side = Math.max(area.width, area.height);
      expect(side).toBeGreaterThanOrEqual(want.area[0]);
      expect(side).toBeLessThanOrEqual(want.area[1]);
    });
  });
}
