/*
 * Keeps a tree of nodes for each root, with directories as maps from name to child. Paths are
 * parsed and then walked by `lookup`, on which the reading, writing and deleting helpers build;
 * they turn a missing or wrong node into a `FilesError`. Bytes are copied on the way in and when
 * read, so callers cannot change a stored file through their own array. The tree and the address
 * cache belong to one call of the factory, so two instances share nothing.
 */
import type { Files } from './types';
import { createUrlCache } from './urls';
import { FilesError, formatPath, nameOf, parentOf, parsePath, ROOTS, type ParsedPath } from './path';

type Node = { kind: 'file'; bytes: Uint8Array } | { kind: 'dir'; children: Map<string, Node> };
type Dir = Extract<Node, { kind: 'dir' }>;

/**
 * Files held in memory, with the same rules as the device bindings: for tests, and the last resort of a browser
 * window that may keep nothing.
 */
export function createMemoryFiles(): Files {
  const urls = createUrlCache();
  const roots: Record<string, Dir> = {
    documents: { kind: 'dir', children: new Map() },
    temporary: { kind: 'dir', children: new Map() },
  };

  // Gives undefined for a missing name and also when a file stands in the middle of the path: with
  // a file `a.png`, `/documents/a.png/b` is not found rather than of the wrong type. No segments
  // gives the root itself.
  const lookup = (parsed: ParsedPath): Node | undefined => {
    let node: Node | undefined = roots[parsed.root];
    for (const name of parsed.segments) {
      node = node?.kind === 'dir' ? node.children.get(name) : undefined;
    }
    return node;
  };

  const dirAt = (parsed: ParsedPath, path: string): Dir => {
    const node = lookup(parsed);
    if (!node) throw new FilesError('not-found', path, `No directory at "${path}"`);
    if (node.kind !== 'dir') throw new FilesError('wrong-type', path, `"${path}" is not a directory`);
    return node;
  };

  // Returns the stored array, not a copy, so code that hands it to a caller must slice it first.
  const fileAt = (path: string): Uint8Array => {
    const node = lookup(parsePath(path));
    if (!node) throw new FilesError('not-found', path, `No file at "${path}"`);
    if (node.kind !== 'file') throw new FilesError('wrong-type', path, `"${path}" is a directory`);
    return node.bytes;
  };

  const putFile = (path: string, bytes: Uint8Array) => {
    const parsed = parsePath(path);
    const name = nameOf(parsed, path);
    const parent = dirAt(parentOf(parsed), path);
    if (parent.children.get(name)?.kind === 'dir') {
      throw new FilesError('wrong-type', path, `"${path}" is a directory`);
    }
    // Replacing an existing name keeps its position in the map, so an overwritten file does not
    // move in listings.
    parent.children.set(name, { kind: 'file', bytes: bytes.slice() });
  };

  const api: Files = {
    async documentsDirectory() {
      return ROOTS.documents;
    },
    async temporaryDirectory() {
      return ROOTS.temporary;
    },
    async exists(path) {
      return lookup(parsePath(path)) !== undefined;
    },
    async createDirectory(path, opts = {}) {
      const parsed = parsePath(path);
      let dir: Dir = roots[parsed.root];
      // `dir` moves one level down at each name, and `return` only skips to the next one. Without
      // `recursive`, just the last name may be created: for `/documents/a/b`, a missing `a` is
      // refused.
      parsed.segments.forEach((name, i) => {
        const here = formatPath({ root: parsed.root, segments: parsed.segments.slice(0, i + 1) });
        const child = dir.children.get(name);
        if (child?.kind === 'file') throw new FilesError('wrong-type', here, `"${here}" is a file`);
        if (child) {
          dir = child;
          return;
        }
        if (!opts.recursive && i < parsed.segments.length - 1) {
          throw new FilesError('not-found', here, `No directory at "${here}"`);
        }
        const made: Dir = { kind: 'dir', children: new Map() };
        dir.children.set(name, made);
        dir = made;
      });
    },
    async list(path) {
      const parsed = parsePath(path);
      const dir = dirAt(parsed, path);
      return [...dir.children.keys()].map((name) =>
        formatPath({ root: parsed.root, segments: [...parsed.segments, name] }),
      );
    },
    async writeBytes(path, bytes) {
      putFile(path, bytes);
      urls.forget(path);
    },
    async writeNew(path, bytes) {
      // No `await` stands between this check and `putFile`, so no other call can take the name in
      // between.
      const node = lookup(parsePath(path));
      if (node?.kind === 'dir') throw new FilesError('wrong-type', path, `"${path}" is a directory`);
      if (node) throw new FilesError('already-exists', path, `"${path}" exists already`);
      putFile(path, bytes);
    },
    async readBytes(path) {
      return fileAt(path).slice();
    },
    async readBlob(path) {
      return new Blob([fileAt(path).slice()]);
    },
    async delete(path) {
      const parsed = parsePath(path);
      const name = nameOf(parsed, path);
      const parent = lookup(parentOf(parsed));
      // `Map.delete` returns false for an absent name, so a missing parent and a missing entry
      // give the same error. Removing a directory drops everything below it.
      if (parent?.kind !== 'dir' || !parent.children.delete(name)) {
        throw new FilesError('not-found', path, `Nothing to delete at "${path}"`);
      }
      urls.forget(path);
    },
    async move(from, to) {
      const bytes = fileAt(from);
      // If the target is refused, this throws before the delete, and the source stays where it
      // was.
      putFile(to, bytes);
      urls.forget(to);
      // Deleting after a move onto itself would remove the only copy.
      if (from !== to) await api.delete(from);
    },
    fileUrl: (path) => urls.get(path, async () => fileAt(path)),
    // Every write here is whole at once: nothing is ever left over.
    async removeLeftovers() {
      return [];
    },
  };
  return api;
}
