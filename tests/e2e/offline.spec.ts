import { appendFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startOwnAppServer, type OwnAppServer } from './ship_server';
import { expect, test } from './support/fixtures';

/**
 * Set before each test and closed after it, so helpers such as firstVisit may only use it while a
 * test is running.
 */
let server: OwnAppServer;

test.beforeEach(async () => {
  server = await startOwnAppServer();
});
test.afterEach(async () => {
  await server.close();
});

/**
 * Its visibility serves as the sign that the landing page is up.
 */
const language = (page: Page) => page.getByRole('button', { name: 'Language' });
const cards = (page: Page) => page.locator('[data-route="Newcategory"] button.vel-cell');
/** Cells whose catalogue picture is drawn (the canvas shows once the picture is in). */
const shownPictures = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-route="Newcategory"] button.vel-cell canvas')].filter(
        (c) => getComputedStyle(c).visibility === 'visible',
      ).length,
  );

async function openLanding(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(language(page)).toBeVisible();
}

/** Until the first visit's worker is active and has taken the page. */
async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
    }
  });
}

/**
 * Expects the landing page to be open on a clock installed earlier, as firstVisit does; runFor
 * then passes the first six seconds at once.
 */
async function openCardGrid(page: Page): Promise<void> {
  await page.clock.runFor(6000);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
}

/** The first visit: the worker installs, takes the page and keeps what the card grid showed. */
async function firstVisit(page: Page): Promise<number> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  await page.clock.install();
  await openLanding(page, server.url);
  await untilControlled(page);
  await openCardGrid(page);
  // Every visible cell has drawn its picture.
  await expect(async () => {
    const visible = await cards(page).count();
    expect(visible).toBeGreaterThan(0);
    expect(await shownPictures(page)).toBe(visible);
  }).toPass();
  return cards(page).count();
}

test.describe('offline', () => {
  test('after a first visit the app starts without a network, fonts included', async ({ page, context }) => {
    await firstVisit(page);
    await context.setOffline(true);
    await page.reload();
    await expect(language(page)).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    expect(await page.evaluate(() => document.fonts.check('600 16px popinsmed'))).toBe(true);
    // The landing art comes from the worker in every format the page may pick.
    const art = await page.evaluate(() =>
      Promise.all(
        ['background', 'start'].flatMap((name) =>
          ['avif', 'webp', 'png'].map(async (ext) => {
            const res = await fetch(`/assets/images/${name}.${ext}`).catch(() => null);
            return `${name}.${ext} ${res?.ok ? 'kept' : 'missing'}`;
          }),
        ),
      ),
    );
    expect(art.filter((line) => line.endsWith('missing'))).toEqual([]);
    // Without a connection the Start button says so instead of opening the catalogue.
    await page.clock.runFor(6000);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'No Internet Connection' }),
    ).toBeVisible();
  });

  test('a card grid seen once still shows when the content server cannot be reached', async ({ page }) => {
    const seen = await firstVisit(page);
    server.setContentReachable(false);
    await page.reload();
    await expect(language(page)).toBeVisible();
    await openCardGrid(page);
    await expect(async () => {
      expect(await cards(page).count()).toBe(seen);
      expect(await shownPictures(page)).toBe(seen);
    }).toPass();
    await page.screenshot({ path: test.info().outputPath('offline-grid.png') });
  });
});

