/*
 * Runs the native file store against an in-memory disk in place of the device plugin. The fake
 * plugin methods share one map, keyed by directory and path, so tests can read the map directly to
 * see where a file landed. The mocks are registered first, then the store is imported and put
 * through the shared contract suite. A last group switches the reported platform and checks which
 * plugin directory receives the files.
 */
import { describe, expect, it, vi } from 'vitest';
import { describeFilesContract } from './testing/contract';

// A stand-in for Capacitor's file system plugin with its refusals: no rename over a file, no write
// into a missing directory, no mkdir of an existing one.
const disk = vi.hoisted(() => {
  type Entry = { type: 'file'; data: string } | { type: 'directory' };
  const entries = new Map<string, Entry>();
  // Joins directory and path into one map key, dropping a trailing slash: DATA and "a/b" give
  // "DATA:a/b", and an empty path gives "DATA:", the root.
  const key = (o: { path: string; directory?: string }) => `${o.directory}:${o.path}`.replace(/\/$/, '');
  // Cuts at the last slash, or just after the colon when there is none: "DATA:a/b" gives "DATA:a",
  // and "DATA:a" gives "DATA:".
  const parent = (k: string) =>
    k.slice(0, Math.max(k.lastIndexOf('/'), k.indexOf(':') + 1)).replace(/:$/, ':');
  // Roots count as directories without an entry in the map, so clearing the map still leaves
  // somewhere to write.
  const isDir = (k: string) => k.endsWith(':') || entries.get(k)?.type === 'directory';
  const fail = (message: string) => {
    throw new Error(message);
  };
  const children = (k: string) => [...entries.keys()].filter((e) => e !== k && parent(e) === k);
  return {
    entries,
    Filesystem: {
      async stat(o: { path: string; directory: string }) {
        const k = key(o);
        if (k.endsWith(':')) return { type: 'directory', name: '' };
        const e = entries.get(k) ?? fail('File does not exist');
        return { type: e.type, name: k.split('/').pop() };
      },
      async mkdir(o: { path: string; directory: string; recursive: boolean }) {
        const k = key(o);
        if (entries.has(k)) fail('Directory exists');
        if (!o.recursive && !isDir(parent(k))) fail('Parent directory must exist');
        const parts = o.path.split('/');
        parts.forEach((_, i) => {
          // Adds each missing ancestor in turn: "a/b" creates "a", then "a/b".
          const at = key({ path: parts.slice(0, i + 1).join('/'), directory: o.directory });
          if (!entries.has(at)) entries.set(at, { type: 'directory' });
        });
      },
      async readdir(o: { path: string; directory: string }) {
        const k = key(o);
        if (!isDir(k)) fail('Folder does not exist.');
        return {
          files: children(k).map((c) => ({
            name: c.slice(k.length + (k.endsWith(':') ? 0 : 1)),
            type: entries.get(c)!.type,
          })),
        };
      },
      async writeFile(o: { path: string; directory: string; data: string }) {
        const k = key(o);
        if (!isDir(parent(k))) fail('Parent folder does not exist');
        entries.set(k, { type: 'file', data: o.data });
        return { uri: `file:///${k}` };
      },
      async readFile(o: { path: string; directory: string }) {
        const e = entries.get(key(o));
        if (e?.type !== 'file') fail('File does not exist');
        // The cast is needed because TypeScript does not treat the call to fail as an exit unless
        // its type is declared explicitly.
        return { data: (e as { data: string }).data };
      },
      async deleteFile(o: { path: string; directory: string }) {
        if (entries.get(key(o))?.type !== 'file') fail('File does not exist');
        entries.delete(key(o));
      },
      async rmdir(o: { path: string; directory: string; recursive: boolean }) {
        const k = key(o);
        // The slash keeps siblings apart: removing "DATA:a" takes "DATA:a/b" but leaves "DATA:ab".
        for (const e of [...entries.keys()]) if (e === k || e.startsWith(k + '/')) entries.delete(e);
      },
      async rename(o: { from: string; to: string; directory: string; toDirectory: string }) {
        const from = key({ path: o.from, directory: o.directory });
        const to = key({ path: o.to, directory: o.toDirectory });
        const e = entries.get(from) ?? fail('File does not exist');
        // This refusal drives the store's overwrite through its delete-and-retry branch.
        if (entries.has(to)) fail('Destination exists');
        if (!isDir(parent(to))) fail('Parent folder does not exist');
        entries.delete(from);
        entries.set(to, e);
      },
      async getUri(o: { path: string; directory: string }) {
        return { uri: `file:///${key(o)}` };
      },
    },
  };
});

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Data: 'DATA', Cache: 'CACHE' },
  Filesystem: disk.Filesystem,
}));
/**
 * A mutable object, because getPlatform reads the name at each call and tests change it between
 * stores.
 */
const platform = vi.hoisted(() => ({ name: 'ios' }));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => platform.name,
    isNativePlatform: () => true,
    convertFileSrc: (uri: string) => uri.replace('file:///', 'https://localhost/_capacitor_file_/'),
  },
}));

const { createNativeFiles } = await import('./native');

// The comma expression empties the shared disk before handing back a store, so no files carry over
// from an earlier one.
describeFilesContract([['native', () => (disk.entries.clear(), createNativeFiles())]]);

describe('native files', () => {
  it.each([
    ['ios', 'DOCUMENTS'],
    ['android', 'DATA'],
  ])('keeps documents in the app-private directory on %s', async (name, directory) => {
    platform.name = name;
    disk.entries.clear();
    const fs = createNativeFiles();
    await fs.writeBytes('/documents/x.png', new Uint8Array([1]));
    await fs.writeBytes('/temporary/t.png', new Uint8Array([2]));
    // Comparing the complete key list also proves that no temporary part file was left behind by
    // either write.
    expect([...disk.entries.keys()]).toEqual([`${directory}:x.png`, 'CACHE:t.png']);
    expect(await fs.fileUrl('/documents/x.png')).toBe(
      `https://localhost/_capacitor_file_/${directory}:x.png`,
    );
  });
});
