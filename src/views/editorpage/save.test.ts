import { afterEach, describe, expect, it, vi } from 'vitest';
import { loading } from '../../toolkit/overlay';
import { runSavePath, notSavedMessage } from './save';

function recorder() {
  const calls: string[] = [];
  const log = vi.spyOn(console, 'log').mockImplementation((line: string) => void calls.push(`log ${line}`));
  return { calls, log };
}

describe('runSavePath', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    void loading.dismiss();
  });

  it('settles, shows the overlay, captures, stores, opens the album, then logs "saved"', async () => {
    const { calls } = recorder();
    const png = new Uint8Array([137, 80]);
    const saved = await runSavePath({
      settle: () => calls.push('settle'),
      capture: async () => {
        calls.push(`capture overlay=${loading.isShowing}`);
        return png;
      },
      store: async (bytes) => {
        calls.push(`store ${bytes === png}`);
        return '/docs/Pictures/x.png';
      },
      openAlbum: () => calls.push('album'),
    });
    expect(saved).toBe(true);
    expect(calls).toEqual(['settle', 'capture overlay=true', 'store true', 'album', 'log saved']);
  });

  it.each([
    ['the capture', 'The canvas could not be captured: no canvas'],
    ['the write or the gallery copy', 'The picture could not be saved: disk full'],
  ])('when %s fails: overlay down, toast, editor kept, error logged', async (what, line) => {
    const { calls } = recorder();
    const album = vi.fn();
    const failCapture = what === 'the capture';
    const saved = await runSavePath({
      settle: () => {},
      capture: async () => {
        if (failCapture) throw new Error('no canvas');
        return new Uint8Array([1]);
      },
      store: async () => {
        throw new Error('disk full');
      },
      openAlbum: album,
    });
    expect(saved).toBe(false);
    expect(album).not.toHaveBeenCalled();
    expect(loading.isShowing).toBe(false);
    expect(loading.currentToast).toBe(notSavedMessage);
    expect(calls).toEqual([`log ${line}`]);
  });
});
