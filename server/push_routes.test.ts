/*
 * Drives the subscribe route through Fastify's `inject`, so no port is opened, and checks two
 * things for each change: the HTTP answer, and the rows read back from the SQLite file by a second
 * `PushStore`. One server and one database are shared by nearly all cases, so `beforeEach` empties
 * the store through the DELETE route itself. The rate-limit case builds its own server and
 * database, because its low limit would break the others. The last block calls `originAllowed`
 * directly with the built-in origin list.
 */
import { createECDH, randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { PUSH_SERVICE_ORIGINS } from './push_routes.ts';
import { originAllowed } from '../wire/push_subscription.ts';
import { PushStore } from './push_store.ts';

let root: string;
let dbFile: string;
let app: FastifyInstance;

/**
 * A real P-256 key pair, so that the unchanged body is valid and a refusal can only come from the
 * field a case alters. The uncompressed public key is 65 bytes.
 */
const ecdh = createECDH('prime256v1');
ecdh.generateKeys();
const p256dh = ecdh.getPublicKey().toString('base64url');
const auth = randomBytes(16).toString('base64url');
const endpoint = 'https://fcm.googleapis.com/fcm/send/abc:def';
/**
 * `over` replaces top-level fields whole, while `keys` merges into the default key pair. A case
 * that overrides `subscription` must therefore bring its own keys, as the endpoint cases do.
 */
const web = (over: Record<string, unknown> = {}, keys: Record<string, unknown> = {}) => ({
  platform: 'web',
  subscription: { endpoint, keys: { p256dh, auth, ...keys } },
  lang: 'fr',
  ...over,
});

/**
 * A string goes out as it stands, which is how broken JSON reaches the server's parser; anything
 * else is serialized first.
 */
function call(method: 'POST' | 'DELETE', payload: unknown, remoteAddress = '127.0.0.1') {
  return app.inject({
    method,
    url: '/api/push/subscribe',
    remoteAddress,
    headers: { 'content-type': 'application/json', origin: 'capacitor://localhost' },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
}

/**
 * Opens a fresh store for each look, so it sees what the server really wrote to the file. The
 * `finally` closes it even when reading throws.
 */
function stored() {
  const store = new PushStore(dbFile);
  try {
    return store.list();
  } finally {
    store.close();
  }
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'velmora-push-routes-'));
  await mkdir(path.join(root, 'content'));
  dbFile = path.join(root, 'push.sqlite');
  app = buildServer({
    contentDir: path.join(root, 'content'),
    distDir: path.join(root, 'dist'),
    push: { dbFile, ratePerMinute: 1000, endpointOrigins: ['https://push.example.org'] },
  });
  await app.ready();
});

afterAll(async () => {
  // `app` is still undefined if setup failed early. The server closes before its directory is
  // deleted, as it works on the database file inside.
  await app?.close();
  await rm(root, { recursive: true, force: true });
});

beforeEach(async () => {
  // Loops over a list read beforehand, so deleting rows does not disturb the iteration.
  for (const s of stored()) await call('DELETE', { endpoint: s.address });
});

