/** A decoded picture as the cache needs it: its pixels and a way to free them. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  close(): void;
}

interface Entry<B> {
  readonly decoded: Promise<B | null>;
  /** The picture once decoded. */
  bitmap: B | null;
  /** Pixels it holds once decoded (0 before). */
  pixels: number;
  /** Renders drawing it now: it is not dropped under them. */
  leases: number;
}

/**
 * The pictures the capture worker decoded, kept between saves by file and size, so a second save decodes
 * nothing it decoded before. Bounded by pixels: the least recently used are dropped first, never one a render
 * is drawing. A decode that failed is not kept.
 */
export class DecodedPictureCache<B extends Pixels> {
  private readonly entries = new Map<string, Entry<B>>();
  private pixels = 0;

  constructor(private readonly maxPixels: number) {}

  /** The picture of `key`, decoded by `decode` unless held; give it back with `giveBack(key)` once drawn. */
  take(key: string, decode: () => Promise<B | null>): Promise<B | null> {
    let entry = this.entries.get(key);
    if (entry) {
      // Most recently used last.
      this.entries.delete(key);
      this.entries.set(key, entry);
    } else {
      const made: Entry<B> = { bitmap: null, pixels: 0, leases: 0, decoded: decode().catch(() => null) };
      entry = made;
      this.entries.set(key, made);
      void made.decoded.then((bitmap) => {
        if (this.entries.get(key) !== made) {
          bitmap?.close();
        } else if (!bitmap) {
          this.entries.delete(key);
        } else {
          made.bitmap = bitmap;
          made.pixels = bitmap.width * bitmap.height;
          this.pixels += made.pixels;
        }
      });
    }
    entry.leases++;
    return entry.decoded;
  }

  /** Ends a lease of `take`; pictures over the bound are then let go. */
  giveBack(key: string): void {
    const entry = this.entries.get(key);
    if (entry && entry.leases > 0) entry.leases--;
    this.trim();
  }

  /** Frees every picture no render is drawing (the editor closed). */
  clear(): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.leases === 0) this.drop(key, entry);
    }
  }

  /** Pixels held. */
  get heldPixels(): number {
    return this.pixels;
  }

  private trim(): void {
    for (const [key, entry] of [...this.entries]) {
      if (this.pixels <= this.maxPixels) return;
      if (entry.leases === 0 && entry.pixels > 0) this.drop(key, entry);
    }
  }

  private drop(key: string, entry: Entry<B>): void {
    this.entries.delete(key);
    this.pixels -= entry.pixels;
    // One still decoding is closed as it arrives (in `take`).
    entry.bitmap?.close();
  }
}
