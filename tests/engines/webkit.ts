/*
 * Drives a real WebKitGTK browser for tests over the WebDriver HTTP protocol. `openWebKit` starts
 * the driver on a free port under a virtual display, polls it until it answers, opens one session
 * and returns a `Driver` whose methods each turn into requests on that session. The two
 * `...Missing` functions are probes to run beforehand: they return a reason as text, or null when
 * the browser can run. The caller must end with `close()`, because driver and browser live in a
 * process group of their own.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Driver, Point } from './road';

const DRIVER = '/usr/bin/WebKitWebDriver';
const XVFB = '/usr/bin/xvfb-run';
const SYSTEM_PYTHON = '/usr/bin/python3';
/** Our own WebKitGTK browser with a data directory (MiniBrowser's automation storage is thrown away). */
export const PERSISTENT_BROWSER = fileURLToPath(new URL('./webkit_browser.py', import.meta.url));

/** Safari 26: the private file system written from the page. Leave out the last one for Safari 15.2–18.x. */
export const SAFARI_26_FEATURES = [
  'StorageAPI',
  'StorageAPIEstimate',
  'FileSystem',
  'AccessHandle',
  'FileSystemWritableStream',
];
export const SAFARI_18_FEATURES = SAFARI_26_FEATURES.filter((f) => f !== 'FileSystemWritableStream');

/**
 * Null covers three cases: no `dpkg` on the machine (`stdout` is then null), the package not
 * installed, or no such file in its list.
 */
function findMiniBrowser(): string | null {
  const listed = spawnSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' });
  return listed.stdout?.split('\n').find((p) => p.endsWith('/MiniBrowser')) ?? null;
}

export function webkitMissing(): string | null {
  if (!existsSync(DRIVER)) return `WebKitWebDriver not found (apt-get install -y webkit2gtk-driver)`;
  if (!existsSync(XVFB)) return 'xvfb-run not found (apt-get install -y xvfb)';
  if (!findMiniBrowser()) return 'MiniBrowser of libwebkit2gtk-4.1-0 not found';
  return null;
}

/** Why the persistent-storage browser cannot run here, or null. */
export function persistentBrowserMissing(): string | null {
  // `status` is null when Python itself cannot be started, so that counts as missing too.
  const probe = spawnSync(SYSTEM_PYTHON, ['-c', "import gi; gi.require_version('WebKit2', '4.1')"]);
  return probe.status === 0 ? null : 'python3-gi and gir1.2-webkit2-4.1 are not installed';
}

/**
 * Port 0 lets the system choose. The number is read before closing, since `address()` gives null
 * afterwards, and the promise resolves only once the port is released for the driver to bind.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface WebKitOptions {
  features: string[];
  /** A data directory that outlasts the session (our own browser) instead of MiniBrowser's throw-away one. */
  dataDir?: string;
  log: (line: string) => void;
}

