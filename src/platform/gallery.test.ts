// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` creates this before the mock factories run, so they can close over it. The mocked
 * `isNative` reads `on` at each call, so flipping it switches platform without importing the
 * gallery again.
 */
const native = vi.hoisted(() => ({ on: false }));
vi.mock('./platform', () => ({ isNative: () => native.on }));
const media = vi.hoisted(() => ({
  albums: [] as { identifier: string; name: string }[],
  getAlbums: vi.fn(),
  createAlbum: vi.fn(),
  savePhoto: vi.fn(async (_options: unknown) => ({})),
}));
vi.mock('@capacitor-community/media', () => ({ Media: media }));
const removed = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }),
    deleteFile: async ({ path }: { path: string }) => void removed.push(path),
  },
}));

const { saveToGallery } = await import('./gallery');
const bytes = new Uint8Array([137, 80, 78, 71]);
/**
 * The dot before `123` matters: native saving cuts the name at its last dot only, so `.png` goes
 * and `.123` stays.
 */
const name = 'HE2024-03-31 14:05:09.123.png';

beforeEach(() => {
  removed.length = 0;
  media.albums = [];
  media.getAlbums.mockImplementation(async () => ({ albums: media.albums }));
  // Returns no identifier, so the code under test has to list the albums a second time to find
  // `id-` plus the name.
  media.createAlbum.mockImplementation(async ({ name }: { name: string }) => {
    media.albums = [...media.albums, { identifier: `id-${name}`, name }];
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('saveToGallery natively', () => {
  beforeEach(() => (native.on = true));

  // Each row gives the starting albums, the identifier the photo must go to, and how many albums
  // get created. In the second row `Other` does not match, so one album is made and the next
  // lookup yields `id-Razur Odever`.
  it.each([
    ['an existing album', [{ identifier: 'a1', name: 'Razur Odever' }], 'a1', 0],
    ['a missing album, created first', [{ identifier: 'b', name: 'Other' }], 'id-Razur Odever', 1],
  ])('saves into %s', async (_case, albums, identifier, creations) => {
    media.albums = albums;
    await saveToGallery(bytes, name, 'Razur Odever');
    expect(media.createAlbum).toHaveBeenCalledTimes(creations);
    expect(media.savePhoto).toHaveBeenCalledWith({
      path: `file:///cache/${name}`,
      albumIdentifier: identifier,
      fileName: 'HE2024-03-31 14:05:09.123',
    });
    expect(removed).toEqual([name]);
  });

  it('reports a failed copy and still removes the cache file', async () => {
    // Only the next call fails. The error must reach the caller even though the cleanup in
    // `finally` runs first.
    media.savePhoto.mockRejectedValueOnce(new Error('permission denied'));
    await expect(saveToGallery(bytes, name, 'Razur Odever')).rejects.toThrow('permission denied');
    expect(removed).toEqual([name]);
  });
});

describe('saveToGallery on the web', () => {
  beforeEach(() => (native.on = false));

  it('downloads the PNG under its name and releases the address later', async () => {
    // Must come before the save, or the delayed release would be scheduled on the real clock and
    // `runAllTimersAsync` would not reach it.
    vi.useFakeTimers();
    const create = vi.fn((_blob: Blob) => 'blob:picture');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicked: { download: string; href: string }[] = [];
    // A plain function rather than an arrow, so that `this` is the link being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    await saveToGallery(bytes, name, 'Razur Odever');
    expect(clicked).toEqual([{ download: name, href: 'blob:picture' }]);
    expect(create.mock.calls[0][0].type).toBe('image/png');
    expect(revoke).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(revoke).toHaveBeenCalledWith('blob:picture');
    expect(document.querySelector('a')).toBeNull();
  });
});
