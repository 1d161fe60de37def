import { createCanvas, loadImage } from '@napi-rs/canvas';

/** What the main road needs from a browser, whichever protocol drives it. */
export interface Driver {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs the body of an async function in the page and answers its (JSON) result. */
  evaluate<T>(body: string): Promise<T>;
  /** A finger (or, where the engine has none, the mouse) pressing and lifting at a point of the viewport. */
  tap(x: number, y: number): Promise<void>;
  /** A finger dragged from one point to another in small steps. */
  drag(from: Point, to: Point): Promise<void>;
  /** Two real touch points moved together from `from` to `to` in `steps`, where the engine's driver has them. */
  twoFingers?(from: [Point, Point], to: [Point, Point], steps: number): Promise<void>;
  /** Types into whatever has the focus. */
  typeText(text: string): Promise<void>;
  /** The viewport as PNG bytes. */
  screenshot(): Promise<Buffer>;
}

export interface Point {
  x: number;
  y: number;
}

/** What a case expects of the store the app chose. */
export interface StoreExpectation {
  /** Pictures outlast the window: no notice that they go when it closes. */
  lasting: boolean;
  /** Where a lasting picture lies: the private file system, or IndexedDB where the engine cannot write it. */
  store?: 'opfs' | 'indexeddb';
}

/** Time between two readings of a condition; the road waits on what the page shows, never for a time. */
const POLL_MS = 100;

/** Polls a page expression until it is truthy, and answers its value. */
export async function waitFor<T>(driver: Driver, what: string, body: string, timeoutMs = 20_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < deadline) {
    try {
      const value = await driver.evaluate<T>(body);
      if (value) return value;
    } catch (error) {
      last = error;
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  throw new Error(`timed out waiting for ${what}${last ? ` (${String(last)})` : ''}`);
}

// Finds a control by its accessible name (aria-label, else its text) or test id: `el`, or null.
const find = (by: 'name' | 'testid', value: string) => `
  const want = ${JSON.stringify(value)};
  const all = [...document.querySelectorAll(${by === 'testid' ? `'[data-testid]'` : `'button, [role="button"], [role="tab"]'`})];
  const el = all.find((e) => ${
    by === 'testid'
      ? `e.getAttribute('data-testid') === want`
      : `(e.getAttribute('aria-label') ?? e.textContent ?? '').trim() === want`
  } && !e.closest('[inert]')) ?? null;
`;

// The control's centre when it is shown and on top, else null.
const locate = (by: 'name' | 'testid', value: string) => `
  ${find(by, value)}
  if (!el) return null;
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return null;
  const x = r.left + r.width / 2, y = r.top + r.height / 2;
  const top = document.elementFromPoint(x, y);
  return top && (el === top || el.contains(top)) ? { x, y } : null;
`;

// Why a control cannot be tapped: absent, not laid out, or what lies over its centre.
const hindrance = (by: 'name' | 'testid', value: string) => `
  ${find(by, value)}
  if (!el) return 'not on the page';
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return 'not laid out';
  const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  const over = top?.closest('[data-testid], [aria-label], [role]');
  return 'covered by ' + (over ? over.getAttribute('data-testid') ?? over.getAttribute('aria-label') ?? over.getAttribute('role') : top?.tagName);
`;

async function tapOn(driver: Driver, by: 'name' | 'testid', value: string): Promise<void> {
  const at = await waitFor<Point>(driver, `"${value}"`, locate(by, value)).catch(async (error: Error) => {
    const why = await driver.evaluate<string>(hindrance(by, value)).catch(() => 'unknown');
    throw new Error(`${error.message}: ${why}`);
  });
  await driver.tap(at.x, at.y);
}

const shown = (by: 'name' | 'testid', value: string) => `return (() => { ${locate(by, value)} })() !== null;`;

// The debug log, kept in the page for engines whose driver does not pass console lines on.
const CAPTURE = `
  const w = window;
  if (!w.__velmoraLines) {
    w.__velmoraLines = [];
    const log = console.log.bind(console);
    console.log = (...a) => { w.__velmoraLines.push(a.map(String).join(' ')); log(...a); };
  }
  return true;`;

/** The debug log the page wrote since the last load (or what the driver passed on). */
export async function pageLines(driver: Driver): Promise<string[]> {
  return driver.evaluate<string[]>('return window.__velmoraLines ?? [];').catch(() => []);
}

/** Landing page (past its 6 seconds) to the category home. */
async function start(driver: Driver): Promise<void> {
  await tapOn(driver, 'name', 'Start');
  await waitFor(driver, 'the category home', shown('name', 'Greeting card 1'));
}

export interface RoadResult {
  store: string;
  notice: boolean;
  pictures: number;
}

/** A rectangle of the viewport, CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const centreOf = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/**
 * How far the text's centre may lie from the lifted finger: the finger's first few pixels only tell a drag from
 * a tap, and the box is rounded to the canvas's pixels.
 */
const DRAG_SLACK = 24;

/** The box of the (only) text on the canvas, from its target over the picture, or null. */
export const textBox = `
  const el = document.querySelector('[data-testid="object-target"][data-kind="text"]');
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
`;

/** The pixels of a screenshot. */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export async function pixelsOf(png: Buffer): Promise<Pixels> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return {
    data: ctx.getImageData(0, 0, image.width, image.height).data,
    width: image.width,
    height: image.height,
  };
}

