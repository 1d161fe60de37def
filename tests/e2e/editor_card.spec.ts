// What the user made on the card is what the editor keeps and saves: through a turned phone, a zoomed view,
// Delete at any moment, a reopened text and a pinch down to nothing.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { dragAndRest, expect, pinch, tap, test, waitForLine, type Point } from './support/fixtures';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Rgb = [number, number, number];

const red: Rgb = [255, 0, 0];
const cyan: Rgb = [0, 255, 255];
const card: Rgb = [0x33, 0x66, 0xcc];

/** A 200 × 200 opaque red square: the picture the gallery hands over. */
function redSquarePng(): Buffer {
  const canvas = createCanvas(200, 200);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, 200, 200);
  return canvas.toBuffer('image/png');
}

/** A 4000 × 3000 photo of black and white stripes 4 px wide: a blur turns them grey. */
function stripedPhotoPng(): Buffer {
  const canvas = createCanvas(4000, 3000);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, 4000, 3000);
  ctx.fillStyle = '#000000';
  for (let x = 0; x < 4000; x += 8) ctx.fillRect(x, 0, 4, 3000);
  return canvas.toBuffer('image/png');
}

/** How many clearly dark and clearly light pixels a row through the middle of `r` on screen holds. */
async function stripesOnScreen(page: Page, r: Rect): Promise<{ dark: number; light: number }> {
  const image = await loadImage(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const ratio = image.width / page.viewportSize()!.width;
  const row = ctx.getImageData(
    Math.round((r.x + r.width * 0.3) * ratio),
    Math.round((r.y + r.height * 0.5) * ratio),
    Math.round(r.width * 0.4 * ratio),
    1,
  ).data;
  let dark = 0;
  let light = 0;
  for (let i = 0; i < row.length; i += 4) {
    const v = (row[i] + row[i + 1] + row[i + 2]) / 3;
    if (v < 60) dark++;
    else if (v > 200) light++;
  }
  return { dark, light };
}

const canvasRect = async (page: Page): Promise<Rect> =>
  (await page.getByTestId('editor-canvas').boundingBox())!;

async function openEditor(page: Page, url: string): Promise<Rect> {
  await page.goto(url);
  await expect(page.getByTestId('painter-canvas')).toBeVisible();
  return canvasRect(page);
}

const at = (r: Rect, fx: number, fy: number): Point => ({ x: r.x + r.width * fx, y: r.y + r.height * fy });

async function enabled(page: Page, action: string): Promise<boolean> {
  return (await page.getByTestId(`action-${action}`).getAttribute('data-enabled')) === 'true';
}

async function addGalleryPicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tool-GALLERY').click();
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: redSquarePng() });
}

/** A text typed through the TEXT tool, in a colour of the panel, finished with Done. */
async function addText(page: Page, words: string, colour = '#00ffff'): Promise<void> {
  await page.getByTestId('tool-TEXT').click();
  await expect(page.getByTestId('text-editor-field')).toBeFocused();
  await page.keyboard.type(words);
  await page.getByRole('button', { name: colour }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('text-editor')).toHaveCount(0);
}

/** Where a colour lies within `r` on screen, as fractions of `r` (box centre and size), with its pixel count. */
async function onScreen(page: Page, r: Rect, rgb: Rgb) {
  const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const ratio = image.width / page.viewportSize()!.width;
  const x0 = Math.round(r.x * ratio);
  const y0 = Math.round(r.y * ratio);
  const w = Math.round(r.width * ratio);
  const h = Math.round(r.height * ratio);
  const data = ctx.getImageData(x0, y0, w, h).data;
  let count = 0;
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  for (let i = 0; i < data.length; i += 4) {
    if (Math.abs(data[i] - rgb[0]) + Math.abs(data[i + 1] - rgb[1]) + Math.abs(data[i + 2] - rgb[2]) >= 60)
      continue;
    const x = (i / 4) % w;
    const y = Math.floor(i / 4 / w);
    count++;
    left = Math.min(left, x);
    right = Math.max(right, x + 1);
    top = Math.min(top, y);
    bottom = Math.max(bottom, y + 1);
  }
  return {
    count,
    cx: (left + right) / 2 / w,
    cy: (top + bottom) / 2 / h,
    width: (right - left) / w,
    height: (bottom - top) / h,
    /** Longer side, CSS pixels. */
    longer: Math.max(right - left, bottom - top) / ratio,
  };
}

async function save(page: Page, consoleLines: string[]) {
  await page.getByTestId('action-Save').click();
  await waitForLine(consoleLines, 'saved');
  const saved = await page.evaluate((colours) => window.readSavedColours(colours), [red, cyan, card]);
  expect(saved).not.toBeNull();
  const frac = (s: { left: number; right: number; top: number; bottom: number; count: number }) => ({
    count: s.count,
    cx: (s.left + s.right) / 2 / saved!.width,
    cy: (s.top + s.bottom) / 2 / saved!.height,
    width: (s.right - s.left) / saved!.width,
  });
  return { width: saved!.width, height: saved!.height, spreads: saved!.spreads.map(frac) };
}

