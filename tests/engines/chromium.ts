import puppeteer, { type Browser } from 'puppeteer-core';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { phonePage } from './puppeteer_driver';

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
    // Chromium will not start as root without it; other users keep the sandbox.
    args: process.getuid?.() === 0 ? [...chromiumArgs, '--no-sandbox'] : chromiumArgs,
  });
  return phonePage(browser, opts.log, true);
}
