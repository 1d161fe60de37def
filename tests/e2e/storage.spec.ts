/*
 * Saves pictures in the real app while the browser's file system is made to fail or lacks parts,
 * then checks what the page says and what is left on disk. Faults are put in as init scripts, so
 * they are in place before the app loads. openCard then leads to the editor, a click on Save
 * starts the work, and a toast or the console line "saved" marks its end. Only after that does
 * albumEntries look at the directory itself, past the app, so half-made files count as well.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForLine } from './support/fixtures';

// What saving must survive: failing writes, commits and moves, a full disk, a page closed mid-save, two tabs
// at one instant, and browsers without createWritable or without a private file system at all.
test.use({ serviceWorkers: 'block' });

/**
 * These must match the app's wording: toast() compares the whole text, so a message reworded in
 * the app fails here until it is changed too.
 */
const notSaved = 'The picture was not saved. Please try again.';
const storageFull = 'Not saved: the storage of this device is full. Free up some space, then save again.';
const notice = 'This window keeps your pictures only until it is closed.';
/**
 * Months count from 0, so this is 31 March 2024, 14:05:09.123, the moment spelled out in the file
 * names expected below.
 */
const frozen = new Date(2024, 2, 31, 14, 5, 9, 123).getTime();

interface Entry {
  name: string;
  size: number;
}

/** Every entry of the album directory, hidden ones included, straight from the private file system. */
async function albumEntries(page: Page): Promise<Entry[]> {
  // The function is sent to the page as text and runs there, so at run time it can use nothing
  // from this module.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    // Without the create option a missing directory rejects, so an album that was never made
    // counts as empty instead of failing the test.
    try {
      dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pictures');
    } catch {
      return [];
    }
    const out: { name: string; size: number }[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
      // The size is that of the committed content: bytes written to a stream that is not closed
      // yet do not show. A subdirectory in the album would make this line reject.
      const file = await (await dir.getFileHandle(name)).getFile();
      out.push({ name, size: file.size });
    }
    // The directory promises no order, while the tests compare by position. Sorted, "…09.123.png"
    // comes before "…09.123001.png".
    return out.sort((a, b) => a.name.localeCompare(b.name));
  });
}

/** From a fresh start to the editor on a greeting card. */
async function openCard(page: Page, appUrl: string, card = 1): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  // The clock must be installed before the page loads for the app's timers to run on it. It starts
  // a minute early, so after the 6 s run below it stands at about 14:04:15 plus the loading time,
  // still short of the frozen instant.
  await page.clock.install({ time: frozen - 60_000 });
  await page.goto(appUrl);
  await expect(page.locator('[data-route="landingpage"]')).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(6000);
  // Lets time flow again, so that timers of the editor and of the save fire without being stepped
  // by hand.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  // An exact name is needed because names otherwise match by substring: "Greeting card 1" would
  // also find "Greeting card 10".
  await page.getByRole('button', { name: `Greeting card ${card}`, exact: true }).click();
  await expect(page.getByTestId('painter-canvas')).toBeVisible();
}

/**
 * Only a type for the compiler. The function exists in the page alone, so it may be called just
 * from init scripts, and only after withMoveHook has been set up.
 */
declare function failMoves(move: () => Promise<void>): void;

/** Defines `failMoves` in the page before its scripts run: it replaces every handle's move. */
async function withMoveHook(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as unknown as { failMoves: typeof failMoves }).failMoves = (move) => {
      // A move defined on the file handle's own prototype would hide one replaced on the base
      // prototype, so both are set.
      for (const proto of [FileSystemHandle.prototype, FileSystemFileHandle.prototype]) {
        Object.defineProperty(proto, 'move', { value: move, configurable: true, writable: true });
      }
    };
  });
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

