/*
 * Opens the category home in a real browser and checks its picture grids: layout, painted
 * pictures, how often thumbnails are requested, and what the user sees when a template or the card
 * list fails. Tests reach the page through openHome, which runs a fake clock past the landing
 * page, and then find grid cells by their accessible names. paintedCells looks at the canvases
 * themselves, so a drawn picture can be told from an empty cell. Listeners and routes are set up
 * before openHome, since the requests they watch begin while the page loads.
 */
import type { Page } from '@playwright/test';
import { translate } from '../../src/constant/languages';
import { languages } from '../../src/constant/languages/all';
import { expect, test } from './support/fixtures';

/**
 * A function rather than a constant, as test.info() works only while a test runs. The path lies in
 * that test's own output folder, so equal file names in two tests do not collide.
 */
const shot = (name: string) => test.info().outputPath(name);

// Route interception must see every request; the worker's caches are not what these tests are about.
test.use({ serviceWorkers: 'block' });
/**
 * A list name such as Cards is appended, both to recognise a request and to build the address
 * stored for a saved language.
 */
const listPath = '/api/index.php?all=yes&keys=Velmora_App/';

/** Landing page on the fake clock, past its 6 seconds, then Start: the category home on greeting cards. */
async function openHome(page: Page, appUrl: string, start = 'Start'): Promise<void> {
  // Init scripts run before the page's own scripts, so the value is there when the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  // Must come before goto: timers the page had already started would not follow the fake clock.
  await page.clock.install();
  await page.goto(appUrl);
  // Start-up can be slow on a busy machine.
  await expect(page.locator('[data-route="landingpage"]')).toBeVisible({ timeout: 20_000 });
  // Fires what is due in those 6 seconds without waiting for them in real time.
  await page.clock.runFor(6000);
  await page.clock.resume();
  await page.getByRole('button', { name: start, exact: true }).click();
  await expect(page.locator('[data-route="Newcategory"]')).toBeVisible();
}

/**
 * n counts from 1. Without exact, "Greeting card 1" would also match "Greeting card 10".
 */
const cell = (page: Page, label: string, n: number) =>
  page.getByRole('button', { name: `${label} ${n}`, exact: true });

const entry = (page: Page, name: RegExp) => page.getByRole('tab', { name });

/** Every painted cell canvas of the grid, with whether it shows a picture. */
async function paintedCells(page: Page): Promise<number> {
  // A canvas counts when it is wider than 1 pixel and its computed visibility is visible.
  // evaluateAll does not wait and gives 0 for an empty grid, so callers poll.
  return page
    .locator('[data-testid="lazy-grid"] canvas')
    .evaluateAll(
      (canvases) =>
        (canvases as HTMLCanvasElement[]).filter(
          (c) => c.width > 1 && getComputedStyle(c).visibility === 'visible',
        ).length,
    );
}

