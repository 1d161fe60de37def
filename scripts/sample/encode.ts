import { createCanvas } from '@napi-rs/canvas';
import type { Canvas } from '@napi-rs/canvas';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** A copy of `source` whose long side is at most `maxSide`, smoothly downscaled. */
export function thumbnail(source: Canvas, maxSide: number): Canvas {
  return scaled(source, Math.min(1, maxSide / Math.max(source.width, source.height)));
}

/** A copy of `source` whose short side is `minSide` (never enlarged): it still covers a square that size. */
export function coverThumbnail(source: Canvas, minSide: number): Canvas {
  return scaled(source, Math.min(1, minSide / Math.min(source.width, source.height)));
}

function scaled(source: Canvas, scale: number): Canvas {
  const thumb = createCanvas(Math.round(source.width * scale), Math.round(source.height * scale));
  const ctx = thumb.getContext('2d');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, thumb.width, thumb.height);
  return thumb;
}

/** Encodes PNGs on the thread pool while the next picture is drawn, with a bound on pictures in flight. */
export class PngWriter {
  private readonly pending = new Set<Promise<void>>();
  private failure: unknown = null;
  written = 0;

  constructor(private readonly maxInFlight = 8) {}

  async write(file: string, canvas: Canvas): Promise<void> {
    if (this.failure) throw this.failure;
    const job = (async () => {
      try {
        const bytes = await canvas.encode('png');
        await mkdir(path.dirname(file), { recursive: true });
        await writeFile(file, bytes);
        this.written++;
      } catch (error) {
        this.failure ??= error;
      }
    })();
    this.pending.add(job);
    void job.then(() => this.pending.delete(job));
    while (this.pending.size >= this.maxInFlight) await Promise.race(this.pending);
  }

  /** Waits for every picture; rejects with the first failure. */
  async flush(): Promise<void> {
    await Promise.all(this.pending);
    if (this.failure) throw this.failure;
  }
}
