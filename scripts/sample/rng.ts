/** Small seeded generator (mulberry32): the same seed always draws the same picture. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned, so dividing by 2^32 gives at least 0 and less
    // than 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Random = ReturnType<typeof rng>;

/**
 * With five items a draw of 0.5 gives floor(2.5), index 2. An empty list gives index NaN and so
 * returns undefined, despite the return type.
 */
export function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length) % items.length];
}

export function between(random: Random, min: number, max: number): number {
  return min + random() * (max - min);
}
