/*
 * Runs `sendPush` from end to end: a real SQLite store supplies the subscribers, and a local HTTPS
 * push service records each request and answers as a case tells it to. Test subscribers hold their
 * own keys, so a case can decrypt what arrived and compare it with the message. Every case starts
 * with a new store, an empty request list and a service that answers 201.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { Agent } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import webpush from 'web-push';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sendPush, type OutgoingPush, type SendOptions } from './push_sender.ts';
import { PushStore } from './push_store.ts';
import { sendWebPush, topicOf } from './push_web.ts';
import {
  makeSubscriber,
  startPushService,
  verifyVapid,
  type TestPushService,
} from './testing/push_service.ts';

let dir: string;
let store: PushStore;
let service: TestPushService;
let sendWeb: NonNullable<SendOptions['sendWeb']>;
/**
 * One pair serves all cases. The sender caches its signed token by origin, subject and public key,
 * so later cases may reuse the token an earlier one caused to be signed.
 */
const keys = webpush.generateVAPIDKeys();
const vapid = { ...keys, subject: 'mailto:push@example.org' };
const message: OutgoingPush = {
  messageId: 'm-1',
  data: { card: '7' },
  notification: { title: 'Frohe Ostern', body: 'Neue Karten sind da' },
};

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'velmora-push-sender-'));
  service = await startPushService();
  // Trusts the test service's certificate for these requests only; certificate checking stays on,
  // and nothing changes for the rest of the process.
  const agent = new Agent({ ca: service.certificate });
  // Adds the agent to the options `deliver` built, so that headers, TTL, topic and timeout go out
  // just as in a normal send.
  sendWeb = (subscription, payload, options) => sendWebPush(subscription, payload, { ...options, agent });
});

afterAll(async () => {
  await service.close();
  await rm(dir, { recursive: true, force: true });
});

beforeEach(() => {
  store?.close();
  // A new file name per case means no subscriber carries over.
  store = new PushStore(path.join(dir, `${Math.random()}.sqlite`));
  service.received.length = 0;
  service.answer(201);
});

/**
 * The name becomes the last part of the endpoint's path, by which cases recognise whose request
 * arrived. The returned subscriber can decrypt what was sent to it.
 */
function subscribe(name: string, lang = 'en') {
  const subscriber = makeSubscriber(`${service.origin}/push/${name}`);
  store.save({ platform: 'web', address: subscriber.endpoint, ...subscriber.keys, lang });
  return subscriber;
}

