import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFiles, FilesError, type Files } from './files';
import { parsePath } from './files_path';
import { createOpfsFiles } from './files_web';
import { createFakeOpfs, type FakeOpfsOptions } from './testing/fake_opfs';

const bytes = (...values: number[]) => new Uint8Array(values);
const opfs = (options?: FakeOpfsOptions) => createOpfsFiles(createFakeOpfs(options));

async function failure(promise: Promise<unknown>): Promise<FilesError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FilesError);
  return error as FilesError;
}

describe('parsePath', () => {
  it.each([
    '/documents/../temporary/x',
    '/documents/Pictures/..',
    '/documents/./x',
    '/documents//x',
    '/documents/a\\b',
    '/documents/a\0b',
    'documents/x',
    '/elsewhere/x',
    '/',
    '',
  ])('refuses %j', (path) => {
    expect(() => parsePath(path)).toThrow(FilesError);
  });

  it.each([
    ['/documents', { root: 'documents', segments: [] }],
    ['/documents/', { root: 'documents', segments: [] }],
    ['/temporary/HE1711893909123.png', { root: 'temporary', segments: ['HE1711893909123.png'] }],
    [
      '/documents/Pictures/HE2024-03-31 14:05:09.123.png',
      { root: 'documents', segments: ['Pictures', 'HE2024-03-31 14:05:09.123.png'] },
    ],
  ])('reads %j', (path, parsed) => {
    expect(parsePath(path)).toEqual(parsed);
  });
});

// Every binding keeps the same rules; the web one runs here on a fake private file system.
describe.each<[string, () => Files]>([
  ['memory', createMemoryFiles],
  ['opfs', () => opfs()],
  ['opfs without move', () => opfs({ withoutMove: true })],
])('%s files', (_name, make) => {
  const picture = '/documents/Pictures/HE2024-03-31 14:05:09.123.png';

  it('writes, reads, lists in order and deletes', async () => {
    const fs = make();
    expect(await fs.documentsDirectory()).toBe('/documents');
    expect(await fs.temporaryDirectory()).toBe('/temporary');
    await fs.createDirectory('/documents/Pictures', { recursive: true });
    await fs.writeBytes(picture, bytes(1, 2, 3));
    await fs.writeBytes('/documents/Pictures/b.png', bytes(4));
    await fs.writeBytes('/documents/Pictures/a.png', bytes(5));
    expect(await fs.readBytes(picture)).toEqual(bytes(1, 2, 3));
    expect(await fs.list('/documents/Pictures')).toEqual([
      picture,
      '/documents/Pictures/b.png',
      '/documents/Pictures/a.png',
    ]);
    expect(await fs.exists(picture)).toBe(true);
    expect(await fs.exists('/documents/Pictures')).toBe(true);
    await fs.delete(picture);
    expect(await fs.exists(picture)).toBe(false);
    await fs.delete('/documents/Pictures');
    expect(await fs.exists('/documents/Pictures/a.png')).toBe(false);
  });

  it('replaces a file as a whole and shows no temporary names', async () => {
    const fs = make();
    await fs.writeBytes('/documents/x.png', bytes(1, 2, 3, 4));
    await fs.writeBytes('/documents/x.png', bytes(9));
    expect(await fs.readBytes('/documents/x.png')).toEqual(bytes(9));
    expect(await fs.list('/documents')).toEqual(['/documents/x.png']);
  });

  it('creates directories recursively only when asked, and tolerates existing ones', async () => {
    const fs = make();
    expect((await failure(fs.createDirectory('/documents/a/b'))).code).toBe('not-found');
    await fs.createDirectory('/documents/a/b', { recursive: true });
    await fs.createDirectory('/documents/a/b');
    expect(await fs.list('/documents/a')).toEqual(['/documents/a/b']);
  });

  it('moves a file across roots, replacing the destination', async () => {
    const fs = make();
    await fs.writeBytes('/temporary/t.png', bytes(7));
    await fs.writeBytes('/documents/t.png', bytes(1));
    await fs.move('/temporary/t.png', '/documents/t.png');
    expect(await fs.readBytes('/documents/t.png')).toEqual(bytes(7));
    expect(await fs.exists('/temporary/t.png')).toBe(false);
    expect(await fs.list('/documents')).toEqual(['/documents/t.png']);
  });

  it.each<[string, (fs: Files) => Promise<unknown>, string]>([
    ['reading a missing file', (fs) => fs.readBytes('/documents/none.png'), 'not-found'],
    ['listing a missing directory', (fs) => fs.list('/documents/none'), 'not-found'],
    ['writing into a missing directory', (fs) => fs.writeBytes('/documents/no/x.png', bytes(1)), 'not-found'],
    ['deleting a missing file', (fs) => fs.delete('/documents/none.png'), 'not-found'],
    ['deleting a root', (fs) => fs.delete('/documents'), 'invalid-path'],
    ['writing outside the root', (fs) => fs.writeBytes('/documents/../x.png', bytes(1)), 'invalid-path'],
    ['reading a directory', (fs) => fs.readBytes('/documents/d'), 'wrong-type'],
    ['writing over a directory', (fs) => fs.writeBytes('/documents/d', bytes(1)), 'wrong-type'],
  ])('fails clearly on %s', async (_case, act, code) => {
    const fs = make();
    await fs.createDirectory('/documents/d');
    expect((await failure(act(fs))).code).toBe(code);
  });

  it('gives a displayable address for a file', async () => {
    const fs = make();
    await fs.writeBytes('/documents/x.png', bytes(1));
    expect(await fs.fileUrl('/documents/x.png')).toMatch(/^(blob:|data:image\/png)/);
  });
});

