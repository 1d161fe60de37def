// The album with 500 saved pictures in real Chromium at phone size (390 × 844, 3×): builds the app, serves it
// with the content server, writes 500 pictures of a saved card's size (1170 × 1560) into the album directory,
// opens the album from the category home and scrolls to the end at a steady finger speed. Prints the time to
// the first screen of thumbnails, the JS heap (peak while scrolling), the pixel memory held by the thumbnails,
// the cells built at most, and the frames dropped while scrolling.
// Run: npx tsx bench/album-scroll.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { buildAppWithContent, launchChromium, phoneContext, startContentServer } from './support';

/**
 * The closing wait in `measure` looks for the cell with index 499, so this count and that index
 * have to change together.
 */
const PICTURES = 500;
const SCROLL_PX_PER_FRAME = 40; // about 2400 px/s at 60 Hz: a brisk, steady swipe
const runs = 3;

/**
 * Writes `count` pictures from inside the page, because the storage directory belongs to the
 * page's origin; the page must already be on the server's address. `count` travels as an argument
 * since a page function cannot see variables of the Node side.
 */
async function seed(page: Page, count: number): Promise<void> {
  await page.evaluate(async (count) => {
    const top = await navigator.storage.getDirectory();
    const dir = await (
      await top.getDirectoryHandle('documents', { create: true })
    ).getDirectoryHandle('Pictures', {
      create: true,
    });
    // One canvas serves every picture: the gradient covers it fully each time, so nothing of the
    // previous number shows through.
    const canvas = new OffscreenCanvas(1170, 1560);
    const ctx = canvas.getContext('2d')!;
    for (let i = 0; i < count; i++) {
      const g = ctx.createLinearGradient(0, 0, 1170, 1560);
      // Steps of 37 degrees give neighbours clearly different colours: picture 10 runs from hue
      // 370 % 360 = 10 to 490 % 360 = 130.
      g.addColorStop(0, `hsl(${(i * 37) % 360} 70% 60%)`);
      g.addColorStop(1, `hsl(${(i * 37 + 120) % 360} 70% 40%)`);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 1170, 1560);
      ctx.fillStyle = '#fff';
      ctx.font = 'bold 360px sans-serif';
      ctx.fillText(String(i + 1), 200, 900);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      // Months count from 0, so 2 is March. Each picture is one second later than the last, which
      // keeps the names unique; a repeated name would overwrite the earlier file. Picture 499
      // becomes `HE2024-03-31 14:08:19.000.png`, the slice to 23 characters dropping the final Z.
      const t = new Date(Date.UTC(2024, 2, 31, 14, 0, 0, 0) + i * 1000).toISOString().replace('T', ' ');
      const name = `HE${t.slice(0, 23)}.png`;
      try {
        const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await w.write(blob);
        // The data reaches the file only on close; without it the picture would stay empty.
        await w.close();
      } catch (e) {
        throw new Error(`picture ${i} (${blob.size} bytes): ${String(e)}`);
      }
      // Encoded blobs are held until collected; let them go before the browser's blob store fills up.
      if (i % 25 === 24) (window as unknown as { gc: () => void }).gc();
    }
  }, count);
}

/**
 * Results of one run. The first two times count from just before the tap on Album, `endPaintedMs`
 * from the moment the scroll reached the end. `cellsPeak` counts the canvases inside the grid.
 */
interface Figures {
  listedMs: number;
  firstScreenMs: number;
  heapBeforeMb: number;
  heapPeakMb: number;
  heapAfterMb: number;
  thumbPixelsPeakMb: number;
  cellsPeak: number;
  frames: number;
  dropped: number;
  longestFrameMs: number;
  endPaintedMs: number;
}

