/*
 * Checks where the server keeps its own data, first as paths worked out from environment settings,
 * then by posting an event to an app built in a temporary directory and looking for the file on
 * disk.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { serverDataDir } from './data_dir.ts';
import { settingsFromEnv } from './settings.ts';

describe("the server's data directory", () => {
  it.each([
    ['nothing set', {}, '/repo/data'],
    ['DATA_DIR relative to the checkout', { DATA_DIR: 'state' }, '/repo/state'],
    ['DATA_DIR absolute', { DATA_DIR: '/var/lib/velmora' }, '/var/lib/velmora'],
    ['another content directory', { CONTENT_DIR: '/srv/velmora/content' }, '/srv/velmora/data'],
  ])('%s', (_label, env, expected) => {
    // `serverDataDir` resolves a relative path against the working directory, so `state` gives
    // `/repo/state` wherever the tests run only if the settings already made it absolute.
    const s = settingsFromEnv(env, '/repo');
    expect(serverDataDir(s.contentDir, s.dataDir)).toBe(expected);
  });

  const roots: string[] = [];
  afterAll(() => Promise.all(roots.map((r) => rm(r, { recursive: true, force: true }))));

  it('holds what the collector stores, and nothing lands beside the content', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'velmora-data-'));
    roots.push(root);
    const contentDir = path.join(root, 'content');
    await mkdir(contentDir);
    // No `dataDir` is passed, so the default applies: `<root>/content` gives `<root>/data`, which
    // this test does not create itself.
    const app = await buildServer({ contentDir, distDir: path.join(root, 'dist'), logger: false });
    try {
      const event = { kind: 'event', name: 'Start_button_clicked', parameters: {}, time: 1 };
      const res = await app.inject({
        method: 'POST',
        url: '/api/collect',
        headers: { 'content-type': 'text/plain;charset=UTF-8' },
        payload: JSON.stringify({ events: [event] }),
      });
      // The route awaits the sink before it answers 204, so the file can be looked for at once.
      expect(res.statusCode).toBe(204);
      expect(existsSync(path.join(root, 'data', 'collector.jsonl'))).toBe(true);
      expect(existsSync(path.join(root, 'collector.jsonl'))).toBe(false);
    } finally {
      await app.close();
    }
  });
});
