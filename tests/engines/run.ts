// The main road in Firefox ESR and WebKitGTK, with and without createWritable, with lasting and with
// throw-away storage, then the saved picture reopened and a draft kept across a reload; then in Chromium, Firefox
// ESR and WebKitGTK: the twelve languages' texts' widths in the editor and in the saved picture, the editor's font
// table against the fallback, a late font painted when it arrives, and a two-finger pinch and twist in the editor
// and the frame placer made in the page, against Chromium's. Writes reports/engines.json; in CI (CI=true) a
// missing engine is a failure.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startContentServer } from '../e2e/support/servers';
import { chromiumMissing, openChromium } from './chromium';
import { firefoxMissing, openFirefox } from './firefox';
import { checkStore, draftAndReopen, mainRoad, pageLines, type Driver, type StoreExpectation } from './road';
import { describe, measurePinch, samePlaced, SPREAD, type PinchResult } from './pinch';
import { fallbackCells, MEASURE_TABLE, type TableCell } from '../e2e/support/font_table';
import { LANGUAGE_TEXTS, measureLanguageWidths, widthSpread, type TextWidths } from './text_width';
import { measureLateFont, type LateFont } from './late_font';
import {
  openWebKit,
  persistentBrowserMissing,
  SAFARI_18_FEATURES,
  SAFARI_26_FEATURES,
  webkitMissing,
} from './webkit';

const root = resolve(import.meta.dirname, '../..');
/**
 * The built app and the sample content go under node_modules, apart from the sources.
 */
const work = join(root, 'node_modules', '.engines');
/**
 * Only the exact text true counts; another value leaves a missing engine as skipped.
 */
const ci = process.env.CI === 'true';

/**
 * What opening an engine must give back, whichever it is. The one who opened it has to close it.
 */
interface Session {
  driver: Driver;
  version: string;
  close(): Promise<void>;
}

/**
 * One engine setup and what it should show. Nothing starts until open is called. The two
 * expectations are independent: a private Firefox window has createWritable, yet its pictures do
 * not last.
 */
interface Case {
  engine: 'firefox' | 'webkit';
  name: string;
  missing(): string | null;
  open(log: (line: string) => void): Promise<Session>;
  expect: StoreExpectation & { writable: boolean };
}

/**
 * Each call makes a new directory with a random ending, so a case with lasting storage still
 * starts without pictures from an earlier run.
 */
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
    // The first reason found wins; the second check is asked only when the first answers null.
    missing: () => webkitMissing() ?? persistentBrowserMissing(),
    open: (log) => openWebKit({ features: SAFARI_26_FEATURES, dataDir: withTempDir('velmora-webkit-'), log }),
    expect: { lasting: true, writable: true },
  },
  {
    engine: 'webkit',
    // WebKitGTK's backend refuses synchronous access handles ("not supported"): the app finds out by writing
    // once and falls back. The worker's own writes are run in Chromium's browser tests.
    name: 'as Safari 15.2–18, lasting storage: access handles refused by the backend, IndexedDB, no notice',
    missing: () => webkitMissing() ?? persistentBrowserMissing(),
    open: (log) => openWebKit({ features: SAFARI_18_FEATURES, dataDir: withTempDir('velmora-webkit-'), log }),
    expect: { lasting: true, store: 'indexeddb', writable: false },
  },
  {
    engine: 'webkit',
    name: 'as Safari 26, throw-away storage (private window): IndexedDB and the notice',
    missing: webkitMissing,
    // No dataDir is given here, which is what sets the throw-away cases apart from the lasting
    // ones.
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
  /** What a two-finger pinch and twist changed, in the editor and the frame placer. */
  pinch?: PinchResult;
  /** Each language's text's widths, canvas pixels. */
  widths?: Record<string, TextWidths>;
  /** The editor's font table: the cells drawn in the engine's fallback. */
  fallbackCells?: string[];
  late?: LateFont;
}

/** The engines the text is measured in, each in its lasting-storage set-up (the saved file is read back). */
const widthEngines: Array<Pick<Case, 'missing' | 'open'> & { engine: string }> = [
  { engine: 'chromium', missing: chromiumMissing, open: (log) => openChromium({ log }) },
  { engine: 'firefox', missing: firefoxMissing, open: (log) => openFirefox({ privateWindow: false, log }) },
  {
    engine: 'webkit',
    missing: () => webkitMissing() ?? persistentBrowserMissing(),
    open: (log) => openWebKit({ features: SAFARI_26_FEATURES, dataDir: withTempDir('velmora-webkit-'), log }),
  },
];

/** Differences of engines' text layout this small are rounding; beyond it a font differs. */
const WIDTH_TOLERANCE = 1.02;