describe('opfs files', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the old picture and leaves no stray file when a write is interrupted', async () => {
    let broken = false;
    const storage = createFakeOpfs({
      onWrite: () => {
        if (broken) throw new DOMException('disk gone', 'UnknownError');
      },
    });
    const fs = createOpfsFiles(storage);
    await fs.writeBytes('/documents/x.png', bytes(1, 2));
    broken = true;
    expect((await failure(fs.writeBytes('/documents/x.png', bytes(3)))).code).toBe('failed');
    broken = false;
    expect(await fs.readBytes('/documents/x.png')).toEqual(bytes(1, 2));
    const names = [...(await storage.root.getDirectoryHandle('documents')).entries.keys()];
    expect(names).toEqual(['x.png']);
  });

  it('asks for persistent storage once and logs the answer', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const persist = vi.fn(async () => false);
    const fs = createOpfsFiles(createFakeOpfs({ persist }));
    await fs.exists('/documents/a');
    await fs.list('/documents');
    expect(persist).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('persistent storage: false');
  });

  it('survives a refused persistence request', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const fs = createOpfsFiles(createFakeOpfs({ persist: () => Promise.reject(new Error('no')) }));
    await fs.writeBytes('/documents/x.png', bytes(1));
    expect(await fs.readBytes('/documents/x.png')).toEqual(bytes(1));
  });

  it('fails clearly where the browser has no private file system', async () => {
    const error = await failure(createOpfsFiles(undefined).list('/documents'));
    expect(error.code).toBe('unavailable');
    expect(error.message).toMatch(/no private file storage/);
  });

  it('hands out one address per file and renews it when the file changes', async () => {
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const fs = opfs();
    await fs.writeBytes('/documents/x.png', bytes(1));
    const first = await fs.fileUrl('/documents/x.png');
    expect(await fs.fileUrl('/documents/x.png')).toBe(first);
    await fs.writeBytes('/documents/x.png', bytes(2));
    expect(revoke).toHaveBeenCalledWith(first);
    expect(await fs.fileUrl('/documents/x.png')).not.toBe(first);
  });
});