/** Opens the album and scrolls it to the end, measuring inside the page. */
async function measure(page: Page): Promise<Figures> {
  // Loading the same address again gives a fresh JS state while the stored pictures stay.
  await page.goto(page.url());
  await page.locator('[data-route="landingpage"]').waitFor();
  await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('heading', { name: 'Easter Categories' }).waitFor();

  // Watch for the first screen of thumbnails from the tap on.
  await page.evaluate(() => {
    // The promise is parked on the window instead of returned: `evaluate` would wait for a
    // returned promise, and the tap that fulfils it comes later.
    const w = window as unknown as { firstScreen: Promise<[number, number]> };
    const t0 = performance.now();
    let listed = 0;
    w.firstScreen = new Promise((done) => {
      const check = () => {
        const grid = document.querySelector('[data-route="ShowAlbum"] [data-testid="lazy-grid"]');
        if (grid) {
          // Keeps the time of the first frame that had the grid; later frames leave it alone.
          listed ||= performance.now() - t0;
          const view = grid.getBoundingClientRect();
          // Cells built outside the visible area are left out. With a view from 100 to 800, a cell
          // from 780 to 900 counts and one starting at 800 does not.
          const cells = [...grid.querySelectorAll<HTMLElement>('[data-index]')].filter((c) => {
            const r = c.getBoundingClientRect();
            return r.bottom > view.top && r.top < view.bottom;
          });
          const painted = cells.filter((c) => {
            const canvas = c.querySelector('canvas');
            return canvas && canvas.width > 1 && getComputedStyle(canvas).visibility === 'visible';
          });
          // An empty grid would pass the equality as 0 === 0, hence the first condition.
          if (cells.length > 0 && painted.length === cells.length)
            return done([listed, performance.now() - t0]);
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
  await page.getByRole('button', { name: 'Album', exact: true }).click();
  const [listedMs, firstScreenMs] = await page.evaluate(
    () => (window as unknown as { firstScreen: Promise<[number, number]> }).firstScreen,
  );

  return page
    .evaluate(
      async ({ step }) => {
        const gc = (window as unknown as { gc: () => void }).gc;
        const mem = () =>
          (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
        const grid = document.querySelector<HTMLElement>(
          '[data-route="ShowAlbum"] [data-testid="lazy-grid"]',
        )!;
        const canvases = () => [...grid.querySelectorAll('canvas')];
        const heapBefore = mem();
        let heapPeak = heapBefore;
        let pixelsPeak = 0;
        let cellsPeak = 0;
        const intervals: number[] = [];
        await new Promise<void>((done) => {
          let last = performance.now();
          const frame = (now: number) => {
            // Each entry is the gap between two animation frames, so a late frame shows up as a
            // long one.
            intervals.push(now - last);
            last = now;
            heapPeak = Math.max(heapPeak, mem());
            const live = canvases();
            cellsPeak = Math.max(cellsPeak, live.length);
            // Four bytes per canvas pixel: a 300 × 400 canvas adds 480,000 bytes.
            pixelsPeak = Math.max(
              pixelsPeak,
              live.reduce((s, c) => s + c.width * c.height * 4, 0),
            );
            // Worked out anew each frame, in case the grid's height changes during the scroll. The
            // 1 px tolerance lets a fractional `scrollTop` still count as the end.
            const end = grid.scrollHeight - grid.clientHeight;
            if (grid.scrollTop >= end - 1) return done();
            grid.scrollTop = Math.min(end, grid.scrollTop + step);
            requestAnimationFrame(frame);
          };
          // The first callback only sets the starting time, so the first interval spans two real
          // frames and no setup work.
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(frame);
          });
        });
        // Until the last screen is painted.
        const t0 = performance.now();
        await new Promise<void>((done) => {
          const check = () => {
            const cells = [...grid.querySelectorAll<HTMLElement>('[data-index]')];
            const last = cells.find((c) => c.dataset.index === String(cells.length > 0 ? 499 : -1));
            const canvas = last?.querySelector('canvas');
            if (canvas && canvas.width > 1 && getComputedStyle(canvas).visibility === 'visible')
              return done();
            requestAnimationFrame(check);
          };
          // Called directly, not on the next frame, so a last cell that is already painted gives a
          // time near 0.
          check();
        });
        const endPaintedMs = performance.now() - t0;
        const budget = 1000 / 60;
        // Counts the 60 Hz slots missed: 16.7 ms gives 0, 50 ms gives 3 - 1 = 2, and 8 ms would
        // give -1 and is raised to 0.
        const dropped = intervals.reduce((n, i) => n + Math.max(0, Math.round(i / budget) - 1), 0);
        const mb = (b: number) => Math.round((b / 1048576) * 10) / 10;
        // The two zeros are replaced in the closing `then`, where the times from the first watcher
        // are known. The heap after the run is read behind a forced collection, the one before is
        // not.
        return {
          listedMs: 0,
          firstScreenMs: 0,
          heapBeforeMb: mb(heapBefore),
          heapPeakMb: mb(heapPeak),
          heapAfterMb: mb((gc(), mem())),
          thumbPixelsPeakMb: mb(pixelsPeak),
          cellsPeak,
          frames: intervals.length,
          dropped,
          longestFrameMs: Math.round(Math.max(...intervals)),
          endPaintedMs: Math.round(endPaintedMs),
        };
      },
      { step: SCROLL_PX_PER_FRAME },
    )
    .then((f) => ({ ...f, listedMs: Math.round(listedMs), firstScreenMs: Math.round(firstScreenMs) }));
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'velmora-album-bench-'));
  const { dist, content } = buildAppWithContent(work);
  const server = await startContentServer(content, dist);
  // `measure` reads the heap through the first flag's exact figures; both page functions call the
  // `gc` the second one exposes.
  const browser = await launchChromium(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  try {
    const context = await phoneContext(browser, { serviceWorkers: 'block' });
    // tsx keeps function names with a helper that page functions would miss in the browser.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    // Consent done and a happy rating stored, so no dialog covers the album.
    await context.addInitScript(() => {
      // Init scripts run on every navigation before the app's own code, so the reload of each run
      // finds these values too.
      localStorage.setItem('CapacitorStorage.dialogShown', 'true');
      localStorage.setItem('CapacitorStorage.rating', '5');
    });
    const page = await context.newPage();
    let logChars = 0;
    // The extra 1 stands for a line break after each message.
    page.on('console', (m) => (logChars += m.text().length + 1));
    await page.goto(server.url);
    const t0 = Date.now();
    await seed(page, PICTURES);
    console.log(
      `album of ${PICTURES} pictures of 1170 × 1560 written in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
    );
    console.log(
      `scrolling ${SCROLL_PX_PER_FRAME} px per frame to the end; ${runs} runs (each a fresh page load)`,
    );
    console.log(
      'run  grid shown (ms)  first screen (ms)  JS heap before/peak/after GC (MB)  thumbnail pixels peak (MB)  cells built peak  frames  dropped  longest frame (ms)  last screen painted after end (ms)',
    );
    for (let r = 1; r <= runs; r++) {
      // Drops what was logged while seeding or in the previous run.
      logChars = 0;
      const f = await measure(page);
      console.log(
        `${String(r).padStart(3)}  ${String(f.listedMs).padStart(15)}  ${String(f.firstScreenMs).padStart(17)}  ${`${f.heapBeforeMb}/${f.heapPeakMb}/${f.heapAfterMb}`.padStart(30)}  ${String(f.thumbPixelsPeakMb).padStart(26)}  ${String(f.cellsPeak).padStart(16)}  ${String(f.frames).padStart(6)}  ${String(f.dropped).padStart(7)}  ${String(f.longestFrameMs).padStart(18)}  ${String(f.endPaintedMs).padStart(34)}`,
      );
      console.log(`     debug log written during the run: ${(logChars / 1024).toFixed(1)} KB`);
    }
  } finally {
    // The browser goes first, so nothing is still requesting files when the server stops and the
    // directory is deleted.
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
