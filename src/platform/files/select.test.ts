/*
 * Checks how a web file store is chosen from what the browser offers, and how the worker-backed
 * writer reports its state. The first group feeds sets of browser features to the chooser and
 * expects a store kind and a lasting flag, then saves and lists a file through the result. The
 * second group drives the writer with a fake worker whose replies each test supplies. Refusals are
 * told apart by DOMException name, so the fakes take care to throw the right ones.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { chooseWebFiles, type WebStorageFeatures } from './select';
import { createWorkerWriter, type WorkerLike } from './worker_writer';
import type { WorkerReply, WorkerRequest } from './opfs_write_worker';
import { createFakeOpfs, fakeSyncWriter } from './testing/fake_opfs';

/**
 * Rejects at getDirectory, the chooser's first step. The name decides the outcome: SecurityError
 * and UnknownError mark a private window, which makes even IndexedDB count as not lasting.
 */
const refused = (name: string) => ({
  getDirectory: () => Promise.reject(new DOMException('refused', name)),
});
/**
 * Throws from open itself, which sends the chooser past IndexedDB to the memory store.
 */
const brokenIdb = {
  open: () => {
    throw new DOMException('blocked', 'InvalidStateError');
  },
} as unknown as IDBFactory;
/**
 * One file system serves as both the page's storage and the worker writer's disk, so what the
 * writer saves can be found by the store that lists it.
 */
const synced = createFakeOpfs();
const workerThatWrites = async () => fakeSyncWriter(synced);

describe('chooseWebFiles', () => {
  // Each row holds a title, the offered features, the expected kind and the expected lasting flag.
  it.each<[string, WebStorageFeatures, string, boolean]>([
    [
      'a private file system with createWritable',
      { storage: createFakeOpfs(), writable: true },
      'opfs',
      true,
    ],
    [
      'no createWritable, a worker that writes (Safari 15.2 to 18)',
      { storage: synced, writable: false, workerWriter: workerThatWrites },
      'opfs-worker',
      true,
    ],
    [
      'no createWritable and a worker that cannot write',
      {
        storage: createFakeOpfs(),
        writable: false,
        // Null means the worker started but cannot write, so no trial write is made.
        workerWriter: async () => null,
        indexedDB: new IDBFactory(),
      },
      // An ordinary window: IndexedDB outlasts it.
      'indexeddb',
      true,
    ],
    [
      'no private file system at all, IndexedDB',
      { writable: false, indexedDB: new IDBFactory() },
      'indexeddb',
      true,
    ],
    [
      'a private window of WebKit',
      { storage: refused('UnknownError'), writable: true, indexedDB: new IDBFactory() },
      'indexeddb',
      false,
    ],
    [
      'a private window of Firefox',
      { storage: refused('SecurityError'), writable: true, indexedDB: new IDBFactory() },
      'indexeddb',
      false,
    ],
    [
      'refused storage and refused IndexedDB',
      { storage: refused('UnknownError'), writable: true, indexedDB: brokenIdb },
      'memory',
      false,
    ],
    [
      'no createWritable and a worker whose access handles the backend refuses (WebKitGTK)',
      {
        storage: createFakeOpfs(),
        writable: false,
        // Here a writer is offered, and only the trial write reveals the refusal.
        // NotSupportedError is among the names that rule a store out, so the choice falls to
        // IndexedDB.
        workerWriter: async () => async () => {
          throw new DOMException('Backend does not support this operation', 'NotSupportedError');
        },
        indexedDB: new IDBFactory(),
      },
      'indexeddb',
      true,
    ],
    [
      'createWritable on a full disk (the save, not the choice, reports it)',
      {
        storage: createFakeOpfs({
          onWrite: (name) => {
            // Only the trial write has a name ending in "-probe", so it alone fails and the later
            // save of a.png succeeds. A quota error does not rule the store out, hence the
            // expected "opfs".
            if (name.endsWith('-probe')) throw new DOMException('full', 'QuotaExceededError');
          },
        }),
        writable: true,
        indexedDB: new IDBFactory(),
      },
      'opfs',
      true,
    ],
    ['nothing at all', { writable: false }, 'memory', false],
  ])('%s', async (_case, features, kind, lasting) => {
    const chosen = await chooseWebFiles(features);
    expect([chosen.kind, chosen.lasting]).toEqual([kind, lasting]);
    // Whatever was chosen saves and lists.
    await chosen.files.createDirectory('/documents/Pictures', { recursive: true });
    await chosen.files.writeNew('/documents/Pictures/a.png', new Uint8Array([1]));
    expect(await chosen.files.list('/documents/Pictures')).toEqual(['/documents/Pictures/a.png']);
  });
});

/** A worker stand-in that answers as the real one would. */
function fakeWorker(answer: (request: WorkerRequest) => WorkerReply | null) {
  // Only these two event types have a list; adding a listener for another type would throw.
  const listeners: Record<string, ((event: never) => void)[]> = { message: [], error: [] };
  const worker: WorkerLike & { fireError(): void; terminated: boolean } = {
    terminated: false,
    postMessage(request) {
      const reply = answer(request);
      // The reply waits for a microtask, so postMessage returns before any listener runs, as with
      // a real worker. A null answer sends nothing.
      if (reply) queueMicrotask(() => listeners.message.forEach((l) => l({ data: reply } as never)));
    },
    addEventListener(type: string, listener: (event: never) => void) {
      listeners[type].push(listener);
    },
    terminate() {
      worker.terminated = true;
    },
    fireError() {
      listeners.error.forEach((l) => l({} as never));
    },
  };
  return worker;
}

describe('createWorkerWriter', () => {
  // A write request carries directory names, a file name and bytes but no handle, so the parent
  // can stay empty.
  const target = { parent: {} as never, dir: ['documents'], name: 'a.png' };

  it('is ready when the worker has access handles, and passes its refusals on by name', async () => {
    const writer = createWorkerWriter(() =>
      fakeWorker((r) =>
        r.op === 'ping'
          ? { id: r.id, ok: true, canWrite: true }
          : { id: r.id, ok: false, error: { name: 'QuotaExceededError', message: 'full' } },
      ),
    );
    expect(await writer.ready()).toBe(true);
    // The worker sends its error as plain data, and the name must survive because the chooser
    // decides by it.
    await expect(writer.write(target, new Uint8Array([1]))).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
  });

  it.each([
    ['has no access handles', (r: WorkerRequest): WorkerReply => ({ id: r.id, ok: true, canWrite: false })],
  ])('is not ready when the worker %s, and every write says unsupported', async (_c, answer) => {
    const writer = createWorkerWriter(() => fakeWorker(answer));
    expect(await writer.ready()).toBe(false);
    // Here the rejection carries the store's own code instead of a DOMException name.
    await expect(writer.write(target, new Uint8Array([1]))).rejects.toMatchObject({ code: 'unsupported' });
  });

  it('is not ready when the worker fails to load (a page policy that refuses it)', async () => {
    // This worker never answers the ping, so only the error event can settle ready.
    const worker = fakeWorker(() => null);
    const writer = createWorkerWriter(() => worker);
    // Not awaited yet: the error must fire while the answer is pending, and awaiting here would
    // block the call that fires it.
    const ready = writer.ready();
    worker.fireError();
    expect(await ready).toBe(false);
    expect(worker.terminated).toBe(true);
  });
});
