/*
 * Implements Files on the browser's Origin Private File System. A path is parsed, then walked from
 * the lazily opened top directory through its root and segments to a handle, while guard turns
 * whatever the browser throws into a FilesError. Writes fill a temporary part file beside the
 * target before the final name is touched. Calls share two pieces of state: the promise of the top
 * directory and a map of object addresses by path. An operation that changes or removes a file
 * must drop its addresses afterwards, or fileUrl would keep answering with the old content.
 */
import { debugPrint } from './debug';
import type { Files } from './files_types';
import {
  FilesError,
  formatPath,
  isPartName,
  mimeFor,
  nameOf,
  parentOf,
  parsePath,
  partNameFor,
  ROOTS,
  type ParsedPath,
} from './files_path';

// The parts of the Origin Private File System we use, typed structurally so a test fake can stand in.
export interface OpfsWritable {
  write(data: Uint8Array | Blob): Promise<void>;
  /**
   * Commits what was written; until then the file keeps its earlier content.
   */
  close(): Promise<void>;
  abort(): Promise<void>;
}
export interface OpfsFileHandle {
  readonly kind: 'file';
  getFile(): Promise<Blob>;
  createWritable(): Promise<OpfsWritable>;
  /** Chromium only; absent elsewhere. */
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

/**
 * Reads the name by shape, not by class, and answers '' for null or anything without a name, which
 * mapError then treats as a general failure.
 */
function domName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function mapError(error: unknown, path: string): FilesError {
  // Already in the app's terms, such as the 'unavailable' error from rootHandle; wrapping it again
  // would lose its code and path.
  if (error instanceof FilesError) return error;
  switch (domName(error)) {
    case 'NotFoundError':
      return new FilesError('not-found', path, `Nothing at "${path}"`, error);
    case 'TypeMismatchError':
      return new FilesError('wrong-type', path, `"${path}" is not of the expected kind`, error);
    case 'TypeError':
      return new FilesError('invalid-path', path, `Invalid name in "${path}"`, error);
    case 'QuotaExceededError':
      return new FilesError('failed', path, `Storage is full; could not write "${path}"`, error);
    default:
      return new FilesError('failed', path, `File operation on "${path}" failed`, error);
  }
}

/** Files on the Origin Private File System. */
export function createOpfsFiles(storage: OpfsStorage | undefined): Files {
  let top: Promise<OpfsDirectoryHandle> | null = null;
  const urls = new Map<string, string>();

  // Opens the storage on first use, so creating the binding never fails; without storage each call
  // that needs it rejects instead.
  const rootHandle = (parsed: ParsedPath): Promise<OpfsDirectoryHandle> => {
    if (!storage) {
      return Promise.reject(
        new FilesError('unavailable', ROOTS[parsed.root], 'This browser offers no private file storage'),
      );
    }
    if (!top) {
      // The album is user data: ask once that the browser keep it under storage pressure.
      storage
        .persist?.()
        .then((granted) => debugPrint(`persistent storage: ${granted}`))
        .catch((error: unknown) => debugPrint(`persistent storage request failed: ${String(error)}`));
      // The promise is kept, not its result, so calls arriving while it is pending share one
      // request.
      top = storage.getDirectory();
      // A failed opening is forgotten so the next call tries again. The current caller still gets
      // the rejection through the promise returned below.
      top.catch(() => (top = null));
    }
    // Roots are created on demand, so /documents and /temporary need no setup step.
    return top.then((dir) => dir.getDirectoryHandle(parsed.root, { create: true }));
  };

  // Walks without creating: a missing step rejects with NotFoundError, a file in the way with
  // TypeMismatchError. With no segments it answers the root itself.
  const dirHandle = async (parsed: ParsedPath): Promise<OpfsDirectoryHandle> => {
    let dir = await rootHandle(parsed);
    for (const name of parsed.segments) dir = await dir.getDirectoryHandle(name);
    return dir;
  };

  const fileHandle = async (parsed: ParsedPath, path: string): Promise<OpfsFileHandle> =>
    (await dirHandle(parentOf(parsed))).getFileHandle(nameOf(parsed, path));

  const forget = (path: string) => {
    for (const [known, url] of urls) {
      // The added slash keeps the match to whole names: forgetting /documents/a drops
      // /documents/a/x.png but not /documents/ab.png.
      if (known === path || known.startsWith(path + '/')) {
        URL.revokeObjectURL(url);
        urls.delete(known);
      }
    }
  };

  // Replaces the whole content of the file, which changes only when close succeeds.
  const writeInto = async (handle: OpfsFileHandle, bytes: Uint8Array) => {
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes);
      await writable.close();
    } catch (error) {
      // A failing abort is ignored so that the caller sees the error that caused it.
      await writable.abort().catch(() => {});
      throw error;
    }
  };

  const guard = async <T>(path: string, work: () => Promise<T>): Promise<T> => {
    try {
      // The await matters: returning the bare promise would let its rejection bypass the catch and
      // reach the caller unmapped.
      return await work();
    } catch (error) {
      throw mapError(error, path);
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
        // A root counts as existing because asking for it creates it; refused storage still
        // rejects.
        if (parsed.segments.length === 0) return (await rootHandle(parsed), true);
        const name = nameOf(parsed, path);
        let parent: OpfsDirectoryHandle;
        try {
          parent = await dirHandle(parentOf(parsed));
        } catch (error) {
          // Nothing can exist below a missing directory or below a file, so this is an answer and
          // not an error.
          if (['NotFoundError', 'TypeMismatchError'].includes(domName(error))) return false;
          throw error;
        }
        try {
          // Asked without `create`, so the probe leaves nothing behind.
          await parent.getFileHandle(name);
          return true;
        } catch (error) {
          // A directory of that name answers with a type mismatch.
          if (domName(error) === 'TypeMismatchError') return true;
          if (domName(error) === 'NotFoundError') return false;
          throw error;
        }
      }),
    createDirectory: (path, opts = {}) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        let dir = await rootHandle(parsed);
        for (const [i, name] of parsed.segments.entries()) {
          const last = i === parsed.segments.length - 1;
          // For /documents/a/b without `recursive`, a is only looked up and fails if missing,
          // while b may be created. An existing directory is simply returned.
          dir = await dir.getDirectoryHandle(name, { create: last || opts.recursive === true });
        }
      }),
    list: (path) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        const dir = await dirHandle(parsed);
        const out: string[] = [];
        for await (const name of dir.keys()) {
          // Part files belong to writes that are unfinished or were interrupted, so callers never
          // see them.
          if (!isPartName(name))
            out.push(formatPath({ root: parsed.root, segments: [...parsed.segments, name] }));
        }
        return out;
      }),
    writeBytes: (path, bytes) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        const name = nameOf(parsed, path);
        const parent = await dirHandle(parentOf(parsed));
        const part = partNameFor(name);
        // Created in the target's own directory and before the try, since there is nothing to
        // clean up if this step fails.
        const partHandle = await parent.getFileHandle(part, { create: true });
        try {
          await writeInto(partHandle, bytes);
          // Only a complete file takes the final name.
          let moved = false;
          if (partHandle.move) {
            // A refused move becomes false instead of an error, which leads to the direct write
            // below.
            moved = await partHandle.move(parent, name).then(
              () => true,
              () => false,
            );
          }
          // After a successful move the part name is gone. Otherwise the bytes are written again
          // under the final name and the part file is removed by hand.
          if (!moved) {
            await writeInto(await parent.getFileHandle(name, { create: true }), bytes);
            await parent.removeEntry(part);
          }
        } catch (error) {
          await parent.removeEntry(part).catch(() => {});
          throw error;
        }
        forget(path);
      }),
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
        // `recursive` lets a directory go with its contents; forget then drops the addresses below
        // it too.
        await (await dirHandle(parentOf(parsed))).removeEntry(name, { recursive: true });
        forget(path);
      }),
    move: (from, to) =>
      guard(from, async () => {
        const source = parsePath(from);
        const target = parsePath(to);
        // Source and destination are both resolved before anything changes, so a missing file or
        // directory leaves everything as it was.
        const handle = await fileHandle(source, from);
        const targetParent = await dirHandle(parentOf(target));
        const targetName = nameOf(target, to);
        let moved = false;
        if (handle.move) {
          moved = await handle.move(targetParent, targetName).then(
            () => true,
            () => false,
          );
        }
        if (!moved) {
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          await writeInto(await targetParent.getFileHandle(targetName, { create: true }), bytes);
          // The source goes only after the copy is committed. When both paths are equal the copy
          // rewrote the same file, and removing it would lose the data.
          if (from !== to) await (await dirHandle(parentOf(source))).removeEntry(nameOf(source, from));
        }
        // Both addresses are stale: one names a file that has gone, the other the content just
        // replaced.
        forget(from);
        forget(to);
      }),
    fileUrl: (path) =>
      guard(path, async () => {
        const known = urls.get(path);
        if (known) return known;
        const file = await (await fileHandle(parsePath(path), path)).getFile();
        // Wrapped in a new Blob to carry the type derived from the path. The address holds until
        // forget revokes it, hence one per path.
        const url = URL.createObjectURL(new Blob([file], { type: mimeFor(path) }));
        urls.set(path, url);
        return url;
      }),
  };
}