// Each fault is set up before the app loads, by replacing a method of the browser's file system.
const faults: [string, string, () => void][] = [
  [
    'every write fails (disk full)',
    storageFull,
    () => {
      // Each fault is sent to the page as text too: it can use browser globals and failMoves, but
      // no constant of this module.
      FileSystemWritableFileStream.prototype.write = () =>
        Promise.reject(new DOMException('full', 'QuotaExceededError'));
    },
  ],
  [
    'the commit fails (disk full)',
    storageFull,
    () => {
      // Writes succeed here, but their bytes reach the file only at close. An entry already
      // created for the save would stay behind with 0 bytes unless the app removes it.
      FileSystemWritableFileStream.prototype.close = () =>
        Promise.reject(new DOMException('full', 'QuotaExceededError'));
    },
  ],
  [
    'the move fails, then the write under the final name fails (disk full)',
    storageFull,
    () => {
      // The originals are kept before they are replaced; looked up later, the names would lead
      // back to the replacements and recurse without end.
      const open = FileSystemFileHandle.prototype.createWritable;
      const write = FileSystemWritableFileStream.prototype.write;
      // A stream does not tell which file it belongs to, so the streams opened on temporary names
      // are remembered here. Being weak, the set does not keep them alive.
      const temporary = new WeakSet<object>();
      FileSystemFileHandle.prototype.createWritable = async function (this: FileSystemFileHandle, ...a) {
        const stream = await open.apply(this, a);
        if (this.name.startsWith('.part-')) temporary.add(stream);
        return stream;
      };
      FileSystemWritableFileStream.prototype.write = function (this: FileSystemWritableFileStream, data) {
        // The temporary file is written in full; only a stream opened on another name meets the
        // full disk. So the failure comes after the move was refused, with the temporary file
        // already there.
        if (temporary.has(this)) return write.call(this, data);
        return Promise.reject(new DOMException('full', 'QuotaExceededError'));
      };
      failMoves(() => Promise.reject(new DOMException('no', 'InvalidModificationError')));
    },
  ],
  [
    'the disk fills part-way through the picture (half of it written)',
    storageFull,
    () => {
      const write = FileSystemWritableFileStream.prototype.write;
      FileSystemWritableFileStream.prototype.write = async function (
        this: FileSystemWritableFileStream,
        data: FileSystemWriteChunkType,
      ) {
        const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
        // Strings, command objects and chunks under 2 bytes pass unchanged, as there is nothing to
        // halve: 1 >> 1 is 0.
        if (!(bytes instanceof Uint8Array) || bytes.byteLength < 2) return write.call(this, data);
        // Of 1001 bytes the first 500 are really written before the error, so the stream fails
        // with data in it, unlike the first fault, where nothing gets through.
        await write.call(this, bytes.slice(0, bytes.byteLength >> 1) as Uint8Array<ArrayBuffer>);
        throw new DOMException('full', 'QuotaExceededError');
      };
    },
  ],
  [
    'every write fails for an unknown reason',
    notSaved,
    () => {
      // Any name other than QuotaExceededError will do: the app must not blame a full disk for it.
      FileSystemWritableFileStream.prototype.write = () =>
        Promise.reject(new DOMException('broken', 'UnknownError'));
    },
  ],
];

