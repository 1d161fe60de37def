/*
 * Posts batches to the collector's route through Fastify's `inject` and compares the answers with
 * what was really stored. One table of route tests runs against both a JSON-lines file and
 * PostgreSQL; a `SinkKind` hides which store is in use, and the module-level `root`, `file` and
 * `app` are filled in `beforeAll` and reused by the helpers. Later groups cover the collector
 * inside `buildServer`, the daily byte budget per client and a database outage. Tests that need
 * PostgreSQL are skipped when `engines()` finds none.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import type pg from 'pg';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import {
  COLLECT_BODY_LIMIT,
  COLLECTOR_DEFAULTS,
  defaultCollectorFile,
  registerCollector,
  type CollectorSink,
} from './collector.ts';
import { PgCollectorSink, readEvents } from './collector_pg.ts';
import { migrate, openPool } from './pg.ts';
import { createDatabase, engines, type TestDatabase } from './testing/databases.ts';
import { startTcpProxy } from './testing/tcp_proxy.ts';

let root: string;
let file: string;
let app: FastifyInstance;
const found = engines();

/**
 * `time` is the same instant as `date` read as UTC, in milliseconds: 1711875907250 is 2024-03-31
 * 09:05:07.250.
 */
const click = {
  kind: 'event',
  name: 'Start_button_clicked',
  parameters: { date: '2024-03-31 09:05:07.250', action: 'click' },
  time: 1711875907250,
};
const crash = { kind: 'crash', message: 'TypeError: x is undefined', fatal: true, time: 1, stack: 'at f' };

/**
 * A file that cannot be read counts as no lines, so "stores nothing" holds even when no batch has
 * created it yet. `filter(Boolean)` drops the empty piece after the last newline. A torn or
 * interleaved line makes `JSON.parse` throw, which fails the test.
 */
async function fileLines(): Promise<Array<Record<string, unknown>>> {
  const text = await readFile(file, 'utf8').catch(() => '');
  return text
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l) as Record<string, unknown>);
}

/** Where the collector stores: the file by default, or PostgreSQL; the same route rules hold for both. */
interface SinkKind {
  /**
   * Resolves to the sink handed to `registerCollector`; undefined leaves the collector on its
   * file.
   */
  start(): Promise<CollectorSink | undefined>;
  lines(): Promise<Array<Record<string, unknown>>>;
  clear(): Promise<void>;
  /**
   * Call only after the app is closed, as the app may still be using the store.
   */
  stop(): Promise<void>;
}

const fileKind: SinkKind = {
  start: async () => undefined,
  lines: fileLines,
  // `force` keeps this from failing when no test has written the file yet. `file` is read at call
  // time, after `beforeAll` has set it.
  clear: () => rm(file, { force: true }),
  stop: async () => {},
};

let database: TestDatabase;
let pool: pg.Pool;
/**
 * `found!` holds only because the hooks return early when PostgreSQL is absent, so `start` is not
 * reached then.
 */
const postgresKind: SinkKind = {
  async start() {
    database = await createDatabase(found!.databaseUrl);
    pool = openPool(database.url, () => {});
    await migrate(pool);
    return new PgCollectorSink(pool, { retentionDays: 1 });
  },
  lines: () => readEvents(pool),
  clear: async () => void (await pool.query('TRUNCATE collector_events')),
  // The pool ends first: PostgreSQL refuses a plain drop of a database that still has connections.
  async stop() {
    await pool.end();
    await database.drop();
  },
};

/**
 * The payload is a raw string, so tests can send broken JSON or escapes exactly as written. The
 * default content type is the one a browser gives a beacon with a text body.
 */
function post(payload: string, contentType = 'text/plain;charset=UTF-8') {
  return app.inject({
    method: 'POST',
    url: '/api/collect',
    headers: { 'content-type': contentType, origin: 'https://other.example' },
    payload,
  });
}

