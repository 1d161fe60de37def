/*
 * Checks the lease and eviction rules of DecodedPictureCache with fake bitmaps that record when
 * they are closed. Each fake is logged when its decode runs, so the log shows both how often a key
 * was decoded and which pictures were freed.
 */
import { describe, expect, it } from 'vitest';
import { DecodedPictureCache } from './picture_cache';

interface Made {
  key: string;
  closed: boolean;
  width: number;
  height: number;
  close(): void;
}

function bitmaps() {
  const made: Made[] = [];
  // Returns the function `take` expects; nothing is logged until the cache calls it.
  const decode = (key: string, side: number) => async () => {
    const b = {
      key,
      closed: false,
      width: side,
      height: side,
      close() {
        b.closed = true;
      },
    };
    made.push(b);
    return b;
  };
  return { made, decode };
}

describe('DecodedPictureCache', () => {
  it('decodes a key once for any number of takes, and keeps it after they are given back', async () => {
    const cache = new DecodedPictureCache<Made>(1_000_000);
    const b = bitmaps();
    // All three takes run before the first decode settles, so they share the promise stored by the
    // first.
    const takes = await Promise.all([1, 2, 3].map(() => cache.take('f1 10x10', b.decode('f1', 10))));
    for (let i = 0; i < 3; i++) cache.giveBack('f1 10x10');
    expect(new Set(takes).size).toBe(1);
    await cache.take('f1 10x10', b.decode('f1', 10));
    cache.giveBack('f1 10x10');
    expect(b.made.map((m) => m.key)).toEqual(['f1']);
    expect(b.made[0].closed).toBe(false);
    cache.clear();
    expect(b.made[0].closed).toBe(true);
    expect(cache.heldPixels).toBe(0);
  });

  it('drops the least recently used over its bound, never one being drawn, and keeps no failed decode', async () => {
    const cache = new DecodedPictureCache<Made>(350);
    const b = bitmaps();
    await cache.take('a', b.decode('a', 10));
    cache.giveBack('a');
    await cache.take('b', b.decode('b', 10));
    cache.giveBack('b');
    // 'a' used again: 'b' is now the oldest.
    await cache.take('a', b.decode('a', 10));
    cache.giveBack('a');
    const drawing = await cache.take('c', b.decode('c', 10));
    await cache.take('d', b.decode('d', 10));
    cache.giveBack('d');
    // Each picture holds 100 pixels, so four make 400 against a bound of 350. Giving back 'd'
    // trims from the oldest, 'b', and stops at 300.
    expect(b.made.filter((m) => m.closed).map((m) => m.key)).toEqual(['b']);
    expect(drawing?.closed).toBe(false);
    cache.giveBack('c');
    expect(cache.heldPixels).toBe(300);

    // The failure becomes null and its entry is removed, so the next take of the key decodes
    // again.
    expect(await cache.take('bad', () => Promise.reject(new Error('damaged')))).toBeNull();
    cache.giveBack('bad');
    await cache.take('bad', b.decode('bad', 1));
    expect(b.made.at(-1)?.key).toBe('bad');
  });
});
