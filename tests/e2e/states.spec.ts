/*
 * Runs the app against lists, pictures, connections and storage that fail, and checks that the
 * failure gets its own message and leaves a usable page. The tests of the home grid's lists and
 * templates write a catalogue directory, serve it, enter through `openHome` and release everything
 * in a `finally`; those of the editor and the photo tools open their pages directly. Failures come
 * either from bytes written into the catalogue or from answers substituted with `page.route`.
 * `openHome` installs a fake clock, so tests that depend on time-outs move it forward instead of
 * waiting.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { startContentServer, type RunningServer } from './support/servers';
import { expect, test, waitForLine } from './support/fixtures';
import { greyPng, pngHeaderOnly } from './support/png';

// Every request must reach the server or the test's routes; the worker's caches are not what this is about.
test.use({ serviceWorkers: 'block' });

/* ---------- tiny fixtures: headers, not megapixels ---------- */

/** A JPEG cut off right after its frame header: the size is there, the pixels are not. */
const jpegCut = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0x00, 0x01, 0x00, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01,
  0x03, 0x11, 0x01,
]);
/**
 * One complete file type box and nothing after it. The leading length counts the whole box, itself
 * included: 4 + 8 + 4 + 8 = 24 bytes. The format can be recognised, but there is no image to
 * decode.
 */
const heicHeader = Buffer.concat([
  Buffer.from([0, 0, 0, 24]),
  Buffer.from('ftypheic'),
  Buffer.from([0, 0, 0, 0]),
  Buffer.from('mif1heic'),
]);
/**
 * Well-formed SVG that carries HTML inside. It is expected to be refused as a picture that can't
 * be opened, not as something that is no picture.
 */
const svgWithForeignObject = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><foreignObject width="200" height="200">' +
    '<div xmlns="http://www.w3.org/1999/xhtml">hello</div></foreignObject></svg>',
);
/**
 * Handed out below under a `.png` name, and once with an `image/png` type as well, so only the
 * bytes reveal that it is no picture.
 */
const html = Buffer.from('<!doctype html><html><body><h1>Maintenance</h1></body></html>');

/* ---------- a content server with a catalogue made here ---------- */

const sample = () => process.env.E2E_CONTENT_DIR!;
/**
 * The thumbnail defaults to the template's own link. Pass a good one when only opening the
 * template should fail; otherwise the grid cell loads the broken file too.
 */
const item = (id: string, template: string, thumb = template) => ({
  id,
  name: `Item ${id}`,
  category: 'Test',
  template_json_link: template,
  thumbnail_link: thumb,
  created_at: '2026-03-01 09:00:00',
  updated_at: '2026-03-01 09:00:00',
});
/**
 * These are URL paths as they appear in the lists. `catalogue` drops the leading slash to get the
 * matching path inside the content directory.
 */
const goodCard = '/uploads/cards/card-01.png';
const goodThumb = '/uploads/cards/thumbs/card-01.png';
const goodFrame = '/uploads/photo_frames/frame-1.png';

/**
 * What `catalogue` hands to a test: a running server and the directory behind it. The caller owns
 * both and has to call `close`, even when an assertion fails.
 */
interface Catalogue {
  dir: string;
  server: RunningServer;
  /** Replaces one list file (raw text), as a server being mended or broken. */
  setList(file: string, body: string): void;
  close(): Promise<void>;
}

