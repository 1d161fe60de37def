/*
 * Drives the sticker picker, the frame picker and the frame placer in a browser, on test pages
 * that report each answer as a console line. The main path is to open the page, choose a frame,
 * wait for the mask layer, fill it with a generated green photo, then confirm and read the
 * reported line. Pixels are checked in two ways, from the mask group's own canvas and from
 * screenshots of the composed screen. Query strings pick the data, and request routes play a
 * failing server.
 */
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { dispatchTouch, expect, fingers, pinch, test, waitForLine } from './support/fixtures';

/** A 600 × 400 photo: solid green, with a transparent band at the top. */
function photoPng(): Buffer {
  const canvas = createCanvas(600, 400);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'rgb(0, 200, 0)';
  // The band is 40 of 400 rows. Contained in a square mask of width W, the photo is 2/3 W high, so
  // its top lies 0.333 W above the centre and the band takes 0.067 W of that: green starts 0.267 W
  // above the centre. The probe points at 0.3 W depend on these sizes.
  ctx.fillRect(0, 40, 600, 360);
  return canvas.toBuffer('image/png');
}

async function open(page: Page, pagesUrl: string, query = ''): Promise<void> {
  await page.goto(`${pagesUrl}/frames.html${query}`);
  await expect(page.getByRole('button', { name: 'Frames' })).toBeVisible();
}

/**
 * Works with the frame dialog open or closed. It returns only once the mask layer is visible, so
 * it suits frames whose mask loads; the failure tests click through by themselves.
 */