// The third column is the reason to skip, or null to run.
describe.each([
  ['the file', fileKind, null],
  ['PostgreSQL', postgresKind, found ? null : 'PostgreSQL is not installed here'],
] as const)('POST /api/collect into %s', (kindName, kind, skipped) => {
  const lines = () => kind.lines();

  // Hooks still run for a skipped kind, so each one checks `skipped` itself. Nothing here makes
  // the `logs` directory; the first stored batch passes only if the collector creates it.
  beforeAll(async () => {
    if (skipped) return;
    root = await mkdtemp(path.join(tmpdir(), 'velmora-collector-'));
    file = path.join(root, 'logs', 'collector.jsonl');
    app = Fastify();
    // A bare Fastify instance has none of the hooks `buildServer` adds, so the answers tested here
    // come from the collector's own registration.
    registerCollector(app, { ...COLLECTOR_DEFAULTS, file }, await kind.start());
    await app.ready();
  });

  afterAll(async () => {
    if (skipped) return;
    await app?.close();
    await kind.stop();
    await rm(root, { recursive: true, force: true });
  });

  // Clearing before each test lets the assertions compare the whole store, not just its latest
  // lines.
  beforeEach(async (context) => {
    if (skipped) return context.skip(skipped);
    await kind.clear();
  });

  it.each([
    ['plain text (a beacon)', 'text/plain;charset=UTF-8'],
    ['JSON', 'application/json'],
  ])('appends each event of a %s batch as one JSON line', async (_label, type) => {
    const res = await post(JSON.stringify({ events: [click, crash] }), type);
    expect(res.statusCode).toBe(204);
    const stored = await lines();
    expect(stored).toEqual([click, crash]);
  });

  // 204 means everything was stored; a partly stored batch gets 200 with a body. Each `index` is
  // the position in the posted batch: of items 0 to 3, 1 and 2 are dropped while 0 and 3 are kept
  // in order.
  it('takes the well-formed items of a batch and names the dropped ones', async () => {
    const bad = { ...click, parameters: { a: { b: 1 } } };
    const res = await post(JSON.stringify({ events: [click, bad, { kind: 'page' }, crash] }));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      stored: 2,
      dropped: [
        { index: 1, reason: expect.stringMatching(/events\[1\]\.parameters\.a/) },
        { index: 2, reason: expect.stringMatching(/events\[2\]/) },
      ],
    });
    expect(await lines()).toEqual([click, crash]);
  });

  // JSON escapes carry what PostgreSQL cannot keep; each store refuses such an item alone.
  it.each([
    ['a NUL', String.raw`{"kind":"event","name":"n","time":1,"parameters":{"v":"a\u0000b"}}`],
    ['half an emoji', String.raw`{"kind":"event","name":"n","time":1,"parameters":{"v":"cut \ud83d"}}`],
    ['a stray low half', String.raw`{"kind":"crash","message":"\ude00","fatal":false,"time":1}`],
  ])('refuses an item holding %s alone, naming it, and stores the rest', async (_label, item) => {
    // The item is already JSON text, so it is spliced into the body instead of being stringified a
    // second time.
    const mixed = await post(`{"events":[${JSON.stringify(click)},${item},${JSON.stringify(crash)}]}`);
    expect(mixed.statusCode).toBe(200);
    expect(mixed.json()).toEqual({
      stored: 2,
      dropped: [{ index: 1, reason: expect.stringMatching(/^events\[1\]\.\w+.* holds a NUL or half/) }],
    });
    // The same item with no valid neighbour leaves nothing to store, which turns the 200 into a
    // 400 that still lists the dropped item.
    const alone = await post(`{"events":[${item}]}`);
    expect(alone.statusCode).toBe(400);
    expect(alone.json().dropped).toEqual([{ index: 0, reason: expect.stringMatching(/^events\[0\]/) }]);
    expect(await lines()).toEqual([click, crash]);
  });

  // The budget is counted in the file's bytes.
  it.skipIf(kindName !== 'the file').each([
    ['a small click', { events: [click] }],
    ['an event without parameters', { events: [{ kind: 'event', name: 'a', time: 1 }] }],
    ['a full batch', { events: Array(200).fill(click) }],
    // Numbers written short that stringify long: 1e20 is stored as 21 digits.
    [
      'numbers that grow when written again',
      { events: Array(50).fill({ kind: 'event', name: 'n', time: 1e20, parameters: { a: 1e20, b: 1e20 } }) },
    ],
  ])('stores no more bytes than were posted: %s', async (_label, batch) => {
    // `JSON.stringify` writes 1e20 out in full, so the short form is put back. Each number is then
    // 4 bytes posted against 21 rewritten: 17 more, or 51 for an item with three of them.
    const payload = JSON.stringify(batch).replace(/100000000000000000000/g, '1e20');
    const res = await post(payload);
    // Admits both 204 and 200, so a batch may lose items as long as the byte bound holds.
    expect(res.statusCode).toBeLessThan(300);
    const stored = await readFile(file);
    expect(stored.length).toBeLessThanOrEqual(Buffer.byteLength(payload));
    // Without this an empty file would satisfy the bound.
    expect(stored.length).toBeGreaterThan(0);
  });

  it('keeps the lines of concurrent batches whole and stores no fields beyond the event', async () => {
    const batches = Array.from({ length: 20 }, (_, i) =>
      post(JSON.stringify({ events: [{ ...click, name: `e${i}`, ip: '10.0.0.1', userAgent: 'x' }] })),
    );
    expect((await Promise.all(batches)).map((r) => r.statusCode)).toEqual(Array(20).fill(204));
    const stored = await lines();
    // Concurrent batches may land in any order. Both sides use the same text sort, which puts e10
    // before e2.
    expect(stored.map((l) => l.name).sort()).toEqual(Array.from({ length: 20 }, (_, i) => `e${i}`).sort());
    // Unknown fields are stripped rather than refused, as the 204s above show.
    expect(stored.every((l) => !('ip' in l) && !('userAgent' in l))).toBe(true);
  });

  // Each payload breaks a single rule, so the reason can be matched. The 201 events are valid one
  // by one and fail on their number alone; `null` is valid JSON but has no list to read.
  it.each([
    ['not JSON', '{"events": [', /not valid JSON/],
    ['no events list', '{"items": []}', /1 to 200 events/],
    ['an empty list', '{"events": []}', /1 to 200 events/],
    [
      '201 events',
      JSON.stringify({ events: Array(201).fill({ kind: 'event', name: 'n', time: 1 }) }),
      /1 to 200 events/,
    ],
    ['an unknown kind', JSON.stringify({ events: [{ ...click, kind: 'page' }] }), /events\[0\]\.kind/],
    ['an event without name', JSON.stringify({ events: [{ ...click, name: '' }] }), /events\[0\]\.name/],
    [
      'a parameter that is an object',
      JSON.stringify({ events: [{ ...click, parameters: { a: { b: 1 } } }] }),
      /events\[0\]\.parameters\.a/,
    ],
    ['a crash without fatal', JSON.stringify({ events: [{ ...crash, fatal: 'yes' }] }), /fatal/],
    ['a time that is text', JSON.stringify({ events: [{ ...click, time: 'now' }] }), /time/],
    ['null', 'null', /1 to 200 events/],
  ])('answers 400 with a reason for %s and stores nothing', async (_label, payload, reason) => {
    const res = await post(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(reason);
    expect(await lines()).toEqual([]);
  });

  it('names every refused item of a batch it takes nothing of, so a client drops exactly those', async () => {
    const res = await post(
      JSON.stringify({
        events: [
          { ...click, name: '' },
          { ...click, time: 'now' },
        ],
      }),
    );
    expect(res.statusCode).toBe(400);
    expect(res.json().dropped).toEqual([
      { index: 0, reason: expect.stringMatching(/name/) },
      { index: 1, reason: expect.stringMatching(/time/) },
    ]);
  });

  // A hundred events is within the 200 allowed, so only the size can cause the refusal.
  it('refuses a body over the limit with 413', async () => {
    const big = { ...crash, message: 'x'.repeat(900) };
    const payload = JSON.stringify({ events: Array(100).fill(big) });
    // Fails here if the limit is ever raised past this payload, instead of leaving a puzzling
    // status below.
    expect(payload.length).toBeGreaterThan(COLLECT_BODY_LIMIT);
    const res = await post(payload);
    expect(res.statusCode).toBe(413);
    expect(await lines()).toEqual([]);
  });

  it('refuses other body types with 415', async () => {
    const res = await post('events=1', 'application/x-www-form-urlencoded');
    expect(res.statusCode).toBe(415);
  });

  // The general preflight in `buildServer` allows only GET, HEAD and OPTIONS, so this route has to
  // offer POST itself.
  it('answers a preflight from another origin', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/collect',
      headers: { origin: 'https://other.example', 'access-control-request-method': 'POST' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-methods']).toContain('POST');
    expect(res.headers['access-control-allow-headers']).toContain('Content-Type');
  });
});

