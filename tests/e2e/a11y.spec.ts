import AxeBuilder from '@axe-core/playwright';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SIZES, useSize, walkScreens } from './support/walk';

// White on the accent 0xfff13c89 (3.6:1) where the design fixes small sizes (bar labels, the drawer's header,
// the editor's labels), and the accent on white where the cropper's own settings name it. Small accent text
// elsewhere takes the accent's darker text shade, so those pairs are not let through.
const DESIGN_PAIRS = new Set(['#ffffff/#f13c89', '#fcfcfc/#f13c89', '#f13c89/#ffffff']);

/**
 * The part of axe's colour-contrast check data that is read here. Both fields are optional because
 * other checks carry other data.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Only the first "any" check is looked at. Without data the key becomes "undefined/undefined",
 * which is not in the set, so the finding is kept. The order is text colour, then background.
 */
function designPair(node: { any: Array<{ data?: unknown }> }): boolean {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return DESIGN_PAIRS.has(`${data.fgColor}/${data.bgColor}`);
}

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

interface Findings {
  /** Serious and critical findings, one line each with the elements they concern. */
  grave: string[];
  /** Contrast findings let through because the design fixes their colour pair. */
  designPairs: number;
  /** Findings of minor and moderate impact, by rule. */
  lesser: string[];
}

/** Runs the audit on what is on screen now. */
async function findings(page: Page): Promise<Findings> {
  // Let entry animations finish: a half-faded text reads as too little contrast.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const designPairs = serious
    .filter((v) => v.id === 'color-contrast')
    .reduce((n, v) => n + v.nodes.filter(designPair).length, 0);
  const grave = serious
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !designPair(n)) } : v))
    .filter((v) => v.nodes.length > 0);
  const lesser = result.violations
    .filter((v) => v.impact !== 'serious' && v.impact !== 'critical')
    .map((v) => `${v.id} (${v.impact}) × ${v.nodes.length}`);
  return { grave: summarise(grave), designPairs, lesser };
}

/** Runs the audit on what is on screen now; serious and critical findings fail the test. */
async function audit(page: Page, screen: string): Promise<void> {
  expect.soft((await findings(page)).grave, `accessibility of ${screen}`).toEqual([]);
}

