/**
 * Typed texts' widths, in canvas pixels, in the editor and in the saved picture: the same words in the same font
 * must lay out alike in every engine. Each text is the editor's new text (red, in the editor's default style) on
 * the first greeting card, whose picture holds no pure red: "Happy Easter" in each of the app's twelve languages.
 */
import { waitFor, type Driver, type Point } from './road';

export interface TextWidths {
  /** Width of the text's red pixels on the editor's canvas, canvas pixels. */
  editor: number;
  /** The same in the saved picture. */
  saved: number;
}

export const MEASURED_TEXT = 'Happy Easter';

/** The text typed for each language of the app. */
export const LANGUAGE_TEXTS: Readonly<Record<string, string>> = {
  en: MEASURED_TEXT,
  fr: 'Joyeuses Pâques',
  pt: 'Feliz Páscoa',
  es: 'Felices Pascuas',
  hi: 'ईस्टर की शुभकामनाएँ',
  de: 'Frohe Ostern',
  // Ten letters rather than five: the red ink is measured to the pixel, and a pixel at each end is more than
  // 1 % of five CJK letters.
  zh: '复活节快乐，春天快乐',
  it: 'Buona Pasqua',
  ar: 'عيد فصح سعيد',
  ja: 'ハッピーイースター',
  ko: '행복한 부활절',
  tr: 'Mutlu Paskalyalar',
};

// A control by its accessible name or test id, answered by its centre once it is shown and on top.
export const centreOf = (by: 'name' | 'testid', value: string) => `
  const want = ${JSON.stringify(value)};
  const all = [...document.querySelectorAll(${by === 'testid' ? `'[data-testid]'` : `'button, [role="button"]'`})];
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
  return top && (el === top || el.contains(top)) ? { x, y } : null;`;

export async function tapOn(driver: Driver, by: 'name' | 'testid', value: string): Promise<void> {
  const at = await waitFor<Point>(driver, `"${value}"`, centreOf(by, value));
  await driver.tap(at.x, at.y);
}

// Pixels of the text's colour; the card has pinks and a red tulip, never this pure a red.
const RED = `(d, i) => d[i] > 220 && d[i + 1] < 40 && d[i + 2] < 40 && d[i + 3] > 200`;

/** Left and right edge of the red pixels of an image source, in its own pixels. */
const SPAN = `
  const span = (source, width, height) => {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    const ctx = c.getContext('2d');
    ctx.drawImage(source, 0, 0);
    const d = ctx.getImageData(0, 0, width, height).data;
    const red = ${RED};
    let left = Infinity, right = -Infinity;
    for (let i = 0; i < d.length; i += 4) {
      if (!red(d, i)) continue;
      const x = (i / 4) % width;
      if (x < left) left = x;
      if (x > right) right = x;
    }
    return right >= left ? { left, right: right + 1 } : null;
  };`;

/**
 * The editor's painted layers put together as they are shown (a moving object's layer is small and placed over
 * the others): the text's width in canvas pixels, and the canvas's width.
 */
export const EDITOR_WIDTH = `${SPAN}
  const view = document.querySelector('[data-testid="painter-view"]');
  const base = document.querySelector('[data-testid="painter-canvas"]');
  if (!view || !base || base.clientWidth === 0) return null;
  const box = view.getBoundingClientRect();
  const k = 3;
  const scratch = document.createElement('canvas');
  scratch.width = Math.round(box.width * k);
  scratch.height = Math.round(box.height * k);
  const ctx = scratch.getContext('2d');
  for (const c of view.querySelectorAll('canvas')) {
    if (getComputedStyle(c).visibility === 'hidden' || c.width === 0) continue;
    const r = c.getBoundingClientRect();
    ctx.drawImage(c, (r.left - box.left) * k, (r.top - box.top) * k, r.width * k, r.height * k);
  }
  const s = span(scratch, scratch.width, scratch.height);
  // Screen pixels to canvas pixels: the canvas may be shown scaled.
  const unit = (box.width / base.clientWidth) * k;
  return s ? { width: (s.right - s.left) / unit, card: base.clientWidth } : null;`;

/**
 * The picture of the album's private folder that is not among `seen`: the text's width in canvas pixels. (The
 * names carry the time, but not always with as many digits, so their order is no guide.)
 */
export const savedWidth = (card: number, seen: readonly string[] = []) => `${SPAN}
  const seen = new Set(${JSON.stringify(seen)});
  const root = await navigator.storage.getDirectory();
  const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pictures');
  const names = [];
  for await (const name of dir.keys()) if (name.endsWith('.png') && !seen.has(name)) names.push(name);
  if (names.length !== 1) return null;
  const file = await (await dir.getFileHandle(names[0])).getFile();
  const bitmap = await createImageBitmap(file);
  const s = span(bitmap, bitmap.width, bitmap.height);
  return s ? ((s.right - s.left) * ${card}) / bitmap.width : null;`;

