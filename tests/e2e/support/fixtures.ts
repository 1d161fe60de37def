import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

export { expect };
export * from './touch';

export interface E2EFixtures {
  /** Base address of the real app (served with the content API by the content server). */
  appUrl: string;
  /** Base address of the test-only pages (same content API). */
  pagesUrl: string;
  /** Every console line of the page so far, in order (the app's debug log). */
  consoleLines: string[];
}

export const test = base.extend<E2EFixtures>({
  appUrl: async ({}, use) => {
    await use(required('E2E_APP_URL'));
  },
  pagesUrl: async ({}, use) => {
    await use(required('E2E_PAGES_URL'));
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    const onConsole = (msg: ConsoleMessage) => lines.push(msg.text());
    page.on('console', onConsole);
    await use(lines);
    page.off('console', onConsole);
  },
});

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through playwright.config.ts`);
  return value;
}

/** Waits until a console line matching `pattern` has appeared. */
export async function waitForLine(
  lines: string[],
  pattern: string | RegExp,
  timeoutMs = 10_000,
): Promise<string> {
  const matches = (l: string) => (typeof pattern === 'string' ? l === pattern : pattern.test(l));
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const hit = lines.find(matches);
    if (hit !== undefined) return hit;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(
    `no console line matching ${String(pattern)} within ${timeoutMs} ms; saw:\n${lines.join('\n')}`,
  );
}

/** Reads the page's preferences as stored by the web binding (localStorage, prefixed by Capacitor). */
export async function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}
