/*
 * Adapts one puppeteer page to the road's `Driver`, so the same cases run here unchanged. The
 * viewport and the log listeners are set before the driver is handed out, and its methods all act
 * on that one page. Without `realTouch`, `twoFingers` is undefined, which `measurePinch` reads as
 * having no second run to make.
 */
import type { Browser } from 'puppeteer-core';
import type { Driver, Point } from './road';

/**
 * A phone-sized page (390 × 844 at 3×, with touch) in a browser that puppeteer launched, as the road drives it.
 * With `realTouch` (Chromium, over CDP) it also has two real touch points.
 */
export async function phonePage(browser: Browser, log: (line: string) => void, realTouch = false) {
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  page.on('console', (m) => log(`console: ${m.text()}`));
  page.on('pageerror', (e) => log(`page error: ${String(e)}`));

  const driver: Driver = {
    async goto(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    async reload() {
      await page.reload({ waitUntil: 'load' });
    },
    // The async wrapper lets a body use `return` and `await`; puppeteer waits for its promise.
    evaluate: <T>(body: string) => page.evaluate(`(async () => { ${body} })()`) as Promise<T>,
    async tap(x, y) {
      await page.touchscreen.tap(x, y);
    },
    async drag(from: Point, to: Point) {
      const steps = 12;
      const finger = await page.touchscreen.touchStart(from.x, from.y);
      // Starts at 1 because the finger is already down at `from`; the last step lands exactly on
      // `to`. From y 400 to 280, step 3 is at 370.
      for (let i = 1; i <= steps; i++) {
        await finger.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      }
      await finger.end();
    },
    twoFingers: realTouch
      ? async (from, to, steps) => {
          const cdp = await page.createCDPSession();
          const points = (t: number) =>
            [0, 1].map((i) => ({
              id: i,
              x: from[i].x + (to[i].x - from[i].x) * t,
              y: from[i].y + (to[i].y - from[i].y) * t,
            }));
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: points(0).slice(0, 1),
          });
          // The list holds every finger on the screen, so the first is repeated under its id while
          // the second joins.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
          for (let s = 1; s <= steps; s++) {
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(s / steps) });
          }
          // An empty list lifts both fingers at once.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          await cdp.detach();
        }
      : undefined,
    async typeText(text) {
      await page.keyboard.type(text, { delay: 20 });
    },
    async screenshot() {
      return Buffer.from(await page.screenshot({ type: 'png' }));
    },
  };
  // `close` ends the whole browser, not just this page.
  return { driver, version: await browser.version(), close: () => browser.close() };
}
