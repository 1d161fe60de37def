/*
 * Holds the built app to two promises about its first moments: how much script arrives, and what
 * is drawn before that script runs. The size check works on the files under E2E_APP_DIST and opens
 * no page. The frame check loads the app twice per viewport, with scripting off and then on, and
 * compares the rounded boxes of the same elements, so both loads must reach a settled state before
 * they are measured.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { firstPageScripts, gzippedBytes } from '../../scripts/first_page';
import { languageCodes } from '../../src/constant/languages';
import { languages } from '../../src/constant/languages/all';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// What a phone on a slow line fetches before the landing page runs: the entry and its static imports, with
// the texts of the saved language (English is in the entry as the fallback).
const BUDGET_BYTES = 90 * 1024;
/**
 * The English sentence is the key into each language table, and its translation is the mark by
 * which a language is recognised in built code. A replacement needs a translation that differs in
 * every language, since exactly one chunk may contain each.
 */
const SAMPLE = 'Are you sure you want to exit?';

test.describe('first page script', () => {
  test('stays within 90 KB gzipped with any one language, and holds no other language', () => {
    const dist = process.env.E2E_APP_DIST;
    if (!dist) throw new Error('E2E_APP_DIST is not set: run the browser tests through playwright.config.ts');
    const first = firstPageScripts(dist);
    const firstCode = first.map((f) => readFileSync(join(dist, f), 'utf8')).join('\n');
    const chunks = readdirSync(join(dist, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => `assets/${f}`);
    const base = gzippedBytes(dist, first);
    const figures: string[] = [`first page ${(base / 1024).toFixed(1)} KB`];
    for (const code of languageCodes.filter((c) => c !== 'en')) {
      const text = languages[code][SAMPLE];
      expect(firstCode.includes(text), `the "${code}" texts are in the first page`).toBe(false);
      // The chunk is found by content, not by name. None would mean the text was not emitted as
      // written, two that it is held twice, and either would spoil the sum below.
      const own = chunks.filter((f) => readFileSync(join(dist, f), 'utf8').includes(text));
      expect(own, `one chunk holds the "${code}" texts`).toHaveLength(1);
      const total = base + gzippedBytes(dist, own);
      figures.push(`${code} ${(total / 1024).toFixed(1)} KB`);
      expect(total, `first page with "${code}"`).toBeLessThanOrEqual(BUDGET_BYTES);
    }
    expect(base).toBeLessThanOrEqual(BUDGET_BYTES);
    test.info().annotations.push({ type: 'gzipped', description: figures.join(', ') });
  });
});

const shellParts = ['.landing-main', '.landing-language', '.landing-language img', '.landing-disc'];

async function boxes(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate((selectors) => {
    const out: Record<string, number[]> = {};
    for (const s of selectors) {
      const r = document.querySelector(s)?.getBoundingClientRect();
      // An absent element gives an empty list instead of an error. The length check on the
      // scriptless frame catches that, as two empty lists would pass for equal. Rounding lets 12.3
      // and 11.8 both count as 12.
      out[s] = r ? [r.x, r.y, r.width, r.height].map(Math.round) : [];
    }
    return out;
  }, shellParts);
}

test.describe('first frame', () => {
  for (const [name, viewport] of [
    ['a phone', { width: 390, height: 844 }],
    ['a desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`on ${name} it is drawn without script, and the app takes it over without moving it`, async ({
      browser,
      appUrl,
    }) => {
      const frames: Record<string, number[]>[] = [];
      const artShown: string[] = [];
      // Scripting off comes first: the destructuring below and artShown[0] rely on that order.
      for (const javaScriptEnabled of [false, true]) {
        const context = await browser.newContext({ viewport, javaScriptEnabled, reducedMotion: 'reduce' });
        await context.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
        const page = await context.newPage();
        await page.goto(appUrl);
        // Without this wait the second pass could measure the static markup again and compare it
        // with itself.
        if (javaScriptEnabled) await expect(page.locator('[data-app-root] .landing')).toBeVisible();
        await expect(page.getByText('Language', { exact: true })).toBeVisible();
        await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
        // The art has arrived, in a format the engine reads.
        const art = await page.evaluate(
          () => getComputedStyle(document.querySelector('.landing-main')!).backgroundImage,
        );
        expect(art).toMatch(/background(-wide)?\.(avif|webp|png)/);
        artShown.push(art);
        await page.evaluate(() => document.fonts.ready);
        frames.push(await boxes(page));
        await context.close();
      }
      const [html, app] = frames;
      for (const part of shellParts) expect(html[part]).toHaveLength(4);
      expect(app).toEqual(html);
      // The phone's page is the phone's; a desktop window's fills the window, with art of its own.
      const [, , width] = html['.landing-main'];
      expect(width).toBe(viewport.width);
      expect(artShown[0]).toContain(name === 'a phone' ? 'background.' : 'background-wide.');
    });
  }
});
