/*
 * Runs one set of contract cases against the memory, OPFS and IndexedDB bindings, with OPFS also
 * tried without `move` and with a separate writer. The remaining tests drive OPFS on a fake
 * storage: hooks make chosen steps fail, a hand-made lock manager stands for several tabs, and a
 * settable clock ages temporary files. Many checks compare `allNames`, the files really present in
 * the fake, with what the binding reports, because listings hide temporary files.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilesError, type Files } from './index';
import { createMemoryFiles } from './memory';
import { createIdbFiles, openFilesDatabase } from './idb';
import { parsePath } from './path';
import { createOpfsFiles } from './web';
import { createLocks } from '../locks';
import { allNames, createFakeOpfs, fakeSyncWriter, type FakeOpfsOptions } from './testing/fake_opfs';
import { describeFilesContract } from './testing/contract';

/**
 * Wraps the values in an array, since a single number given to `Uint8Array` would be taken as a
 * length.
 */
const bytes = (...values: number[]) => new Uint8Array(values);
const opfs = (options?: FakeOpfsOptions) => createOpfsFiles(createFakeOpfs(options));
// As Safari before 26: the page cannot write, a worker's access handle does.
const opfsWorker = (options?: FakeOpfsOptions) => {
  // The writer and the binding must share this one storage, or bytes written by the first could
  // not be read back through the second.
  const storage = createFakeOpfs(options);
  return createOpfsFiles(storage, { writer: fakeSyncWriter(storage) });
};
// A fresh database each time: the factory holds its databases in memory.
const idb = async () => createIdbFiles(await openFilesDatabase(new IDBFactory()));
/**
 * Gives a synchronous maker for a binding that can only be made asynchronously. Each call of the
 * maker starts a new `make()`, so contract cases do not see each other's files.
 */
const later = (make: () => Promise<Files>): (() => Files) => {
  // The contract makes bindings synchronously; this one opens its database on first use.
  return () => {
    const ready = make();
    // Any key yields a function that waits for `ready` and then forwards its arguments. That holds
    // for `then` too, so the proxy must not be awaited or returned from an async function: it
    // would be taken for a promise.
    return new Proxy({} as Files, {
      get:
        (_t, key: keyof Files) =>
        (...args: unknown[]) =>
          ready.then((fs) => (fs[key] as (...a: unknown[]) => unknown)(...args)),
    });
  };
};

