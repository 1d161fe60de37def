import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CollectorQueue,
  type CollectedItem,
  type CollectorEnvironment,
} from '../src/platform/collector_queue.ts';
import { buildServer } from './app.ts';

// The app's collector client against this server listening on loopback: what each reads of the other.

let root: string;
const apps: FastifyInstance[] = [];

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'velmora-collector-client-'));
  await mkdir(path.join(root, 'content'));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(apps.splice(0).map((app) => app.close()));
});

afterAll(() => rm(root, { recursive: true, force: true }));

async function collector(name: string, ratePerMinute: number): Promise<{ url: string; file: string }> {
  const file = path.join(root, `${name}.jsonl`);
  const app = buildServer({
    contentDir: path.join(root, 'content'),
    distDir: path.join(root, 'dist'),
    collector: { file, ratePerMinute },
  });
  apps.push(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { url: `http://127.0.0.1:${address.port}/api/collect`, file };
}

/** The page around the queue: the real fetch, a beacon that must not be used, timers the test holds. */
function page() {
  const waits: number[] = [];
  const env: CollectorEnvironment = {
    sendBeacon: () => {
      throw new Error('no beacon while the page is shown');
    },
    fetch: (url, init) => fetch(url, init),
    isOnline: () => true,
    onFlushPoint: () => () => {},
    setTimeout: (_fn, ms) => waits.push(ms),
    clearTimeout: () => {},
  };
  return { env, waits };
}

const event = (name: string): CollectedItem => ({ kind: 'event', name, parameters: {}, time: 1 });

describe('collector client and server', () => {
  it('keeps a batch the server answers 429 and waits as long as its Retry-After', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { url, file } = await collector('limited', 1);
    const { env, waits } = page();
    const q = new CollectorQueue({ url, environment: env, delayMs: 10 });
    q.add(event('a'));
    await q.flush();
    expect(q.pending).toEqual([]);
    q.add(event('b'));
    await q.flush();
    expect(q.pending).toEqual([event('b')]);
    // The limiter's window is a minute: the queue waits for it, not for its own short delay.
    const wait = waits[waits.length - 1];
    expect(wait).toBeGreaterThan(10_000);
    expect(wait).toBeLessThanOrEqual(60_000);
    expect((await readFile(file, 'utf8')).trim().split('\n')).toHaveLength(1);
    // A page on another origin may read the header only when the answer exposes it.
    const limited = await fetch(url, {
      method: 'POST',
      body: '{"events":[]}',
      headers: { origin: 'https://app.example' },
    });
    expect(limited.status).toBe(429);
    expect(limited.headers.get('access-control-expose-headers')).toMatch(/\bRetry-After\b/);
    q.dispose();
  });

  it('drops the items the server says it will never take, and only those', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { url, file } = await collector('refused', 100);
    const { env } = page();
    const q = new CollectorQueue({ url, environment: env });
    const broken = { kind: 'event', name: 'x', parameters: {}, time: Number.NaN } as CollectedItem;
    // All refused: 400 with the items named; mixed: stored and the refused named.
    for (const batch of [
      [broken, broken],
      [event('a'), broken, event('b')],
    ]) {
      batch.forEach((item) => q.add(item));
      await q.flush();
      expect(q.pending).toEqual([]);
    }
    const stored = (await readFile(file, 'utf8')).trim().split('\n');
    expect(stored.map((line) => (JSON.parse(line) as { name: string }).name)).toEqual(['a', 'b']);
    q.dispose();
  });
});