test.describe('offline lists', () => {
  test('lists never kept get a clean failure the app reports as offline, with no page or worker errors', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`page: ${e.message}`));
    // A failed load is logged by the browser itself ("Failed to load resource"); what must not appear is
    // the worker's own rejection ("no-response", a respondWith() that failed).
    page.on('console', (m) => {
      if (m.type() === 'error' && /respondWith|no-response|FetchEvent/i.test(m.text())) {
        errors.push(`console: ${m.text()}`);
      }
    });
    context.on('serviceworker', (w) =>
      w.on('console', (m) => {
        if (m.type() === 'error') errors.push(`worker: ${m.text()}`);
      }),
    );
    await firstVisit(page);
    // No copy of any list is kept (the template lists of a first visit are asked for before the worker
    // takes the page).
    await page.evaluate(() => caches.delete('velmora-lists'));
    await context.setOffline(true);
    await page.reload();
    await expect(language(page)).toBeVisible();
    await page.clock.runFor(6000);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await context.setOffline(false);
    server.setContentReachable(false);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
    const answer = await page.evaluate(async () => {
      const r = await fetch('/api/index.php?all=yes&keys=Velmora_App/Photo_frames');
      return `${r.status} ${r.headers.get('x-velmora-offline')}`;
    });
    expect(answer).toBe('503 1');
    for (const tab of [/Picture\s+Frames/, /Face\s+Placer/]) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.locator('[data-route="Newcategory"]').getByRole('alert')).toHaveText(
        'No Internet Connection',
      );
    }
    expect(errors).toEqual([]);
  });
});

test.describe('installable', () => {
  test('the manifest names the app, portrait, its colours and icons that load; Chromium finds no fault', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
    await openLanding(page, server.url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link may be relative, so it is resolved against the server's address. Icon paths are
    // resolved against the manifest's address further down, as browsers do.
    const manifestUrl = new URL(href!, server.url).href;
    const manifest = (await (await page.request.get(manifestUrl)).json()) as {
      name: string;
      orientation: string;
      theme_color: string;
      background_color: string;
      icons: Array<{ src: string; sizes: string; purpose: string }>;
    };
    expect(manifest).toMatchObject({
      name: 'Velmora',
      orientation: 'portrait',
      theme_color: '#f13c89',
      background_color: '#c2ebf5',
    });
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const size = await page.evaluate(async (src) => {
        // Decoding the picture gives its true pixel size to compare with the declared one, such as
        // 192x192. A reply that isn't a picture makes createImageBitmap reject, which fails the
        // test.
        const bitmap = await createImageBitmap(await (await fetch(src)).blob());
        return `${bitmap.width}x${bitmap.height}`;
      }, new URL(icon.src, manifestUrl).href);
      expect(size, icon.src).toBe(icon.sizes);
    }
    // The installability check is reached through the DevTools protocol, which Playwright offers
    // for Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test browser's context is private ("in-incognito"); anything else would be the app's fault.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  });
});

/** The next release: the same app with a worker that differs by a byte. */
async function nextRelease(distDir: string): Promise<void> {
  const sw = join(distDir, 'sw.js');
  // Browsers take a worker script as new when its bytes differ. A comment line changes the bytes
  // but not the behaviour, and the update test later looks for this text.
  await appendFile(sw, '\n// next release\n');
  // A release ships fresh compressed copies too; without them the server sends the changed file itself.
  await Promise.all(['.br', '.gz'].map((ext) => rm(sw + ext, { force: true })));
}

/**
 * A user opening the app again after a release, whose start-up check finds the new worker. The release waits
 * until the first worker controls the page (an uncontrolled page lets a new worker activate at once). A test's
 * own `registration.update()` is no substitute: it may merge into the first load's start-up check, still
 * queued behind the first install, which then fetches the old script and finds nothing.
 */
async function openAfterRelease(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  await openLanding(page, server.url);
  await untilControlled(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await nextRelease(server.distDir);
  await page.reload();
  await expect(language(page)).toBeVisible();
}

test.describe('updates', () => {
  test('a new worker version shows the update dialog, and "Update now" switches to it', async ({ page }) => {
    await openAfterRelease(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Update available')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('update-dialog.png') });
    const reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: 'Update now' }).click();
    await reloaded;
    await expect(language(page)).toBeVisible();
    const after = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      const script = await (await fetch(reg.active!.scriptURL)).text();
      return { waiting: !!reg.waiting, controlled: !!navigator.serviceWorker.controller, script };
    });
    expect(after).toMatchObject({ waiting: false, controlled: true });
    expect(after.script).toContain('// next release');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"Later" keeps the running version and the page', async ({ page }) => {
    await openAfterRelease(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(language(page)).toBeVisible();
    expect(await page.evaluate(async () => !!(await navigator.serviceWorker.ready).waiting)).toBe(true);
  });
});
