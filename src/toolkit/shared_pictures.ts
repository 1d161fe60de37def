import type { DecodedImage } from './image_types';

/** What a picture is decoded from: an address, or a file or bytes held in memory (by identity). */
export type PictureSourceKey = string | object;

interface Entry {
  readonly decoding: Promise<DecodedImage>;
  readonly abort: AbortController;
  image: DecodedImage | null;
  users: number;
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/**
 * Decoded pictures shared by everyone who shows the same source at the same size: the second sticker of one
 * address costs no decode and no memory. Each user gets a handle of its own, whose `close()` lets go of the
 * picture; the pixels are freed when the last handle is closed. A failed decode is not kept.
 */
export class SharedPictures {
  private readonly entries = new Map<string, Entry>();
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;

  /** How many pictures are held (decoded or on their way). */
  get size(): number {
    return this.entries.size;
  }

  private keyOf(source: PictureSourceKey, size: string): string {
    if (typeof source === 'string') return `${size} url ${source}`;
    let id = this.ids.get(source);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(source, id);
    }
    return `${size} object ${id}`;
  }

  /**
   * A handle of the picture of `source` at `size` (any text that tells sizes apart), decoded by `decode` unless
   * it is held already. A caller whose `signal` aborts stops waiting; the decode stops when nobody waits.
   */
  acquire(
    source: PictureSourceKey,
    size: string,
    decode: (signal: AbortSignal) => Promise<DecodedImage>,
    signal?: AbortSignal,
  ): Promise<DecodedImage> {
    if (signal?.aborted) return Promise.reject(abortError(signal));
    const key = this.keyOf(source, size);
    let entry = this.entries.get(key);
    if (!entry) {
      const abort = new AbortController();
      const made: Entry = { abort, image: null, users: 0, decoding: decode(abort.signal) };
      entry = made;
      this.entries.set(key, made);
      made.decoding.then(
        (image) => {
          // Everybody left while it was decoding.
          if (made.users === 0) image.close();
          else made.image = image;
        },
        () => {
          if (this.entries.get(key) === made) this.entries.delete(key);
        },
      );
    }
    const held = entry;
    held.users++;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      if (--held.users > 0) return;
      if (this.entries.get(key) === held) this.entries.delete(key);
      if (held.image) held.image.close();
      else held.abort.abort();
    };
    return new Promise<DecodedImage>((resolve, reject) => {
      const onAbort = () => {
        release();
        reject(abortError(signal!));
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      held.decoding.then(
        (image) => {
          signal?.removeEventListener('abort', onAbort);
          if (released) return;
          resolve({ width: image.width, height: image.height, source: image.source, close: release });
        },
        (error: unknown) => {
          signal?.removeEventListener('abort', onAbort);
          if (released) return;
          released = true;
          held.users--;
          reject(error);
        },
      );
    });
  }
}

/** The app's shared pictures: those of the canvas objects and backgrounds. */
export const sharedPictures = new SharedPictures();
