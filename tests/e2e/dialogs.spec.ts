/*
 * Opens the app's dialogs from the buttons of a host page and checks their texts, their answers
 * and which page is left once they close; one test leaves the app itself instead. openHost first
 * turns the ways out of the app into console lines, and press then opens a dialog. Answers and
 * callbacks are logged in the page, so tests read them from consoleLines and wait for them with
 * waitForLine. Where an action is repeated and its lines matter again, the list is emptied in
 * between, or old lines would pass for new ones.
 */
import type { Page } from '@playwright/test';
import { languages } from '../../src/constant/languages/all';
import { expect, readPreference, test, waitForLine } from './support/fixtures';

async function openHost(page: Page, pagesUrl: string, query = ''): Promise<void> {
  // Store and mail addresses leave the app; record them instead of opening them.
  await page.addInitScript(() => {
    // Returns an object because null is how window.open reports a blocked window.
    window.open = ((url?: string | URL) => {
      console.log(`opened ${String(url)}`);
      return { opener: null } as unknown as Window;
    }) as typeof window.open;
    // The native method is kept so that links other than mail addresses still work.
    const click = HTMLAnchorElement.prototype.click;
    // A plain function, not an arrow: it needs the clicked link as this.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('mailto:')) console.log(`opened ${this.href}`);
      else click.call(this);
    };
  });
  // query is appended as it stands, so callers include the question mark, as in ?lang=fr.
  await page.goto(`${pagesUrl}/dialogs.html${query}`);
  await expect(page.getByRole('heading', { name: 'Dialog host' })).toBeVisible();
}

