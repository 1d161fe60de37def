/*
 * Starts Firefox through Puppeteer and wraps its page in the Driver interface, so the shared road
 * can run without knowing the protocol. Console lines and page errors go to the caller's log, and
 * the caller must call close to end the browser.
 */
import { existsSync } from 'node:fs';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import type { Driver, Point } from './road';

export const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/**
 * Answers null when the browser is there, otherwise a reason fit for the report.
 */
export function firefoxMissing(): string | null {
  return existsSync(FIREFOX) ? null : `Firefox ESR not found at ${FIREFOX} (apt-get install -y firefox-esr)`;
}

/** Firefox ESR, headless, over WebDriver BiDi, as a phone: 390 × 844 at 3×, with touch. */
export async function openFirefox(opts: { privateWindow: boolean; log: (line: string) => void }) {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    extraPrefsFirefox: opts.privateWindow ? { 'browser.privatebrowsing.autostart': true } : {},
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
    // The body becomes that of an async function, so it may use await and must return its answer.
    evaluate: <T>(body: string) => page.evaluate(`(async () => { ${body} })()`) as Promise<T>,
    async tap(x, y) {
      await page.touchscreen.tap(x, y);
    },
    async drag(from: Point, to: Point) {
      const steps = 12;
      const finger = await page.touchscreen.touchStart(from.x, from.y);
      // The steps are even and the twelfth lands exactly on the target: from y 400 to 280 the
      // finger moves 10 px at a time.
      for (let i = 1; i <= steps; i++) {
        await finger.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      }
      await finger.end();
    },
    async typeText(text) {
      await page.keyboard.type(text, { delay: 20 });
    },
    async screenshot() {
      // Wrapped in a Buffer because the road compares two screenshots with equals.
      return Buffer.from(await page.screenshot({ type: 'png' }));
    },
  };
  return { driver, version: await browser.version(), close: () => browser.close() };
}
