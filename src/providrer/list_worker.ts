// Reads a list body away from the page's thread: a list of a hundred thousand entries takes longer to parse
// than a frame lasts.
import { ListError, readListBody } from './list_read';
import { packList, type ListAnswer, type ListRequest } from './list_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ListRequest>) => void) | null;
  postMessage(message: ListAnswer): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, kind, body } = event.data;
  try {
    const read = readListBody(kind, body);
    scope.postMessage({ id, ok: true, packed: packList(kind, read.items), log: read.log });
  } catch (error) {
    const failure = error instanceof ListError ? error.failure : 'badList';
    scope.postMessage({
      id,
      ok: false,
      failure,
      message: error instanceof Error ? error.message : String(error),
    });
  }
};
