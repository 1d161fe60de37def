/*
 * Plays pinches, twists, taps and drags on a test page and checks what the page recorded for them.
 * Each test loads gestures.html afresh, acts through one of the support helpers, then reads
 * window.gestureLog back through events and lastUpdate. The last test reads a transform matrix
 * from the page instead of the log.
 */
import type { Page } from '@playwright/test';
import { drag, expect, pinch, tap, test, twist } from './support/fixtures';

interface Logged {
  target: 'surface' | 'box';
  type: 'start' | 'update' | 'end' | 'tap';
  scale?: number;
  rotation?: number;
  pointerCount?: number;
  localFocalPoint?: { x: number; y: number };
  localPosition?: { x: number; y: number };
}

async function open(page: Page, pagesUrl: string): Promise<void> {
  await page.goto(`${pagesUrl}/gestures.html`);
  await expect(page.getByTestId('box')).toBeVisible();
}

async function events(page: Page, target?: Logged['target']): Promise<Logged[]> {
  // The log is copied out of the browser as it stands at this moment; entries added later need
  // another call.
  const all = (await page.evaluate(
    () => (window as unknown as { gestureLog: Logged[] }).gestureLog,
  )) as Logged[];
  return target ? all.filter((e) => e.target === target) : all;
}

async function lastUpdate(page: Page, target: Logged['target']): Promise<Logged> {
  const updates = (await events(page, target)).filter((e) => e.type === 'update');
  // Without this check an empty list would return undefined, and the caller would fail on a
  // property read instead of here.
  expect(updates.length).toBeGreaterThan(0);
  return updates[updates.length - 1];
}

test.describe('gesture recognizers in a real browser', () => {
  test.beforeEach(async ({ page, pagesUrl }) => open(page, pagesUrl));

  test('a pinch from 100 to 200 px apart reports scale 2 and no rotation', async ({ page }) => {
    await pinch(page, { x: 100, y: 400 }, 100, 200);
    const last = await lastUpdate(page, 'surface');
    // A precision of 1 accepts a deviation below 0.05, so 1.96 would pass.
    expect(last.scale).toBeCloseTo(2, 1);
    expect(last.rotation).toBeCloseTo(0, 2);
    expect(last.pointerCount).toBe(2);
    expect((await events(page, 'surface')).map((e) => e.type).at(-1)).toBe('end');
    expect(await events(page, 'box')).toEqual([]);
  });

  test('a clockwise twist of a quarter turn reports rotation π/2 at scale 1', async ({ page }) => {
    await twist(page, { x: 100, y: 380 }, 120, 0, Math.PI / 2);
    const last = await lastUpdate(page, 'surface');
    expect(last.rotation).toBeCloseTo(Math.PI / 2, 1);
    expect(last.scale).toBeCloseTo(1, 1);
  });

  test('a tap goes to the innermost target, in its own untransformed coordinates', async ({ page }) => {
    await tap(page, 280, 160);
    await tap(page, 150, 450);
    const taps = (await events(page)).filter((e) => e.type === 'tap');
    expect(taps.map((e) => e.target)).toEqual(['box', 'surface']);
    // The box is turned a quarter clockwise and doubled in size. Seen from the drag test's start,
    // where (250, 200) is local (50, 25), this tap lies 30 right and 40 up: local x is 50 - 40/2 =
    // 30 and local y is 25 - 30/2 = 10.
    expect(taps[0].localPosition!.x).toBeCloseTo(30, 0);
    expect(taps[0].localPosition!.y).toBeCloseTo(10, 0);
    expect(taps[1].localPosition).toEqual({ x: 150, y: 450 });
  });

  test('a drag on the turned, scaled box moves its local focal point by the inverse transform', async ({
    page,
  }) => {
    await drag(page, { x: 250, y: 200 }, { x: 250, y: 260 });
    const box = await events(page, 'box');
    expect(box[0]).toMatchObject({ type: 'start', pointerCount: 1, localFocalPoint: { x: 50, y: 25 } });
    const last = await lastUpdate(page, 'box');
    // Sixty pixels down the screen run along the box's own x axis at half length: 50 + 60/2 = 80,
    // while y stays 25.
    expect(last.localFocalPoint!.x).toBeCloseTo(80, 0);
    expect(last.localFocalPoint!.y).toBeCloseTo(25, 0);
    expect(last.scale).toBe(1);
    expect(last.rotation).toBe(0);
    expect(await events(page, 'surface')).toEqual([]);
  });

  test('the zoom viewer zooms about the fingers', async ({ page }) => {
    await pinch(page, { x: 195, y: 672 }, 100, 200);
    const m = await page.evaluate(() => (window as unknown as { zoomMatrix: () => number[] }).zoomMatrix());
    // Indices count column by column: 0, 5 and 10 hold the scales, 12 and 13 the shift. At scale 2
    // the fixed point needs m[12] = -195, since 195 * 2 - 195 = 195.
    expect(m[0]).toBeCloseTo(2, 1);
    expect(m[10]).toBeCloseTo(2, 1);
    // The content point under the fingers' centre (195, 172 in the viewer) stays there.
    expect(195 * m[0] + m[12]).toBeCloseTo(195, 0);
    expect(172 * m[5] + m[13]).toBeCloseTo(172, 0);
  });
});
