/*
 * Implements the app's file interface on top of the Capacitor plugin. Each operation parses a
 * virtual path such as "/documents/a.png", turns it into a plugin directory plus a relative path,
 * and checks types with stat before acting. Most operations run inside a guard that turns plugin
 * failures into FilesError codes. Writes go to a uniquely named part file beside the target and
 * are then renamed into place. Part files are hidden from listings, and those left by an
 * interrupted run are removed by a sweep meant for start-up.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FileInfo } from '@capacitor/filesystem';
import type { Files } from './types';
import {
  base64ToBytes,
  bytesToBase64,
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

// Android's Directory.Documents is the shared public folder (unwritable on Android 10 without legacy
// storage); the app's own files directory is the private equivalent of iOS's Documents.
function directoryFor(parsed: ParsedPath): Directory {
  if (parsed.root === 'temporary') return Directory.Cache;
  return Capacitor.getPlatform() === 'android' ? Directory.Data : Directory.Documents;
}

function relative(parsed: ParsedPath): string {
  // A root has no segments and becomes an empty string, which addresses the plugin directory
  // itself.
  return parsed.segments.join('/');
}

/**
 * Any plugin failure becomes null, so callers read null as "nothing there" and need no error
 * handling of their own.
 */
async function stat(parsed: ParsedPath): Promise<FileInfo | null> {
  try {
    return await Filesystem.stat({ path: relative(parsed), directory: directoryFor(parsed) });
  } catch {
    return null;
  }
}

