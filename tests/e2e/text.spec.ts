import type { Page } from '@playwright/test';
import { dragAndRest, expect, tap, test, waitForLine } from './support/fixtures';

/**
 * Positions are relative to the painter's top left corner, not to the viewport. A colour is packed
 * as alpha, red, green, blue, one byte each, so 0xff0000ff is opaque blue.
 */
interface CanvasState {
  texts: { text: string; hidden: boolean; color: number; x: number; y: number }[];
  selected: string | null;
  undo: number;
  redo: number;
}

/**
 * The page puts canvasState on window and TypeScript does not know it, hence the cast. The answer
 * is a copy taken at that moment, so it must be read again after each action.
 */
const canvasState = (page: Page) =>
  page.evaluate(() => (window as unknown as { canvasState(): CanvasState }).canvasState());
const field = (page: Page) => page.getByTestId('text-editor-field');
const fieldIsFocused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'text-editor-field');

/**
 * Loading alone is not enough: the ready line must have been logged before the painter is
 * measured. The returned points are viewport coordinates, as tap expects.
 */
async function open(page: Page, pagesUrl: string, consoleLines: string[]) {
  await page.goto(`${pagesUrl}/text.html`);
  await waitForLine(consoleLines, 'text page ready');
  const box = (await page.getByTestId('painter-view').boundingBox())!;
  return { box, center: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

/**
 * Taps a point instead of using Playwright's click, so there is no automatic scrolling and no
 * check that the button is uncovered. The button must already be visible, or its box is null and
 * the next line throws.
 */
async function tapButton(page: Page, name: string) {
  const b = (await page.getByRole('button', { name }).boundingBox())!;
  await tap(page, b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Sets the window's height as a phone's keyboard does and waits until the page has been told of it. Chromium
 * reports a resize only with its next frame, so two sizes set within one frame would reach the page as the last
 * alone, which no keyboard does: it takes many frames to come up.
 */
async function resizeWindow(page: Page, height: number) {
  await page.evaluate((h) => {
    (window as unknown as { resized: Promise<void> }).resized = new Promise((resolve) => {
      const seen = () => {
        if (window.innerHeight !== h) return;
        window.removeEventListener('resize', seen);
        resolve();
      };
      window.addEventListener('resize', seen);
    });
  }, height);
  await page.setViewportSize({ width: 390, height });
  await page.evaluate(() => (window as unknown as { resized: Promise<void> }).resized);
}

/** Pixels of the painted canvas that are clearly of the given colour. */
function countPixels(page: Page, rgb: [number, number, number]) {
  // The function runs in the page and cannot see the test's variables, so the colour is handed
  // over as an argument.
  return page.evaluate(([r, g, b]) => {
    let n = 0;
    // The picture may be painted in stacked layers.
    for (const canvas of document.querySelectorAll<HTMLCanvasElement>(
      '[data-testid="painter-view"] canvas',
    )) {
      // A layer kept for reuse but not shown holds an old picture.
      if (getComputedStyle(canvas).visibility === 'hidden') continue;
      // Read through a scratch canvas: a layer may be a bitmap renderer, which has no pixels to read itself.
      const scratch = document.createElement('canvas');
      scratch.width = canvas.width;
      scratch.height = canvas.height;
      const ctx = scratch.getContext('2d')!;
      // A canvas with a zero side makes drawImage throw, and getImageData refuses a zero size.
      // Such a layer is skipped here and read below as one transparent pixel, which counts for
      // nothing.
      if (canvas.width > 0 && canvas.height > 0) ctx.drawImage(canvas, 0, 0);
      const data = ctx.getImageData(0, 0, scratch.width || 1, scratch.height || 1).data;
      for (let i = 0; i < data.length; i += 4) {
        // Every channel must be within 39 of the wanted value. For red, (220, 30, 30) counts,
        // while an edge pixel blended to (210, 0, 0) is off by 45 and does not.
        const close =
          Math.abs(data[i] - r) < 40 && Math.abs(data[i + 1] - g) < 40 && Math.abs(data[i + 2] - b) < 40;
        if (close && data[i + 3] > 200) n++;
      }
    }
    return n;
  }, rgb);
}

const red: [number, number, number] = [255, 0, 0];
const blue: [number, number, number] = [0, 0, 255];

test('a text is added, typed in place, drawn when finished, selectable, and undone in one step', async ({
  page,
  pagesUrl,
  consoleLines,
}) => {
  const { box, center } = await open(page, pagesUrl, consoleLines);
  await tapButton(page, 'Add text');
  await expect(field(page)).toBeVisible();
  expect(await fieldIsFocused(page)).toBe(true);
  // 16 px or more, so a phone does not zoom the page when the field takes focus.
  expect(
    parseFloat(await field(page).evaluate((el) => getComputedStyle(el).fontSize)),
  ).toBeGreaterThanOrEqual(16);
  // The editor covers the canvas only; the tool bar stays visible.
  const panel = (await page.getByTestId('text-editor').boundingBox())!;
  expect(panel).toEqual(box);
  await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();

  // The outer spaces are typed on purpose: the finished text must come out trimmed.
  await page.keyboard.type('  Happy Easter  ');
  await page.screenshot({ path: test.info().outputPath('typing.png') });
  // During the edit the words live only in the field. The canvas holds an empty, hidden text as a
  // placeholder, so nothing red may be painted yet.
  expect((await canvasState(page)).texts).toMatchObject([{ text: '', hidden: true }]);
  expect(await countPixels(page, red)).toBe(0);

  // A point 20 px below the painter's top hits the editor's panel away from the field, which ends
  // the edit. The state is read only after the field has gone.
  await tap(page, center.x, box.y + 20);
  await expect(field(page)).toHaveCount(0);
  const state = await canvasState(page);
  expect(state.texts).toMatchObject([{ text: 'Happy Easter', hidden: false, color: 0xffff0000 }]);
  expect(state.texts[0].x).toBeCloseTo(box.width / 2);
  expect(state.texts[0].y).toBeCloseTo(box.height / 2);
  // Adding the text and typing its words count as one undo step, so the single Undo further down
  // must empty the list and not bring back the placeholder.
  expect(state.undo).toBe(1);
  await expect.poll(() => countPixels(page, red)).toBeGreaterThan(200);
  await page.screenshot({ path: test.info().outputPath('finished.png') });

  await tap(page, center.x, center.y);
  await expect.poll(async () => (await canvasState(page)).selected).toBe('Happy Easter');
  await expect(page.getByTestId('selection-frame')).toBeVisible();

  await tapButton(page, 'Undo');
  expect((await canvasState(page)).texts).toEqual([]);
  await expect.poll(() => countPixels(page, red)).toBe(0);
  await tapButton(page, 'Redo');
  expect((await canvasState(page)).texts).toMatchObject([{ text: 'Happy Easter', hidden: false }]);
});

test('tool bar taps while typing keep the keyboard: a new colour shows at once, a second add does nothing', async ({
  page,
  pagesUrl,
  consoleLines,
}) => {
  const { box, center } = await open(page, pagesUrl, consoleLines);
  await tapButton(page, 'Add text');
  await page.keyboard.type('Hi');
  // This tap must not take the focus from the field, because the typing that follows goes to
  // whatever has it.
  await tapButton(page, 'Blue');
  await expect(field(page)).toHaveCSS('color', 'rgb(0, 0, 255)');
  await tapButton(page, 'Add text');
  expect(await fieldIsFocused(page)).toBe(true);
  await page.keyboard.type(' there');
  expect((await canvasState(page)).texts).toHaveLength(1);

  await tap(page, center.x, box.y + 20);
  await expect(field(page)).toHaveCount(0);
  // Both typed pieces in one text show that neither button tap ended the edit or moved the caret.
  expect((await canvasState(page)).texts).toMatchObject([{ text: 'Hi there', color: 0xff0000ff }]);
  await expect.poll(() => countPixels(page, blue)).toBeGreaterThan(100);
});

test('a tapped selected text reopens with its words; emptied, it is removed in one step', async ({
  page,
  pagesUrl,
  consoleLines,
}) => {
  const { box, center } = await open(page, pagesUrl, consoleLines);
  await tapButton(page, 'Add text');
  await page.keyboard.type('Easter');
  await tap(page, center.x, box.y + 20);
  await expect(field(page)).toHaveCount(0);

  // Moved away from the centre, so the reopening tap's click lands on the editor's panel, not its field.
  const moved = { x: center.x, y: center.y - 200 };
  // The new text is the selected one already: a tap on it now would open it again.
  await expect.poll(async () => (await canvasState(page)).selected).toBe('Easter');
  await dragAndRest(page, center, moved);
  await expect.poll(async () => (await canvasState(page)).texts[0].y).toBeCloseTo(box.height / 2 - 200, 0);
  await page.evaluate(() => {
    const w = window as unknown as { tapClicked: boolean };
    w.tapClicked = false;
    // Past the mouse events and click that end the opening tap: the task after its mouseup.
    document.addEventListener('mouseup', () => setTimeout(() => (w.tapClicked = true)), {
      once: true,
      capture: true,
    });
  });
  await tap(page, moved.x, moved.y);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { tapClicked: boolean }).tapClicked))
    .toBe(true);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  await expect(field(page)).toHaveValue('Easter');
  expect(await fieldIsFocused(page)).toBe(true);

  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await tap(page, center.x, box.y + 20);
  await expect(field(page)).toHaveCount(0);
  let state = await canvasState(page);
  expect(state.texts).toEqual([]);
  expect(state.undo).toBe(3);

  await tapButton(page, 'Undo');
  state = await canvasState(page);
  expect(state.texts).toMatchObject([{ text: 'Easter', hidden: false }]);
});

test('the keyboard going down ends the edit; an empty new text leaves nothing, visible or in the history', async ({
  page,
  pagesUrl,
  consoleLines,
}) => {
  await open(page, pagesUrl, consoleLines);
  await tapButton(page, 'Add text');
  await expect(field(page)).toBeVisible();
  // What the window does when a keyboard comes up and goes down again.
  await resizeWindow(page, 544);
  await expect(field(page)).toBeVisible();
  await resizeWindow(page, 844);
  await expect(field(page)).toHaveCount(0);

  // Nor any step in the history: its hidden start and its removal cancel, so no Undo shows nothing.
  const state = await canvasState(page);
  expect(state.texts).toEqual([]);
  expect(state.undo).toBe(0);
  expect(await countPixels(page, red)).toBe(0);
});

test('the field grows from one line to ten, then scrolls, and takes at most 1000 characters', async ({
  page,
  pagesUrl,
  consoleLines,
}) => {
  await open(page, pagesUrl, consoleLines);
  await tapButton(page, 'Add text');
  const size = () =>
    field(page).evaluate((el) => ({
      height: el.clientHeight,
      scroll: el.scrollHeight,
      line: parseFloat(getComputedStyle(el).lineHeight),
    }));
  const one = await size();
  // clientHeight includes padding, so this also requires the field to have practically none above
  // and below its line. The later multiples of one.line rely on that.
  expect(one.height).toBeCloseTo(one.line, 0);

  await page.keyboard.type('one');
  for (let i = 2; i <= 3; i++) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(`line ${i}`);
  }
  expect((await size()).height).toBeCloseTo(3 * one.line, 0);
  for (let i = 4; i <= 12; i++) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(`line ${i}`);
  }
  const twelve = await size();
  expect(twelve.height).toBeCloseTo(10 * one.line, 0);
  expect(twelve.scroll).toBeGreaterThan(twelve.height);
  await page.screenshot({ path: test.info().outputPath('ten-lines.png') });

  await page.keyboard.press('Control+A');
  // insertText delivers the 1200 characters in one input without key presses, like a paste. The
  // field must keep the first 1000 and not refuse the whole text.
  await page.keyboard.insertText('x'.repeat(1200));
  await expect(field(page)).toHaveValue('x'.repeat(1000));
});
