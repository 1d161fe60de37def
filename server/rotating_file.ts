import { appendFile, mkdir, rename, stat, truncate, unlink } from 'node:fs/promises';
import path from 'node:path';

export interface RotatingFileSettings {
  /** The file written to; older ones are `file.1` (newest) to `file.N`. */
  file: string;
  /** Size after which the next append starts a new file. */
  maxBytes: number;
  /** How many full files are kept beside the current one; older ones are deleted. */
  keepFiles: number;
}

/** The writes a rotating file makes; a test may put a failing disk in. */
export interface FileWrites {
  appendFile(file: string, data: string): Promise<void>;
}

/**
 * An append-only file that rotates by size, so a busy or hostile client can fill at most
 * `(keepFiles + 1) × maxBytes` of disk. Appends run one after another: lines of two writers never interleave
 * and a rotation never races an append. An append is whole or not at all: one that fails half-way (the disk
 * full) is cut back off, so the file never ends in a torn line and a resent batch is not stored twice.
 */
export class RotatingFile {
  private queue: Promise<unknown> = Promise.resolve();
  /** Bytes in the current file; unknown until the first append looks. */
  private size: number | null = null;

  constructor(
    readonly settings: RotatingFileSettings,
    private readonly writes: FileWrites = { appendFile: (file, data) => appendFile(file, data, 'utf8') },
  ) {}

  append(data: string): Promise<void> {
    const next = this.queue.then(() => this.write(data));
    this.queue = next.catch(() => {});
    return next;
  }

  private async write(data: string): Promise<void> {
    const { file, maxBytes } = this.settings;
    const bytes = Buffer.byteLength(data);
    try {
      if (this.size === null) {
        await mkdir(path.dirname(file), { recursive: true });
        this.size = (await stat(file).catch(() => null))?.size ?? 0;
      }
      if (this.size > 0 && this.size + bytes > maxBytes) await this.rotate();
      const before = this.size;
      try {
        await this.writes.appendFile(file, data);
      } catch (e) {
        await truncate(file, before).catch(() => {});
        throw e;
      }
      this.size += bytes;
    } catch (e) {
      // Look again next time: the directory or the file may have been mended or moved meanwhile.
      this.size = null;
      throw e;
    }
  }

  private async rotate(): Promise<void> {
    const { file, keepFiles } = this.settings;
    if (keepFiles <= 0) {
      await unlink(file).catch(ignoreMissing);
    } else {
      await unlink(`${file}.${keepFiles}`).catch(ignoreMissing);
      for (let i = keepFiles - 1; i >= 1; i--) {
        await rename(`${file}.${i}`, `${file}.${i + 1}`).catch(ignoreMissing);
      }
      await rename(file, `${file}.1`).catch(ignoreMissing);
    }
    this.size = 0;
  }
}

function ignoreMissing(e: NodeJS.ErrnoException): void {
  if (e.code !== 'ENOENT') throw e;
}