function summarise(grave: Result[]): string[] {
  return grave.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes
        .map((n) => `${n.target.join(' ')} ${JSON.stringify(n.any[0]?.data ?? '')} ${n.html.slice(0, 120)}`)
        .join('\n  ')}`,
  );
}

// Targets whose size the design gives: the profile page's gallery icon is 10 % of the screen wide.
const DESIGN_SIZED = new Set(['Choose Image']);

/** Buttons and links of the top route smaller than 44 × 44 CSS pixels. */
async function smallTargets(page: Page): Promise<string[]> {
  // The exemption goes by exact name, so renaming one of those buttons brings it back into the
  // list.
  return (await measureTargets(page))
    .filter((t) => !DESIGN_SIZED.has(t.name))
    .map((t) => `${t.name} ${t.size}`);
}

/**
 * Returns the visible controls of the top route that are under 44 pixels in either direction,
 * before any exemption.
 */
async function measureTargets(page: Page): Promise<Array<{ name: string; size: string }>> {
  // The callback runs inside the page and its result is serialized, so it returns plain names and
  // sizes rather than elements.
  return page.evaluate(() => {
    // closest() also tests the element itself, so a route that is inert, or lies inside something
    // inert, is skipped. The last one left in document order counts as the top; with no route at
    // all the whole body is measured.
    const routes = [...document.querySelectorAll('[data-route]')].filter((r) => !r.closest('[inert]'));
    const top = routes[routes.length - 1] ?? document.body;
    // Boxes without width or height are not rendered and do not count. The limit is tested on the
    // exact size and only the output is rounded: a button 43.6 wide and 50 high is listed, yet
    // reads 44×50.
    return [
      ...top.querySelectorAll(
        'button, a[href], input, [role="button"], [role="tab"], [role="radio"], [role="slider"], [role="menuitem"]',
      ),
    ]
      .filter((el) => !el.closest('[inert]'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 44 || box.height < 44))
      .map(({ el, box }) => ({
        name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
        size: `${Math.round(box.width)}×${Math.round(box.height)}`,
      }));
  });
}

/**
 * A plain green 300 × 200 picture made in the test process, so the cropper test needs no image
 * file on disk.
 */
function photoPng(): Buffer {
  const canvas = createCanvas(300, 200);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'rgb(40, 180, 90)';
  ctx.fillRect(0, 0, 300, 200);
  return canvas.toBuffer('image/png');
}

/**
 * Both the stored flag and the fake clock have to be in place before goto: init scripts apply to
 * later page loads, and timers the page starts while loading must already belong to the fake
 * clock.
 */
async function openLanding(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
  await page.clock.install();
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
}

async function openHome(page: Page, appUrl: string): Promise<void> {
  await openLanding(page, appUrl);
  // Carries the landing page past its wait without spending six real seconds; Start is pressed
  // after that.
  await page.clock.runFor(6000);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Easter Categories' })).toBeVisible();
}

test.describe('accessibility audit', () => {
  test('landing page, its language picker and the exit dialog', async ({ page, appUrl }) => {
    await openLanding(page, appUrl);
    await audit(page, 'landing page (loading)');
    await page.clock.runFor(6000);
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
    await audit(page, 'landing page');
    expect.soft(await smallTargets(page), 'landing page').toEqual([]);

    await page.getByRole('button', { name: 'Language' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await audit(page, 'language picker');
    expect.soft(await smallTargets(page), 'language picker').toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeVisible();
    await audit(page, 'exit dialog');
    expect.soft(await smallTargets(page), 'exit dialog').toEqual([]);
    await expect(page.getByRole('dialog', { name: 'Exit' })).toBeFocused();
    // The focus stays in the dialog whichever way the user tabs.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')), key).toBe(true);
    }
  });

  test('category home with each entry, and the drawer', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation')).toBeVisible();
    await audit(page, 'drawer');
    expect.soft(await smallTargets(page), 'drawer').toEqual([]);
    // The drawer holds the focus whichever way the user tabs, and gives it back to Menu when it closes.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await page.evaluate(() => !!document.activeElement?.closest('nav')), key).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
    for (const entry of ['Greeting Cards', 'Picture Frames', 'Face Placer', 'Profile Picture']) {
      await page.getByRole('tab', { name: entry }).click();
      await expect(page.getByRole('tab', { name: entry })).toHaveAttribute('aria-selected', 'true');
      await audit(page, `category home: ${entry}`);
      expect.soft(await smallTargets(page), entry).toEqual([]);
    }
  });

  test('album', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Album' }).click();
    await expect(page.locator('[data-route="ShowAlbum"]')).toBeVisible();
    await audit(page, 'album');
    expect.soft(await smallTargets(page), 'album').toEqual([]);
  });

  test('editor of a card, the album it saves to and the preview', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Greeting card 1', exact: true }).click();
    await expect(page.locator('[data-route="EditorPage"]')).toBeVisible();
    await audit(page, 'editor');
    expect.soft(await smallTargets(page), 'editor').toEqual([]);

    await page.getByTestId('tool-STICKERS').click();
    await expect(page.getByRole('button', { name: 'Select sticker 1', exact: true })).toBeVisible();
    await audit(page, 'sticker picker');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByTestId('tool-FRAMES').click();
    await page.getByRole('button', { name: 'Select Frame 1', exact: true }).click();
    await expect(page.getByTestId('frame-composition')).toBeVisible();
    await audit(page, 'frame placer');
    expect.soft(await smallTargets(page), 'frame placer').toEqual([]);
    // Back leaves the frame placer for the frame picker, and the picker for the editor.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('frame-composition')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Saving leads to the album with the picture, the review prompt, and the preview.
    await page.getByTestId('action-Save').click();
    const review = page.getByRole('dialog', { name: 'How was your experience with us?' });
    await expect(review).toBeVisible();
    await audit(page, 'review prompt');
    expect.soft(await smallTargets(page), 'review prompt').toEqual([]);
    await page.getByRole('button', { name: 'Maybe Later' }).click();
    await page.getByRole('button', { name: 'Album 1', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Image Preview' })).toBeVisible();
    await audit(page, 'preview');
    expect.soft(await smallTargets(page), 'preview').toEqual([]);
  });

  test('cropper', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('tab', { name: 'Profile Picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose Image' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photoPng() });
    await expect(page.getByRole('button', { name: 'Confirm crop' })).toBeEnabled();
    await audit(page, 'cropper');
    expect.soft(await smallTargets(page), 'cropper').toEqual([]);
  });

  test('face placer screen', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('tab', { name: 'Picture Frames' }).click();
    await page.getByRole('button', { name: /1$/ }).first().click();
    await expect(page.locator('[data-route="placeface"]')).toBeVisible();
    await audit(page, 'face placer screen');
    expect.soft(await smallTargets(page), 'face placer screen').toEqual([]);
  });
});

// The whole walk, on a phone and in a desktop window (whose layouts differ); the table of each goes to
// reports/a11y/.
for (const size of SIZES.filter((s) => s.name === '390x844' || s.name === '1280x800')) {
  test.describe(`accessibility of every screen and dialog at ${size.name}`, () => {
    test.use(useSize(size));

    test('the walk', async ({ page, appUrl }) => {
      test.setTimeout(180_000);
      const rows: string[] = [];
      await walkScreens(page, appUrl, async (screen) => {
        const found = await findings(page);
        rows.push(
          `| ${screen} | ${found.grave.length} | ${found.designPairs} | ${found.lesser.join(', ') || '–'} |`,
        );
        expect.soft(found.grave, `accessibility of ${screen}`).toEqual([]);
        if (size.name === '390x844') expect.soft(await smallTargets(page), screen).toEqual([]);
      });
      mkdirSync('reports/a11y', { recursive: true });
      writeFileSync(
        `reports/a11y/axe-${size.name}.md`,
        [
          `# axe at ${size.name}`,
          '',
          '| screen | serious or critical | design colour pairs let through | minor or moderate |',
          '|---|---|---|---|',
          ...rows,
          '',
        ].join('\n'),
      );
    });
  });
}
