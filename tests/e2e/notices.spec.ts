/*
 * Breaks the app's lists, downloads and album storage in controlled ways and checks the message
 * each screen shows, and that Retry or Delete still works afterwards. Network faults are set up in
 * context routes before the app opens; album faults come from files written into private storage
 * or from a patched directory listing. openHome brings the app to its category page, and the tests
 * go on from there to the screen concerned. Time-outs are reached by moving the page's clock, so
 * the request or listing must already have begun when runFor is called. Routes that never answer
 * are removed in a finally block.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { languages } from '../../src/constant/languages/all';
import { expect, test } from './support/fixtures';
import { greyPng } from './support/png';

// What each screen says for each fault, with the fault injected at the browser context so that requests the
// service worker makes meet it too. A slow server is a route that never answers, ended by the app's own
// time-out on the page's clock.

const HTTP_TIMEOUT_MS = 15_000;
const html = '<!doctype html><html><body><h1>Maintenance</h1></body></html>';

/**
 * A handler may return without settling its route; the request then stays pending until the page
 * gives it up.
 */
type Answer = (route: Route) => Promise<void> | void;
/**
 * The first entry meets the screen's opening load and the rest are met through Retry, in this
 * order. `slow` marks an answer that shows its message only after the page's clock has passed the
 * time-out.
 */
const faults: { name: string; answer: Answer; slow?: true; shows: string }[] = [
  {
    name: 'no connection',
    answer: (route) => route.abort('internetdisconnected'),
    shows: 'No Internet Connection',
  },
  {
    name: 'a 40 s answer',
    answer: () => {
      // Taken and never answered: the app's time-out ends it.
    },
    slow: true,
    shows: 'The server did not answer in time.',
  },
  {
    name: 'status 500',
    answer: (route) => route.fulfill({ status: 500, body: 'oops' }),
    shows: 'The list could not be loaded.',
  },
  {
    name: 'an HTML page',
    answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }),
    shows: 'The list could not be loaded.',
  },
  {
    name: 'records of another kind',
    // The status is 200 and the body is valid JSON, so only a look at the records themselves can
    // turn this answer down.
    answer: (route) => route.fulfill({ json: [{ image: '/x.png' }, { id: '2' }] }),
    shows: 'The list could not be loaded.',
  },
  { name: 'an empty list', answer: (route) => route.fulfill({ json: [] }), shows: 'No images' },
];

/** Routes `address` in the whole context to whatever answer the test sets as it goes. */
async function faultyList(context: BrowserContext, address: RegExp) {
  // Read anew for each request, so a change made with `set` applies to the next one without
  // routing again. With null the request falls back to the handlers registered earlier, or to the
  // network.
  let current: Answer | null = null;
  await context.route(address, (route) => (current ? current(route) : route.fallback()));
  return {
    set: (answer: Answer | null) => (current = answer),
  };
}

async function openHome(page: Page, url: string): Promise<void> {
  // Consent done and a happy rating kept, so that no prompt covers the screens.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.dialogShown', 'true');
    localStorage.setItem('CapacitorStorage.rating', '5');
  });
  // Installed before goto, so that the timers the app starts while loading can be moved by the
  // runFor calls here and in the tests.
  await page.clock.install();
  await page.goto(url);
  await expect(page.locator('[data-route="landingpage"]')).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(6000);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.locator('[data-route="Newcategory"]')).toBeVisible();
}

/**
 * `address` is anchored at its end so that only this screen's list is broken. `cell` matches the
 * accessible names of the loaded items, and `open` leads from the category page to the screen.
 */