test.describe('saving a picture', () => {
  for (const [name, message, fault] of faults) {
    test(`when ${name}: the editor stays, the message says so, nothing is left in the album`, async ({
      page,
      appUrl,
    }) => {
      // The hook goes in before the fault, as a fault may call failMoves while it is being set up.
      await withMoveHook(page);
      await page.addInitScript(fault);
      await openCard(page, appUrl);
      await page.getByTestId('action-Save').click();
      await expect(toast(page, message)).toBeVisible();
      await expect(page.getByTestId('editor-page')).toBeVisible();
      // The album is read once, without retries, so the save has to be over first: the message is
      // up and the overlay gone.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      expect(await albumEntries(page)).toEqual([]);
    });
  }

  test('a move that fails alone still saves the whole picture', async ({ page, appUrl, consoleLines }) => {
    await withMoveHook(page);
    await page.addInitScript(() => {
      failMoves(() => Promise.reject(new DOMException('no', 'InvalidModificationError')));
    });
    await openCard(page, appUrl);
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    const entries = await albumEntries(page);
    expect(entries).toHaveLength(1);
    // The final name, not a ".part-" one, shows that the app wrote the picture again after the
    // refused move.
    expect(entries[0].name).toMatch(/^HE.*\.png$/);
    expect(entries[0].size).toBeGreaterThan(1000);
  });

  test('a page closed in the middle of a save leaves nothing that the next start lists or keeps', async ({
    context,
    appUrl,
  }) => {
    // Both pages are opened by hand in one context: they share the private file system, and
    // closing the first leaves the second to find its leftovers.
    const first = await context.newPage();
    // The picture is written whole under its temporary name, and the page goes before it is moved.
    await withMoveHook(first);
    await first.addInitScript(() => {
      failMoves(
        () =>
          new Promise(() => {
            console.log('move started');
          }),
      );
    });
    const lines: string[] = [];
    first.on('console', (m) => lines.push(m.text()));
    await openCard(first, appUrl);
    await first.getByTestId('action-Save').click();
    await waitForLine(lines, 'move started');
    const left = await albumEntries(first);
    expect(left).toEqual([{ name: expect.stringMatching(/^\.part-/), size: expect.any(Number) }]);
    // An earlier version's hidden copy of a picture, left by a closed page too.
    await first.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pictures');
      const w = await (
        await dir.getFileHandle('.HE2024-03-31 14:05:10.000.partial', { create: true })
      ).createWritable();
      await w.write(new Uint8Array([137, 80, 78, 71]));
      await w.close();
    });
    await first.close();

    const next = await context.newPage();
    const nextLines: string[] = [];
    next.on('console', (m) => nextLines.push(m.text()));
    await next.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
    await next.goto(appUrl);
    // Two files: the ".part-" one from the hanging save and the ".partial" one written by hand.
    // Waiting for this line keeps the next check from running before the clean-up.
    await waitForLine(nextLines, 'removed 2 unfinished picture file(s)');
    expect(await albumEntries(next)).toEqual([]);
    // The first start ran on real time. The clock is installed only now and takes hold with the
    // reload, so that the start page can be run through at once.
    await next.clock.install();
    await next.reload();
    await next.clock.runFor(6000);
    await next.getByRole('button', { name: 'Start', exact: true }).click();
    await next.getByRole('button', { name: 'Album', exact: true }).click();
    await expect(next.getByText('No Saved Image Found!!!!', { exact: true })).toBeVisible();
  });

  test('the clock set back to an earlier save instant, and changed in the middle of a save: no picture is replaced', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await openCard(page, appUrl);
    // Fixes what Date reports, while timers go on running, so the save can still finish.
    await page.clock.setFixedTime(frozen);
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    await expect(page.getByRole('button', { name: 'Album 1', exact: true })).toBeVisible();
    // The next save starts at that same instant (the clock was set back) and the clock jumps an hour
    // ahead while it runs.
    consoleLines.length = 0;
    await page.getByRole('button', { name: 'Back' }).click();
    await page
      .locator('[data-route="Newcategory"]')
      .last()
      .getByRole('button', { name: 'Greeting card 2', exact: true })
      .click();
    await expect(page.getByTestId('painter-canvas')).toBeVisible();
    await page.getByTestId('action-Save').click();
    await page.clock.setFixedTime(frozen + 3_600_000);
    // The lines were emptied after the first save, in place because the listener pushes to that
    // same array. Otherwise the earlier "saved" would end this wait at once.
    await waitForLine(consoleLines, 'saved');
    const names = (await albumEntries(page)).map((e) => e.name);
    expect(names).toHaveLength(2);
    expect(names[0]).toBe('HE2024-03-31 14:05:09.123.png');
    // The name may be taken before or after the jump. At the old instant it needs extra digits to
    // differ, as in 14:05:09.123001; an hour later, 15:05:09.123 is free as it is.
    expect(names[1]).toMatch(/^HE2024-03-31 1[45]:05:09\.123\d*\.png$/);
    for (const entry of await albumEntries(page)) expect(entry.size).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: /^Album \d+$/ })).toHaveCount(2);
  });

  test('two pages of one origin saving at the same frozen instant keep two pictures and both say saved', async ({
    context,
    appUrl,
  }) => {
    // One after the other: a page's start-up waits for its permission questions while it has the focus.
    const pages: Page[] = [];
    const lines: string[][] = [];
    for (const card of [1, 2]) {
      const p = await context.newPage();
      const seen: string[] = [];
      p.on('console', (m) => seen.push(m.text()));
      // Two different cards, so each picture can be told from the other.
      await openCard(p, appUrl, card);
      pages.push(p);
      lines.push(seen);
    }
    await Promise.all(pages.map((p) => p.clock.setFixedTime(frozen)));
    // Both clocks already stand at the same instant, and the clicks go out together, so both pages
    // want the same file name.
    await Promise.all(pages.map((p) => p.getByTestId('action-Save').click()));
    await Promise.all(lines.map((l) => waitForLine(l, 'saved')));
    for (const p of pages) await expect(toast(p, notSaved)).toHaveCount(0);

    const entries = await albumEntries(pages[0]);
    // The page that comes second adds 001 to the milliseconds instead of replacing the other's
    // file.
    expect(entries.map((e) => e.name)).toEqual([
      'HE2024-03-31 14:05:09.123.png',
      'HE2024-03-31 14:05:09.123001.png',
    ]);
    const digests = await pages[0].evaluate(
      async (names) => {
        const root = await navigator.storage.getDirectory();
        const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Pictures');
        const out: string[] = [];
        for (const name of names) {
          const bytes = await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer();
          const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
          // Padding keeps two digits a byte: 5 becomes "05", and each digest has 64 characters.
          out.push([...hash].map((b) => b.toString(16).padStart(2, '0')).join(''));
        }
        return out;
      },
      entries.map((e) => e.name),
    );
    // Two names alone would not prove it: had one card been stored under both, the digests would
    // be equal.
    expect(digests[0]).not.toBe(digests[1]);
    for (const p of pages)
      await expect(p.getByRole('button', { name: 'Album 1', exact: true })).toBeVisible();
  });
});

