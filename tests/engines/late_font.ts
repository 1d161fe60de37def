/**
 * A font that arrives late: the app is served through a proxy of the test's own that holds the bold OpenSans
 * file (the face of a new text) until the text has been painted in a stand-in, then lets it through. The
 * canvas must then show the text in OpenSans, as the saved picture does.
 */
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Driver } from './road';
import { editorTextWidth, MEASURED_TEXT, openFirstCard, saveAndMeasure, typeNewText } from './text_width';

export interface LateFont {
  /** The text's width on the canvas while the font was held, after it arrived, and in the saved picture. */
  before: number;
  after: number;
  saved: number;
  /** How long the font was held, ms. */
  heldMs: number;
}

const HELD = /\/assets\/open-sans-latin-700-normal-[^/]*\.woff2$/;

interface HoldingProxy {
  url: string;
  /** Resolves when the page first asks for the held file. */
  asked: Promise<void>;
  release(): void;
  close(): Promise<void>;
}

/** A proxy in front of `target` that holds every request for a file matching `held` until released. */
async function holdingProxy(target: string, held: RegExp): Promise<HoldingProxy> {
  const to = new URL(target);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const upstream = request(
      {
        host: to.hostname,
        port: to.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: to.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  };
  const server = createServer((req, res) => {
    if (held.test(new URL(req.url ?? '/', 'http://x').pathname)) {
      asked();
      void released.then(() => forward(req, res));
    } else forward(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    asked: wasAsked,
    release,
    close: () =>
      new Promise<void>((resolve) => {
        release();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Polls `read` until it answers something, or answers null at the end of `timeoutMs`. */
async function poll<T>(read: () => Promise<T | null>, timeoutMs: number): Promise<T | null> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read().catch(() => null);
    if (value || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function measureLateFont(
  driver: Driver,
  appUrl: string,
  log: (line: string) => void,
  /** The text's width with the font in time, if known: the canvas should come to it. */
  expected?: number,
): Promise<LateFont> {
  const proxy = await holdingProxy(appUrl, HELD);
  try {
    // The service worker's install waits on the held file too: the page does not wait for it.
    await openFirstCard(driver, proxy.url, log, false);
    await proxy.asked;
    const heldFrom = Date.now();
    await typeNewText(driver, MEASURED_TEXT);
    const stand = await poll(() => editorTextWidth(driver), 20_000);
    if (!stand) throw new Error('the text was not painted while its font was held');
    log(`while held: ${stand.width.toFixed(1)} px`);
    proxy.release();
    const heldMs = Date.now() - heldFrom;
    await driver.evaluate(`await document.fonts.load('700 16px "OpenSans"', 'Happy'); return true;`);
    // The canvas is painted again once the face is in; a canvas left in the stand-in keeps its width.
    const after =
      (await poll(async () => {
        const now = await editorTextWidth(driver);
        if (!now) return null;
        const arrived =
          expected === undefined
            ? Math.abs(now.width - stand.width) > 0.02 * stand.width
            : Math.abs(now.width - expected) <= 0.02 * expected;
        return arrived ? now : null;
      }, 10_000)) ?? stand;
    log(`after the font arrived: ${after.width.toFixed(1)} px`);
    const saved = await saveAndMeasure(driver, MEASURED_TEXT, log);
    return { before: stand.width, after: after.width, saved, heldMs };
  } finally {
    await proxy.close();
  }
}
