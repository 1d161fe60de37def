/*
 * Keeps files and directories as flat records in one IndexedDB store, keyed by full path and
 * indexed by the path of their parent. Every operation that touches the store goes through `run`,
 * which opens a transaction, hands its store to the work, waits for the commit and passes errors
 * through `mapError`. The tree exists only in the path strings, so the code itself checks that
 * parents exist and removes what lies below a deleted directory. File addresses live in a cache
 * beside the database, and changes to a file must make it forget the old one.
 */
import type { Files } from './types';
import { createUrlCache } from './urls';
import { FilesError, formatPath, nameOf, parentOf, parsePath, ROOTS, type ParsedPath } from './path';
import { mapError } from './web';

const DB_NAME = 'velmora-files';
const STORE = 'entries';
const BY_PARENT = 'parent';

/** One file or directory; roots are implied and never stored. */
interface Entry {
  /**
   * The store's key, so putting an entry with the same path replaces the old one.
   */
  path: string;
  parent: string;
  kind: 'file' | 'dir';
  /** Creation order, which listings keep. */
  seq: number;
  /**
   * Set for files only; an empty file has a buffer of length zero, which still counts as present.
   */
  bytes?: ArrayBuffer;
}

const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** Opens (and on first use lays out) the database; rejects where IndexedDB is refused. */
export function openFilesDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let request: IDBOpenDBRequest;
    try {
      // `open` can throw at once as well as fail through `onerror`; both end as a rejection.
      request = factory.open(DB_NAME, 1);
    } catch (error) {
      reject(error);
      return;
    }
    // Runs only when the stored version is below the one asked for, so a change to this layout
    // needs a higher version number in `open`.
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore(STORE, { keyPath: 'path' });
      store.createIndex(BY_PARENT, 'parent');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new DOMException('The files database is blocked', 'InvalidStateError'));
  });
}

/**
 * Files in IndexedDB, for windows that refuse the private file system (Safari's and Firefox's private
 * windows keep IndexedDB until they close). Each operation is one transaction, so a write is whole or absent
 * and the check that a new file's name is free cannot be overtaken by another tab.
 */