const screens = [
  {
    screen: 'the Picture Frames tab',
    address: /\/api\/index\.php\?.*keys=Velmora_App\/Photo_frames$/,
    cell: /^Picture frame \d+$/,
    // The label has a line break between its two words, so any run of white space is accepted.
    open: (page: Page) => page.getByRole('tab', { name: /Picture\s+Frames/ }).click(),
  },
  {
    screen: 'the Face Placer tab',
    address: /\/api\/index\.php\?.*keys=Velmora_App\/Faceplacer$/,
    cell: /^Face placer template \d+$/,
    open: (page: Page) => page.getByRole('tab', { name: /Face\s+Placer/ }).click(),
  },
  {
    screen: 'the sticker sheet',
    address: /\/api\/index\.php\?.*keys=Velmora_App\/Stickers$/,
    cell: /^Select sticker \d+$/,
    // The sheet lies inside the editor, so a card is opened first. The card list has another
    // address and still loads while the sheet's list is failing.
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
      await expect(page.getByTestId('editor-canvas')).toBeVisible();
      await page.getByTestId('tool-STICKERS').click();
    },
  },
  {
    screen: 'the frame sheet',
    address: /\/json\/allappsphotoframesframes\.json$/,
    cell: /^Select Frame \d+$/,
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
      await expect(page.getByTestId('editor-canvas')).toBeVisible();
      await page.getByTestId('tool-FRAMES').click();
    },
  },
];

test.describe('a list that cannot be had: what each screen says', () => {
  for (const { screen, address, cell, open } of screens) {
    test(`${screen}: each fault its own message with Retry, never a time-out called offline`, async ({
      page,
      context,
      appUrl,
    }) => {
      const list = await faultyList(context, address);
      const [first, ...rest] = faults;
      // Set before the app opens, because a list may be requested as early as the landing page;
      // that request has to meet the fault too.
      list.set(first.answer);
      try {
        await openHome(page, appUrl);
        await open(page);
        const alert = page.getByRole('alert');
        // The second argument of expect puts the fault's name into the failure, which would
        // otherwise not say which turn of the loop broke.
        await expect(alert, first.name).toHaveText(first.shows);
        for (const fault of rest) {
          list.set(fault.answer);
          await page.getByRole('button', { name: 'Retry' }).click();
          if (fault.slow) {
            // The visible progress bar shows that Retry has started a new load. Moving the clock
            // before that would use up the 15 seconds before the request's own timer existed.
            await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
            await page.clock.runFor(HTTP_TIMEOUT_MS);
          }
          await expect(alert, fault.name).toHaveText(fault.shows);
          await expect(page.getByRole('button', { name: cell })).toHaveCount(0);
          if (fault.slow) await page.screenshot({ path: test.info().outputPath('slow.png') });
        }
        // Mended: Retry shows the list.
        list.set(null);
        await page.getByRole('button', { name: 'Retry' }).click();
        await expect(page.getByRole('button', { name: cell }).first()).toBeVisible();
        await expect(alert).toHaveCount(0);
      } finally {
        // Requests taken and never answered are still open here. `ignoreErrors` drops the handlers
        // without waiting for them and swallows what they throw later.
        await context.unrouteAll({ behavior: 'ignoreErrors' });
      }
    });
  }
});

test('a template download that takes 40 s says the server did not answer, not that the connection is lost', async ({
  page,
  context,
  appUrl,
}) => {
  // Only the template files are held; the list of frames has another address and still loads, so
  // the failure falls in the download after a frame has been chosen.
  await context.route('**/uploads/photo_frames/**', () => {
    // Taken and never answered.
  });
  try {
    await openHome(page, appUrl);
    await page.getByRole('tab', { name: /Picture\s+Frames/ }).click();
    await page.getByRole('button', { name: 'Picture frame 1', exact: true }).click();
    await expect(page.locator('[data-route="loadingdilaog"]')).toBeVisible();
    await page.clock.runFor(HTTP_TIMEOUT_MS);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('No answer from the server');
    await expect(dialog).toContainText('The server did not answer in time.');
    await expect(dialog.getByRole('button', { name: 'Retry' })).toBeVisible();
  } finally {
    await context.unrouteAll({ behavior: 'ignoreErrors' });
  }
});

