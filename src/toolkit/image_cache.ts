import type { DecodedImage } from './image_types';

export interface ImageCacheLimits {
  maxEntries: number;
  maxPixels: number;
}

/**
 * Least-recently-used cache of decoded pictures by address. Evicted pictures are not closed: a view
 * may still be drawing them, and the browser frees them once nothing refers to them.
 */
export class ImageCache {
  private readonly map = new Map<string, DecodedImage>();
  private pixels = 0;

  constructor(private readonly limits: ImageCacheLimits) {}

  get size(): number {
    return this.map.size;
  }

  get(key: string): DecodedImage | undefined {
    const hit = this.map.get(key);
    if (hit) {
      this.map.delete(key);
      this.map.set(key, hit);
    }
    return hit;
  }

  set(key: string, image: DecodedImage): void {
    this.delete(key);
    this.map.set(key, image);
    this.pixels += image.width * image.height;
    // The newest entry always stays, even when it alone is over the pixel budget.
    for (const [k, v] of this.map) {
      if (this.map.size <= 1) break;
      if (this.map.size <= this.limits.maxEntries && this.pixels <= this.limits.maxPixels) break;
      this.map.delete(k);
      this.pixels -= v.width * v.height;
    }
  }

  delete(key: string): void {
    const old = this.map.get(key);
    if (!old) return;
    this.map.delete(key);
    this.pixels -= old.width * old.height;
  }

  clear(): void {
    this.map.clear();
    this.pixels = 0;
  }
}
