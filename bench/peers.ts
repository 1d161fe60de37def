// Ours against Fabric.js and Konva on the same busy card (tests/e2e/pages/bench_scene.ts), in one run of
// Debian's Chromium at phone size, the systems taking turns within every round. Ours is the real editor page
// (bench/pages/editor.tsx: the application root, its bars, guides and haptics); Konva moves the object on its
// drag layer, as its docs advise (the headline), plain Konva and Fabric.js are rows beside it, and a page that
// moves one square is the floor. For each a 120-move two-finger pinch and twist of the selected photo:
// - CPU per move in every process the browser runs (utime + stime from /proc: renderer main and compositor
//   threads, GPU, browser), over an untraced gesture, with touch → painted frame from the same gesture;
// - main-thread work per move, from a traced gesture;
// - renderer + GPU memory (PSS) once the gestures are done.
// Then our save (capture + encode against a bare convertToBlob of the same pixels, the longest frame gap while
// it runs), and the canvas pixels alive with ten 12-megapixel photos on our card. Ends with one `peers:` line.
// Run: npx tsx bench/peers.ts [--sizes 30,300,1000] [--rounds N]
import { mkdtempSync, readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import {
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

const arg = (name: string) =>
  process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : undefined;
const sizes = (arg('--sizes') ?? '30,300,1000').split(',').map(Number);
const rounds = Number(arg('--rounds') ?? 3);
const updates = 120;

const systems = ['app', 'konva-drag', 'konva', 'fabric', 'floor'] as const;
type System = (typeof systems)[number];
const labels: Record<System, string> = {
  app: 'ours (the editor)',
  'konva-drag': 'Konva, drag layer',
  konva: 'Konva',
  fabric: 'Fabric.js',
  floor: 'one square (floor)',
};

const clockTick = Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }).trim()) || 100;
const kinds = ['renderer', 'gpu', 'browser', 'other'] as const;
type Kind = (typeof kinds)[number];
type Cpu = Record<Kind, number>;

interface Samples {
  work: number[];
  latency: number[];
  /** Per round: CPU ms per move by process kind. */
  cpu: Cpu[];
  /** Per round: renderer and GPU PSS, MB. */
  memory: { renderer: number; gpu: number }[];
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

interface ProcessEntry {
  pid: number;
  kind: Kind;
}

/** The browser's processes: its own, the GPU process, the renderers and the utilities. */
async function processes(session: CDPSession): Promise<ProcessEntry[]> {
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  return processInfo.map((p) => ({
    pid: p.id,
    kind:
      p.type === 'renderer'
        ? 'renderer'
        : p.type === 'GPU'
          ? 'gpu'
          : p.type === 'browser'
            ? 'browser'
            : 'other',
  }));
}

/** CPU time (ms, user + system, all threads) each process has used so far; 0 for one that has ended. */
function cpuTimes(list: ProcessEntry[]): number[] {
  return list.map(({ pid }) => {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      // Fields after the command name, which is in parentheses and may hold spaces.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      return ((Number(fields[11]) + Number(fields[12])) * 1000) / clockTick;
    } catch {
      return 0;
    }
  });
}

function pss(pid: number): number {
  try {
    const m = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
    return Number(m?.[1] ?? 0) / 1024;
  } catch {
    return 0; // the process ended meanwhile
  }
}

/** PSS (MB) of the page's renderer (one page is open: the largest renderer) and of the GPU process. */
async function memory(session: CDPSession): Promise<{ renderer: number; gpu: number }> {
  const list = await processes(session);
  const of = (kind: Kind) => Math.max(0, ...list.filter((p) => p.kind === kind).map((p) => pss(p.pid)));
  return { renderer: of('renderer'), gpu: of('gpu') };
}

async function floorPage(page: Page): Promise<void> {
  await page.setContent(
    '<div id="s" data-testid="painter-view" style="position:absolute;width:390px;height:700px;touch-action:none">' +
      '<div id="q" style="position:absolute;width:100px;height:100px;background:red"></div></div>' +
      '<script>addEventListener("pointermove",e=>{q.style.left=e.clientX+"px"})</script>',
  );
  await page.evaluate(frameLatencyProbe, 'pointermove');
}

/**
 * Init script: keeps a weak hold of every canvas the page makes, so `__canvasPixels()` can sum the backing
 * stores of those still alive (MB, 4 bytes a pixel). Plain text, so that no helper of the bundler leaks into it.
 */
