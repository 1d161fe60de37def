// What fingers do on the editor's canvas lands where they did it: in the saved PNG, not only on screen.
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { dispatchTouch, drag, expect, pinch, tap, test, waitForLine, type Point } from './support/fixtures';

type Rgb = [number, number, number];
const red: Rgb = [255, 0, 0];
const green: Rgb = [0, 200, 0];

/** A 200 × 200 picture: a filled square, or a frame of `border` pixels around a transparent middle. */
function picturePng(rgb: Rgb, border?: number): Buffer {
  const canvas = createCanvas(200, 200);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = `rgb(${rgb.join(',')})`;
  ctx.fillRect(0, 0, 200, 200);
  // Clearing makes these pixels transparent rather than painting them over, so whatever lies
  // beneath shows through. With `border` 20 the hole runs from 20 to 180, which is 160 pixels each
  // way.
  if (border !== undefined) ctx.clearRect(border, border, 200 - 2 * border, 200 - 2 * border);
  return canvas.toBuffer('image/png');
}

/**
 * Sums the differences of the three channels and ignores alpha; a sum of 60 or more is no match.
 * The colours used here lie far apart: the card against green gives 51 + 98 + 204 = 353, so one
 * pixel cannot pass for both.
 */
const near = (rgb: Rgb) => (px: number[]) =>
  Math.abs(px[0] - rgb[0]) + Math.abs(px[1] - rgb[1]) + Math.abs(px[2] - rgb[2]) < 60;
const isCard = near([0x33, 0x66, 0xcc]);

interface Canvas {
  x: number;
  y: number;
  width: number;
  height: number;
  centre: Point;
}

/**
 * The box is measured once, after the painter canvas shows, and every later touch point and saved
 * pixel is worked out from it. A test that resized the viewport would have to measure again.
 */
async function openEditor(page: Page, pagesUrl: string): Promise<Canvas> {
  await page.goto(`${pagesUrl}/editor.html?bg=800x600`);
  await expect(page.getByTestId('painter-canvas')).toBeVisible();
  const r = (await page.getByTestId('editor-canvas').boundingBox())!;
  return { ...r, centre: { x: r.x + r.width / 2, y: r.y + r.height / 2 } };
}

const targets = (page: Page) => page.locator('[data-testid=object-target]');

async function addPicture(page: Page, png: Buffer): Promise<void> {
  // Counted before the click, so that the wait at the end is for one more object, however many the
  // card already holds.
  const count = await targets(page).count();
  // The wait has to begin before the click: a chooser that opened first would be missed and the
  // test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tool-GALLERY').click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: png });
  await expect(targets(page)).toHaveCount(count + 1);
}

/** Where object `i` is, in viewport coordinates (no zoom). */
async function placeOf(page: Page, canvas: Canvas, i: number): Promise<Point> {
  // `data-x` and `data-y` count from the canvas corner, hence the canvas offset added below. They
  // give the object's middle: a picture just added to an unzoomed card reads as the canvas centre.
  const d = await targets(page)
    .nth(i)
    .evaluate((el) => ({ ...(el as HTMLElement).dataset }));
  return { x: canvas.x + Number(d.x), y: canvas.y + Number(d.y) };
}

/** Saves and reads the colours of the saved PNG at viewport points of the canvas. */
async function save(page: Page, consoleLines: string[], canvas: Canvas, points: Point[]) {
  // The points must be those of the unzoomed card, since the PNG is saved whole at zoom 1. Each is
  // taken relative to the canvas and multiplied by the pixel ratio of 3: a point 10 pixels in from
  // the left edge reads column 30.
  await page.getByTestId('action-Save').click();
  await waitForLine(consoleLines, 'saved');
  const px = points.map((p): [number, number] => [
    Math.round((p.x - canvas.x) * 3),
    Math.round((p.y - canvas.y) * 3),
  ]);
  return (await page.evaluate((points) => window.readSavedPicture(points), px))!;
}

