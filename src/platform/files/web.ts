import { debugPrint } from '../debug';
import type { Files } from './types';
import { createUrlCache } from './urls';
import {
  FilesError,
  formatPath,
  isPartName,
  nameOf,
  parentOf,
  parsePath,
  partNameFor,
  ROOTS,
  type ParsedPath,
} from './path';
import { appLocks, type Locks } from '../locks';

// The parts of the Origin Private File System we use, typed structurally so a test fake can stand in.
export interface OpfsWritable {
  write(data: Uint8Array | Blob): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}
export interface OpfsFileHandle {
  readonly kind: 'file';
  getFile(): Promise<Blob & { lastModified?: number }>;
  /** Absent in Safari before 26. */
  createWritable?(): Promise<OpfsWritable>;
  /** Absent in some engines. */
  move?(parent: OpfsDirectoryHandle, name: string): Promise<void>;
}
export interface OpfsDirectoryHandle {
  readonly kind: 'directory';
  getDirectoryHandle(name: string, opts?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, opts?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string, opts?: { recursive?: boolean }): Promise<void>;
  keys(): AsyncIterable<string>;
}
export interface OpfsStorage {
  getDirectory(): Promise<OpfsDirectoryHandle>;
  persist?(): Promise<boolean>;
}

/** Where one write goes: the directory's handle and its names below the private file system's top. */
export interface WriteTarget {
  parent: OpfsDirectoryHandle;
  dir: string[];
  name: string;
}

/** Puts bytes into a file as its whole content, creating it. */
export type OpfsWriter = (target: WriteTarget, bytes: Uint8Array) => Promise<void>;

/** Writes through `createWritable` (Chromium, Firefox, Safari 26 and later). */
export const writableWriter: OpfsWriter = async ({ parent, name }, bytes) => {
  const handle = await parent.getFileHandle(name, { create: true });
  if (!handle.createWritable) {
    throw new FilesError('unsupported', name, 'This browser cannot write files from the page');
  }
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => {});
    throw error;
  }
};

// Files and directories answer these when a step of the way is missing or of the other kind.
const MISSING = ['NotFoundError', 'TypeMismatchError'];
// A temporary file this old belongs to no write still running, even in a tab that cannot lock.
const STALE_PART_MS = 10 * 60_000;
const REMOVE_RETRY_MS = [0, 20, 100, 400];
/** The lock every write of this origin's files takes, in every tab. */
export const FILES_LOCK = 'velmora-files';

export function domName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/** The files error a browser's refusal stands for. */
export function mapError(error: unknown, path: string): FilesError {
  if (error instanceof FilesError) return error;
  const detail = error instanceof Error && error.message ? `: ${error.message}` : '';
  switch (domName(error)) {
    case 'NotFoundError':
      return new FilesError('not-found', path, `Nothing at "${path}"`, error);
    case 'TypeMismatchError':
      return new FilesError('wrong-type', path, `"${path}" is not of the expected kind`, error);
    case 'QuotaExceededError':
      return new FilesError('storage-full', path, `Storage is full; could not write "${path}"`, error);
    case 'SecurityError':
    case 'NotAllowedError':
      return new FilesError('unsupported', path, `Storage is refused here${detail}`, error);
    default:
      return new FilesError('failed', path, `File operation on "${path}" failed${detail}`, error);
  }
}

export interface OpfsOptions {
  /** How bytes reach a file; `writableWriter` unless the browser lacks it. */
  writer?: OpfsWriter;
  locks?: Locks;
  now?: () => number;
}

