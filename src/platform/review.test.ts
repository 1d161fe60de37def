/*
 * Checks that openStoreListing passes on openUrl's answer, uses the configured store address when
 * given none, and writes one log line only if the listing did not open.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { storePageUrl } from '../config';
import { openUrl } from './opener';
import { openStoreListing } from './review';

vi.mock('./opener', () => ({ openUrl: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

it.each([true, false])('opens the store listing address (opened: %s)', async (opened) => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(openUrl).mockResolvedValueOnce(opened);
  expect(await openStoreListing()).toBe(opened);
  expect(openUrl).toHaveBeenLastCalledWith(storePageUrl);
  expect(log.mock.calls.length).toBe(opened ? 0 : 1);
});
