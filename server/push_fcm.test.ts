/*
 * Runs the FCM sender through sendPush against a local HTTP server that plays both the token
 * service and the message service. The tests steer that server through shared variables, which it
 * reads as each request arrives, so a test sets them before sending. Subscribers live in SQLite
 * files in a temporary folder, and the counts reported, the requests seen and the subscribers left
 * in the store show what the sender did.
 */
import { generateKeyPairSync, verify } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import webpush from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fcmSender } from './push_fcm.ts';
import { topicOf } from './push_web.ts';
import { sendPush } from './push_sender.ts';
import { PushStore } from './push_store.ts';

/**
 * A real pair: the private half goes into the account file, and the public half lets the server
 * check the signature the sender makes.
 */
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
let dir: string;
let server: Server;
let base: string;
let accountFile: string;
let answer = 200;
let answerBody = '{}';
/** Paths the service takes and never answers. */
const hanging = new Set<string>();
/** Paths answered with their headers at once and then one byte of body every 50 ms, never ending. */
const dripping = new Set<string>();
let answerType = 'application/json';
/**
 * Every request is recorded, even one left hanging; a test that counts requests has to empty this
 * first.
 */
const seen: Array<{ url: string; auth?: string; body: string }> = [];

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'velmora-fcm-'));
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      seen.push({ url: req.url ?? '', auth: req.headers.authorization, body });
      // The request stays open without an answer until the client's own deadline ends it.
      if (hanging.has(req.url ?? '')) return;
      if (dripping.has(req.url ?? '')) {
        res.writeHead(answer, { 'content-type': 'application/json' });
        res.write('{');
        const drip = setInterval(() => res.write(' '), 50);
        // Once the client gives up, the timer must stop, or it would go on writing to a closed
        // response.
        res.on('close', () => clearInterval(drip));
        return;
      }
      if (req.url === '/token') {
        const jwt = new URLSearchParams(body).get('assertion') ?? '';
        const [head, claims, signature] = jwt.split('.');
        // Verifies the signature over the header and claims exactly as received. A mismatch
        // answers 401, which the sender turns into a failed token fetch; the claims themselves are
        // not examined.
        const ok = verify(
          'RSA-SHA256',
          Buffer.from(`${head}.${claims}`),
          publicKey,
          Buffer.from(signature, 'base64url'),
        );
        res.writeHead(ok ? 200 : 401, { 'content-type': 'application/json' });
        res.end(
          JSON.stringify(ok ? { access_token: 'ya29.test', expires_in: 3600 } : { error: 'invalid_grant' }),
        );
        return;
      }
      res.writeHead(answer, { 'content-type': answerType }).end(answerBody);
    });
  });
  // Port 0 lets the system pick a free one. The account file can only be written afterwards, as
  // its token_uri contains that port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  accountFile = path.join(dir, 'account.json');
  await writeFile(
    accountFile,
    JSON.stringify({
      type: 'service_account',
      project_id: 'velmora-test',
      client_email: 'push@velmora-test.iam.gserviceaccount.com',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      token_uri: `${base}/token`,
    }),
  );
});

afterAll(async () => {
  // close() waits for open connections to end, so any still held are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await rm(dir, { recursive: true, force: true });
});

const vapid = { ...webpush.generateVAPIDKeys(), subject: 'mailto:push@example.org' };
const message = { messageId: 'm-9', data: { card: '3' }, notification: { title: 'T', body: 'B' } };

