/*
 * Browser tests drive the app's album from outside: saving a card into it, the order of its
 * pictures, deleting, the timed review prompt, scrolling and sharing. A test that needs existing
 * pictures first writes them into the origin's private storage with `seedAlbum`, then starts the
 * app with `openHome` on a fake clock and goes on with `openAlbumFromHome`. That order matters,
 * because init scripts and the clock must be in place before the app's page loads. Pages lie on
 * top of each other, so checks go through `topPage` to reach the one in front. Results are read
 * from the page itself or from `consoleLines`, where the app and the fake share sheet leave their
 * messages.
 */
import type { Page } from '@playwright/test';
import { drag, expect, test, waitForLine } from './support/fixtures';

/**
 * `test.info()` works only while a test is running, so the path is worked out at each call and
 * lands in that test's own output directory.
 */
const shot = (name: string) => test.info().outputPath(name);

// Route interception must see every request; the worker's caches are not what these tests are about.
test.use({ serviceWorkers: 'block' });
const reviewTitle = 'How was your experience with us?';

/** The album's file names for pictures saved one second apart on 31 March 2024, the first at 14:00:00. */
const savedNames = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    // Seconds wrap and carry into the minutes: index 59 gives 14:00:59 and index 60 gives
    // 14:01:00. The minutes do not carry into the hour, so this holds for fewer than 3600 names.
    const second = String(i % 60).padStart(2, '0');
    return `HE2024-03-31 14:${String(Math.floor(i / 60)).padStart(2, '0')}:${second}.123.png`;
  });

/**
 * Writes small coloured PNG pictures into the album directory of the app's private storage: `count` of them
 * saved one second apart, or the given names in the given order.
 */