/**
 * A fulfilled promise becomes null and fails the instance check, so tests using this also prove
 * that the operation did not succeed.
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
  ['opfs through the worker', () => opfsWorker()],
  ['opfs through the worker without move', () => opfsWorker({ withoutMove: true })],
  ['indexeddb', later(idb)],
]);

describe('opfs files', () => {
  // Several tests spy on `console` and `URL`, which are global; without this their replacements
  // would stay in force for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('keeps the old picture and leaves no stray file when a write is interrupted', async () => {
    let broken = false;
    const storage = createFakeOpfs({
      onWrite: () => {
        // An error with no code of its own: the test expects it to surface as `failed`, unlike the
        // quota errors further down.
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
    // Two different operations on one binding, so the single `persist` call below shows that the
    // request is shared between them.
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
    // The binding is created before `failure` gets its promise, so a throw from `createOpfsFiles`
    // itself would break the test: the refusal has to come from `list`.
    const error = await failure(createOpfsFiles(undefined).list('/documents'));
    expect(error.code).toBe('unsupported');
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
    // Overwriting must both revoke the first address and make the next `fileUrl` create another;
    // with the counter above that is `blob:test/1`, then `blob:test/2`.
    await fs.writeBytes('/documents/x.png', bytes(2));
    expect(revoke).toHaveBeenCalledWith(first);
    expect(await fs.fileUrl('/documents/x.png')).not.toBe(first);
  });
});

describe('opfs writes that fail part way', () => {
  const final = 'HE2024-03-31 14:05:09.123.png';
  const path = `/documents/Pictures/${final}`;
  const quota = () => {
    throw new DOMException('no room', 'QuotaExceededError');
  };
  // Throws only for the final name. The temporary file is written without trouble, so the failure
  // falls on the later write in place.
  const onlyFinal = (name: string) => name === final && quota();

  it.each<[string, 'writable' | 'worker', FakeOpfsOptions]>([
    ['the write', 'writable', { onWrite: quota }],
    ['the write', 'worker', { onWrite: quota }],
    ['the commit', 'writable', { onClose: quota }],
    ['the move, then the write in place', 'writable', { onMove: quota, onWrite: onlyFinal }],
    ['the move, then the write in place', 'worker', { onMove: quota, onWrite: onlyFinal }],
    ['the write in place where there is no move', 'writable', { withoutMove: true, onWrite: onlyFinal }],
    ['the write in place where there is no move', 'worker', { withoutMove: true, onWrite: onlyFinal }],
  ])(
    'storage full in %s (%s) leaves nothing under the name and no temporary file',
    async (_c, how, options) => {
      const storage = createFakeOpfs(options);
      // The same hooks serve both ways of writing; only the `writer` option decides which one
      // runs.
      const fs = createOpfsFiles(storage, how === 'worker' ? { writer: fakeSyncWriter(storage) } : {});
      await fs.createDirectory('/documents/Pictures', { recursive: true });
      // The methods are taken off the object and called bare, so they must work without `this`.
      // The second one starts on the storage the first left behind, which the checks have just
      // shown to be empty.
      for (const write of [fs.writeNew, fs.writeBytes]) {
        expect((await failure(write(path, bytes(1, 2, 3)))).code).toBe('storage-full');
        // Empty although `Pictures` was made above: `allNames` reports files by their path, not
        // directories.
        expect(allNames(storage.root)).toEqual([]);
        expect(await fs.exists(path)).toBe(false);
      }
    },
  );

  it('a move that fails still puts the picture in place through a write', async () => {
    // Only the move is refused, so the write under the final name is free to succeed as the
    // fallback.
    const storage = createFakeOpfs({ onMove: quota });
    const fs = createOpfsFiles(storage);
    await fs.createDirectory('/documents/Pictures', { recursive: true });
    await fs.writeNew(path, bytes(4, 5));
    expect(await fs.readBytes(path)).toEqual(bytes(4, 5));
    expect(allNames(storage.root)).toEqual([`documents/Pictures/${final}`]);
  });
  it('a failed move and a failed write in place over an old picture leave the old picture whole', async () => {
    // Kept in a variable because the hooks are added later. This relies on the fake looking them
    // up at each operation: the first write must pass, the second must fail.
    const options: FakeOpfsOptions = {};
    const storage = createFakeOpfs(options);
    const fs = createOpfsFiles(storage);
    await fs.createDirectory('/documents/Pictures', { recursive: true });
    await fs.writeBytes(path, bytes(7, 7));
    // The disk fills: the move fails, and so does the write under the final name.
    Object.assign(options, { onMove: quota, onWrite: onlyFinal });
    expect((await failure(fs.writeBytes(path, bytes(1, 2, 3)))).code).toBe('storage-full');
    // The old bytes must survive even though a write was attempted under their own name.
    expect(await fs.readBytes(path)).toEqual(bytes(7, 7));
    expect(allNames(storage.root)).toEqual([`documents/Pictures/${final}`]);
  });
});

describe('opfs across tabs', () => {
  // One lock manager for the origin, as the browser has.
  const originLocks = () => {
    // Holds the last request for each lock name. A new one is chained behind it, so work under one
    // name runs one at a time, while different names do not wait for each other.
    const tails = new Map<string, Promise<unknown>>();
    return {
      request<T>(name: string, work: () => Promise<T>): Promise<T> {
        const run = (tails.get(name) ?? Promise.resolve()).then(work, work);
        // The stored tail swallows a failure, so a failed holder does not stop the next one; the
        // caller still gets the failure through `run`.
        tails.set(
          name,
          run.catch(() => undefined),
        );
        return run;
      },
    };
  };

  it('two tabs writing one new name at once: one file, one "already exists", no temporary left', async () => {
    const storage = createFakeOpfs();
    const manager = originLocks();
    // Each tab has its own binding and its own `createLocks`; only the storage and the manager are
    // shared, as between real tabs.
    const tab = () => createOpfsFiles(storage, { locks: createLocks(manager) });
    const [a, b] = [tab(), tab()];
    await a.createDirectory('/documents/Pictures', { recursive: true });
    const path = '/documents/Pictures/x.png';
    // Tab `a` asks first and `b` queues behind it, which makes the outcome fixed: `b` finds the
    // name taken when its turn comes.
    const results = await Promise.allSettled([a.writeNew(path, bytes(1)), b.writeNew(path, bytes(2))]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect(((results[1] as PromiseRejectedResult).reason as FilesError).code).toBe('already-exists');
    expect(await b.readBytes(path)).toEqual(bytes(1));
    expect(allNames(storage.root)).toEqual(['documents/Pictures/x.png']);
  });

  // Without shared locks, age decides: a leftover 60,000 old stays and one 3,600,000 old goes, so
  // the limit lies between the two.
  it.each([
    ['with Web Locks every temporary file goes', true, 0, ['documents/Pictures/HE1.png']],
    [
      'without them a fresh one may be another tab’s and stays',
      false,
      60_000,
      ['documents/Pictures/HE1.png', 'documents/Pictures/.part-ab-HE2.png'],
    ],
    ['without them an old one goes', false, 3_600_000, ['documents/Pictures/HE1.png']],
  ])('removes what interrupted writes left: %s', async (_c, shared, age, left) => {
    // The fake and the binding read the same clock. A file made at 1,000,000,000 and checked after
    // adding 60,000 is therefore exactly that old.
    let clock = 1_000_000_000;
    const storage = createFakeOpfs({ now: () => clock });
    const fs = createOpfsFiles(storage, {
      locks: createLocks(shared ? originLocks() : undefined),
      now: () => clock,
    });
    await fs.createDirectory('/documents/Pictures', { recursive: true });
    await fs.writeBytes('/documents/Pictures/HE1.png', bytes(1));
    const pictures = await (
      await storage.root.getDirectoryHandle('documents')
    ).getDirectoryHandle('Pictures');
    // Planted straight in the storage, as an interrupted write would leave it. The next check
    // shows that `list` does not report it, so only `allNames` can tell whether it was removed.
    (await pictures.getFileHandle('.part-ab-HE2.png', { create: true })).writeInPlace(bytes(9));
    expect(await fs.list('/documents/Pictures')).toEqual(['/documents/Pictures/HE1.png']);
    clock += age;
    await fs.removeLeftovers();
    expect(allNames(storage.root)).toEqual(left);
  });
});