/** A content server serving the app over a catalogue of its own: the sample's lists unless replaced. */
async function catalogue(
  lists: Record<string, string>,
  uploads: Record<string, Buffer> = {},
): Promise<Catalogue> {
  // A new directory for each call lets a test break or mend its lists without touching the shared
  // sample or a test running beside it.
  const dir = mkdtempSync(join(tmpdir(), 'velmora-broken-'));
  // Keeps the relative path the same on both sides and creates the parent directories first,
  // because `copyFileSync` does not create them.
  const copy = (rel: string) => {
    mkdirSync(dirname(join(dir, rel)), { recursive: true });
    copyFileSync(join(sample(), rel), join(dir, rel));
  };
  // The sample goes in first, so whatever the caller passes overwrites it. With `{
  // 'photo_frames.json': '[]' }` the sample's frames list is copied, then replaced by an empty
  // one, while the other three lists stay as they were. These copies also create the `lists`
  // directory that `setList` writes into.
  for (const f of ['cards', 'photo_frames', 'faceplacer', 'stickers']) copy(`lists/${f}.json`);
  copy('frames.json');
  for (const rel of [goodCard, goodThumb, goodFrame]) copy(rel.slice(1));
  for (const [rel, bytes] of Object.entries(uploads)) {
    mkdirSync(dirname(join(dir, rel)), { recursive: true });
    writeFileSync(join(dir, rel), bytes);
  }
  // Writes synchronously, so the new text is on disk before the test's next step. It is used both
  // before the server starts and, for mending, while it runs.
  const setList = (file: string, body: string) => writeFileSync(join(dir, 'lists', file), body);
  for (const [file, body] of Object.entries(lists)) setList(file, body);
  const server = await startContentServer(dir, process.env.E2E_APP_DIST!);
  return {
    dir,
    server,
    setList,
    // The server stops before its directory is deleted, so it is never left serving files that are
    // disappearing.
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Brings a page from a cold start to the category grid. The consent flag and the clock must be in
 * place before `goto`: the first is read by the app as it starts, and the second has to replace
 * the timer functions before the app uses them.
 */
async function openHome(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  await page.clock.install();
  await page.goto(url);
  await expect(page.locator('[data-route="landingpage"]')).toBeVisible({ timeout: 20_000 });
  // Fires the landing page's timers for the next six seconds at once, then taps Start. Callers
  // that need more time to pass continue on the same clock.
  await page.clock.runFor(6000);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.locator('[data-route="Newcategory"]')).toBeVisible();
}

/**
 * Takes a pattern because the words of a tab's label may be separated by any white space, as in
 * `/Picture\s+Frames/`.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
/**
 * The number is the position in the grid, counted from 1, not the item's id. `exact` keeps
 * "Greeting card 1" from also matching "Greeting card 10".
 */
const cell = (page: Page, label: string, n: number) =>
  page.getByRole('button', { name: `${label} ${n}`, exact: true });
const dialogTitle = (page: Page) => page.getByRole('dialog').getByRole('heading');

/* ---------- lists ---------- */

test.describe('a template list the server answers badly', () => {
  // An empty list is a valid answer and says "No images", though it offers Retry like the
  // failures. A list whose only entry is malformed counts as a failed load and not as an empty
  // one.
  for (const { name, body, shows } of [
    { name: 'not JSON', body: '<html>oops</html>', shows: 'The list could not be loaded.' },
    { name: 'an object', body: '{"data": []}', shows: 'The list could not be loaded.' },
    { name: 'an empty list', body: '[]', shows: 'No images' },
    {
      name: 'entries whose picture link is no text',
      body: JSON.stringify([{ ...item('1', goodFrame), template_json_link: 7 }]),
      shows: 'The list could not be loaded.',
    },
  ]) {
    test(`${name}: a message with Retry, and Retry gets the mended list`, async ({ page }) => {
      const c = await catalogue({ 'photo_frames.json': body });
      try {
        await openHome(page, c.server.url);
        await tab(page, /Picture\s+Frames/).click();
        await expect(page.getByRole('alert')).toHaveText(shows);
        // A message beside a spinner that keeps turning would look as if the load were still going
        // on.
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath('list-message.png') });

        // The file changes under the running server, so Retry succeeds only if the app really
        // fetches the list again instead of showing its earlier result.
        c.setList('photo_frames.json', JSON.stringify([item('1', goodFrame)]));
        await page.getByRole('button', { name: 'Retry' }).click();
        await expect(cell(page, 'Picture frame', 1)).toBeVisible();
      } finally {
        await c.close();
      }
    });
  }

  test('one bad entry: the well-formed ones show, in order, the bad one is logged', async ({
    page,
    consoleLines,
  }) => {
    // The second card is an object with a number for its name; the second frame further down is no
    // object at all. Both kinds of damage should cost one entry, not the list.
    const cards = [
      item('1', goodCard, goodThumb),
      { ...item('2', goodCard, goodThumb), name: 5 },
      item('3', goodCard, goodThumb),
    ];
    const frames = [item('1', goodFrame), 7, item('3', goodFrame)];
    const c = await catalogue({
      'cards.json': JSON.stringify(cards),
      'photo_frames.json': JSON.stringify(frames),
    });
    try {
      await openHome(page, c.server.url);
      // Three entries less one leave cells 1 and 2. Cell 2 is awaited first because "no cell 3"
      // would also hold while the list is still loading.
      await expect(cell(page, 'Greeting card', 2)).toBeVisible();
      await expect(cell(page, 'Greeting card', 3)).toHaveCount(0);
      // The log counts from zero, so entry 1 is the second card.
      await waitForLine(consoleLines, /entry 1 left out/);
      await tab(page, /Picture\s+Frames/).click();
      await expect(cell(page, 'Picture frame', 2)).toBeVisible();
      await expect(cell(page, 'Picture frame', 3)).toHaveCount(0);
    } finally {
      await c.close();
    }
  });

  test('a thumbnail announcing 7000 × 7000 gets the error icon without being decoded', async ({
    page,
    consoleLines,
  }) => {
    // The first card's template is good and only its thumbnail is oversized; the second card shows
    // that one refused thumbnail does not hold up its neighbour.
    const cards = [item('1', goodCard, '/uploads/broken/huge-thumb.png'), item('2', goodCard, goodThumb)];
    const c = await catalogue(
      { 'cards.json': JSON.stringify(cards) },
      { 'uploads/broken/huge-thumb.png': pngHeaderOnly(7000, 7000) },
    );
    try {
      await openHome(page, c.server.url);
      await expect(cell(page, 'Greeting card', 1).locator('[data-phase]')).toHaveAttribute(
        'data-phase',
        'error',
      );
      await expect(cell(page, 'Greeting card', 2).locator('[data-phase]')).toHaveAttribute(
        'data-phase',
        'done',
      );
      // The logged reason matters here: a header without pixels would fail to decode as well, and
      // only the size in the message shows that it was refused for its dimensions. 7000 × 7000 is
      // 49 million pixels.
      await waitForLine(
        consoleLines,
        /picture not shown: .*huge-thumb\.png: The picture is too large \(7000 × 7000/,
      );
    } finally {
      await c.close();
    }
  });
});