describe('FCM sender', () => {
  it('signs in as the service account once and sends each Android token the message', async () => {
    seen.length = 0;
    answer = 200;
    const store = new PushStore(path.join(dir, 'a.sqlite'));
    store.save({ platform: 'android', address: 'token-aaaaaaaaaaaaaaaa', lang: 'en' });
    store.save({ platform: 'android', address: 'token-bbbbbbbbbbbbbbbb', lang: 'en' });
    // The sender answers null for a platform other than Android, which the report counts as
    // skipped, not failed.
    store.save({ platform: 'ios', address: 'apns-cccccccccccccccc', lang: 'en' });
    const report = await sendPush({ store, message, vapid, native: fcmSender(accountFile, base) });
    expect(report).toMatchObject({ sent: 2, failed: 0, skipped: 1 });
    // Two deliveries but one sign-in: the sender keeps the promise of its token and both sends
    // await it.
    expect(seen.filter((r) => r.url === '/token')).toHaveLength(1);
    const sends = seen.filter((r) => r.url === '/v1/projects/velmora-test/messages:send');
    expect(sends.map((r) => r.auth)).toEqual(['Bearer ya29.test', 'Bearer ya29.test']);
    // The data carries messageId although the message's own data has only card; the sender adds
    // it.
    expect(JSON.parse(sends[0].body)).toEqual({
      message: {
        token: 'token-aaaaaaaaaaaaaaaa',
        notification: { title: 'T', body: 'B' },
        data: { card: '3', messageId: 'm-9' },
        android: { priority: 'high', collapse_key: topicOf('m-9') },
      },
    });
    store.close();
  });

  // Builds an error body in FCM's shape; without violations the BadRequest detail is left out
  // altogether. The inner code stays 400 even in the 404 rows, since the sender judges by the HTTP
  // status.
  const fcmError = (code: string, violations?: string[]) =>
    JSON.stringify({
      error: {
        code: 400,
        status: code,
        details: [
          { '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: code },
          ...(violations
            ? [
                {
                  '@type': 'type.googleapis.com/google.rpc.BadRequest',
                  fieldViolations: violations.map((field) => ({ field, description: 'bad' })),
                },
              ]
            : []),
        ],
      },
    });

  // Only the counts a row lists are compared, so a row with just `removed` says nothing about
  // `failed`.
  it.each([
    ['a token FCM no longer knows', 404, fcmError('UNREGISTERED'), { removed: 1, failed: 0 }],
    ['a token named as the bad field', 400, fcmError('INVALID_ARGUMENT', ['message.token']), { removed: 1 }],
    // Neither names the token: the argument that was bad is unknown, or the address found no FCM at all.
    ['an INVALID_ARGUMENT naming no field', 400, fcmError('INVALID_ARGUMENT'), { removed: 0, failed: 1 }],
    [
      'a 404 page from a proxy or a mistyped FCM_API_URL',
      404,
      '<html>Not Found</html>',
      { removed: 0, failed: 1 },
    ],
    ['a 404 that is not UNREGISTERED', 404, fcmError('NOT_FOUND'), { removed: 0, failed: 1 }],
    ['an UNREGISTERED with another status', 400, fcmError('UNREGISTERED'), { removed: 0, failed: 1 }],
    // A broken message is no reason to forget the device.
    ['a message FCM refuses', 400, fcmError('INVALID_ARGUMENT', ['message.data[0].value']), { removed: 0 }],
    ['a 400 without details', 400, '{}', { removed: 0, failed: 1 }],
    ['a quota answer', 429, fcmError('QUOTA_EXCEEDED'), { removed: 0, failed: 1 }],
  ])('for %s (%i) removes only what FCM says will never work', async (_label, status, body, report) => {
    answer = status;
    answerBody = body;
    answerType = body.startsWith('<') ? 'text/html' : 'application/json';
    // Status and body length make the file name, so each row starts with an empty store: the "{}"
    // row uses gone-400-2.sqlite.
    const store = new PushStore(path.join(dir, `gone-${status}-${body.length}.sqlite`));
    store.save({ platform: 'android', address: 'token-dddddddddddddddd', lang: 'en' });
    expect(await sendPush({ store, message, vapid, native: fcmSender(accountFile, base) })).toMatchObject(
      report,
    );
    // The store must agree with the report: the subscriber is gone only where removed is 1.
    expect(store.list()).toHaveLength(report.removed === 1 ? 0 : 1);
    store.close();
    answerBody = '{}';
  });

  it.each([
    ['the token service', '/token'],
    ['the message service', '/v1/projects/velmora-test/messages:send'],
    ['an answer that drips its body', '/v1/projects/velmora-test/messages:send', 'drip'],
  ])('gives up on %s when it hangs, reporting the time-out', async (_label, hang, how = 'hang') => {
    // The drip needs a 400, because the sender reads the body only for 400 and 404. With 200 it
    // would cancel the body and return at once, and no time-out would occur.
    answer = how === 'drip' ? 400 : 200;
    (how === 'drip' ? dripping : hanging).add(hang);
    const store = new PushStore(path.join(dir, `hang-${hang.length}.sqlite`));
    store.save({ platform: 'android', address: 'token-eeeeeeeeeeeeeeee', lang: 'en' });
    // A new sender for each row has no token yet, so the token request is made again and can hang
    // in the first row. The short deadline keeps the test quick.
    const native = fcmSender(accountFile, base, { timeoutMs: 1000 });
    const report = await sendPush({ store, message, vapid, native });
    // Cleared before the expectations, so a failing one does not leave the path hanging for the
    // next row.
    hanging.delete(hang);
    dripping.delete(hang);
    expect(report).toMatchObject({ sent: 0, failed: 1, removed: 0 });
    expect(report.failures[0]).toMatch(/did not answer within 1000 ms/);
    // A time-out says nothing about the token, so the subscriber stays.
    expect(store.list()).toHaveLength(1);
    store.close();
  });

  it('names a service-account file that lacks a field, without its contents', async () => {
    const broken = path.join(dir, 'broken.json');
    // Both client_email and token_uri are absent; fields are checked in a fixed order and the
    // first one missing is named.
    await writeFile(broken, JSON.stringify({ project_id: 'x', private_key: 'SECRET' }));
    // The account is read when the sender is created, so a bad file fails before any message is
    // sent.
    expect(() => fcmSender(broken, base)).toThrow(/has no client_email/);
    expect(() => fcmSender(broken, base)).not.toThrow(/SECRET/);
  });
});
