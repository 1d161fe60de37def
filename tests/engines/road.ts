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
  /** Pictures stay in the private file system (not a window-long fallback). */
  lasting: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls a page expression until it is truthy. */
async function waitFor<T>(driver: Driver, what: string, body: string, timeoutMs = 20_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < deadline) {
    try {
      const value = await driver.evaluate<T>(body);
      if (value) return value;
    } catch (error) {
      last = error;
    }
    await sleep(100);
  }
  throw new Error(`timed out waiting for ${what}${last ? ` (${String(last)})` : ''}`);
}

// Finds a control by its accessible name (aria-label, else its text) or test id, and answers its centre when
// it is shown and on top.
const locate = (by: 'name' | 'testid', value: string) => `
  const want = ${JSON.stringify(value)};
  const all = [...document.querySelectorAll(${by === 'testid' ? `'[data-testid]'` : `'button, [role="button"], [role="tab"]'`})];
  const el = all.find((e) => ${
    by === 'testid'
      ? `e.getAttribute('data-testid') === want`
      : `(e.getAttribute('aria-label') ?? e.textContent ?? '').trim() === want`
  } && !e.closest('[inert]'));
  if (!el) return null;
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return null;
  const x = r.left + r.width / 2, y = r.top + r.height / 2;
  const top = document.elementFromPoint(x, y);
  return top && (el === top || el.contains(top)) ? { x, y } : null;
`;

async function tapOn(driver: Driver, by: 'name' | 'testid', value: string): Promise<void> {
  const at = await waitFor<Point>(driver, `"${value}"`, locate(by, value));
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

/**
 * The main road: landing, Start, the first card, a typed text dragged away from the centre, Save, the album
 * showing it, a reload, the album still showing it.
 */
export async function mainRoad(
  driver: Driver,
  appUrl: string,
  log: (line: string) => void,
): Promise<RoadResult> {
  // A page of the origin that is not the app, to answer the first-launch question before the app starts.
  await driver.goto(`${appUrl}/favicon.ico`);
  await driver.evaluate(`localStorage.setItem('CapacitorStorage.dialogShown', 'true'); return true;`);
  await driver.goto(appUrl);
  await driver.evaluate(CAPTURE);
  const notice = await waitFor<boolean>(
    driver,
    'the landing page',
    `return !!document.querySelector('[data-route="landingpage"]');`,
  ).then(async () => {
    await sleep(500);
    return driver.evaluate<boolean>(`return !!document.querySelector('[data-testid="storage-notice"]');`);
  });
  log(`notice shown: ${notice}`);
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
  if (notice) {
    await tapOn(driver, 'name', 'Got it');
    await waitFor(
      driver,
      'the notice to go',
      `return !document.querySelector('[data-testid="storage-notice"]');`,
    );
  }
  await start(driver);

  // A tap while the grid's thumbnails still arrive can land on a cell that is being replaced; tap once the
  // grid has settled, as a user does who looks before tapping.
  await waitFor(
    driver,
    'the card thumbnails',
    `return document.querySelectorAll('[aria-busy="true"], [role="progressbar"]').length === 0;`,
    15_000,
  ).catch(() => log('the card grid still showed progress'));
  await sleep(500);
  await tapOn(driver, 'name', 'Greeting card 1');
  await waitFor(
    driver,
    'the editor canvas',
    `return !!document.querySelector('[data-testid="painter-canvas"]');`,
  );
  await tapOn(driver, 'testid', 'tool-TEXT');
  await waitFor(driver, 'the text field', `return document.activeElement?.tagName === 'TEXTAREA';`);
  await driver.typeText('Happy Easter');
  await tapOn(driver, 'name', 'Done');
  await waitFor(driver, 'the end of typing', `return document.activeElement?.tagName !== 'TEXTAREA';`);

  // The text sits at the centre of the canvas; drag it up and check that the canvas changed.
  const box = await driver.evaluate<{ x: number; y: number; width: number; height: number }>(
    `const r = document.querySelector('[data-testid="editor-canvas"]').getBoundingClientRect();
     return { x: r.left, y: r.top, width: r.width, height: r.height };`,
  );
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const before = await driver.screenshot();
  await driver.drag(centre, { x: centre.x, y: centre.y - box.height / 4 });
  await sleep(300);
  const after = await driver.screenshot();
  if (before.equals(after)) throw new Error('dragging the text changed nothing on screen');

  await tapOn(driver, 'testid', 'action-Save');
  await waitFor(driver, 'the saved picture in the album', shown('name', 'Album 1'), 30_000);
  const failed = await driver.evaluate<boolean>(
    `return document.body.textContent.includes('was not saved');`,
  );
  if (failed) throw new Error('the app said the picture was not saved');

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
    if (!/^private file system: HE[^,]*\.png$/.test(result.store)) {
      throw new Error(`the picture is not alone in the private file system: ${result.store}`);
    }
    if (result.notice) throw new Error('the window-long notice showed where pictures last');
  } else if (!result.notice) {
    throw new Error('the notice that pictures last only for the window did not show');
  }
}
