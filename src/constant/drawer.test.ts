/*
 * Tests opening an address and sharing the app against fake platform modules. One shared object
 * steers the fakes and collects what they did: a test sets how sharing and copying behave, runs
 * the function, then compares the recorded copies and toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Answers true for https addresses and false for others, so the scheme in a test picks success or
// failure.
vi.mock('../platform/opener', () => ({
  openUrl: vi.fn(async (url: string) => url.startsWith('https://')),
}));
/**
 * vi.mock calls are moved to the top of the module, so the state their factories use is made with
 * vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({
  share: 'ok' as 'ok' | 'unavailable' | 'fails',
  copies: true,
  copied: [] as string[],
  toasts: [] as string[],
}));
vi.mock('../platform/share', () => ({
  SHARE_UNAVAILABLE: 'Sharing is not available in this browser',
  shareText: vi.fn(async () => {
    // The two errors differ only in their message. This text equals SHARE_UNAVAILABLE above and
    // has to stay equal to it, or the copy fallback would not be tested.
    if (platform.share === 'unavailable') throw new Error('Sharing is not available in this browser');
    if (platform.share === 'fails') throw new Error('share sheet broke');
  }),
}));
vi.mock('../platform/clipboard', () => ({
  copyText: vi.fn(async (text: string) => {
    // A refused copy is reported as false, not thrown, and leaves no record.
    if (platform.copies) platform.copied.push(text);
    return platform.copies;
  }),
}));
vi.mock('../toolkit/overlay', () => ({
  loading: { toast: vi.fn(async (message: string) => void platform.toasts.push(message)) },
}));
vi.mock('../platform/debug', () => ({ debugPrint: () => {} }));

const { launchUrl1, shareApp } = await import('./drawer');
const { storePageUrl } = await import('../config');

describe('launchUrl1', () => {
  it('resolves when the address opened', async () => {
    await expect(launchUrl1('https://store.example/app')).resolves.toBeUndefined();
  });

  it('fails with "Could not launch " and the address when nothing opened', async () => {
    await expect(launchUrl1('market://details?id=x')).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
  });
});

describe('shareApp', () => {
  // Clears only the records. The fakes look the arrays up on platform at each call, so replacing
  // them is enough.
  beforeEach(() => {
    platform.copied = [];
    platform.toasts = [];
  });

  it.each<[string, typeof platform.share, boolean, string[], string[]]>([
    ['a share sheet: shares, says nothing', 'ok', true, [], []],
    [
      'no share sheet: copies the address and says so',
      'unavailable',
      true,
      [storePageUrl],
      ['Sharing is not available here. The link has been copied.'],
    ],
    [
      'no share sheet, no clipboard: says sharing is not available',
      'unavailable',
      false,
      [],
      ['Sharing is not available on this device.'],
    ],
  ])('%s', async (_case, share, copies, copied, toasts) => {
    platform.share = share;
    platform.copies = copies;
    await shareApp();
    expect(platform.copied).toEqual(copied);
    expect(platform.toasts).toEqual(toasts);
  });

  // Only missing support for sharing leads to the fallback; a share that breaks must reach the
  // caller, with no toast either.
  it('passes any other failure on and copies nothing', async () => {
    platform.share = 'fails';
    await expect(shareApp()).rejects.toThrow('share sheet broke');
    expect([platform.copied, platform.toasts]).toEqual([[], []]);
  });
});