/** A server that sends its answer one byte a second; the test's requests are sent on to it. */
async function trickleServer(body: string): Promise<{ url: string; close(): Promise<void> }> {
  const timers = new Set<NodeJS.Timeout>();
  const server = createServer((_, res) => {
    // The length is counted in characters, which equals the byte count only while the body is
    // plain ASCII, as the JSON passed in below is.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(body.length) });
    let at = 0;
    // This interval runs on Node's real clock, which page.clock does not touch. The 50-character
    // body below needs 50 ticks and one more to end, while the page's 15 seconds pass almost at
    // once.
    const timer = setInterval(() => {
      if (at >= body.length) return void (clearInterval(timer), res.end());
      res.write(body[at++]);
    }, 1000);
    timers.add(timer);
    // When the page gives the request up, its connection closes; without this the interval would
    // go on writing to a dead response.
    res.on('close', () => clearInterval(timer));
  });
  // Port 0 lets the system pick a free port, so parallel workers do not collide. The address is
  // known only once listening has begun, hence the wait before the URL is built.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => {
      // The order matters: server.close waits for open connections to end, and a trickling one
      // could stay open for most of a minute, so the intervals and the connections are ended
      // first.
      for (const t of timers) clearInterval(t);
      server.closeAllConnections();
      return new Promise((ok) => server.close(() => ok()));
    },
  };
}

test('a sticker list sent one byte a second ends in "did not answer in time" at the time-out, and Retry mends it', async ({
  page,
  context,
  appUrl,
}) => {
  const slow = await trickleServer(JSON.stringify([{ template_json_link: '/uploads/stickers/x.png' }]));
  let trickle = true;
  // The request is sent on to the slow server without a redirect, so the page still sees the
  // address it asked for. `trickle` is read for each request, and clearing it lets Retry reach the
  // usual answer.
  await context.route(/\/api\/index\.php\?.*keys=Velmora_App\/Stickers$/, (route) =>
    trickle ? route.continue({ url: slow.url }) : route.fallback(),
  );
  try {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
    await expect(page.getByTestId('editor-canvas')).toBeVisible();
    await page.getByTestId('tool-STICKERS').click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The deadline covers the whole body: bytes that keep coming do not keep the request alive.
    await page.clock.runFor(HTTP_TIMEOUT_MS);
    await expect(page.getByRole('alert')).toHaveText('The server did not answer in time.');
    trickle = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: /^Select sticker \d+$/ }).first()).toBeVisible();
  } finally {
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await slow.close();
  }
});

test('the language changed while a list is loading: its failure and the cards come in the new language', async ({
  page,
  context,
  appUrl,
}) => {
  const fr = languages.fr;
  await context.route(/\/api\/index\.php\?.*keys=Velmora_App\/Photo_frames$/, () => {
    // Taken and never answered.
  });
  try {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
    await page.clock.install();
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Language' }).click();
    // Once this request is seen the choice has taken effect, so the time-out that follows is met
    // with French already selected. It is armed before the click so as not to miss it.
    const french = page.waitForRequest((r) => r.url().endsWith('language_cards/french'));
    await page.getByRole('dialog').getByRole('button', { name: 'French' }).click();
    await french;
    // Fifteen seconds end the landing page's own request for the frames and also cover the 6
    // seconds the other tests allow before Start.
    await page.clock.runFor(HTTP_TIMEOUT_MS);
    await page.getByRole('button', { name: fr.Start, exact: true }).click();
    await expect(page.getByRole('button', { name: `${fr['Greeting card']} 1`, exact: true })).toBeVisible();
    // Builds the tab's name from the translation and turns each run of white space into `\s+`: the
    // English key would give `Picture\s+Frames`, which matches however the label breaks.
    await page.getByRole('tab', { name: new RegExp(fr['Picture\nFrames'].replace(/\s+/g, '\\s+')) }).click();
    // The tab asks once more for a list the landing page could not get; that one times out too.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.clock.runFor(HTTP_TIMEOUT_MS);
    await expect(page.getByRole('alert')).toHaveText(fr['The server did not answer in time.']);
  } finally {
    await context.unrouteAll({ behavior: 'ignoreErrors' });
  }
});

/* ---------- the album ---------- */

const good = greyPng(64, 64);

