// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../toolkit/navigator';

const share = vi.hoisted(() => vi.fn(async (_request: unknown) => {}));
vi.mock('../platform/share', async (original) => ({
  ...(await original<typeof import('../platform/share')>()),
  shareFile: share,
}));
const fallbacks = vi.hoisted(() => ({
  canCopy: true,
  copied: true,
  download: vi.fn((_bytes: Uint8Array, _name: string) => {}),
  copy: vi.fn(async (_bytes: Uint8Array) => true),
}));
vi.mock('../platform/gallery', () => ({ canDownload: () => true, downloadFile: fallbacks.download }));
vi.mock('../platform/clipboard', () => ({
  canCopyPicture: () => fallbacks.canCopy,
  copyPicture: (bytes: Uint8Array) => (fallbacks.copy(bytes), Promise.resolve(fallbacks.copied)),
}));
vi.mock('../platform/files', async (original) => {
  const actual = await original<typeof import('../platform/files')>();
  const { createMemoryFiles } = await import('../platform/files/memory');
  return { ...actual, files: createMemoryFiles() };
});
vi.mock('./categories_new', () => ({ Newcategory: () => null }));

const { files } = await import('../platform/files');
const { AppRoot } = await import('../app_root');
const { createAppModels } = await import('../providrer/app_models');
const { loading } = await import('../toolkit/overlay');
const { sharedelete: Sharedelete, SHARE_TEXT } = await import('./sharedelete');
const { SHARE_FILES_UNAVAILABLE, SHARE_UNAVAILABLE } = await import('../platform/share');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the preview page', () => {
  const bytes = new Uint8Array([9, 8, 7]);
  let path = '';

  beforeEach(async () => {
    const dir = `${await files.documentsDirectory()}/Pictures`;
    await files.createDirectory(dir, { recursive: true });
    path = `${dir}/HE2024-03-31 14:05:09.123.png`;
    await files.writeBytes(path, bytes);
  });

  function open() {
    const models = createAppModels();
    const refresh = vi.spyOn(models.getmyalbum, 'getData');
    const navigator = new Navigator();
    void navigator.push(() => null, { name: 'ShowAlbum' });
    void navigator.push(() => <Sharedelete path={path} />, { name: 'sharedelete' });
    render(<AppRoot models={models} navigator={navigator} />);
    return { navigator, refresh, names: () => navigator.routes.map((r) => r.name) };
  }

  it('shares the file with "Created by Velmora" and stays', async () => {
    const { names } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await vi.waitFor(() => expect(share).toHaveBeenCalled());
    expect(share).toHaveBeenCalledWith({
      text: SHARE_TEXT,
      fileName: 'HE2024-03-31 14:05:09.123.png',
      bytes,
    });
    expect(SHARE_TEXT).toBe('Created by Velmora');
    expect(names()).toEqual(['ShowAlbum', 'sharedelete']);
  });

  it('says so when the share sheet fails', async () => {
    share.mockRejectedValueOnce(new Error('the sheet crashed'));
    const toast = vi.spyOn(loading, 'toast');
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('The picture could not be shared'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  describe('without a share sheet', () => {
    beforeEach(() => {
      fallbacks.canCopy = true;
      fallbacks.copied = true;
      fallbacks.download.mockClear();
      fallbacks.copy.mockClear();
    });

    it.each([
      ['Download', SHARE_UNAVAILABLE, true, ''],
      ['Copy', SHARE_FILES_UNAVAILABLE, true, 'The picture has been copied.'],
      ['Copy', SHARE_FILES_UNAVAILABLE, false, 'The picture could not be copied.'],
    ])('%s takes the picture after "%s" (copied: %s)', async (choice, reason, copied, copiedText) => {
      share.mockRejectedValueOnce(new Error(reason));
      fallbacks.copied = copied;
      const toast = vi.spyOn(loading, 'toast');
      const { names } = open();
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      expect(await screen.findByText('Sharing is not available here.')).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: choice })));
      expect(names()).toEqual(['ShowAlbum', 'sharedelete']);
      if (choice === 'Download') {
        expect(fallbacks.download).toHaveBeenCalledWith(bytes, 'HE2024-03-31 14:05:09.123.png');
        expect(fallbacks.copy).not.toHaveBeenCalled();
      } else {
        expect(fallbacks.copy).toHaveBeenCalledWith(bytes);
        await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(copiedText));
      }
    });

    it('offers only the download where the clipboard takes no pictures', async () => {
      share.mockRejectedValueOnce(new Error(SHARE_UNAVAILABLE));
      fallbacks.canCopy = false;
      open();
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      expect(await screen.findByText('Sharing is not available here.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(fallbacks.download).not.toHaveBeenCalled();
    });
  });

  it('"Yes" deletes the file, refreshes the album and closes the preview', async () => {
    const { refresh, names } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['ShowAlbum', 'sharedelete', 'deletecarddialoug']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    await vi.waitFor(() => expect(names()).toEqual(['ShowAlbum']));
    expect(await files.exists(path)).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('"No" closes the question and the preview and keeps the file', async () => {
    const { names } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'No' }));
    });
    expect(names()).toEqual(['ShowAlbum']);
    expect(await files.exists(path)).toBe(true);
  });

  it('the back arrow opens a fresh album page on top of the preview', () => {
    const { names } = open();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(names()).toEqual(['ShowAlbum', 'sharedelete', 'ShowAlbum']);
  });
});