/* ---------- template downloads ---------- */

const brokenTemplates: Record<string, Buffer> = {
  'uploads/broken/page.png': html,
  'uploads/broken/cut.jpg': jpegCut,
  'uploads/broken/empty.png': Buffer.alloc(0),
  'uploads/broken/100mp.png': pngHeaderOnly(10000, 10000),
  'uploads/broken/900mp.png': pngHeaderOnly(30000, 30000),
};

test.describe("the editor's sheets with a bad list", () => {
  // For each tool, the request that loads its list and the accessible name of its entries. `as
  // const` here and on the cases lets `tool` index this object with exact key types.
  const lists = {
    STICKERS: { address: /\/api\/index\.php\?.*keys=Velmora_App\/Stickers$/, cell: /^Select sticker \d+$/ },
    FRAMES: { address: /\/json\/allappsphotoframesframes\.json$/, cell: /^Select Frame \d+$/ },
  } as const;
  for (const { tool, name, answer, shows } of [
    {
      tool: 'STICKERS',
      name: 'status 500',
      answer: { status: 500, body: 'oops' },
      shows: 'The list could not be loaded.',
    },
    { tool: 'STICKERS', name: 'no connection', answer: null, shows: 'No Internet Connection' },
    {
      tool: 'FRAMES',
      name: 'an HTML page',
      answer: { status: 200, body: html.toString() },
      shows: 'The list could not be loaded.',
    },
  ] as const) {
    test(`${tool}, ${name}: says why with Retry; reopened, it asks again and shows the mended list`, async ({
      page,
      pagesUrl,
    }) => {
      // This `cell` is the name pattern of the sheet's entries and hides the grid helper of the
      // same name.
      const { address, cell } = lists[tool];
      // A load without an answer is asked once more without following redirects (a redirect is told apart).
      const perLoad = answer ? 1 : 2;
      let asked = 0;
      // Counts requests, not loads: a dropped connection adds two for one load, which is why the
      // totals below are multiples of `perLoad`.
      await page.route(address, (route) => {
        asked++;
        return answer ? route.fulfill(answer) : route.abort('internetdisconnected');
      });
      await page.goto(`${pagesUrl}/editor.html`);
      await expect(page.getByTestId('editor-canvas')).toBeVisible();
      // The editor asks for the list while it opens, before any sheet is shown. Waiting for that
      // load gives the later totals a fixed starting point.
      await expect.poll(() => asked).toBe(perLoad);
      await page.getByTestId(`tool-${tool}`).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('alert')).toHaveText(shows);
      await page.screenshot({ path: test.info().outputPath('sheet-failed.png') });
      // Reopening asks the server again, which still fails.
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId(`tool-${tool}`).click();
      // One load from the editor's start and one for each of the two openings make three. With
      // status 500 that is 3 requests, without a connection 6; the Retry below brings them to 4
      // and 8.
      await expect.poll(() => asked).toBe(3 * perLoad);
      await expect(sheet.getByRole('alert')).toHaveText(shows);
      await sheet.getByRole('button', { name: 'Retry' }).click();
      await expect.poll(() => asked).toBe(4 * perLoad);
      await expect(sheet.getByRole('alert')).toHaveText(shows);

      // Mended: Retry gets the list, and so does a sheet reopened after another failure.
      await page.unroute(address);
      // With the route removed, the request goes through to the server behind the page, whose list
      // is good.
      await sheet.getByRole('button', { name: 'Retry' }).click();
      await expect(sheet.getByRole('button', { name: cell }).first()).toBeVisible();
      await expect(sheet.getByRole('alert')).toHaveCount(0);
    });
  }
});