/**
 * Whether a good share of a box's pixels changed between two screenshots of the same viewport, `viewportWidth`
 * CSS pixels wide (the box is in CSS pixels). A few stray pixels (a caret, a frame's edge) do not count.
 */
export function regionDiffers(a: Pixels, b: Pixels, box: Box, viewportWidth: number): boolean {
  const k = a.width / viewportWidth;
  const x0 = Math.max(0, Math.floor(box.x * k));
  const y0 = Math.max(0, Math.floor(box.y * k));
  const x1 = Math.min(a.width, Math.ceil((box.x + box.width) * k));
  const y1 = Math.min(a.height, Math.ceil((box.y + box.height) * k));
  let changed = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * a.width + x) * 4;
      const d =
        Math.abs(a.data[i] - b.data[i]) +
        Math.abs(a.data[i + 1] - b.data[i + 1]) +
        Math.abs(a.data[i + 2] - b.data[i + 2]);
      if (d > 60) changed++;
    }
  }
  return changed >= 0.02 * (x1 - x0) * (y1 - y0);
}

/**
 * The main road: landing, Start, the first card, a typed text dragged away from the centre, Save, the album
 * showing it, a reload, the album still showing it.
 */
export async function mainRoad(
  driver: Driver,
  appUrl: string,
  expect: StoreExpectation,
  log: (line: string) => void,
): Promise<RoadResult> {
  // A page of the origin that is not the app, to answer the first-launch question before the app starts.
  await driver.goto(`${appUrl}/favicon.ico`);
  await driver.evaluate(`localStorage.setItem('CapacitorStorage.dialogShown', 'true'); return true;`);
  await driver.goto(appUrl);
  await driver.evaluate(CAPTURE);
  await waitFor(driver, 'the landing page', `return !!document.querySelector('[data-route="landingpage"]');`);
  // A first visit installs the service worker; a template fetched while it takes control has been seen to
  // never finish in WebKitGTK, so the road starts once it has settled (noted, not hidden: see the report).
  const settled = await waitFor<boolean>(
    driver,
    'the service worker to settle',
    `const r = await navigator.serviceWorker?.getRegistration?.();
     return !r || (!!r.active && !r.installing && !r.waiting && !!navigator.serviceWorker.controller);`,
    20_000,
  ).catch(() => false);
  log(`service worker settled: ${settled}`);
  // Where pictures last only for the window, the notice comes once the app has chosen its store; where they
  // last, it must never come, which is checked once a picture has been saved (the store is chosen by then,
  // and the notice stays until it is dismissed).
  let notice = false;
  if (!expect.lasting) {
    notice = await waitFor<boolean>(driver, 'the storage notice', shown('testid', 'storage-notice')).catch(
      () => false,
    );
    log(`notice shown: ${notice}`);
    if (notice) {
      await tapOn(driver, 'name', 'Got it');
      await waitFor(
        driver,
        'the notice to go',
        `return !document.querySelector('[data-testid="storage-notice"]');`,
      );
    }
  }
  await start(driver);

  // A tap while the grid's thumbnails still arrive can land on a cell that is being replaced; tap once the
  // first card shows its picture, as a user does who looks before tapping.
  await waitFor(
    driver,
    'the picture of the first card',
    `${find('name', 'Greeting card 1')}
     const phase = el?.querySelector('[data-phase]')?.getAttribute('data-phase');
     return !!phase && phase !== 'loading';`,
    15_000,
  ).catch(() => log('the first card still showed its placeholder'));
  await tapOn(driver, 'name', 'Greeting card 1');
  await waitFor(
    driver,
    'the editor canvas',
    `return !!document.querySelector('[data-testid="painter-canvas"]');`,
  );
  const blank = await pixelsOf(await driver.screenshot());
  await tapOn(driver, 'testid', 'tool-TEXT');
  await waitFor(driver, 'the text field', `return document.activeElement?.tagName === 'TEXTAREA';`);
  await driver.typeText('Happy Easter');
  await tapOn(driver, 'name', 'Done');
  await waitFor(driver, 'the end of typing', `return document.activeElement?.tagName !== 'TEXTAREA';`);

  // The text sits at the centre of the canvas; drag it up by a quarter of the canvas.
  const canvas = await driver.evaluate<Box>(
    `const r = document.querySelector('[data-testid="editor-canvas"]').getBoundingClientRect();
     return { x: r.left, y: r.top, width: r.width, height: r.height };`,
  );
  const placed = await waitFor<Box>(driver, 'the text on the canvas', textBox);
  const from = centreOf(placed);
  const to = { x: from.x, y: from.y - canvas.height / 4 };
  // The picture before the drag shows the text's letters: a busy engine may paint them a while after its box.
  const paintedUntil = Date.now() + 10_000;
  let before = await driver.screenshot();
  const viewWidth = await driver.evaluate<number>('return innerWidth;');
  while (!regionDiffers(blank, await pixelsOf(before), placed, viewWidth) && Date.now() < paintedUntil)
    before = await driver.screenshot();
  await driver.drag(from, to);
  const moved = await waitFor<Box>(
    driver,
    `the text under the lifted finger at ${Math.round(to.x)}, ${Math.round(to.y)}`,
    `const box = (() => { ${textBox} })();
     return box && Math.hypot(box.x + box.width / 2 - ${to.x}, box.y + box.height / 2 - ${to.y}) <= ${DRAG_SLACK}
       ? box : null;`,
    10_000,
  ).catch(async (error: Error) => {
    throw new Error(`${error.message}; it is at ${JSON.stringify(await driver.evaluate(textBox))}`);
  });
  const end = centreOf(moved);
  log(
    `text dragged to ${Math.round(end.x)}, ${Math.round(end.y)}; finger lifted at ${Math.round(to.x)}, ${Math.round(to.y)}`,
  );
  // The letters are painted where the text now is, and gone from where it was. A busy engine may show the
  // frame after the lift a screenshot late: look again until both have changed, for a bounded while.
  const was = await pixelsOf(before);
  const width = await driver.evaluate<number>('return innerWidth;');
  const lookUntil = Date.now() + 10_000;
  let now = await pixelsOf(await driver.screenshot());
  while (
    !(regionDiffers(was, now, moved, width) && regionDiffers(was, now, placed, width)) &&
    Date.now() < lookUntil
  )
    now = await pixelsOf(await driver.screenshot());
  if (!regionDiffers(was, now, moved, width))
    throw new Error('nothing was painted where the text was dragged to');
  if (!regionDiffers(was, now, placed, width))
    throw new Error('the text still shows where it was before the drag');

  await tapOn(driver, 'testid', 'action-Save');
  await waitFor(driver, 'the saved picture in the album', shown('name', 'Album 1'), 30_000);
  const failed = await driver.evaluate<boolean>(
    `return document.body.textContent.includes('was not saved');`,
  );
  if (failed) throw new Error('the app said the picture was not saved');
  if (expect.lasting) {
    notice = await driver.evaluate<boolean>(
      `return !!document.querySelector('[data-testid="storage-notice"]');`,
    );
    log(`notice shown: ${notice}`);
  }

  await driver.reload();
  await driver.evaluate(CAPTURE);
  await waitFor(
    driver,
    'the landing page after the reload',
    `return !!document.querySelector('[data-route="landingpage"]');`,
  );
  await start(driver);
  await tapOn(driver, 'name', 'Album');
  await waitFor(driver, 'the picture after the reload', shown('name', 'Album 1'), 20_000);
  const pictures = await driver.evaluate<number>(
    `return [...document.querySelectorAll('[aria-label^="Album "]')].filter((e) => /^Album \\d+$/.test(e.getAttribute('aria-label'))).length;`,
  );
  const store = await driver.evaluate<string>(`
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pictures');
      const names = [];
      for await (const name of dir.keys()) names.push(name);
      return 'private file system: ' + names.join(', ');
    } catch (e) {
      return 'no private file system (' + e.name + ')';
    }`);
  log(`album after reload: ${pictures} picture(s); ${store}`);
  return { store, notice, pictures };
}

