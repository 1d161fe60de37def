// Canvas gesture latency in real Chromium: builds the canvas test page on its own, serves it, fills the canvas
// with a 1080 × 1920 background and 30 objects (20 images, 3 of them 12-megapixel photos, 10 texts), drives a
// 120-update two-finger gesture through CDP and prints the time from each touch event to its painted frame,
// then the time of a whole-canvas capture. Run: npx tsx bench/canvas-gesture.ts [--shots DIR]
import { createReadStream, existsSync, mkdtempSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type CDPSession, type Page } from '@playwright/test';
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

/** Records the size of every big picture drawn, to show which bitmap a 12-megapixel photo is drawn from. */
const drawProbe = () => {
  const w = window as unknown as { __bigDraws: Record<string, number> };
  w.__bigDraws = {};
  for (const proto of [CanvasRenderingContext2D.prototype, OffscreenCanvasRenderingContext2D.prototype]) {
    const original = proto.drawImage as (...args: unknown[]) => void;
    proto.drawImage = function (this: unknown, ...args: unknown[]) {
      const source = args[0] as { width: number; height: number };
      if (args.length === 9 && source.width * source.height >= 250_000) {
        const key = `${source.width}×${source.height} into ${Math.round(args[7] as number)}×${Math.round(args[8] as number)}`;
        w.__bigDraws[key] = (w.__bigDraws[key] ?? 0) + 1;
      }
      return original.apply(this, args);
    } as typeof proto.drawImage;
  }
};

type Point = { x: number; y: number };

/** A 120-update pinch and twist about `c`, each update sent once the previous one was painted. */
async function gesture(page: Page, session: CDPSession, c: Point): Promise<number[]> {
  await page.evaluate(() => (window as unknown as { __latencies: number[] }).__latencies.splice(0));
  const finger = (t: number): Point[] => {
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
  return page.evaluate(() => (window as unknown as { __latencies: number[] }).__latencies);
}

interface TraceEvent {
  name: string;
  dur?: number;
}

/** Durations (ms) of the named trace events that did real work (over 0.3 ms). */
function durations(trace: Buffer, name: string): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  return events
    .filter((e) => e.name === name && (e.dur ?? 0) > 300)
    .map((e) => e.dur! / 1000)
    .sort((a, b) => a - b);
}

function describe(label: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return `${label}: no samples`;
  return `${label}: median ${percentile(sorted, 50).toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms (n ${sorted.length})`;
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
    // The same measurement on a page that only moves a square: the floor of headless Chromium's input pipeline.
    const blank = await context.newPage();
    await blank.setContent(
      '<div id="s" style="position:absolute;width:100px;height:100px;background:red"></div>' +
        '<script>document.body.style.touchAction="none";addEventListener("pointermove",e=>{s.style.left=e.clientX+"px"})</script>',
    );
    await blank.evaluate(probe);
    const baseline = await gesture(blank, await context.newCDPSession(blank), { x: 195, y: 400 });
    await blank.close();

    const page = await context.newPage();
    await page.addInitScript(probe);
    await page.addInitScript(drawProbe);
    const ready = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'canvas ready',
      timeout: 60_000,
    });
    await page.goto(`${url}/canvas.html?objects=bench`);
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
    // A first gesture settles the smaller copies of the photo; the second one is measured.
    await gesture(page, session, empty);
    await page.evaluate(() => ((window as unknown as { __bigDraws: object }).__bigDraws = {}));
    await browser.startTracing(page, { categories: ['devtools.timeline', 'cc', 'viz'] });
    const latencies = await gesture(page, session, empty);
    const trace = await browser.stopTracing();
    if (shots) await page.screenshot({ path: join(shots, 'bench-after.png') });
    const bigDraws = await page.evaluate(() => (window as unknown as { __bigDraws: object }).__bigDraws);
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
      `canvas ${canvasBox.width.toFixed(0)} × ${canvasBox.height.toFixed(0)} at device pixel ratio 3; 1080 × 1920 background, 30 objects`,
    );
    console.log(
      `gesture: ${latencies.length} painted frames for ${updates} two-finger updates (photo now at scale ${scale}, rotation ${rotation})`,
    );
    console.log(describe('touch → painted frame', latencies));
    console.log(describe('  same on a page moving one square (floor)', baseline));
    console.log(describe('main-thread work per frame', durations(trace, 'ProxyMain::BeginMainFrame')));
    console.log(describe('compositor draw per frame', durations(trace, 'Display::DrawAndSwap')));
    console.log(`big pictures drawn during the gesture: ${JSON.stringify(bigDraws)}`);
    console.log(`save: ${saveLine}`);
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