describe('collector in the content server', () => {
  let dir: string;
  let server: FastifyInstance;
  // A function, because `dir` is not set until `beforeAll` runs.
  const blocked = () => path.join(dir, 'blocked');

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'velmora-collector-server-'));
    // `buildServer` throws a `ContentDirError` unless this directory exists; an empty one is
    // enough.
    await mkdir(path.join(dir, 'content'));
    // `buildServer` works out the collector's file while it runs, so the variable is needed only
    // around that call. Deleting it afterwards keeps it from later tests.
    process.env.COLLECTOR_FILE = path.join(dir, 'blocked', 'c.jsonl');
    server = buildServer({ contentDir: path.join(dir, 'content'), distDir: path.join(dir, 'dist') });
    delete process.env.COLLECTOR_FILE;
    await server.ready();
  });

  afterAll(async () => {
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('puts the file in the data directory unless COLLECTOR_FILE says otherwise', () => {
    expect(defaultCollectorFile('/srv/velmora/data', {})).toBe('/srv/velmora/data/collector.jsonl');
    expect(defaultCollectorFile('/srv/velmora/data', { COLLECTOR_FILE: '/var/log/v.jsonl' })).toBe(
      '/var/log/v.jsonl',
    );
  });

  it('answers 503 with CORS headers while the file cannot be written, and stores again later', async () => {
    // A plain file where the directory should be: no user, root included, can write below it.
    await writeFile(blocked(), 'not a directory');
    const send = () =>
      server.inject({
        method: 'POST',
        url: '/api/collect',
        headers: { 'content-type': 'text/plain' },
        payload: JSON.stringify({ events: [click] }),
      });
    const refused = await send();
    expect(refused.statusCode).toBe(503);
    expect(refused.headers['access-control-allow-origin']).toBe('*');
    expect(refused.json().error).toBe('The events could not be stored');
    // Nothing of it was stored: the client keeps the batch and waits this long before it sends it again.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // With the plain file gone the directory can be made, and the same server recovers without a
    // restart.
    await rm(blocked());
    expect((await send()).statusCode).toBe(204);
    const stored = await readFile(path.join(blocked(), 'c.jsonl'), 'utf8');
    // Parsing the whole text succeeds only if it is a single line, so this also shows that the
    // refused batch was not written later.
    expect(JSON.parse(stored.trim())).toMatchObject(click);
  });
});

