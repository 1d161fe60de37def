/*
 * Forwards file operations to a single binding, which is chosen on the first call and then kept in
 * a module variable. Importing the module therefore makes no choice yet, and later calls share
 * whatever state that binding holds.
 */
import { createMemoryFiles } from './files_memory';
import { createNativeFiles } from './files_native';
import type { Files } from './files_types';
import { createOpfsFiles, type OpfsStorage } from './files_web';
import { isNative } from './platform';

export type { Files } from './files_types';
export { FilesError, type FilesErrorCode } from './files_path';
export { createMemoryFiles };

function chooseBinding(): Files {
  if (isNative()) return createNativeFiles();
  // `typeof` keeps this from throwing where no `navigator` exists. Without `getDirectory` the OPFS
  // binding is still made, with undefined, so the failure comes from a file operation and not from
  // this choice.
  const storage =
    typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
      ? (navigator.storage as unknown as OpfsStorage)
      : undefined;
  return createOpfsFiles(storage);
}

let binding: Files | null = null;
const current = (): Files => (binding ??= chooseBinding());

/** The app's files: the Origin Private File System on the web, the device's directories natively. */
export const files: Files = {
  documentsDirectory: () => current().documentsDirectory(),
  temporaryDirectory: () => current().temporaryDirectory(),
  exists: (path) => current().exists(path),
  createDirectory: (path, opts) => current().createDirectory(path, opts),
  list: (dir) => current().list(dir),
  writeBytes: (path, bytes) => current().writeBytes(path, bytes),
  readBytes: (path) => current().readBytes(path),
  readBlob: (path) => current().readBlob(path),
  delete: (path) => current().delete(path),
  move: (from, to) => current().move(from, to),
  fileUrl: (path) => current().fileUrl(path),
};
