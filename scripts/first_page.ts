// What a first visit fetches as script before the first page can run: the entry named in index.html and every
// chunk it imports statically, recursively. Dynamic imports are left out: they load on first use. Shared by
// the size check in the browser tests and the start-up benchmark.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The first page's script files, relative to `dist` (e.g. "assets/index-x.js"). */
export function firstPageScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const attr = (re: RegExp) => [...html.matchAll(re)].map((m) => m[1].replace(/^\//, ''));
  const entries = [
    ...attr(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...attr(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ];
  const seen = new Set<string>();
  const visit = (rel: string) => {
    if (seen.has(rel)) return;
    seen.add(rel);
    const code = readFileSync(join(dist, rel), 'utf8');
    const dir = rel.slice(0, rel.lastIndexOf('/') + 1);
    // Static forms only: `import ... from "./x.js"` and `import "./x.js"`; `import("./x.js")` is lazy.
    for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.{1,2}\/[^"']+\.js)["']/g)) {
      visit(new URL(m[1], `file:///${dir}`).pathname.slice(1));
    }
  };
  entries.forEach(visit);
  return [...seen];
}

/** Bytes of `files` (relative to `dist`) once gzipped at level 9, each on its own as a server sends them. */
export function gzippedBytes(dist: string, files: string[]): number {
  return files.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
}