test('the frames file: a pair with an address on another origin is left out and never asked for', async ({
  page,
  pagesUrl,
}) => {
  // Collects requests to port 9, the foreign origin used below. The listener is attached before
  // `goto` so that requests made during loading are seen too.
  const elsewhere: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).port === '9') elsewhere.push(r.url());
  });
  // Fetches the real list and alters it, so the pair that should survive has addresses the server
  // can actually answer.
  await page.route(/\/json\/allappsphotoframesframes\.json$/, async (route) => {
    const pairs = (await (await route.fetch()).json()) as { frame: string; mask: string }[];
    const foreign = { frame: 'http://127.0.0.1:9/f.png', mask: 'http://127.0.0.1:9/m.png' };
    // The first pair is foreign in both parts, the second is untouched, and the third has a good
    // frame with a foreign mask. Only the second may remain, hence one cell; checking the frame
    // address alone would leave two.
    await route.fulfill({ json: [foreign, pairs[0], { ...pairs[1], mask: foreign.mask }] });
  });
  await page.goto(`${pagesUrl}/editor.html`);
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  await page.getByTestId('tool-FRAMES').click();
  const cells = page.getByRole('dialog').getByRole('button', { name: /^Select Frame \d+$/ });
  await expect(cells).toHaveCount(1);
  await cells.first().click();
  await expect(page.getByTestId('mask-group-layer')).toBeVisible();
  // Checked last, once the sheet has listed its frames and the chosen one has put its mask layer
  // on the canvas, so that requests made by those steps are included.
  expect(elsewhere).toEqual([]);
});