/** Writes the named files into the album directory of the app's private storage. */
async function seedAlbum(page: Page, appUrl: string, entries: [string, Buffer][]): Promise<void> {
  // The icon has the app's origin, and so its private storage, but runs none of the app's code:
  // the files are in place before the app first lists them.
  await page.goto(`${appUrl}/favicon.ico`);
  // Arguments to evaluate are serialised on their way to the page, so each Buffer travels as an
  // array of numbers and becomes bytes again there.
  await page.evaluate(
    async (entries) => {
      const root = await navigator.storage.getDirectory();
      const dir = await (
        await root.getDirectoryHandle('documents', { create: true })
      ).getDirectoryHandle('Pictures', { create: true });
      for (const [name, bytes] of entries) {
        const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await w.write(new Uint8Array(bytes));
        // A writable stream collects its data apart from the file; the content appears under the
        // name only once the stream is closed.
        await w.close();
      }
    },
    entries.map(([name, bytes]) => [name, [...bytes]] as [string, number[]]),
  );
}

/**
 * The digit is the last figure of the seconds, so a higher number is a newer picture: picture(2)
 * ends in `14:00:02.123.png`. It takes a single digit, as two would not form a valid time.
 */
const picture = (n: number) => `HE2024-03-31 14:00:0${n}.123.png`;

