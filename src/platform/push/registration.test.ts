/*
 * Checks that a push address is posted to the content server once while it stays the same, and
 * again after a change or a failure. The server is a fake `post` passed as the second argument, so
 * nothing goes over the network. A last test covers decoding the server key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushSubscribeUrl } from '../../config';
import {
  applicationServerKey,
  registerPushAddress,
  resetPushRegistration,
  type PushAddress,
} from './registration';

const token: PushAddress = { platform: 'android', token: 'tok', lang: 'de' };

// The module remembers what it has sent, so without this reset one test's success would suppress
// the next test's post.
beforeEach(() => resetPushRegistration());

describe('registerPushAddress', () => {
  it('posts the address as JSON to the subscribe address, once per run for the same one', async () => {
    const post = vi.fn(async () => ({ ok: true, status: 201 }));
    expect(await registerPushAddress(token, post)).toBe(true);
    expect(await registerPushAddress(token, post)).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      pushSubscribeUrl,
      expect.objectContaining({ method: 'POST', body: JSON.stringify(token) }),
    );
    // The language is part of the address: same token, new language, second post.
    await registerPushAddress({ ...token, lang: 'fr' }, post);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', async () => ({ ok: false, status: 400 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers false after %s and tries again next time', async (_label, answer) => {
    const post = vi.fn(answer);
    expect(await registerPushAddress(token, post)).toBe(false);
    expect(await registerPushAddress(token, post)).toBe(false);
    // Failures are not remembered, so the second call posts again.
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('applicationServerKey', () => {
  it('decodes a base64url key without padding to its 65 bytes', () => {
    const bytes = applicationServerKey(
      'BJO4DnwPo4-abnBJwI8Gsu6WAO1RIOnXr7fVyaCrrzl-RGbOsLDqZrQ1bl7EjCUyD9-D6JyoulWj44U_InoL7m4',
    );
    // 65 bytes take 87 characters, not a multiple of four, and this key contains both "-" and "_",
    // so the missing padding and the URL alphabet are both covered.
    expect(bytes.length).toBe(65);
    expect(bytes[0]).toBe(4);
  });
});
