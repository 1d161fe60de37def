// Frame placer in real Chromium (phone emulation, pixel ratio 3): builds the frames test page, serves it
// with the content server over fresh sample content, picks a 12-megapixel photo, drives a 120-update
// two-finger pinch and twist on it through CDP and prints the time from each touch event to its painted
// frame, then the confirm time (20 ms capture delay + render + PNG encode).
// Run: npx tsx bench/frame-placer.ts [--shots DIR]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import {
  buildTestPages,
  frameDone,
  frameLatencyProbe,
  launchChromium,
  makeSampleContent,
  percentile,
  phoneContext,
  pinchAndTwist,
  shotsDir,
  startContentServer,
  takeLatencies,
  touch,
} from './support';

const updates = 120;

/** A 4000 × 3000 JPEG with enough detail that it does not compress to nothing. */
function twelveMegapixelJpeg(): Buffer {
  const canvas = createCanvas(4000, 3000);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 4000, 3000);
  g.addColorStop(0, '#2e7d32');
  g.addColorStop(1, '#f9a825');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 50% / 0.6)`;
    ctx.beginPath();
    ctx.arc((i * 971) % 4000, (i * 613) % 3000, 20 + (i % 90), 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas.toBuffer('image/jpeg', 90);
}

/** Notes when Done is tapped, for the confirm time. */
const confirmProbe = () => {
  const w = window as unknown as { __confirmAt: number };
  w.__confirmAt = 0;
  addEventListener(
    'click',
    (e) => {
      if ((e.target as Element | null)?.closest?.('[aria-label="Done"]')) w.__confirmAt = e.timeStamp;
    },
    { capture: true },
  );
};

async function main(): Promise<void> {
  const shots = shotsDir();
  const work = mkdtempSync(join(tmpdir(), 'frame-placer-bench-'));
  const pages = join(work, 'pages');
  const content = join(work, 'content');
  // The content server serves a build only when it has an index page.
  await buildTestPages(pages, ['frames.html', 'index.html']);
  makeSampleContent(content);
  const photo = twelveMegapixelJpeg();
  const server = await startContentServer(content, pages);
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(frameLatencyProbe, 'pointermove');
    await page.addInitScript(confirmProbe);
    await page.goto(`${server.url}/frames.html`);
    await page.getByRole('button', { name: 'Frames', exact: true }).click();
    await page.getByRole('button', { name: 'Select Frame 1' }).click();
    const area = page.getByTestId('frame-composition');
    await page.getByTestId('mask-group-layer').waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick image to fill' }).click();
    const picked = Date.now();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    // The photo is shown once the detector has a child to hit: wait for the first drawn frame with it.
    const box = (await area.boundingBox())!;
    const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.waitForFunction(
      ([x, y]) => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-testid=mask-group-layer]');
        if (!canvas) return false;
        const k = canvas.width / canvas.clientWidth;
        const [r, g, b] = canvas
          .getContext('2d')!
          .getImageData(
            Math.round((x - canvas.offsetLeft) * k),
            Math.round((y - canvas.offsetTop) * k),
            1,
            1,
          ).data;
        // The bare sample mask is a pale flat colour; the photo is darker and saturated.
        return Math.max(r, g, b) - Math.min(r, g, b) > 60;
      },
      [box.width / 2, box.height / 2],
      { polling: 10, timeout: 30_000 },
    );
    const shown = Date.now() - picked;
    if (shots) await page.screenshot({ path: join(shots, 'bench-placer-photo.png') });
    await takeLatencies(page);

    const session = await context.newCDPSession(page);
    // Baseline of this machine: the same touch traffic outside the mask rectangle, where it
    // starts no gesture and nothing is redrawn.
    const outside = { x: c.x, y: box.y + 10 };
    await touch(session, 'touchStart', [outside]);
    for (let i = 1; i <= updates; i++) {
      await touch(session, 'touchMove', [{ x: outside.x + i, y: outside.y }]);
      await frameDone(page);
    }
    await touch(session, 'touchEnd', []);
    const idle = await takeLatencies(page);
    await pinchAndTwist(page, session, c, updates, 80);
    if (shots) await page.screenshot({ path: join(shots, 'bench-placer-after.png') });
    const sorted = await takeLatencies(page);

    const answered = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('frame answer received '),
      timeout: 60_000,
    });
    const described = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('frame answered png '),
      timeout: 60_000,
    });
    await page.getByRole('button', { name: 'Done' }).click();
    const receivedAt = Number(/received ([\d.]+) ms/.exec((await answered).text())![1]);
    const confirmAt = await page.evaluate(() => (window as unknown as { __confirmAt: number }).__confirmAt);
    const png = (await described).text();

    console.log(
      `photo: 4000 × 3000 JPEG (${(photo.length / 1e6).toFixed(1)} MB); pick → photo on screen ${shown} ms`,
    );
    console.log(`frames measured: ${sorted.length} of ${updates} updates`);
    console.log(
      `touch → painted frame, nothing redrawn (machine baseline): median ${percentile(idle, 50).toFixed(2)} ms, p95 ${percentile(idle, 95).toFixed(2)} ms`,
    );
    console.log(
      `touch → painted frame: median ${percentile(sorted, 50).toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`,
    );
    const confirm = receivedAt - confirmAt;
    console.log(
      `confirm → PNG bytes: ${confirm.toFixed(1)} ms (of which the fixed capture delay is 20 ms; render + encode ≈ ${(confirm - 20).toFixed(1)} ms); ${png.replace(/^frame answered /, '')}`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
