/*
 * Runs webPushSubscription against a fake browser host and checks whether it keeps, replaces or
 * makes a subscription, or answers null. host() fills in a granted permission, the language and an
 * empty push manager, so a case states only what differs. The addresses passed to register are
 * collected in an array, which shows what the content server would have received.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushAddress } from './registration';
import { webPushSubscription, type WebPushHost } from './subscription';

// A P-256 public key as npm run push:keys prints one.
const KEY = 'BJO4DnwPo4-abnBJwI8Gsu6WAO1RIOnXr7fVyaCrrzl-RGbOsLDqZrQ1bl7EjCUyD9-D6JyoulWj44U_InoL7m4';
/**
 * Decodes the key without calling applicationServerKey, so the expected bytes do not come from the
 * code being checked. Padding can be left out: atob accepts the 87 characters as they are and
 * gives 65 bytes.
 */
const keyBytes = (k: string) =>
  Uint8Array.from(atob(k.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));

/**
 * sameKey reads the key from options as an ArrayBuffer and compares lengths first. Passing
 * key.buffer works because these arrays own a buffer exactly as long as the key; a view into a
 * larger buffer would count as another key.
 */
function fakeSubscription(endpoint: string, key: Uint8Array | null): PushSubscription {
  return {
    endpoint,
    options: { applicationServerKey: key?.buffer ?? null, userVisibleOnly: true },
    unsubscribe: vi.fn(async () => true),
    toJSON: () => ({ endpoint, keys: { p256dh: 'p', auth: 'a' } }),
  } as unknown as PushSubscription;
}

function host(over: {
  existing?: PushSubscription | null;
  permission?: NotificationPermission | 'unsupported';
  subscribe?: () => Promise<PushSubscription>;
}) {
  const registered: PushAddress[] = [];
  const subscribe = vi.fn(
    over.subscribe ?? (async () => fakeSubscription('https://push.example/new', keyBytes(KEY))),
  );
  const h: WebPushHost = {
    pushManager: async () => ({ getSubscription: async () => over.existing ?? null, subscribe }),
    permission: () => over.permission ?? 'granted',
    language: async () => 'es',
    register: async (a) => (registered.push(a), true),
  };
  return { h, registered, subscribe };
}

describe('webPushSubscription', () => {
  it('subscribes with the sender key once granted and sends the subscription with the language', async () => {
    const { h, registered, subscribe } = host({});
    expect(await webPushSubscription(h, KEY)).toBe('https://push.example/new');
    expect(subscribe).toHaveBeenCalledWith({ userVisibleOnly: true, applicationServerKey: keyBytes(KEY) });
    expect(registered).toEqual([
      {
        platform: 'web',
        subscription: { endpoint: 'https://push.example/new', keys: { p256dh: 'p', auth: 'a' } },
        lang: 'es',
      },
    ]);
  });

  it('keeps a subscription made for the same key and sends it again', async () => {
    const { h, registered, subscribe } = host({
      existing: fakeSubscription('https://push.example/old', keyBytes(KEY)),
    });
    expect(await webPushSubscription(h, KEY)).toBe('https://push.example/old');
    expect(subscribe).not.toHaveBeenCalled();
    // Registering again although nothing was made lets the server hear the current language for
    // the kept endpoint.
    expect(registered).toHaveLength(1);
  });

  it('replaces a subscription made for another key', async () => {
    // This key has 65 bytes like the real one, so the length check passes and the comparison byte
    // by byte has to find the difference.
    const stale = fakeSubscription('https://push.example/old', new Uint8Array(65).fill(4));
    const { h, subscribe } = host({ existing: stale });
    expect(await webPushSubscription(h, KEY)).toBe('https://push.example/new');
    // The old subscription has to go first, since a browser rejects subscribe with a different key
    // while one is still in place.
    expect(stale.unsubscribe).toHaveBeenCalled();
    expect(subscribe).toHaveBeenCalled();
  });

  it.each([
    ['without the grant', { permission: 'default' as const }, KEY],
    ['in a browser without notifications', { permission: 'unsupported' as const }, KEY],
    ['in a build without sender key', {}, ''],
  ])('neither asks nor subscribes %s', async (_label, over, key) => {
    const { h, registered, subscribe } = host(over);
    // Null comes back here because there is no existing subscription; with one, the same early
    // return would answer its endpoint without registering it.
    expect(await webPushSubscription(h, key)).toBeNull();
    expect(subscribe).not.toHaveBeenCalled();
    expect(registered).toEqual([]);
  });

  it('answers null and sends nothing when the push service refuses', async () => {
    const { h, registered } = host({
      subscribe: async () => {
        // The rejection reaches the catch before register is called, and with no earlier
        // subscription to fall back on the answer is null.
        throw new DOMException('Registration failed - push service error', 'AbortError');
      },
    });
    expect(await webPushSubscription(h, KEY)).toBeNull();
    expect(registered).toEqual([]);
  });
});
