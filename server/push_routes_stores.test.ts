/*
 * Runs the same requests against one server per store, to show that clients get the same answers
 * whichever store is behind the routes. The PostgreSQL server exists only when the engines are
 * found, and it reaches its database through a TCP proxy, which the last block shuts to imitate an
 * outage. Servers are kept by store name in `apps`, and `call` picks one by that name.
 */
import { createECDH, randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type ServerSettings } from './app.ts';
import { createDatabase, engines, type TestDatabase } from './testing/databases.ts';
import { startTcpProxy, type TcpProxy } from './testing/tcp_proxy.ts';

// What the subscription routes answer for input a store could choke on and for a store that is away,
// the same whichever store keeps the subscriptions.
const found = engines();
const ecdh = createECDH('prime256v1');
ecdh.generateKeys();
const keys = {
  p256dh: ecdh.getPublicKey().toString('base64url'),
  auth: randomBytes(16).toString('base64url'),
};
const endpoint = 'https://fcm.googleapis.com/fcm/send/abc:def';
const web = (over: Record<string, unknown> = {}) => ({
  platform: 'web',
  subscription: { endpoint, keys },
  lang: 'fr',
  ...over,
});

let root: string;
let database: TestDatabase | undefined;
let proxy: TcpProxy | undefined;
const apps: Record<string, FastifyInstance> = {};

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'velmora-push-stores-'));
  await mkdir(path.join(root, 'content'));
  // A budget of 3 is spent within a few requests, while the high rate makes sure that a 429 comes
  // from the budget and not from the rate limiter.
  const base: ServerSettings = {
    contentDir: path.join(root, 'content'),
    distDir: path.join(root, 'dist'),
    push: {
      dbFile: path.join(root, 'push.sqlite'),
      ratePerMinute: 1000,
      endpointOrigins: [],
      maxPerClient: 3,
    },
  };
  apps.SQLite = buildServer(base);
  if (found) {
    database = await createDatabase(found.databaseUrl);
    // Only the port is changed, so user, password and database name stay valid while the server's
    // connections pass through the proxy.
    const url = new URL(database.url);
    proxy = await startTcpProxy(url.hostname, Number(url.port));
    url.port = String(proxy.port);
    apps.PostgreSQL = buildServer({ ...base, databaseUrl: url.href });
  }
  await Promise.all(Object.values(apps).map((a) => a.ready()));
});

afterAll(async () => {
  // The servers close first because they hold connections through the proxy, and PostgreSQL by
  // default refuses to drop a database that is still in use.
  await Promise.all(Object.values(apps).map((a) => a.close()));
  await proxy?.close();
  await database?.drop();
  await rm(root, { recursive: true, force: true });
});

// Without the engines the PostgreSQL cases are left out (the engines' setup says why).
const stores = (found ? ['SQLite', 'PostgreSQL'] : ['SQLite']).map((name) => [name] as const);
const call = (store: string, method: 'POST' | 'DELETE', payload: unknown, remoteAddress = '127.0.0.1') =>
  apps[store].inject({
    method,
    url: '/api/push/subscribe',
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

describe.each(stores)('push subscriptions in %s', (store) => {
  it('answers 429 for a new subscription past the budget of one client, an IPv6 /64 counting as one', async () => {
    // Store name and number make each endpoint distinct, so every `n` counts as a new
    // subscription.
    const at = (n: number) => web({ subscription: { endpoint: `${endpoint}-${store}-${n}`, keys } });
    const statuses: number[] = [];
    // The requests go one after another, so the order of the answers is fixed. All four addresses
    // lie in 2001:db8:5::/64: the first three fill the budget and the fourth is refused.
    for (const [n, from] of [
      [1, '2001:db8:5::1'],
      [2, '2001:db8:5::2'],
      [3, '2001:db8:5::3'],
      [4, '2001:db8:5::4'],
    ] as const)
      statuses.push((await call(store, 'POST', at(n), from)).statusCode);
    expect(statuses).toEqual([201, 201, 201, 429]);
    // `::99` has not subscribed anything itself, yet it is refused because its /64 has spent the
    // budget.
    const refused = await call(store, 'POST', at(4), '2001:db8:5::99');
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json().error).toMatch(/as many push subscriptions/);
    // Updating one it holds still goes; another network has its own budget.
    expect((await call(store, 'POST', at(1), '2001:db8:5::1')).statusCode).toBe(200);
    // Number 4 was refused before and so never stored, which makes it new here: 201, not 200.
    expect((await call(store, 'POST', at(4), '2001:db8:6::1')).statusCode).toBe(201);
  });

  it.each([
    ['a NUL in the endpoint a renewal replaces', 'POST', web({ replaces: `${endpoint}\0` }), /replaces/],
    [
      'half a surrogate pair in the endpoint a renewal replaces',
      'POST',
      web({ replaces: `${endpoint}\uD83D` }),
      /replaces/,
    ],
    ['a NUL in the endpoint to forget', 'DELETE', { endpoint: `${endpoint}\0` }, /endpoint or the token/],
    [
      'half a surrogate pair in the token to forget',
      'DELETE',
      { token: 'token-\uDE00-abcdefgh' },
      /endpoint or the token/,
    ],
  ] as const)('answers 400 for %s', async (_label, method, body, reason) => {
    const res = await call(store, method, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(reason);
  });
});

describe.skipIf(!found)('push subscriptions while PostgreSQL is away', () => {
  it('answers 503 with Retry-After, then takes subscriptions again once it is back', async () => {
    // The `!` holds because this block is skipped without engines, and with them `beforeAll` has
    // started the proxy.
    await proxy!.refuse();
    try {
      for (const [method, body] of [
        ['POST', web()],
        ['DELETE', { endpoint }],
      ] as const) {
        const res = await call('PostgreSQL', method, body);
        expect(res.statusCode).toBe(503);
        expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
        expect(res.json().error).toMatch(/unavailable/);
      }
    } finally {
      // Restored even when an expectation fails, so that the outage does not outlast this case.
      await proxy!.restore();
    }
    // 201 also shows that the POST during the outage stored nothing, since a known endpoint would
    // answer 200.
    expect((await call('PostgreSQL', 'POST', web())).statusCode).toBe(201);
  });
});
