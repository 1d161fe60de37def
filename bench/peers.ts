// Ours against Fabric.js and Konva on the same busy card (tests/e2e/pages/bench_scene.ts) in Debian's Chromium at
// phone size, a fresh browser for each system and size, the systems taking turns within every round. Ours is the
// real editor page (bench/pages/editor.tsx: the application root, its bars, guides and haptics). Every system
// gets the same picture files decoded to the same pixels as ours (our cap on the long side); the peers are also
// measured with pictures pre-scaled to the pixels they cover, as their docs allow. Konva moves the object on its
// drag layer, as its docs advise: the stronger of its two drag set-ups at each size is the headline; plain Konva
// and Fabric.js are rows beside it, and a page that moves one square is the floor. For each a 120-move
// two-finger pinch and twist of the selected photo:
// - CPU per move in every process the browser runs (utime + stime from /proc: renderer main and compositor
//   threads, GPU, browser), over an untraced gesture, with touch → painted frame from the same gesture;
// - main-thread work per move, from a traced gesture;
// - renderer + GPU memory (PSS) once the gestures are done, after a forced garbage collection and a second's rest.
// Then our first and second save (capture + encode against a bare convertToBlob of the same pixels, the longest
// frame gap while it runs), and the canvas pixels alive with ten 12-megapixel photos on our card. Ends with the
// targets, each said met or not, and one `peers:` line.
// Run: npm run bench peers -- [--sizes 30,300,1000] [--rounds N] [--systems app,floor,konva-drag-small]
import { mkdtempSync, readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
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

const systems = [
  'app',
  'konva-drag',
  'konva-drag-small',
  'konva',
  'fabric',
  'fabric-small',
  'floor',
] as const;
type System = (typeof systems)[number];
const labels: Record<System, string> = {
  app: 'ours (the editor)',
  'konva-drag': 'Konva, drag layer',
  'konva-drag-small': 'Konva, drag, pre-scaled',
  konva: 'Konva',
  fabric: 'Fabric.js',
  'fabric-small': 'Fabric.js, pre-scaled',
  floor: 'one square (floor)',
};
/** `--systems app,floor,…`: only these are run (a quicker look while working); every system by default. */
const chosen: readonly System[] = (() => {
  const asked = arg('--systems')?.split(',');
  if (!asked) return systems;
  const unknown = asked.filter((s) => !(systems as readonly string[]).includes(s));
  if (unknown.length > 0)
    throw new Error(`unknown systems ${unknown.join(', ')}; known: ${systems.join(', ')}`);
  return systems.filter((s) => asked.includes(s));
})();
/** Konva's set-ups with a drag layer, the strongest of which is the headline at each size. */
const konvaDrag = ['konva-drag', 'konva-drag-small'] as const;
/** Where each peer set-up's page is and what it is asked for. */
const peerPages: Record<Exclude<System, 'app' | 'floor'>, string> = {
  'konva-drag': 'konva.html?dragLayer=1',
  'konva-drag-small': 'konva.html?dragLayer=1&prescaled=1',
  konva: 'konva.html?',
  fabric: 'fabric.html?',
  'fabric-small': 'fabric.html?prescaled=1',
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

/** PSS (MB) of the page's renderer (its browser holds one page: the largest renderer) and of the GPU process. */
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

/** A first save of the page and a second one right after (the worker then holds the decoded pictures). */
interface Saves {
  first: SaveFigures;
  second: SaveFigures;
}

interface Opened {
  browser: Browser;
  cdp: CDPSession;
  page: Page;
  session: CDPSession;
  at: Point;
}

const loadNow = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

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
  const samples = new Map<string, Samples>();
  const saves = new Map<number, Saves[]>();
  const key = (s: System, n: number) => `${s} ${n}`;
  let canvasSize = { width: 390, height: 693 };
  let pictureCap = 2532;
  let budget: { mb: number; canvases: number; largest: string[]; bitmaps: number } | null = null;
  const loads: string[] = [];

  // A fresh browser for every system and size: nothing one page left behind is counted against the next.
  const open = async (system: System, n: number, query = ''): Promise<Opened> => {
    const browser = await launchChromium();
    try {
      const cdp = await browser.newBrowserCDPSession();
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
            : `${site.url}/${peerPages[system]}&count=${n}&w=${w}&h=${h}&cap=${pictureCap}`;
        await page.goto(address);
        await ready;
        if (system === 'app') {
          await page.evaluate(() =>
            (window as unknown as { benchSelect: (i: number) => void }).benchSelect(0),
          );
          await page.locator('[data-testid=selection-frame]').waitFor();
          pictureCap = await page.evaluate(
            () => (window as unknown as { benchPictureCap: number }).benchPictureCap,
          );
        }
      }
      const box = (await page.getByTestId('painter-view').boundingBox())!;
      if (system === 'app') canvasSize = { width: box.width, height: box.height };
      const at: Point = { x: box.x + box.width / 2, y: box.y + box.height - 40 };
      return { browser, cdp, page, session: await context.newCDPSession(page), at };
    } catch (error) {
      await browser.close();
      throw error;
    }
  };

  try {
    // Our canvas's size and picture cap, which the peers' pages take.
    await (await open('app', 30)).browser.close();
    for (let round = 0; round < rounds; round++) {
      loads.push(loadNow());
      for (const n of sizes) {
        // Each round starts with another system, so none is always measured on a warmer machine.
        const order = chosen.map((_, i) => chosen[(i + round + sizes.indexOf(n)) % chosen.length]);
        for (const system of order) {
          process.stderr.write(`round ${round + 1}/${rounds}, ${n} objects: ${labels[system]}\n`);
          const { browser, cdp, page, session, at } = await open(system, n);
          try {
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
            // Garbage (the scene's files were encoded on big canvases) is collected and the page left to settle
            // first, for every system alike: otherwise whether a collection happened to run decides ±50 MB.
            await session.send('HeapProfiler.collectGarbage');
            await new Promise((r) => setTimeout(r, 1000));
            s.memory.push(await memory(cdp));
            samples.set(key(system, n), s);
            if (system === 'app') {
              const save = () =>
                page.evaluate(() =>
                  (window as unknown as { benchSave: () => Promise<SaveFigures> }).benchSave(),
                );
              const first = await save();
              saves.set(n, [...(saves.get(n) ?? []), { first, second: await save() }]);
            }
          } finally {
            await browser.close();
          }
        }
      }
    }
    // Ten 12-megapixel photos on the card, one of them moved: the canvases' backing stores then alive.
    {
      const { browser, page, session, at } = await open('app', 0, '&photos=10');
      try {
        await pinchAndTwist(page, session, at, updates, 60);
        await session.send('HeapProfiler.collectGarbage');
        budget = await page.evaluate(() =>
          (
            window as unknown as {
              __canvasPixels: () => { mb: number; canvases: number; largest: string[]; bitmaps: number };
            }
          ).__canvasPixels(),
        );
      } finally {
        await browser.close();
      }
    }
    loads.push(loadNow());
  } finally {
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
      rounds: list.map(cpuTotal),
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
  /** The headline at `n` objects: Konva's drag set-up that used the least CPU per move. */
  const headline = (n: number): System =>
    [...konvaDrag]
      .filter((s) => chosen.includes(s))
      .sort((a, b) => cpuOf(a, n).total - cpuOf(b, n).total)[0] ?? 'konva-drag';
  console.log(
    `Chromium, ${canvasSize.width.toFixed(0)} × ${canvasSize.height.toFixed(0)} canvas at 3×, ${updates}-move pinch and twist, ` +
      `${rounds} rounds alternating, a fresh browser per system and size; every system's pictures decoded from the same files ` +
      `to ${pictureCap} px on the long side as ours are ("pre-scaled": to the pixels each covers at rest)`,
  );
  console.log(`load average (1, 5, 15 min) at each round's start and at the end: ${loads.join(' | ')}`);
  for (const n of sizes) {
    console.log(
      `\n${n} objects, per move: CPU in every process (renderer / GPU / browser / other), median of rounds [each round]; ` +
        'main-thread work and touch → frame, median / p95; renderer + GPU PSS after a forced GC and 1 s rest',
    );
    const ours = cpuOf('app', n).total;
    const floor = samples.get(key('floor', n));
    const floorLatency = floor ? stat(floor.latency).median : NaN;
    for (const system of chosen) {
      const s = samples.get(key(system, n))!;
      const cpu = cpuOf(system, n);
      const work = stat(s.work);
      const latency = stat(s.latency);
      const mem = memOf(system, n);
      console.log(
        `  ${labels[system].padEnd(24)} CPU ${fmt(cpu.total).padStart(5)} ms (${kinds.map((k) => fmt(cpu[k])).join(' / ')}) [${cpu.rounds.map(fmt).join(', ')}] ours ÷ this ${(ours / cpu.total).toFixed(2)}` +
          `  main ${fmt(work.median)} / ${fmt(work.p95)}` +
          `  touch → frame ${fmt(latency.median)} / ${fmt(latency.p95)} (floor +${fmt(latency.median - floorLatency)})` +
          `  memory ${fmt(mem.total)} MB (${fmt(mem.renderer)} + ${fmt(mem.gpu)})`,
      );
    }
    console.log(`  headline: ${labels[headline(n)]}, the strongest Konva drag set-up here`);
  }
  console.log(
    '\nour save (capture + encode, without the 20 ms settle wait), first save of the page and the one after it, median of rounds:',
  );
  for (const n of sizes) {
    const list = saves.get(n)!;
    for (const which of ['first', 'second'] as const) {
      const gap = median(list.map((f) => f[which].gap));
      const capture = median(list.map((f) => f[which].captureMs));
      const bare = median(list.map((f) => f[which].bareMs));
      console.log(
        `  ${n} objects, ${which}: longest frame gap ${fmt(gap)} ms, capture + encode ${fmt(capture)} ms [${list.map((f) => fmt(f[which].captureMs)).join(', ')}], bare convertToBlob ${fmt(bare)} ms (×${(capture / bare).toFixed(2)})`,
      );
    }
  }
  if (budget) {
    console.log(
      `\ncanvas pixels alive with ten 12-megapixel photos on our card: ${fmt(budget.mb)} MB in ${budget.canvases} canvases (largest ${budget.largest.join(', ')}); decoded bitmaps open beside them ${fmt(budget.bitmaps)} MB`,
    );
  }
  const has = (n: number) => sizes.includes(n);
  const num = (v: number, digits: number) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
  const cpuRatio = (s: System, n: number) => (has(n) ? cpuOf('app', n).total / cpuOf(s, n).total : NaN);
  const vsKonva = (n: number) => (has(n) ? cpuRatio(headline(n), n) : NaN);
  const memVsKonva = (n: number) => (has(n) ? memOf('app', n).total / memOf(headline(n), n).total : NaN);
  const saveRatio = (n: number, which: keyof Saves) =>
    has(n)
      ? median(saves.get(n)!.map((f) => f[which].captureMs)) /
        median(saves.get(n)!.map((f) => f[which].bareMs))
      : NaN;
  const p95 = has(1000) ? stat(samples.get(key('app', 1000))!.work).p95 : NaN;
  const gap = has(1000) ? median(saves.get(1000)!.map((f) => Math.max(f.first.gap, f.second.gap))) : NaN;
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const all = (values: number[], limit: number) => values.every((v) => Number.isFinite(v) && v <= limit);
  console.log(
    `\ntargets: ours ≤ 0.5× Konva's best drag set-up at 30/300/1000 (${[30, 300, 1000].map((n) => num(vsKonva(n), 2)).join('/')}): ${met(all([30, 300, 1000].map(vsKonva), 0.5))}` +
      `; memory ≤ Konva's (${[30, 300, 1000].map((n) => num(memVsKonva(n), 2)).join('/')}): ${met(all([30, 300, 1000].map(memVsKonva), 1))}` +
      `; first save ≤ 2× at 30 (${num(saveRatio(30, 'first'), 2)}): ${met(all([saveRatio(30, 'first')], 2))}` +
      `, ≤ 3× at 300/1000 (${num(saveRatio(300, 'first'), 2)}/${num(saveRatio(1000, 'first'), 2)}): ${met(all([saveRatio(300, 'first'), saveRatio(1000, 'first')], 3))}` +
      `; second save ${[30, 300, 1000].map((n) => num(saveRatio(n, 'second'), 2)).join('/')}` +
      `; ≤ 1.5× the floor at 30/300 (${num(cpuRatio('floor', 30), 2)}/${num(cpuRatio('floor', 300), 2)}): ${met(all([cpuRatio('floor', 30), cpuRatio('floor', 300)], 1.5))}` +
      `; main-thread p95 ≤ 8 ms at 1000 (${num(p95, 2)}): ${met(all([p95], 8))}` +
      `; save's longest frame gap at 1000 ${num(gap, 1)} ms`,
  );
  console.log(
    `peers: app/konva-best=${[30, 300, 1000].map((n) => num(vsKonva(n), 3)).join('/')} app/fabric=${num(cpuRatio('fabric', 300), 3)} app/floor=${num(cpuRatio('floor', 30), 3)}/${num(cpuRatio('floor', 300), 3)}` +
      ` app-p95-1000=${num(p95, 2)}` +
      ` app-mem/konva-best=${num(memVsKonva(30), 3)}` +
      ` save-ratio=${[30, 300, 1000].map((n) => num(saveRatio(n, 'first'), 2)).join('/')}` +
      ` save-gap-1000=${num(gap, 1)}`,
  );
}

await main();
