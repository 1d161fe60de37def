// Writes files of the origin private file system with a synchronous access handle, for browsers whose pages
// cannot write them (Safari before 26 has no createWritable; the handle exists only in a dedicated worker).

interface SyncHandle {
  // Safari before 17 answers truncate, flush and close with promises; awaiting covers both kinds.
  truncate(size: number): unknown;
  write(data: Uint8Array, opts: { at: number }): number;
  flush(): unknown;
  close(): unknown;
}
interface FileHandle {
  createSyncAccessHandle?(): Promise<SyncHandle>;
}
interface DirHandle {
  getDirectoryHandle(name: string): Promise<DirHandle>;
  getFileHandle(name: string, opts: { create: boolean }): Promise<FileHandle>;
}
export type WorkerRequest =
  { id: number; op: 'ping' } | { id: number; op: 'write'; dir: string[]; name: string; bytes: Uint8Array };
export type WorkerReply =
  | { id: number; ok: true; canWrite?: boolean }
  | { id: number; ok: false; error: { name: string; message: string } };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(reply: WorkerReply): void;
  FileSystemFileHandle?: { prototype: object };
};
const storage = (navigator as unknown as { storage: { getDirectory(): Promise<DirHandle> } }).storage;

async function write(dir: string[], name: string, bytes: Uint8Array): Promise<void> {
  let parent = await storage.getDirectory();
  for (const step of dir) parent = await parent.getDirectoryHandle(step);
  const file = await parent.getFileHandle(name, { create: true });
  if (!file.createSyncAccessHandle)
    throw new DOMException('No synchronous access handle', 'NotSupportedError');
  const handle = await file.createSyncAccessHandle();
  try {
    await handle.truncate(0);
    let at = 0;
    while (at < bytes.length) {
      const written = handle.write(bytes.subarray(at), { at });
      // A write that takes nothing means no room is left.
      if (!(written > 0)) throw new DOMException('The disk took no more bytes', 'QuotaExceededError');
      at += written;
    }
    await handle.flush();
  } finally {
    await handle.close();
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  const answer = async (): Promise<WorkerReply> => {
    if (request.op === 'ping') {
      const proto = scope.FileSystemFileHandle?.prototype;
      return { id: request.id, ok: true, canWrite: !!proto && 'createSyncAccessHandle' in proto };
    }
    await write(request.dir, request.name, request.bytes);
    return { id: request.id, ok: true };
  };
  answer().then(
    (reply) => scope.postMessage(reply),
    (error: unknown) => {
      const e = error as { name?: unknown; message?: unknown };
      scope.postMessage({
        id: request.id,
        ok: false,
        error: { name: String(e?.name ?? 'Error'), message: String(e?.message ?? error) },
      });
    },
  );
};
