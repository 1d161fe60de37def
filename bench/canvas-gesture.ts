// Canvas gesture latency in real Chromium: builds the canvas test page on its own, serves it, fills the canvas
// with a 1080 × 1920 background and 30 objects (20 images, 3 of them 12-megapixel photos, 10 texts), drives a
// 120-update two-finger gesture through CDP and prints the time from each touch event to its painted frame,
// then the time of a whole-canvas capture. Run: npx tsx bench/canvas-gesture.ts [--shots DIR]
import { createReadStream, existsSync, mkdtempSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type CDPSession } from '@playwright/test';
import { build } from 'vite';
import type { ObjectDrawable, PainterController } from '../src/canvas/controllers';
import { chromiumArgs, findChromium } from '../tests/e2e/support/chromium';

const root = resolve(import.meta.dirname, '..');
const pagesDir = join(root, 'tests/e2e/pages');
const updates = 120;

async function buildPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: pagesDir,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: join(pagesDir, 'canvas.html') },
    },
  });
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      ok({ server, url: `http://127.0.0.1:${port}` });
    }),
  );
}

/** Records, for every first pointer move of a frame, the time from the event to the end of the frame it painted. */
const probe = () => {
  const w = window as unknown as { __latencies: number[]; __frameDone: () => Promise<void> };
  w.__latencies = [];
  let waiting: (() => void) | null = null;
  let pending = false;
  w.__frameDone = () => new Promise<void>((ok) => (pending ? (waiting = ok) : ok()));
  addEventListener(
    'pointermove',
    (e) => {
      if (pending) return;
      pending = true;
      const t0 = e.timeStamp;
      requestAnimationFrame(() => {
        // A task posted from the frame callback runs once that frame has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          w.__latencies.push(performance.now() - t0);
          pending = false;
          waiting?.();
          waiting = null;
        };
        channel.port2.postMessage(0);
      });
    },
    { capture: true, passive: true },
  );
};

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function touch(
  session: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: { x: number; y: number }[],
) {
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 1, radiusY: 1, force: 1 })),
  });
}

async function main(): Promise<void> {
  const shots = process.argv.includes('--shots') ? process.argv[process.argv.indexOf('--shots') + 1] : null;
  const out = mkdtempSync(join(tmpdir(), 'canvas-bench-'));
  await buildPage(out);
  const { server, url } = await serve(out);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(probe);
    const ready = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'canvas ready',
      timeout: 60_000,
    });
    await page.goto(`${url}/canvas.html?objects=bench${process.env.BENCH_QUERY ?? ''}`);
    await ready;
    const session = await context.newCDPSession(page);

    // Select the first 12-megapixel photo, then pinch and twist it from an empty part of the canvas.
    await page.evaluate(() => {
      const c = (window as unknown as { painterController: PainterController }).painterController;
      c.selectObjectDrawable(c.value.drawables[0] as ObjectDrawable);
    });
    await page.locator('[data-testid=selection-frame]').waitFor();
    const canvasBox = (await page.getByTestId('painter-view').boundingBox())!;
    const empty = { x: canvasBox.x + canvasBox.width / 2, y: canvasBox.y + canvasBox.height - 40 };
    if (shots) await page.screenshot({ path: join(shots, 'bench-selected.png') });
    await page.evaluate(() => (window as unknown as { __latencies: number[] }).__latencies.splice(0));

    const c = empty;
    const finger = (t: number): { x: number; y: number }[] => {
      const d = 80 + 60 * t;
      const a = 0.8 * t;
      return [
        { x: c.x - (Math.cos(a) * d) / 2, y: c.y - (Math.sin(a) * d) / 2 },
        { x: c.x + (Math.cos(a) * d) / 2, y: c.y + (Math.sin(a) * d) / 2 },
      ];
    };
    await touch(session, 'touchStart', finger(0));
    for (let i = 1; i <= updates; i++) {
      await touch(session, 'touchMove', finger(i / updates));
      await page.evaluate(() => (window as unknown as { __frameDone: () => Promise<void> }).__frameDone());
    }
    await touch(session, 'touchEnd', []);
    if (shots) await page.screenshot({ path: join(shots, 'bench-after.png') });
    const latencies = await page.evaluate(() => (window as unknown as { __latencies: number[] }).__latencies);
    const sorted = [...latencies].sort((a, b) => a - b);
    const moved = page.locator('[data-testid=object-target][data-index="0"]');
    const rotation = Number(await moved.getAttribute('data-rotation')).toFixed(3);
    const scale = Number(await moved.getAttribute('data-scale')).toFixed(3);

    const saved = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('saved '),
      timeout: 60_000,
    });
    await page.getByRole('button', { name: 'Save' }).click();
    const saveLine = (await saved).text();

    console.log(
      `frames measured: ${sorted.length} of ${updates} updates (the photo's scale now ${scale}, rotation ${rotation})`,
    );
    console.log(
      `touch → painted frame: median ${percentile(sorted, 50).toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`,
    );
    console.log(`save: ${saveLine}`);
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