/** WebKitGTK driven by WebKitWebDriver under a virtual display. */
export async function openWebKit(opts: WebKitOptions) {
  const port = await freePort();
  // `detached` makes the child leader of a new process group, which `stop` relies on.
  const child: ChildProcess = spawn(XVFB, ['-a', DRIVER, `--port=${port}`], {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...(opts.dataDir ? { VELMORA_WEBKIT_DATA: opts.dataDir } : {}) },
  });
  child.stderr?.on('data', (d: Buffer) => opts.log(`driver: ${d.toString().trim()}`));
  const base = `http://127.0.0.1:${port}`;
  // The negative pid signals the whole group, so the display server and driver end along with the
  // `xvfb-run` wrapper.
  const stop = () => {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Gone already.
    }
  };

  // WebDriver wraps results and errors alike in `value`; an error status becomes an exception
  // naming the request.
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await response.json()) as { value: T & { error?: string; message?: string } };
    if (!response.ok) throw new Error(`${method} ${path}: ${json.value?.error} ${json.value?.message ?? ''}`);
    return json.value;
  }

  try {
    // Until the driver listens, `fetch` rejects. With waits after `i` = 0 to 100, the 102nd
    // failure is thrown, after about ten seconds.
    for (let i = 0; ; i++) {
      try {
        await call('GET', '/status');
        break;
      } catch (error) {
        if (i > 100) throw error;
        await sleep(100);
      }
    }
    // The data directory is not among the arguments: it travels in the environment given to the
    // driver at spawn.
    const browserOptions = opts.dataDir
      ? {
          binary: SYSTEM_PYTHON,
          args: [PERSISTENT_BROWSER, '--automation', `--features=${opts.features.join(',')}`],
        }
      : { binary: findMiniBrowser(), args: ['--automation', `--features=${opts.features.join(',')}`] };
    const session = await call<{ sessionId: string; capabilities: { browserVersion?: string } }>(
      'POST',
      '/session',
      {
        capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': browserOptions } },
      },
    );
    const s = `/session/${session.sessionId}`;
    // As phone-sized as the window allows: MiniBrowser's window has a minimum width wider than a phone.
    await call('POST', `${s}/window/rect`, { width: 390, height: 844 }).catch(() => undefined);

    // The DELETE releases whatever is still pressed, so each gesture starts from a clean input
    // state.
    const pointer = (actions: unknown[]) =>
      call('POST', `${s}/actions`, {
        actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'touch' }, actions }],
      }).then(() => call('DELETE', `${s}/actions`));
    const at = (p: Point) => ({
      type: 'pointerMove',
      x: Math.round(p.x),
      y: Math.round(p.y),
      origin: 'viewport',
    });

    const driver: Driver = {
      async goto(url) {
        await call('POST', `${s}/url`, { url });
      },
      async reload() {
        await call('POST', `${s}/refresh`, {});
      },
      // `body` is the inside of an async function, so it needs `return` to give a value and may
      // use `await`. WebDriver passes its callback as the last argument; a rejection comes back as
      // `ok: false` and is thrown here.
      async evaluate<T>(body: string) {
        const result = await call<{ ok: boolean; value?: T; error?: string }>('POST', `${s}/execute/async`, {
          script: `const done = arguments[arguments.length - 1];
            (async () => { ${body} })().then((value) => done({ ok: true, value }), (e) => done({ ok: false, error: String(e) }));`,
          args: [],
        });
        if (!result.ok) throw new Error(result.error);
        return result.value as T;
      },
      async tap(x, y) {
        await pointer([
          at({ x, y }),
          { type: 'pointerDown', button: 0 },
          { type: 'pause', duration: 50 },
          { type: 'pointerUp', button: 0 },
        ]);
      },
      async drag(from, to) {
        const steps = 12;
        // Counting from `i + 1` skips the start and lands exactly on `to`: x from 100 to 220 gives
        // 110, 120 … 220, in 12 × 16 = 192 ms.
        const moves = Array.from({ length: steps }, (_, i) => ({
          ...at({
            x: from.x + ((to.x - from.x) * (i + 1)) / steps,
            y: from.y + ((to.y - from.y) * (i + 1)) / steps,
          }),
          duration: 16,
        }));
        await pointer([
          at(from),
          { type: 'pointerDown', button: 0 },
          ...moves,
          { type: 'pointerUp', button: 0 },
        ]);
      },
      async typeText(text) {
        // Spreading splits by code point, so an emoji outside the basic plane stays one key
        // instead of two broken halves.
        const keys = [...text].flatMap((c) => [
          { type: 'keyDown', value: c },
          { type: 'keyUp', value: c },
        ]);
        await call('POST', `${s}/actions`, { actions: [{ type: 'key', id: 'keyboard', actions: keys }] });
      },
      async screenshot() {
        return Buffer.from(await call<string>('GET', `${s}/screenshot`), 'base64');
      },
    };
    // Measured rather than assumed, as the window may have refused the requested size.
    const size = await driver.evaluate<{ w: number; h: number }>('return { w: innerWidth, h: innerHeight };');
    opts.log(`viewport ${size.w} × ${size.h}`);
    return {
      driver,
      version: `WebKitGTK ${session.capabilities.browserVersion ?? '?'}`,
      viewport: size,
      async close() {
        // The session ends while the driver still runs; a failure here must not keep `stop` from
        // running.
        await call('DELETE', s).catch(() => undefined);
        stop();
      },
    };
  } catch (error) {
    // The caller gets no `close` when opening fails, so the processes are ended here.
    stop();
    throw error;
  }
}
