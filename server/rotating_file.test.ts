/*
 * Checks `RotatingFile` against a real temporary directory, comparing the full set of files and
 * their text after each scenario. The scenarios cover a disk that fills mid-write, rotation by
 * size, a restart with an existing file, keeping no old files, and concurrent appends. Only the
 * full-disk case replaces the write function; the others use the class's default. Each test gets
 * its own directory, so nothing carries over between them.
 */
import { appendFile, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RotatingFile } from './rotating_file.ts';

let dir: string;
let file: string;

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'velmora-rotate-'));
  file = path.join(dir, 'c.jsonl');
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Maps each file name in the directory to its text, so an exact comparison also fails on a
 * leftover or unexpected file.
 */
const contents = async (): Promise<Record<string, string>> => {
  const names = (await readdir(dir)).sort();
  return Object.fromEntries(
    await Promise.all(names.map(async (n) => [n, await readFile(path.join(dir, n), 'utf8')])),
  );
};

describe('RotatingFile', () => {
  it('stores an append whole or not at all when the disk fills half-way, and goes on once there is room', async () => {
    let room = Infinity;
    // A disk that takes what fits, then refuses the rest as a full one does.
    const disk = {
      appendFile: async (to: string, data: string) => {
        const fits = data.slice(0, Math.max(0, room));
        // The part that fits reaches the real file before the error is thrown, so a torn line is
        // on disk when the append fails.
        await appendFile(to, fits);
        room -= fits.length;
        if (fits.length < data.length) throw Object.assign(new Error('no space left'), { code: 'ENOSPC' });
      },
    };
    const log = new RotatingFile({ file, maxBytes: 1000, keepFiles: 1 }, disk);
    await log.append('{"a":1}\n');
    // Each record of the batch is 8 characters, so 12 lets through one whole line and half of the
    // second. The expected contents show that even the whole line is taken back.
    room = 12;
    const batch = Array.from({ length: 5 }, (_, i) => `{"b":${i}}\n`).join('');
    await expect(log.append(batch)).rejects.toThrow(/no space/);
    expect(await contents()).toEqual({ 'c.jsonl': '{"a":1}\n' });
    room = Infinity;
    // The same batch again: it must appear exactly once, right after the first line.
    await log.append(batch);
    await log.append('{"c":1}\n');
    expect(await contents()).toEqual({ 'c.jsonl': '{"a":1}\n' + batch + '{"c":1}\n' });
  });

  it('starts a new file when the next line would pass the size, keeping the newest full files', async () => {
    const log = new RotatingFile({ file, maxBytes: 10, keepFiles: 2 });
    // Lines of 3 bytes: three fit in 10 bytes, a fourth would not; the first three are gone at the end.
    for (const c of 'abcdefghij') await log.append(`${c}${c}\n`);
    // `.1` is the newest full file and a higher number is older. Ten lines make three full files
    // and a rest of one; with two kept, `aa` to `cc` drop out.
    expect(await contents()).toEqual({
      'c.jsonl': 'jj\n',
      'c.jsonl.1': 'gg\nhh\nii\n',
      'c.jsonl.2': 'dd\nee\nff\n',
    });
  });

  it('counts what the file already holds when the server starts again', async () => {
    // Written behind the class's back: 9 bytes here plus 3 appended make 12, over the limit of 10,
    // so the very first append has to rotate.
    await writeFile(file, '123456789');
    const log = new RotatingFile({ file, maxBytes: 10, keepFiles: 1 });
    await log.append('ab\n');
    expect(await contents()).toEqual({ 'c.jsonl': 'ab\n', 'c.jsonl.1': '123456789' });
  });

  it('keeps no old file with keepFiles 0, and writes a line larger than the size on its own', async () => {
    const log = new RotatingFile({ file, maxBytes: 4, keepFiles: 0 });
    await log.append('ab\n');
    // These 12 bytes exceed the limit of 4 by themselves, so no rotation could make them fit; the
    // line still goes out whole, and the earlier `ab` is dropped.
    await log.append('a long line\n');
    expect(await contents()).toEqual({ 'c.jsonl': 'a long line\n' });
  });

  it('keeps every line whole and in order under concurrent appends across rotations', async () => {
    // Each line is 9 bytes, so seven (63 bytes) fill a file and 60 lines need nine files. Keeping
    // 100 means that a missing line can't be blamed on old files being dropped.
    const log = new RotatingFile({ file, maxBytes: 64, keepFiles: 100 });
    await Promise.all(Array.from({ length: 60 }, (_, i) => log.append(`line ${String(i).padStart(3)}\n`)));
    // Highest number first is oldest first, with the current file last, so the joined text reads
    // in append order.
    const all = Object.entries(await contents())
      .sort(([a], [b]) => rank(b) - rank(a))
      .map(([, text]) => text)
      .join('');
    expect(all).toBe(Array.from({ length: 60 }, (_, i) => `line ${String(i).padStart(3)}\n`).join(''));
    for (const text of Object.values(await contents()))
      expect(Buffer.byteLength(text)).toBeLessThanOrEqual(64);
  });
});

/**
 * `c.jsonl.3` gives 3; `c.jsonl` has no number at its end and gives 0, which makes it the newest.
 */
function rank(name: string): number {
  const m = /\.(\d+)$/.exec(name);
  return m ? Number(m[1]) : 0;
}
