/*
 * Checks which paths `parsePath` accepts, runs the shared contract cases against the memory
 * binding and two forms of the OPFS binding, then tests what belongs to OPFS alone: interrupted
 * writes, the persistence request, a missing file system and file addresses. The OPFS tests use a
 * fake storage whose hooks can make a step fail or record that it was called. Results are read
 * back through the binding, and in the interrupted write also straight from the fake's own
 * entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFiles, FilesError } from './files';
import { parsePath } from './files_path';
import { createOpfsFiles } from './files_web';
import { createFakeOpfs, type FakeOpfsOptions } from './testing/fake_opfs';
import { describeFilesContract } from './testing/files_contract';

/**
 * The values go in as an array, so `bytes(3)` is one byte holding 3; `new Uint8Array(3)` would be
 * three zeros.
 */
const bytes = (...values: number[]) => new Uint8Array(values);
const opfs = (options?: FakeOpfsOptions) => createOpfsFiles(createFakeOpfs(options));

/**
 * Turns a fulfilled promise into null, so an operation that wrongly succeeds fails the instance
 * check instead of passing unnoticed.
 */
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

  // One slash after the root gives no segments, while the doubled slash in `/documents//x` is
  // refused above. Spaces and colons are allowed in a name.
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

// The web binding runs here on a fake private file system.
describeFilesContract([
  ['memory', createMemoryFiles],
  ['opfs', () => opfs()],
  ['opfs without move', () => opfs({ withoutMove: true })],
]);

describe('opfs files', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the old picture and leaves no stray file when a write is interrupted', async () => {
    // The hook reads this flag at each write: the first write passes, the second fails, and the
    // flag is cleared before reading back.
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
    // Reads the fake's entries and not `fs.list`, so a temporary file that a listing left out
    // would still be seen.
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
    // Creating the binding without storage must not throw; the refusal arrives with the first
    // operation.
    const error = await failure(createOpfsFiles(undefined).list('/documents'));
    expect(error.code).toBe('unavailable');
    expect(error.message).toMatch(/no private file storage/);
  });

  it('hands out one address per file and renews it when the file changes', async () => {
    // Numbers each created address, `blob:test/1` then `blob:test/2`, so a renewed address can be
    // told from a reused one.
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
