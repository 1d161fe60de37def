// Album <-> category home round trips in real Chromium at phone size (390 × 844, 3×): builds the app, serves
// it with the content server and goes home -> album -> back to a fresh home 30 times, as the album's back
// action does. Every 10 trips it prints the time from the back action to a home page with its first row of
// greeting cards painted, the pages mounted, the canvases in the document and the pixel memory they hold.
// Run: npx tsx bench/page-stack.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { buildAppWithContent, launchChromium, phoneContext, startContentServer } from './support';

const TRIPS = 30;

interface Stack {
  pages: number;
  canvases: number;
  canvasMb: number;
}

function readStack(page: Page): Promise<Stack> {
  return page.evaluate(() => {
    const canvases = [...document.querySelectorAll('canvas')];
    const bytes = canvases.reduce((sum, c) => sum + c.width * c.height * 4, 0);
    return {
      pages: document.querySelectorAll('[data-route]').length,
      canvases: canvases.length,
      canvasMb: Math.round((bytes / 1024 / 1024) * 10) / 10,
    };
  });
}

// The top page is the last route in the document; its first three cards have pictures drawn.
async function homeShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const routes = document.querySelectorAll('[data-route]');
    const top = routes[routes.length - 1];
    if (top?.getAttribute('data-route') !== 'Newcategory') return false;
    const drawn = [...top.querySelectorAll('[data-index] canvas')].filter(
      (c) => (c as HTMLCanvasElement).width > 1 && getComputedStyle(c).visibility === 'visible',
    );
    return drawn.length >= 3;
  });
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'velmora-stack-bench-'));
  const { dist, content } = buildAppWithContent(work);
  const server = await startContentServer(content, dist);
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, { serviceWorkers: 'block' });
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    // Consent done and a happy rating stored, so no dialog comes between the pages.
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.dialogShown', 'true');
      localStorage.setItem('CapacitorStorage.rating', '5');
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Start', exact: true }).click({ timeout: 15_000 });
    await homeShown(page);
    console.log('trip  home shown after back (ms)  pages mounted  canvases  canvas pixels (MB)');
    const times: number[] = [];
    for (let trip = 1; trip <= TRIPS; trip++) {
      await page.locator('[data-route]').last().getByRole('button', { name: 'Album' }).click();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-route]')].pop()?.getAttribute('data-route') === 'ShowAlbum',
      );
      const t0 = Date.now();
      await page.keyboard.press('Escape');
      await homeShown(page);
      times.push(Date.now() - t0);
      if (trip === 1 || trip % 10 === 0) {
        const s = await readStack(page);
        console.log(
          `${String(trip).padStart(4)}  ${String(times[times.length - 1]).padStart(26)}  ${String(s.pages).padStart(13)}  ${String(s.canvases).padStart(8)}  ${String(s.canvasMb).padStart(18)}`,
        );
      }
    }
    const firstTen = times.slice(0, 10).reduce((a, b) => a + b, 0) / 10;
    const lastTen = times.slice(-10).reduce((a, b) => a + b, 0) / 10;
    console.log(
      `mean home time, trips 1-10: ${Math.round(firstTen)} ms; trips ${TRIPS - 9}-${TRIPS}: ${Math.round(lastTen)} ms (ratio ${(lastTen / firstTen).toFixed(2)})`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