test.describe('a template that cannot be had', () => {
  // The two bare headers fail at different points. 10000 × 10000 is let past the size limit and
  // then has no pixels to decode, while 30000 × 30000 is refused for its announced size. Keep the
  // first below the template limit and the second above it, or both would give the same title.
  const cases = [
    { name: 'an HTML page', link: '/uploads/broken/page.png', title: 'Not a picture' },
    { name: 'a truncated JPEG', link: '/uploads/broken/cut.jpg', title: "Can't open the picture" },
    { name: '0 bytes', link: '/uploads/broken/empty.png', title: 'Not a picture' },
    {
      name: 'a PNG header announcing 100 MP and nothing after it',
      link: '/uploads/broken/100mp.png',
      title: "Can't open the picture",
    },
    { name: 'a PNG header announcing 900 MP', link: '/uploads/broken/900mp.png', title: 'Picture too large' },
  ];

  test('greeting cards: each says its cause, the user stays on the grid, and Retry asks again', async ({
    page,
  }) => {
    // Good thumbnails leave the grid intact and keep `asked` limited to templates, since only
    // those lie under `/uploads/broken/`. The good card has id 9 but sits sixth, after the five
    // cases, so it is reached as `cases.length + 1`.
    const cards = [
      ...cases.map((k, i) => item(String(i + 1), k.link, goodThumb)),
      item('9', goodCard, goodThumb),
    ];
    const c = await catalogue({ 'cards.json': JSON.stringify(cards) }, brokenTemplates);
    const asked: string[] = [];
    page.on(
      'request',
      (r) => void (r.url().includes('/uploads/broken/') && asked.push(new URL(r.url()).pathname)),
    );
    try {
      await openHome(page, c.server.url);
      for (const [i, k] of cases.entries()) {
        await cell(page, 'Greeting card', i + 1).click();
        await expect(dialogTitle(page), k.name).toHaveText(k.title);
        // Neither the loading screen nor the editor may remain in the page behind the message.
        await expect(page.locator('[data-route="loadingdilaog"]')).toHaveCount(0);
        await expect(page.locator('[data-route="EditorPage"]')).toHaveCount(0);
        if (i === 0) {
          await page.screenshot({ path: test.info().outputPath('card-not-a-picture.png') });
          // Taken just before the tap, so growth can only mean a new request. The exact number
          // does not matter, as one load may ask more than once.
          const before = asked.length;
          await page.getByRole('dialog').getByRole('button', { name: 'Retry' }).click();
          await expect.poll(() => asked.length).toBeGreaterThan(before);
          await expect(dialogTitle(page)).toHaveText(k.title);
        }
        // The message has to be gone before the next round: it would cover the grid, and its title
        // could be mistaken for the next one.
        await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      // A good card still opens the editor.
      await cell(page, 'Greeting card', cases.length + 1).click();
      await expect(page.getByTestId('editor-canvas')).toBeVisible();
    } finally {
      await c.close();
    }
  });

  test('picture frames: HTML or 900 MP never says "No Internet Connection"', async ({ page }) => {
    // No separate thumbnails here, so the first two cells have a broken picture of their own and
    // must still respond to a tap.
    const frames = [
      item('1', '/uploads/broken/page.png'),
      item('2', '/uploads/broken/900mp.png'),
      item('3', goodFrame),
    ];
    const c = await catalogue({ 'photo_frames.json': JSON.stringify(frames) }, brokenTemplates);
    try {
      await openHome(page, c.server.url);
      await tab(page, /Picture\s+Frames/).click();
      for (const [n, title] of [
        [1, 'Not a picture'],
        [2, 'Picture too large'],
      ] as const) {
        await cell(page, 'Picture frame', n).click();
        await expect(dialogTitle(page)).toHaveText(title);
        await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      }
      await cell(page, 'Picture frame', 3).click();
      await expect(page.locator('[data-route="placeface"]')).toBeVisible();
    } finally {
      await c.close();
    }
  });

  test('picture frames: a redirect to another origin or a refused link says "Address refused", without a Retry that cannot help', async ({
    page,
  }) => {
    // Two ways to leave the origin: the first link looks local and is redirected elsewhere by the
    // route below, while the second begins with two slashes, which a browser reads as another host
    // and not as a path.
    const frames = [
      item('1', '/uploads/broken/moved.png'),
      item('2', '//evil.example/x.png'),
      item('3', goodFrame),
    ];
    const c = await catalogue({ 'photo_frames.json': JSON.stringify(frames) });
    let redirects = 0;
    await page.route('**/uploads/broken/moved.png', (route) => {
      redirects++;
      return route.fulfill({ status: 302, headers: { location: 'http://127.0.0.1:9/moved.png' } });
    });
    try {
      await openHome(page, c.server.url);
      await tab(page, /Picture\s+Frames/).click();
      for (const n of [1, 2]) {
        await cell(page, 'Picture frame', n).click();
        await expect(dialogTitle(page)).toHaveText('Address refused');
        await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      }
      // Shows that the first frame was really requested and refused because of its redirect, not
      // because of the link itself.
      expect(redirects).toBeGreaterThan(0);
      await cell(page, 'Picture frame', 1).click();
      await expect(dialogTitle(page)).toHaveText('Address refused');
      // Given a list, `toHaveText` also checks the number of elements, so a Retry button beside OK
      // would fail here.
      await expect(page.getByRole('dialog').getByRole('button')).toHaveText(['OK']);
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Back on the grid, where a good frame still opens.
      await cell(page, 'Picture frame', 3).click();
      await expect(page.locator('[data-route="placeface"]')).toBeVisible();
    } finally {
      await c.close();
    }
  });

  test('a host that accepts and never answers ends in "No answer from the server" at the time-out, never "No Internet Connection"', async ({
    page,
  }) => {
    const cards = [item('1', '/uploads/broken/hang.png', goodThumb)];
    const c = await catalogue({ 'cards.json': JSON.stringify(cards) });
    // The request is taken and never answered.
    await page.route('**/uploads/broken/hang.png', () => new Promise(() => {}));
    try {
      await openHome(page, c.server.url);
      await cell(page, 'Greeting card', 1).click();
      // The loading screen must be up before the clock moves; advancing earlier could pass before
      // the time-out has been set and leave it pending.
      await expect(page.locator('[data-route="loadingdilaog"]')).toBeVisible();
      await page.clock.runFor(15_000);
      await expect(dialogTitle(page)).toHaveText('No answer from the server');
      await expect(page.getByRole('dialog')).toContainText('The server did not answer in time.');
      await expect(page.locator('[data-route="loadingdilaog"]')).toHaveCount(0);
    } finally {
      // The handler above never settles. `ignoreErrors` removes the route without waiting for it
      // and swallows whatever it throws while the page closes.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await c.close();
    }
  });
});

/* ---------- the user's own files ---------- */

async function pickFile(
  page: Page,
  trigger: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the trigger and is awaited only after it. Awaiting it first would block
  // forever, because the trigger is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(file);
}

/**
 * "Not a picture" is for bytes of no known picture format, "Can't open the picture" for a known
 * format that yields no usable image. Names and types may claim otherwise, as `page.png` does. The
 * profile picture test takes entries 0 and 3 by index, so add new files at the end.
 */
const badFiles = [
  { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('eggs, flour'), title: 'Not a picture' },
  { name: 'page.png', mimeType: 'image/png', buffer: html, title: 'Not a picture' },
  { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0), title: 'Not a picture' },
  {
    name: 'drawing.svg',
    mimeType: 'image/svg+xml',
    buffer: svgWithForeignObject,
    title: "Can't open the picture",
  },
  { name: 'photo.heic', mimeType: 'image/heic', buffer: heicHeader, title: "Can't open the picture" },
  { name: 'cut.jpg', mimeType: 'image/jpeg', buffer: jpegCut, title: "Can't open the picture" },
  {
    name: 'huge.png',
    mimeType: 'image/png',
    buffer: pngHeaderOnly(30000, 30000),
    title: 'Picture too large',
  },
];

