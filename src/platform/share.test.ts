// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories run before the rest of the module, so what they use has to come from vi.hoisted.
 * An object rather than a plain boolean lets a test switch the platform after share.ts has loaded.
 */
const native = vi.hoisted(() => ({ on: false }));
vi.mock('./platform', () => ({ isNative: () => native.on }));
const capShare = vi.hoisted(() => vi.fn(async (_options: unknown) => ({})));
vi.mock('@capacitor/share', () => ({ Share: { share: capShare } }));
/**
 * Writes and deletes go into one list, so a test can check their order as well as that they
 * happened.
 */
const fsCalls = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: vi.fn(async ({ path }: { path: string }) => {
      fsCalls.push(`write ${path}`);
      return { uri: `file:///cache/${path}` };
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => void fsCalls.push(`delete ${path}`)),
  },
}));

const { shareFile, shareText, SHARE_UNAVAILABLE, SHARE_FILES_UNAVAILABLE } = await import('./share');

const picture = {
  text: 'Happy Easter',
  fileName: 'HE2024-03-31 14:05:09.123.png',
  bytes: new Uint8Array([1]),
};

/**
 * Leaving canShareFiles out makes canShare itself undefined, like a browser without that method;
 * false gives a method that refuses.
 */
function browserShare(opts: { canShareFiles?: boolean; share?: (data: ShareData) => Promise<void> } = {}) {
  const share = vi.fn(opts.share ?? (async () => {}));
  Object.assign(navigator, {
    share,
    canShare: opts.canShareFiles === undefined ? undefined : () => opts.canShareFiles,
  });
  return share;
}

beforeEach(() => {
  native.on = false;
  // Emptied in place, because the mocked Filesystem keeps pushing to this same array.
  fsCalls.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not undo Object.assign. Without this line the test that expects no share
  // sheet would find the one left by an earlier test.
  Object.assign(navigator, { share: undefined, canShare: undefined });
});

describe('shareFile on the web', () => {
  it('shares the picture as a PNG file with the text', async () => {
    const share = browserShare({ canShareFiles: true });
    await shareFile(picture);
    const data = share.mock.calls[0][0];
    expect(data.text).toBe('Happy Easter');
    expect(data.files?.[0].name).toBe(picture.fileName);
    expect(data.files?.[0].type).toBe('image/png');
  });

  it.each([false, undefined])(
    'refuses rather than sharing the text alone when files cannot be shared (canShare %s)',
    async (canShareFiles) => {
      const share = browserShare({ canShareFiles });
      await expect(shareFile(picture)).rejects.toThrow(SHARE_FILES_UNAVAILABLE);
      expect(share).not.toHaveBeenCalled();
    },
  );

  it('fails clearly without a share sheet', async () => {
    await expect(shareFile(picture)).rejects.toThrow(SHARE_UNAVAILABLE);
    await expect(shareText('x')).rejects.toThrow(SHARE_UNAVAILABLE);
  });

  it('takes a dismissed sheet as no error, but passes real failures on', async () => {
    // The message 'x' does not match the cancel pattern, so the error's name alone decides:
    // AbortError is swallowed, NotAllowedError is thrown on.
    browserShare({ canShareFiles: true, share: () => Promise.reject(new DOMException('x', 'AbortError')) });
    await expect(shareFile(picture)).resolves.toBeUndefined();
    browserShare({
      canShareFiles: true,
      share: () => Promise.reject(new DOMException('x', 'NotAllowedError')),
    });
    await expect(shareFile(picture)).rejects.toThrow();
  });
});

describe('shareFile natively', () => {
  it('shares a cache copy and removes it afterwards, also on failure', async () => {
    native.on = true;
    // The directory steps in the name must not reach the cache: only 'x.png' is written, shared
    // and deleted.
    await shareFile({ ...picture, fileName: '../../x.png' });
    expect(capShare).toHaveBeenCalledWith({ text: 'Happy Easter', files: ['file:///cache/x.png'] });
    capShare.mockRejectedValueOnce(new Error('no app can share'));
    await expect(shareFile(picture)).rejects.toThrow('no app can share');
    // The last delete follows a share that was rejected; it happens because shareFile removes the
    // copy in a finally block.
    expect(fsCalls).toEqual([
      'write x.png',
      'delete x.png',
      `write ${picture.fileName}`,
      `delete ${picture.fileName}`,
    ]);
  });
});
