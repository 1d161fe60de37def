import { debugPrint } from '../debug';
import { createIdbFiles, openFilesDatabase } from './idb';
import { createMemoryFiles } from './memory';
import type { Files } from './types';
import { createWorkerWriter } from './worker_writer';
import { partNameFor } from './path';
import {
  createOpfsFiles,
  domName,
  writableWriter,
  type OpfsDirectoryHandle,
  type OpfsStorage,
  type OpfsWriter,
} from './web';

/**
 * Where the web app keeps its files, best first: the private file system written from the page, the same file
 * system written from a worker (Safari before 26), IndexedDB, memory. Only the first two outlast the window
 * for sure.
 */
export type StoreKind = 'opfs' | 'opfs-worker' | 'indexeddb' | 'memory' | 'native';

export interface ChosenFiles {
  files: Files;
  kind: StoreKind;
  /**
   * False only where pictures are known to go when the window closes: the private file system refused as
   * private windows refuse it, or the memory store. IndexedDB in an ordinary window lasts.
   */
  lasting: boolean;
  /** Why a better store was passed over, for the debug log. */
  reasons: string[];
}

/** What the browser offers, detected before anything is written. */
export interface WebStorageFeatures {
  storage?: OpfsStorage;
  /** `FileSystemFileHandle.prototype.createWritable` exists. */
  writable: boolean;
  /** Starts the worker writer and answers whether it can write; absent without workers or access handles. */
  workerWriter?: () => Promise<OpfsWriter | null>;
  indexedDB?: IDBFactory;
}

export function detectWebStorage(): WebStorageFeatures {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const storage =
    typeof nav?.storage?.getDirectory === 'function' ? (nav.storage as unknown as OpfsStorage) : undefined;
  const proto =
    typeof FileSystemFileHandle !== 'undefined' ? (FileSystemFileHandle.prototype as object) : undefined;
  const writable = !!proto && 'createWritable' in proto;
  // The access handle lives only in workers: its absence on the page's prototype proves nothing, the worker
  // itself answers.
  const workerWriter =
    typeof Worker !== 'undefined' && storage
      ? async () => {
          const writer = createWorkerWriter();
          return (await writer.ready()) ? writer.write : null;
        }
      : undefined;
  let indexedDB: IDBFactory | undefined;
  try {
    indexedDB = typeof globalThis.indexedDB !== 'undefined' ? globalThis.indexedDB : undefined;
  } catch {
    // Some browsers throw on merely reading it when storage is blocked.
  }
  return { storage, writable, workerWriter, indexedDB };
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

// How private windows refuse the private file system: Firefox with SecurityError, WebKit with UnknownError.
// Their IndexedDB is thrown away with the window too.
const PRIVATE_WINDOW_REFUSALS = ['SecurityError', 'UnknownError'];

// Refusals that say the engine cannot write this way at all; anything else (a full disk, a passing fault)
// is the store's to report when a picture is saved.
const CANNOT_WRITE = ['NotSupportedError', 'SecurityError', 'NotAllowedError', 'TypeError'];

/**
 * Writes and removes one small file the way pictures will be written: an engine may offer an API whose
 * backend then refuses it (WebKitGTK's access handles answer "not supported").
 */
async function canWrite(storage: OpfsStorage, writer: OpfsWriter, reasons: string[]): Promise<boolean> {
  let temporary: OpfsDirectoryHandle | undefined;
  const name = partNameFor('probe');
  try {
    temporary = await (await storage.getDirectory()).getDirectoryHandle('temporary', { create: true });
    await writer({ parent: temporary, dir: ['temporary'], name }, new Uint8Array([1]));
    return true;
  } catch (error) {
    if (!CANNOT_WRITE.includes(domName(error))) return true;
    reasons.push(`writing refused: ${message(error)}`);
    return false;
  } finally {
    await temporary?.removeEntry(name).catch(() => undefined);
  }
}

/** Picks the best store the browser really lets us use. */
export async function chooseWebFiles(features: WebStorageFeatures): Promise<ChosenFiles> {
  const reasons: string[] = [];
  let privateWindow = false;
  if (!features.storage) reasons.push('no private file system');
  else {
    let usable = false;
    try {
      await features.storage.getDirectory();
      usable = true;
    } catch (error) {
      reasons.push(`private file system refused: ${message(error)}`);
      privateWindow = PRIVATE_WINDOW_REFUSALS.includes(domName(error));
    }
    if (usable && features.writable && (await canWrite(features.storage, writableWriter, reasons))) {
      return {
        files: createOpfsFiles(features.storage, { writer: writableWriter }),
        kind: 'opfs',
        lasting: true,
        reasons,
      };
    }
    if (usable && !features.writable) {
      reasons.push('no createWritable');
      const writer = features.workerWriter ? await features.workerWriter().catch(() => null) : null;
      if (!writer) reasons.push('no worker with synchronous access handles');
      else if (await canWrite(features.storage, writer, reasons)) {
        return {
          files: createOpfsFiles(features.storage, { writer }),
          kind: 'opfs-worker',
          lasting: true,
          reasons,
        };
      }
    }
  }
  if (features.indexedDB) {
    try {
      const db = await openFilesDatabase(features.indexedDB);
      return { files: createIdbFiles(db), kind: 'indexeddb', lasting: !privateWindow, reasons };
    } catch (error) {
      reasons.push(`IndexedDB refused: ${message(error)}`);
    }
  } else reasons.push('no IndexedDB');
  return { files: createMemoryFiles(), kind: 'memory', lasting: false, reasons };
}

/** Logs which store was taken and why the better ones were not. */
export function logChoice(chosen: ChosenFiles): void {
  const why = chosen.reasons.length ? ` (${chosen.reasons.join('; ')})` : '';
  debugPrint(`files: ${chosen.kind}${why}`);
}
