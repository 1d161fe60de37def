/*
 * Runs one shared set of vitest cases against each files binding handed in, so that bindings with
 * different storage answer alike. A case asks the factory for its own instance, works through the
 * Files interface alone and checks bytes, listings or the code of a FilesError. Nothing clears
 * storage between cases and several expect exact listings, so the factory has to return a binding
 * over empty storage. The cases also write below the two roots without creating them, so the
 * binding supplies those itself.
 */
import { describe, expect, it } from 'vitest';
import { FilesError, type Files } from '..';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Turns a rejection into a value. Success becomes null, which fails the check below, so an
 * operation that wrongly succeeds cannot pass unnoticed. A raw browser error fails it too.
 */
async function failure(promise: Promise<unknown>): Promise<FilesError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FilesError);
  return error as FilesError;
}

/** The rules every files binding keeps, run against each of them. */
export function describeFilesContract(bindings: [string, () => Files][]): void {
  describe.each(bindings)('%s files', (_name, make) => {
    // The space and colons in this name must come back unchanged from listings and reads.
    const picture = '/documents/Pictures/HE2024-03-31 14:05:09.123.png';

    it('writes, reads, lists in order and deletes', async () => {
      const fs = make();
      expect(await fs.documentsDirectory()).toBe('/documents');
      expect(await fs.temporaryDirectory()).toBe('/temporary');
      await fs.createDirectory('/documents/Pictures', { recursive: true });
      await fs.writeBytes(picture, bytes(1, 2, 3));
      await fs.writeBytes('/documents/Pictures/b.png', bytes(4));
      await fs.writeBytes('/documents/Pictures/a.png', bytes(5));
      expect(await fs.readBytes(picture)).toEqual(bytes(1, 2, 3));
      expect(new Uint8Array(await (await fs.readBlob(picture)).arrayBuffer())).toEqual(bytes(1, 2, 3));
      // This is the order of writing. With b.png ahead of a.png, a sorted listing would fail.
      expect(await fs.list('/documents/Pictures')).toEqual([
        picture,
        '/documents/Pictures/b.png',
        '/documents/Pictures/a.png',
      ]);
      expect(await fs.exists(picture)).toBe(true);
      expect(await fs.exists('/documents/Pictures')).toBe(true);
      await fs.delete(picture);
      expect(await fs.exists(picture)).toBe(false);
      // The directory still holds two files, so delete must take the contents along without being
      // asked to.
      await fs.delete('/documents/Pictures');
      // The parent is gone as well; exists must answer false here, not reject.
      expect(await fs.exists('/documents/Pictures/a.png')).toBe(false);
    });

    it('replaces a file as a whole and shows no temporary names', async () => {
      const fs = make();
      await fs.writeBytes('/documents/x.png', bytes(1, 2, 3, 4));
      // Shorter than the first write on purpose: overwriting in place without truncating would
      // leave 9, 2, 3, 4.
      await fs.writeBytes('/documents/x.png', bytes(9));
      expect(await fs.readBytes('/documents/x.png')).toEqual(bytes(9));
      expect(await fs.list('/documents')).toEqual(['/documents/x.png']);
    });

    it('writes a new file only under a free name and keeps the first one', async () => {
      const fs = make();
      await fs.createDirectory('/documents/Pictures', { recursive: true });
      await fs.writeNew(picture, bytes(1, 2));
      expect((await failure(fs.writeNew(picture, bytes(3)))).code).toBe('already-exists');
      expect(await fs.readBytes(picture)).toEqual(bytes(1, 2));
      expect(await fs.list('/documents/Pictures')).toEqual([picture]);
      // An empty answer means the refused write left no temporary file to sweep; the listing after
      // it shows that the sweep spares finished files.
      expect(await fs.removeLeftovers()).toEqual([]);
      expect(await fs.list('/documents/Pictures')).toEqual([picture]);
    });

    it('creates directories recursively only when asked, and tolerates existing ones', async () => {
      const fs = make();
      expect((await failure(fs.createDirectory('/documents/a/b'))).code).toBe('not-found');
      await fs.createDirectory('/documents/a/b', { recursive: true });
      // Without `recursive` this passes only because the parent now exists, and b existing already
      // is no error.
      await fs.createDirectory('/documents/a/b');
      expect(await fs.list('/documents/a')).toEqual(['/documents/a/b']);
    });

    it('moves a file across roots, replacing the destination', async () => {
      const fs = make();
      await fs.writeBytes('/temporary/t.png', bytes(7));
      await fs.writeBytes('/documents/t.png', bytes(1));
      await fs.move('/temporary/t.png', '/documents/t.png');
      expect(await fs.readBytes('/documents/t.png')).toEqual(bytes(7));
      expect(await fs.exists('/temporary/t.png')).toBe(false);
      expect(await fs.list('/documents')).toEqual(['/documents/t.png']);
    });

    // Each row holds a title, the call to make and the expected error code. A directory in the way
    // gives 'wrong-type' even for writeNew, not 'already-exists'.
    it.each<[string, (fs: Files) => Promise<unknown>, string]>([
      ['reading a missing file', (fs) => fs.readBytes('/documents/none.png'), 'not-found'],
      ['reading a missing file as a Blob', (fs) => fs.readBlob('/documents/none.png'), 'not-found'],
      ['listing a missing directory', (fs) => fs.list('/documents/none'), 'not-found'],
      [
        'writing into a missing directory',
        (fs) => fs.writeBytes('/documents/no/x.png', bytes(1)),
        'not-found',
      ],
      ['deleting a missing file', (fs) => fs.delete('/documents/none.png'), 'not-found'],
      ['deleting a root', (fs) => fs.delete('/documents'), 'invalid-name'],
      ['writing outside the root', (fs) => fs.writeBytes('/documents/../x.png', bytes(1)), 'invalid-name'],
      ['writing a new file over a directory', (fs) => fs.writeNew('/documents/d', bytes(1)), 'wrong-type'],
      [
        'writing a new file into a missing directory',
        (fs) => fs.writeNew('/documents/no/x.png', bytes(1)),
        'not-found',
      ],
      ['reading a directory', (fs) => fs.readBytes('/documents/d'), 'wrong-type'],
      ['writing over a directory', (fs) => fs.writeBytes('/documents/d', bytes(1)), 'wrong-type'],
    ])('fails clearly on %s', async (_case, act, code) => {
      const fs = make();
      // Made for every row, though only the three rows that name /documents/d need it.
      await fs.createDirectory('/documents/d');
      expect((await failure(act(fs))).code).toBe(code);
    });

    it('gives a displayable address for a file', async () => {
      const fs = make();
      await fs.writeBytes('/documents/x.png', bytes(1));
      // Any lowercase scheme followed by something passes, such as "blob:" or "data:" addresses,
      // so a binding may choose its own; a bare path like /documents/x.png does not.
      expect(await fs.fileUrl('/documents/x.png')).toMatch(/^[a-z]+:./);
    });
  });
}
