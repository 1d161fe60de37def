// "HE" + "2024-03-31 14:05:09.123" + optional microseconds + ".png", at the end of a path.
const SAVED_NAME = /HE(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?\.png$/;

/**
 * The save time written in a picture's file name, as a text that sorts like the time itself
 * ("20240331140509123456"), or null when the name is not one the editor writes.
 */
export function savedAtKey(path: string): string | null {
  const m = SAVED_NAME.exec(path);
  if (!m) return null;
  return m.slice(1, 8).join('') + (m[8] ?? '000');
}

/**
 * Pictures newest first by the time in their names, whatever order the file system listed them in; names
 * without a time follow, in the order given.
 */
export function newestFirst(paths: readonly string[]): string[] {
  const keyed = paths.map((path, index) => ({ path, index, key: savedAtKey(path) }));
  keyed.sort((a, b) => {
    if (a.key !== null && b.key !== null && a.key !== b.key) return a.key < b.key ? 1 : -1;
    if (a.key === null && b.key !== null) return 1;
    if (a.key !== null && b.key === null) return -1;
    return a.index - b.index;
  });
  return keyed.map((k) => k.path);
}