test.describe('the card the user made', () => {
  test('keeps every object in its place on the card when the phone turns, and the landscape save holds them all', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    const portrait = await openEditor(page, `${pagesUrl}/editor.html?bg=800x1000`);
    await addGalleryPicture(page);
    await expect.poll(async () => (await onScreen(page, portrait, red)).count).toBeGreaterThan(1000);
    await dragAndRest(page, at(portrait, 0.5, 0.5), at(portrait, 0.25, 0.25));
    await addText(page, 'Hallo');
    await dragAndRest(page, at(portrait, 0.5, 0.5), at(portrait, 0.75, 0.8));
    await tap(page, portrait.x + 4, portrait.y + portrait.height - 4);
    await expect.poll(() => enabled(page, 'Delete')).toBe(false);
    const before = {
      picture: await onScreen(page, portrait, red),
      text: await onScreen(page, portrait, cyan),
    };
    expect(before.picture.cx).toBeCloseTo(0.25, 1);
    expect(before.text.cy).toBeCloseTo(0.8, 1);

    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(async () => (await canvasRect(page)).width).toBeLessThan(portrait.width * 0.75);
    const landscape = await canvasRect(page);
    await page.screenshot({ path: test.info().outputPath('landscape.png') });
    const picture = await onScreen(page, landscape, red);
    const text = await onScreen(page, landscape, cyan);
    for (const [now, then] of [
      [picture, before.picture],
      [text, before.text],
    ]) {
      // Same place and same size relative to the card, to a pixel or two of the smaller canvas.
      expect(Math.abs(now.cx - then.cx)).toBeLessThan(0.015);
      expect(Math.abs(now.cy - then.cy)).toBeLessThan(0.015);
      expect(Math.abs(now.width - then.width)).toBeLessThan(0.02);
    }

    // The touch margin around the picture stays 25 screen pixels on the smaller canvas.
    const target = (await page.locator('[data-testid=object-target]').first().boundingBox())!;
    expect(Math.abs(target.width - picture.width * landscape.width - 50)).toBeLessThan(2);

    const saved = await save(page, consoleLines);
    // The saved size rule holds: the canvas as it is on screen × the pixel ratio.
    expect(saved.width).toBe(Math.round(landscape.width * 3));
    expect(saved.height).toBe(Math.round(landscape.height * 3));
    const [savedPicture, savedText] = saved.spreads;
    expect(savedText.count).toBeGreaterThan(100);
    for (const [s, shown] of [
      [savedPicture, picture],
      [savedText, text],
    ]) {
      expect(Math.abs(s.cx - shown.cx)).toBeLessThan(0.015);
      expect(Math.abs(s.cy - shown.cy)).toBeLessThan(0.015);
    }
  });

  test('a photo shown small lets go of its full pixels, and zoomed in five times it is sharp again', async ({
    page,
    pagesUrl,
  }) => {
    // Which bitmaps the page closes, by width: the full decode of the photo is 2532 px wide at this phone size.
    await page.addInitScript(() => {
      const closed: number[] = [];
      (window as unknown as { closedWidths: number[] }).closedWidths = closed;
      const close = ImageBitmap.prototype.close;
      ImageBitmap.prototype.close = function (this: ImageBitmap) {
        closed.push(this.width);
        close.call(this);
      };
    });
    const rect = await openEditor(page, `${pagesUrl}/editor.html?bg=800x1000`);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tool-GALLERY').click();
    await (await chooser).setFiles({ name: 'stripes.png', mimeType: 'image/png', buffer: stripedPhotoPng() });
    // The new picture is selected once it is decoded and on the card; a tap beside it lets it go.
    await expect.poll(() => enabled(page, 'Delete'), { timeout: 15_000 }).toBe(true);
    await tap(page, rect.x + 4, rect.y + 4);
    await expect.poll(() => enabled(page, 'Delete')).toBe(false);
    // Shown small, the stripes are finer than the screen's pixels; the full decode goes once a copy serves.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { closedWidths: number[] }).closedWidths), {
        timeout: 15_000,
      })
      .toContain(2532);
    await page.screenshot({ path: test.info().outputPath('small-photo.png') });
    await pinch(page, at(rect, 0.5, 0.5), 40, 200);
    await expect
      .poll(async () => Math.min(...Object.values(await stripesOnScreen(page, rect))), { timeout: 10_000 })
      .toBeGreaterThan(60);
    await page.screenshot({ path: test.info().outputPath('zoomed-photo.png') });
  });

  test('Save while zoomed 2.5× into a corner saves the whole card as at zoom 1', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    const rect = await openEditor(page, `${pagesUrl}/editor.html?bg=800x1000`);
    await addGalleryPicture(page);
    await expect.poll(async () => (await onScreen(page, rect, red)).count).toBeGreaterThan(1000);
    const unzoomed = await onScreen(page, rect, red);
    // Nothing selected, so the pinch zooms the canvas, about a point near its top-left corner.
    await tap(page, rect.x + 4, rect.y + 4);
    await expect.poll(() => enabled(page, 'Delete')).toBe(false);
    await pinch(page, at(rect, 0.2, 0.2), 60, 150);
    // Zoomed about (0.2, 0.2): the picture's left edge goes from 0.37 to 0.2 + 2.5 × 0.17 = 0.63 of the view.
    await expect.poll(async () => (await onScreen(page, rect, red)).cx).toBeGreaterThan(0.75);
    await page.screenshot({ path: test.info().outputPath('zoomed.png') });

    const saved = await save(page, consoleLines);
    expect(saved.width).toBe(Math.round(rect.width * 3));
    const [picture, , background] = saved.spreads;
    // The picture as it sits on the unzoomed card, and the card's own colour out to its edges.
    expect(Math.abs(picture.cx - 0.5)).toBeLessThan(0.01);
    expect(Math.abs(picture.cy - 0.5)).toBeLessThan(0.01);
    expect(Math.abs(picture.width - unzoomed.width)).toBeLessThan(0.01);
    expect(background.width).toBeGreaterThan(0.99);
  });

  test('Delete takes a picture just added, and while typing only the text being typed', async ({
    page,
    pagesUrl,
  }) => {
    const rect = await openEditor(page, `${pagesUrl}/editor.html?bg=800x1000`);
    await addText(page, 'Alt');
    // The new text is the selected one: it moves at once.
    await expect.poll(() => enabled(page, 'Delete')).toBe(true);
    await dragAndRest(page, at(rect, 0.5, 0.5), at(rect, 0.5, 0.25));
    const top = { ...rect, height: rect.height * 0.4 };
    const middle = { ...rect, y: rect.y + rect.height * 0.4, height: rect.height * 0.3 };
    await expect.poll(async () => (await onScreen(page, top, cyan)).count).toBeGreaterThan(50);

    await addGalleryPicture(page);
    await expect.poll(async () => (await onScreen(page, rect, red)).count).toBeGreaterThan(1000);
    await page.getByTestId('action-Delete').click();
    await expect.poll(async () => (await onScreen(page, rect, red)).count).toBe(0);
    expect((await onScreen(page, top, cyan)).count).toBeGreaterThan(50);

    // "Alt" selected, a new text typed, Delete: the new text goes, the editor closes, "Alt" stays.
    await tap(page, at(rect, 0.5, 0.25).x, at(rect, 0.5, 0.25).y);
    await expect.poll(() => enabled(page, 'Delete')).toBe(true);
    await page.getByTestId('tool-TEXT').click();
    await expect(page.getByTestId('text-editor-field')).toBeFocused();
    await page.keyboard.type('Zweiter');
    expect(await enabled(page, 'Delete')).toBe(true);
    await page.getByTestId('action-Delete').click();
    await expect(page.getByTestId('text-editor')).toHaveCount(0);
    await expect(page.getByTestId('text-style-panel')).toHaveCount(0);
    expect((await onScreen(page, top, cyan)).count).toBeGreaterThan(50);
    expect((await onScreen(page, middle, cyan)).count).toBe(0);
    // Each step on its own: Undo brings "Zweiter" back as typed, the next takes back its creation; "Alt" stays.
    await page.getByTestId('action-Undo').click();
    await expect.poll(async () => (await onScreen(page, middle, cyan)).count).toBeGreaterThan(50);
    expect((await onScreen(page, top, cyan)).count).toBeGreaterThan(50);
    await page.getByTestId('action-Undo').click();
    await expect.poll(async () => (await onScreen(page, middle, cyan)).count).toBe(0);
    expect((await onScreen(page, top, cyan)).count).toBeGreaterThan(50);
  });

  test('a new picture and a new text take the size they have on a card opened upright, whichever way the phone was held when it opened', async ({
    page,
    pagesUrl,
  }) => {
    const addBoth = async () => {
      const rect = await canvasRect(page);
      await addGalleryPicture(page);
      await expect.poll(async () => (await onScreen(page, rect, red)).count).toBeGreaterThan(1000);
      const picture = await onScreen(page, rect, red);
      // The field shows the words at the size they will have.
      await page.getByTestId('tool-TEXT').click();
      const input = page.getByTestId('text-editor-field');
      await expect(input).toBeFocused();
      await page.keyboard.type('Hallo');
      const field = (await input.boundingBox())!.height;
      await page.getByRole('button', { name: '#00ffff' }).click();
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByTestId('text-editor')).toHaveCount(0);
      await expect.poll(async () => (await onScreen(page, rect, cyan)).count).toBeGreaterThan(50);
      return { picture: picture.longer, text: (await onScreen(page, rect, cyan)).longer, field };
    };
    await openEditor(page, `${pagesUrl}/editor.html?bg=800x1000`);
    const upright = await addBoth();
    expect(upright.picture).toBeCloseTo(100, -0.5);

    await page.setViewportSize({ width: 844, height: 390 });
    const landscape = await openEditor(page, `${pagesUrl}/editor.html?bg=800x1000`);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await canvasRect(page)).width).toBeGreaterThan(landscape.width * 1.5);
    const turned = await addBoth();
    await page.screenshot({ path: test.info().outputPath('opened-turned.png') });
    expect(Math.abs(turned.picture - upright.picture)).toBeLessThan(2);
    expect(Math.abs(turned.text - upright.text) / upright.text).toBeLessThan(0.05);
    expect(Math.abs(turned.field - upright.field)).toBeLessThan(1.5);
  });

  test('opening a text and tapping Done without a change keeps Redo', async ({ page, pagesUrl }) => {
    const rect = await openEditor(page, `${pagesUrl}/editor.html?bg=800x1000`);
    await addText(page, 'Hallo');
    const lower = { ...rect, y: rect.y + rect.height * 0.65, height: rect.height * 0.35 };
    await dragAndRest(page, at(rect, 0.5, 0.5), at(rect, 0.5, 0.8));
    await expect.poll(async () => (await onScreen(page, lower, cyan)).count).toBeGreaterThan(50);
    await page.getByTestId('action-Undo').click();
    await expect.poll(async () => (await onScreen(page, lower, cyan)).count).toBe(0);
    expect(await enabled(page, 'Redo')).toBe(true);

    await tap(page, rect.x + 4, rect.y + 4);
    await expect.poll(() => enabled(page, 'Delete')).toBe(false);
    const c = at(rect, 0.5, 0.5);
    await tap(page, c.x, c.y);
    await expect.poll(() => enabled(page, 'Delete')).toBe(true);
    await tap(page, c.x, c.y);
    await expect(page.getByTestId('text-editor-field')).toHaveValue('Hallo');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('text-editor')).toHaveCount(0);

    expect(await enabled(page, 'Redo')).toBe(true);
    await page.getByTestId('action-Redo').click();
    await expect.poll(async () => (await onScreen(page, lower, cyan)).count).toBeGreaterThan(50);
  });

  test('a new text shows where the typing goes from the first moment, before any letter', async ({
    page,
    pagesUrl,
  }) => {
    await openEditor(page, `${pagesUrl}/editor.html?bg=800x1000`);
    await page.getByTestId('tool-TEXT').click();
    const field = page.getByTestId('text-editor-field');
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', 'Type your text');
    // Something is drawn in the field's line (not only the even dark panel), with the caret left out.
    const shot = await loadImage(await field.screenshot({ animations: 'disabled', caret: 'hide' }));
    const canvas = createCanvas(shot.width, shot.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(shot, 0, 0);
    const data = ctx.getImageData(0, 0, shot.width, shot.height).data;
    const colours = new Set<number>();
    for (let i = 0; i < data.length; i += 4) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    expect(colours.size).toBeGreaterThan(10);
    await page.screenshot({ path: test.info().outputPath('new-text.png') });
    // Gone with the first letter.
    await page.keyboard.type('H');
    await expect(field).toHaveValue('H');
    expect(await field.evaluate((el) => el.matches(':placeholder-shown'))).toBe(false);
  });

  test('a pinch shrinks a picture no further than a finger can find again', async ({ page, pagesUrl }) => {
    const rect = await openEditor(page, `${pagesUrl}/editor.html?bg=800x1000`);
    await addGalleryPicture(page);
    await expect.poll(async () => (await onScreen(page, rect, red)).count).toBeGreaterThan(1000);
    const c = at(rect, 0.5, 0.5);
    await pinch(page, c, 80, 4);
    await expect.poll(async () => (await onScreen(page, rect, red)).longer).toBeLessThan(30);
    await pinch(page, c, 16, 2);
    const shrunk = await onScreen(page, rect, red);
    await page.screenshot({ path: test.info().outputPath('shrunk.png') });
    expect(shrunk.longer).toBeGreaterThanOrEqual(23.5);
    expect(shrunk.longer).toBeLessThan(26);
    // Still there to take: a pinch out grows it again.
    await pinch(page, c, 10, 40);
    await expect.poll(async () => (await onScreen(page, rect, red)).longer).toBeGreaterThan(60);
  });
});