async function openFramePlacer(page: Page) {
  if ((await page.getByRole('dialog').count()) === 0) {
    await page.getByRole('button', { name: 'Frames', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Select Frame 1' }).click();
  const area = page.getByTestId('frame-composition');
  await expect(page.getByTestId('mask-group-layer')).toBeVisible();
  return area;
}

async function pickPhoto(page: Page): Promise<void> {
  // Listening starts before the click, since the chooser event could otherwise fire with nobody
  // waiting. The promise is awaited only after the click that brings it about.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick image to fill' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photoPng() });
}

const shots = '/tmp/pw-stickers';
const GREEN = [0, 200, 0, 255];

/** The on-screen mask group's pixel at (x, y) logical pixels of the composition area. */
function screenPixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.getByTestId('mask-group-layer').evaluate(
    (canvas: HTMLCanvasElement, [px, py]) => {
      // k is canvas pixels per CSS pixel. With k = 3 and the canvas 10 px from the left, x = 100
      // reads column (100 - 10) * 3 = 270. The canvas's own data is read, so layers drawn over it
      // do not count.
      const k = canvas.width / canvas.clientWidth;
      const d = canvas
        .getContext('2d')!
        .getImageData(
          Math.round((px - canvas.offsetLeft) * k),
          Math.round((py - canvas.offsetTop) * k),
          1,
          1,
        ).data;
      return Array.from(d);
    },
    [x, y],
  );
}

test.describe('sticker picker', () => {
  test('nine stickers stand in rows of 4, 4 and 1; a tap answers its address', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await open(page, pagesUrl, '?count=9');
    await page.getByRole('button', { name: 'Stickers' }).click();
    const cells = page.getByRole('button', { name: /^Select sticker \d+$/ });
    await expect(cells).toHaveCount(9);
    // Cells with the same rounded top form a row. Tops of 10 four times, 90 four times and 170
    // once give [4, 4, 1], because the Set keeps the order of first appearance.
    const tops = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    const rows = [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
    expect(rows).toEqual([4, 4, 1]);
    // The last address cannot be loaded: its cell shows the error icon.
    await expect(cells.nth(8).getByRole('img', { name: 'The sticker could not be loaded' })).toBeVisible();
    await expect(cells.nth(0).locator('canvas')).toBeVisible();
    await page.screenshot({ path: `${shots}/sticker-picker.png` });

    await cells.nth(1).click();
    await waitForLine(consoleLines, /^sticker answered http.*\/uploads\/.*\.png$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // Both ways out must report an empty answer, not stay silent. The point (8, 8) counts as beside
  // the dialog only while the dialog leaves that corner free.
  for (const [how, close] of [
    ['Cancel', (page: Page) => page.getByRole('button', { name: 'Cancel' }).click()],
    ['a tap beside the dialog', (page: Page) => page.mouse.click(8, 8)],
  ] as const) {
    test(`${how} answers nothing`, async ({ page, pagesUrl, consoleLines }) => {
      await open(page, pagesUrl, '?count=3');
      await page.getByRole('button', { name: 'Stickers' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await close(page);
      await waitForLine(consoleLines, 'sticker answered nothing');
    });
  }
});

test.describe('frame picker and frame placer', () => {
  test('an empty list shows "No images"', async ({ page, pagesUrl, consoleLines }) => {
    await open(page, pagesUrl, '?frames=none');
    await page.getByRole('button', { name: 'Frames', exact: true }).click();
    await expect(page.getByRole('dialog').getByText('No images')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitForLine(consoleLines, 'frame answered nothing');
  });

  test('choose a frame, pick a photo, pinch it, confirm: the dialog answers PNG bytes trimmed to what shows', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await open(page, pagesUrl);
    await page.getByRole('button', { name: 'Frames', exact: true }).click();
    // The record without a frame address is left out: six frames remain.
    await expect(page.getByRole('button', { name: /^Select Frame \d+$/ })).toHaveCount(6);
    await page.screenshot({ path: `${shots}/frame-picker.png` });
    const area = await openFramePlacer(page);
    await page.screenshot({ path: `${shots}/frame-placer-empty.png` });

    await pickPhoto(page);
    const toast = page.getByText('Pinch to zoom in and out image');
    await expect(toast).toBeVisible();
    // The toast stands clear of every control of the screen.
    const toastBox = (await toast.boundingBox())!;
    for (const control of await page.getByRole('button').all()) {
      const b = (await control.boundingBox())!;
      // Two boxes are apart when one ends before the other begins on at least one axis; touching
      // edges pass. A toast from y = 600 to 640 clears a button that starts at 640, whatever their
      // x.
      const apart =
        b.y >= toastBox.y + toastBox.height ||
        toastBox.y >= b.y + b.height ||
        b.x >= toastBox.x + toastBox.width ||
        toastBox.x >= b.x + b.width;
      const name = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '';
      expect(apart, name).toBe(true);
    }
    const box = (await area.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The sample masks are squares as wide as the area; the photo, contained in them, starts its opaque
    // part 0.27 of that width above the centre. A point 0.3 above shows the mask until the photo is
    // enlarged about the centre.
    const probe = { x: box.width / 2, y: box.height / 2 - 0.3 * box.width };
    await expect.poll(() => screenPixel(page, box.width / 2, box.height / 2)).toEqual(GREEN);
    // The probe must not be green yet, or the poll after the pinch would pass without any zoom.
    // Green begins at 0.267 of the width, so an enlargement of 0.3 / 0.267, about 1.13, is enough
    // to cover it.
    expect(await screenPixel(page, probe.x, probe.y)).not.toEqual(GREEN);
    await pinch(page, centre, 80, 160);
    await expect.poll(() => screenPixel(page, probe.x, probe.y)).toEqual(GREEN);
    await page.screenshot({ path: `${shots}/frame-placer-photo.png` });

    await page.getByRole('button', { name: 'Done' }).click();
    const line = await waitForLine(consoleLines, /^frame answered png /);
    // The line carries the answer's size, one edge digit per side and the centre's RGBA. A line in
    // another form makes exec return null, and the destructuring throws.
    const [, w, h, edges, rgba] = /png (\d+)x(\d+) corner-alpha \d+ edges (\d+) centre (.*)$/.exec(line)!;
    // Trimmed to what shows at pixel ratio 3: no transparent row or column left along any edge.
    expect(edges).toBe('1111');
    // Width may equal the full area, since the masks are as wide as it is; height must be strictly
    // smaller, which shows that empty rows were cut off.
    expect(Number(w)).toBeLessThanOrEqual(Math.round(box.width * 3));
    expect(Number(h)).toBeLessThan(Math.round(box.height * 3));
    // The frame's window shows the photo at the centre.
    expect(rgba.split(',').map(Number)).toEqual(GREEN);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('back from the frame placer returns to the open frame dialog', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await open(page, pagesUrl);
    await openFramePlacer(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('dialog').getByText('Select Frame')).toBeVisible();
    expect(consoleLines.filter((l) => l.startsWith('frame answered'))).toEqual([]);
    // Another frame can be chosen; the system back action leaves the placer the same way.
    await page.getByRole('button', { name: 'Select Frame 2' }).click();
    await expect(page.getByTestId('frame-composition')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog').getByText('Select Frame')).toBeVisible();
  });

  test('the tick before a photo is picked answers the frame over the bare mask', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await open(page, pagesUrl);
    await openFramePlacer(page);
    await page.getByRole('button', { name: 'Done' }).click();
    const line = await waitForLine(consoleLines, /^frame answered png /);
    expect(line).toMatch(/ edges 1111 /);
  });
});

test.describe('frame placer gestures', () => {
  test('the moving photo is shown masked on a layer of its own and composed again when the fingers leave', async ({
    page,
    pagesUrl,
  }) => {
    await page.clock.install();
    await open(page, pagesUrl);
    const area = await openFramePlacer(page);
    await pickPhoto(page);
    const box = (await area.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The photo has to be drawn before the clock is stopped, as drawing that waits for a timer or
    // an animation frame would not happen afterwards. The pause is set a second ahead because the
    // clock can only be moved forward and keeps running between reading the time and pausing.
    await expect.poll(() => screenPixel(page, box.width / 2, box.height / 2)).toEqual(GREEN);
    // The page's clock stands still from here on, so the photo cannot come to rest behind the test's back.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const live = page.getByTestId('live-photo-layer');
    await expect(live).toBeHidden();

    /** What the screen shows at a point of the page, as the compositor put it together. */
    const shown = async (p: { x: number; y: number }) => {
      // A screenshot takes in masks, stacking and hidden layers, which the canvas data behind
      // screenPixel does not show. With scale css the one-pixel clip is one image pixel at
      // whatever device ratio.
      const { loadImage } = await import('@napi-rs/canvas');
      const shot = await loadImage(
        await page.screenshot({ clip: { ...p, width: 1, height: 1 }, scale: 'css' }),
      );
      const c = createCanvas(1, 1);
      c.getContext('2d').drawImage(shot, 0, 0);
      return Array.from(c.getContext('2d').getImageData(0, 0, 1, 1).data.slice(0, 3));
    };
    // Compares loosely, as composed colours can differ slightly from the fill: (10, 195, 8)
    // passes, while white fails on red and blue.
    const isGreen = ([r, g, b]: number[]) => r < 40 && g > 160 && b < 40;
    // A point of the mask rectangle's transparent margin, beside the mask picture.
    const margin = { x: box.x + box.width / 2, y: box.y + box.height / 2 - box.width / 2 + 3 };
    const probe = { x: centre.x, y: centre.y - 0.3 * box.width };

    // Two fingers spread and held: the photo grows about the centre and the fingers stay down.
    for (let i = 0; i <= 8; i++)
      await dispatchTouch(page, i ? 'touchMove' : 'touchStart', fingers(centre, 80 + 10 * i));
    // With the clock paused, animation frames run only when it is advanced; 20 ms is enough for
    // one frame of about 16 ms. The same step is needed after the fingers lift.
    await page.clock.runFor(20);
    await expect(live).toBeVisible();
    // The composed layer is hidden meanwhile; the live layer shows the photo through the mask only.
    await expect(page.getByTestId('mask-group-layer')).toBeHidden();
    await expect.poll(async () => isGreen(await shown(probe))).toBe(true);
    // If the photo doubles along with the spread from 80 to 160, its green would begin about 0.53
    // widths above the centre, beyond this point at just under 0.5. Only the mask keeps it from
    // showing here.
    expect(isGreen(await shown(margin))).toBe(false);
    await page.screenshot({ path: `${shots}/frame-placer-moving.png` });

    await dispatchTouch(page, 'touchEnd', []);
    await page.clock.runFor(20);
    await expect(live).toBeHidden();
    await expect(page.getByTestId('mask-group-layer')).toBeVisible();
    // The probe is held in page coordinates and screenPixel wants them relative to the area, hence
    // the subtraction. The composed canvas must have taken over the enlarged position, not gone
    // back to the first one.
    await expect.poll(() => screenPixel(page, probe.x - box.x, probe.y - box.y)).toEqual(GREEN);
    expect(isGreen(await shown(probe))).toBe(true);
  });
});

test.describe("the editor's frame tool", () => {
  test('puts the framed photo on the canvas as a new object at its centre', async ({ page, pagesUrl }) => {
    await page.goto(`${pagesUrl}/editor.html?bg=800x600`);
    const canvas = page.getByTestId('editor-canvas');
    await expect(page.getByTestId('painter-canvas')).toBeVisible();
    const rect = (await canvas.boundingBox())!;
    const middle = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    const colourAt = async (p: { x: number; y: number }) => {
      const shot = await page.screenshot({ clip: { x: p.x, y: p.y, width: 1, height: 1 }, scale: 'css' });
      const { loadImage } = await import('@napi-rs/canvas');
      const image = await loadImage(shot);
      const c = createCanvas(1, 1);
      c.getContext('2d').drawImage(image, 0, 0);
      return Array.from(c.getContext('2d').getImageData(0, 0, 1, 1).data.slice(0, 3));
    };
    const isGreen = ([r, g, b]: number[]) => r < 40 && g > 160 && b < 40;
    // Rules out a green background, which would let the final poll pass without a photo.
    expect(isGreen(await colourAt(middle))).toBe(false);

    // The frames file loads with the editor; a picker opened before it arrives shows "No images".
    await expect(async () => {
      await page.getByTestId('tool-FRAMES').click();
      const first = page.getByRole('button', { name: 'Select Frame 1' });
      // The dialog has to be closed before a retry, or it would stand in the way of the tool
      // button. Throwing makes toPass run the whole block again; a picker that shows the frame is
      // left open for the next step.
      if (!(await first.isVisible())) {
        await page.getByRole('button', { name: 'Cancel' }).click();
        throw new Error('frames not loaded yet');
      }
    }).toPass();
    await page.getByRole('button', { name: 'Select Frame 1' }).click();
    await expect(page.getByTestId('mask-group-layer')).toBeVisible();
    await pickPhoto(page);
    const box = (await page.getByTestId('frame-composition').boundingBox())!;
    await pinch(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 80, 120);
    await page.getByRole('button', { name: 'Done' }).click();

    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(async () => isGreen(await colourAt(middle))).toBe(true);
    await page.screenshot({ path: `${shots}/editor-with-frame.png` });
  });
});

test.describe('frame placer failures', () => {
  test('a mask that is no picture leaves its layer empty; the screen stays usable', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await open(page, pagesUrl, '?frames=broken');
    await page.getByRole('button', { name: 'Frames', exact: true }).click();
    await page.getByRole('button', { name: 'Select Frame 1' }).click();
    await expect(page.getByTestId('frame-layer')).toBeVisible();
    // No progress bar means loading has ended, so the missing mask layer after it is the final
    // state and not an early look.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('mask-group-layer')).toHaveCount(0);

    // A file that is no picture: a clear message, and the screen goes on.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick image to fill' }).click();
    // Name and type both claim a PNG, so only the content can give the file away.
    await (
      await chooser
    ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expect(page.getByText(/could not be read/)).toBeVisible();

    await page.getByRole('button', { name: 'Done' }).click();
    // The frame alone: its window is transparent.
    const line = await waitForLine(consoleLines, /^frame answered png /);
    expect(line).toMatch(/centre 0,0,0,0$/);
  });

  test('a refused download ends in its message; Retry asks again and shows the frame', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    // The second frame's mask is refused until the server is mended.
    let mended = false;
    let asked = 0;
    // The handler is set before the page loads and reads mended on each request, so changing the
    // variable mends the server for later requests without a new route.
    await page.route('**/uploads/editor_frames/mask-2.png', (route) => {
      asked++;
      return mended ? route.continue() : route.abort('connectionrefused');
    });
    await open(page, pagesUrl);
    await page.getByRole('button', { name: 'Frames', exact: true }).click();
    await page.getByRole('button', { name: 'Select Frame 2' }).click();
    await expect(page.getByRole('alert')).toHaveText('No Internet Connection');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/frame-placer-failed.png` });

    // The tick with nothing loaded closes without an answer, as while loading.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog').getByText('Select Frame')).toBeVisible();
    expect(consoleLines.filter((l) => l.startsWith('frame answered'))).toEqual([]);

    // Opening the frame again while the server still refuses costs two more requests: 2 + 2 = 4 so
    // far, and the successful Retry makes 5.
    await page.getByRole('button', { name: 'Select Frame 2' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    mended = true;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('mask-group-layer')).toBeVisible();
    await expect(page.getByTestId('frame-layer')).toBeVisible();
    // Three loads; each refused one is asked once more without following redirects, which tells a redirect
    // from a missing connection.
    expect(asked).toBe(2 * 2 + 1);
  });

  for (const [what, body] of [
    ['an HTML page', Buffer.from('<!doctype html><h1>Maintenance</h1>')],
    ['0 bytes', Buffer.alloc(0)],
    ['an SVG drawing', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>')],
  ] as const) {
    test(`a frame picture that is ${what} says so with Retry and gives no frameless photo`, async ({
      page,
      pagesUrl,
      consoleLines,
    }) => {
      let mended = false;
      // Status and content type claim a good PNG in all three cases, so the refusal has to come
      // from the bytes. That includes the SVG, which a browser could draw but which is not
      // accepted here.
      await page.route('**/uploads/editor_frames/frame-2.png', (route) =>
        mended ? route.continue() : route.fulfill({ status: 200, contentType: 'image/png', body }),
      );
      await open(page, pagesUrl);
      await page.getByRole('button', { name: 'Frames', exact: true }).click();
      await page.getByRole('button', { name: 'Select Frame 2' }).click();
      await expect(page.getByRole('alert')).toHaveText('The frame could not be loaded.');
      await expect(page.getByText('The server sent something that is not a picture.')).toBeVisible();
      await expect(page.getByTestId('mask-group-layer')).toHaveCount(0);
      await page.screenshot({ path: `${shots}/frame-placer-broken-frame.png` });
      // A photo can still be picked while the frame is in error. Confirming then must give no
      // answer, since the result would lack its frame, and the app goes back to the frame dialog.
      await pickPhoto(page);
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByRole('dialog').getByText('Select Frame')).toBeVisible();
      expect(consoleLines.filter((l) => l.startsWith('frame answered'))).toEqual([]);

      await page.getByRole('button', { name: 'Select Frame 2' }).click();
      await expect(page.getByRole('alert')).toHaveText('The frame could not be loaded.');
      mended = true;
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('frame-layer')).toBeVisible();
      await expect(page.getByTestId('mask-group-layer')).toBeVisible();
    });
  }

  test('a download that never answers ends in its message within the time-out', async ({
    page,
    pagesUrl,
  }) => {
    // Installed before the page loads so that the download's time-out runs on this clock; 15
    // seconds then pass without waiting.
    await page.clock.install();
    await page.route('**/uploads/editor_frames/mask-2.png', () => {
      // Accepted and never answered.
    });
    await open(page, pagesUrl);
    await page.getByRole('button', { name: 'Frames', exact: true }).click();
    await page.getByRole('button', { name: 'Select Frame 2' }).click();
    // The bar shows that the load has begun. Jumping ahead sooner could pass the moment before the
    // time-out was even set.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.clock.fastForward(15_000);
    await expect(page.getByRole('alert')).toHaveText('The server did not answer in time.');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