/** Files on the device through Capacitor's file system plugin. */
export function createNativeFiles(): Files {
  // Plugin errors are plain messages; tell "missing" apart by looking.
  const guard = async <T>(path: string, work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (error) {
      // Errors already classified by the inner work keep their code and path.
      if (error instanceof FilesError) throw error;
      const parsed = parsePath(path);
      // The parent is looked up as well as the path. For a root, parentOf returns the root again,
      // so both lookups hit the same place.
      if (!(await stat(parsed)) || !(await stat(parentOf(parsed)))) {
        throw new FilesError('not-found', path, `Nothing at "${path}"`, error);
      }
      throw new FilesError('failed', path, `File operation on "${path}" failed`, error);
    }
  };

  // Rejects with not-found or wrong-type, naming the path given by the caller, which may be a
  // child of the one being checked.
  const need = async (parsed: ParsedPath, path: string, type: FileInfo['type']) => {
    const info = await stat(parsed);
    if (!info) throw new FilesError('not-found', path, `Nothing at "${path}"`);
    if (info.type !== type) throw new FilesError('wrong-type', path, `"${path}" is not a ${type}`);
  };

  // Source and target directories are resolved separately because a move may cross roots, on
  // Android for example from Cache to Data.
  const renaming = (from: ParsedPath, to: ParsedPath) => ({
    from: relative(from),
    to: relative(to),
    directory: directoryFor(from),
    toDirectory: directoryFor(to),
  });

  // The plain rename is tried first, so nothing is deleted where the platform accepts it. If the
  // target is not an existing file, the refusal had another cause and the first error is rethrown.
  const rename = async (from: ParsedPath, to: ParsedPath) => {
    const options = renaming(from, to);
    try {
      await Filesystem.rename(options);
    } catch (error) {
      // Some platforms refuse to rename over an existing file: remove it, then rename.
      if ((await stat(to))?.type !== 'file') throw error;
      await Filesystem.deleteFile({ path: relative(to), directory: directoryFor(to) });
      await Filesystem.rename(options);
    }
  };

  /** Writes under a unique temporary name, then renames into place; the temporary file never stays. */
  const writeVia = async (path: string, bytes: Uint8Array, mustBeNew: boolean) => {
    const parsed = parsePath(path);
    const name = nameOf(parsed, path);
    const parent = parentOf(parsed);
    await need(parent, path, 'directory');
    // A missing target passes. A directory is refused for both kinds of write, an existing file
    // only when the write must create a new one.
    const taken = async () => {
      const type = (await stat(parsed))?.type;
      if (type === 'directory') throw new FilesError('wrong-type', path, `"${path}" is a directory`);
      if (type && mustBeNew) throw new FilesError('already-exists', path, `"${path}" exists already`);
    };
    await taken();
    // The part file sits in the target's own directory, so the final rename never crosses
    // directories.
    const part: ParsedPath = { root: parsed.root, segments: [...parent.segments, partNameFor(name)] };
    try {
      await Filesystem.writeFile({
        path: relative(part),
        directory: directoryFor(part),
        data: bytesToBase64(bytes),
      });
      // Checked again because another write may have created the target while the bytes were being
      // stored.
      await taken();
      // A write that must be new skips the delete-and-retry helper, which could otherwise remove a
      // file that appeared after the check.
      if (mustBeNew) await Filesystem.rename(renaming(part, parsed));
      else await rename(part, parsed);
    } finally {
      // After a successful rename the part file is gone and this deletion fails harmlessly.
      // Swallowing its error also keeps an earlier failure from being masked.
      await Filesystem.deleteFile({ path: relative(part), directory: directoryFor(part) }).catch(() => {});
    }
  };

  // Walks depth first, with all levels appending to the same removed array. Directories are
  // entered whatever their name; only files with a part name are deleted.
  const sweep = async (dir: ParsedPath, removed: string[]) => {
    const { files } = await Filesystem.readdir({ path: relative(dir), directory: directoryFor(dir) });
    for (const entry of files) {
      const here: ParsedPath = { root: dir.root, segments: [...dir.segments, entry.name] };
      if (entry.type === 'directory') await sweep(here, removed);
      else if (isPartName(entry.name)) {
        await Filesystem.deleteFile({ path: relative(here), directory: directoryFor(here) });
        removed.push(formatPath(here));
      }
    }
  };

  return {
    async documentsDirectory() {
      return ROOTS.documents;
    },
    async temporaryDirectory() {
      return ROOTS.temporary;
    },
    async exists(path) {
      const parsed = parsePath(path);
      // Roots are reported as existing without asking the plugin.
      return parsed.segments.length === 0 || (await stat(parsed)) !== null;
    },
    createDirectory: (path, opts = {}) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        const info = await stat(parsed);
        // An existing directory counts as success, so repeated calls are harmless, and a root
        // never reaches mkdir with an empty path.
        if (info?.type === 'directory' || parsed.segments.length === 0) return;
        if (info) throw new FilesError('wrong-type', path, `"${path}" is a file`);
        if (!opts.recursive) await need(parentOf(parsed), path, 'directory');
        await Filesystem.mkdir({
          path: relative(parsed),
          directory: directoryFor(parsed),
          recursive: opts.recursive === true,
        });
      }),
    list: (path) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        const { files } = await Filesystem.readdir({
          path: relative(parsed),
          directory: directoryFor(parsed),
        });
        // Entry names come back as full virtual paths: "a.png" in "/documents/Pictures" becomes
        // "/documents/Pictures/a.png".
        return files
          .filter((f) => !isPartName(f.name))
          .map((f) => formatPath({ root: parsed.root, segments: [...parsed.segments, f.name] }));
      }),
    writeBytes: (path, bytes) => guard(path, () => writeVia(path, bytes, false)),
    writeNew: (path, bytes) => guard(path, () => writeVia(path, bytes, true)),
    readBytes: (path) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        await need(parsed, path, 'file');
        const { data } = await Filesystem.readFile({
          path: relative(parsed),
          directory: directoryFor(parsed),
        });
        // The plugin answers with base64 text on devices and with a Blob on the web, so both forms
        // are converted.
        return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      }),
    readBlob: (path) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        await need(parsed, path, 'file');
        const { data } = await Filesystem.readFile({
          path: relative(parsed),
          directory: directoryFor(parsed),
        });
        return typeof data === 'string' ? new Blob([base64ToBytes(data) as Uint8Array<ArrayBuffer>]) : data;
      }),
    delete: (path) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        // Called only for its throw: without it, deleting "/documents" would recursively remove
        // everything under that root.
        nameOf(parsed, path);
        const info = await stat(parsed);
        if (!info) throw new FilesError('not-found', path, `Nothing to delete at "${path}"`);
        const where = { path: relative(parsed), directory: directoryFor(parsed) };
        if (info.type === 'directory') await Filesystem.rmdir({ ...where, recursive: true });
        else await Filesystem.deleteFile(where);
      }),
    move: (from, to) =>
      guard(from, async () => {
        const source = parsePath(from);
        const target = parsePath(to);
        nameOf(target, to);
        await need(source, from, 'file');
        await need(parentOf(target), to, 'directory');
        // Equal paths are left alone, since the retry in rename would delete the target, which is
        // also the source.
        if (from !== to) await rename(source, target);
      }),
    fileUrl: (path) =>
      guard(path, async () => {
        const parsed = parsePath(path);
        const { uri } = await Filesystem.getUri({ path: relative(parsed), directory: directoryFor(parsed) });
        return Capacitor.convertFileSrc(uri);
      }),
    // One app process at a time: every temporary file found at start-up belongs to an interrupted write.
    removeLeftovers: () =>
      guard('/documents', async () => {
        const removed: string[] = [];
        for (const root of ['documents', 'temporary'] as const) await sweep({ root, segments: [] }, removed);
        return removed;
      }),
  };
}
