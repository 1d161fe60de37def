// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { storePageUrl } from '../config';
import { openStoreListing } from './review';

afterEach(() => vi.restoreAllMocks());

// Through the real opener: the address the app is built with must be one it hands on, or "Rate" does nothing.
it.each([
  ['opens the store listing in a window cut off from the app', { opener: window }, true, []],
  [
    'answers false and logs the address when the window is blocked',
    null,
    false,
    [`store listing not opened: ${storePageUrl}`],
  ],
])('%s', async (_case, given, opened, lines) => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const open = vi.spyOn(window, 'open').mockReturnValue(given as unknown as Window);
  expect(await openStoreListing()).toBe(opened);
  expect(open).toHaveBeenCalledWith(storePageUrl, '_blank');
  expect(given?.opener ?? null).toBeNull();
  expect(log.mock.calls.map((c) => c[0])).toEqual(lines);
});
