import type { OpfsDirectoryHandle, OpfsFileHandle, OpfsStorage, OpfsWritable, OpfsWriter } from '../web';

/** Knobs for a fake Origin Private File System. */
export interface FakeOpfsOptions {
  /** Leave out FileSystemFileHandle.move, as some engines do. */
  withoutMove?: boolean;
  /** Called before each chunk is written; throw to simulate an interrupted write. */
  onWrite?: (name: string) => void;
  /** Called when a writable closes; throw to simulate a failed commit. */
  onClose?: (name: string) => void;
  /** Called before a move; throw to make it fail. */
  onMove?: (name: string) => void;
  persist?: () => Promise<boolean>;
  /** The time files take as their last modification. */
  now?: () => number;
}

type Entry = FakeDir | FakeFile;

const fail = (name: string, message: string) => new DOMException(message, name);

class FakeFile implements OpfsFileHandle {
  readonly kind = 'file' as const;
  bytes = new Uint8Array();
  modified: number;
  move?: OpfsFileHandle['move'];

  constructor(
    public name: string,
    public parent: FakeDir,
    private readonly options: FakeOpfsOptions,
  ) {
    this.modified = options.now?.() ?? Date.now();
    if (!options.withoutMove) {
      this.move = async (target, newName) => {
        this.options.onMove?.(this.name);
        const dest = target as FakeDir;
        if (dest.entries.get(newName)?.kind === 'directory')
          throw fail('InvalidModificationError', 'is a dir');
        this.parent.entries.delete(this.name);
        dest.entries.set(newName, this);
        this.parent = dest;
        this.name = newName;
      };
    }
  }

  async getFile(): Promise<Blob & { lastModified: number }> {
    if (this.parent.entries.get(this.name) !== this) throw fail('NotFoundError', 'gone');
    return Object.assign(new Blob([this.bytes.slice()]), { lastModified: this.modified });
  }

  /** Writes in place, as a synchronous access handle does: a failure leaves what was written so far. */
  writeInPlace(bytes: Uint8Array): void {
    this.bytes = new Uint8Array();
    this.options.onWrite?.(this.name);
    this.bytes = bytes.slice();
    this.modified = this.options.now?.() ?? Date.now();
  }

  async createWritable(): Promise<OpfsWritable> {
    // Like Chromium, writes go to a swap buffer and replace the file only on close.
    const chunks: Uint8Array[] = [];
    return {
      write: async (data) => {
        this.options.onWrite?.(this.name);
        chunks.push(data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data.slice());
      },
      close: async () => {
        this.options.onClose?.(this.name);
        const size = chunks.reduce((n, c) => n + c.length, 0);
        const bytes = new Uint8Array(size);
        let at = 0;
        for (const c of chunks) bytes.set(c, (at += c.length) - c.length);
        this.bytes = bytes;
        this.modified = this.options.now?.() ?? Date.now();
      },
      abort: async () => {},
    };
  }
}

class FakeDir implements OpfsDirectoryHandle {
  readonly kind = 'directory' as const;
  readonly entries = new Map<string, Entry>();

  constructor(private readonly options: FakeOpfsOptions) {}

  private child(name: string, kind: Entry['kind'], create: boolean | undefined, make: () => Entry): Entry {
    if (name === '' || name === '.' || name === '..' || name.includes('/'))
      throw new TypeError(`bad name ${name}`);
    const found = this.entries.get(name);
    if (found) {
      if (found.kind !== kind) throw fail('TypeMismatchError', `${name} is a ${found.kind}`);
      return found;
    }
    if (!create) throw fail('NotFoundError', `${name} not found`);
    const made = make();
    this.entries.set(name, made);
    return made;
  }

  async getDirectoryHandle(name: string, opts: { create?: boolean } = {}) {
    return this.child(name, 'directory', opts.create, () => new FakeDir(this.options)) as FakeDir;
  }

  async getFileHandle(name: string, opts: { create?: boolean } = {}) {
    return this.child(name, 'file', opts.create, () => new FakeFile(name, this, this.options)) as FakeFile;
  }

  async removeEntry(name: string, opts: { recursive?: boolean } = {}) {
    const found = this.entries.get(name);
    if (!found) throw fail('NotFoundError', `${name} not found`);
    if (found.kind === 'directory' && found.entries.size > 0 && !opts.recursive) {
      throw fail('InvalidModificationError', 'not empty');
    }
    this.entries.delete(name);
  }

  async *keys(): AsyncIterable<string> {
    yield* [...this.entries.keys()];
  }
}

/** An in-memory stand-in for `navigator.storage` with an Origin Private File System. */
export function createFakeOpfs(options: FakeOpfsOptions = {}): OpfsStorage & { root: FakeDir } {
  const root = new FakeDir(options);
  return {
    root,
    getDirectory: async () => root,
    persist: options.persist,
  };
}

/** Stands in for the worker writer: it finds the file by its names from the top, as the worker does. */
export function fakeSyncWriter(storage: { root: FakeDir }): OpfsWriter {
  return async ({ dir, name }, bytes) => {
    let parent = storage.root;
    for (const step of dir) parent = await parent.getDirectoryHandle(step);
    (await parent.getFileHandle(name, { create: true })).writeInPlace(bytes);
  };
}

/** Every name in the fake, depth first, as "dir/name" (to see what a failure left behind). */
export function allNames(dir: FakeDir, prefix = ''): string[] {
  return [...dir.entries].flatMap(([name, entry]) =>
    entry.kind === 'directory' ? allNames(entry, `${prefix}${name}/`) : [`${prefix}${name}`],
  );
}
