/*
 * Measures how controls of the running app look while a finger rests on them. The one test walks
 * from the landing page to the Profile Picture tab; for each control, screenshots at rest, held
 * and after a cancelled touch are reduced to two mean differences, which must lie above one
 * threshold and below another. A check activates nothing, so the walk moves on only through its
 * own clicks and key presses.
 */
import { loadImage, createCanvas } from '@napi-rs/canvas';
import type { Locator, Page } from '@playwright/test';
import { dispatchTouch, expect, test } from './support/fixtures';

test.use({ serviceWorkers: 'block' });

/** Mean absolute difference per colour channel (0 to 255) of two same-sized PNG screenshots. */
async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  const pixels = async (png: Buffer) => {
    const image = await loadImage(png);
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    return ctx.getImageData(0, 0, image.width, image.height).data;
  };
  const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
  // With unequal lengths the loop would compare unrelated pixels or read past the shorter array
  // and end in NaN.
  expect(pa.length).toBe(pb.length);
  let sum = 0;
  for (let i = 0; i < pa.length; i += 4)
    sum += Math.abs(pa[i] - pb[i]) + Math.abs(pa[i + 1] - pb[i + 1]) + Math.abs(pa[i + 2] - pb[i + 2]);
  // Four bytes make a pixel and alpha is left out: a 10 × 10 shot has 400 bytes, so the sum is
  // divided by 100 × 3 = 300. If half its pixels shift by 12 in each channel, the result is 6.
  return sum / ((pa.length / 4) * 3);
}

/**
 * A callback runs before its own frame is painted, so the second one, a frame later, shows that
 * the first frame has been produced.
 */
const nextFrame = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

/**
 * Holds a finger on the control's middle and compares it with how it looked at rest, one frame after the
 * touch; the touch is then cancelled, so nothing is activated, and the control must look as at rest again.
 */
async function pressedLook(page: Page, control: Locator): Promise<{ held: number; after: number }> {
  // Scrolling comes before measuring, since the box is relative to the viewport and one clip
  // serves all three shots.
  await control.scrollIntoViewIfNeeded();
  // At rest means drawn whole: a page just opened may still be fetching the control's icon or its font.
  await control.evaluate((el) =>
    Promise.all([
      ...[...el.querySelectorAll('img')].map((img) => img.decode().catch(() => {})),
      document.fonts.ready,
    ]),
  );
  await nextFrame(page);
  const box = (await control.boundingBox())!;
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
  // With animations disabled, Playwright jumps finite transitions to their end, so a shade that
  // fades in is measured at full strength.
  const rest = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await dispatchTouch(page, 'touchStart', [middle]);
  await nextFrame(page);
  const held = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  await dispatchTouch(page, 'touchCancel', []);
  await nextFrame(page);
  const after = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  return { held: await meanDifference(rest, held), after: await meanDifference(rest, after) };
}

// Far above what anti-aliasing noise gives, well below the shade a pressed control takes.
const VISIBLE = 4;
/**
 * An average, so a few stray pixels pass: a 40 × 40 shot has 4800 channel values, whose
 * differences must total less than 2400.
 */
const SAME = 0.5;

async function expectFeedback(page: Page, name: string, control: Locator): Promise<number> {
  const { held, after } = await pressedLook(page, control);
  expect(held, `${name}: held`).toBeGreaterThan(VISIBLE);
  expect(after, `${name}: released`).toBeLessThan(SAME);
  return held;
}

test('every control answers a held finger at once and looks as before once it lifts', async ({
  page,
  appUrl,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.dialogShown', 'true');
    localStorage.setItem('CapacitorStorage.rating', '5');
  });
  // Installed before navigation, so that timers set while the page loads already belong to the
  // controlled clock.
  await page.clock.install();
  await page.goto(appUrl);
  await expect(page.locator('[data-route="landingpage"]')).toBeVisible({ timeout: 20_000 });
  const figures: Record<string, number> = {};
  const check = async (name: string, control: Locator) => {
    figures[name] = await expectFeedback(page, name, control);
  };

  await check('Language', page.getByRole('button', { name: 'Language' }));
  await page.getByRole('button', { name: 'Language' }).click();
  await check('a flag', page.getByRole('dialog').getByRole('button', { name: 'French' }));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Fires the timers due within six seconds without the real wait; resuming lets time flow on for
  // the later screens.
  await page.clock.runFor(6000);
  await page.clock.resume();
  const start = page.getByRole('button', { name: 'Start', exact: true });
  await check('Start', start);
  await start.click();
  await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();

  await check('a category tab', page.getByRole('tab', { name: /Picture\s+Frames/ }));
  await check('Album', page.getByRole('button', { name: 'Album', exact: true }));
  await expect(page.getByRole('button', { name: 'Greeting card 1', exact: true })).toBeVisible();
  await check('a grid cell', page.getByRole('button', { name: 'Greeting card 1', exact: true }));
  await check('Menu', page.getByRole('button', { name: 'Menu' }));

  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation');
  await check('a drawer row', drawer.getByRole('button', { name: 'Rate App' }));
  await drawer.getByRole('button', { name: 'Exit App' }).click();
  await check('the exit dialog\'s "No"', page.getByRole('dialog').getByRole('button', { name: 'No' }));
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The dialog lay over the open drawer, which must close too before the tabs can be clicked.
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: /Profile\s+Picture/ }).click();
  await check('Choose Image', page.getByRole('button', { name: 'Choose Image' }));
  // Reached only when no check has thrown, so the figures cover the whole walk.
  test
    .info()
    .annotations.push({ type: 'mean pixel difference while held', description: JSON.stringify(figures) });
});
