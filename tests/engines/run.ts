// The main road in Firefox ESR and WebKitGTK, with and without createWritable, with lasting and with
// throw-away storage. Writes reports/engines.json; in CI (CI=true) a missing engine is a failure.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startContentServer } from '../e2e/support/servers';
import { firefoxMissing, openFirefox } from './firefox';
import { checkStore, mainRoad, pageLines, type Driver, type StoreExpectation } from './road';
import {
  openWebKit,
  persistentBrowserMissing,
  SAFARI_18_FEATURES,
  SAFARI_26_FEATURES,
  webkitMissing,
} from './webkit';

const root = resolve(import.meta.dirname, '../..');
const work = join(root, 'node_modules', '.engines');
const ci = process.env.CI === 'true';

interface Session {
  driver: Driver;
  version: string;
  close(): Promise<void>;
}

interface Case {
  engine: 'firefox' | 'webkit';
  name: string;
  missing(): string | null;
  open(log: (line: string) => void): Promise<Session>;
  expect: StoreExpectation & { writable: boolean };
}

const withTempDir = (prefix: string) => mkdtempSync(join(tmpdir(), prefix));

const cases: Case[] = [
  {
    engine: 'firefox',
    name: 'normal window: private file system, createWritable',
    missing: firefoxMissing,
    open: (log) => openFirefox({ privateWindow: false, log }),
    expect: { lasting: true, writable: true },
  },
  {
    engine: 'firefox',
    name: 'private window: private file system refused, IndexedDB and the notice',
    missing: firefoxMissing,
    open: (log) => openFirefox({ privateWindow: true, log }),
    expect: { lasting: false, writable: true },
  },
  {
    engine: 'webkit',
    name: 'as Safari 26, lasting storage: private file system, createWritable',
    missing: () => webkitMissing() ?? persistentBrowserMissing(),
    open: (log) => openWebKit({ features: SAFARI_26_FEATURES, dataDir: withTempDir('velmora-webkit-'), log }),
    expect: { lasting: true, writable: true },
  },
  {
    engine: 'webkit',
    // WebKitGTK's backend refuses synchronous access handles ("not supported"): the app finds out by writing
    // once and falls back. The worker's own writes are run in Chromium's browser tests.
    name: 'as Safari 15.2–18, lasting storage: access handles refused by the backend, IndexedDB and the notice',
    missing: () => webkitMissing() ?? persistentBrowserMissing(),
    open: (log) => openWebKit({ features: SAFARI_18_FEATURES, dataDir: withTempDir('velmora-webkit-'), log }),
    expect: { lasting: false, writable: false },
  },
  {
    engine: 'webkit',
    name: 'as Safari 26, throw-away storage (private window): IndexedDB and the notice',
    missing: webkitMissing,
    open: (log) => openWebKit({ features: SAFARI_26_FEATURES, log }),
    expect: { lasting: false, writable: true },
  },
  {
    engine: 'webkit',
    name: 'as Safari 15.2–18, throw-away storage (private window): IndexedDB and the notice',
    missing: webkitMissing,
    open: (log) => openWebKit({ features: SAFARI_18_FEATURES, log }),
    expect: { lasting: false, writable: false },
  },
];

interface Result {
  engine: string;
  case: string;
  status: 'passed' | 'failed' | 'skipped';
  version?: string;
  reason?: string;
  seconds: number;
}

const shots = join(root, 'reports', 'engines');

/** A picture of the screen beside the report, to look at what the engine showed. */
async function shot(session: Session, c: Case, what: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  const name = `${c.engine}-${c.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 40)}-${what}.png`;
  await session.driver
    .screenshot()
    .then((png) => writeFileSync(join(shots, name), png))
    .catch(() => undefined);
}

async function runCase(c: Case, appUrl: string): Promise<Result> {
  const started = Date.now();
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);
  const done = (status: Result['status'], extra: Partial<Result> = {}): Result => ({
    engine: c.engine,
    case: c.name,
    status,
    seconds: Math.round((Date.now() - started) / 100) / 10,
    ...extra,
  });
  const missing = c.missing();
  if (missing) return ci ? done('failed', { reason: missing }) : done('skipped', { reason: missing });

  let session: Session | null = null;
  try {
    session = await c.open(log);
    const result = await mainRoad(session.driver, appUrl, c.expect, log);
    // Asked on the app's own origin: the file system's types exist only in secure contexts.
    const writable = await session.driver.evaluate<boolean>(
      `return typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;`,
    );
    if (writable !== c.expect.writable) throw new Error(`createWritable present: ${writable}`);
    checkStore(result, c.expect);
    await shot(session, c, 'album');
    return done('passed', { version: session.version });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    if (session) {
      await shot(session, c, 'failure');
      for (const line of await pageLines(session.driver)) log(`page: ${line}`);
      log(
        `state: ${await session.driver
          .evaluate<string>(
            `return JSON.stringify({ sw: !!navigator.serviceWorker?.controller, routes: [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')), dialogs: [...document.querySelectorAll('[role=dialog], [role=alertdialog]')].map((e) => e.textContent.slice(0, 80)), fetched: performance.getEntriesByType('resource').filter((e) => e.name.includes('/uploads/')).slice(-3).map((e) => e.name + ' ' + Math.round(e.duration)) });`,
          )
          .catch((e: unknown) => String(e))}`,
      );
    }
    console.log(lines.slice(-40).join('\n'));
    return done('failed', { version: session?.version, reason });
  } finally {
    await session?.close().catch(() => undefined);
  }
}

async function main(): Promise<void> {
  mkdirSync(work, { recursive: true });
  const dist = join(work, 'app-dist');
  const content = join(work, 'content');
  const run = (args: string[]) => execFileSync('npx', args, { cwd: root, stdio: 'inherit' });
  run(['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn']);
  rmSync(content, { recursive: true, force: true });
  run(['tsx', 'scripts/make-sample-content.ts', '--out', content]);
  const server = await startContentServer(content, dist);
  rmSync(shots, { recursive: true, force: true });

  const results: Result[] = [];
  try {
    const only = process.env.ENGINES_ONLY;
    for (const c of cases.filter((k) => !only || `${k.engine} ${k.name}`.includes(only))) {
      const result = await runCase(c, server.url);
      results.push(result);
      const why = result.reason ? ` — ${result.reason}` : '';
      console.log(`${result.status.padEnd(7)} ${c.engine} › ${c.name} (${result.seconds} s)${why}`);
    }
  } finally {
    await server.close();
  }
  const count = (s: Result['status']) => results.filter((r) => r.status === s).length;
  mkdirSync(join(root, 'reports'), { recursive: true });
  writeFileSync(
    join(root, 'reports', 'engines.json'),
    JSON.stringify(
      {
        numPassedTests: count('passed'),
        numFailedTests: count('failed'),
        numPendingTests: count('skipped'),
        results,
      },
      null,
      2,
    ),
  );
  console.log(`engines: ${count('passed')} passed, ${count('failed')} failed, ${count('skipped')} skipped`);
  process.exit(count('failed') > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