/** One engine's session of text cases: a case with a name, run by `body`, answering extra fields. */
async function textCase(
  e: (typeof widthEngines)[number],
  name: string,
  body: (session: Session, log: (line: string) => void) => Promise<Partial<Result> & { failure?: string }>,
): Promise<Result> {
  const started = Date.now();
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);
  const done = (status: Result['status'], extra: Partial<Result> = {}): Result => ({
    engine: e.engine,
    case: name,
    status,
    seconds: Math.round((Date.now() - started) / 100) / 10,
    ...extra,
  });
  const missing = e.missing();
  if (missing) return ci ? done('failed', { reason: missing }) : done('skipped', { reason: missing });
  let session: Session | null = null;
  try {
    session = await e.open(log);
    const { failure, ...extra } = await body(session, log);
    if (failure) {
      console.log(lines.slice(-40).join('\n'));
      return done('failed', { version: session.version, ...extra, reason: failure });
    }
    return done('passed', { version: session.version, ...extra });
  } catch (error) {
    console.log(lines.slice(-40).join('\n'));
    return done('failed', {
      version: session?.version,
      reason: error instanceof Error ? error.message : String(error),
    });
  } finally {
    await session?.close().catch(() => undefined);
  }
}

/** A pinch and twist with two fingers made in the page, in the editor and the frame placer of one engine. */
function pinchIn(e: (typeof widthEngines)[number], appUrl: string): Promise<Result> {
  return textCase(
    e,
    'two-finger pinch and twist in the editor and the frame placer',
    async (session, log) => {
      const pinch = await measurePinch(session.driver, appUrl, log);
      // Both fingers counted: a lost one would leave a pan, which neither scales nor turns.
      for (const [where, p] of [
        ['editor', pinch.editor],
        ['frame placer', pinch.framePlacer],
      ] as const) {
        if (Math.abs(p.scale - 1) < (SPREAD - 1) / 2) return { pinch, failure: `${where}: ${describe(p)}` };
      }
      if (pinch.realTouch) {
        // The page-made fingers stand for real ones: both move the objects alike.
        for (const where of ['editor', 'framePlacer'] as const) {
          if (!samePlaced(pinch[where], pinch.realTouch[where]))
            return {
              pinch,
              failure: `${where}: page-made ${describe(pinch[where])}, real touch ${describe(pinch.realTouch[where])}`,
            };
        }
      }
      return { pinch };
    },
  );
}

/** One case over all engines: the same two-finger gesture changes the objects as it does in Chromium. */
function comparePinch(measured: Result[]): Result {
  const ok = measured.filter((r) => r.pinch);
  const figures = ok
    .map((r) => `${r.engine} ${describe(r.pinch!.editor)} / ${describe(r.pinch!.framePlacer)}`)
    .join('; ');
  const base = {
    engine: 'all',
    case: `pinch and twist as in Chromium (editor / frame placer): ${figures}`,
    seconds: 0,
  };
  const chromium = ok.find((r) => r.engine === 'chromium');
  if (!chromium || ok.length < 2)
    return { ...base, status: ci ? 'failed' : 'skipped', reason: 'Chromium and one more engine are needed' };
  const unlike = ok.filter(
    (r) =>
      !samePlaced(r.pinch!.editor, chromium.pinch!.editor) ||
      !samePlaced(r.pinch!.framePlacer, chromium.pinch!.framePlacer),
  );
  return unlike.length === 0
    ? { ...base, status: 'passed', reason: 'every engine as Chromium' }
    : { ...base, status: 'failed', reason: `unlike Chromium: ${unlike.map((r) => r.engine).join(', ')}` };
}

/** The twelve languages' texts, typed, shown and saved, then the editor's font table, in one engine. */
const measureIn = (e: (typeof widthEngines)[number], appUrl: string) =>
  textCase(
    e,
    'the twelve languages’ texts in the editor and the saved picture; the font table',
    async (session, log) => {
      const widths = await measureLanguageWidths(session.driver, appUrl, log);
      // The saved picture draws each text as the editor does.
      const unlike = Object.entries(widths)
        .filter(([, w]) => widthSpread([w.editor, w.saved]) > WIDTH_TOLERANCE)
        .map(([code, w]) => `${code} ${w.editor.toFixed(1)} / ${w.saved.toFixed(1)}`);
      // The editor's rules are on the page since it opened: every family, weight and script against the fallback.
      const cells = await session.driver.evaluate<TableCell[]>(MEASURE_TABLE);
      const fallback = fallbackCells(cells);
      const failures = [
        ...(unlike.length ? [`saved not as wide as shown: ${unlike.join(', ')}`] : []),
        ...(fallback.length ? [`drawn in the fallback: ${fallback.join(', ')}`] : []),
      ];
      return { widths, fallbackCells: fallback, failure: failures.join('; ') || undefined };
    },
  );

