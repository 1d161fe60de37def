// The card in progress survives a reload and a closed page in every store that outlasts the window, and a saved
// picture opens again as the card it was made from.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { dragAndRest, expect, tap, test, waitForLine, type Point } from './support/fixtures';

// With no service worker in between, a reload fetches the app again instead of getting it from a
// worker's cache.
test.use({ serviceWorkers: 'block' });

/**
 * The fields boundingBox returns, in CSS pixels from the top left of the viewport.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * fx and fy are fractions of the width and height. With x 100 and width 400, fx 0.25 gives 200.
 */
const at = (r: Rect, fx: number, fy: number): Point => ({ x: r.x + r.width * fx, y: r.y + r.height * fy });

/**
 * Makes the upload in memory, so the tests need no picture files. One flat colour fills the whole
 * square.
 */
function squarePng(colour: string, size = 200): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, size, size);
  return canvas.toBuffer('image/png');
}

/** A fresh page of the app, up to its landing page, with the consent question answered before. */
async function toLanding(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  await page.clock.install();
  await page.goto(url);
  await landed(page);
}

/** The landing page is up, time running on as usual. */
async function landed(page: Page): Promise<void> {
  // Also called alone after a reload: init scripts and the fake clock stay with the page, so
  // toLanding need not run again.
  await expect(page.locator('[data-route="landingpage"]')).toBeVisible({ timeout: 20_000 });
  await page.clock.resume();
}

async function startToCard(page: Page): Promise<Rect> {
  // Expects the landing page with the fake clock installed, and steps over its 6 seconds.
  await page.clock.runFor(6000);
  await page.clock.resume();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
  await expect(page.getByTestId('painter-canvas')).toBeVisible();
  // Later taps and drags are fractions of this one measurement, so they hold only while the canvas
  // keeps its place and size. Tests that reopen a card compare the rectangle for that reason.
  return (await page.getByTestId('editor-canvas').boundingBox())!;
}

/**
 * There is one such element for each object on the card, so their count is the number of objects.
 */
const objects = (page: Page) => page.getByTestId('object-target');

/** Moves the object just added (at the centre, selected) to `to`. */
async function moveNewest(page: Page, rect: Rect, count: number, to: Point): Promise<void> {
  // count includes the new object. Dragging before it is there would take hold of nothing, or of
  // an older object.
  await expect(objects(page)).toHaveCount(count);
  // The centre has to be cleared for the next object, which appears there too.
  await dragAndRest(page, at(rect, 0.5, 0.5), to);
}

async function addText(page: Page, words: string): Promise<void> {
  await page.getByTestId('tool-TEXT').click();
  // Keystrokes go to whatever has the focus, so typing has to wait for the field.
  await expect(page.getByTestId('text-editor-field')).toBeFocused();
  await page.keyboard.type(words);
  await page.getByRole('button', { name: 'Done' }).click();
  // The editor lies over the card; taps that follow must reach the canvas again.
  await expect(page.getByTestId('text-editor')).toHaveCount(0);
}

/** Where the objects of the card go; the sticker, added last, stays at the centre. */
const places = {
  greeting: [0.5, 0.33],
  signature: [0.7, 0.88],
  photo: [0.25, 0.2],
  framed: [0.3, 0.72],
} as const satisfies Record<string, [number, number]>;

async function addSticker(page: Page): Promise<void> {
  await page.getByTestId('tool-STICKERS').click();
  await page.getByRole('button', { name: 'Select sticker 1', exact: true }).click();
}

/**
 * Two texts, a photo, a framed photo, each moved to a place of its own, and a sticker. The sticker's addition is
 * the last change, so the first draft of five objects is the whole card.
 */
async function makeCard(page: Page, rect: Rect): Promise<void> {
  await addText(page, 'Happy Easter');
  await moveNewest(page, rect, 1, at(rect, ...places.greeting));
  await addText(page, 'Love, Ann');
  await moveNewest(page, rect, 2, at(rect, ...places.signature));

  // The wait is set up before the click and awaited after it. Awaiting it here would block, as
  // only the click opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tool-GALLERY').click();
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: squarePng('#ff0000') });
  await moveNewest(page, rect, 3, at(rect, ...places.photo));

  // The tool can open before its frames have loaded. Then it is cancelled and opened again:
  // isVisible does not wait, so the thrown error is what makes toPass try once more.
  await expect(async () => {
    await page.getByTestId('tool-FRAMES').click();
    const first = page.getByRole('button', { name: 'Select Frame 1' });
    if (!(await first.isVisible())) {
      await page.getByRole('button', { name: 'Cancel' }).click();
      throw new Error('frames not loaded yet');
    }
  }).toPass();
  // Stands outside the retry, which ends with the picker still open on success.
  await page.getByRole('button', { name: 'Select Frame 1' }).click();
  await expect(page.getByTestId('mask-group-layer')).toBeVisible();
  const photo = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick image to fill' }).click();
  await (
    await photo
  ).setFiles({ name: 'green.png', mimeType: 'image/png', buffer: squarePng('#00c800', 300) });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await moveNewest(page, rect, 4, at(rect, ...places.framed));

  await addSticker(page);
  await expect(objects(page)).toHaveCount(5);
}

