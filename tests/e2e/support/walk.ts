import { createCanvas } from '@napi-rs/canvas';
import { expect, type Locator, type Page } from '@playwright/test';

/** The window sizes every screen is walked at: the smallest phone up to a desktop window. */
export const SIZES = [
  { name: '320x568', width: 320, height: 568, mobile: true },
  { name: '360x640', width: 360, height: 640, mobile: true },
  { name: '390x844', width: 390, height: 844, mobile: true },
  { name: '820x1180', width: 820, height: 1180, mobile: true },
  { name: '1280x800', width: 1280, height: 800, mobile: false },
] as const;

export type WindowSize = (typeof SIZES)[number];

/** Playwright options that give a page of `size`: a phone or tablet with touch, or a desktop window. */
export function useSize(size: WindowSize) {
  return {
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.mobile ? 2 : 1,
    isMobile: size.mobile,
    hasTouch: true,
  };
}

/** The page or dialog the user sees: the last one not made inert by a route above it (the canvas's own routes aside). */
export const topRoute = (page: Page): Locator =>
  page.locator('[data-route]:not([inert]):not([data-route] [data-route])').last();

function photoPng(): Buffer {
  const canvas = createCanvas(600, 400);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'rgb(40, 180, 90)';
  ctx.fillRect(0, 0, 600, 400);
  ctx.fillStyle = 'rgb(240, 200, 60)';
  ctx.fillRect(200, 100, 200, 200);
  return canvas.toBuffer('image/png');
}

/** Until every entry animation has ended, so what is measured or shot is the screen at rest. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function pickPhoto(page: Page, trigger: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photoPng() });
  await expect(page.getByRole('button', { name: 'Confirm crop' })).toBeEnabled();
}

async function confirmCrop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirm crop' }).click();
  await expect(page.getByTestId('cropper')).toHaveCount(0);
}

/** Called at each screen of the walk, with the screen's name, once it is on view. */
export type Visit = (screen: string) => Promise<void>;

/**
 * Walks a fresh app through every screen and dialog a user can reach, calling `visit` at each. The walk leaves
 * each screen the way a user would, so the screens are seen as they are reached, not built apart.
 */
export async function walkScreens(page: Page, appUrl: string, visit: Visit): Promise<void> {
  const top = () => topRoute(page);
  const dialog = () => page.getByRole('dialog');
  const at = async (screen: string) => {
    await settle(page);
    await visit(screen);
  };

  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  await page.clock.install();
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
  await at('landing page (loading)');
  await page.clock.runFor(6000);
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  await at('landing page');

  await page.getByRole('button', { name: 'Language' }).click();
  await expect(dialog()).toBeVisible();
  await at('language picker');
  await page.keyboard.press('Escape');
  await expect(dialog()).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
  await at('exit dialog');
  await dialog().getByRole('button', { name: 'No' }).click();
  await expect(dialog()).toHaveCount(0);

  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Greeting card 1', exact: true })).toBeVisible();
  await at('home: Greeting Cards');
  for (const entry of ['Picture Frames', 'Face Placer', 'Profile Picture']) {
    await page.getByRole('tab', { name: entry }).click();
    await expect(page.getByRole('tab', { name: entry })).toHaveAttribute('aria-selected', 'true');
    if (entry !== 'Profile Picture')
      await expect(top().getByRole('button', { name: /1$/ }).first()).toBeVisible();
    await at(`home: ${entry}`);
  }

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  await at('drawer');
  await page.getByText('Exit App', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
  await at('exit dialog over the drawer');
  await dialog().getByRole('button', { name: 'No' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation')).toHaveCount(0);

  await page.getByRole('button', { name: 'Album', exact: true }).click();
  await expect(top().getByRole('heading', { name: 'Album' })).toBeVisible();
  // The run's first album asks for a review.
  await expect(page.getByRole('dialog', { name: 'How was your experience with us?' })).toBeVisible();
  await at('review prompt');
  await page.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(dialog()).toHaveCount(0);
  await at('album (empty)');
  await page.keyboard.press('Escape');
  await expect(top().getByRole('heading', { name: 'Easter Categories' })).toBeVisible();

  // The profile picture: the disc, the cropper, the disc with the photo.
  await page.getByRole('tab', { name: 'Profile Picture' }).click();
  await pickPhoto(page, page.getByRole('button', { name: 'Choose Image' }));
  await at('cropper');
  await confirmCrop(page);
  await expect(page.getByRole('button', { name: 'Crop again' })).toBeVisible();
  await at('home: Profile Picture with a photo');

  // The face placer, empty and with a photo.
  await page.getByRole('tab', { name: 'Face Placer' }).click();
  await top().getByRole('button', { name: /1$/ }).first().click();
  await expect(page.locator('[data-route="placeface"]')).toBeVisible();
  await expect(page.getByTestId('composition')).toBeVisible();
  await at('face placer');
  await pickPhoto(page, page.getByRole('button', { name: 'Choose Image' }));
  await confirmCrop(page);
  await at('face placer with a photo');
  await top().getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="placeface"]')).toHaveCount(0);

  // The editor with its pickers, the frame placer, the text panel and its questions.
  await page.getByRole('tab', { name: 'Greeting Cards' }).click();
  await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  await at('editor');
  await page.getByTestId('tool-STICKERS').click();
  await expect(page.getByRole('button', { name: 'Select sticker 1', exact: true })).toBeVisible();
  await at('sticker picker');
  await page.keyboard.press('Escape');
  await expect(dialog()).toHaveCount(0);
  await page.getByTestId('tool-FRAMES').click();
  await expect(page.getByRole('button', { name: 'Select Frame 1', exact: true })).toBeVisible();
  await at('frame picker');
  await page.getByRole('button', { name: 'Select Frame 1', exact: true }).click();
  await expect(page.getByTestId('frame-composition')).toBeVisible();
  await at('frame placer');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('frame-composition')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialog()).toHaveCount(0);
  await page.getByTestId('tool-TEXT').click();
  await expect(page.getByTestId('text-editor-field')).toBeFocused();
  await at('editor text panel');
  await page.getByTestId('text-editor-field').fill('Happy Easter');
  await page.getByTestId('text-editor-field').press('Escape');
  await expect(page.getByTestId('text-editor')).toHaveCount(0);
  await at('editor with a text');
  await page.locator('[data-testid="object-target"][data-kind="text"]').tap();
  await expect(page.getByTestId('selection-frame')).toBeVisible();
  await at('editor with the text selected');
  await top().getByRole('button', { name: 'Back' }).click();
  await expect(dialog()).toBeVisible();
  await at('editor back question');
  await page.keyboard.press('Escape');
  await expect(dialog()).toHaveCount(0);

  // Saving leads to the album, the preview and its delete question.
  await page.getByTestId('action-Save').click();
  await expect(page.getByRole('button', { name: 'Album 1', exact: true })).toBeVisible();
  await at('album');
  await page.getByRole('button', { name: 'Album 1', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Image Preview' })).toBeVisible();
  await at('preview');
  await top().getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Do You want to delete your card?')).toBeVisible();
  await at('delete question');
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('heading', { name: 'Image Preview' })).toHaveCount(0);

  // Without a connection a template opens no page but the no-internet dialog.
  await top().getByRole('button', { name: 'Back' }).click();
  await expect(top().getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
  await page.context().setOffline(true);
  await top().getByRole('button', { name: 'Greeting card 2', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
  await at('no-internet dialog');
  await page.context().setOffline(false);
}
