/*
 * Runs subscribe and unsubscribe bodies through their readers, using freshly generated keys of the
 * kind a browser would send. Accepted bodies must come back in one normal form, whatever padding
 * they arrived with. Refused ones must throw `BadSubscription`, so that a caller can tell a bad
 * request from any other failure.
 */
import { createECDH, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BadSubscription, readSubscribe, readUnsubscribe, type SubscribeBody } from './push_subscription';

const ORIGINS = ['https://push.example'];
const endpoint = 'https://push.example/send/abc';

/**
 * `getPublicKey()` returns the uncompressed point by default: 65 bytes starting with 0x04, the
 * form `readSubscribe` demands. The secret has the required 16 bytes.
 */
function keys() {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  return { p256dh: ecdh.getPublicKey(), auth: randomBytes(16) };
}

const web = (p256dh: string, auth: string, over: { lang?: string } = {}): SubscribeBody => ({
  platform: 'web',
  subscription: { endpoint, expirationTime: null, keys: { p256dh, auth } },
  lang: 'fr',
  ...over,
});

describe('readSubscribe', () => {
  it('keeps a browser subscription with its keys as base64url, padded or not', () => {
    // The keys are random, so several rounds make it likely that the digits "-" and "_", where
    // base64url differs from base64, turn up.
    for (let i = 0; i < 20; i++) {
      const k = keys();
      const expected = { p256dh: k.p256dh.toString('base64url'), auth: k.auth.toString('base64url') };
      // The second body carries padding: 65 bytes encode to 87 digits and one "=", 16 bytes to 22
      // digits and two.
      for (const body of [
        web(expected.p256dh, expected.auth),
        web(k.p256dh.toString('base64').replace(/\+/g, '-').replace(/\//g, '_'), expected.auth + '=='),
      ]) {
        // The reader decodes the keys and encodes them again without padding, so both bodies must
        // give the same stored text.
        expect(readSubscribe(body, ORIGINS)).toEqual({
          subscriber: { platform: 'web', address: endpoint, lang: 'fr', ...expected },
          replaces: undefined,
        });
      }
    }
  });

  // The compressed key is filled up with zeros to 1 + 32 + 32 = 65 bytes. Its length is therefore
  // right, and only the check of the first byte can refuse it.
  it.each([
    [
      'a key one byte short',
      (k: ReturnType<typeof keys>) =>
        web(k.p256dh.subarray(1).toString('base64url'), k.auth.toString('base64url')),
    ],
    [
      'a compressed key',
      (k: ReturnType<typeof keys>) =>
        web(
          Buffer.concat([Buffer.from([2]), k.p256dh.subarray(1, 33), Buffer.alloc(32)]).toString('base64url'),
          k.auth.toString('base64url'),
        ),
    ],
    [
      'a secret of 15 bytes',
      (k: ReturnType<typeof keys>) =>
        web(k.p256dh.toString('base64url'), k.auth.subarray(1).toString('base64url')),
    ],
    [
      'a key in plain base64 with +/',
      (k: ReturnType<typeof keys>) =>
        web(k.p256dh.toString('base64').replace(/[-_]/g, '+') + '+/', k.auth.toString('base64url')),
    ],
    [
      'another push service',
      (k: ReturnType<typeof keys>) => ({
        ...web(k.p256dh.toString('base64url'), k.auth.toString('base64url')),
        subscription: {
          endpoint: 'https://evil.example/x',
          keys: { p256dh: k.p256dh.toString('base64url'), auth: k.auth.toString('base64url') },
        },
      }),
    ],
    [
      'a language the app lacks',
      (k: ReturnType<typeof keys>) =>
        web(k.p256dh.toString('base64url'), k.auth.toString('base64url'), { lang: 'xx' }),
    ],
  ])('refuses %s', (_label, make) => {
    expect(() => readSubscribe(make(keys()), ORIGINS)).toThrow(BadSubscription);
  });

  it('takes a native token with its language and refuses one without', () => {
    // 44 characters, within the 16 to 4096 that the token pattern takes, and with the colon it
    // allows.
    const token = 'fcm:' + 'a'.repeat(40);
    expect(readSubscribe({ platform: 'android', token, lang: 'ja' }, ORIGINS)).toEqual({
      subscriber: { platform: 'android', address: token, lang: 'ja' },
    });
    // The language is optional for a web subscription but required here. The token is valid, so
    // the reason must name `lang`.
    expect(() => readSubscribe({ platform: 'ios', token }, ORIGINS)).toThrow(/lang/);
    expect(() => readSubscribe({ platform: 'ios', token: 'short', lang: 'ja' }, ORIGINS)).toThrow(/token/);
  });
});

describe('readUnsubscribe', () => {
  it.each([
    [{ endpoint }, endpoint],
    [{ token: 'tok' }, 'tok'],
  ])('names the address of %j', (body, address) => {
    // "tok" would be too short to subscribe with. Unsubscribing asks only for a storable text of 1
    // to 4096 characters, with no check of token form or push service.
    expect(readUnsubscribe(body)).toBe(address);
  });

  it.each([null, {}, { endpoint: '' }, { token: 't'.repeat(4097) }])('refuses %j', (body) => {
    // The empty endpoint is not null, so `??` keeps it and the length check refuses it. The last
    // token is one character over the limit.
    expect(() => readUnsubscribe(body)).toThrow(BadSubscription);
  });
});
