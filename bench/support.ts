// Pieces the browser benchmarks share: Chromium at phone size, the test pages and the content server,
// touch input over CDP, a per-frame latency probe and figures. Not a benchmark itself (run.mjs skips it).
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/support/chromium';
export { startContentServer, type RunningServer } from '../tests/e2e/support/servers';

export const root = resolve(import.meta.dirname, '..');
export const pagesDir = join(root, 'tests/e2e/pages');

/** Debian's Chromium with the quiet, offline flags and any extra ones. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, ...extraArgs] });
}

/** A phone-sized context: 390 × 844 CSS pixels at 3×, touch. */
export function phoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

/**
 * Builds the test pages into `outDir` with their own build settings (they are made from one template, so no page
 * has a file of its own to build alone), and checks that each of `pages` (e.g. 'canvas.html') was made.
 */
export async function buildTestPages(outDir: string, pages: string[]): Promise<void> {
  await build({
    configFile: join(pagesDir, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const missing = pages.filter((p) => !existsSync(join(outDir, p)));
  if (missing.length > 0) throw new Error(`the test pages have no ${missing.join(', ')}`);
}

/** Writes fresh sample content (the content server's files) into `outDir`. */
export function makeSampleContent(outDir: string): void {
  execFileSync('npx', ['tsx', 'scripts/make-sample-content.ts', '--out', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

/** The app built into `work`, and sample content: the browser tests' copy when there is one, else made anew. */
export function buildAppWithContent(work: string): { dist: string; content: string } {
  const dist = join(work, 'dist');
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  const shared = join(root, 'node_modules/.e2e/content');
  if (existsSync(shared)) return { dist, content: shared };
  const content = join(work, 'content');
  makeSampleContent(content);
  return { dist, content };
}

/** A plain static server for a built page folder on a free loopback port; nothing outside `dir` is served. */
export function serveStatic(dir: string): Promise<{ server: Server; url: string }> {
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

export type Point = { x: number; y: number };

/** Real touch input through CDP, one touch point per finger. */
export async function touch(
  session: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Point[],
): Promise<void> {
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 1, radiusY: 1, force: 1 })),
  });
}

/**
 * Init script: for the first `eventType` event of each frame, records in `__latencies` the time from the event
 * to the end of the frame that painted it; `__frameDone()` resolves once that frame is painted.
 * Use as `page.addInitScript(frameLatencyProbe, 'pointermove')`.
 */
export const frameLatencyProbe = (eventType: string) => {
  const w = window as unknown as { __latencies: number[]; __frameDone: () => Promise<void> };
  w.__latencies = [];
  let waiting: (() => void) | null = null;
  let pending = false;
  w.__frameDone = () => new Promise<void>((ok) => (pending ? (waiting = ok) : ok()));
  addEventListener(
    eventType,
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

/** Waits until the frame for the last probed event has been painted. */
export function frameDone(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __frameDone: () => Promise<void> }).__frameDone());
}

/**
 * Two fingers about `c` that spread from 80 px by `spread` px and turn by 0.8 rad over `updates` moves,
 * each move sent once the frame for the previous one was painted.
 */
export async function pinchAndTwist(
  page: Page,
  session: CDPSession,
  c: Point,
  updates: number,
  spread: number,
): Promise<void> {
  const finger = (t: number): Point[] => {
    const d = 80 + spread * t;
    const a = 0.8 * t;
    return [
      { x: c.x - (Math.cos(a) * d) / 2, y: c.y - (Math.sin(a) * d) / 2 },
      { x: c.x + (Math.cos(a) * d) / 2, y: c.y + (Math.sin(a) * d) / 2 },
    ];
  };
  await touch(session, 'touchStart', finger(0));
  for (let i = 1; i <= updates; i++) {
    await touch(session, 'touchMove', finger(i / updates));
    await frameDone(page);
  }
  await touch(session, 'touchEnd', []);
}

/** Takes the latencies recorded so far out of the page, sorted. */
export async function takeLatencies(page: Page): Promise<number[]> {
  const all = await page.evaluate(() =>
    (window as unknown as { __latencies: number[] }).__latencies.splice(0),
  );
  return all.sort((a, b) => a - b);
}

/** The p-th percentile (nearest rank) of ascending values. */
export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** The `--shots DIR` argument, if given. */
export function shotsDir(): string | null {
  return process.argv.includes('--shots') ? process.argv[process.argv.indexOf('--shots') + 1] : null;
}