test.describe('fingers on the editor canvas', () => {
  test('one finger on each of two pictures moves each by its own finger, as one undo step', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    const canvas = await openEditor(page, pagesUrl);
    const c = canvas.centre;
    await addPicture(page, picturePng(red));
    // Moves red out of the middle, where the next picture lands. Both are 100 pixels across, so at
    // 100 pixels apart they touch edge to edge and neither covers the other's centre.
    await drag(page, c, { x: c.x - 100, y: c.y });
    await addPicture(page, picturePng(green));
    await expect.poll(() => placeOf(page, canvas, 0)).toEqual({ x: c.x - 100, y: c.y });

    // Both fingers down, then both moving at once: red goes up, green goes down.
    const a = { x: c.x - 100, y: c.y };
    const b = { ...c };
    // Each call lists the fingers that are down, so the second start repeats `a` to keep the first
    // finger on the glass while `b` joins it.
    await dispatchTouch(page, 'touchStart', [a]);
    await dispatchTouch(page, 'touchStart', [a, b]);
    for (let i = 1; i <= 10; i++) {
      await dispatchTouch(page, 'touchMove', [
        { x: a.x, y: a.y - 6 * i },
        { x: b.x, y: b.y + 6 * i },
      ]);
    }
    await dispatchTouch(page, 'touchEnd', []);
    await expect.poll(() => placeOf(page, canvas, 1)).toEqual({ x: c.x, y: c.y + 60 });
    expect(await placeOf(page, canvas, 0)).toEqual({ x: c.x - 100, y: c.y - 60 });
    // The fingers start 100 pixels apart and end about 156 apart (100 across, 120 down). Taken for
    // a pinch, that would have scaled a picture by about 1.56; 0.5 is the scale at which 200
    // pixels show as 100.
    expect(await targets(page).evaluateAll((ts) => ts.map((t) => (t as HTMLElement).dataset.scale))).toEqual([
      '0.5',
      '0.5',
    ]);

    // One undo takes both moves back, the next one the drag before them.
    await page.getByTestId('action-Undo').click();
    await expect.poll(() => placeOf(page, canvas, 1)).toEqual(c);
    // Red returns to where its own drag left it, not to the centre: that drag is an earlier step
    // and must survive this undo.
    expect(await placeOf(page, canvas, 0)).toEqual({ x: c.x - 100, y: c.y });
    await page.getByTestId('action-Redo').click();
    await expect.poll(() => placeOf(page, canvas, 1)).toEqual({ x: c.x, y: c.y + 60 });

    // The last two points were covered before the move and are bare now. Red spans 110 to 10 above
    // the centre line, so 30 below it is free; green starts 10 below the centre, so the centre is
    // free too.
    const saved = await save(page, consoleLines, canvas, [
      { x: c.x - 100, y: c.y - 60 },
      { x: c.x, y: c.y + 60 },
      { x: c.x - 100, y: c.y + 30 },
      c,
    ]);
    const [redNow, greenNow, redBefore, greenBefore] = saved.pixels;
    expect([near(red)(redNow), near(green)(greenNow), isCard(redBefore), isCard(greenBefore)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  test('zoomed in near the top-left, a new picture and a new text land in the middle of the view and stay', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    const canvas = await openEditor(page, pagesUrl);
    const corner = { x: canvas.x + 30, y: canvas.y + 30 };
    // Nothing selected: the pinch zooms the canvas 3× about a point near its top-left corner.
    await pinch(page, corner, 40, 120);
    // The first and sixth entries of the matrix are the horizontal and vertical scale, here 120 /
    // 40 = 3. Waiting for them makes sure the zoom is in place before anything is added.
    await expect
      .poll(() => page.getByTestId('zoom-content').evaluate((el) => getComputedStyle(el).transform))
      .toMatch(/^matrix3d\(3, 0, 0, 0, 0, 3,/);

    await addPicture(page, picturePng(green));
    await page.getByTestId('tool-TEXT').click();
    await expect(page.getByTestId('text-style-panel')).toBeVisible();
    await page.keyboard.type('Oma');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('text-style-panel')).toHaveCount(0);
    await expect(targets(page)).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('zoomed.png') });

    // The view shows the corner 3× about (30, 30): its middle is (30 + (w/2 − 30) / 3, …) of the card.
    const picture = await placeOf(page, canvas, 0);
    // For a canvas 390 wide this would be 30 + (195 − 30) / 3 = 85, well away from the card's own
    // middle at 195. Zero digits allow a difference of under half a pixel.
    expect(picture.x - canvas.x).toBeCloseTo(30 + (canvas.width / 2 - 30) / 3, 0);
    expect(picture.y - canvas.y).toBeCloseTo(30 + (canvas.height / 2 - 30) / 3, 0);
    // Saved whole at zoom 1: the picture 100 pixels across there, the text over its middle, the card beyond.
    const saved = await save(page, consoleLines, canvas, [
      { x: picture.x + 40, y: picture.y + 40 },
      { x: picture.x - 40, y: picture.y - 40 },
      { x: picture.x + 100, y: picture.y + 100 },
    ]);
    // The picture reaches 50 pixels from its middle, so 40 out on the diagonal is still green and
    // clear of the text, while 100 out is beyond it.
    expect(saved.pixels.map(near(green))).toEqual([true, true, false]);
    // The picture is green and the card blue, so the reddish pixels stand for the text, typed here
    // without choosing a colour.
    expect(saved.reddish).toBeGreaterThan(200);
  });

  test('a tap on the empty middle of a frame picture selects what lies beneath; a drag there moves it', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    const canvas = await openEditor(page, pagesUrl);
    const c = canvas.centre;
    await addPicture(page, picturePng(red));
    // A 100-pixel frame with a 10-pixel border over the red square: its middle is see-through.
    await addPicture(page, picturePng(green, 20));
    // One flag for each object in the order they were added: the red square first, the frame
    // second.
    const selected = () =>
      targets(page).evaluateAll((ts) => ts.map((t) => (t as HTMLElement).dataset.selected === 'true'));

    await tap(page, c.x, c.y);
    await expect.poll(selected).toEqual([true, false]);
    await page.screenshot({ path: test.info().outputPath('beneath-selected.png') });
    // The border covers 40 to 50 pixels from the centre, so 45 hits the frame itself, though the
    // red square lies under this point as well.
    await tap(page, c.x + 45, c.y);
    await expect.poll(selected).toEqual([false, true]);
    // Lets go of the frame, so that the drag below starts with nothing selected and its target
    // depends on what lies under the finger.
    await tap(page, canvas.x + 10, canvas.y + 10);
    await expect.poll(selected).toEqual([false, false]);

    await drag(page, c, { x: c.x, y: c.y + 90 });
    await expect.poll(() => placeOf(page, canvas, 0)).toEqual({ x: c.x, y: c.y + 90 });
    expect(await placeOf(page, canvas, 1)).toEqual(c);

    // Red now spans 40 to 140 below the centre. The first point is red outside the frame, the
    // second the frame's right border, and the centre shows the card through the hole.
    const saved = await save(page, consoleLines, canvas, [
      { x: c.x, y: c.y + 90 },
      { x: c.x + 45, y: c.y },
      c,
    ]);
    const [movedRed, frame, middle] = saved.pixels;
    expect([near(red)(movedRed), near(green)(frame), isCard(middle)]).toEqual([true, true, true]);
  });

  test('the back action mid-drag ends the drag under the dialog as one step; the finger moves nothing more', async ({
    page,
    pagesUrl,
  }) => {
    const canvas = await openEditor(page, pagesUrl);
    const c = canvas.centre;
    await addPicture(page, picturePng(red));
    // The touches are sent one by one because the finger has to stay down while Escape is pressed.
    await dispatchTouch(page, 'touchStart', [c]);
    for (let i = 1; i <= 5; i++) await dispatchTouch(page, 'touchMove', [{ x: c.x + 10 * i, y: c.y }]);
    await expect.poll(() => placeOf(page, canvas, 0)).toEqual({ x: c.x + 50, y: c.y });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Save your card' })).toBeVisible();
    for (let i = 6; i <= 10; i++) await dispatchTouch(page, 'touchMove', [{ x: c.x + 10 * i, y: c.y }]);
    await dispatchTouch(page, 'touchEnd', []);
    // Back again closes the dialog (a tap right after a moving finger lifts would only stop Chrome's fling).
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Save your card' })).toHaveCount(0);
    expect(await placeOf(page, canvas, 0)).toEqual({ x: c.x + 50, y: c.y });
    // A single undo goes from 50 pixels back to the start, so the five moves before the dialog
    // count as one step.
    await page.getByTestId('action-Undo').click();
    await expect.poll(() => placeOf(page, canvas, 0)).toEqual(c);
  });

  test('a double tap on STICKERS opens the picker and leaves it open', async ({ page, pagesUrl }) => {
    // The page runs on a clock of the test's own: a loaded machine must not spread the two taps apart.
    await page.clock.install();
    // Opened after the clock is installed, so the page's timers run on the test's clock from the
    // start.
    await openEditor(page, pagesUrl);
    const tool = (await page.getByTestId('tool-STICKERS').boundingBox())!;
    const at = { x: tool.x + tool.width / 2, y: tool.y + tool.height / 2 };
    // The second tap lands on the tool or on the picker's barrier, depending on how fast the picker shows.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tap(page, at.x, at.y);
    await tap(page, at.x, at.y);
    // Lets the timers due within the next 600 ms fire before the clock runs freely again.
    await page.clock.runFor(600);
    await page.clock.resume();
    await expect(page.getByText('Select Sticker')).toBeVisible();
    // Exactly one barrier: the second tap has neither closed the picker nor opened another over
    // it.
    await expect(page.getByTestId('dialog-barrier')).toHaveCount(1);
    // Long after a double tap, a tap beside the picker still closes it.
    await tap(page, at.x, at.y);
    await expect(page.getByText('Select Sticker')).toHaveCount(0);
  });
});

