/*
 * Drives the card editor in a browser and judges it by what is painted on screen and by the
 * picture that Save stores. Tests open the editor page with a background named in the address, or
 * reach it through the app, then act by clicks, taps, drags, pinches and keys. Screen colours come
 * from a screenshot turned into device pixels, while saved pictures are read back inside the page.
 * Changes arrive some time after the action that causes them, so tests first poll for a sign such
 * as Undo becoming enabled, and wait for the line "saved" before reading the stored file.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { test, expect, drag, pinch, tap, waitForLine, type Point } from './support/fixtures';

/** A 200 × 200 opaque red square: the picture the gallery hands over. */
function redSquarePng(): Buffer {
  // Pure red passes isRed and is far from the card's blue, so one pixel is enough to tell picture
  // from card.
  const canvas = createCanvas(200, 200);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, 200, 200);
  return canvas.toBuffer('image/png');
}

/**
 * Position and size in CSS pixels, measured from the viewport's top left corner as Playwright's
 * boundingBox reports them.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Returns where the canvas lies in the viewport, which is the origin the tests use to place
 * gestures and to turn screen points into saved pixels.
 */
async function openEditor(page: Page, url: string): Promise<Rect> {
  await page.goto(url);
  const canvas = page.getByTestId('editor-canvas');
  await expect(canvas).toBeVisible();
  await expect(page.getByTestId('painter-canvas')).toBeVisible();
  // boundingBox gives null for an element that is not visible. The wait for the canvas above is
  // what makes the assertion hold.
  return (await canvas.boundingBox())!;
}

function centre(r: Rect): Point {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** The screen as RGBA device pixels; the painter may spread the picture over several layers. */
async function screen(page: Page): Promise<{ data: Uint8ClampedArray; width: number; ratio: number }> {
  // A blinking caret or a running animation would change pixel counts from one screenshot to the
  // next, so both are suppressed.
  const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  // Device pixels per CSS pixel: an image 1170 wide of a viewport 390 wide gives 3. With no fixed
  // viewport size the ratio falls back to 1.
  const ratio = image.width / (page.viewportSize()?.width ?? image.width);
  return { data: ctx.getImageData(0, 0, image.width, image.height).data, width: image.width, ratio };
}

/** The colour on screen at a viewport point. */
async function paintedAt(page: Page, p: Point): Promise<[number, number, number]> {
  const { data, width, ratio } = await screen(page);
  // Four bytes per pixel, row after row. With ratio 3 and width 1170, the point (10, 2) is column
  // 30 of row 6: (6 × 1170 + 30) × 4 = 28200. The point must lie on the screen, because an x past
  // the right edge would read from the next row.
  const i = (Math.floor(p.y * ratio) * width + Math.floor(p.x * ratio)) * 4;
  return [data[i], data[i + 1], data[i + 2]];
}

/** How many device pixels within `radius` of a viewport point are close to a colour. */
async function paintedCount(
  page: Page,
  p: Point,
  radius: number,
  rgb: [number, number, number],
): Promise<number> {
  // One screenshot serves the whole count, so the pixels compared all belong to the same moment.
  const { data, width, ratio } = await screen(page);
  let n = 0;
  // The area is a square around the point, not a circle. Radius 50 at ratio 3 covers 300 × 300 =
  // 90000 device pixels, the upper bound of each loop being left out.
  for (let y = Math.round((p.y - radius) * ratio); y < Math.round((p.y + radius) * ratio); y++) {
    for (let x = Math.round((p.x - radius) * ratio); x < Math.round((p.x + radius) * ratio); x++) {
      const i = (y * width + x) * 4;
      // The three channel differences are added up, so the tolerance is shared: against black,
      // (20, 20, 10) differs by 50 and counts, while (20, 20, 20) differs by 60 and does not.
      if (Math.abs(data[i] - rgb[0]) + Math.abs(data[i + 1] - rgb[1]) + Math.abs(data[i + 2] - rgb[2]) < 60)
        n++;
    }
  }
  return n;
}

const isRed = ([r, g, b]: number[]) => r > 200 && g < 60 && b < 60;
/**
 * The card's colour is (51, 102, 204), and each channel may be off by at most 11, so red may run
 * from 40 to 62.
 */
const isCard = ([r, g, b]: number[]) =>
  Math.abs(r - 0x33) < 12 && Math.abs(g - 0x66) < 12 && Math.abs(b - 0xcc) < 12;

async function addGalleryPicture(page: Page): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tool-GALLERY').click();
  // The file is handed over from memory. This resolves when the chooser has its file, not when the
  // picture is on the canvas, so callers poll before they look at pixels.
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: redSquarePng() });
}