test.describe('the album', () => {
  test.use({ serviceWorkers: 'block' });

  // Armed once the start-up's own two listings of the album directory (the sweep of unfinished saves, then
  // its check for old copies) are done; the next listing, the album's, then fails or never answers, once.
  const armListingFault = () => {
    const w = window as unknown as { albumFault?: 'fail' | 'hang'; albumListings: number };
    w.albumListings = 0;
    const proto = FileSystemDirectoryHandle.prototype as unknown as {
      keys: () => AsyncIterableIterator<string>;
    };
    const keys = proto.keys;
    proto.keys = function (this: FileSystemDirectoryHandle) {
      // Every listing of `Pictures` is counted, including one that is about to fail, so the tests
      // can tell that it has begun. Other directories go straight to the real method.
      if (this.name === 'Pictures') w.albumListings++;
      const fault = this.name === 'Pictures' ? w.albumFault : undefined;
      if (!fault) return keys.call(this);
      // Cleared before the fault takes effect, so it hits one listing only and the Retry that
      // follows reads the directory normally.
      w.albumFault = undefined;
      if (fault === 'fail') throw new DOMException('The file could not be read.', 'NotReadableError');
      // The iterator's `next` returns a promise that never settles, so a `for await` over it
      // neither yields a name nor ends.
      return {
        next: () => new Promise(() => {}),
        [Symbol.asyncIterator]() {
          return this;
        },
      } as unknown as AsyncIterableIterator<string>;
    };
  };

  const listings = (page: Page) =>
    page.evaluate(() => (window as unknown as { albumListings: number }).albumListings);

  for (const { fault, kind } of [
    { fault: 'fails once (NotReadableError)', kind: 'fail' },
    { fault: 'never answers', kind: 'hang' },
  ] as const) {
    test(`a listing that ${fault}, three pictures on disk: "could not be read" with Retry, never "empty"`, async ({
      page,
      appUrl,
    }) => {
      await seedAlbum(
        page,
        appUrl,
        [1, 2, 3].map((n) => [picture(n), good]),
      );
      await page.addInitScript(armListingFault);
      await openHome(page, appUrl);
      // Arming the fault earlier would let a start-up listing use it up, and the album would then
      // open without an error.
      await expect.poll(() => listings(page)).toBeGreaterThanOrEqual(2);
      await page.evaluate((kind) => {
        (window as unknown as { albumFault?: string }).albumFault = kind;
      }, kind);
      await page.getByRole('button', { name: 'Album', exact: true }).click();
      if (kind === 'hang') {
        await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
        // The album's own listing has begun (its bound is set before it): only then is time moved on.
        await expect.poll(() => listings(page)).toBeGreaterThanOrEqual(3);
        // Moves the page's clock past the album's bound on a listing; without it the progress bar
        // would stay up, since the promise itself never settles.
        await page.clock.runFor(10_000);
      }
      await expect(page.getByRole('alert')).toHaveText('The album could not be read.');
      await expect(page.getByText('No Saved Image Found!!!!')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('album-unreadable.png') });
      await page.getByRole('button', { name: 'Retry' }).click();
      // The fault is used up, so all three seeded pictures return. The `$` leaves out cells whose
      // name goes on with an error text.
      await expect(page.getByRole('button', { name: /^Album \d+$/ })).toHaveCount(3);
    });
  }

  test('a damaged picture says it cannot be opened, in the grid and the preview, and Delete still removes it', async ({
    page,
    appUrl,
  }) => {
    const damaged: [string, Buffer][] = [
      [picture(1), good.subarray(0, 40)], // cut short
      [picture(2), Buffer.alloc(0)], // emptied
      [picture(3), Buffer.from('eggs, flour, sugar')], // not a picture
    ];
    // One intact picture is seeded beside the damaged ones, to show that they do not stop it from
    // being displayed or get it deleted.
    await seedAlbum(page, appUrl, [...damaged, [picture(4), good]]);
    await openHome(page, appUrl);
    // From here the page's timers fire as usual, so the deletions below need no clock moves of
    // their own.
    await page.clock.resume();
    await page.getByRole('button', { name: 'Album', exact: true }).click();
    // Newest first: the good picture is cell 1, the damaged ones 2 to 4.
    await expect(page.getByRole('button', { name: 'Album 1', exact: true })).toBeVisible();
    for (const n of [2, 3, 4]) {
      const cell = page.getByRole('button', {
        name: `Album ${n}: This picture can't be opened.`,
        exact: true,
      });
      await expect(cell).toBeVisible();
      await expect(cell).toContainText("This picture can't be opened.");
    }
    await page.screenshot({ path: test.info().outputPath('album-damaged.png') });

    for (const n of [2, 3, 4]) {
      // Each deletion moves the next damaged picture up to cell 2.
      await page.getByRole('button', { name: /^Album 2:/ }).click();
      const preview = page.locator('[data-route="sharedelete"]');
      await expect(preview.getByRole('alert')).toHaveText(
        "This picture can't be opened. It may be damaged or in a format this device can't read.",
      );
      if (n === 2) await page.screenshot({ path: test.info().outputPath('preview-damaged.png') });
      await preview.getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      // The next turn clicks a cell of the album again, so the preview has to be gone first.
      await expect(preview).toHaveCount(0);
    }
    // Without a `$` the pattern also matches names such as `Album 2: This picture…`, so a count of
    // 1 proves that no damaged cell is left.
    await expect(page.getByRole('button', { name: /^Album \d+/ })).toHaveCount(1);
  });

  // Pages of one context share the origin's private storage, so both tabs work on the same two
  // files, seeded once through the first tab.
  test('two tabs deleting the same picture: both end on an album without it, neither fails', async ({
    context,
    appUrl,
  }) => {
    const first = await context.newPage();
    await seedAlbum(
      first,
      appUrl,
      [1, 2].map((n) => [picture(n), good]),
    );
    const tabs = [first, await context.newPage()];
    // Both previews are opened before anything is deleted. If each tab did its whole run in turn,
    // the second would list the album afresh and never hold a picture that is already gone.
    for (const tab of tabs) {
      await openHome(tab, appUrl);
      await tab.clock.resume();
      await tab.getByRole('button', { name: 'Album', exact: true }).click();
      // Newest first: cell 1 is picture 2 in both.
      await tab.getByRole('button', { name: 'Album 1', exact: true }).click();
      await expect(tab.locator('[data-route="sharedelete"]')).toBeVisible();
    }
    // The first turn removes the file, and the second confirms a deletion of one that no longer
    // exists. Both must close the preview and show the one remaining picture, now cell 1.
    for (const tab of tabs) {
      await tab.locator('[data-route="sharedelete"]').getByRole('button', { name: 'Delete' }).click();
      await tab.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      await expect(tab.locator('[data-route="sharedelete"]')).toHaveCount(0);
      await expect(tab.getByRole('button', { name: /^Album \d+/ })).toHaveCount(1);
      await expect(tab.getByRole('button', { name: 'Album 1', exact: true })).toBeVisible();
    }
  });
});
