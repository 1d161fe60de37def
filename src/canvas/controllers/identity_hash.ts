const ids = new WeakMap<object, number>();
let next = 1;

/** A stable number per object, for hashes of values that compare by identity. */
export function identityHash(value: object | null | undefined): number {
  if (value === null || value === undefined) return 0;
  let id = ids.get(value);
  if (id === undefined) {
    id = next++;
    ids.set(value, id);
  }
  return id;
}

/** Combines hashes in order (a 32-bit variant of the usual 31-multiplier scheme). */
export function combineHashes(...hashes: number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}
