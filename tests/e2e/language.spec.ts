/*
 * Drives the language picker in a browser and checks what a choice changes: the texts shown, the
 * document's `lang`, the stored preferences and the card set requested. The picker tests start
 * from openPicker, which leaves the dialog open, then press a language by its English name and
 * compare the translated texts with the app's own `languages` tables. An expected request is armed
 * before the click that causes it and is read through listKey. Two groups hold a script back in a
 * context route, behind a promise the test resolves, to look at the page while that script is
 * missing. The last group compares drawn pixels to tell the app's font from the browser's
 * fallback.
 */
import type { Page } from '@playwright/test';
import { languages } from '../../src/constant/languages/all';
import { expect, readPreference, test, waitForLine } from './support/fixtures';

/**
 * The init script and the clock must both be in place before goto: the stored flag has to be there
 * when the app first reads it, and the page's timers have to be created on the controlled clock
 * for runFor to move them. The init script runs again on each reload, so the flag survives one.
 */
async function openPicker(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  await page.clock.install();
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Select Your Language' })).toBeVisible();
}

/**
 * `searchParams.get` already decodes once; the second decoding handles a key that was encoded
 * twice, where `%252F` first becomes `%2F` and then `/`. A URL without `keys` gives an empty
 * string, so the predicates below can be run on any request the page makes.
 */
const listKey = (url: string) => decodeURIComponent(new URL(url).searchParams.get('keys') ?? '');

test.describe('language picker', () => {
  test('shows three rows of four flags over a light barrier', async ({ page, appUrl }) => {
    await openPicker(page, appUrl);
    const dialog = page.getByRole('dialog');
    const rows = dialog.getByRole('group');
    await expect(rows).toHaveCount(3);
    for (let r = 0; r < 3; r++) await expect(rows.nth(r).getByRole('button')).toHaveCount(4);
    // Every flag is a real picture that loaded.
    const flags = dialog.locator('img');
    await expect(flags).toHaveCount(12);
    // An img element counts as soon as it is in the page, but its naturalWidth stays 0 until the
    // picture has loaded, so this is polled. The count of 12 is checked first because `every` is
    // true for an empty list.
    await expect
      .poll(() => flags.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    await expect(page.getByTestId('dialog-barrier')).toHaveCSS(
      'background-color',
      'rgba(255, 255, 255, 0.38)',
    );
    await page.screenshot({ path: test.info().outputPath('picker.png'), animations: 'disabled' });
  });

  test('choosing German shows the Dutch texts, saves "de" and loads the Dutch cards', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await openPicker(page, appUrl);
    // Armed before the click and awaited after it: waitForRequest sees only requests that start
    // later, so arming it after the click could miss a quick one.
    const dutch = page.waitForRequest((r) => listKey(r.url()) === 'Velmora_App/language_cards/Dutch');
    await page.getByRole('button', { name: 'German' }).click();
    await dutch;
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Screen readers take the language from <html>; the direction stays left to right.
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('button', { name: languages.de.Language })).toBeVisible();
    await expect(page.locator('[data-app-root]')).toHaveAttribute('lang', 'de');
    await waitForLine(consoleLines, 'Language changed to: German, Locale: de');
    await waitForLine(consoleLines, /^analytics event German \{language: German, locale: de\}$/);
    // Preferences are stored as JSON, so the string keeps its quotes. For `url`, a missing value
    // is parsed as JSON null, which fails the match instead of breaking the parse.
    expect(await readPreference(page, 'lang')).toBe('"de"');
    expect(JSON.parse((await readPreference(page, 'url')) ?? 'null')).toMatch(
      /\/api\/index\.php\?all=yes&keys=Velmora_App\/language_cards\/Dutch$/,
    );

    // The next start comes up in the saved language, and its home page loads the same set.
    await page.reload();
    await expect(page.getByRole('button', { name: languages.de.Language })).toBeVisible();
    await page.clock.runFor(6000);
    // Armed only now, so a request for the same set made while the landing page was up cannot
    // satisfy it; Start has to cause a new one.
    const again = page.waitForRequest((r) => listKey(r.url()) === 'Velmora_App/language_cards/Dutch');
    await page.getByRole('button', { name: languages.de.Start, exact: true }).click();
    await expect(page.getByRole('heading', { name: languages.de['Easter Categories'] })).toBeVisible();
    await again;
  });

  test('choosing French asks for the set spelt with a small f', async ({ page, appUrl }) => {
    await openPicker(page, appUrl);
    // The predicate accepts any set under language_cards, and the exact spelling is compared
    // afterwards. A request for `French` would then fail with both names shown rather than as a
    // time-out.
    const french = page.waitForRequest((r) => listKey(r.url()).startsWith('Velmora_App/language_cards/'));
    await page.getByRole('button', { name: 'French' }).click();
    expect(listKey((await french).url())).toBe('Velmora_App/language_cards/french');
    await expect(page.getByRole('button', { name: languages.fr.Language })).toBeVisible();
  });

  test('Arabic texts keep the layout left to right', async ({ page, appUrl }) => {
    await openPicker(page, appUrl);
    await page.getByRole('button', { name: 'Arabic' }).click();
    const button = page.getByRole('button', { name: languages.ar.Language });
    await expect(button).toBeVisible();
    // The computed direction is read from the button itself, so a `dir` or a style set on any
    // ancestor would show up here too.
    expect(await button.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  });

  test('a tap outside closes it without a choice', async ({ page, appUrl }) => {
    await openPicker(page, appUrl);
    // Playwright clicks the middle of an element by default; the position moves the tap to 20
    // pixels from the barrier's top left corner, away from the middle of the window.
    await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    expect(await readPreference(page, 'lang')).toBeNull();
    expect(await readPreference(page, 'url')).toBeNull();
  });
});