const canvasProbe = `(() => {
  const live = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, options) {
    const el = create.call(this, tag, options);
    if (String(tag).toLowerCase() === 'canvas') live.push(new WeakRef(el));
    return el;
  };
  window.OffscreenCanvas = new Proxy(OffscreenCanvas, {
    construct(target, args, newTarget) {
      const c = Reflect.construct(target, args, newTarget);
      live.push(new WeakRef(c));
      return c;
    },
  });
  const bitmaps = [];
  const makeBitmap = window.createImageBitmap;
  window.createImageBitmap = function (...args) {
    return makeBitmap.apply(this, args).then((b) => {
      bitmaps.push(new WeakRef(b));
      return b;
    });
  };
  window.__bitmapPixels = () =>
    bitmaps.map((r) => r.deref()).reduce((s, b) => s + (b ? b.width * b.height * 4 : 0), 0) / 2 ** 20;
  window.__canvasPixels = () => {
    const alive = live.map((r) => r.deref()).filter((c) => c && c.width * c.height > 0);
    alive.sort((a, b) => b.width * b.height - a.width * a.height);
    return {
      mb: alive.reduce((s, c) => s + c.width * c.height * 4, 0) / 2 ** 20,
      canvases: alive.length,
      largest: alive.slice(0, 4).map((c) => c.width + '×' + c.height),
      bitmaps: window.__bitmapPixels(),
    };
  };
})();`;

interface SaveFigures {
  gap: number;
  captureMs: number;
  bareMs: number;
}

