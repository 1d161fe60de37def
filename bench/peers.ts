// Ours against Fabric.js and Konva on the same busy card (tests/e2e/pages/bench_scene.ts) at 30, 100 and 300
// objects, in one run of Debian's Chromium at phone size: the systems take turns within every round. For each a
// 120-move two-finger pinch and twist of the selected photo, with main-thread work per move (from a trace)
// and touch → painted frame; renderer memory at 30 objects; and our save (longest frame gap while it runs,
// capture and encode against a bare convertToBlob of the same pixels). Ends with one `peers:` line.
// Run: npx tsx bench/peers.ts [--rounds N]
import { readFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import {
  buildTestPages,
  frameLatencyProbe,
  launchChromium,
  median,
  percentile,
  phoneContext,
  pinchAndTwist,
  root,
  serveStatic,
  takeLatencies,
  type Point,
} from './support';

const sizes = [30, 100, 300] as const;
const systems = ['app', 'fabric', 'konva', 'konva-drag'] as const;
type System = (typeof systems)[number];
const labels: Record<System, string> = {
  app: 'ours',
  fabric: 'Fabric.js',
  konva: 'Konva',
  'konva-drag': 'Konva with a drag layer',
};
const updates = 120;
const rounds = process.argv.includes('--rounds')
  ? Number(process.argv[process.argv.indexOf('--rounds') + 1])
  : 4;

interface Samples {
  work: number[];
  latency: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { type?: string } };
}

/**
 * Main-thread work (ms) each touch move caused: every task of the page's main thread from the one that handled
 * the move to the one that handled the next (each move is sent once the previous one was painted, so that is
 * the move's input handling, script, layout and paint, however the system spreads it over frames).
 */
function workPerMove(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const moves = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointermove');
  if (moves.length === 0) return [];
  const tid = moves[0].tid;
  const tasks = events
    .filter((e) => e.tid === tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.dur)
    .sort((a, b) => a.ts - b.ts);
  const starts = new Set<number>();
  for (const m of moves) {
    const i = tasks.findIndex((t) => t.ts <= m.ts && m.ts < t.ts + t.dur!);
    if (i >= 0) starts.add(i);
  }
  const order = [...starts].sort((a, b) => a - b);
  const work: number[] = [];
  // The last move has no next one to close its span.
  for (let k = 0; k + 1 < order.length; k++) {
    let us = 0;
    for (let j = order[k]; j < order[k + 1]; j++) us += tasks[j].dur!;
    work.push(us / 1000);
  }
  return work;
}