/**
 * The card as the screen shows it, nothing selected. The sticker at the centre is selected and let go first, as
 * the last object added was: a selected object is drawn apart while it is held.
 */
async function cardPixels(page: Page, rect: Rect): Promise<Buffer> {
  const centre = at(rect, 0.5, 0.5);
  // A spot near the right edge that none of the places covers, so the tap there lets go of the
  // selection.
  const empty = at(rect, 0.95, 0.55);
  await tap(page, centre.x, centre.y);
  // Makes sure the first tap took effect; the second would otherwise have nothing to let go.
  await expect(page.getByTestId('selection-frame')).toHaveCount(1);
  await tap(page, empty.x, empty.y);
  await expect(page.getByTestId('selection-frame')).toHaveCount(0);
  // Once nothing is selected the picture goes back onto one canvas, when the page is next idle.
  await expect(page.getByTestId('painter-canvas')).toHaveAttribute('data-layers', 'whole');
  // Waits for the fonts and then for one more frame, so text is drawn in its own font. The clock
  // must be running, as the fake clock also drives requestAnimationFrame.
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(r))));
  // Animations and the text caret would make two pictures of the same card differ.
  return page.getByTestId('editor-canvas').screenshot({ animations: 'disabled', caret: 'hide' });
}

/**
 * Compares decoded pixels rather than file bytes, so two files packed differently can still be
 * equal.
 */
async function samePixels(a: Buffer, b: Buffer): Promise<boolean> {
  const [x, y] = await Promise.all([loadImage(a), loadImage(b)]);
  // Needed besides the loop: pictures of 2 by 3 and 3 by 2 pixels both give 24 bytes and, in one
  // colour, would pass as equal.
  if (x.width !== y.width || x.height !== y.height) return false;
  const read = (img: typeof x) => {
    const c = createCanvas(img.width, img.height);
    c.getContext('2d').drawImage(img, 0, 0);
    return c.getContext('2d').getImageData(0, 0, img.width, img.height).data;
  };
  const p = read(x);
  const q = read(y);
  // Four bytes a pixel, with no tolerance: a single channel off by one makes the pictures differ.
  for (let i = 0; i < p.length; i++) if (p[i] !== q[i]) return false;
  return true;
}

// Stores that outlast the window, each set up as the browsers that get it (see storage.spec.ts). The memory store
// keeps nothing past the page by its nature: the window says so, and there is nothing to survive.
const kinds: [string, string, () => void][] = [
  ['opfs', 'files: opfs', () => undefined],
  [
    'opfs-worker',
    'files: opfs-worker',
    () => {
      // Without createWritable the app has to write through a worker. The function is sent to the
      // page as text, so it can use nothing from this module.
      delete (FileSystemFileHandle.prototype as { createWritable?: unknown }).createWritable;
    },
  ],
  [
    'indexeddb',
    'files: indexeddb',
    () => {
      delete (FileSystemFileHandle.prototype as { createWritable?: unknown }).createWritable;
      // With createWritable gone as well, neither way into the private file system is left, and
      // the app turns to IndexedDB.
      Object.defineProperty(window, 'Worker', { value: undefined });
    },
  ],
];

const offer = (page: Page) => page.getByTestId('draft-offer');