/** Saves the card with a text on it, checks the album, reloads, and checks it again. */
async function saveAndReload(page: Page, appUrl: string, consoleLines: string[]): Promise<void> {
  await openCard(page, appUrl);
  await page.getByTestId('action-Save').click();
  await waitForLine(consoleLines, 'saved');
  await expect(page.getByRole('button', { name: 'Album 1', exact: true })).toBeVisible();
  // After the reload nothing is left in memory, so the picture found in the album must come from
  // storage.
  await page.reload();
  await page.clock.runFor(6000);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'Album', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Album 1', exact: true })).toBeVisible();
}

test.describe('browsers with less', () => {
  test('without createWritable (Safari 15.2 to 18) pictures go into the private file system through the worker', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await page.addInitScript(() => {
      // Removed before the app loads, so the method is missing from the start, as in a browser
      // that never had it.
      delete (FileSystemFileHandle.prototype as { createWritable?: unknown }).createWritable;
    });
    await saveAndReload(page, appUrl, consoleLines);
    expect(consoleLines).toContain('files: opfs-worker (no createWritable)');
    const entries = await albumEntries(page);
    expect(entries).toEqual([{ name: expect.stringMatching(/^HE.*\.png$/), size: expect.any(Number) }]);
    expect(entries[0].size).toBeGreaterThan(1000);
    await expect(page.getByTestId('storage-notice')).toHaveCount(0);
  });

  test('an ordinary window where only IndexedDB can be written keeps pictures there and says nothing of closing', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    // As Safari before 26 where the worker cannot write: no createWritable, no worker.
    await page.addInitScript(() => {
      delete (FileSystemFileHandle.prototype as { createWritable?: unknown }).createWritable;
      Object.defineProperty(window, 'Worker', { value: undefined });
    });
    await openCard(page, appUrl);
    // Polled because the line may not be logged yet. The space after "indexeddb" is part of the
    // match.
    await expect.poll(() => consoleLines.find((l) => l.startsWith('files: '))).toMatch(/^files: indexeddb /);
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    await expect(page.getByRole('button', { name: 'Album 1', exact: true })).toBeVisible();
    await expect(page.getByTestId('storage-notice')).toHaveCount(0);
  });

  test('a window that refuses the private file system keeps pictures in IndexedDB and says so once', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await page.addInitScript(() => {
      // Only the way into the private file system is shut; createWritable and Worker stay, so the
      // refusal alone must lead to IndexedDB.
      StorageManager.prototype.getDirectory = () =>
        Promise.reject(new DOMException('private', 'UnknownError'));
    });
    await openCard(page, appUrl);
    const banner = page.getByTestId('storage-notice');
    await expect(banner).toContainText(notice);
    await page.screenshot({ path: test.info().outputPath('storage-notice.png') });
    // It stands above the editor, not over its title bar: Back and Save take taps while it waits.
    const bannerBox = (await banner.boundingBox())!;
    for (const action of [page.getByRole('button', { name: 'Back' }), page.getByTestId('action-Save')]) {
      expect((await action.boundingBox())!.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height);
      // A trial click makes all the checks of a real one without pressing, so it fails if the
      // banner covers the button.
      await action.click({ trial: true });
    }
    await banner.getByRole('button', { name: 'Got it' }).click();
    await expect(banner).toHaveCount(0);
    await page.getByTestId('action-Save').click();
    await waitForLine(consoleLines, 'saved');
    await expect(page.getByRole('button', { name: 'Album 1', exact: true })).toBeVisible();
    expect(consoleLines.some((l) => l.startsWith('files: indexeddb (private file system refused'))).toBe(
      true,
    );
    // Once per session: a reload in the same window does not say it again.
    await page.reload();
    await page.clock.runFor(6000);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('button', { name: 'Album', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Album 1', exact: true })).toBeVisible();
    // Checked last, when the app has started and shows the album; earlier, a banner still to come
    // would go unnoticed.
    await expect(banner).toHaveCount(0);
  });
});