describe.skipIf(!found)('collector budget per client in PostgreSQL', () => {
  let budgetDb: TestDatabase;
  let budgetPool: pg.Pool;
  let server: FastifyInstance;
  // The sink's clock, moved by hand. It starts one hour before midnight UTC.
  let now = Date.UTC(2027, 0, 3, 23, 0, 0);

  beforeAll(async () => {
    budgetDb = await createDatabase(found!.databaseUrl);
    budgetPool = openPool(budgetDb.url, () => {});
    await migrate(budgetPool);
    server = Fastify();
    const sink = new PgCollectorSink(budgetPool, {
      retentionDays: 1,
      bytesPerClientPerDay: 1000,
      now: () => now,
    });
    // The settings need a file, but events go to the sink passed as the third argument.
    registerCollector(server, { ...COLLECTOR_DEFAULTS, file: '/nonexistent/unused' }, sink);
    await server.ready();
  });

  afterAll(async () => {
    await server?.close();
    await budgetPool?.end();
    await budgetDb?.drop();
  });

  const send = (remoteAddress: string) =>
    server.inject({
      method: 'POST',
      url: '/api/collect',
      remoteAddress,
      headers: { 'content-type': 'text/plain' },
      payload: JSON.stringify({ events: [click, click] }),
    });

  it('refuses a client past its bytes of the day with 429 until the next day, each IPv6 /64 one client', async () => {
    const statuses: number[] = [];
    // Sent one after another, since the expected statuses depend on the order in which the budget
    // is used up.
    for (let i = 0; i < 8; i++) statuses.push((await send('2001:db8:0:1::1')).statusCode);
    // Two clicks take about 250 bytes stored: three batches fit in 1000, the fourth would not.
    expect(statuses).toEqual([204, 204, 204, 429, 429, 429, 429, 429]);
    // Another address in the same /64 shares the spent budget. From 23:00 to midnight UTC is 3600
    // seconds, hence the `Retry-After`.
    const refused = await send('2001:db8:0:1::ffff');
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBe(3600);
    expect(refused.json().error).toMatch(/as many events as it may today/);
    expect((await send('2001:db8:0:2::1')).statusCode).toBe(204);
    expect((await send('192.0.2.1')).statusCode).toBe(204);
    // Five batches of two clicks were accepted: three from the first network and one from each of
    // the other two clients. Refused batches left nothing behind.
    expect((await readEvents(budgetPool)).length).toBe(2 * 5);
    // Moves the clock to exactly midnight, where the new day's budget begins.
    now += 3600_000;
    expect((await send('2001:db8:0:1::1')).statusCode).toBe(204);
  });
});