/** Proportional set size (MB) of the renderer processes: one page is open, so this is its renderer. */
async function rendererMemory(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await session.detach();
  let kb = 0;
  for (const p of processInfo.filter((i) => i.type === 'renderer')) {
    try {
      const m = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${p.id}/smaps_rollup`, 'utf8'));
      kb = Math.max(kb, Number(m?.[1] ?? 0));
    } catch {
      // the process ended meanwhile
    }
  }
  return kb / 1024;
}

async function floorPage(page: Page): Promise<void> {
  await page.setContent(
    '<div id="s" style="position:absolute;width:100px;height:100px;background:red"></div>' +
      '<script>document.body.style.touchAction="none";addEventListener("pointermove",e=>{s.style.left=e.clientX+"px"})</script>',
  );
  await page.evaluate(frameLatencyProbe, 'pointermove');
}

interface SaveFigures {
  gap: number;
  captureMs: number;
  bareMs: number;
  path: string;
}

async function main(): Promise<void> {
  const appOut = mkdtempSync(join(tmpdir(), 'peers-app-'));
  const peersOut = mkdtempSync(join(tmpdir(), 'peers-libs-'));
  await buildTestPages(appOut, ['canvas.html']);
  await build({
    configFile: false,
    root: join(root, 'bench/pages'),
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: peersOut,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: ['fabric.html', 'konva.html'].map((p) => join(root, 'bench/pages', p)) },
    },
  });
  const app = await serveStatic(appOut);
  const libs = await serveStatic(peersOut);
  const browser = await launchChromium();
  const samples = new Map<string, Samples>();
  const memory = new Map<System, number[]>();
  const saves = new Map<number, SaveFigures[]>();
  const floor: number[] = [];
  const key = (s: System, n: number) => `${s} ${n}`;
  let canvasSize = { width: 390, height: 693 };
  try {
    for (let round = 0; round < rounds; round++) {
      {
        const context = await phoneContext(browser);
        const page = await context.newPage();
        await floorPage(page);
        await pinchAndTwist(page, await context.newCDPSession(page), { x: 195, y: 400 }, updates, 60);
        floor.push(...(await takeLatencies(page)));
        await context.close();
      }
      for (const n of sizes) {
        // Each round starts with another system, so none is always measured on a warmer machine.
        const order = systems.map((_, i) => systems[(i + round) % systems.length]);
        for (const system of order) {
          const context = await phoneContext(browser);
          const page = await context.newPage();
          await page.addInitScript(frameLatencyProbe, 'pointermove');
          const ready = page.waitForEvent('console', {
            predicate: (m) => m.text() === 'canvas ready',
            timeout: 120_000,
          });
          const { width: w, height: h } = canvasSize;
          const address =
            system === 'app'
              ? `${app.url}/canvas.html?objects=bench&count=${n}`
              : `${libs.url}/${system === 'fabric' ? 'fabric' : 'konva'}.html?count=${n}&w=${w}&h=${h}${system === 'konva-drag' ? '&dragLayer=1' : ''}`;
          await page.goto(address);
          await ready;
          if (system === 'app') {
            await page.evaluate(() => {
              const c = (
                window as unknown as {
                  painterController: import('../src/canvas/controllers').PainterController;
                }
              ).painterController;
              c.selectObjectDrawable(
                c.value.drawables[0] as import('../src/canvas/controllers').ObjectDrawable,
              );
            });
            await page.locator('[data-testid=selection-frame]').waitFor();
          }
          const box = (await page.getByTestId('painter-view').boundingBox())!;
          if (system === 'app') canvasSize = { width: box.width, height: box.height };
          const at: Point = { x: box.x + box.width / 2, y: box.y + box.height - 40 };
          const session = await context.newCDPSession(page);
          // A first gesture warms every system up (smaller copies of the photos, caches); the second counts.
          await pinchAndTwist(page, session, at, updates, 60);
          await takeLatencies(page);
          await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
          await pinchAndTwist(page, session, at, updates, 60);
          const work = workPerMove(await browser.stopTracing());
          const latency = await takeLatencies(page);
          const s = samples.get(key(system, n)) ?? { work: [], latency: [] };
          s.work.push(...work);
          s.latency.push(...latency);
          samples.set(key(system, n), s);
          if (n === 30) memory.set(system, [...(memory.get(system) ?? []), await rendererMemory(browser)]);
          if (system === 'app') {
            const figures = await page.evaluate(() =>
              (window as unknown as { benchSave: () => Promise<SaveFigures> }).benchSave(),
            );
            saves.set(n, [...(saves.get(n) ?? []), figures]);
          }
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    libs.server.close();
  }

  const fmt = (v: number) => (v >= 100 ? v.toFixed(0) : v.toFixed(1));
  const floorMedian = median(floor);
  console.log(
    `Chromium ${canvasSize.width.toFixed(0)} × ${canvasSize.height.toFixed(0)} canvas at 3×, ${updates}-move pinch and twist, ${rounds} rounds alternating`,
  );
  console.log(`touch → frame on a page moving one square (floor): median ${fmt(floorMedian)} ms`);
  const stat = (v: number[]) => {
    const s = [...v].sort((a, b) => a - b);
    return { median: percentile(s, 50), p95: percentile(s, 95) };
  };
  for (const n of sizes) {
    console.log(
      `\n${n} objects: main-thread work per move and touch → frame, median / p95 ms (ratio to ours)`,
    );
    const ours = stat(samples.get(key('app', n))!.work);
    for (const system of systems) {
      const s = samples.get(key(system, n))!;
      const work = stat(s.work);
      const latency = stat(s.latency);
      console.log(
        `  ${labels[system].padEnd(24)} work ${fmt(work.median)} / ${fmt(work.p95)} (×${(work.median / ours.median).toFixed(1)})` +
          `  touch → frame ${fmt(latency.median)} / ${fmt(latency.p95)} (floor +${fmt(latency.median - floorMedian)})`,
      );
    }
  }
  console.log('\nrenderer memory at 30 objects (PSS, median of rounds):');
  for (const system of systems)
    console.log(`  ${labels[system].padEnd(24)} ${median(memory.get(system)!).toFixed(0)} MB`);
  console.log('\nour save (capture + encode, without the 20 ms settle wait):');
  let saveGap = 0;
  let saveRatio = 0;
  for (const n of sizes) {
    const list = saves.get(n)!;
    const gap = median(list.map((f) => f.gap));
    const capture = median(list.map((f) => f.captureMs));
    const bare = median(list.map((f) => f.bareMs));
    saveGap = Math.max(saveGap, gap);
    saveRatio = Math.max(saveRatio, capture / bare);
    console.log(
      `  ${n} objects (${list[0].path}): longest frame gap ${fmt(gap)} ms, capture + encode ${fmt(capture)} ms, bare convertToBlob ${fmt(bare)} ms (×${(capture / bare).toFixed(2)})`,
    );
  }
  const at = (s: System, n: number) => stat(samples.get(key(s, n))!.work);
  const app300 = at('app', 300);
  console.log(
    `peers: app/fabric=${(app300.median / at('fabric', 300).median).toFixed(3)} app/konva=${(app300.median / at('konva', 300).median).toFixed(3)} app-p95-300=${app300.p95.toFixed(2)} app-growth-30-300=${(app300.median - at('app', 30).median).toFixed(2)} save-gap=${saveGap.toFixed(1)} save-ratio=${saveRatio.toFixed(2)}`,
  );
}

await main();