async function enabled(page: Page, action: string): Promise<boolean> {
  // A single read with no retry, so a state that is still about to change needs expect.poll around
  // it. A missing attribute counts as not enabled.
  return (await page.getByTestId(`action-${action}`).getAttribute('data-enabled')) === 'true';
}

test.describe('editor page', () => {
  test('opens with the card fitted whole, black title icons that do nothing, and back asking to save', async ({
    page,
    pagesUrl,
  }) => {
    const rect = await openEditor(page, `${pagesUrl}/editor.html?bg=800x600`);
    expect(rect.width).toBeCloseTo(390, 0);
    // One digit of precision allows a difference below 0.05. A canvas 390 wide should be about
    // 292.5 high for this background.
    expect(rect.width / rect.height).toBeCloseTo(800 / 600, 1);
    for (const action of ['Delete', 'Redo', 'Undo']) {
      expect(await enabled(page, action)).toBe(false);
      // The click must go through even though the action is off. On a natively disabled button
      // Playwright would wait until it timed out, so the state is read from data-enabled.
      await page.getByTestId(`action-${action}`).click();
    }
    expect(await enabled(page, 'Save')).toBe(true);

    const question = page.getByRole('heading', { name: 'Save your card' });
    // Escape leads to the same question as the Back button further down.
    await page.keyboard.press('Escape');
    await expect(question).toBeVisible();
    // A tap beside the dialog closes it and leaves the editor as it was.
    await tap(page, 195, 20);
    await expect(question).toHaveCount(0);
    await expect(page.getByTestId('editor-page')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(question).toBeVisible();
    // Without exact, getByText would match any text containing "no", in upper or lower case.
    await page.getByText('No', { exact: true }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('adds a gallery picture at the centre, drags, pinches, undoes, redoes and deletes it', async ({
    page,
    pagesUrl,
  }) => {
    const rect = await openEditor(page, `${pagesUrl}/editor.html?bg=800x600`);
    const c = centre(rect);
    await addGalleryPicture(page);
    // Undo turning on shows that the picture has been added, so the colours below can be read once
    // without polling.
    await expect.poll(() => enabled(page, 'Undo')).toBe(true);
    // 100 logical pixels wide at the centre.
    expect(isRed(await paintedAt(page, c))).toBe(true);
    expect(isRed(await paintedAt(page, { x: c.x + 45, y: c.y + 45 }))).toBe(true);
    // The picture reaches 50 from the centre, so 45 is still inside it and 56 is already card.
    expect(isCard(await paintedAt(page, { x: c.x + 56, y: c.y }))).toBe(true);

    await drag(page, c, { x: c.x + 80, y: c.y });
    const moved = { x: c.x + 80, y: c.y };
    await expect.poll(async () => isRed(await paintedAt(page, moved))).toBe(true);
    // The picture now spans 30 to 130 right of the old centre. The point 30 to the left was
    // covered before, so card colour there shows the picture moved and was not copied.
    expect(isCard(await paintedAt(page, { x: c.x - 30, y: c.y }))).toBe(true);

    // Doubling the finger distance doubles the picture, from 50 to 100 on each side of its middle.
    // A point 80 below is therefore red only while the pinch is in effect.
    await pinch(page, moved, 60, 120);
    const outside = { x: moved.x, y: moved.y + 80 };
    await expect.poll(async () => isRed(await paintedAt(page, outside))).toBe(true);

    // Only the pinch is taken back: the picture shrinks to 50 on each side again, which uncovers
    // the point 80 below.
    await page.getByTestId('action-Undo').click();
    await expect.poll(async () => isCard(await paintedAt(page, outside))).toBe(true);
    expect(await enabled(page, 'Redo')).toBe(true);
    await page.getByTestId('action-Redo').click();
    await expect.poll(async () => isRed(await paintedAt(page, outside))).toBe(true);

    // Delete works on the selected object, so the picture is tapped first. Once it is gone nothing
    // is selected and Delete turns off again.
    await tap(page, moved.x, moved.y);
    await expect.poll(() => enabled(page, 'Delete')).toBe(true);
    await page.getByTestId('action-Delete').click();
    await expect.poll(async () => isCard(await paintedAt(page, moved))).toBe(true);
    expect(await enabled(page, 'Delete')).toBe(false);
    await page.getByTestId('action-Undo').click();
    await expect.poll(async () => isRed(await paintedAt(page, moved))).toBe(true);
  });

  test('saves the canvas rectangle at 3× with the picture on it and no selection frame, then shows the album', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    const rect = await openEditor(page, `${pagesUrl}/editor.html?bg=1080x1920`);
    const c = centre(rect);
    await addGalleryPicture(page);
    await expect.poll(async () => isRed(await paintedAt(page, c))).toBe(true);
    // Selecting the picture puts its frame on screen just before Save. Without a selection, the
    // check for white pixels at the end would prove nothing.
    await tap(page, c.x, c.y);
    await expect.poll(() => enabled(page, 'Delete')).toBe(true);
    // Kept with the test's output for a person to look at; nothing compares it.
    await page.screenshot({ path: test.info().outputPath('selected.png') });

    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    await expect(page.getByTestId('editor-page')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // Turns a viewport point into a pixel of the saved picture: measured from the canvas corner,
    // then times 3. A point 52 right of the centre lands 156 saved pixels right of it.
    const px = (p: Point): [number, number] => [
      Math.round((p.x - rect.x) * 3),
      Math.round((p.y - rect.y) * 3),
    ];
    // The colours come back in the order of the points. The second lies only 2 logical pixels
    // beyond the picture's edge, close to where a selection frame would show, and the third lies
    // beyond its corner.
    const saved = await page.evaluate(
      (points) => window.readSavedPicture(points),
      [px(c), px({ x: c.x + 52, y: c.y }), px({ x: c.x + 60, y: c.y + 60 })],
    );
    expect(saved).not.toBeNull();
    // The fraction of a second may have three or six digits. The pattern is anchored at both ends,
    // so four or five digits fail.
    expect(saved!.name).toMatch(/^HE\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?\.png$/);
    expect(saved!.width).toBe(Math.round(rect.width * 3));
    expect(saved!.height).toBe(Math.round(rect.height * 3));
    // The background's aspect ratio, to the nearest pixel.
    expect(Math.abs(saved!.height - (saved!.width * 1920) / 1080)).toBeLessThanOrEqual(1);
    const [atCentre, besideIt, further] = saved!.pixels;
    expect(isRed(atCentre)).toBe(true);
    expect(isCard(besideIt)).toBe(true);
    expect(isCard(further)).toBe(true);
    // The selection frame is white; the card and the picture have no white in them.
    expect(saved!.whitish).toBe(0);
  });

  test('types a text in the chosen colour and font, with the style panel shown only while typing', async ({
    page,
    pagesUrl,
  }) => {
    const rect = await openEditor(page, `${pagesUrl}/editor.html?bg=800x600`);
    const c = centre(rect);
    const panel = page.getByTestId('text-style-panel');
    await expect(panel).toHaveCount(0);

    await page.getByTestId('tool-TEXT').click();
    await expect(panel).toBeVisible();
    // Every family of the panel is a real font face, loaded once the panel shows.
    const families = await panel.getByTestId('font-strip').getByRole('button').allInnerTexts();
    // The fixed number also keeps the next check honest, since an empty list of names would pass
    // it at once.
    expect(families).toHaveLength(20);
    // Each poll returns the names that have no loaded face yet, so a timeout reports exactly which
    // fonts are absent. Quotes are stripped because a face's family may be reported with them.
    await expect
      .poll(() =>
        page.evaluate(
          (names) =>
            names.filter(
              (name) =>
                ![...document.fonts].some(
                  (f) => f.family.replace(/"/g, '') === name && f.status === 'loaded',
                ),
            ),
          families,
        ),
      )
      .toEqual([]);
    // Keys go to whatever has the focus. No field is clicked first, so this also relies on the
    // text tool focusing its input.
    await page.keyboard.type('Hello');
    // Black differs from the card's blue and from the red that text has when no colour is chosen,
    // so black pixels show that the choice took effect.
    await page.getByRole('button', { name: '#000000' }).click();
    await page.getByRole('button', { name: 'Oswald' }).click();
    await page.screenshot({ path: test.info().outputPath('typing.png') });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(panel).toHaveCount(0);

    await expect.poll(() => enabled(page, 'Undo')).toBe(true);
    // The card's colour is 51 + 102 + 204 = 357 away from black, far over the limit of 60, so only
    // the text can be counted here.
    await expect.poll(() => paintedCount(page, c, 40, [0, 0, 0])).toBeGreaterThan(50);
    await page.getByTestId('action-Undo').click();
    await expect.poll(() => paintedCount(page, c, 40, [0, 0, 0])).toBe(0);
  });

  test('Delete while typing a new text is one step: each Undo and Redo changes the canvas', async ({
    page,
    pagesUrl,
  }) => {
    const rect = await openEditor(page, `${pagesUrl}/editor.html?bg=800x600`);
    const c = centre(rect);
    // No colour is chosen in this test, and the text then comes out red. Being a function, it
    // takes a new screenshot at each poll.
    const red = () => paintedCount(page, c, 60, [255, 0, 0]);
    await page.getByTestId('tool-TEXT').click();
    await expect(page.getByTestId('text-style-panel')).toBeVisible();
    await page.keyboard.type('Hallo');
    await page.getByTestId('action-Delete').click();
    await expect(page.getByTestId('text-editor')).toHaveCount(0);
    await expect.poll(red).toBe(0);

    // Undo brings back the text as typed, a second takes back its creation; Redo walks the same way back.
    const steps: [string, boolean][] = [
      ['Undo', true],
      ['Undo', false],
      ['Redo', true],
      ['Redo', false],
    ];
    // The history holds two steps, creating the text and deleting it. Each press must change what
    // is visible, so an extra step without effect would fail here.
    for (const [action, shown] of steps) {
      expect(await enabled(page, action)).toBe(true);
      await page.getByTestId(`action-${action}`).click();
      if (shown) await expect.poll(red).toBeGreaterThan(50);
      else await expect.poll(red).toBe(0);
    }
    expect(await enabled(page, 'Redo')).toBe(false);
    // Two presses must use up the history exactly: with a third step recorded, Undo would still be
    // enabled at the end.
    await page.getByTestId('action-Undo').click();
    await page.getByTestId('action-Undo').click();
    await expect.poll(red).toBe(0);
    expect(await enabled(page, 'Undo')).toBe(false);
  });

  test('a text in a web font is saved in that font, painted in a worker or, without workers, on the page', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    // Loads the editor afresh on each call, which is what lets the init script added between the
    // two saves take effect.
    const saveHello = async () => {
      await openEditor(page, `${pagesUrl}/editor.html?bg=800x600`);
      await page.getByTestId('tool-TEXT').click();
      await page.keyboard.type('Hello Easter');
      await page.getByRole('button', { name: '#000000' }).click();
      await page.getByRole('button', { name: 'Bite' }).click();
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByTestId('action-Save').click();
      await waitForLine(consoleLines, 'saved');
      // Emptied so that the wait in the second run cannot be satisfied by the "saved" line of the
      // first.
      consoleLines.length = 0;
      return (await page.evaluate(() => window.readSavedPicture([])))!.blackish;
    };
    const workers: string[] = [];
    // Listening starts before the first save, because a worker created earlier than the listener
    // would not be reported.
    page.on('worker', (w) => workers.push(w.url()));
    const inWorker = await saveHello();
    expect(workers.some((url) => url.includes('picture_worker'))).toBe(true);

    // Init scripts run on later page loads, before the page's own scripts. The page already open
    // keeps its Worker; the next saveHello loads one without it.
    await page.addInitScript(() => Reflect.deleteProperty(window, 'Worker'));
    const onPage = await saveHello();
    // The same letters: a worker that drew another font would cover a clearly different number of pixels.
    expect(inWorker).toBeGreaterThan(500);
    // With 1000 dark pixels painted on the page, the worker's picture may have 981 to 1019. The
    // minimum above rules out two nearly empty pictures that happen to agree.
    expect(Math.abs(inWorker - onPage) / onPage).toBeLessThan(0.02);
  });

  test('Save while typing ends the typing and saves the text', async ({ page, pagesUrl, consoleLines }) => {
    await openEditor(page, `${pagesUrl}/editor.html?bg=800x600`);
    await page.getByTestId('tool-TEXT').click();
    await expect(page.getByTestId('text-style-panel')).toBeVisible();
    await page.keyboard.type('Hello');
    // Done is not pressed, so Save itself has to finish the text that is still being typed.
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    const saved = await page.evaluate(() => window.readSavedPicture([]));
    // The text keeps its red because no colour was picked, hence the reddish count.
    expect(saved!.reddish).toBeGreaterThan(200);
  });

  test('puts a sticker of the content server at the centre; a cancelled frame picker adds nothing', async ({
    page,
    pagesUrl,
  }) => {
    const rect = await openEditor(page, `${pagesUrl}/editor.html?bg=800x600`);
    const c = centre(rect);
    await page.getByTestId('tool-FRAMES').click();
    await expect(page.getByText('Select Frame')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Select Frame')).toHaveCount(0);
    // Undo staying off shows that the cancelled picker left no step in the history either.
    expect(await enabled(page, 'Undo')).toBe(false);

    await page.getByTestId('tool-STICKERS').click();
    // Without exact, the name would also match a button such as "Select sticker 10".
    await page.getByRole('button', { name: 'Select sticker 1', exact: true }).click();
    await expect.poll(() => enabled(page, 'Undo')).toBe(true);
    // The new sticker is the selected object; with its selection frame gone, beside it is the card.
    expect(await enabled(page, 'Delete')).toBe(true);
    await tap(page, rect.x + 10, rect.y + 10);
    await expect.poll(() => enabled(page, 'Delete')).toBe(false);
    expect(isCard(await paintedAt(page, { x: c.x + 60, y: c.y }))).toBe(true);
    // At 3 device pixels per CSS pixel the square holds 300² = 90000 pixels. Fewer than 85500 may
    // have the card's colour, so the sticker must cover more than 4500 of them.
    expect(await paintedCount(page, c, 50, [0x33, 0x66, 0xcc])).toBeLessThan((100 * 3) ** 2 * 0.95);
  });

  test('a zoomed canvas is saved whole, at zoom 1', async ({ page, pagesUrl, consoleLines }) => {
    const rect = await openEditor(page, `${pagesUrl}/editor.html?bg=800x600`);
    const c = centre(rect);
    await addGalleryPicture(page);
    await expect.poll(() => enabled(page, 'Undo')).toBe(true);
    // Nothing selected (the new picture was), so the pinch zooms the whole canvas.
    await tap(page, rect.x + 10, rect.y + 10);
    await expect.poll(() => enabled(page, 'Delete')).toBe(false);
    // Beside the picture, so that the fingers are on the canvas only: 2× about a point 100 below the centre.
    await pinch(page, { x: c.x, y: c.y + 100 }, 60, 120);
    // Doubling about a point 100 below the centre moves the picture to 100 on each side and from
    // 200 above the centre down to it. The point tested, 75 right and 100 above, was card before
    // the zoom.
    await expect.poll(async () => isRed(await paintedAt(page, { x: c.x + 75, y: c.y - 100 }))).toBe(true);

    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    const px = (p: Point): [number, number] => [
      Math.round((p.x - rect.x) * 3),
      Math.round((p.y - rect.y) * 3),
    ];
    // At zoom 1 the picture ends 50 from the centre, so 45 to the right must be red and 75 card,
    // whatever the screen showed when Save was pressed.
    const saved = await page.evaluate(
      (points) => window.readSavedPicture(points),
      [px({ x: c.x + 45, y: c.y }), px({ x: c.x + 75, y: c.y })],
    );
    expect(saved!.width).toBe(Math.round(rect.width * 3));
    expect(isRed(saved!.pixels[0])).toBe(true);
    expect(isCard(saved!.pixels[1])).toBe(true);
  });

  test('a card that cannot be decoded says why instead of leaving a blank editor', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    // Loaded directly, because openEditor would wait for a canvas that must not appear here.
    await page.goto(`${pagesUrl}/editor.html?bg=broken`);
    await waitForLine(consoleLines, /^The card picture could not be decoded/);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Not a picture' })).toBeVisible();
    await expect(dialog).toContainText('The server sent something that is not a picture.');
    await expect(page.getByTestId('editor-canvas')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('through the app: a greeting card opens the editor, a sticker goes on it, and Save lands it in the album', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    // Has to be registered before the page loads, so that the stored flag is there when the app's
    // own scripts start.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
    // Installed before loading so that the page's timers are created on the controlled clock. The
    // 6 seconds below then pass at once, and resume lets time run normally for the rest of the
    // test.
    await page.clock.install();
    await page.goto(appUrl);
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    await page.clock.runFor(6000);
    await page.clock.resume();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();

    // Measured while the editor is open, since the saved size is compared with it after the editor
    // has gone.
    const rect = (await page.getByTestId('editor-canvas').boundingBox())!;
    await page.getByTestId('tool-STICKERS').click();
    await page.getByRole('button', { name: 'Select sticker 1', exact: true }).click();
    await expect.poll(() => enabled(page, 'Undo')).toBe(true);
    await page.screenshot({ path: test.info().outputPath('card-with-sticker.png') });
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    await expect(page.getByRole('button', { name: 'Album 1', exact: true })).toBeVisible();
    await expect(page.getByTestId('editor-page')).toHaveCount(0);
    const saved = await page.evaluate(async () => {
      // Reads the browser's private file storage directly. Folders are opened without being
      // created, so a save that wrote nothing makes this reject.
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pictures');
      const names: string[] = [];
      // The cast only tells the type checker about keys(); it changes nothing at run time.
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      const file = await (await dir.getFileHandle(names.find((n) => n.endsWith('.png'))!)).getFile();
      // Decoding the file proves that it is a readable picture and gives its true size.
      const bitmap = await createImageBitmap(file);
      return { names, width: bitmap.width, height: bitmap.height };
    });
    // The folder must hold the picture alone, with no second file beside it.
    expect(saved.names).toHaveLength(1);
    expect(saved.width).toBe(Math.round(rect.width * 3));
    expect(saved.height).toBe(Math.round(rect.height * 3));
  });
});

// Requests answered by a service worker may not reach Playwright's routes, so workers are blocked
// for the route below to catch the album page's code.
test.describe('the save overlay', () => {
  // The album page's code comes over the network, where the test holds it back.
  test.use({ serviceWorkers: 'block' });

  test('Save, then back twice while the album page is still loading: saved, and no spinner is left behind', async ({
    page,
    context,
    appUrl,
    consoleLines,
  }) => {
    // A promise runs its callback at once, so release is set by the end of the next statement. The
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up before the app loads, so that even an early request for this code is held until
    // release is called.
    await context.route(/\/assets\/albumpage-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
    await page.clock.install();
    await page.goto(appUrl);
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    await page.clock.runFor(6000);
    await page.clock.resume();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
    await expect(page.getByTestId('painter-canvas')).toBeVisible();

    // Starts listening before Save, as the request may go out before the "saved" line is seen.
    const albumCode = page.waitForRequest(/\/assets\/albumpage-/);
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    // From here the album's code has been asked for but cannot arrive, which fixes the moment at
    // which the overlay and the two backs are tested.
    await albumCode;
    // The album page is on its way; the save is over, and so is its overlay.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    // The wait for the response is in place before the request is let go, so a quick answer cannot
    // slip past it.
    const arrived = page.waitForResponse(/\/assets\/albumpage-/);
    release();
    await arrived;
    await expect(page.getByTestId('editor-page')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('after-backs.png') });
    // A single read on purpose: a retrying check would wait for a lingering overlay to go away and
    // then pass.
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    const names = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pictures');
      const found: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) found.push(name);
      return found;
    });
    // One file shows that going back twice neither lost the saved picture nor stored it again.
    expect(names).toHaveLength(1);
  });
});