test.describe('language picker while the chosen texts download', () => {
  // The page fetches the texts itself, so the test's route holds them.
  test.use({ serviceWorkers: 'block' });

  test('shows the choice being applied at once, and a back meanwhile keeps it', async ({
    page,
    context,
    appUrl,
    consoleLines,
  }) => {
    // A promise's executor runs at once, so `release` and `asked` are assigned before the route
    // can use them. `asked` tells the test that the download has begun; `release` lets it go on.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    await context.route(/\/assets\/de-[^/]*\.js$/, async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await openPicker(page, appUrl);
    const german = page.getByRole('button', { name: 'German' });
    await german.click();
    // Without this wait the busy state could be checked before the German texts were even
    // requested. From here until release() the choice stays half applied.
    await requested;
    await expect(german).toHaveAttribute('aria-busy', 'true');
    await expect(german.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
    await expect(page.getByRole('dialog').locator('.vel-lang-panel')).toHaveAttribute('aria-busy', 'true');
    await page.screenshot({ path: test.info().outputPath('applying.png'), animations: 'disabled' });
    // Another language waits its turn, and a tap on it is no second choice.
    const french = page.getByRole('button', { name: 'French' });
    await expect(french).toHaveAttribute('aria-disabled', 'true');
    // Forced, because an ordinary click waits for the button to be enabled, and it stays disabled
    // as long as the German texts are held.
    await french.click({ force: true });
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    release();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.getByRole('button', { name: languages.de.Language })).toBeVisible();
    await expect.poll(() => readPreference(page, 'lang')).toBe('"de"');
    // The whole list of change lines is compared, so a French choice queued by the forced tap
    // would appear as a second line and fail.
    expect(consoleLines.filter((l) => l.startsWith('Language changed to:'))).toEqual([
      'Language changed to: German, Locale: de',
    ]);
  });
});

test.describe('the first frame', () => {
  test.use({ serviceWorkers: 'block' });

  test('is in the saved language before the app’s script has arrived', async ({ page, context, appUrl }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.dialogShown', 'true');
      localStorage.setItem('CapacitorStorage.lang', '"de"');
    });
    // The app's script holds DOMContentLoaded back: wait for the answer alone.
    await page.goto(appUrl, { waitUntil: 'commit' });
    const frame = page.locator('.landing-shell');
    await expect(frame.locator('.landing-language-label')).toHaveText(languages.de.Language);
    await expect(frame.getByRole('progressbar')).toHaveAttribute('aria-label', languages.de['Loading...']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await page.screenshot({ path: test.info().outputPath('first-frame-de.png') });
    release();
    await expect(page.getByRole('button', { name: languages.de.Language })).toBeVisible();
    await expect(frame).toHaveCount(0);
  });
});

test.describe('texts in scripts a phone may lack', () => {
  // `as const` keeps each code a literal type, which lets `languages[code]` be looked up without a
  // cast.
  for (const [name, code] of [
    ['Korean', 'ko'],
    ['Arabic', 'ar'],
    ['Japanese', 'ja'],
  ] as const) {
    test(`choosing ${name} shows its texts in the app’s own face, fetching a few of its subsets`, async ({
      page,
      appUrl,
    }) => {
      await openPicker(page, appUrl);
      await page.getByRole('button', { name }).click();
      const label = page.getByRole('button', { name: languages[code].Language });
      await expect(label).toBeVisible();
      // Faces of the page's families beyond their Latin and Hindi ones: the stand-ins' subsets it loaded.
      const standInFaces = () =>
        page.evaluate(
          () =>
            [...document.fonts].filter(
              (f) => f.status === 'loaded' && !/U\+0-FF|U\+900-97F|U\+100-2BA/i.test(f.unicodeRange),
            ).length,
        );
      await expect.poll(standInFaces).toBeGreaterThan(0);
      // Polling above stops at the first loaded face; `fonts.ready` then waits for the loads still
      // under way, so that the count below is not taken halfway. The canvas needs this as well,
      // since it draws with a fallback while a font is missing.
      await page.evaluate(() => document.fonts.ready);
      const fetched = await standInFaces();
      // The subsets of the page's letters, not the hundreds of the whole script.
      expect(fetched).toBeLessThan(30);
      // Drawn in a face of the app's own, not the engine's fallback (boxes, where the machine has no such font):
      // a CJK face's letters are all as wide as any other's, so their pixels are compared.
      const unlike = await page.evaluate((text) => {
        const canvas = document.createElement('canvas');
        canvas.width = 200;
        canvas.height = 40;
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        // Both drawings use the same canvas and the same position, so only the font can make them
        // differ. getImageData returns a copy, so the second drawing leaves the first result
        // intact.
        const ink = (font: string) => {
          ctx.clearRect(0, 0, 200, 40);
          ctx.font = font;
          ctx.fillText(text, 4, 30);
          return ctx.getImageData(0, 0, 200, 40).data;
        };
        const a = ink('700 24px popinmed');
        const b = ink('700 24px sans-serif');
        let either = 0;
        let differ = 0;
        // Pixels are four bytes each, and index 3 is the first alpha value. Above 96 of 255 a
        // pixel counts as inked, which leaves out faint edges. `either` counts pixels inked in at
        // least one drawing, `differ` those inked in just one: 400 and 80 give 0.2, which passes.
        // Identical drawings give 0, and two blank ones give NaN, which fails as well.
        for (let i = 3; i < a.length; i += 4) {
          if (a[i] > 96 || b[i] > 96) either++;
          if (a[i] > 96 !== b[i] > 96) differ++;
        }
        return differ / either;
      }, languages[code].Language);
      expect(unlike).toBeGreaterThan(0.15);
      await page.screenshot({ path: test.info().outputPath(`${code}.png`) });
    });
  }
});
