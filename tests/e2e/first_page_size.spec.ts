/*
 * Weighs the built JavaScript under E2E_APP_DIST without opening a page. The first-page files give
 * a base size, and each language other than English adds the one chunk that contains its
 * translation of a sample sentence; every such sum, and the base alone, must stay within the
 * budget.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { firstPageScripts, gzippedBytes } from '../../scripts/first_page';
import { languageCodes } from '../../src/constant/languages';
import { languages } from '../../src/constant/languages/all';
import { expect, test } from './support/fixtures';

// What a phone on a slow line fetches before the landing page runs: the entry and its static imports, with
// the texts of the saved language (English is in the entry as the fallback).
const BUDGET_BYTES = 90 * 1024;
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
      // The search is for the translated sentence, so a translation equal to the English would be
      // found in the entry's fallback texts and fail here.
      expect(firstCode.includes(text), `the "${code}" texts are in the first page`).toBe(false);
      const own = chunks.filter((f) => readFileSync(join(dist, f), 'utf8').includes(text));
      expect(own, `one chunk holds the "${code}" texts`).toHaveLength(1);
      // The languages are not added up: with a base of 70 KB and chunks of 12 and 15 KB the totals
      // are 82 and 85 KB, both under 90.
      const total = base + gzippedBytes(dist, own);
      figures.push(`${code} ${(total / 1024).toFixed(1)} KB`);
      expect(total, `first page with "${code}"`).toBeLessThanOrEqual(BUDGET_BYTES);
    }
    expect(base).toBeLessThanOrEqual(BUDGET_BYTES);
    test.info().annotations.push({ type: 'gzipped', description: figures.join(', ') });
  });
});