test.describe('catalogue grids', () => {
  test('three grids of square cells, 3 to a row, with their pictures', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    const first = cell(page, 'Greeting card', 1);
    await expect(first).toBeVisible();
    await expect.poll(() => paintedCells(page)).toBeGreaterThan(3);
    // With 3 to a row, cells 1 and 2 are neighbours and cell 4 starts the next row, so these three
    // boxes give both gaps.
    const [a, b, d] = await Promise.all([
      first.boundingBox(),
      cell(page, 'Greeting card', 2).boundingBox(),
      cell(page, 'Greeting card', 4).boundingBox(),
    ]);
    // One digit allows a difference below 0.05 pixel; the zero digits used below allow less than
    // 0.5.
    expect(a!.width).toBeCloseTo(a!.height, 1);
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(10, 0);
    expect(d!.y - (a!.y + a!.height)).toBeCloseTo(10, 0);
    // This shows that a row holds 3: with 4 to a row, cell 4 would stand to the right of cell 1.
    expect(d!.x).toBeCloseTo(a!.x, 0);
    await expect(first).toHaveCSS('border-radius', '10px');
    await page.screenshot({ path: shot(`greeting-cards.png`) });

    for (const [name, label, file] of [
      [/Picture\s+Frames/, 'Picture frame', 'picture-frames'],
      [/Face\s+Placer/, 'Face placer template', 'face-placer'],
    ] as const) {
      await entry(page, name).click();
      // The label differs from grid to grid, so this also waits for the tab to have switched
      // before canvases are counted.
      await expect(cell(page, label, 1)).toBeVisible();
      await expect.poll(() => paintedCells(page)).toBeGreaterThan(0);
      await page.screenshot({ path: shot(`${file}.png`) });
    }
  });

  test('the home page fetches each thumbnail once, though it loads the card list again as it opens', async ({
    page,
    appUrl,
  }) => {
    const asked: string[] = [];
    const failed: string[] = [];
    let cardLists = 0;
    const isThumb = (url: string) => new URL(url).pathname.includes('/thumbs/');
    // Paths are kept without their query, so two fetches of one picture count as the same even if
    // their queries differ.
    page.on('request', (r) => void (isThumb(r.url()) && asked.push(new URL(r.url()).pathname)));
    page.on('requestfailed', (r) => void (isThumb(r.url()) && failed.push(new URL(r.url()).pathname)));
    page.on('requestfinished', (r) => void (r.url().endsWith(`${listPath}Cards`) && cardLists++));
    await openHome(page, appUrl);
    // The landing page's load and the home page's own one have both come back.
    await expect.poll(() => cardLists).toBe(2);
    const cells = page.locator('[data-testid="lazy-grid"] [data-index]');
    await expect.poll(() => cells.count()).toBeGreaterThan(3);
    await expect.poll(async () => (await paintedCells(page)) === (await cells.count())).toBe(true);
    // Gives a late second fetch time to show up in asked before it is counted.
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
    // Both checks are needed: with 12 cells, 12 requests that include a repeat pass this one and
    // fail the next.
    expect(asked.length).toBe(await cells.count());
    expect(new Set(asked).size).toBe(asked.length);
  });

  test('a template answered with an error page closes the loading dialog and says it is not a picture', async ({
    page,
    appUrl,
    request,
  }) => {
    const frames = (await (await request.get(`${appUrl}${listPath}Photo_frames`)).json()) as Array<{
      template_json_link: string;
    }>;
    const broken = frames[0].template_json_link;
    // The link is resolved against appUrl and only the path compared, so relative and absolute
    // links both match.
    await page.route(
      (url) => url.pathname === new URL(broken, appUrl).pathname,
      (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server error</h1>' }),
    );
    await openHome(page, appUrl);
    await entry(page, /Picture\s+Frames/).click();
    const target = cell(page, 'Picture frame', 1);
    await expect(target.locator('svg')).toBeVisible(); // the grid's error icon for this picture
    await page.screenshot({ path: shot(`frame-error-icon.png`) });

    await target.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Not a picture' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.locator('[data-route="loadingdilaog"]')).toHaveCount(0);
    await expect(page.locator('[data-route="placeface"]')).toHaveCount(0);
    await page.screenshot({ path: shot(`template-error.png`) });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);

    // A good template opens the face placer screen.
    await cell(page, 'Picture frame', 2).click();
    await expect(page.locator('[data-route="placeface"]')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test.describe('retry after a failed card list', () => {
    for (const { saved, list, start } of [
      { saved: null, list: 'Cards', start: 'Start' },
      { saved: 'fr', list: 'language_cards/french', start: 'Commencer' },
    ]) {
      test(`saved language ${saved}: retry asks for ${list} again`, async ({
        page,
        appUrl,
        consoleLines,
      }) => {
        if (saved) {
          // The script runs in the page and cannot see the test's variables, so they are handed
          // over as an argument.
          await page.addInitScript(
            ([lang, url]) => {
              localStorage.setItem('CapacitorStorage.lang', JSON.stringify(lang));
              localStorage.setItem('CapacitorStorage.url', JSON.stringify(url));
            },
            [saved, `${appUrl}${listPath}${list}`],
          );
        }
        // The route handler reads this on each request, so clearing it later lets the same handler
        // pass requests on.
        let failing = true;
        const asked: string[] = [];
        await page.route(
          (url) =>
            url.search.startsWith('?all=yes') && /keys=Velmora_App\/(Cards|language_cards)/.test(url.search),
          async (route) => {
            asked.push(new URL(route.request().url()).search.replace('?all=yes&keys=Velmora_App/', ''));
            if (failing) await route.fulfill({ status: 503, body: 'down' });
            else await route.continue();
          },
        );
        // Labels on the page are in the saved language, so the expected ones go through translate
        // too.
        const t = (text: string) => translate(text, { languageCode: saved ?? 'en' }, languages);
        await openHome(page, appUrl, start);
        const error = page.getByRole('alert');
        await expect(error).toBeVisible();
        await expect(cell(page, t('Greeting card'), 1)).toHaveCount(0);
        await page.screenshot({ path: shot(`cards-error-${saved ?? 'none'}.png`) });

        failing = false;
        // Drops the failed requests, so that only one made from now on can satisfy the check for
        // list.
        asked.length = 0;
        await page.getByRole('button', { name: t('Retry') }).click();
        await expect(cell(page, t('Greeting card'), 1)).toBeVisible();
        await expect(error).toHaveCount(0);
        await expect.poll(() => asked).toContain(list);
        expect(consoleLines).toContain('Error');
      });
    }
  });
});
