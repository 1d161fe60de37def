// Two server processes and a two-process sender over one PostgreSQL and one Redis, as they run at scale.
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type pg from 'pg';
import webpush from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, EngineStartError } from './app.ts';
import { readEvents } from './collector_pg.ts';
import { openPool } from './pg.ts';
import { PgPushStore } from './push_store_pg.ts';
import { createDatabase, engines, type TestDatabase } from './testing/databases.ts';
import { freePort } from './testing/engines.ts';
import { makeSubscriber, startPushService, type TestPushService } from './testing/push_service.ts';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const found = engines();
const RATE = 4;
const keys = webpush.generateVAPIDKeys();

interface Running {
  url: string;
  child: ChildProcess;
}

function startServer(env: Record<string, string>): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repo,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /served at (http:\/\/\S+)/.exec(out);
      if (m) resolve({ url: m[1].replace('localhost', '127.0.0.1'), child });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) => reject(new Error(`server stopped with ${code}: ${out}`)));
  });
}

function stop(running: Running | undefined): Promise<void> {
  if (!running || running.child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    running.child.once('exit', () => resolve());
    running.child.kill('SIGTERM');
  });
}

describe.skipIf(!found)('two server processes sharing one database and one limit', () => {
  let work: string;
  let database: TestDatabase;
  let pool: pg.Pool;
  let service: TestPushService;
  const servers: Running[] = [];
  let env: Record<string, string>;

  beforeAll(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'velmora-scale-out-'));
    await mkdir(path.join(work, 'content', 'lists'), { recursive: true });
    await writeFile(path.join(work, 'content', 'lists', 'cards.json'), '[]');
    database = await createDatabase(found!.databaseUrl);
    service = await startPushService();
    env = {
      CONTENT_DIR: path.join(work, 'content'),
      DIST_DIR: path.join(work, 'dist'),
      DATABASE_URL: database.url,
      REDIS_URL: found!.redisUrl,
      TRUST_PROXY: '1',
      PUSH_RATE_PER_MINUTE: String(RATE),
      PUSH_ENDPOINT_ORIGINS: service.origin,
    };
    servers.push(...(await Promise.all([startServer(env), startServer(env)])));
    pool = openPool(database.url, () => {});
  });

  afterAll(async () => {
    await Promise.all(servers.map(stop));
    await pool?.end();
    await service?.close();
    await database?.drop();
    await rm(work, { recursive: true, force: true });
  });

  const post = (server: Running, route: string, body: unknown, client: string, method = 'POST') =>
    fetch(server.url + route, {
      method,
      headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
      body: JSON.stringify(body),
    });
  const subscription = (name: string) => ({
    platform: 'web',
    subscription: makeSubscriber(`${service.origin}/push/${name}`),
    lang: 'it',
  });

  it('keeps one limit per client across both, and one set of subscriptions and events', async () => {
    const [a, b] = servers;
    const statuses: number[] = [];
    for (let i = 0; i < RATE + 2; i++)
      statuses.push(
        (await post(i % 2 ? b : a, '/api/push/subscribe', subscription(`d${i}`), '198.51.100.7')).status,
      );
    expect(statuses).toEqual([...Array<number>(RATE).fill(201), 429, 429]);
    // Another client has its own limit.
    expect((await post(b, '/api/push/subscribe', subscription('other'), '203.0.113.9')).status).toBe(201);
    // One server forgets what the other was told.
    const forget = { endpoint: `${service.origin}/push/d0` };
    expect((await post(b, '/api/push/subscribe', forget, '203.0.113.9', 'DELETE')).status).toBe(204);
    const store = new PgPushStore(pool);
    expect((await store.list('it')).map((s) => s.address.split('/').pop()).sort()).toEqual([
      'd1',
      'd2',
      'd3',
      'other',
    ]);

    const event = (name: string) => ({ kind: 'event', name, time: 1711875907250 });
    for (const [server, name] of [
      [a, 'Start_button_clicked'],
      [b, 'Album_opened'],
    ] as const)
      expect((await post(server, '/api/collect', { events: [event(name)] }, '192.0.2.1')).status).toBe(204);
    expect(await readEvents(pool)).toEqual([event('Start_button_clicked'), event('Album_opened')]);
  });

  it('sends through two worker processes, each subscriber once', async () => {
    service.received.length = 0;
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [
        '--import',
        'tsx',
        'server/push_cli.ts',
        '--title',
        'Buona Pasqua',
        '--body',
        'x',
        '--lang',
        'it',
        '--workers',
        '2',
      ],
      {
        cwd: repo,
        env: {
          ...process.env,
          DATABASE_URL: database.url,
          PUSH_PUBLIC_KEY: keys.publicKey,
          PUSH_PRIVATE_KEY: keys.privateKey,
          PUSH_SUBJECT: 'mailto:push@example.org',
          NODE_EXTRA_CA_CERTS: service.certificateFile,
        },
      },
    );
    expect(stdout.trim()).toBe('sent 4, failed 0, removed 0');
    expect(service.received.map((r) => r.path).sort()).toEqual([
      '/push/d1',
      '/push/d2',
      '/push/d3',
      '/push/other',
    ]);
  });
});

describe('start-up with an engine that cannot be reached', () => {
  it.each([
    ['PostgreSQL', (port: number) => ({ databaseUrl: `postgres://app:secret@127.0.0.1:${port}/velmora` })],
    ['Redis', (port: number) => ({ redisUrl: `redis://:secret@127.0.0.1:${port}` })],
  ])('stops with a message naming %s, without its password', async (name, engine) => {
    const dir = await mkdtemp(path.join(tmpdir(), 'velmora-engine-start-'));
    const app = buildServer({
      contentDir: dir,
      distDir: path.join(dir, 'dist'),
      ...engine(await freePort()),
    });
    try {
      const started = app.ready();
      await expect(started).rejects.toThrow(EngineStartError);
      await expect(started).rejects.toThrow(new RegExp(`^${name} at`));
      await expect(started).rejects.not.toThrow(/secret/);
    } finally {
      await app.close().catch(() => {});
      await rm(dir, { recursive: true, force: true });
    }
  });
});
