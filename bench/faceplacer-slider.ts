// Face placer in real Chromium with a 12-megapixel photo: builds the photo-tools test page on its own, serves it,
// picks a 4000 × 3000 JPEG through the file chooser and the cropper, drags the brightness slider and then the
// saturation slider with one finger (60 moves each), and prints the time from each slider input event to its
// painted frame and the page's own handler time, the time from the cropper's confirm to the photo on screen,
// and the time from Done to the editor (capture included).
// Run: npx tsx bench/faceplacer-slider.ts [--shots DIR]
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import {
  buildTestPages,
  frameDone,
  frameLatencyProbe,
  launchChromium,
  percentile,
  phoneContext,
  serveStatic,
  shotsDir,
  touch,
} from './support';

const moves = 60;

/** A 4000 × 3000 photo with detail everywhere, so nothing about it is uniform. */
function bigPhoto(): Buffer {
  const canvas = createCanvas(4000, 3000);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 4000, 3000);
  g.addColorStop(0, '#c08060');
  g.addColorStop(0.5, '#6090c0');
  g.addColorStop(1, '#80c060');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360}, 60%, ${30 + (i % 40)}%)`;
    ctx.beginPath();
    ctx.arc((i * 997) % 4000, (i * 613) % 3000, 20 + (i % 90), 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas.toBuffer('image/jpeg', 92);
}

/** The page's own work for each slider input: from the window's capture phase to its bubble phase, React's handler between. */
const handlerProbe = () => {
  const w = window as unknown as { __handlers: number[] };
  w.__handlers = [];
  let started = 0;
  addEventListener('input', () => (started = performance.now()), { capture: true });
  addEventListener('input', () => w.__handlers.push(performance.now() - started));
};

/** Milliseconds from now until `testId` is in the page, measured in the page. */
async function timeUntil(page: Page, testId: string, act: () => Promise<void>): Promise<number> {
  // A string, so that the bundler adds no helpers of its own to the page's code.
  await page.evaluate(`(() => {
    const t0 = performance.now();
    window.__until = new Promise((ok) => {
      (function check() {
        if (document.querySelector('[data-testid="${testId}"]')) ok(performance.now() - t0);
        else requestAnimationFrame(check);
      })();
    });
  })()`);
  await act();
  return page.evaluate(() => (window as unknown as { __until: Promise<number> }).__until);
}

async function main(): Promise<void> {
  const shots = shotsDir();
  const out = mkdtempSync(join(tmpdir(), 'faceplacer-bench-'));
  await buildTestPages(out, ['phototools.html']);
  const { server, url } = await serveStatic(out);
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(handlerProbe);
    await page.addInitScript(frameLatencyProbe, 'input');
    await page.goto(`${url}/phototools.html?screen=faceplacer`);
    await page.getByTestId('composition').waitFor();
    const session = await context.newCDPSession(page);

    const drag = async (testId = 'slider-brightness') => {
      const slider = (await page.getByTestId(testId).boundingBox())!;
      const y = slider.y + slider.height / 2;
      const x0 = slider.x + 10;
      const x1 = slider.x + slider.width - 10;
      await page.evaluate(() => {
        const w = window as unknown as { __latencies: number[]; __handlers: number[] };
        w.__latencies.splice(0);
        w.__handlers.splice(0);
      });
      await touch(session, 'touchStart', [{ x: x0, y }]);
      for (let i = 1; i <= moves; i++) {
        await touch(session, 'touchMove', [{ x: x0 + ((x1 - x0) * i) / moves, y }]);
        await frameDone(page);
      }
      await touch(session, 'touchEnd', []);
      const { latencies, handlers } = await page.evaluate(() => {
        const w = window as unknown as { __latencies: number[]; __handlers: number[] };
        return { latencies: w.__latencies, handlers: w.__handlers };
      });
      return {
        sorted: [...latencies].sort((a, b) => a - b),
        handlers: [...handlers].sort((a, b) => a - b),
      };
    };
    // The same drag over the template alone: what a frame costs without any filtering.
    const baseline = await drag();
    await page.getByTestId('slider-brightness').evaluate((el: HTMLInputElement) => el.blur());

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose Image' }).click();
    await (await chooser).setFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: bigPhoto() });
    const confirm = page.getByRole('button', { name: 'Confirm crop' });
    await confirm.waitFor();
    await page.waitForFunction(
      () => !document.querySelector<HTMLButtonElement>('[aria-label="Confirm crop"]')?.disabled,
    );
    // The photo is on screen once the canvas shows something other than the template in the hole.
    const t0 = Date.now();
    await confirm.click();
    await page.waitForFunction(() => {
      const c = document.querySelector<HTMLCanvasElement>('[data-testid="composition-canvas"]');
      if (!c) return false;
      const px = c
        .getContext('2d')!
        .getImageData(Math.floor(c.width / 2), Math.floor(c.height * 0.3), 1, 1).data;
      return px[3] > 0;
    });
    const photoShown = Date.now() - t0;
    // The progress veil covers the sliders until the photo is fully opened.
    await page.getByTestId('decode-progress').waitFor({ state: 'detached' });

    // Back to 0 first, so that every move of the drag changes the filter.
    await page.getByTestId('slider-brightness').focus();
    await page.keyboard.press('Home');
    await page.waitForTimeout(100);
    const { sorted, handlers } = await drag();
    if (shots) await page.screenshot({ path: join(shots, 'faceplacer-bench.png') });
    const value = await page.getByTestId('slider-brightness').inputValue();
    // Saturation mixes the channels, so it takes the full matrix for every pixel.
    const saturation = await drag('slider-saturation');

    const done = await timeUntil(page, 'editor-page', () =>
      page.getByRole('button', { name: 'Done' }).click(),
    );

    console.log(`photo: 4000 × 3000 JPEG; confirm in the cropper → photo on screen: ${photoShown} ms`);
    if (sorted.length === 0) throw new Error('no slider input reached the page');
    console.log(
      `slider frames measured: ${sorted.length} of ${moves} moves (brightness now ${Number(value).toFixed(3)})`,
    );
    console.log(
      `slider input → painted frame: median ${percentile(sorted, 50).toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`,
    );
    console.log(
      `slider input handler (filter + paint): median ${percentile(handlers, 50).toFixed(2)} ms, p95 ${percentile(handlers, 95).toFixed(2)} ms`,
    );
    console.log(
      `saturation slider (channels mixed): input → painted frame median ${percentile(saturation.sorted, 50).toFixed(2)} ms, p95 ${percentile(saturation.sorted, 95).toFixed(2)} ms; handler median ${percentile(saturation.handlers, 50).toFixed(2)} ms, p95 ${percentile(saturation.handlers, 95).toFixed(2)} ms`,
    );
    console.log(
      `same drag without a photo: median ${percentile(baseline.sorted, 50).toFixed(2)} ms, p95 ${percentile(baseline.sorted, 95).toFixed(2)} ms; handler median ${percentile(baseline.handlers, 50).toFixed(2)} ms`,
    );
    console.log(`Done → editor on screen (20 ms capture delay included): ${done.toFixed(1)} ms`);
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
