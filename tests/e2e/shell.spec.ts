/*
 * Drives the landing page, the category home and the drawer in a browser, checking what is shown,
 * which lines the app logs and what it stores. Page time runs on Playwright's clock, so the tests
 * step through the six seconds of loading instead of waiting for them. The helpers build on each
 * other: `openLanding` prepares storage and clock before loading the page, and `openHome` goes on
 * from there through Start. Anything injected into the page must be registered before these
 * helpers run, because init scripts only affect later page loads. Escape plays the part of the
 * system back action throughout.
 */
import type { Page } from '@playwright/test';
import { dispatchTouch, expect, readPreference, test, waitForLine } from './support/fixtures';

/**
 * Works only while a test is running, since `test.info()` throws elsewhere. The path lies in that
 * test's own output folder, so equal names in different tests don't overwrite each other.
 */
const shot = (name: string) => test.info().outputPath(name);

/** Opens the app (by default with the first-launch consent check already done) on the fake clock. */
async function openLanding(page: Page, appUrl: string, { firstLaunch = false } = {}): Promise<void> {
  if (!firstLaunch) {
    // An init script runs before the page's own scripts and again on each reload, so the app finds
    // the flag at its first read. With `firstLaunch` the flag is left alone, and a later reload
    // then sees only what the app itself stored.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  }
  // The clock has to be in place before the page loads, otherwise timers set during loading would
  // run on real time and `runFor` would not move them.
  await page.clock.install();
  await page.goto(appUrl);
  // On the first launch the consent form covers the page.
  if (!firstLaunch) await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
}

/**
 * `exact` keeps out other buttons whose name merely contains "start". The locator is looked up
 * afresh at each use, so it also serves to check that the button is absent.
 */
const start = (page: Page) => page.getByRole('button', { name: 'Start', exact: true });

async function openHome(page: Page, appUrl: string): Promise<void> {
  await openLanding(page, appUrl);
  await page.clock.runFor(6000);
  await start(page).click();
  await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
}

// Addresses that leave the app are recorded instead of opened.
async function recordExternalApps(page: Page, { opens = true } = {}): Promise<void> {
  // `opens` is passed as an argument because the function is serialised into the page and can't
  // see variables of the test process.
  await page.addInitScript((opens) => {
    window.open = ((url?: string | URL) => {
      console.log(`opened ${String(url)}`);
      // A browser returns null from `window.open` when it refuses to open a window, so null plays
      // the failure and a bare object the success. The "opened" line is logged in both cases.
      return opens ? ({ opener: null } as unknown as Window) : null;
    }) as typeof window.open;
    const click = HTMLAnchorElement.prototype.click;
    // Only mailto links are swallowed; others still go to the saved original. It is a `function`
    // rather than an arrow so that `this` is the clicked link.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('mailto:')) console.log(`opened ${this.href}`);
      else click.call(this);
    };
    // Defining the property on `navigator` itself covers any inherited `share` and also works in a
    // browser that has none.
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => console.log(`shared ${data.text}`),
    });
  }, opens);
}

/**
 * Text checks on this locator fail if two tabs match, so they also prove that a single entry is
 * selected.
 */
const selectedEntry = (page: Page) => page.getByRole('tab', { selected: true });

/**
 * One finger from `from` to `to` in 6 moves, 10 ms of page time apart. The page runs on Playwright's clock,
 * which also stamps input events with its own time when they are handled; left running, a loaded machine
 * spreads the moves and the lift far apart and the flick reads as a finger held still. So the clock is
 * paused and stepped between the events, then let run again.
 */
async function flick(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const steps = 6;
  // Point 0 is `from` and point 6 is `to`. From x 80 to 300 each move covers 220 / 6, about 37
  // pixels.
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  // The clock can only be paused at a time still ahead, and it keeps running between reading the
  // time and pausing it. The extra second covers that gap, so each flick also moves page time on
  // by about a second.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await dispatchTouch(page, 'touchStart', [at(0)]);
  for (let i = 1; i <= steps; i++) {
    await page.clock.runFor(10);
    await dispatchTouch(page, 'touchMove', [at(i)]);
  }
  // The lift comes 65 ms after the touch: six moves of 10 ms, then 5 ms.
  await page.clock.runFor(5);
  await dispatchTouch(page, 'touchEnd', []);
  await page.clock.resume();
}

