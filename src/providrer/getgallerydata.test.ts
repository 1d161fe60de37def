import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Files } from '../platform/files/types';
import { FilesError } from '../platform/files/path';
import { createMemoryFiles } from '../platform/files/memory';

const platform = vi.hoisted(() => ({
  files: undefined as unknown as Files,
  gallery: [] as { fileName: string; album: string; bytes: Uint8Array }[],
  galleryFails: false,
  now: 0,
  log: [] as string[],
}));

vi.mock('../platform/files', () => ({
  // Forward every call to whatever fake the current test installed.
  files: new Proxy({} as Files, { get: (_t, key: keyof Files) => platform.files[key] }),
}));
vi.mock('../platform/gallery', () => ({
  saveToGallery: async (bytes: Uint8Array, fileName: string, album: string) => {
    if (platform.galleryFails) throw new Error('gallery refused');
    platform.gallery.push({ bytes, fileName, album });
  },
}));
vi.mock('../platform/debug', () => ({ debugPrint: (line: string) => platform.log.push(line) }));
vi.mock('./datetime', async (original) => ({
  ...(await original<typeof import('./datetime')>()),
  nowMicros: () => platform.now,
}));

const { getmyalbum, pictureFileName } = await import('./getgallerydata');
const { GalleryCopyError, saveImageToAlbum, removeInterruptedSaves } = await import('./album_save');

const at = (ms: Date, micros = 0) => ms.getTime() * 1000 + micros;
const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);
const dir = '/documents/Pictures';

async function withFiles(...names: string[]): Promise<Files> {
  const files = createMemoryFiles();
  await files.createDirectory(dir, { recursive: true });
  for (const name of names) await files.writeBytes(`${dir}/${name}`, png(0));
  return files;
}

beforeEach(() => {
  platform.files = createMemoryFiles();
  platform.gallery = [];
  platform.galleryFails = false;
  platform.log = [];
  platform.now = at(new Date(2024, 2, 31, 14, 5, 9, 123), 456);
});

