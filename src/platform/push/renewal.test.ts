/*
 * Checks which subscription renewPushSubscription registers and when it names the one being
 * replaced. Each case takes a fresh rig, passes a change object shaped like the service worker's
 * event, and reads back what reached register. The two host functions stand in for the push
 * manager and the content server, so the order is: build the rig, renew, then inspect.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushAddress } from './registration';
import { renewPushSubscription } from './renewal';

const KEY = 'BJO4DnwPo4-abnBJwI8Gsu6WAO1RIOnXr7fVyaCrrzl-RGbOsLDqZrQ1bl7EjCUyD9-D6JyoulWj44U_InoL7m4';
const sub = (endpoint: string) =>
  ({
    endpoint,
    // The registered address holds the result of toJSON, while the comparison with the old
    // subscription reads endpoint, so the fake needs both.
    toJSON: () => ({ endpoint, keys: { p256dh: 'p', auth: 'a' } }),
  }) as unknown as PushSubscription;

function rig() {
  const registered: PushAddress[] = [];
  // This endpoint differs from those the cases pass in, so it appears in registered only when a
  // subscription was made here.
  const subscribe = vi.fn(async () => sub('https://push.example/made'));
  return {
    registered,
    subscribe,
    host: { subscribe, register: async (a: PushAddress) => (registered.push(a), true) },
  };
}

describe('renewPushSubscription', () => {
  it('sends the subscription the browser rotated to, replacing the old one', async () => {
    const { registered, subscribe, host } = rig();
    await renewPushSubscription(
      { oldSubscription: sub('https://push.example/old'), newSubscription: sub('https://push.example/new') },
      host,
      KEY,
    );
    expect(subscribe).not.toHaveBeenCalled();
    expect(registered).toEqual([
      {
        platform: 'web',
        subscription: { endpoint: 'https://push.example/new', keys: { p256dh: 'p', auth: 'a' } },
        replaces: 'https://push.example/old',
      },
    ]);
  });

  it('subscribes again with the sender key when the browser gives no new subscription', async () => {
    const { registered, subscribe, host } = rig();
    await renewPushSubscription({ oldSubscription: null, newSubscription: null }, host, KEY);
    expect(subscribe).toHaveBeenCalledWith(expect.objectContaining({ userVisibleOnly: true }));
    expect(registered.map((a) => a.platform === 'web' && a.subscription.endpoint)).toEqual([
      'https://push.example/made',
    ]);
    // The key must be absent, not just undefined: replaces is assigned only when there is an old
    // endpoint that differs from the new one.
    expect(registered[0]).not.toHaveProperty('replaces');
  });

  it('does nothing in a build without sender key', async () => {
    const { registered, subscribe, host } = rig();
    expect(await renewPushSubscription({ oldSubscription: null, newSubscription: null }, host, '')).toBe(
      false,
    );
    expect([registered, subscribe.mock.calls]).toEqual([[], []]);
  });
});