test.describe('a card in progress', () => {
  for (const [kind, line, setUp] of kinds) {
    // Three stores times two ways to leave make six tests.
    for (const how of ['reload', 'closed page'] as const) {
      test(`survives a ${how} in the ${kind} store, every object back where it was`, async ({
        context,
        appUrl,
      }) => {
        // Pages are opened by hand because one of them gets closed. Storage belongs to the
        // context, so a later page in it finds the same draft.
        const first = await context.newPage();
        const lines: string[] = [];
        first.on('console', (m) => lines.push(m.text()));
        await first.addInitScript(setUp);
        await toLanding(first, appUrl);
        const rect = await startToCard(first);
        await makeCard(first, rect);
        // Earlier drafts hold fewer objects; leaving before this line could bring back only part
        // of the card.
        await waitForLine(lines, 'draft kept: 5 object(s)');
        // Confirms that the set-up led to the intended store. The space or end after the name
        // keeps "files: opfs-worker" from passing as opfs.
        expect(lines.find((l) => l.startsWith('files: '))).toMatch(new RegExp(`^${line}( |$)`));
        const before = await cardPixels(first, rect);

        let next = first;
        if (how === 'reload') {
          await first.reload();
          await landed(next);
        } else {
          await first.close();
          next = await context.newPage();
          // Init scripts belong to a page, so the new one needs the set-up again; a reloaded page
          // still has it.
          await next.addInitScript(setUp);
          await toLanding(next, appUrl);
        }
        await expect(offer(next)).toContainText('Your card in progress was kept.');
        await offer(next).getByRole('button', { name: 'Continue' }).click();
        await expect(objects(next)).toHaveCount(5);
        const after = (await next.getByTestId('editor-canvas').boundingBox())!;
        // The comparison below taps at points of the old rectangle, which are right only if the
        // canvas is back in the same place.
        expect(after).toEqual(rect);
        // Pictures may still be loading, so the whole round of select, let go and capture is
        // repeated until it matches.
        await expect.poll(async () => samePixels(before, await cardPixels(next, rect))).toBe(true);
        await next.screenshot({ path: test.info().outputPath(`${kind}-${how}.png`) });
      });
    }
  }

  test('goes after Save, and after Discard', async ({ page, appUrl, consoleLines }) => {
    await toLanding(page, appUrl);
    await startToCard(page);
    await addText(page, 'one');
    await waitForLine(consoleLines, 'draft kept: 1 object(s)');
    await page.reload();
    await landed(page);
    await expect(offer(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('draft-offer.png') });
    await offer(page).getByRole('button', { name: 'Discard' }).click();
    await expect(offer(page)).toHaveCount(0);
    // Only another start tells a deleted draft from an offer that was merely closed.
    await page.reload();
    await landed(page);
    await startToCard(page);
    // Checked from the editor, after the landing page has run its time, so an offer that came late
    // would have been seen.
    await expect(offer(page)).toHaveCount(0);

    // "draft kept: 1 object(s)" is already in the list from the first text and would end the next
    // wait at once.
    consoleLines.length = 0;
    await addText(page, 'two');
    await waitForLine(consoleLines, 'draft kept: 1 object(s)');
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    await page.reload();
    await landed(page);
    await page.clock.runFor(6000);
    // Start shows that the landing page has run its course, so the missing offer below is not just
    // a late one.
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
    await expect(offer(page)).toHaveCount(0);
  });
});

/**
 * Serves both the counter in the page and the search for the visible text, so it must equal the
 * app's wording to the letter.
 */
const draftFull =
  'The storage of this device is full, so your card in progress is not being kept. Save it to keep it.';

test('a full disk while keeping the draft is said once; the editor goes on and still saves', async ({
  page,
  appUrl,
  consoleLines,
}) => {
  await page.addInitScript((text) => {
    // The scene folder takes nothing: the album's pictures still go in.
    const open = FileSystemDirectoryHandle.prototype.getDirectoryHandle;
    // A plain function, so that this is the folder the call was made on. Only creating Scenes
    // fails; other folders go through to the native method.
    FileSystemDirectoryHandle.prototype.getDirectoryHandle = function (name, options) {
      if (name === 'Scenes' && options?.create)
        return Promise.reject(new DOMException('full', 'QuotaExceededError'));
      return open.call(this, name, options);
    };
    const w = window as unknown as { toldFull: number };
    w.toldFull = 0;
    // Counts messages as they are inserted, so one that has vanished again still counts. An
    // element added together with its children is one added node and counts once.
    new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n.textContent?.includes(text)) w.toldFull++;
    }).observe(document, { childList: true, subtree: true });
  }, draftFull);
  await toLanding(page, appUrl);
  const rect = await startToCard(page);
  await addText(page, 'one');
  await expect(page.getByText(draftFull, { exact: true })).toBeVisible();
  // This move and the text after it are further changes, each a reason to try keeping the draft
  // again.
  await moveNewest(page, rect, 1, at(rect, 0.5, 0.3));
  await addText(page, 'two');
  // At least two attempts must have failed, or a message count of 1 would prove nothing.
  await expect
    .poll(() => consoleLines.filter((l) => l.startsWith('The draft could not be kept')).length)
    .toBeGreaterThanOrEqual(2);
  expect(await page.evaluate(() => (window as unknown as { toldFull: number }).toldFull)).toBe(1);
  await expect(objects(page)).toHaveCount(2);
  await page.getByTestId('action-Save').click();
  // Scenes still cannot be created at this point, so saving the picture does not depend on it.
  await waitForLine(consoleLines, 'saved');
  await expect(page.getByRole('button', { name: 'Album 1', exact: true })).toBeVisible();
});