describe('getmyalbum.getData', () => {
  it('creates the missing directory on a fresh install and notifies once with empty lists', async () => {
    const album = new getmyalbum();
    const heard = vi.fn();
    album.addListener(heard);
    await album.getData();
    expect(await platform.files.exists(dir)).toBe(true);
    expect([album.albumPath, album.allPaths, album.imagePaths]).toEqual([dir, [], []]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('lists pictures newest first and keeps other entries out of imagePaths', async () => {
    platform.files = await withFiles(
      'HE2024-03-31 14:05:09.123.png',
      'notes.txt',
      'HE2024-04-01 08:00:00.500.png',
      'old.png.bak',
    );
    const album = new getmyalbum();
    await album.getData();
    expect(album.allPaths).toEqual([
      `${dir}/HE2024-03-31 14:05:09.123.png`,
      `${dir}/notes.txt`,
      `${dir}/HE2024-04-01 08:00:00.500.png`,
      `${dir}/old.png.bak`,
    ]);
    expect(album.imagePaths).toEqual([
      `${dir}/HE2024-04-01 08:00:00.500.png`,
      `${dir}/HE2024-03-31 14:05:09.123.png`,
      `${dir}/old.png.bak`,
    ]);
    // The list is written once, whatever the number of pictures.
    expect(platform.log).toEqual(['\nAll Images inside', `[${album.imagePaths.join(', ')}]`]);
  });

  it('refills the same list objects on each refresh', async () => {
    platform.files = await withFiles('a.png');
    const album = new getmyalbum();
    const lists = [album.allPaths, album.imagePaths];
    await album.getData();
    await platform.files.writeBytes(`${dir}/b.png`, png(1));
    await album.getData();
    expect([album.allPaths, album.imagePaths]).toEqual(lists);
    expect(album.imagePaths).toEqual([`${dir}/b.png`, `${dir}/a.png`]);
  });

  it('leaves no entry twice when refreshes overlap, and the later one notifies', async () => {
    const real = await withFiles('a.png', 'b.png');
    const gates: (() => void)[] = [];
    platform.files = {
      ...real,
      list: (d) => new Promise((resolve) => gates.push(() => resolve(real.list(d)))),
    };
    const album = new getmyalbum();
    const heard = vi.fn();
    album.addListener(heard);
    const first = album.getData();
    await vi.waitUntil(() => gates.length === 1);
    const second = album.getData();
    await vi.waitUntil(() => gates.length === 2);
    gates[1]();
    gates[0]();
    await Promise.all([first, second]);
    expect(album.allPaths).toEqual([`${dir}/a.png`, `${dir}/b.png`]);
    expect(album.imagePaths).toEqual([`${dir}/b.png`, `${dir}/a.png`]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('ends early without notifying when the listing is refused', async () => {
    const real = await withFiles('a.png');
    platform.files = { ...real, list: () => Promise.reject(new Error('refused')) };
    const album = new getmyalbum();
    const heard = vi.fn();
    album.addListener(heard);
    await expect(album.getData()).rejects.toThrow('refused');
    expect([album.allPaths, album.imagePaths, heard.mock.calls.length]).toEqual([[], [], 0]);
  });
});

describe('saveImageToAlbum', () => {
  it('writes the bytes unchanged under the date-time name and copies them to the gallery album', async () => {
    const path = await saveImageToAlbum(png(7));
    expect(path).toBe(`${dir}/HE2024-03-31 14:05:09.123456.png`);
    expect(await platform.files.readBytes(path)).toEqual(png(7));
    expect(await platform.files.list(dir)).toEqual([path]);
    expect(platform.gallery).toEqual([
      { bytes: png(7), fileName: 'HE2024-03-31 14:05:09.123456.png', album: 'Razur Odever' },
    ]);
    expect(platform.log).toEqual(['\n Directory not exist', "\n direcctoryb = Directory: '/documents'"]);
  });

  it.each([
    ['no microseconds', at(new Date(2024, 2, 31, 14, 5, 9, 120)), 'HE2024-03-31 14:05:09.120.png'],
    ['microseconds', at(new Date(2024, 2, 31, 14, 5, 9, 120), 5), 'HE2024-03-31 14:05:09.120005.png'],
  ])('names a save with %s', (_name, t, fileName) => {
    expect(pictureFileName(t)).toBe(fileName);
  });

  it('never overwrites: a taken name moves on to the next free microsecond', async () => {
    platform.files = await withFiles('HE2024-03-31 14:05:09.123.png', 'HE2024-03-31 14:05:09.123001.png');
    platform.now = at(new Date(2024, 2, 31, 14, 5, 9, 123));
    const paths = await Promise.all([saveImageToAlbum(png(1)), saveImageToAlbum(png(2))]);
    expect(paths).toEqual([
      `${dir}/HE2024-03-31 14:05:09.123002.png`,
      `${dir}/HE2024-03-31 14:05:09.123003.png`,
    ]);
    expect(await platform.files.readBytes(`${dir}/HE2024-03-31 14:05:09.123.png`)).toEqual(png(0));
    expect(await platform.files.readBytes(paths[1])).toEqual(png(2));
  });

  it('leaves nothing in the album and says why when the write fails', async () => {
    const real = await withFiles();
    const full = new FilesError('storage-full', dir, 'Storage is full');
    platform.files = { ...real, writeNew: () => Promise.reject(full) };
    await expect(saveImageToAlbum(png(1))).rejects.toBe(full);
    expect(await real.list(dir)).toEqual([]);
    expect(platform.gallery).toEqual([]);
  });

  it('moves on when another tab takes the name between the look and the write', async () => {
    const real = await withFiles();
    const taken = `${dir}/HE2024-03-31 14:05:09.123456.png`;
    platform.files = {
      ...real,
      writeNew: async (path, bytes) => {
        if (path === taken) {
          await real.writeNew(path, png(9));
          throw new FilesError('already-exists', path, 'taken');
        }
        return real.writeNew(path, bytes);
      },
    };
    expect(await saveImageToAlbum(png(1))).toBe(`${dir}/HE2024-03-31 14:05:09.123457.png`);
    expect(await real.readBytes(taken)).toEqual(png(9));
  });

  it('keeps the whole album picture when the gallery copy fails, and says that only the copy failed', async () => {
    platform.galleryFails = true;
    const failure = await saveImageToAlbum(png(1)).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(GalleryCopyError);
    const path = `${dir}/HE2024-03-31 14:05:09.123456.png`;
    expect((failure as InstanceType<typeof GalleryCopyError>).path).toBe(path);
    expect(String(failure)).toMatch(/gallery copy failed: gallery refused/);
    expect(await platform.files.list(dir)).toEqual([path]);
    expect(await platform.files.readBytes(path)).toEqual(png(1));
  });
});

describe('removeInterruptedSaves', () => {
  it("removes the files layer's leftovers and an earlier version's hidden copies, and nothing else", async () => {
    const real = await withFiles('HE2024-03-31 14:05:09.123.png', '.HE2024-03-31 14:05:10.000.partial');
    platform.files = { ...real, removeLeftovers: async () => [`${dir}/.part-1-x.png`] };
    expect(await removeInterruptedSaves()).toEqual([
      `${dir}/.part-1-x.png`,
      `${dir}/.HE2024-03-31 14:05:10.000.partial`,
    ]);
    expect(await real.list(dir)).toEqual([`${dir}/HE2024-03-31 14:05:09.123.png`]);
  });

  it('is content with a fresh install', async () => {
    expect(await removeInterruptedSaves()).toEqual([]);
  });
});