/**
 * exact is needed: by default names match on a part, and "review" would also find "open preview".
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test.describe('common dialogs', () => {
  test('no-internet: "OK" closes it with the answer false', async ({ page, pagesUrl, consoleLines }) => {
    await openHost(page, pagesUrl);
    await press(page, 'no internet');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await expect(dialog).toContainText('Please connect to internet and try again');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The line may come after the dialog has left the screen, so it is waited for rather than
    // looked up.
    await waitForLine(consoleLines, 'Showinternertdialoug answered false');
  });

  test('exit: "No" keeps the page, "Yes" ends the app', async ({ page, pagesUrl, consoleLines }) => {
    await openHost(page, pagesUrl);
    await press(page, 'exit');
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Dialog host' })).toBeVisible();
    await waitForLine(consoleLines, 'ExitDialog answered false');

    await press(page, 'exit');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    // A browser tab the script did not open cannot be closed: the app stops and says the tab can be closed,
    // on a light page rather than a black one.
    await expect(page.getByRole('status')).toHaveText('You can close this tab.');
    await expect(page.getByRole('heading', { name: 'Dialog host' })).toHaveCount(0);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(194, 235, 245)',
    );
    // In the app's font, with the way back: a fresh start of the page.
    expect(
      await page.getByRole('status').evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0]),
    ).toBe('popinmed');
    await page.screenshot({ path: test.info().outputPath('exit-closed.png') });
    await page.getByRole('button', { name: 'Back to the app' }).click();
    await expect(page.getByRole('heading', { name: 'Dialog host' })).toBeVisible();
  });

  test('save: "Yes" closes the dialog before onSave runs', async ({ page, pagesUrl, consoleLines }) => {
    await openHost(page, pagesUrl);
    await press(page, 'save');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Save your card' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toHaveCount(0);
    // The line gives the number of routes at the moment onSave ran: 1 is the host page alone,
    // while an open dialog would make it 2.
    await waitForLine(consoleLines, 'onSave ran with 1 routes');
    // The answer is false even after "Yes", so it does not tell whether to save; the onSave call
    // does.
    await waitForLine(consoleLines, 'Savecarddialoug answered false');
  });

  test('save: "No" opens a category home on top and leaves the dialog beneath', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await openHost(page, pagesUrl);
    await press(page, 'save');
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('heading', { name: 'Category home' })).toBeVisible();
    // Role queries skip hidden elements, so this means out of sight, not closed: the dialog shows
    // again after Escape below.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Save your card' })).toBeVisible();
    // Checked at the end, so a call at any of the steps above would be noticed.
    expect(consoleLines.some((l) => l.startsWith('onSave ran'))).toBe(false);
  });

  test('delete: "No" closes the dialog and the page beneath it', async ({ page, pagesUrl, consoleLines }) => {
    await openHost(page, pagesUrl);
    // Puts a second page over the host, so the test can tell whether "No" closes just the dialog
    // or the page under it too.
    await press(page, 'open preview');
    await press(page, 'delete');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Do You want to delete your card?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Dialog host' })).toBeVisible();
    await waitForLine(consoleLines, 'deletecarddialoug answered false');
    // Looked at only after the answer has arrived, when a call made on the way would already be in
    // the list.
    expect(consoleLines).not.toContain('onDelete ran');
  });

  test('delete: "Yes" closes the dialog and runs onDelete', async ({ page, pagesUrl, consoleLines }) => {
    await openHost(page, pagesUrl);
    await press(page, 'open preview');
    await press(page, 'delete');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await waitForLine(consoleLines, 'onDelete ran');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // "Yes" takes away the dialog alone and leaves the preview open, whereas "No" closes both.
    await expect(page.getByRole('heading', { name: 'Preview' })).toBeVisible();
  });

  test('loading: only the page that showed it closes it', async ({ page, pagesUrl, consoleLines }) => {
    await openHost(page, pagesUrl);
    await press(page, 'loading');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Loading...' })).toBeVisible();
    // Without a position the click would go to the centre of the barrier, where the dialog may
    // cover it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 800 } });
    await page.keyboard.press('Escape');
    // Neither the tap beside it nor Escape may close it, as the work it stands for is still going
    // on.
    await expect(dialog).toBeVisible();
    // Closes the top route from within the page, as code that showed the dialog does. The cast is
    // there because TypeScript does not know popRoute on window.
    await page.evaluate(() => (window as unknown as { popRoute: () => void }).popRoute());
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Dialog host' })).toBeVisible();
    await waitForLine(consoleLines, 'loadingdilaog closed');
  });

  test('texts follow the current language', async ({ page, pagesUrl }) => {
    await openHost(page, pagesUrl, '?lang=fr');
    await press(page, 'exit');
    const dialog = page.getByRole('dialog');
    // Taken from the app's own language table, so a reworded translation needs no change here.
    await expect(dialog).toContainText(languages.fr['Are you sure you want to exit?']);
    await expect(dialog.getByRole('button', { name: languages.fr['Yes'] })).toBeVisible();
  });
});

test('checkinternet answers true online and false offline', async ({
  page,
  context,
  pagesUrl,
  consoleLines,
}) => {
  await openHost(page, pagesUrl);
  await press(page, 'check');
  await waitForLine(consoleLines, 'checkinternet true');
  expect(consoleLines).toContain('connected');

  // Removes the "connected" of the online check, which would otherwise fail the last expectation.
  consoleLines.length = 0;
  await context.setOffline(true);
  await press(page, 'check');
  await waitForLine(consoleLines, 'checkinternet false');
  expect(consoleLines).not.toContain('connected');
});

test.describe('review dialog', () => {
  // Call it before openHost, since an init script only affects pages loaded afterwards. The number
  // is stored as JSON, so 5 becomes the text 5.
  const withRating = (page: Page, rating: number) =>
    page.addInitScript((r) => localStorage.setItem('CapacitorStorage.rating', JSON.stringify(r)), rating);

  test('a stored rating of 5 shows nothing', async ({ page, pagesUrl, consoleLines }) => {
    await withRating(page, 5);
    await openHost(page, pagesUrl);
    await press(page, 'review');
    // Comes before the count below: a count of 0 is also true while a dialog has yet to open, so
    // the review call has to be finished first.
    await waitForLine(consoleLines, 'review done');
    expect(consoleLines).toContain('Enter 5');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('stored 3: "Submit" untouched stores 4, opens the store listing and stays open', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await withRating(page, 3);
    await openHost(page, pagesUrl);
    await press(page, 'review');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'How was your experience with us?' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await waitForLine(consoleLines, /^opened https?:\/\//);
    // The 4 comes from the dialog as it opens, not from the stored 3. The read is polled, as the
    // write may end after the listing is opened.
    await expect.poll(() => readPreference(page, 'rating')).toBe('4');
    // The dialog stays here, unlike after a low rating, where sending the mail closes it.
    await expect(dialog).toBeVisible();
  });

  test('fewer than 4 stars: "Submit" opens a feedback mail and closes', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await openHost(page, pagesUrl);
    await press(page, 'review');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: '2 stars' }).click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    const mail = await waitForLine(consoleLines, /^opened mailto:/);
    // Asks for a subject that is not empty and a body that is, with nothing after it.
    expect(mail).toMatch(/\?subject=[^&]+&body=$/);
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => readPreference(page, 'rating')).toBe('2');
  });

  test('"Maybe Later" closes, and the same run never asks again', async ({
    page,
    pagesUrl,
    consoleLines,
  }) => {
    await openHost(page, pagesUrl);
    await press(page, 'review');
    await page.getByRole('dialog').getByRole('button', { name: 'Maybe Later' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await waitForLine(consoleLines, 'review done');
    // Nothing is stored, so it is the running page, not the saved rating, that remembers not to
    // ask again.
    expect(await readPreference(page, 'rating')).toBeNull();

    // Otherwise the "review done" of the first press would satisfy the next wait at once.
    consoleLines.length = 0;
    await press(page, 'review');
    await waitForLine(consoleLines, 'review done');
    // The second call ends before the step that logs this, not merely before the dialog is drawn.
    expect(consoleLines.some((l) => l.startsWith('Enter'))).toBe(false);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('the six font families load and each dialog is captured at phone size', async ({
  page,
  pagesUrl,
  consoleLines,
}, testInfo) => {
  await openHost(page, pagesUrl);
  // Fonts load in the background; read any earlier, some could still be on their way.
  await waitForLine(consoleLines, 'fonts loaded');
  // A family may have several faces, so the set keeps each name once, and sorting makes the order
  // of loading irrelevant.
  const loaded = await page.evaluate(() =>
    [...new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family))].sort(),
  );
  expect(loaded).toEqual(['inter', 'inter-Bold', 'popinmed', 'popins', 'popinsmed', 'poppins']);

  // The loading dialog ignores Escape and taps, so all of these are closed through popRoute. Each
  // has to be gone before the next button is pressed.
  for (const [name, button] of [
    ['no-internet', 'no internet'],
    ['exit', 'exit'],
    ['save', 'save'],
    ['loading', 'loading'],
    ['review', 'review'],
  ]) {
    await press(page, button);
    await expect(page.getByRole('dialog')).toBeVisible();
    // Stops transitions, so the picture does not show a dialog halfway in.
    await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
    await page.evaluate(() => (window as unknown as { popRoute: () => void }).popRoute());
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // The delete dialog is opened from the preview page and so stands outside the loop; it comes
  // last and is left open.
  await press(page, 'open preview');
  await press(page, 'delete');
  await page.screenshot({ path: testInfo.outputPath('delete.png'), animations: 'disabled' });
});

test("Exit App on the web leaves a page in the app's language with the way back into the app", async ({
  page,
  appUrl,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.dialogShown', 'true');
    // Stored as JSON, with the quotes: the value is "de", not the two bare letters.
    localStorage.setItem('CapacitorStorage.lang', JSON.stringify('de'));
  });
  await page.goto(appUrl);
  // The German label shows that the saved language is in force before the app is left.
  await expect(page.getByRole('button', { name: 'Sprache' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').getByRole('button', { name: 'Ja' }).click();
  await expect(page.getByRole('status')).toHaveText('Sie können diesen Tab jetzt schließen.');
  // With the focus already on the button, a keyboard user can go back without searching for it.
  await expect(page.getByRole('button', { name: 'Zurück zur App' })).toBeFocused();
  // The app's own font is there to draw it, not a fallback.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'popinmed' && f.status === 'loaded'),
      ),
    )
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('exit-closed-de.png') });
  await page.getByRole('button', { name: 'Zurück zur App' }).click();
  await expect(page.getByRole('button', { name: 'Sprache' })).toBeVisible();
});