/** Names of the files of a folder under the private file system's documents, sorted. */
async function namesIn(page: Page, ...path: string[]): Promise<string[]> {
  // The path is passed as an argument because the function runs in the page.
  return page.evaluate(async (segments) => {
    let dir = await navigator.storage.getDirectory();
    try {
      // Goes down one level at a time: the path Scenes, cards reads documents/Scenes/cards.
      for (const s of ['documents', ...segments]) dir = await dir.getDirectoryHandle(s);
    } catch {
      // A folder that is not there gives the same empty list as one with nothing in it.
      return [];
    }
    const out: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) out.push(name);
    // The order in which keys come is not fixed, so sorting makes the lists comparable.
    return out.sort();
  }, path);
}

async function readAlbumPng(page: Page, name: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (n) => {
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pictures');
    // Results travel from the page to the test in serialised form, so the bytes go as plain
    // numbers and become a Buffer again on this side.
    return Array.from(new Uint8Array(await (await (await dir.getFileHandle(n)).getFile()).arrayBuffer()));
  }, name);
  return Buffer.from(bytes);
}

async function openPreview(page: Page, n: number): Promise<void> {
  await page.getByRole('button', { name: `Album ${n}`, exact: true }).click();
  // The first image is enough; without first(), a page with several would fail the check for being
  // ambiguous.
  await expect(page.getByRole('img').first()).toBeVisible();
}

