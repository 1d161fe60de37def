import { readFile, realpath, stat } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import path from 'node:path';

export type ResolvedFile =
  { kind: 'file'; path: string; stats: Stats } | { kind: 'rejected'; reason: string } | { kind: 'missing' };

/**
 * Checks a still-encoded URL path (relative to a served directory) segment by segment, before any decoding can
 * turn `%2f` or `%5c` into separators. Pure: no file system access.
 */
export function decodeRelativePath(rawPath: string): string[] | { rejected: string } {
  if (rawPath === '') return { rejected: 'empty path' };
  if (/%00|\0/.test(rawPath)) return { rejected: 'NUL byte' };
  if (/\\|%5c/i.test(rawPath)) return { rejected: 'backslash' };
  if (/%2f/i.test(rawPath)) return { rejected: 'encoded slash' };
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return { rejected: 'malformed escape' };
    }
    // An empty segment means "//" or a leading slash: an absolute path in disguise.
    if (segment === '' || segment === '.' || segment === '..') return { rejected: 'dot or empty segment' };
    if (/[\0/\\]/.test(segment) || /^[A-Za-z]:/.test(segment)) return { rejected: 'separator in segment' };
    segments.push(segment);
  }
  return segments;
}

/** Resolves a URL path inside `root`, following symlinks only while they stay inside it. */
export async function resolveInside(root: string, rawPath: string): Promise<ResolvedFile> {
  const segments = decodeRelativePath(rawPath);
  if (!Array.isArray(segments)) return { kind: 'rejected', reason: segments.rejected };
  return resolveSegmentsInside(root, segments);
}

/** As `resolveInside`, for segments `decodeRelativePath` has already checked and decoded. */
export async function resolveSegmentsInside(
  root: string,
  segments: readonly string[],
): Promise<ResolvedFile> {
  let realRoot: string;
  try {
    realRoot = await realpath(root);
  } catch {
    return { kind: 'missing' };
  }
  const candidate = path.resolve(realRoot, ...segments);
  if (!isInside(realRoot, candidate)) return { kind: 'rejected', reason: 'outside root' };
  let real: string;
  try {
    real = await realpath(candidate);
  } catch {
    return { kind: 'missing' };
  }
  if (!isInside(realRoot, real)) return { kind: 'rejected', reason: 'symlink leaves root' };
  const stats = await stat(real).catch(() => null);
  if (!stats?.isFile()) return { kind: 'missing' };
  return { kind: 'file', path: real, stats };
}

function isInside(root: string, candidate: string): boolean {
  return candidate.startsWith(root.endsWith(path.sep) ? root : root + path.sep);
}

/** Reads a text file of `root` under the same rule as every served file: no way out, symlinks included. */
export async function readInside(root: string, rawPath: string): Promise<string> {
  const found = await resolveInside(root, rawPath);
  if (found.kind === 'rejected') throw new Error(`${rawPath} is refused: ${found.reason}`);
  if (found.kind === 'missing') throw new Error(`${rawPath} not found in ${root}`);
  return readFile(found.path, 'utf8');
}