/** Checks what the case expects of the store and the notice. */
export function checkStore(result: RoadResult, expect: StoreExpectation): void {
  if (result.pictures !== 1) throw new Error(`the album shows ${result.pictures} pictures, not 1`);
  if (expect.lasting) {
    const inFileSystem = /^private file system: HE[^,]*\.png$/.test(result.store);
    if ((expect.store ?? 'opfs') === 'opfs' && !inFileSystem) {
      throw new Error(`the picture is not alone in the private file system: ${result.store}`);
    }
    if (expect.store === 'indexeddb' && inFileSystem) {
      throw new Error(`the picture is in the private file system, not IndexedDB: ${result.store}`);
    }
    if (result.notice) throw new Error('the window-long notice showed where pictures last');
  } else if (!result.notice) {
    throw new Error('the notice that pictures last only for the window did not show');
  }
}

/** True once the canvas holds `n` objects. */
const objectsOnCanvas = (n: number) =>
  `return document.querySelectorAll('[data-testid="object-target"]').length === ${n};`;

/**
 * After the main road (the album showing its one picture, a text on it): Edit reopens the picture with its text
 * as an object; a second text is kept as the draft, and after a reload the landing page's Continue brings the
 * card back with both.
 */
export async function draftAndReopen(driver: Driver, log: (line: string) => void): Promise<void> {
  await tapOn(driver, 'name', 'Album 1');
  await tapOn(driver, 'testid', 'preview-edit');
  await waitFor(driver, 'the reopened card with its text', objectsOnCanvas(1));
  log('reopened from the album with its text');
  await tapOn(driver, 'testid', 'tool-TEXT');
  await waitFor(driver, 'the text field', `return document.activeElement?.tagName === 'TEXTAREA';`);
  await driver.typeText('Kept');
  await tapOn(driver, 'name', 'Done');
  await waitFor(
    driver,
    'the draft of two objects',
    `return (window.__velmoraLines ?? []).includes('draft kept: 2 object(s)');`,
  );
  await driver.reload();
  await driver.evaluate(CAPTURE);
  await waitFor(driver, 'the draft offer', shown('testid', 'draft-offer'));
  await tapOn(driver, 'name', 'Continue');
  await waitFor(driver, 'the draft back with both texts', objectsOnCanvas(2));
  log('the draft came back after a reload with both texts');
}