test.describe('typing on the editor canvas', () => {
  // The panel is on the page while a text is being typed, so its absence tells that typing has
  // ended.
  const panel = (page: Page) => page.getByTestId('text-style-panel');

  test('Undo while typing keeps the text as a step: undo takes it away, redo brings it back', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    const canvas = await openEditor(page, pagesUrl);
    await addPicture(page, picturePng(green));
    await page.getByTestId('tool-TEXT').click();
    await expect(panel(page)).toBeVisible();
    await page.keyboard.type('Happy Easter Oma');
    await page.getByTestId('action-Undo').click();
    await expect(panel(page)).toHaveCount(0);
    // Only the picture is left. The text was kept as a step before being undone, which is why Redo
    // can bring it back below.
    await expect(targets(page)).toHaveCount(1);
    await page.getByTestId('action-Redo').click();
    await expect(targets(page)).toHaveCount(2);
    const saved = await save(page, consoleLines, canvas, [canvas.centre]);
    expect(saved.reddish).toBeGreaterThan(200);
  });

  test('TEXT while typing finishes the text and starts the next; GALLERY puts its picture above both', async ({
    page,
    pagesUrl,
  }) => {
    await openEditor(page, pagesUrl);
    await page.getByTestId('tool-TEXT').click();
    await page.keyboard.type('Happy');
    await page.getByTestId('tool-TEXT').click();
    // An empty field shows that a new text has begun, and that "Happy" was not simply left open.
    await expect(page.getByTestId('text-editor-field')).toHaveValue('');
    await page.keyboard.type('Easter');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tool-GALLERY').click();
    await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: picturePng(green) });
    // Waits for the total of three, because the same click on GALLERY also finishes "Easter".
    await expect(targets(page)).toHaveCount(3);
    await expect(panel(page)).toHaveCount(0);
    // The objects are listed from the bottom up, so the image in last place lies above both texts.
    expect(await targets(page).evaluateAll((ts) => ts.map((t) => (t as HTMLElement).dataset.kind))).toEqual([
      'text',
      'text',
      'image',
    ]);
  });

  test('an empty text brought back by undo is neither touched nor selected', async ({ page, pagesUrl }) => {
    const canvas = await openEditor(page, pagesUrl);
    await page.getByTestId('tool-TEXT').click();
    await expect(panel(page)).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('action-Undo').click();
    const c = canvas.centre;
    // Two taps, because on a visible text the first selects and the second opens the editor;
    // neither may happen here.
    await tap(page, c.x, c.y);
    await tap(page, c.x, c.y);
    await expect(page.getByTestId('selection-frame')).toHaveCount(0);
    await expect(page.getByTestId('text-editor')).toHaveCount(0);
    expect(await page.getByTestId('action-Delete').getAttribute('data-enabled')).toBe('false');
    // A pinch there zooms the canvas instead of scaling the hidden text.
    await pinch(page, c, 60, 120);
    await expect
      .poll(() => page.getByTestId('zoom-content').evaluate((el) => getComputedStyle(el).transform))
      .toMatch(/^matrix3d\(2, 0, 0, 0, 0, 2,/);
  });
});