/** Each language over all engines measured: its text is as wide in each, on the canvas and saved. */
function compareWidths(measured: Result[]): Result[] {
  const ok = measured.filter((r) => r.widths);
  return Object.entries(LANGUAGE_TEXTS).map(([code, text]) => {
    const figures = ok
      .map((r) => `${r.engine} ${r.widths![code].editor.toFixed(1)} / ${r.widths![code].saved.toFixed(1)}`)
      .join(', ');
    const base = {
      engine: 'all',
      case: `${code} "${text}" as wide in every engine (editor / saved, px): ${figures}`,
      seconds: 0,
    };
    if (ok.length < 2)
      return { ...base, status: ci ? 'failed' : 'skipped', reason: 'fewer than two engines measured' };
    const spread = Math.max(
      widthSpread(ok.map((r) => r.widths![code].editor)),
      widthSpread(ok.map((r) => r.widths![code].saved)),
    );
    const reason = `widest over narrowest ${spread.toFixed(3)}`;
    return { ...base, status: spread <= WIDTH_TOLERANCE ? 'passed' : 'failed', reason };
  });
}

/** A font that arrives late is painted on the canvas when it arrives, as wide as when it was there at once. */
const lateFontIn = (e: (typeof widthEngines)[number], appUrl: string, inTime: TextWidths | undefined) =>
  textCase(e, 'a late font is painted when it arrives', async (session, log) => {
    const late = await measureLateFont(session.driver, appUrl, log, inTime?.editor);
    if (!inTime) return { late, failure: 'no width of the font in time to compare with' };
    const failure =
      widthSpread([late.after, inTime.editor]) > WIDTH_TOLERANCE
        ? `after the font arrived the text is ${late.after.toFixed(1)} px wide, ${inTime.editor.toFixed(1)} px with the font in time`
        : widthSpread([late.saved, inTime.saved]) > WIDTH_TOLERANCE
          ? `the saved text is ${late.saved.toFixed(1)} px wide, ${inTime.saved.toFixed(1)} px with the font in time`
          : undefined;
    return { late, failure };
  });

const shots = join(root, 'reports', 'engines');

/** A picture of the screen beside the report, to look at what the engine showed. */
async function shot(session: Session, c: Case, what: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // Runs of other characters become one dash and the name is cut at 40, giving for example
  // firefox-normal-window-private-file-system-create-album.png. Names of one engine must differ
  // within those 40 characters, or one picture overwrites another.
  const name = `${c.engine}-${c.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 40)}-${what}.png`;
  // A screenshot that fails is dropped, so it neither fails a passed case nor hides the error
  // being reported.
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
    await draftAndReopen(session.driver, log);
    await shot(session, c, 'draft');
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
    const measured: Result[] = [];
    for (const e of widthEngines.filter((k) => !only || `${k.engine} text width`.includes(only))) {
      const result = await measureIn(e, server.url);
      measured.push(result);
      const figures = result.widths
        ? ` — ${Object.entries(result.widths)
            .map(([code, w]) => `${code} ${w.editor.toFixed(1)}/${w.saved.toFixed(1)}`)
            .join(', ')}`
        : '';
      console.log(
        `${result.status.padEnd(7)} ${e.engine} › ${result.case} (${result.seconds} s)${figures}${result.reason ? ` — ${result.reason}` : ''}`,
      );
      const late = await lateFontIn(e, server.url, result.widths?.en);
      measured.push(late);
      console.log(
        `${late.status.padEnd(7)} ${e.engine} › ${late.case} (${late.seconds} s)${late.late ? ` — stand-in ${late.late.before.toFixed(1)} px, then ${late.late.after.toFixed(1)} px, saved ${late.late.saved.toFixed(1)} px` : ''}${late.reason ? ` — ${late.reason}` : ''}`,
      );
    }
    results.push(...measured);
    const languages = measured.filter((r) => r.widths || r.case.includes('languages'));
    if (languages.length > 0) {
      for (const comparison of compareWidths(languages)) {
        results.push(comparison);
        console.log(`${comparison.status.padEnd(7)} ${comparison.case} — ${comparison.reason}`);
      }
    }
    const pinched: Result[] = [];
    for (const e of widthEngines.filter((k) => !only || `${k.engine} pinch`.includes(only))) {
      const result = await pinchIn(e, server.url);
      pinched.push(result);
      const figures = result.pinch
        ? ` — editor ${describe(result.pinch.editor)}, frame placer ${describe(result.pinch.framePlacer)}`
        : '';
      console.log(
        `${result.status.padEnd(7)} ${e.engine} › ${result.case} (${result.seconds} s)${figures}${result.reason ? ` — ${result.reason}` : ''}`,
      );
    }
    results.push(...pinched);
    if (pinched.length > 0) {
      const comparison = comparePinch(pinched);
      results.push(comparison);
      console.log(`${comparison.status.padEnd(7)} ${comparison.case} — ${comparison.reason}`);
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

// Reached by errors outside the cases, such as a failed build or a server that does not start.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
