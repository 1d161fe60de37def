import { bytesToBase64, mimeFor } from './path';

/**
 * One object address per file, released when the file changes or goes. Without object addresses (tests in
 * Node), a data address.
 */
export function createUrlCache() {
  const urls = new Map<string, string>();
  return {
    async get(path: string, read: () => Promise<Blob | Uint8Array>): Promise<string> {
      const known = urls.get(path);
      if (known) return known;
      const body = await read();
      if (typeof URL.createObjectURL !== 'function') {
        const bytes = body instanceof Uint8Array ? body : new Uint8Array(await body.arrayBuffer());
        return `data:${mimeFor(path)};base64,${bytesToBase64(bytes)}`;
      }
      const blob = new Blob([body instanceof Uint8Array ? body.slice() : body], { type: mimeFor(path) });
      const url = URL.createObjectURL(blob);
      urls.set(path, url);
      return url;
    },
    /** Drops the addresses of `path` and of everything below it. */
    forget(path: string): void {
      for (const [known, url] of urls) {
        if (known === path || known.startsWith(path + '/')) {
          URL.revokeObjectURL(url);
          urls.delete(known);
        }
      }
    },
  };
}
