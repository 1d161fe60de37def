import { FilesError } from './path';
import type { OpfsWriter } from './web';
import type { WorkerReply, WorkerRequest } from './opfs_write_worker';

/** The part of a Worker used here. */
export interface WorkerLike {
  postMessage(message: WorkerRequest, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

// A worker that has not answered by then was blocked or failed to load.
const PING_TIMEOUT_MS = 10_000;

/** The app's own write worker, a file of the build on this origin (the page policy allows no other). */
export function startWriteWorker(): WorkerLike {
  return new Worker(new URL('./opfs_write_worker.ts', import.meta.url), { name: 'velmora-files' });
}

/**
 * Writes through a dedicated worker's synchronous access handles. `ready` answers whether the worker runs and
 * can write; every write after a failed start fails as unsupported.
 */
export function createWorkerWriter(start: () => WorkerLike = startWriteWorker) {
  let seq = 0;
  let broken: string | null = null;
  const pending = new Map<number, { resolve: (r: WorkerReply) => void; reject: (e: Error) => void }>();
  let worker: WorkerLike | null = null;

  const fail = (why: string) => {
    broken = why;
    for (const { reject } of pending.values()) reject(new FilesError('unsupported', '', why));
    pending.clear();
    worker?.terminate();
  };

  const send = (request: WorkerRequest, transfer: Transferable[] = []): Promise<WorkerReply> => {
    if (broken) return Promise.reject(new FilesError('unsupported', '', broken));
    if (!worker) {
      try {
        worker = start();
      } catch (error) {
        fail(`The file worker could not start: ${String(error)}`);
        return Promise.reject(new FilesError('unsupported', '', broken!));
      }
      worker.addEventListener('message', (event) => {
        const waiting = pending.get(event.data.id);
        pending.delete(event.data.id);
        waiting?.resolve(event.data);
      });
      worker.addEventListener('error', () => fail('The file worker failed to load'));
    }
    return new Promise((resolve, reject) => {
      pending.set(request.id, { resolve, reject });
      worker!.postMessage(request, transfer);
    });
  };

  const write: OpfsWriter = async ({ dir, name }, bytes) => {
    const copy = bytes.slice();
    const reply = await send({ id: ++seq, op: 'write', dir, name, bytes: copy }, [copy.buffer]);
    if (!reply.ok) throw new DOMException(reply.error.message, reply.error.name);
  };

  return {
    write,
    async ready(): Promise<boolean> {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<WorkerReply>((_, reject) => {
        timer = setTimeout(() => reject(new Error('no answer')), PING_TIMEOUT_MS);
      });
      try {
        const reply = await Promise.race([send({ id: ++seq, op: 'ping' }), timeout]);
        if (reply.ok && reply.canWrite) return true;
        fail('This browser cannot write files in a worker either');
        return false;
      } catch (error) {
        if (!broken) fail(`The file worker did not answer: ${String(error)}`);
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
