// The editor's sticker and frame sheets with lists of 1,000, 100,000 and 1,000,000 entries, in real Chromium at
// phone size, through the real app (home, a greeting card, the editor). The list is answered by the browser
// context with the sample's own entries repeated. For each size and sheet: time from the list's arrival to the
// sheet showing its first cell (the sheet is tapped the moment the list has arrived), the longest frame and the
// longest task from the arrival until the sheet has been scrolled to its end, the time to show the last cell
// after a jump to the end, the cells built, and the JS heap with the sheet open. A case gets CASE_LIMIT_MS; one
// that has not shown its first cell (or its message) by then is reported so, its browser closed.
// Run: npx tsx bench/list-size.ts [--sizes 1000,100000] [--shots DIR]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadavg } from 'node:os';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { buildAppWithContent, launchChromium, phoneContext, shotsDir, startContentServer } from './support';

const CASE_LIMIT_MS = 120_000;
const sizesArg = process.argv.includes('--sizes')
  ? process.argv[process.argv.indexOf('--sizes') + 1]
  : '1000,100000,1000000';
const sizes = sizesArg.split(',').map(Number);

const sheets = {
  stickers: {
    tool: 'STICKERS',
    address: /\/api\/index\.php\?.*keys=Velmora_App\/Stickers$/,
    cell: 'Select sticker',
    file: 'lists/stickers.json',
  },
  frames: {
    tool: 'FRAMES',
    address: /\/json\/allappsphotoframesframes\.json$/,
    cell: 'Select Frame',
    file: 'frames.json',
  },
} as const;
type SheetName = keyof typeof sheets;
const onlySheets = (
  process.argv.includes('--sheets')
    ? process.argv[process.argv.indexOf('--sheets') + 1].split(',')
    : Object.keys(sheets)
) as SheetName[];
const trace = process.argv.includes('--trace')
  ? (line: string) => console.error(`  [${new Date().toISOString().slice(11, 23)}] ${line}`)
  : () => {};

/** The sample's entries repeated to `n`, as the JSON text the server would send. */
function listBody(content: string, sheet: SheetName, n: number): Buffer {
  const sample = JSON.parse(readFileSync(join(content, sheets[sheet].file), 'utf8')) as unknown[];
  const parts: string[] = ['['];
  for (let i = 0; i < n; i++) {
    if (i > 0) parts.push(',');
    parts.push(JSON.stringify(sample[i % sample.length]));
  }
  parts.push(']');
  return Buffer.from(parts.join(''));
}

// Records every frame's interval and every long task from page start.
const frameProbe = () => {
  const w = window as unknown as { __frames: number[]; __tasks: number[]; __mark: number };
  w.__frames = [];
  w.__tasks = [];
  w.__mark = 0;
  let last = performance.now();
  const frame = (now: number) => {
    w.__frames.push(now, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push(e.startTime, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing here
  }
};

interface Figures {
  bodyMb: number;
  openMs: number | null;
  shown: string;
  longestFrameMs: number;
  longestTaskMs: number;
  endMs: number | null;
  cellsBuilt: number;
  heapMb: number;
}

/**
 * Serves the list body being measured. The page's request is sent on here unchanged for the page: a body of
 * a few hundred megabytes comes through the browser's network stack, as from a server, where a fulfilled
 * route would pass it whole through the test protocol.
 */
function startBodyServer(): Promise<{ url: string; set(body: Buffer): void; close(): Promise<void> }> {
  let current: Buffer = Buffer.alloc(0);
  const server = createServer((_, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(current.length) });
    res.end(current);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ok({
        url: `http://127.0.0.1:${port}/list`,
        set: (body) => (current = body),
        close: () => {
          // Kept-alive connections of the closed browsers would hold the close.
          server.closeAllConnections();
          return new Promise<void>((done) => server.close(() => done()));
        },
      });
    }),
  );
}

