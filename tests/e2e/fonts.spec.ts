// What the user picks in the text panel is what is drawn and saved: every family at each weight the editor
// draws, for Latin, the accented Latin of six languages and Hindi, measured against the engine's fallback.
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, waitForLine } from './support/fixtures';
import { fallbackCells, MEASURE_TABLE, TABLE_FAMILIES, type TableCell } from './support/font_table';
import { LANGUAGE_TEXTS } from '../engines/text_width';

/**
 * Brings the app from a fresh load to the card editor. The init script must be added before the
 * page is opened, because it runs ahead of the page's own scripts.
 */
async function openCardEditor(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  // The clock is installed before loading so that the landing page's timers belong to it. runFor
  // then fires six seconds of them at once, and resume lets time flow normally for the editor.
  await page.clock.install();
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
  await page.clock.runFor(6000);
  await page.clock.resume();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
  await expect(page.getByTestId('painter-canvas')).toBeVisible();
}

test.describe('the editor’s fonts', () => {
  test('draw every family in its own letters at 400 and 700, for Latin, accented Latin and Hindi', async ({
    page,
    appUrl,
  }) => {
    await openCardEditor(page, appUrl);
    // The table code is spliced in as the body of an async function, so it may await and must
    // return the cells.
    const cells = await page.evaluate<TableCell[]>(`(async () => { ${MEASURE_TABLE} })()`);
    writeFileSync(test.info().outputPath('font-table.json'), JSON.stringify(cells, null, 1));
    // 20 × 2 × 8 = 320 cells. The count comes first because a short or empty table could also
    // yield no fallback cells.
    expect(cells).toHaveLength(20 * 2 * 8);
    expect(fallbackCells(cells)).toEqual([]);
  });
});

/**
 * The two unlike scores grow with difference and are judged in opposite directions: unlikeFallback
 * must be above 0.15, unlikeShown at most 0.1. A cell with 0.15 and 0.1 therefore fails the first
 * and passes the second.
 */
interface SavedCell {
  weight: number;
  script: string;
  savedWidth: number;
  shownWidth: number;
  unlikeFallback: number;
  unlikeShown: number;
}

test.describe('the saved picture', () => {
  test('draws every family, weight and script as the page shows it, never in the fallback', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await page.goto(`${pagesUrl}/fonts.html`);
    await waitForLine(consoleLines, 'fonts page ready');
    // Faults are gathered rather than asserted one by one, so a single run names each bad cell and
    // still writes the table.
    const wrong: string[] = [];
    const table: Record<string, SavedCell[]> = {};
    for (const family of TABLE_FAMILIES) {
      const saved = await page.evaluate(
        (f) =>
          (
            window as unknown as {
              captureFamily(f: string): Promise<{ offThread: boolean; cells: SavedCell[] }>;
            }
          ).captureFamily(f),
        family,
      );
      // Chromium saves in the worker: the path that must load the faces itself.
      expect(saved.offThread).toBe(true);
      table[family] = saved.cells;
      for (const c of saved.cells) {
        if (c.unlikeFallback <= 0.15) wrong.push(`${family} ${c.weight} ${c.script}: the fallback`);
        if (c.unlikeShown > 0.1)
          wrong.push(`${family} ${c.weight} ${c.script}: not as shown (${c.unlikeShown.toFixed(2)})`);
      }
    }
    writeFileSync(test.info().outputPath('saved-table.json'), JSON.stringify(table, null, 1));
    expect(wrong).toEqual([]);
  });
});

test.describe('the stand-ins', () => {
  test('save each language’s text as the page shows it, one picture after another', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await page.goto(`${pagesUrl}/fonts.html`);
    await waitForLine(consoleLines, 'fonts page ready');
    const wrong: string[] = [];
    // One save per language, as a user saves card after card: each needs faces the saves before did not.
    for (const [code, text] of Object.entries(LANGUAGE_TEXTS)) {
      // OpenSans is the one family used here, as the language is what varies; the text is passed
      // as both key and value.
      const saved = await page.evaluate(
        ([t]) =>
          (
            window as unknown as {
              captureFamily(f: string, s: Record<string, string>): Promise<{ cells: SavedCell[] }>;
            }
          ).captureFamily('OpenSans', { [t]: t }),
        [text] as const,
      );
      for (const c of saved.cells)
        if (c.unlikeShown > 0.1)
          wrong.push(`${code} ${c.weight}: saved ${c.savedWidth} px wide, shown ${c.shownWidth} px`);
    }
    expect(wrong).toEqual([]);
  });
});
