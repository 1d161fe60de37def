/*
 * Checks that translated labels fit a screen 360 px wide. For each language the app is started
 * with that language stored, and one test walks through the home tabs, the face placer and the
 * editor, looking controls up by their translated names. Fit is judged in two ways: content width
 * against box width, and the extent of the words against the boxes around them. A last test
 * compares German labels with words written out in the test.
 */
import type { Locator, Page } from '@playwright/test';
import { translate } from '../../src/constant/languages';
import { languages } from '../../src/constant/languages/all';
import { expect, test } from './support/fixtures';

// The narrowest phone the app is laid out for.
test.use({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });

const shot = (name: string) => test.info().outputPath(name);

/** Starts the app in `code` and opens the category home. */
async function openHome(page: Page, appUrl: string, code: string): Promise<(source: string) => string> {
  const t = (source: string) => translate(source, { languageCode: code }, languages);
  // Runs in the page before the app's scripts, so the code has to be passed as an argument. The
  // language is stored as JSON: de becomes "de" with its quotes.
  await page.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.dialogShown', 'true');
    localStorage.setItem('CapacitorStorage.rating', '5');
    localStorage.setItem('CapacitorStorage.lang', JSON.stringify(code));
  }, code);
  // The clock must be in place before loading; six seconds of timers are then run off before Start
  // is clicked, and real time resumes.
  await page.clock.install();
  await page.goto(appUrl);
  await expect(page.locator('[data-route="landingpage"]')).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(6000);
  await page.clock.resume();
  await page.getByRole('button', { name: t('Start'), exact: true }).click();
  await expect(page.getByRole('heading', { name: t('Easter Categories') })).toBeVisible();
  return t;
}

interface Fit {
  text: string;
  scrollWidth: number;
  clientWidth: number;
}

/** How wide an element's content is against its box. */
const measure = (el: Locator): Promise<Fit> =>
  el.evaluate((e) => ({ text: e.textContent ?? '', scrollWidth: e.scrollWidth, clientWidth: e.clientWidth }));

async function expectFits(el: Locator): Promise<void> {
  // Fonts arrive after the first layout and the text is fitted again then.
  await expect
    .poll(async () => {
      // A failing poll reports the string built here, so the message names the text and its
      // widths, for example "Speichern" 72 > 64.
      const m = await measure(el);
      return m.scrollWidth <= m.clientWidth
        ? 'fits'
        : `${JSON.stringify(m.text)} ${m.scrollWidth} > ${m.clientWidth}`;
    })
    .toBe('fits');
}

/** The horizontal extent of an element's words (not of its box). */
const inkOf = (el: Locator) =>
  el.evaluate((e) => {
    // An element's box can be wider than its words; a range over its contents gives the extent of
    // the text itself.
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });

const boxOf = async (el: Locator) => (await el.boundingBox())!;

test.describe('labels fit at 360 px', () => {
  for (const code of Object.keys(languages)) {
    test(`in "${code}"`, async ({ page, appUrl }) => {
      const t = await openHome(page, appUrl, code);
      await expectFits(page.getByRole('heading', { name: t('Easter Categories') }));

      // Each entry label, selected in turn, stays on the pink of its tile (its inner 88 %).
      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveCount(4);
      for (let i = 0; i < 4; i++) {
        const tab = tabs.nth(i);
        await tab.click();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        const label = tab.locator('span').last();
        await expectFits(label);
        const tile = await boxOf(tab);
        const ink = await inkOf(label);
        // 15 / 256 is 5.9 % per side, which leaves the inner 88 %. On a tile 80 px wide the words
        // must keep 4.7 px from each side, with half a pixel allowed for rounding.
        const edge = tile.width * (15 / 256);
        expect(ink.left, `${code} tab ${i}`).toBeGreaterThanOrEqual(tile.x + edge - 0.5);
        expect(ink.right, `${code} tab ${i}`).toBeLessThanOrEqual(tile.x + tile.width - edge + 0.5);
      }
      await page.screenshot({ path: shot(`home-${code}.png`) });

      // The face placer's title: one line inside its bar.
      await tabs.nth(2).click();
      await page.getByRole('button', { name: `${t('Face placer template')} 1`, exact: true }).click();
      const title = page.locator('[data-route="placeface"]').getByText(t('Place Your Face'), { exact: true });
      await expect(title).toBeVisible();
      await expectFits(title);
      const bar = await boxOf(title.locator('..'));
      const ink = await inkOf(title);
      // 18 * 1.8 = 32.4 px caps the height of the words. The width check alone would miss a
      // wrapped title, since wrapping keeps the content within its box.
      expect(ink.bottom - ink.top).toBeLessThan(18 * 1.8);
      expect(ink.top).toBeGreaterThanOrEqual(bar.y);
      expect(ink.bottom).toBeLessThanOrEqual(bar.y + bar.height);
      await page.screenshot({ path: shot(`faceplacer-${code}.png`) });
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-route="placeface"]')).toHaveCount(0);

      // The editor's title bar: the title and the four actions fit and keep apart.
      await tabs.nth(0).click();
      await page.getByRole('button', { name: `${t('Greeting card')} 1`, exact: true }).click();
      const heading = page.getByRole('heading', { name: t('Editor') });
      await expect(heading).toBeVisible();
      await expectFits(heading);
      // The variable right moves along the bar: it starts at the end of the heading's words, and
      // each button must begin at or after it. If the heading ends at 120, Delete at 118 fails.
      // The last value must stay on the screen.
      let right = (await inkOf(heading)).right;
      for (const action of ['Delete', 'Redo', 'Undo', 'Save']) {
        const button = page.getByTestId(`action-${action}`);
        await expectFits(button.locator('span'));
        const box = await boxOf(button);
        expect(box.x, `${code} ${action}`).toBeGreaterThanOrEqual(right);
        right = box.x + box.width;
      }
      expect(right).toBeLessThanOrEqual(360);
      await page.screenshot({ path: shot(`editor-${code}.png`) });
    });
  }
});

test('German users read German', async ({ page, appUrl }) => {
  const t = await openHome(page, appUrl, 'de');
  // The loop above takes its expected labels from the language tables themselves, so wrong words
  // there would pass; here they are spelled out.
  await expect(page.getByRole('heading', { name: 'Oster-Kategorien' })).toBeVisible();
  expect(t('Start')).toBe('Starten');
  await page.getByRole('button', { name: 'Grußkarte 1', exact: true }).click();
  for (const label of ['Löschen', 'Wiederholen', 'Rückgängig', 'Speichern'])
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  for (const dutch of ['Verwijderen', 'Redden', 'Bewerker'])
    await expect(page.getByText(dutch)).toHaveCount(0);
  await page.screenshot({ path: shot('editor-de.png') });
});
