// Lighthouse 12.2.3 on the built app's landing page, as a phone on a slow line sees it (its mobile defaults:
// simulated slow 4G and a CPU 4× slower), in two cases: a returning user who has answered the consent form,
// and a first visit with the form up. Each case runs LIGHTHOUSE_RUNS times (default 3) in a fresh browser
// profile; the median of each figure is printed. Chromium is CHROME_PATH, else the one the browser tests use.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { type Flags } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumArgs, findChromium } from '../tests/e2e/support/chromium';
import { buildAppWithContent, median, startContentServer } from './support';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

interface Scores {
  performance: number;
  accessibility: number;
  'best-practices': number;
  seo: number;
  /** Milliseconds. */
  fcp: number;
  lcp: number;
  failed: string[];
}

/** One Lighthouse run in a browser of its own; `answered` stores the consent answer before the page loads. */
async function audit(url: string, answered: boolean): Promise<Scores> {
  const browser = await puppeteer.launch({
    executablePath: process.env.CHROME_PATH ?? findChromium(),
    headless: true,
    // Playwright adds --no-sandbox by itself; Chromium refuses to start as root without it.
    args: [
      ...chromiumArgs,
      '--remote-debugging-port=0',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    if (answered) {
      // Written from a picture of the app's origin, so the app itself is not loaded (and cached) first.
      const page = await browser.newPage();
      await page.goto(new URL('/assets/images/app_icon-192.png', url).href);
      await page.evaluate(() => {
        localStorage.setItem('CapacitorStorage.dialogShown', 'true');
        localStorage.setItem('CapacitorStorage.consentChoice', '"granted"');
      });
      await page.close();
    }
    const flags: Flags = {
      port: Number(new URL(browser.wsEndpoint()).port),
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...categories],
      // A reset would wipe the stored answer; the fresh profile is the clean cache.
      disableStorageReset: answered,
    };
    const result = await lighthouse(url, flags);
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const score = (c: (typeof categories)[number]) => Math.round((lhr.categories[c]?.score ?? NaN) * 100);
    const failed = Object.values(lhr.categories)
      .flatMap((c) => c.auditRefs)
      .filter((r) => r.weight > 0 && (lhr.audits[r.id]?.score ?? 1) < 1)
      .map((r) => r.id);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
      seo: score('seo'),
      fcp: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      failed: [...new Set(failed)],
    };
  } finally {
    await browser.close();
  }
}

function line(runs: Scores[], label: string): string {
  const m = (k: Exclude<keyof Scores, 'failed'>) => median(runs.map((r) => r[k]));
  const s = (ms: number) => `${(ms / 1000).toFixed(1)}s`;
  return (
    `lighthouse: performance=${m('performance')} accessibility=${m('accessibility')} ` +
    `best-practices=${m('best-practices')} seo=${m('seo')} fcp=${s(m('fcp'))} lcp=${s(m('lcp'))}` +
    `  (${label}, median of ${runs.length})`
  );
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  try {
    const { dist, content } = buildAppWithContent(work);
    const server = await startContentServer(content, dist);
    try {
      for (const [label, answered] of [
        ['consent answered', true],
        ['first visit, consent form up', false],
      ] as const) {
        const runs: Scores[] = [];
        for (let i = 0; i < RUNS; i++) runs.push(await audit(`${server.url}/`, answered));
        console.log(line(runs, label));
        const failed = [...new Set(runs.flatMap((r) => r.failed))];
        if (failed.length) console.log(`  audits below full marks in some run: ${failed.join(', ')}`);
      }
    } finally {
      await server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