/** From the landing page to the editor of the first card. */
export async function openFirstCard(
  driver: Driver,
  appUrl: string,
  log: (line: string) => void,
  settle = true,
): Promise<void> {
  await driver.goto(`${appUrl}/favicon.ico`);
  await driver.evaluate(`localStorage.setItem('CapacitorStorage.dialogShown', 'true'); return true;`);
  await driver.goto(appUrl);
  await waitFor(driver, 'the landing page', `return !!document.querySelector('[data-route="landingpage"]');`);
  // As on the main road: a template fetched while the new service worker takes control can hang in WebKitGTK.
  if (settle)
    await waitFor<boolean>(
      driver,
      'the service worker to settle',
      `const r = await navigator.serviceWorker?.getRegistration?.();
       return !r || (!!r.active && !r.installing && !r.waiting && !!navigator.serviceWorker.controller);`,
    ).catch(() => log('the service worker did not settle'));
  await tapOn(driver, 'name', 'Start');
  await tapFirstCard(driver, log);
}

async function tapFirstCard(driver: Driver, log: (line: string) => void): Promise<void> {
  await waitFor(
    driver,
    'the first card',
    `return (() => { ${centreOf('name', 'Greeting card 1')} })() !== null;`,
  );
  // A cell still receiving its picture can be replaced under the tap: tap once the first card shows it.
  await waitFor(
    driver,
    'the picture of the first card',
    `const el = [...document.querySelectorAll('button, [role="button"]')].find(
       (e) => (e.getAttribute('aria-label') ?? e.textContent ?? '').trim() === 'Greeting card 1');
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
}

/** Types a new text on the open editor and finishes it; the text is then painted. */
export async function typeNewText(driver: Driver, text: string): Promise<void> {
  await tapOn(driver, 'testid', 'tool-TEXT');
  await waitFor(driver, 'the text field', `return document.activeElement?.tagName === 'TEXTAREA';`);
  await driver.typeText(text);
  const typed = await driver.evaluate<string>(`return document.activeElement?.value ?? '';`);
  if (typed !== text) throw new Error(`typed ${JSON.stringify(typed)} instead of ${JSON.stringify(text)}`);
  await tapOn(driver, 'name', 'Done');
  await waitFor(driver, 'the end of typing', `return document.activeElement?.tagName !== 'TEXTAREA';`);
}

/** The width of the red text on the editor's canvas, canvas pixels, and the canvas's width; null if none. */
export const editorTextWidth = (driver: Driver) =>
  driver.evaluate<{ width: number; card: number } | null>(EDITOR_WIDTH);

/** Types `text` on the open editor, measures it on the canvas, saves, and measures the saved picture. */
async function measureTyped(driver: Driver, text: string, log: (line: string) => void): Promise<TextWidths> {
  await typeNewText(driver, text);
  // Every font the page asked for has arrived and the canvas has painted since.
  await driver.evaluate(
    `await document.fonts.ready; await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))); return true;`,
  );
  const editor = await waitFor<{ width: number; card: number }>(
    driver,
    'the text on the canvas',
    EDITOR_WIDTH,
  );
  log(`editor: "${text}" ${editor.width.toFixed(1)} px wide on a ${editor.card.toFixed(1)} px canvas`);
  const saved = await saveAndMeasure(driver, text, log);
  return { editor: editor.width, saved };
}

/** Saves the card and measures the red text in the saved picture, in canvas pixels. */
export async function saveAndMeasure(
  driver: Driver,
  text: string,
  log: (line: string) => void,
): Promise<number> {
  const shown = await waitFor<{ width: number; card: number }>(driver, 'the canvas', EDITOR_WIDTH);
  const before = await driver.evaluate<string[]>(savedNames);
  await tapOn(driver, 'testid', 'action-Save');
  const saved = await waitFor<number>(driver, 'the saved picture', savedWidth(shown.card, before), 30_000);
  log(`saved: "${text}" ${saved.toFixed(1)} px wide`);
  return saved;
}

/** The names of the pictures in the album's private folder. */
const savedNames = `
  const names = [];
  try {
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pictures');
    for await (const name of dir.keys()) if (name.endsWith('.png')) names.push(name);
  } catch {
    // no folder yet
  }
  return names;`;

/** Opens the first card, types the text, measures it on the canvas, saves, and measures the saved picture. */
export async function measureTextWidths(
  driver: Driver,
  appUrl: string,
  log: (line: string) => void,
): Promise<TextWidths> {
  await openFirstCard(driver, appUrl, log);
  return measureTyped(driver, MEASURED_TEXT, log);
}

/**
 * Each language's text, typed on the first card and saved, one card at a time: after each save the album
 * shows, and a back leads to the cards again.
 */
export async function measureLanguageWidths(
  driver: Driver,
  appUrl: string,
  log: (line: string) => void,
): Promise<Record<string, TextWidths>> {
  const widths: Record<string, TextWidths> = {};
  let first = true;
  for (const [code, text] of Object.entries(LANGUAGE_TEXTS)) {
    if (first) await openFirstCard(driver, appUrl, log);
    else {
      await waitFor(
        driver,
        'the album after the save',
        `return !!document.querySelector('[aria-label="Album 1"]');`,
        30_000,
      );
      await driver.evaluate(`history.back(); return true;`);
      await tapFirstCard(driver, log);
    }
    first = false;
    widths[code] = await measureTyped(driver, text, log);
  }
  return widths;
}

/** The largest width over the smallest: 1 when every engine lays the text out alike. */
export function widthSpread(widths: readonly number[]): number {
  const min = Math.min(...widths);
  const max = Math.max(...widths);
  return min > 0 ? max / min : Infinity;
}
