export type RootName = 'documents' | 'temporary';

export const ROOTS: Record<RootName, string> = {
  documents: '/documents',
  temporary: '/temporary',
};

import { FilesError } from './errors';

export { FilesError, isFilesError, type FilesErrorCode } from './errors';

export interface ParsedPath {
  root: RootName;
  /** Names below the root; empty for the root itself. */
  segments: string[];
}

// Names that would step outside their directory, or that no platform can store.
function badSegment(name: string): boolean {
  return name === '' || name === '.' || name === '..' || /[\\\0]/.test(name);
}

/**
 * Splits a '/'-separated path under one of the two roots. A path that names no root, or holds an empty,
 * "." or ".." segment, is refused, so a name from outside can never reach beyond its root.
 */
export function parsePath(path: string): ParsedPath {
  const invalid = (why: string) => new FilesError('invalid-name', path, `Invalid path "${path}": ${why}`);
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw invalid('it must start with /documents or /temporary');
  // One trailing slash on a directory path is harmless.
  const body = path.length > 1 && path.endsWith('/') ? path.slice(1, -1) : path.slice(1);
  const [root, ...segments] = body.split('/');
  if (root !== 'documents' && root !== 'temporary')
    throw invalid('it must start with /documents or /temporary');
  if (segments.some(badSegment)) throw invalid('empty, ".", ".." and names with "\\" are not allowed');
  return { root, segments };
}

export function formatPath(parsed: ParsedPath): string {
  return [ROOTS[parsed.root], ...parsed.segments].join('/');
}

export function parentOf(parsed: ParsedPath): ParsedPath {
  return { root: parsed.root, segments: parsed.segments.slice(0, -1) };
}

/** The last name of a path; throws for a root, which has none. */
export function nameOf(parsed: ParsedPath, path: string): string {
  const name = parsed.segments.at(-1);
  if (name === undefined) throw new FilesError('invalid-name', path, `"${path}" is a root directory`);
  return name;
}

// Complete files are moved over their final names from here; listings never show these.
const PART_PREFIX = '.part-';

function randomTag(): string {
  const bytes = new Uint8Array(8);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A temporary name for a write into `name`, unique per write: two tabs writing the same final name never
 * share one.
 */
export function partNameFor(name: string): string {
  return `${PART_PREFIX}${randomTag()}-${name}`;
}

export function isPartName(name: string): boolean {
  return name.startsWith(PART_PREFIX);
}

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  json: 'application/json',
};

/** The media type a file's name suggests, so a shown blob is taken for what it is. */
export function mimeFor(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  return MIME[ext] ?? 'application/octet-stream';
}

/** Base64 of any size, in slices small enough for String.fromCharCode's argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