test.describe('landing page', () => {
  test('offers Start only after 6 seconds, then opens the category home', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await openLanding(page, appUrl);
    await expect(page.getByRole('progressbar')).toBeVisible();
    // The clock also runs by itself while the page loads; keep well clear of the 6 seconds.
    await page.clock.runFor(5000);
    await expect(start(page)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(start(page)).toBeVisible();
    await expect(start(page).getByText('Start')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: shot('landing.png'), animations: 'disabled' });

    await start(page).click();
    await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
    await waitForLine(consoleLines, 'start clicked');
    const event = await waitForLine(consoleLines, /^analytics event Start_button_clicked /);
    // The fraction may have three or six digits: `.123` and `.123456` pass, `.1234` does not.
    expect(event).toMatch(/\{date: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?, action: click\}$/);
  });

  test('Start while offline shows the no-internet dialog and stays', async ({ page, appUrl, context }) => {
    await openLanding(page, appUrl);
    await page.clock.runFor(6000);
    // The connection is cut only after the page has loaded, so the click on Start is what meets
    // the missing network.
    await context.setOffline(true);
    await start(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(start(page)).toBeVisible();

    await context.setOffline(false);
    await start(page).click();
    await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
  });

  test('system back asks whether to exit; "No" keeps the page', async ({ page, appUrl }) => {
    await openLanding(page, appUrl);
    await page.keyboard.press('Escape');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Exit' })).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
  });

  test('the first launch asks for consent once, over the page still loading', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await openLanding(page, appUrl, { firstLaunch: true });
    const form = page.getByRole('dialog');
    await expect(form.getByRole('heading', { name: 'Your privacy' })).toBeVisible();
    await expect(start(page)).toHaveCount(0);
    await page.screenshot({ path: shot('consent.png'), animations: 'disabled' });
    await waitForLine(consoleLines, 'cstatusrequired');
    await waitForLine(consoleLines, 'enter');
    await form.getByRole('button', { name: 'Accept' }).click();
    await expect(form).toHaveCount(0);
    expect(await readPreference(page, 'dialogShown')).toBe('true');
    // The inner double quotes are part of the expected value, unlike the bare `true` above.
    expect(await readPreference(page, 'consentChoice')).toBe('"granted"');

    // Emptied in place, because the fixture's array is the one being read; the check at the end
    // then sees only lines logged since the reload.
    consoleLines.length = 0;
    await page.reload();
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    await page.clock.runFor(6000);
    await expect(start(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(consoleLines.filter((l) => l.startsWith('cstatus'))).toEqual([]);
  });
});

test('a reload while the service worker is still installing shows the page without waiting for it', async ({
  page,
  appUrl,
}) => {
  // One precached file is held back, so the first visit's worker stays installing through the reload.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  // Routed on the context rather than the page, since a service worker's requests don't belong to
  // a page.
  await page.context().route(/sacramento-latin-400-normal-[^/]*\.woff2/, async (route) => {
    asked();
    await held;
    // The request may be gone by the time it is let through, and that failure must not break the
    // test.
    await route.continue().catch(() => {});
  });
  await openLanding(page, appUrl);
  // Without this wait the reload could come before the worker had begun fetching, and the test
  // would prove nothing.
  await requested;
  await page.reload();
  await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
  release();
});

test.describe('category home', () => {
  test('entries are chosen by tap and by horizontal flings, without wrapping', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await openHome(page, appUrl);
    await expect(selectedEntry(page)).toHaveText('Greeting\nCards');
    await page.screenshot({ path: shot('home.png'), animations: 'disabled' });

    const y = 500;
    await flick(page, { x: 80, y }, { x: 300, y });
    // A finger moving right logs "Swipe left". The line is awaited first because the first entry
    // stays selected, so the text check alone would pass even before the flick was handled.
    await waitForLine(consoleLines, 'Swipe left');
    await expect(selectedEntry(page)).toHaveText('Greeting\nCards');

    // The last label stands twice: the fourth flick starts on the last entry and must not wrap
    // round to the first.
    for (const label of ['Picture\nFrames', 'Face\nPlacer', 'Profile\nPicture', 'Profile\nPicture']) {
      await flick(page, { x: 320, y }, { x: 60, y });
      await expect(selectedEntry(page)).toHaveText(label);
    }
    // The last flick leaves the entry as it was, so its line is what tells that it was taken.
    await expect.poll(() => consoleLines.filter((l) => l === 'Swipe right').length).toBe(4);

    await flick(page, { x: 60, y }, { x: 320, y });
    await expect(selectedEntry(page)).toHaveText('Face\nPlacer');

    // A vertical drag is the list's, never a fling.
    await flick(page, { x: 200, y: 700 }, { x: 220, y: 300 });
    await expect(selectedEntry(page)).toHaveText('Face\nPlacer');

    await page.getByRole('tab', { name: 'Greeting Cards' }).click();
    await expect(selectedEntry(page)).toHaveText('Greeting\nCards');
    await waitForLine(consoleLines, 'greeting card clicked');
    await waitForLine(
      consoleLines,
      /^analytics event greetingcard_button_clicked \{date: .+, action: click\}$/,
    );
  });

  test('system back opens a fresh landing page on top, which starts loading again', async ({
    page,
    appUrl,
  }) => {
    await openHome(page, appUrl);
    // Leaves the first entry, so that the fresh home at the end, back on Greeting Cards, can be
    // told from the old one.
    await page.getByRole('tab', { name: 'Face Placer' }).click();
    // The wait is set up before the key press, so a request sent at once isn't missed.
    const cards = page.waitForRequest((r) => r.url().endsWith('keys=Velmora_App/Cards'));
    await page.keyboard.press('Escape');
    await expect(page.getByRole('progressbar')).toBeVisible();
    await cards;
    // The old home is still in the page beneath the new landing page.
    expect(await page.locator('[data-route="Newcategory"]').count()).toBe(1);

    await page.clock.runFor(6000);
    await start(page).click();
    await expect(selectedEntry(page)).toHaveText('Greeting\nCards');
    // A fresh home on top; the one it replaces is taken out of the stack instead of piling up.
    await expect(page.locator('[data-route="Newcategory"]')).toHaveCount(1);
    await expect(page.locator('[data-route="Newcategory"]')).toBeVisible();
  });

  test('the album button opens the album on top', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Album' }).click();
    await expect(page.locator('[data-route="ShowAlbum"]')).toBeVisible();
    await expect(page.locator('[data-route="Newcategory"]')).toBeHidden();
  });
});

