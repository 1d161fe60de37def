import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeRelativePath, resolveInside } from './safe_path.ts';

describe('decodeRelativePath', () => {
  it.each([
    ['cards/a.png', ['cards', 'a.png']],
    ['Joyeuses%20P%C3%A2ques.png', ['Joyeuses Pâques.png']],
  ])('decodes %s', (raw, segments) => {
    expect(decodeRelativePath(raw)).toEqual(segments);
  });

  // The cases fail at different checks: `%E0%A4%A` is a truncated escape that makes
  // `decodeURIComponent` throw, while `C:/x` decodes cleanly and is caught by its drive letter.
  it.each([
    '../x',
    'a/../../x',
    '%2e%2e/x',
    './x',
    'a%2fb',
    'a%2Fb',
    'a%5cb',
    'a\\b',
    '/etc/passwd',
    'a//b',
    'a%00b',
    '%E0%A4%A',
    '',
    'C:/x',
  ])('rejects %s', (raw) => {
    expect(decodeRelativePath(raw)).toHaveProperty('rejected');
  });
});

describe('resolveInside', () => {
  let root: string;
  let served: string;

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'velmora-path-'));
    served = path.join(root, 'served');
    await mkdir(path.join(served, 'sub'), { recursive: true });
    await writeFile(path.join(served, 'sub', 'ok.png'), 'ok');
    await writeFile(path.join(root, 'secret.png'), 'secret');
    await symlink(path.join(root, 'secret.png'), path.join(served, 'out.png'));
    await symlink(path.join(served, 'sub', 'ok.png'), path.join(served, 'in.png'));
    // A sibling whose name starts with the served directory's: inside by prefix, outside by path.
    await mkdir(path.join(root, 'served-x'));
    await writeFile(path.join(root, 'served-x', 'sibling.png'), 'sibling');
    await symlink(path.join(root, 'served-x', 'sibling.png'), path.join(served, 'sibling.png'));
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('finds a file inside, also through a symlink that stays inside', async () => {
    expect(await resolveInside(served, 'sub/ok.png')).toMatchObject({ kind: 'file' });
    expect(await resolveInside(served, 'in.png')).toMatchObject({
      kind: 'file',
      path: path.join(served, 'sub', 'ok.png'),
    });
  });

  it.each(['../secret.png', 'sub/../../secret.png', 'out.png', 'sibling.png'])('refuses %s', async (raw) => {
    expect((await resolveInside(served, raw)).kind).toBe('rejected');
  });

  // `sub` exists but is a directory, and it gets the same answer as a name that is not there.
  it.each(['sub', 'nothing.png'])('reports %s as missing', async (raw) => {
    expect((await resolveInside(served, raw)).kind).toBe('missing');
  });
});