test.describe('a saved picture', () => {
  test('opens again with every object editable, and Save adds a new picture, pixel-equal, beside the old', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await toLanding(page, appUrl);
    const rect = await startToCard(page);
    await makeCard(page, rect);
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    const [first] = await namesIn(page, 'Pictures');
    // A picture and its scene share a base name: x.png in Pictures goes with x.json in
    // Scenes/cards.
    expect(await namesIn(page, 'Scenes', 'cards')).toEqual([first.replace(/\.png$/, '.json')]);
    // The album lists its pictures only: the scene folder lies beside it.
    expect(await namesIn(page, 'Pictures')).toEqual([first]);

    await openPreview(page, 1);
    await page.getByTestId('preview-edit').click();
    await expect(objects(page)).toHaveCount(5);
    expect(await page.getByTestId('editor-canvas').boundingBox()).toEqual(rect);
    // Texts reopen as texts: a tap selects, the next tap opens it with its words.
    const text = at(rect, ...places.greeting);
    await tap(page, text.x, text.y);
    await expect(page.getByTestId('selection-frame')).toHaveCount(1);
    await tap(page, text.x, text.y);
    await expect(page.getByTestId('text-editor-field')).toHaveValue('Happy Easter');
    await page.getByRole('button', { name: 'Done' }).click();
    // Photos move: the photo goes, and goes back.
    const photo = at(rect, ...places.photo);
    const aside = at(rect, 0.2, 0.5);
    // Selects the photo, so that the drags take hold of it.
    await tap(page, photo.x, photo.y);
    await dragAndRest(page, photo, aside);
    // Back along the same two points, so the photo ends where it began; the pixel comparison at
    // the end relies on that.
    await dragAndRest(page, aside, photo);

    consoleLines.length = 0;
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    const names = await namesIn(page, 'Pictures');
    expect(names).toHaveLength(2);
    // Found by not being the first name, so the result does not rest on how the two names sort.
    const second = names.find((n) => n !== first)!;
    // Reads the saved files themselves, so this covers what Save wrote, not just what the screen
    // shows.
    expect(await samePixels(await readAlbumPng(page, first), await readAlbumPng(page, second))).toBe(true);
  });

  test('with a damaged, newer or missing scene stays viewable, and Edit says it cannot be reopened', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await toLanding(page, appUrl);
    await startToCard(page);
    await addText(page, 'kept');
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    const [scene] = await namesIn(page, 'Scenes', 'cards');
    // The first text breaks off in the middle of its JSON, the second parses but gives version 2,
    // and null means the file is removed.
    const cases: [string, string | null][] = [
      ['damaged', '{"format":"velmora-scene","version":1,"card":{'],
      ['newer', '{"format":"velmora-scene","version":2}'],
      ['missing', null],
    ];
    for (const [, content] of cases) {
      await page.evaluate(
        async ([name, text]) => {
          const root = await navigator.storage.getDirectory();
          const docs = await root.getDirectoryHandle('documents');
          const dir = await (await docs.getDirectoryHandle('Scenes')).getDirectoryHandle('cards');
          if (text === null) return dir.removeEntry(name);
          const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
          await w.write(text);
          // What was written reaches the file only when the stream is closed.
          await w.close();
        },
        [scene, content] as const,
      );
      await openPreview(page, 1);
      await page.getByTestId('preview-edit').click();
      await expect(page.getByText('This picture cannot be reopened.', { exact: true })).toBeVisible();
      await expect(page.getByTestId('editor-page')).toHaveCount(0);
      // The preview still shows its picture, found by the file name it carries as its accessible
      // name.
      await expect(page.getByRole('img', { name: /^HE.*\.png$/ })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`cannot-reopen.png`) });
      // The system back closes the preview, back to the album.
      await page.goBack();
      // The next round opens the album picture again, so the preview has to be gone first.
      await expect(page.getByTestId('preview-edit')).toHaveCount(0);
    }
  });

  test('deleted, takes its scene and the pictures no other card shows, and only those', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await toLanding(page, appUrl);
    const rect = await startToCard(page);
    // Card A: a sticker and a photo. Card B, reopened from A: the photo deleted, a text added.
    await addSticker(page);
    // Moves the sticker off the centre, so that a tap there later finds the photo and not the
    // sticker.
    await moveNewest(page, rect, 1, at(rect, 0.3, 0.3));
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tool-GALLERY').click();
    await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: squarePng('#ff0000') });
    await expect(objects(page)).toHaveCount(2);
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    // Three files for two objects: the card keeps one more picture than its sticker and photo.
    expect(await namesIn(page, 'Scenes', 'pictures')).toHaveLength(3);

    await openPreview(page, 1);
    await page.getByTestId('preview-edit').click();
    await expect(objects(page)).toHaveCount(2);
    const centre = at(rect, 0.5, 0.5);
    // The photo was never moved, so this tap at the centre selects it for Delete.
    await tap(page, centre.x, centre.y);
    await page.getByTestId('action-Delete').click();
    await expect(objects(page)).toHaveCount(1);
    await addText(page, 'B');
    consoleLines.length = 0;
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    // Relies on file names sorting in the order of saving: a belongs to the first card, b to the
    // reopened one.
    const [a, b] = (await namesIn(page, 'Pictures')).sort();
    const pictures = await namesIn(page, 'Scenes', 'pictures');
    // Still three after the second save: B refers to files A had already stored instead of adding
    // copies.
    expect(pictures).toHaveLength(3);

    // The album shows the newest first: Album 2 is A.
    const remove = async (n: number) => {
      // Without this, the second removal would be answered by the line of the first.
      consoleLines.length = 0;
      await openPreview(page, n);
      await page.getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
      return waitForLine(consoleLines, /^scene removed with \d+ picture\(s\)$/);
    };
    // A goes first, while B still shows two of the three files. Only the photo is left without a
    // card, so 3 less 1 leaves 2.
    expect(await remove(2)).toBe('scene removed with 1 picture(s)');
    expect(await namesIn(page, 'Pictures')).toEqual([b]);
    expect(await namesIn(page, 'Scenes', 'cards')).toEqual([b.replace(/\.png$/, '.json')]);
    const left = await namesIn(page, 'Scenes', 'pictures');
    expect(left).toHaveLength(2);
    // The two that remain are among the original three, so nothing was stored again under a new
    // name.
    expect(pictures).toEqual(expect.arrayContaining(left));
    expect(a).not.toBe(b);

    // With A gone, B has moved up to Album 1. No card is left to show the last two files, so both
    // go with it.
    expect(await remove(1)).toBe('scene removed with 2 picture(s)');
    expect(await namesIn(page, 'Scenes', 'pictures')).toEqual([]);
    expect(await namesIn(page, 'Scenes', 'cards')).toEqual([]);
  });
});
