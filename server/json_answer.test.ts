/*
 * Checks how an encoding is picked from an Accept-Encoding header and when WatchedFile parses its
 * file again. The file cases write into one temporary folder and count calls of a mocked parser,
 * which tells a cached read from a fresh one.
 */
import { mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { chooseEncoding, WatchedFile } from './json_answer.ts';

let root: string;
beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'velmora-json-'));
});
afterAll(() => rm(root, { recursive: true, force: true }));

describe('chooseEncoding', () => {
  // A name's own weight goes before that of "*". In "*;q=0, gzip" brotli falls back to the star's
  // 0 while gzip has its own 1, so gzip wins.
  it.each<[string | undefined, string | null]>([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('WatchedFile', () => {
  it('parses the file once while it is unchanged, and again once it changes', async () => {
    const file = path.join(root, 'list.json');
    await writeFile(file, '[1]');
    const parse = vi.fn((text: string) => JSON.parse(text) as number[]);
    const watched = new WatchedFile(root, 'list.json', parse);
    expect(await watched.read()).toEqual([1]);
    expect(await watched.read()).toEqual([1]);
    expect(parse).toHaveBeenCalledTimes(1);

    // The same size written in the same second is a change too.
    await writeFile(file, '[2]');
    // Both texts are three bytes long, so the size cannot show the change. Moving the modification
    // time five seconds on makes the stamp differ for certain.
    const later = new Date(Date.now() + 5000);
    await utimes(file, later, later);
    expect(await watched.read()).toEqual([2]);
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('keeps nothing from a file that does not parse, and reads it again next time', async () => {
    await writeFile(path.join(root, 'bad.json'), '[');
    const parse = vi.fn((text: string) => JSON.parse(text) as unknown);
    const watched = new WatchedFile(root, 'bad.json', parse);
    await expect(watched.read()).rejects.toThrow();
    await expect(watched.read()).rejects.toThrow();
    // The parser throws before anything is cached, so the second read calls it again.
    expect(parse).toHaveBeenCalledTimes(2);
  });

  // The test creates neither file. The path that leaves the root must still be reported as
  // refused, not as missing.
  it.each([
    ['missing', 'none.json', /not found/],
    ['outside the root', '../outside.json', /refused/],
  ])('refuses a file that is %s', async (_, rawPath, message) => {
    await expect(
      new WatchedFile(root, rawPath, (text) => JSON.parse(text) as unknown).read(),
    ).rejects.toThrow(message);
  });
});
