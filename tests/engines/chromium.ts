import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import type { Driver, Point } from './road';

/** Why Chromium cannot run here, or null. */
export function chromiumMissing(): string | null {
  try {
    findChromium();
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** Debian's Chromium, headless, as a phone: 390 × 844 at 3×, with touch (the browser tests' set-up). */
export async function openChromium(opts: { log: (line: string) => void }) {
  const browser: Browser = await puppeteer.launch({
    browser: 'chrome',
    executablePath: findChromium(),
    headless: true,
    // As the browser tests run it (Playwright's default): the machines run the suite as root.
    args: [...chromiumArgs, '--no-sandbox'],
  });
  const page: Page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  page.on('console', (m) => opts.log(`console: ${m.text()}`));
  page.on('pageerror', (e) => opts.log(`page error: ${String(e)}`));

  const driver: Driver = {
    async goto(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    async reload() {
      await page.reload({ waitUntil: 'load' });
    },
    evaluate: <T>(body: string) => page.evaluate(`(async () => { ${body} })()`) as Promise<T>,
    async tap(x, y) {
      await page.touchscreen.tap(x, y);
    },
    async drag(from: Point, to: Point) {
      const steps = 12;
      const finger = await page.touchscreen.touchStart(from.x, from.y);
      for (let i = 1; i <= steps; i++) {
        await finger.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      }
      await finger.end();
    },
    async typeText(text) {
      await page.keyboard.type(text, { delay: 20 });
    },
    async screenshot() {
      return Buffer.from(await page.screenshot({ type: 'png' }));
    },
  };
  return { driver, version: await browser.version(), close: () => browser.close() };
}