export function createIdbFiles(db: IDBDatabase): Files {
  const urls = createUrlCache();
  let counter = 0;
  // The factor leaves three digits for the counter, so entries made in the same millisecond still
  // differ: at time 5, counters 7 and 8 give 5007 and 5008.
  const nextSeq = () => Date.now() * 1000 + (counter++ % 1000);

  // `work` may await only requests on its own store. A transaction with no request pending commits
  // by itself, and a later request on it would throw.
  const run = async <T>(
    path: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => Promise<T>,
  ): Promise<T> => {
    try {
      const tx = db.transaction(STORE, mode);
      const finished = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        // `tx.error` is null when the abort came from a call to `abort()`, hence the substitute.
        tx.onabort = () => reject(tx.error ?? new DOMException('The write was aborted', 'AbortError'));
        tx.onerror = () => reject(tx.error);
      });
      // A refusal of our own aborts the transaction, so nothing of it is kept.
      let result: T;
      try {
        result = await work(tx.objectStore(STORE));
      } catch (error) {
        try {
          tx.abort();
        } catch {
          // Already finished.
        }
        // The abort makes `finished` reject while nobody awaits it on this path. The empty handler
        // prevents an unhandled rejection, and the caller gets the original error.
        finished.catch(() => undefined);
        throw error;
      }
      // A request can succeed and the commit still fail, for instance on a full disk, so the
      // result is handed out only after the transaction completes.
      await finished;
      return result;
    } catch (error) {
      throw mapError(error, path);
    }
  };

  const get = (store: IDBObjectStore, path: string) => done<Entry | undefined>(store.get(path));

  /** Throws unless `parsed` is a root or a stored directory. */
  const needDir = async (store: IDBObjectStore, parsed: ParsedPath, path: string) => {
    if (parsed.segments.length === 0) return;
    const entry = await get(store, formatPath(parsed));
    if (!entry) throw new FilesError('not-found', path, `No directory at "${formatPath(parsed)}"`);
    if (entry.kind !== 'dir') throw new FilesError('wrong-type', path, `"${formatPath(parsed)}" is a file`);
  };

  // Does all its checks and the put in the caller's transaction: the parent must exist, and a
  // directory is never replaced by a file. With `mustBeNew` an existing file is refused too.
  const putFile = async (store: IDBObjectStore, path: string, bytes: Uint8Array, mustBeNew: boolean) => {
    const parsed = parsePath(path);
    nameOf(parsed, path);
    const parent = parentOf(parsed);
    await needDir(store, parent, path);
    const key = formatPath(parsed);
    const existing = await get(store, key);
    if (existing?.kind === 'dir') throw new FilesError('wrong-type', path, `"${path}" is a directory`);
    if (existing && mustBeNew) throw new FilesError('already-exists', path, `"${path}" exists already`);
    // An overwritten file keeps its `seq` and so its place in listings. `slice()` copies just the
    // visible bytes: for a 2-byte view on a 100-byte buffer, `bytes.buffer` alone would store all
    // 100.
    const entry: Entry = {
      path: key,
      parent: formatPath(parent),
      kind: 'file',
      seq: existing?.seq ?? nextSeq(),
      bytes: bytes.slice().buffer,
    };
    await done(store.put(entry));
    urls.forget(key);
  };

  const readFile = (store: IDBObjectStore, path: string) => async () => {
    const entry = await get(store, formatPath(parsePath(path)));
    if (!entry) throw new FilesError('not-found', path, `No file at "${path}"`);
    if (entry.kind !== 'file' || !entry.bytes)
      throw new FilesError('wrong-type', path, `"${path}" is a directory`);
    return new Uint8Array(entry.bytes);
  };

  return {
    async documentsDirectory() {
      return ROOTS.documents;
    },
    async temporaryDirectory() {
      return ROOTS.temporary;
    },
    exists: (path) =>
      run(path, 'readonly', async (store) => {
        const parsed = parsePath(path);
        // Roots have no entry in the store, so they are answered from the parsed path alone.
        return parsed.segments.length === 0 || (await get(store, formatPath(parsed))) !== undefined;
      }),
    createDirectory: (path, opts = {}) =>
      run(path, 'readwrite', async (store) => {
        const parsed = parsePath(path);
        // Walks down from the root. For `/documents/a/b` without `recursive`, a missing `a` is
        // refused at i = 1, while `b` at i = 2 may be made. A directory that exists already is no
        // error.
        for (let i = 1; i <= parsed.segments.length; i++) {
          const here: ParsedPath = { root: parsed.root, segments: parsed.segments.slice(0, i) };
          const key = formatPath(here);
          const entry = await get(store, key);
          if (entry?.kind === 'file') throw new FilesError('wrong-type', key, `"${key}" is a file`);
          if (entry) continue;
          if (!opts.recursive && i < parsed.segments.length) {
            throw new FilesError('not-found', key, `No directory at "${key}"`);
          }
          await done(
            store.put({ path: key, parent: formatPath(parentOf(here)), kind: 'dir', seq: nextSeq() }),
          );
        }
      }),
    list: (path) =>
      run(path, 'readonly', async (store) => {
        const parsed = parsePath(path);
        await needDir(store, parsed, path);
        const children = await done<Entry[]>(store.index(BY_PARENT).getAll(formatPath(parsed)));
        // The index returns entries with the same parent ordered by path, so creation order has to
        // be restored here.
        return children.sort((a, b) => a.seq - b.seq).map((e) => e.path);
      }),
    writeBytes: (path, bytes) => run(path, 'readwrite', (store) => putFile(store, path, bytes, false)),
    writeNew: (path, bytes) => run(path, 'readwrite', (store) => putFile(store, path, bytes, true)),
    readBytes: (path) => run(path, 'readonly', (store) => readFile(store, path)()),
    readBlob: (path) =>
      run(path, 'readonly', async (store) => new Blob([(await readFile(store, path)()).slice()])),
    delete: (path) =>
      run(path, 'readwrite', async (store) => {
        const parsed = parsePath(path);
        nameOf(parsed, path);
        const key = formatPath(parsed);
        if (!(await get(store, key)))
          throw new FilesError('not-found', path, `Nothing to delete at "${path}"`);
        await done(store.delete(key));
        // Everything below it.
        const keys = await done(store.getAllKeys());
        // The slash in the prefix matters: deleting `/documents/a` takes `/documents/a/x` with it
        // but leaves `/documents/ab` alone.
        for (const k of keys) if (String(k).startsWith(`${key}/`)) await done(store.delete(k));
        urls.forget(key);
      }),
    move: (from, to) =>
      run(from, 'readwrite', async (store) => {
        // Read before the comparison, so moving a missing file onto itself still fails.
        // Directories are refused here as well. Put and delete share one transaction, so a failure
        // keeps the source.
        const bytes = await readFile(store, from)();
        if (from === to) return;
        await putFile(store, to, bytes, false);
        await done(store.delete(formatPath(parsePath(from))));
        urls.forget(from);
      }),
    fileUrl: (path) => urls.get(path, () => run(path, 'readonly', (store) => readFile(store, path)())),
    // Each write is one transaction: nothing is ever left half-written.
    async removeLeftovers() {
      return [];
    },
  };
}
