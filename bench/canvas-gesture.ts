// Canvas gesture latency in real Chromium: builds the canvas test page on its own, serves it, fills the canvas
// with a 1080 × 1920 background and 30 objects (20 images, 3 of them 12-megapixel photos, 10 texts), drives a
// 120-update two-finger gesture through CDP and prints the time from each touch event to its painted frame,
// then the time of a whole-canvas capture. Run: npx tsx bench/canvas-gesture.ts [--shots DIR]
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import type { ObjectDrawable, PainterController } from '../src/canvas/controllers';
import {
  buildTestPages,
  frameLatencyProbe,
  launchChromium,
  percentile,
  phoneContext,
  pinchAndTwist,
  serveStatic,
  shotsDir,
  type Point,
} from './support';

const updates = 120;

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

/** A 120-update pinch and twist about `c`, each update sent once the previous one was painted. */
async function gesture(page: Page, session: CDPSession, c: Point): Promise<number[]> {
  await page.evaluate(() => (window as unknown as { __latencies: number[] }).__latencies.splice(0));
  await pinchAndTwist(page, session, c, updates, 60);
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
  const shots = shotsDir();
  const out = mkdtempSync(join(tmpdir(), 'canvas-bench-'));
  await buildTestPages(out, ['canvas.html']);
  const { server, url } = await serveStatic(out);
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    // The same measurement on a page that only moves a square: the floor of headless Chromium's input pipeline.
    const blank = await context.newPage();
    await blank.setContent(
      '<div id="s" style="position:absolute;width:100px;height:100px;background:red"></div>' +
        '<script>document.body.style.touchAction="none";addEventListener("pointermove",e=>{s.style.left=e.clientX+"px"})</script>',
    );
    await blank.evaluate(frameLatencyProbe, 'pointermove');
    const baseline = await gesture(blank, await context.newCDPSession(blank), { x: 195, y: 400 });
    await blank.close();

    const page = await context.newPage();
    await page.addInitScript(frameLatencyProbe, 'pointermove');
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