test.describe('drawer', () => {
  test('shows the name and version and stays open under what it opens', async ({ page, appUrl }) => {
    await recordExternalApps(page);
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('navigation');
    await expect(drawer).toContainText('Velmora');
    await expect(drawer).toContainText('Version 4(1.0.4)');
    const box = (await drawer.boundingBox())!;
    // In a window of 390 by 844 the drawer is 273 pixels wide and ends at about 768. With 0
    // digits, `toBeCloseTo` accepts a difference of less than half a pixel.
    expect(box.width).toBeCloseTo(390 * 0.7, 0);
    expect(box.y + box.height).toBeCloseTo(844 * 0.91, 0);
    await page.screenshot({ path: shot('drawer.png'), animations: 'disabled' });

    await drawer.getByRole('button', { name: 'Exit App' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(drawer).toBeVisible();

    await drawer.getByRole('button', { name: 'My Album' }).click();
    await expect(page.locator('[data-route="ShowAlbum"]')).toBeVisible();
    // Counts the drawer instead of asking for visibility, since the album now lies over it.
    await expect(page.locator('[data-route="Newcategory"] nav')).toHaveCount(1);
  });

  test('entries hand their addresses to the right apps', async ({ page, appUrl, consoleLines }) => {
    await recordExternalApps(page);
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('navigation');
    const entry = (name: string) => drawer.getByRole('button', { name }).click();

    await entry('Rate App');
    await waitForLine(consoleLines, /^opened https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await entry('More Apps');
    await waitForLine(consoleLines, /^opened https:\/\/play\.google\.com\/store\/apps\/developer\?id=/);
    await entry('Share App');
    await waitForLine(consoleLines, /^shared Download this amzaing app https:\/\/play\.google\.com\//);
    await entry('Feedback');
    // The subject ends in an encoded space and the body is empty. Links and `window.open` log the
    // same prefix, so either way of handing over the address passes.
    await waitForLine(consoleLines, /^opened mailto:.+\?subject=Feedback%20for%20Velmora%20&body=$/);
    await entry('Privacy Policy');
    await waitForLine(consoleLines, /^opened .+\/privacy\.html$/);
    await expect(drawer).toBeVisible();
  });

  test('an address that cannot be opened fails quietly with "Could not launch"', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await recordExternalApps(page, { opens: false });
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Rate App' }).click();
    await waitForLine(consoleLines, /^Could not launch https:\/\/play\.google\.com\//);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('navigation')).toBeVisible();
  });

  test('a tap beside it or a back action closes it', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Menu' }).click();
    // The point lies to the right of the drawer, which covers the left 70 percent of the window; a
    // default click at the centre of a window-wide scrim would hit the drawer instead.
    await page.getByTestId('drawer-scrim').click({ position: { x: 370, y: 400 } });
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation')).toHaveCount(0);
    // The back action is used up by the drawer: home stays, and no landing page opens over it.
    await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
  });
});