async function measure(page: Page, url: string, sheet: SheetName, n: number, body: Buffer): Promise<Figures> {
  const s = sheets[sheet];
  bodies.set(body);
  await page.context().route(s.address, (route) => route.continue({ url: bodies.url }));
  await page.goto(url);
  await page.getByRole('button', { name: 'Start', exact: true }).click({ timeout: 20_000 });
  const arrived = page.waitForResponse((r) => s.address.test(r.url()) || r.url() === bodies.url, {
    timeout: CASE_LIMIT_MS,
  });
  await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
  trace('editor asked for');
  const response = await arrived;
  trace('list headers arrived');
  // A body the app stops reading (one past its size limit) never finishes: its headers are its arrival.
  const failed = new Promise<void>((ok) =>
    page.on('requestfailed', (r) => {
      if (r === response.request()) ok();
    }),
  );
  await Promise.race([response.finished(), failed]);
  trace('list finished');
  const tArrived = Date.now();
  // Page time of the arrival, to read the frames from then on (the page may be busy: the call waits).
  const nowInPage = await Promise.race([
    page.evaluate(() => performance.now()),
    new Promise<number>((ok) => setTimeout(() => ok(NaN), CASE_LIMIT_MS).unref()),
  ]);
  const pageArrived = Number.isNaN(nowInPage) ? 0 : nowInPage - (Date.now() - tArrived);
  const deadline = tArrived + CASE_LIMIT_MS;
  const left = () => Math.max(1, deadline - Date.now());
  const dialog = page.getByRole('dialog');
  const first = dialog.getByRole('button', { name: `${s.cell} 1`, exact: true });
  const message = dialog.getByRole('alert');
  let openMs: number | null = null;
  let shown = 'nothing';
  let endMs: number | null = null;
  try {
    await page.getByTestId(`tool-${s.tool}`).click({ timeout: left() });
    trace('sheet tapped');
    await first.or(message).first().waitFor({ timeout: left() });
    openMs = Date.now() - tArrived;
    shown = (await first.count()) > 0 ? 'cells' : `"${await message.first().innerText()}"`;
    if (shown === 'cells') {
      const t0 = Date.now();
      await page.evaluate(() => {
        const grid = document.querySelector<HTMLElement>('[role="dialog"] [data-testid$="grid"]');
        if (grid) grid.scrollTop = grid.scrollHeight;
      });
      const lastCell = dialog.getByRole('button', { name: new RegExp(`^${s.cell} \\d+$`) }).last();
      await page.waitForFunction(
        ({ name }) =>
          [...document.querySelectorAll('[role="dialog"] button[aria-label]')].some(
            (b) => b.getAttribute('aria-label') === name,
          ),
        { name: `${s.cell} ${n}` },
        { timeout: left() },
      );
      await lastCell.waitFor({ timeout: left() });
      endMs = Date.now() - t0;
    }
  } catch {
    // past the case's limit
  }
  const shots = shotsDir();
  if (shots && openMs !== null) await page.screenshot({ path: join(shots, `list-size-${sheet}-${n}.png`) });
  const unknown = { longestFrame: NaN, longestTask: NaN, heap: NaN, cells: NaN };
  // A page still frozen past the limit answers nothing: its figures are left unknown.
  const giveUp = new Promise<typeof unknown>((ok) => setTimeout(() => ok(unknown), 30_000).unref());
  const figures = page
    .evaluate((since) => {
      const w = window as unknown as {
        __frames: number[];
        __tasks: number[];
        gc?: () => void;
      };
      let longestFrame = 0;
      for (let i = 0; i < w.__frames.length; i += 2)
        if (w.__frames[i] >= since) longestFrame = Math.max(longestFrame, w.__frames[i + 1]);
      let longestTask = 0;
      for (let i = 0; i < w.__tasks.length; i += 2)
        if (w.__tasks[i] + w.__tasks[i + 1] >= since) longestTask = Math.max(longestTask, w.__tasks[i + 1]);
      w.gc?.();
      const heap = (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
      const cells = document.querySelectorAll('[role="dialog"] button[aria-label]').length;
      return { longestFrame, longestTask, heap, cells };
    }, pageArrived)
    .catch(() => unknown);
  const rest = await Promise.race([figures, giveUp]);
  return {
    bodyMb: Math.round((body.length / 1048576) * 10) / 10,
    openMs,
    shown,
    longestFrameMs: Math.round(rest.longestFrame),
    longestTaskMs: Math.round(rest.longestTask),
    endMs,
    cellsBuilt: rest.cells,
    heapMb: Math.round((rest.heap / 1048576) * 10) / 10,
  };
}

let bodies: Awaited<ReturnType<typeof startBodyServer>>;

async function main(): Promise<void> {
  bodies = await startBodyServer();
  const work = mkdtempSync(join(tmpdir(), 'velmora-list-bench-'));
  const { dist, content } = buildAppWithContent(work);
  const server = await startContentServer(content, dist);
  console.log(
    `load average at start: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  console.log(
    'sheet     entries  body (MB)  opened after arrival (ms)  shows        longest frame (ms)  longest task (ms)  last cell after jump (ms)  cells built  JS heap (MB)',
  );
  try {
    for (const n of sizes) {
      for (const sheet of onlySheets) {
        const body = listBody(content, sheet, n);
        // A fresh browser per case: a frozen page must not hold up the next.
        const browser = await launchChromium(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
        try {
          const context = await phoneContext(browser, { serviceWorkers: 'block' });
          await context.addInitScript({ content: 'window.__name = (f) => f;' });
          await context.addInitScript(() => {
            localStorage.setItem('CapacitorStorage.dialogShown', 'true');
            localStorage.setItem('CapacitorStorage.rating', '5');
          });
          await context.addInitScript(frameProbe);
          const page = await context.newPage();
          let f: Figures;
          try {
            f = await measure(page, server.url, sheet, n, body);
          } catch (e) {
            // The tab itself gave up (out of memory): that is the figure.
            const why = e instanceof Error ? e.message.split('\n')[0] : String(e);
            console.log(`${sheet.padEnd(8)}  ${String(n).padStart(7)}  the page crashed or closed: ${why}`);
            continue;
          }
          const open = f.openMs === null ? `> ${CASE_LIMIT_MS / 1000} s` : String(f.openMs);
          const end = f.endMs === null ? '-' : String(f.endMs);
          console.log(
            `${sheet.padEnd(8)}  ${String(n).padStart(7)}  ${String(f.bodyMb).padStart(9)}  ${open.padStart(25)}  ${f.shown.slice(0, 11).padEnd(11)}  ${String(f.longestFrameMs).padStart(18)}  ${String(f.longestTaskMs).padStart(17)}  ${end.padStart(25)}  ${String(f.cellsBuilt).padStart(11)}  ${String(f.heapMb).padStart(12)}`,
          );
          if (f.shown.startsWith('"')) console.log(`          shows: ${f.shown}`);
        } finally {
          await browser.close().catch(() => undefined);
        }
      }
    }
  } finally {
    console.log(
      `load average at end: ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
    await server.close();
    await bodies.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
