/*
 * Locates a Firefox binary and launches it through Puppeteer, handing the browser to phonePage for
 * the phone set-up; firefoxMissing lets a caller learn beforehand, without a launch, that the
 * binary is absent.
 */
import { existsSync } from 'node:fs';
import puppeteer, { type Browser } from 'puppeteer-core';
import { phonePage } from './puppeteer_driver';

/**
 * Read once at import, so FIREFOX_PATH must be set before then.
 */
export const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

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
  return phonePage(browser, opts.log);
}