describe.skipIf(!found)('collector while PostgreSQL is away', () => {
  it('answers 503 with Retry-After, storing nothing of the batch, and stores again once it is back', async () => {
    const db = await createDatabase(found!.databaseUrl);
    const url = new URL(db.url);
    const proxy = await startTcpProxy(url.hostname, Number(url.port));
    // Same database and credentials, but reached through the proxy, so the outage can be switched
    // on and off.
    url.port = String(proxy.port);
    const away = openPool(url.href, () => {});
    // Bypasses the proxy, so migrating and reading back do not depend on the simulated outage.
    const direct = openPool(db.url, () => {});
    const server = Fastify();
    try {
      await migrate(direct);
      registerCollector(
        server,
        { ...COLLECTOR_DEFAULTS, file: '/nonexistent/unused' },
        new PgCollectorSink(away, { retentionDays: 1 }),
      );
      const send = () =>
        server.inject({
          method: 'POST',
          url: '/api/collect',
          headers: { 'content-type': 'text/plain' },
          payload: JSON.stringify({ events: [click, crash] }),
        });
      await proxy.refuse();
      const refused = await send();
      expect(refused.statusCode).toBe(503);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      await proxy.restore();
      expect((await send()).statusCode).toBe(204);
      // One copy of the batch, though it was sent twice: the refused attempt stored nothing.
      expect(await readEvents(direct)).toEqual([click, crash]);
    } finally {
      // Users close before what they use: the server, then both pools, then the proxy, and the
      // database last.
      await server.close();
      await away.end();
      await direct.end();
      await proxy.close();
      await db.drop();
    }
  });
});
