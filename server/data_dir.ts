import path from 'node:path';

/**
 * The server's own data (the collector's file, the push subscriptions), kept apart from the content and the
 * checkout: `dataDir` when set, else `data/` beside the content directory (the repository's `data/` by default).
 */
export function serverDataDir(contentDir: string, dataDir?: string): string {
  return path.resolve(dataDir ?? path.join(path.dirname(path.resolve(contentDir)), 'data'));
}
