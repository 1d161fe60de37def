// Hands a list body to the list worker and waits for its entries; without a worker (or when it cannot start)
// the body is read on the page, which the body's size limit keeps bounded.
import { ListError, readListBody, type EditorListKind, type ListRead } from './list_read';
import { unpackList, type ListAnswer, type ListRequest } from './list_protocol';
import type { framemodel } from './frame_model';

let worker: Worker | null = null;
let unusable = false;
/** Set once the worker has answered: until then a body is copied, so the page can still read it itself. */
let proven = false;
let nextId = 1;
const pending = new Map<number, (answer: ListAnswer | null) => void>();

function listWorker(): Worker | null {
  if (unusable) return null;
  if (worker) return worker;
  if (typeof Worker !== 'function') return null;
  try {
    worker = new Worker(new URL('./list_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    unusable = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<ListAnswer>) => {
    proven = true;
    pending.get(event.data.id)?.(event.data);
    pending.delete(event.data.id);
  };
  // A worker that cannot start (no module workers) answers nothing: its requests are read on the page.
  worker.onerror = () => {
    worker?.terminate();
    worker = null;
    unusable = true;
    for (const settle of pending.values()) settle(null);
    pending.clear();
  };
  return worker;
}

/** The entries of a list body, read in the list worker where there is one. Throws `ListError`. */
export async function readListOffThread(
  kind: EditorListKind,
  body: string | Uint8Array,
): Promise<ListRead<string | framemodel>> {
  const w = listWorker();
  if (w) {
    const id = nextId++;
    const answer = await new Promise<ListAnswer | null>((settle) => {
      pending.set(id, settle);
      const request: ListRequest = { id, kind, body };
      // The bytes move to the worker rather than being copied; the page has no further use for them.
      const whole =
        body instanceof Uint8Array && body.byteOffset === 0 && body.byteLength === body.buffer.byteLength;
      if (proven && whole) w.postMessage(request, [(body as Uint8Array).buffer]);
      else w.postMessage(request);
    });
    if (answer?.ok) return { items: unpackList(kind, answer.packed), log: answer.log };
    if (answer) throw new ListError(answer.failure, answer.message);
  }
  return readListBody(kind, body);
}