describe('POST /api/push/subscribe', () => {
  it('keeps a web subscription with its language, 201 the first time and 200 after', async () => {
    const first = await call('POST', web());
    expect(first.statusCode).toBe(201);
    expect(first.headers['access-control-allow-origin']).toBe('*');
    // The endpoint identifies the subscription: the same one with another language updates its
    // row, hence 200 and a single row now in `ar`.
    expect((await call('POST', web({ lang: 'ar' }))).statusCode).toBe(200);
    expect(stored()).toEqual([{ platform: 'web', address: endpoint, p256dh, auth, lang: 'ar' }]);
  });

  it('keeps a native token', async () => {
    const token = 'fcm-token:' + 'A'.repeat(140);
    expect((await call('POST', { platform: 'android', token, lang: 'de' })).statusCode).toBe(201);
    expect(stored()).toEqual([{ platform: 'android', address: token, lang: 'de' }]);
  });

  it('takes over the language of the subscription a renewal replaces', async () => {
    await call('POST', web({ lang: 'ja' }));
    const renewed = 'https://fcm.googleapis.com/fcm/send/renewed';
    // The body has no `lang`. The server takes `ja` from the row that `replaces` names and drops
    // that row, yet the answer is 201 because the new address was not known.
    const res = await call('POST', {
      platform: 'web',
      subscription: { endpoint: renewed, keys: { p256dh, auth } },
      replaces: endpoint,
    });
    expect(res.statusCode).toBe(201);
    expect(stored()).toEqual([{ platform: 'web', address: renewed, p256dh, auth, lang: 'ja' }]);
  });

  // Each row breaks one rule, and the pattern checks that this rule is the one reported. Forty
  // base64url characters decode to 30 bytes, too few for a key; the compressed key has 33 bytes
  // starting with 2, and the long one 66 instead of 65. The user-info case matters because
  // `URL.origin` leaves out `x@`, so comparing origins alone would let it through.
  it.each([
    [
      'plain http',
      web({ subscription: { endpoint: 'http://fcm.googleapis.com/x', keys: { p256dh, auth } } }),
      /https/,
    ],
    [
      'an unknown host',
      web({ subscription: { endpoint: 'https://10.0.0.1/x', keys: { p256dh, auth } } }),
      /push service/,
    ],
    [
      'a look-alike host',
      web({
        subscription: { endpoint: 'https://fcm.googleapis.com.evil.example/x', keys: { p256dh, auth } },
      }),
      /push service/,
    ],
    [
      'user info in the endpoint',
      web({ subscription: { endpoint: 'https://x@fcm.googleapis.com/x', keys: { p256dh, auth } } }),
      /push service/,
    ],
    ['a short key', web({}, { p256dh: p256dh.slice(0, 40) }), /p256dh/],
    ['a compressed key', web({}, { p256dh: Buffer.alloc(33, 2).toString('base64url') }), /p256dh/],
    [
      'a key one byte too long',
      web({}, { p256dh: Buffer.concat([ecdh.getPublicKey(), Buffer.alloc(1)]).toString('base64url') }),
      /p256dh/,
    ],
    ['an auth secret of 8 bytes', web({}, { auth: randomBytes(8).toString('base64url') }), /auth/],
    ['a key that is not base64url', web({}, { p256dh: '***' }), /p256dh/],
    ['no keys', { platform: 'web', subscription: { endpoint }, lang: 'en' }, /keys/],
    ['an unknown language', web({ lang: 'xx' }), /lang/],
    ['a native token without language', { platform: 'ios', token: 'a'.repeat(64) }, /lang/],
    ['an unknown platform', { platform: 'desktop', token: 'x'.repeat(20), lang: 'en' }, /platform/],
    ['a token with spaces', { platform: 'ios', token: 'a b c d e f g h i j', lang: 'en' }, /token/],
    ['not an object', [1, 2], /object/],
    ['not JSON', '{"platform":', /JSON/],
  ])('refuses %s with 400 and the reason, storing nothing', async (_label, body, reason) => {
    const res = await call('POST', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(reason);
    // `beforeEach` left the store empty, so any row here would come from the refused request.
    expect(stored()).toEqual([]);
  });

  it('takes an endpoint at an origin the settings add', async () => {
    const res = await call(
      'POST',
      web({ subscription: { endpoint: 'https://push.example.org/s/1', keys: { p256dh, auth } } }),
    );
    expect(res.statusCode).toBe(201);
  });

  it('answers a preflight for POST and DELETE with a JSON body', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/push/subscribe',
      headers: { origin: 'https://localhost' },
    });
    expect(res.statusCode).toBe(204);
    // A browser sends a cross-origin DELETE, or a POST with a JSON content type, only if the
    // preflight answer allows the method and the header.
    expect(res.headers['access-control-allow-methods']).toContain('DELETE');
    expect(res.headers['access-control-allow-headers']).toContain('Content-Type');
  });
});

describe('DELETE /api/push/subscribe', () => {
  it('forgets a subscription and answers the same for an unknown one', async () => {
    await call('POST', web());
    expect((await call('DELETE', { endpoint })).statusCode).toBe(204);
    expect(stored()).toEqual([]);
    // The second DELETE finds nothing to remove and still gets 204, so the answer does not tell
    // whether a device was subscribed.
    expect((await call('DELETE', { endpoint })).statusCode).toBe(204);
    expect((await call('DELETE', {})).statusCode).toBe(400);
  });
});

describe('push subscription limits', () => {
  it('answers 429 with Retry-After past the rate of one client', async () => {
    const limited = buildServer({
      contentDir: path.join(root, 'content'),
      distDir: root,
      push: { dbFile: path.join(root, 'limited.sqlite'), ratePerMinute: 2 },
    });
    const post = () =>
      limited.inject({
        method: 'POST',
        url: '/api/push/subscribe',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(web()),
      });
    // The array's elements are awaited in order: the first post creates the row, the second
    // updates it, and together they use up the limit of 2.
    expect([(await post()).statusCode, (await post()).statusCode]).toEqual([201, 200]);
    const res = await post();
    expect(res.statusCode).toBe(429);
    // A missing header becomes `NaN`, which fails this check too.
    expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
    await limited.close();
  });
});

describe('originAllowed', () => {
  // A wildcard needs at least one well-formed label before the suffix: the bare
  // `notify.windows.com`, an empty label and one starting with a hyphen all fail. `evilnotify`
  // shows that the dot belongs to the suffix. Scheme and port must match as well.
  it.each([
    ['https://fcm.googleapis.com', true],
    ['https://updates.push.services.mozilla.com', true],
    ['https://web.push.apple.com', true],
    ['https://wns2-by3p.notify.windows.com', true],
    ['https://notify.windows.com', false],
    ['https://evilnotify.windows.com', false],
    ['http://fcm.googleapis.com', false],
    ['https://fcm.googleapis.com:8443', false],
    ['https://.push.apple.com', false],
    ['https://a..push.apple.com', false],
    ['https://-a.push.apple.com', false],
  ])('%s: %s', (origin, expected) => {
    expect(originAllowed(origin, PUSH_SERVICE_ORIGINS)).toBe(expected);
  });
});
