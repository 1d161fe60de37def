// The editor's save path in real Chromium at phone size: builds the editor test page on its own, serves it,
// opens a 1080 × 1920 card, adds 3 twelve-megapixel photos and 7 sticker-sized pictures through the gallery
// tool, then times Save from the tap to "saved" (capture of the canvas at 3×, PNG encode, album write, gallery
// copy). Prints the time each photo took to appear and the save times over a few runs.
// Run: npx tsx bench/editor-save.ts
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { buildTestPages, launchChromium, median, phoneContext, serveStatic } from './support';

const runs = 3;

/** A photo-like picture: gradients and noise, so it does not compress to nothing. */
function photo(width: number, height: number, hue: number): Buffer {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, `hsl(${hue}, 70%, 40%)`);
  g.addColorStop(1, `hsl(${hue + 120}, 70%, 60%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsla(${(hue + i * 7) % 360}, 80%, 50%, 0.4)`;
    ctx.beginPath();
    ctx.arc((i * 7919) % width, (i * 104729) % height, 20 + (i % 60), 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas.toBuffer('image/jpeg', 90);
}

async function addFromGallery(page: Page, name: string, buffer: Buffer, index: number): Promise<number> {
  const chooser = page.waitForEvent('filechooser');
  const t0 = performance.now();
  await page.getByTestId('tool-GALLERY').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
  // The picture is on the canvas once the undo history holds it.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid=object-target]').length >= n,
    index + 1,
    { timeout: 60_000 },
  );
  return performance.now() - t0;
}

async function main(): Promise<void> {
  const big = [0, 1, 2].map((i) => photo(4000, 3000, i * 90));
  const small = Array.from({ length: 7 }, (_, i) => photo(300, 300, i * 40));
  const out = mkdtempSync(join(tmpdir(), 'editor-bench-'));
  await buildTestPages(out, ['editor.html']);
  const { server, url } = await serveStatic(out);
  const browser = await launchChromium();
  try {
    const adds: number[] = [];
    const saves: number[] = [];
    for (let run = 0; run < runs; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.goto(`${url}/editor.html?bg=1080x1920`);
      await page.getByTestId('painter-canvas').waitFor({ timeout: 60_000 });
      let n = 0;
      for (const b of big) adds.push(await addFromGallery(page, `photo${n}.jpg`, b, n++));
      for (const s of small) await addFromGallery(page, `sticker${n}.jpg`, s, n++);

      const saved = page.waitForEvent('console', { predicate: (m) => m.text() === 'saved', timeout: 60_000 });
      const t0 = performance.now();
      await page.getByTestId('action-Save').click();
      await saved;
      saves.push(performance.now() - t0);
      const file = await page.evaluate(() => window.readSavedPicture([]));
      if (run === 0 && file) console.log(`saved picture: ${file.width} × ${file.height} px`);
      await context.close();
    }
    console.log(
      `12-megapixel photo, gallery tap → on the canvas: median ${median(adds).toFixed(0)} ms (${adds.length} photos)`,
    );
    console.log(
      `save, tap → "saved" (10 objects over a 1080 × 1920 card, canvas at 3×): median ${median(saves).toFixed(0)} ms, runs ${saves.map((s) => s.toFixed(0)).join(', ')} ms`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