test.describe("the user's own files", () => {
  test('editor GALLERY: each bad file says why, the canvas stays as it was', async ({ page, pagesUrl }) => {
    await page.goto(`${pagesUrl}/editor.html`);
    await expect(page.getByTestId('editor-canvas')).toBeVisible();
    for (const f of badFiles) {
      // All files go through the same open page, so a failure that left the editor in a bad state
      // would show up with the next file.
      await pickFile(page, () => page.getByTestId('tool-GALLERY').click(), f);
      await expect(dialogTitle(page), f.name).toHaveText(f.title);
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    // A single picture added by mistake would have made Undo available.
    await expect(page.getByTestId('action-Undo')).toHaveAttribute('data-enabled', 'false');
  });

  test('editor GALLERY: a 9000 × 6000 photo lands on the canvas', async ({ page, pagesUrl }) => {
    await page.goto(`${pagesUrl}/editor.html`);
    await expect(page.getByTestId('editor-canvas')).toBeVisible();
    // 54 million pixels, more than the thumbnail test refuses, so a user's own photo is held to a
    // wider limit.
    await pickFile(page, () => page.getByTestId('tool-GALLERY').click(), {
      name: 'big.png',
      mimeType: 'image/png',
      buffer: greyPng(9000, 6000),
    });
    // The picture is on the canvas once its addition can be undone.
    await expect(page.getByTestId('action-Undo')).toHaveAttribute('data-enabled', 'true', {
      timeout: 30_000,
    });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('profile picture: a text file and an SVG drawing are refused before the cropper with a plain message', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await page.goto(`${pagesUrl}/phototools.html`);
    // The text file and the SVG drawing, one for each of the two refusal titles.
    for (const f of [badFiles[0], badFiles[3]]) {
      await pickFile(page, () => page.getByRole('button', { name: 'Choose Image' }).click(), f);
      await expect(dialogTitle(page), f.name).toHaveText(f.title);
      await expect(page.getByTestId('cropper')).toHaveCount(0);
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    }
    // Catches a file that is refused on screen but still got as far as a canvas: a tainted canvas
    // throws when `toBlob` is called on it.
    expect(consoleLines.filter((l) => /fatal|Tainted|toBlob/i.test(l))).toEqual([]);
  });

  test('profile picture: a 12000 × 9000 photo opens in the cropper as a smaller copy and crops', async ({
    page,
    pagesUrl,
  }) => {
    await page.goto(`${pagesUrl}/phototools.html`);
    await pickFile(page, () => page.getByRole('button', { name: 'Choose Image' }).click(), {
      name: 'huge.png',
      mimeType: 'image/png',
      buffer: greyPng(12000, 9000),
    });
    // At 108 million pixels the photo takes a while to prepare, hence the longer wait. Confirm
    // becomes available only once there is something to crop.
    await expect(page.getByRole('button', { name: 'Confirm crop' })).toBeEnabled({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Confirm crop' }).click();
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

/* ---------- prompts and preferences ---------- */

test.describe('prompts and preferences', () => {
  test('leaving the album within 2 seconds cancels the review prompt: it never covers the editor', async ({
    page,
    appUrl,
  }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Album', exact: true }).click();
    await expect(page.locator('[data-route="ShowAlbum"]')).toBeVisible();
    // One second keeps the return from the album inside the two-second window, while the prompt is
    // still pending.
    await page.clock.runFor(1000);
    // Back from the album opens a fresh home on top; a card from there opens the editor.
    await page.goBack();
    await expect(page.locator('[data-route="Newcategory"]').last()).toBeVisible();
    // The earlier home is still in the page beneath the fresh one, so without `last()` the locator
    // would match both and the click would be rejected as ambiguous.
    await page
      .locator('[data-route="Newcategory"]')
      .last()
      .getByRole('button', { name: 'Greeting card 1', exact: true })
      .click();
    await expect(page.getByTestId('editor-canvas')).toBeVisible();
    // Takes the clock well past the two seconds. It has to come before the checks below, since an
    // absence check passes at once if the prompt is merely not due yet.
    await page.clock.runFor(5000);
    await expect(page.getByText('How was your experience with us?')).toHaveCount(0);
    await expect(page.locator('[data-route="showReviewDialog"]')).toHaveCount(0);
  });

  test('storage full: the language still changes, the user is told once that it is not kept', async ({
    page,
    appUrl,
  }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
    await page.goto(appUrl);
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    // Fill the page's storage until it takes no more.
    await page.evaluate(() => {
      // Writes ever smaller blocks under new keys, halving the size whenever one no longer fits.
      // With room for about 100 characters, 64 fits, 32 does not, 16 fits once more and then
      // fails, and the halving to 8 ends the loop. What is left cannot hold even 16 characters and
      // a key.
      let n = 0;
      let size = 1 << 20;
      while (size >= 16) {
        try {
          localStorage.setItem(`fill-${n++}`, 'x'.repeat(size));
        } catch {
          size >>= 1;
        }
      }
    });
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'French' }).click();
    // The notice is already in French, so the language changed although saving it failed.
    await expect(
      page.getByText("Votre choix de langue n'a pas pu être enregistré sur cet appareil."),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Langue' })).toBeVisible();
    await page.getByRole('button', { name: 'Langue' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'German' }).click();
    // Waiting for the German label makes sure the second choice has taken effect before the notice
    // is looked for.
    await expect(page.getByRole('button', { name: 'Sprache' })).toBeVisible();
    // Said once: the second choice that cannot be kept says nothing more.
    await expect(
      page.getByText('Ihre Sprachwahl konnte auf diesem Gerät nicht gespeichert werden.'),
    ).toHaveCount(0);
    // After a reload the app is back in English, which confirms that neither choice was stored.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
  });

  test('web: the notification permission is asked from the Start tap, not before', async ({
    page,
    appUrl,
  }) => {
    // Replaces the browser's permission request before the app can call it. No real prompt
    // appears, and each call records whether a user gesture was active at that moment.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.dialogShown', 'true');
      const asked: boolean[] = [];
      (window as unknown as { permissionAsks: boolean[] }).permissionAsks = asked;
      Notification.requestPermission = (() => {
        asked.push(navigator.userActivation.isActive);
        return Promise.resolve('denied');
      }) as typeof Notification.requestPermission;
    });
    await page.clock.install();
    await page.goto(appUrl);
    await expect(page.locator('[data-route="landingpage"]')).toBeVisible();
    await page.clock.runFor(6000);
    const asks = () =>
      page.evaluate(() => (window as unknown as { permissionAsks: boolean[] }).permissionAsks);
    // Six seconds on the landing page alone must not have led to a request.
    expect(await asks()).toEqual([]);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(page.locator('[data-route="Newcategory"]')).toBeVisible();
    // Exactly one entry, and a true one: a second request would lengthen the list, and one made
    // outside the tap's activation would record false.
    expect(await asks()).toEqual([true]);
  });
});
