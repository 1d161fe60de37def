// The app's files: `files` (directories, read, write, write-new, move, list, delete, a file's address) over one binding,
// and `FilesError` for what can go wrong; memory.ts's `createMemoryFiles` serves tests. The bindings beside this index: web.ts
// (Origin Private File System, written through worker_writer.ts and opfs_write_worker.ts where the page cannot),
// idb.ts (IndexedDB), memory.ts, native.ts (the device's directories); select.ts picks one, path.ts checks names.
// testing/contract.ts is the set of cases every binding passes.
import type { ChosenFiles } from './select';
import type { Files } from './types';
import { isNative } from '../platform';

export type { Files } from './types';
export type { StoreKind } from './select';
export { FilesError, isFilesError, type FilesErrorCode } from './errors';

// The bindings are fetched on the first file operation, not with the first page.
async function choose(): Promise<ChosenFiles> {
  if (isNative()) {
    const { createNativeFiles } = await import('./native');
    return { files: createNativeFiles(), kind: 'native', lasting: true, reasons: [] };
  }
  const { chooseWebFiles, detectWebStorage, logChoice } = await import('./select');
  const chosen = await chooseWebFiles(detectWebStorage());
  logChoice(chosen);
  return chosen;
}

let chosen: Promise<ChosenFiles> | null = null;
const current = (): Promise<ChosenFiles> => (chosen ??= choose());
const call =
  <K extends keyof Files>(key: K) =>
  (...args: Parameters<Files[K]>): ReturnType<Files[K]> =>
    current().then(({ files }) =>
      (files[key] as (...a: Parameters<Files[K]>) => unknown)(...args),
    ) as ReturnType<Files[K]>;

/**
 * The app's files: the Origin Private File System on the web (written from a worker where the page cannot),
 * IndexedDB or memory where a window refuses it, the device's directories natively.
 */
export const files: Files = {
  documentsDirectory: call('documentsDirectory'),
  temporaryDirectory: call('temporaryDirectory'),
  exists: call('exists'),
  createDirectory: call('createDirectory'),
  list: call('list'),
  writeBytes: call('writeBytes'),
  writeNew: call('writeNew'),
  readBytes: call('readBytes'),
  readBlob: call('readBlob'),
  delete: call('delete'),
  move: call('move'),
  fileUrl: call('fileUrl'),
  removeLeftovers: call('removeLeftovers'),
};

/** Which store holds the files, and whether it outlasts the window. */
export async function filesStore(): Promise<Pick<ChosenFiles, 'kind' | 'lasting'>> {
  const { kind, lasting } = await current();
  return { kind, lasting };
}