async function seedAlbum(page: Page, appUrl: string, count: number | string[]): Promise<void> {
  const names = typeof count === 'number' ? savedNames(count) : count;
  // Private storage belongs to an origin, so the page has to be on the app's origin before it can
  // write there. The icon's address provides that, and the files are in place before `openHome`
  // loads the app.
  await page.goto(`${appUrl}/favicon.ico`);
  // The callback runs in the browser and cannot see variables of the test process, so the names
  // are handed over as an argument.
  await page.evaluate(async (names) => {
    const root = await navigator.storage.getDirectory();
    const dir = await (
      await root.getDirectoryHandle('documents', { create: true })
    ).getDirectoryHandle('Pictures', { create: true });
    // Each file is awaited before the next begins, so the pictures are created strictly in the
    // order of `names`.
    for (const [i, name] of names.entries()) {
      const canvas = new OffscreenCanvas(600, 800);
      const ctx = canvas.getContext('2d')!;
      // Steps of 37 degrees keep neighbouring pictures apart in colour: index 1 has hue 37, and
      // index 10 wraps from 370 to hue 10.
      ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 60%)`;
      ctx.fillRect(0, 0, 600, 800);
      ctx.fillStyle = '#ffffff';
      ctx.font = 'bold 200px sans-serif';
      // The number drawn is the order of writing, not the place in the album. With generated names
      // the last one written is the newest, so it is shown as Album 1.
      ctx.fillText(String(i + 1), 120, 480);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(blob);
      // What was written becomes the file's content only on close. Without this await the app
      // could find an empty file.
      await writable.close();
    }
  }, names);
}

/** Landing page on the fake clock, past its 6 seconds, then Start. `resume` lets time run on afterwards. */
async function openHome(page: Page, appUrl: string, { resume = true } = {}): Promise<void> {
  // Init scripts run again on every load of the page, so the flag is also there after a reload.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  // The fake clock has to be installed before the app loads, otherwise the landing page would
  // start its timer on the real one.
  await page.clock.install();
  await page.goto(appUrl);
  // Start-up can be slow on a busy machine.
  await expect(page.locator('[data-route="landingpage"]')).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(6000);
  if (resume) await page.clock.resume();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
}

/**
 * Covered pages stay in the document but are inert, so the last one that is not inert is the page
 * in front. The locator is resolved anew at each use and follows the navigation.
 */
const topPage = (page: Page) => page.locator('[data-route]:not([inert])').last();
/**
 * Numbers count from 1. The exact match matters, since "Album 1" would otherwise also find "Album
 * 10".
 */
const thumbnail = (page: Page, n: number) => page.getByRole('button', { name: `Album ${n}`, exact: true });
const noPictures = (page: Page) => page.getByText('No Saved Image Found!!!!', { exact: true });

/**
 * Expects the category home in front. The heading is looked up in the top page, so this returns
 * only once the album has come to the front.
 */
async function openAlbumFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Album', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Album' })).toBeVisible();
}

/** Whether the cell's thumbnail has been drawn. */
const painted = (page: Page, n: number) =>
  thumbnail(page, n)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => c.width > 1 && getComputedStyle(c).visibility === 'visible');

test.describe('album and preview', () => {
  test('one greeting card from the landing page to the album and back', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
    await expect(page.getByTestId('editor-canvas')).toBeVisible();
    await page.getByTestId('action-Save').click();
    // The save runs on after the click. Its console line shows that it has finished before the
    // album is examined.
    await waitForLine(consoleLines, 'saved');

    // The editor has become the album, showing the new picture.
    await expect(page.locator('[data-route="EditorPage"]')).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: 'Album' })).toBeVisible();
    // `painted` looks once and does not wait, so polling gives the thumbnail time to be drawn.
    await expect.poll(() => painted(page, 1)).toBe(true);
    await expect(thumbnail(page, 2)).toHaveCount(0);
    await expect(thumbnail(page, 1)).toHaveCSS('border-radius', '15px');

    // The first album of the run asks for a review; put it aside.
    await expect(page.getByText(reviewTitle)).toBeVisible();
    await page.getByRole('button', { name: 'Maybe Later' }).click();
    await page.screenshot({ path: shot('album.png') });

    await thumbnail(page, 1).click();
    await expect(topPage(page).getByRole('heading', { name: 'Image Preview' })).toBeVisible();
    const picture = topPage(page).getByRole('img', { name: /^HE.*\.png$/ });
    await expect(picture).toBeVisible();
    const box = (await picture.boundingBox())!;
    // The phone screen is 390 by 844, and the picture may take up to 70% of the height: 844 * 0.7
    // = 590.8. The extra half pixel allows for fractional layout.
    expect(box.width).toBeLessThanOrEqual(390 + 0.5);
    expect(box.height).toBeLessThanOrEqual(844 * 0.7 + 0.5);
    await page.screenshot({ path: shot('preview.png') });

    // System back closes the preview; the album's back arrow opens a fresh category home on top.
    await page.keyboard.press('Escape');
    await expect(topPage(page).getByRole('heading', { name: 'Album' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
    // The album page still exists beneath the new home, so Back has put a page on top and not
    // removed one.
    await expect(page.locator('[data-route="ShowAlbum"]')).toHaveCount(1);
  });

  test('lists the newest picture first whatever order the store keeps, and a fresh save lands first', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.rating', '5'));
    // Five saves at known times, written in a shuffled order.
    const times = ['10:00:03.000', '09:59:59.999', '10:00:01.500', '10:00:03.000250', '08:00:00.000'];
    await seedAlbum(
      page,
      appUrl,
      times.map((t) => `HE2024-04-01 ${t}.png`),
    );
    // Indexes into `times`, newest first. Entries 3 and 0 differ by only 250 microseconds
    // (10:00:03.000250 against 10:00:03.000), so a sort that cuts times to whole milliseconds
    // would see a tie there.
    const newestFirst = [3, 0, 2, 1, 4].map((i) => `HE2024-04-01 ${times[i]}.png`);
    await openHome(page, appUrl);
    await openAlbumFromHome(page);
    // Opens the preview of cell `n`, reads the file name from the picture's label and returns to
    // the album. It begins and ends with the album in front, so calls must follow one another and
    // cannot overlap.
    const shownAt = async (n: number) => {
      await thumbnail(page, n).click();
      const name = await topPage(page)
        .getByRole('img', { name: /^HE.*\.png$/ })
        .getAttribute('aria-label');
      await page.keyboard.press('Escape');
      await expect(topPage(page).getByRole('heading', { name: 'Album' })).toBeVisible();
      return name;
    };
    const shown: (string | null)[] = [];
    for (let n = 1; n <= 5; n++) shown.push(await shownAt(n));
    expect(shown).toEqual(newestFirst);
    for (let n = 1; n <= 5; n++) await expect.poll(() => painted(page, n)).toBe(true);
    await page.screenshot({ path: shot('album-newest-first.png') });

    // A card saved now comes before all of them.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    await expect(topPage(page).getByRole('heading', { name: 'Album' })).toBeVisible();
    // The album shows the store's list until its refresh has listed the new file.
    await expect(topPage(page).getByRole('button', { name: 'Album 6', exact: true })).toHaveCount(1);
    // The clock was installed without a time of its own, so the page's date starts from the
    // present and the year can be taken from the test process.
    const year = String(new Date().getFullYear());
    expect(await shownAt(1)).toMatch(new RegExp(`^HE${year}-`));
    // The former first picture must have moved down by exactly one place.
    expect(await shownAt(2)).toBe(newestFirst[0]);
  });

  test('delete: "No" keeps the picture and closes the preview, "Yes" of the only picture empties the album', async ({
    page,
    appUrl,
  }) => {
    await seedAlbum(page, appUrl, 1);
    await openHome(page, appUrl);
    await openAlbumFromHome(page);
    await expect.poll(() => painted(page, 1)).toBe(true);
    // The click waits for the review prompt to appear and clears it away, so that it cannot come
    // up over the preview later.
    await page.getByRole('button', { name: 'Maybe Later' }).click();

    const deleteQuestion = page.getByText('Do You want to delete your card?');
    await thumbnail(page, 1).click();
    await topPage(page).getByRole('button', { name: 'Delete' }).click();
    await expect(deleteQuestion).toBeVisible();
    await page.screenshot({ path: shot('delete-question.png') });
    await page.getByRole('button', { name: 'No' }).click();
    // A count of zero means that the preview page has left the document and is not merely covered.
    await expect(page.locator('[data-route="sharedelete"]')).toHaveCount(0);
    await expect(thumbnail(page, 1)).toBeVisible();

    await thumbnail(page, 1).click();
    await topPage(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('[data-route="sharedelete"]')).toHaveCount(0);
    await expect(noPictures(page)).toBeVisible();
    await expect(thumbnail(page, 1)).toHaveCount(0);
    await page.screenshot({ path: shot('album-empty.png') });
  });

  test('the review prompt comes 2 seconds after the first album of a run only', async ({ page, appUrl }) => {
    // The fake clock runs on by itself; stop it so that only runFor moves it.
    const pause = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await openHome(page, appUrl, { resume: false });
    const review = page.getByText(reviewTitle);

    // `pauseAt` needs a moment still ahead of the page's clock, hence the second added to the time
    // just read. The clock must stand still before the album opens, or the real time spent on
    // loading would count towards the 2 seconds.
    await pause();
    await openAlbumFromHome(page);
    // Waiting for the empty album's message makes sure that the page is up before its time is
    // moved on.
    await expect(noPictures(page)).toBeVisible();
    await page.clock.runFor(1900);
    await expect(review).toHaveCount(0);
    // 1900 + 100 reaches the 2000 ms exactly, which pins the delay between those two points.
    await page.clock.runFor(100);
    await expect(review).toBeVisible();
    // Closed without an answer, so only the count keeps it from coming again.
    await page.keyboard.press('Escape');
    await expect(review).toHaveCount(0);

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await openAlbumFromHome(page);
    // Well past the 2 seconds, so a prompt that was merely waiting would have shown by now.
    await page.clock.runFor(5000);
    await expect(review).toHaveCount(0);

    // A new run counts afresh.
    await page.reload();
    // Start-up can be slow on a busy machine.
    await expect(page.locator('[data-route="landingpage"]')).toBeVisible({ timeout: 20_000 });
    // The clock is still paused after the reload, so the landing page's six seconds have to be run
    // by hand again.
    await page.clock.runFor(6000);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await openAlbumFromHome(page);
    await page.clock.runFor(2000);
    await expect(review).toBeVisible();
  });

  test('a long album builds only the cells near the viewport', async ({ page, appUrl }) => {
    // A happy rating stored: no review prompt comes over the grid.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.rating', '5'));
    // The names run from 14:00:00 to 14:00:59, so Album 1 is the last one written and Album 60 the
    // first.
    await seedAlbum(page, appUrl, 60);
    await openHome(page, appUrl);
    await openAlbumFromHome(page);
    await expect.poll(() => painted(page, 1)).toBe(true);
    // Counts the cells present in the document, visible or not. It does not wait, so it is called
    // only after a thumbnail is known to be painted.
    const built = () => page.locator('[data-route="ShowAlbum"] [data-index]').count();
    expect(await built()).toBeLessThan(40);
    await expect(thumbnail(page, 60)).toHaveCount(0);
    await page.screenshot({ path: shot('album-long.png') });

    // A finger scrolls it.
    const grid = topPage(page).getByTestId('lazy-grid');
    await drag(page, { x: 200, y: 700 }, { x: 200, y: 300 });
    // The finger travels 400 px; asking for more than 100 leaves room for the part used up before
    // scrolling starts.
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);

    await topPage(page)
      .getByTestId('lazy-grid')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(thumbnail(page, 60)).toBeVisible();
    await expect.poll(() => painted(page, 60)).toBe(true);
    // Cells that scroll out of reach are removed again, so the number built stays bounded at the
    // end of the list too.
    await expect(thumbnail(page, 1)).toHaveCount(0);
    expect(await built()).toBeLessThan(40);
  });

  test.describe('share', () => {
    /** A share sheet that records what it was given; `files` says whether it takes files. */
    async function fakeShareSheet(page: Page, files: boolean): Promise<void> {
      // Has to be called before the app is opened, because the replacement is made while a page
      // loads. `files` is passed in, as the script runs in the browser.
      await page.addInitScript((files) => {
        Object.defineProperty(navigator, 'canShare', {
          // With `files` false, data holding a picture is refused while plain text is still
          // accepted. That is a browser which has a share sheet but cannot take files.
          value: (data: ShareData) => files || !data.files?.length,
        });
        Object.defineProperty(navigator, 'share', {
          value: async (data: ShareData) => {
            const file = data.files?.[0];
            // The console carries the call back to the test process, where `consoleLines` collects
            // it. The name, type and size are written out because the file object itself stays in
            // the browser.
            console.log(
              `shared "${data.text}" ${file ? `${file.name} ${file.type} ${file.size}` : 'no file'}`,
            );
          },
        });
      }, files);
    }

    // Goes from an empty store to the preview of a single seeded picture, with the review prompt
    // already dismissed. Any change to `navigator` must be set up before this call.
    async function openPreview(page: Page, appUrl: string): Promise<void> {
      await seedAlbum(page, appUrl, 1);
      await openHome(page, appUrl);
      await openAlbumFromHome(page);
      await page.getByRole('button', { name: 'Maybe Later' }).click();
      await thumbnail(page, 1).click();
      await expect(topPage(page).getByRole('heading', { name: 'Image Preview' })).toBeVisible();
    }

    test('hands the picture file to the share sheet with "Created by Velmora"', async ({
      page,
      appUrl,
      consoleLines,
    }) => {
      await fakeShareSheet(page, true);
      await openPreview(page, appUrl);
      await topPage(page).getByRole('button', { name: 'Share' }).click();
      const line = await waitForLine(consoleLines, /^shared /);
      expect(line).toMatch(/^shared "Created by Velmora" HE2024-03-31 14:00:00\.123\.png image\/png \d+$/);
      await expect(topPage(page).getByRole('heading', { name: 'Image Preview' })).toBeVisible();
    });

    test('a browser that cannot share files says so and offers the download instead of sharing the text alone', async ({
      page,
      appUrl,
      consoleLines,
    }) => {
      await fakeShareSheet(page, false);
      await openPreview(page, appUrl);
      await topPage(page).getByRole('button', { name: 'Share' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('Sharing is not available here.', { exact: true })).toBeVisible();
      await page.screenshot({ path: shot('share-unavailable.png') });
      // The wait is registered before the click and awaited after it, so a download that starts at
      // once is not missed.
      const download = page.waitForEvent('download');
      await dialog.getByRole('button', { name: 'Download' }).click();
      // The stored name has colons in its time; the download carries underscores in their place.
      expect((await download).suggestedFilename()).toBe('HE2024-03-31 14_00_00.123.png');
      await expect(dialog).toHaveCount(0);
      // No recorded line means that `share` was never called, not even with the text.
      expect(consoleLines.filter((l) => l.startsWith('shared '))).toEqual([]);
    });

    test('without any share sheet, Copy puts the picture on the clipboard', async ({
      page,
      appUrl,
      context,
    }) => {
      // Copying needs write access to the clipboard, and the check below needs read access.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.addInitScript(() => {
        // The property still exists on `navigator`, so only code that looks at its value notices
        // that sharing is absent.
        Object.defineProperty(navigator, 'share', { value: undefined });
      });
      await openPreview(page, appUrl);
      await topPage(page).getByRole('button', { name: 'Share' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Copy' }).click();
      await expect(page.getByText('The picture has been copied.')).toBeVisible();
      const copied = await page.evaluate(async () => {
        const [item] = await navigator.clipboard.read();
        // Decoding proves that the clipboard holds a real PNG; `getType` would reject if that type
        // were missing. The size is left open.
        const bitmap = await createImageBitmap(await item.getType('image/png'));
        return `${bitmap.width}x${bitmap.height}`;
      });
      expect(copied).toMatch(/^\d+x\d+$/);
    });
  });
});