/** Files on the Origin Private File System. */
export function createOpfsFiles(storage: OpfsStorage | undefined, options: OpfsOptions = {}): Files {
  const writer = options.writer ?? writableWriter;
  const locks = options.locks ?? appLocks();
  const now = options.now ?? Date.now;
  const urls = createUrlCache();
  let top: Promise<OpfsDirectoryHandle> | null = null;

  const topHandle = (path: string): Promise<OpfsDirectoryHandle> => {
    if (!storage) {
      return Promise.reject(
        new FilesError('unsupported', path, 'This browser offers no private file storage'),
      );
    }
    if (!top) {
      // The album is user data: ask once that the browser keep it under storage pressure.
      storage
        .persist?.()
        .then((granted) => debugPrint(`persistent storage: ${granted}`))
        .catch((error: unknown) => debugPrint(`persistent storage request failed: ${String(error)}`));
      top = storage.getDirectory().catch((error: unknown) => {
        top = null;
        // Private windows refuse the private file system as a whole.
        throw new FilesError('unsupported', path, 'This window offers no private file storage', error);
      });
    }
    return top;
  };

  const rootHandle = async (parsed: ParsedPath, path: string) =>
    (await topHandle(path)).getDirectoryHandle(parsed.root, { create: true });

  const dirHandle = async (parsed: ParsedPath, path: string): Promise<OpfsDirectoryHandle> => {
    let dir = await rootHandle(parsed, path);
    for (const name of parsed.segments) dir = await dir.getDirectoryHandle(name);
    return dir;
  };

  const fileHandle = async (parsed: ParsedPath, path: string): Promise<OpfsFileHandle> =>
    (await dirHandle(parentOf(parsed), path)).getFileHandle(nameOf(parsed, path));

  /** What is at `name` in `parent`: a file, a directory or nothing. */
  const entryKind = async (parent: OpfsDirectoryHandle, name: string) => {
    try {
      await parent.getFileHandle(name);
      return 'file';
    } catch (error) {
      // A directory of that name answers with a type mismatch.
      if (domName(error) === 'TypeMismatchError') return 'directory';
      if (domName(error) === 'NotFoundError') return null;
      throw error;
    }
  };

  const guard = async <T>(path: string, work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (error) {
      throw mapError(error, path);
    }
  };

  // A file whose writable was just aborted can stay locked for a moment; ask again before giving up (the
  // next start-up's sweep takes what is still left).
  const removeQuietly = async (parent: OpfsDirectoryHandle, name: string) => {
    let last: unknown;
    for (const wait of REMOVE_RETRY_MS) {
      if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
      try {
        await parent.removeEntry(name);
        return;
      } catch (error) {
        if (domName(error) === 'NotFoundError') return;
        last = error;
      }
    }
    debugPrint(`could not remove "${name}": ${String(last)}`);
  };

  /**
   * Gives the complete temporary file `part` the name `name`. Where the browser cannot move, or the move fails,
   * the bytes are written under the name; if that fails too and the name was free before, it is removed again,
   * so no empty or partial file is left under it.
   */
  const place = async (target: WriteTarget, part: string, bytes: Uint8Array, nameWasFree: boolean) => {
    const { parent, name } = target;
    const handle = await parent.getFileHandle(part);
    if (handle.move) {
      try {
        await handle.move(parent, name);
        return;
      } catch (error) {
        debugPrint(`moving "${part}" into place failed, writing it there instead: ${String(error)}`);
      }
    }
    try {
      await writer(target, bytes);
    } catch (error) {
      if (nameWasFree) await removeQuietly(parent, name);
      throw error;
    }
  };

  /** Writes under a unique temporary name, then into place; the temporary file never outlives the call. */
  const writeVia = async (path: string, bytes: Uint8Array, mustBeNew: boolean) => {
    const parsed = parsePath(path);
    const name = nameOf(parsed, path);
    const parentPath = parentOf(parsed);
    const parent = await dirHandle(parentPath, path);
    const dir = [parentPath.root, ...parentPath.segments];
    const taken = async () => {
      const kind = await entryKind(parent, name);
      if (kind === 'directory') throw new FilesError('wrong-type', path, `"${path}" is a directory`);
      if (kind && mustBeNew) throw new FilesError('already-exists', path, `"${path}" exists already`);
      return kind !== null;
    };
    await taken();
    const part = partNameFor(name);
    try {
      await writer({ parent, dir, name: part }, bytes);
      // Asked again at the last moment: a tab without Web Locks may have taken the name meanwhile.
      const existed = await taken();
      await place({ parent, dir, name }, part, bytes, !existed);
    } finally {
      await removeQuietly(parent, part);
    }
    urls.forget(path);
  };

  const sweep = async (dir: OpfsDirectoryHandle, path: string, removed: string[]) => {
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    for (const name of names) {
      const here = `${path}/${name}`;
      if (isPartName(name)) {
        const handle = await dir.getFileHandle(name).catch(() => null);
        if (!handle) continue;
        // With Web Locks held no write is running; without them, only old ones are surely abandoned.
        const modified = (await handle.getFile()).lastModified ?? 0;
        if (!locks.sharedAcrossTabs && now() - modified < STALE_PART_MS) continue;
        await dir.removeEntry(name);
        removed.push(here);
        continue;
      }
      const sub = await dir.getDirectoryHandle(name).catch(() => null);
      if (sub) await sweep(sub, here, removed);
    }
  };

  return {
    async documentsDirectory() {
      return ROOTS.documents;
    },
    async temporaryDirectory() {
      return ROOTS.temporary;
    },
    exists: (path) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        if (parsed.segments.length === 0) return (await rootHandle(parsed, path), true);
        let parent: OpfsDirectoryHandle;
        try {
          parent = await dirHandle(parentOf(parsed), path);
        } catch (error) {
          if (MISSING.includes(domName(error))) return false;
          throw error;
        }
        return (await entryKind(parent, nameOf(parsed, path))) !== null;
      }),
    createDirectory: (path, opts = {}) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        let dir = await rootHandle(parsed, path);
        for (const [i, name] of parsed.segments.entries()) {
          const last = i === parsed.segments.length - 1;
          dir = await dir.getDirectoryHandle(name, { create: last || opts.recursive === true });
        }
      }),
    list: (path) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        const dir = await dirHandle(parsed, path);
        const out: string[] = [];
        for await (const name of dir.keys()) {
          if (!isPartName(name))
            out.push(formatPath({ root: parsed.root, segments: [...parsed.segments, name] }));
        }
        return out;
      }),
    writeBytes: (path, bytes) => guard(path, () => locks.run(FILES_LOCK, () => writeVia(path, bytes, false))),
    writeNew: (path, bytes) => guard(path, () => locks.run(FILES_LOCK, () => writeVia(path, bytes, true))),
    readBytes: (path) =>
      guard(path, async () => {
        const file = await (await fileHandle(parsePath(path), path)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      }),
    readBlob: (path) => guard(path, async () => (await fileHandle(parsePath(path), path)).getFile()),
    delete: (path) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        const name = nameOf(parsed, path);
        await (await dirHandle(parentOf(parsed), path)).removeEntry(name, { recursive: true });
        urls.forget(path);
      }),
    move: (from, to) =>
      guard(from, () =>
        locks.run(FILES_LOCK, async () => {
          const source = parsePath(from);
          const target = parsePath(to);
          const handle = await fileHandle(source, from);
          const targetPath = parentOf(target);
          const targetParent = await dirHandle(targetPath, to);
          const targetName = nameOf(target, to);
          if (from === to) return;
          let moved = false;
          if (handle.move) {
            moved = await handle.move(targetParent, targetName).then(
              () => true,
              () => false,
            );
          }
          if (!moved) {
            const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
            const wasFree = (await entryKind(targetParent, targetName)) === null;
            const into = { parent: targetParent, dir: [targetPath.root, ...targetPath.segments] };
            try {
              await writer({ ...into, name: targetName }, bytes);
            } catch (error) {
              if (wasFree) await removeQuietly(targetParent, targetName);
              throw error;
            }
            await (await dirHandle(parentOf(source), from)).removeEntry(nameOf(source, from));
          }
          urls.forget(from);
          urls.forget(to);
        }),
      ),
    fileUrl: (path) =>
      guard(path, () => urls.get(path, () => fileHandle(parsePath(path), path).then((h) => h.getFile()))),
    removeLeftovers: () =>
      guard('/', () =>
        locks.run(FILES_LOCK, async () => {
          const removed: string[] = [];
          const top = await topHandle('/');
          for (const root of ['documents', 'temporary'] as const) {
            const dir = await top.getDirectoryHandle(root, { create: true });
            await sweep(dir, ROOTS[root], removed);
          }
          return removed;
        }),
      ),
  };
}