interface Opened {
  context: BrowserContext;
  page: Page;
  session: CDPSession;
  at: Point;
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'peers-'));
  await build({
    configFile: false,
    root: join(root, 'bench/pages'),
    publicDir: join(root, 'public'),
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: ['editor.html', 'fabric.html', 'konva.html'].map((p) => join(root, 'bench/pages', p)),
      },
    },
  });
  const site = await serveStatic(out);
  const browser: Browser = await launchChromium();
  const cdp = await browser.newBrowserCDPSession();
  const samples = new Map<string, Samples>();
  const saves = new Map<number, SaveFigures[]>();
  const key = (s: System, n: number) => `${s} ${n}`;
  let canvasSize = { width: 390, height: 693 };
  let budget: { mb: number; canvases: number; largest: string[]; bitmaps: number } | null = null;
  const loads: string[] = [];

  const open = async (system: System, n: number, query = ''): Promise<Opened> => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    if (system === 'floor') {
      await floorPage(page);
    } else {
      await page.addInitScript(frameLatencyProbe, 'pointermove');
      if (query.includes('photos')) await page.addInitScript({ content: canvasProbe });
      const ready = page.waitForEvent('console', {
        predicate: (m) => m.text() === 'canvas ready',
        timeout: 300_000,
      });
      const { width: w, height: h } = canvasSize;
      const address =
        system === 'app'
          ? `${site.url}/editor.html?count=${n}${query}`
          : `${site.url}/${system === 'fabric' ? 'fabric' : 'konva'}.html?count=${n}&w=${w}&h=${h}${system === 'konva-drag' ? '&dragLayer=1' : ''}`;
      await page.goto(address);
      await ready;
      if (system === 'app') {
        await page.evaluate(() => (window as unknown as { benchSelect: (i: number) => void }).benchSelect(0));
        await page.locator('[data-testid=selection-frame]').waitFor();
      }
    }
    const box = (await page.getByTestId('painter-view').boundingBox())!;
    if (system === 'app') canvasSize = { width: box.width, height: box.height };
    const at: Point = { x: box.x + box.width / 2, y: box.y + box.height - 40 };
    return { context, page, session: await context.newCDPSession(page), at };
  };

  try {
    // Our canvas's size, which the peers' canvases take.
    await (await open('app', 30)).context.close();
    for (let round = 0; round < rounds; round++) {
      loads.push(
        loadavg()
          .map((l) => l.toFixed(1))
          .join(' '),
      );
      for (const n of sizes) {
        // Each round starts with another system, so none is always measured on a warmer machine.
        const order = systems.map((_, i) => systems[(i + round + sizes.indexOf(n)) % systems.length]);
        for (const system of order) {
          process.stderr.write(`round ${round + 1}/${rounds}, ${n} objects: ${labels[system]}\n`);
          const { context, page, session, at } = await open(system, n);
          // A first gesture warms every system up (smaller copies of the photos, caches); the next ones count.
          await pinchAndTwist(page, session, at, updates, 60);
          await takeLatencies(page);
          const list = await processes(cdp);
          const before = cpuTimes(list);
          await pinchAndTwist(page, session, at, updates, 60);
          const after = cpuTimes(list);
          const latency = await takeLatencies(page);
          const cpu: Cpu = { renderer: 0, gpu: 0, browser: 0, other: 0 };
          list.forEach((p, i) => (cpu[p.kind] += Math.max(0, after[i] - before[i]) / updates));
          await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
          await pinchAndTwist(page, session, at, updates, 60);
          const work = workPerMove(await browser.stopTracing());
          await takeLatencies(page);
          const s = samples.get(key(system, n)) ?? { work: [], latency: [], cpu: [], memory: [] };
          s.work.push(...work);
          s.latency.push(...latency);
          s.cpu.push(cpu);
          s.memory.push(await memory(cdp));
          samples.set(key(system, n), s);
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
    // Ten 12-megapixel photos on the card, one of them moved: the canvases' backing stores then alive.
    {
      const { context, page, session, at } = await open('app', 0, '&photos=10');
      await pinchAndTwist(page, session, at, updates, 60);
      await session.send('HeapProfiler.collectGarbage');
      budget = await page.evaluate(() =>
        (
          window as unknown as {
            __canvasPixels: () => { mb: number; canvases: number; largest: string[]; bitmaps: number };
          }
        ).__canvasPixels(),
      );
      await context.close();
    }
    loads.push(
      loadavg()
        .map((l) => l.toFixed(1))
        .join(' '),
    );
  } finally {
    await browser.close();
    site.server.close();
  }

  const fmt = (v: number) => (!Number.isFinite(v) ? 'n/a' : v >= 100 ? v.toFixed(0) : v.toFixed(1));
  const stat = (v: number[]) => {
    const s = [...v].sort((a, b) => a - b);
    return { median: percentile(s, 50), p95: percentile(s, 95) };
  };
  const cpuTotal = (c: Cpu) => c.renderer + c.gpu + c.browser + c.other;
  const cpuOf = (s: System, n: number) => {
    const list = samples.get(key(s, n))?.cpu ?? [];
    return {
      total: median(list.map(cpuTotal)),
      ...(Object.fromEntries(kinds.map((k) => [k, median(list.map((c) => c[k]))])) as Cpu),
    };
  };
  const memOf = (s: System, n: number) => {
    const list = samples.get(key(s, n))?.memory ?? [];
    return {
      total: median(list.map((m) => m.renderer + m.gpu)),
      renderer: median(list.map((m) => m.renderer)),
      gpu: median(list.map((m) => m.gpu)),
    };
  };
  console.log(
    `Chromium, ${canvasSize.width.toFixed(0)} × ${canvasSize.height.toFixed(0)} canvas at 3×, ${updates}-move pinch and twist, ${rounds} rounds alternating`,
  );
  console.log(`load average (1, 5, 15 min) at each round's start and at the end: ${loads.join(' | ')}`);
  for (const n of sizes) {
    console.log(
      `\n${n} objects, per move: CPU in every process (renderer / GPU / browser / other), median of rounds; ` +
        'main-thread work and touch → frame, median / p95; renderer + GPU PSS',
    );
    const ours = cpuOf('app', n).total;
    const floorLatency = stat(samples.get(key('floor', n))!.latency).median;
    for (const system of systems) {
      const s = samples.get(key(system, n))!;
      const cpu = cpuOf(system, n);
      const work = stat(s.work);
      const latency = stat(s.latency);
      const mem = memOf(system, n);
      console.log(
        `  ${labels[system].padEnd(20)} CPU ${fmt(cpu.total).padStart(5)} ms (${kinds.map((k) => fmt(cpu[k])).join(' / ')}) ours ÷ this ${(ours / cpu.total).toFixed(2)}` +
          `  main ${fmt(work.median)} / ${fmt(work.p95)}` +
          `  touch → frame ${fmt(latency.median)} / ${fmt(latency.p95)} (floor +${fmt(latency.median - floorLatency)})` +
          `  memory ${fmt(mem.total)} MB (${fmt(mem.renderer)} + ${fmt(mem.gpu)})`,
      );
    }
  }
  console.log('\nour save (capture + encode, without the 20 ms settle wait):');
  for (const n of sizes) {
    const list = saves.get(n)!;
    const gap = median(list.map((f) => f.gap));
    const capture = median(list.map((f) => f.captureMs));
    const bare = median(list.map((f) => f.bareMs));
    console.log(
      `  ${n} objects: longest frame gap ${fmt(gap)} ms, capture + encode ${fmt(capture)} ms, bare convertToBlob ${fmt(bare)} ms (×${(capture / bare).toFixed(2)})`,
    );
  }
  if (budget) {
    console.log(
      `\ncanvas pixels alive with ten 12-megapixel photos on our card: ${fmt(budget.mb)} MB in ${budget.canvases} canvases (largest ${budget.largest.join(', ')}); decoded bitmaps open beside them ${fmt(budget.bitmaps)} MB`,
    );
  }
  const has = (n: number) => sizes.includes(n);
  const num = (v: number, digits: number) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
  const cpuRatio = (s: System, n: number) => (has(n) ? cpuOf('app', n).total / cpuOf(s, n).total : NaN);
  const save = (n: number, f: (s: SaveFigures) => number) => (has(n) ? median(saves.get(n)!.map(f)) : NaN);
  console.log(
    `peers: app/konva-drag=${num(cpuRatio('konva-drag', 300), 3)} app/fabric=${num(cpuRatio('fabric', 300), 3)} app/floor=${num(cpuRatio('floor', 300), 3)}` +
      ` app-p95-1000=${num(has(1000) ? stat(samples.get(key('app', 1000))!.work).p95 : NaN, 2)}` +
      ` app-mem/konva-drag=${num(has(30) ? memOf('app', 30).total / memOf('konva-drag', 30).total : NaN, 3)}` +
      ` save-ratio=${num(save(30, (f) => f.captureMs) / save(30, (f) => f.bareMs), 2)}` +
      ` save-gap-1000=${num(
        save(1000, (f) => f.gap),
        1,
      )}`,
  );
}

await main();
