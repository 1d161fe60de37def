// Start-up cost of the built app: the gzipped JavaScript and CSS the first page needs, and the time to the
// landing page's first paint and to the category home, with a cold cache (new browser profile) and a warm
// one (HTTP cache and service worker from an earlier visit), on loopback and on a slow 4G profile.
// BENCH_RUNS sets the runs per case (default 5); the medians are printed.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { firstPageScripts, gzippedBytes } from '../scripts/first_page';
import { launchChromium, makeSampleContent, median, phoneContext, root, startContentServer } from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The budget the size check in the browser tests holds.
const JS_GOAL_KB = 90;

const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
const dist = join(work, 'dist');

function run(command: string, args: string[]): void {
  execFileSync(command, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function bundleFigures(): { firstJs: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const attr = (re: RegExp) => [...html.matchAll(re)].map((m) => m[1].replace(/^\//, ''));
  const styles = attr(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);
  const js = firstPageScripts(dist);
  const jsBytes = gzippedBytes(dist, js);
  const cssBytes = styles.reduce((n, f) => n + gz(join(dist, f)), 0);
  const raw = [...js].reduce((n, f) => n + statSync(join(dist, f)).size, 0);
  const br = [...js].reduce((n, f) => n + brotliCompressSync(readFileSync(join(dist, f))).length, 0);
  const allJs = execFileSync('sh', ['-c', `ls ${join(dist, 'assets')}/*.js`], { encoding: 'utf8' })
    .trim()
    .split('\n');
  const allJsBytes = allJs.reduce((n, f) => n + gz(f), 0);
  console.log('Bundle (gzip -9)');
  console.log(
    `  first page, static JS   ${kb(jsBytes).padStart(7)} KB in ${js.length} files (goal < ${JS_GOAL_KB} KB)`,
  );
  console.log(
    `  first page, static JS   ${kb(raw).padStart(7)} KB as sent today (uncompressed), ${kb(br)} KB as brotli`,
  );
  console.log(`  first page, CSS         ${kb(cssBytes).padStart(7)} KB in ${styles.length} files`);
  console.log(`  all JS of the app       ${kb(allJsBytes).padStart(7)} KB in ${allJs.length} files`);
  return { firstJs: jsBytes };
}

interface Profile {
  name: string;
  /** CDP network conditions; none on loopback. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const PROFILES: Profile[] = [
  { name: 'loopback' },
  {
    name: 'slow 4G (150 ms, 1.6 Mbit/s)',
    network: { latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 },
  },
];

async function throttle(cdp: CDPSession, profile: Profile): Promise<void> {
  if (!profile.network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
}

interface Visit {
  firstPaint: number;
  landing: number;
  home: number;
  /** Gzipped JS and CSS fetched until the landing page showed. */
  fetchedJs: number;
  fetchedCss: number;
}

/** One visit: navigation to first paint, to the landing page, then (the 6 s wait skipped) to the home. */
async function visit(page: Page, url: string): Promise<Visit> {
  const fetched = new Set<string>();
  const onResponse = (r: { url(): string }) => fetched.add(new URL(r.url()).pathname);
  page.on('response', onResponse);
  await page.clock.install();
  const t0 = Date.now();
  await page.goto(url);
  await page.getByRole('button', { name: 'Language' }).waitFor();
  const landing = Date.now() - t0;
  const firstPaint = await page.evaluate(
    () => (window as unknown as { firstPaintMs?: number }).firstPaintMs ?? NaN,
  );
  const js = [...fetched].filter((p) => p.endsWith('.js') && p !== '/sw.js');
  const css = [...fetched].filter((p) => p.endsWith('.css'));
  page.off('response', onResponse);
  const t1 = Date.now();
  await page.clock.runFor(6000);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('heading', { name: 'Easter Categories' }).waitFor();
  await page.locator('[data-route="Newcategory"] button.vel-cell').first().waitFor();
  const home = landing + (Date.now() - t1);
  const size = (p: string) => (existsSync(join(dist, p)) ? gz(join(dist, p)) : 0);
  return {
    firstPaint,
    landing,
    home,
    fetchedJs: js.reduce((n, p) => n + size(p), 0),
    fetchedCss: css.reduce((n, p) => n + size(p), 0),
  };
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await phoneContext(browser, {
    locale: 'en-US',
    // Answered up front: start-up waits for the permission question, and a prompt's time is not the app's.
    permissions: ['notifications'],
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.dialogShown', 'true');
    // Noted before the fake clock replaces the page's performance object.
    new PerformanceObserver((list) => {
      const w = window as unknown as { firstPaintMs?: number };
      for (const e of list.getEntries()) w.firstPaintMs ??= e.startTime;
    }).observe({ type: 'paint', buffered: true });
  });
  return context;
}

async function measure(browser: Browser, url: string): Promise<void> {
  for (const profile of PROFILES) {
    const cold: Visit[] = [];
    const warm: Visit[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await newContext(browser);
      const first = await context.newPage();
      await throttle(await context.newCDPSession(first), profile);
      cold.push(await visit(first, url));
      // The service worker has the shell now; the next visit is a returning user's.
      await first.evaluate(() => navigator.serviceWorker.ready);
      await first.close();
      const again = await context.newPage();
      await throttle(await context.newCDPSession(again), profile);
      warm.push(await visit(again, url));
      await context.close();
    }
    console.log(`\nStart-up, ${profile.name}, median of ${RUNS} (ms)`);
    console.log('  cache  first paint  landing page  category home  JS fetched  CSS fetched');
    for (const [name, visits] of [
      ['cold', cold],
      ['warm', warm],
    ] as const) {
      const m = (k: keyof Visit) => median(visits.map((v) => v[k]));
      console.log(
        `  ${name.padEnd(5)}  ${m('firstPaint').toFixed(0).padStart(11)}  ${String(m('landing')).padStart(12)}` +
          `  ${String(m('home')).padStart(13)}  ${kb(m('fetchedJs')).padStart(7)} KB  ${kb(m('fetchedCss')).padStart(8)} KB`,
      );
    }
  }
  console.log("  (the landing page's 6 s wait before Start is skipped with a fake clock)");
}

async function main(): Promise<void> {
  run('npx', ['vite', 'build', '--bypass-lock', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error']);
  const contentDir = join(work, 'content');
  makeSampleContent(contentDir);
  const { firstJs } = bundleFigures();

  const server = await startContentServer(contentDir, dist);
  const browser = await launchChromium();
  try {
    await measure(browser, `${server.url}/`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
  console.log(
    `\nFirst page JS ${kb(firstJs)} KB gzipped: ${firstJs / 1024 < JS_GOAL_KB ? 'under' : 'OVER'} the ${JS_GOAL_KB} KB goal`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
});