describe('sendPush', () => {
  it('sends each subscriber the message encrypted for it, signed with the VAPID key', async () => {
    const one = subscribe('one');
    const report = await sendPush({ store, message, vapid, sendWeb });
    expect(report).toEqual({ sent: 1, failed: 0, removed: 0, skipped: 0, failures: [] });
    const [request] = service.received;
    expect(request.path).toBe('/push/one');
    expect(request.headers['content-encoding']).toBe('aes128gcm');
    // No `ttlSeconds` is given, so `deliver` falls back to its default of 24 × 3600 = 86400
    // seconds.
    expect(Number(request.headers.ttl)).toBeGreaterThan(0);
    const claims = verifyVapid(request.headers.authorization as string, keys.publicKey);
    // `aud` must be the origin of the push service, not the full endpoint; this is why one token
    // can serve all subscribers there.
    expect(claims).toMatchObject({ aud: service.origin, sub: vapid.subject });
    // `exp` counts seconds, `Date.now()` milliseconds.
    expect(claims.exp * 1000).toBeGreaterThan(Date.now());
    expect(JSON.parse(one.decrypt(request.body))).toEqual(message);
    // The body is not the message in clear.
    expect(request.body.includes(Buffer.from('Frohe Ostern'))).toBe(false);
  });

  it('gives every copy of one send the same Topic, so a push service keeps one undelivered copy', async () => {
    subscribe('one');
    subscribe('two');
    await sendPush({ store, message, vapid, sendWeb });
    await sendPush({ store, message: { ...message, messageId: 'm-2' }, vapid, sendWeb });
    const topics = service.received.map((r) => r.headers.topic);
    // Copies within one send may arrive in either order, but they share a topic, and the second
    // send starts only after the first has finished, so the list is stable.
    expect(topics).toEqual([topicOf('m-1'), topicOf('m-1'), topicOf('m-2'), topicOf('m-2')]);
    expect(topics[0]).not.toBe(topics[2]);
    // The web push standard allows a topic at most 32 characters of the URL-safe base64 alphabet.
    expect(topics[0]).toMatch(/^[A-Za-z0-9_-]{1,32}$/);
  });

  it('gives up on a push service that drips its answer, at the deadline of the whole request', async () => {
    subscribe('slow');
    service.drip(true);
    try {
      // A timeout that starts again with each byte would never fire on a dripping answer; the 300
      // ms must cover the request as a whole.
      const report = await sendPush({ store, message, vapid, sendWeb, timeoutMs: 300 });
      expect(report).toMatchObject({ sent: 0, failed: 1, removed: 0 });
      expect(report.failures).toEqual([`${service.origin}: The push service did not answer within 300 ms`]);
    } finally {
      // `beforeEach` resets the answer but not the dripping, so it has to be switched off here.
      service.drip(false);
    }
  });

  it('sends only to the language asked for', async () => {
    subscribe('en', 'en');
    subscribe('ar', 'ar');
    const report = await sendPush({ store, message, vapid, sendWeb, lang: 'ar' });
    expect(report.sent).toBe(1);
    // The language filters the list read from the store, so the English subscriber is not
    // contacted at all.
    expect(service.received.map((r) => r.path)).toEqual(['/push/ar']);
  });

  it.each([404, 410])('removes a subscription the push service answers %i for', async (status) => {
    subscribe('gone');
    service.answer(status);
    expect(await sendPush({ store, message, vapid, sendWeb })).toMatchObject({
      sent: 0,
      failed: 0,
      removed: 1,
    });
    // `deliver` only reports `removed`; it is `sendPush` that deletes the row.
    expect(store.list()).toEqual([]);
  });

  it('counts other answers as failures and keeps the subscription', async () => {
    subscribe('busy');
    service.answer(503);
    const report = await sendPush({ store, message, vapid, sendWeb });
    expect(report).toMatchObject({ sent: 0, failed: 1, removed: 0 });
    expect(report.failures).toEqual([`${service.origin}: answered 503`]);
    // A 503 may pass, so the subscription stays for a later send; only 404 and 410 delete a web
    // subscription.
    expect(store.list()).toHaveLength(1);
  });

  it('skips native tokens when no native push service is set up, and uses one when given', async () => {
    store.save({ platform: 'android', address: 'token-0123456789abcdef', lang: 'en' });
    // Skipping leaves the token in the store, which lets the next two sends use it again.
    expect(await sendPush({ store, message, vapid, sendWeb })).toMatchObject({ sent: 0, skipped: 1 });
    const seen: string[] = [];
    // The comma expression records the address and then answers 200.
    const native = async (s: { address: string }) => (seen.push(s.address), 200);
    expect(await sendPush({ store, message, vapid, sendWeb, native })).toMatchObject({ sent: 1, skipped: 0 });
    expect(seen).toEqual(['token-0123456789abcdef']);
    // A native 404 is a failure unless the native sender says the token is gone.
    const notFound = async () => 404;
    expect(await sendPush({ store, message, vapid, sendWeb, native: notFound })).toMatchObject({
      failed: 1,
      removed: 0,
    });
    expect(store.list()).toHaveLength(1);
  });

  it.each([
    ['a private key that does not fit', { ...vapid, privateKey: 'short' }, /private key/i],
    ['no contact', { ...vapid, subject: 'push@example.org' }, /subject/i],
  ])('refuses %s before sending anything, without echoing the key', async (_label, bad, reason) => {
    // With a subscriber in the store, an empty request list proves that the key check stopped the
    // send, not that there was nobody to send to.
    subscribe('one');
    // The promise is kept in a variable so that both expectations look at the same rejection
    // without sending twice.
    const sent = sendPush({ store, message, vapid: bad, sendWeb });
    await expect(sent).rejects.toThrow(reason);
    await expect(sent).rejects.not.toThrow(keys.privateKey);
    expect(service.received).toEqual([]);
  });

  it('refuses a message too large for the push services', async () => {
    // The 5000 characters alone exceed the limit of 3993 bytes. The size is checked before the
    // keys and before the store is read, so this fails even with no subscribers.
    const big = { ...message, data: { text: 'x'.repeat(5000) } };
    await expect(sendPush({ store, message: big, vapid, sendWeb })).rejects.toThrow(/bytes/);
  });
});
