/*
 * Checks the web notification service against a fake host, so neither a real service worker nor a
 * browser permission prompt is involved. The cases follow a notification from the permission check
 * through the worker registration to the options passed on, then cover the paths that answer false
 * and the permission request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NotificationContent } from './notifications';
import { webNotifications, type WebNotificationHost } from './notifications.web';

afterEach(() => vi.restoreAllMocks());

const channel = {
  channelKey: 'high_importance_channel',
  channelName: 'Basic notifications',
  channelDescription: 'd',
  importance: 'high' as const,
};

const content: NotificationContent = { id: 1, channelKey: 'high_importance_channel', title: 'T', body: 'B' };

/**
 * Returns the spy next to the host because the host exposes it only through an async registration.
 * `permission` is the fixed current state, `answer` what a request yields.
 */
function host(
  permission: NotificationPermission | 'unsupported',
  answer: NotificationPermission = 'granted',
) {
  const showNotification = vi.fn(async (_title: string, _opts?: NotificationOptions) => {});
  const h: WebNotificationHost = {
    registration: async () => ({ showNotification }),
    permission: () => permission,
    requestPermission: vi.fn(async () => answer),
  };
  return { h, showNotification };
}

describe('web local notifications', () => {
  it('shows through the worker registration; equal ids share a tag so the newer replaces the older', async () => {
    const { h, showNotification } = host('granted');
    const service = webNotifications(h);
    await service.initialize(null, [channel]);
    expect(await service.createNotification(content)).toBe(true);
    expect(await service.createNotification({ ...content, title: 'T2' })).toBe(true);
    expect(await service.createNotification({ ...content, id: 2 })).toBe(true);
    const calls = showNotification.mock.calls;
    expect(calls.map(([title, o]) => [title, o?.tag])).toEqual([
      ['T', 'notification-1'],
      ['T2', 'notification-1'],
      ['T', 'notification-2'],
    ]);
    // The channel's 'high' importance makes the notification loud: renotify true, silent false.
    // Without `locked`, requireInteraction falls back to false.
    expect(calls[0][1]).toMatchObject({
      body: 'B',
      renotify: true,
      silent: false,
      requireInteraction: false,
    });
  });

  it.each([
    ['permission not granted', host('default').h],
    ['no service worker', { ...host('granted').h, registration: async () => null }],
    [
      'the browser refusing',
      {
        ...host('granted').h,
        // The registration exists here but showing rejects, which covers the catch around the
        // awaited call; the two rows above return before reaching it.
        registration: async () => ({
          showNotification: async () => Promise.reject(new TypeError('No active registration')),
        }),
      },
    ],
  ])('answers false with %s', async (_name, h) => {
    expect(await webNotifications(h).createNotification(content)).toBe(false);
  });

  it.each([
    ['granted', 'granted', true],
    ['default', 'denied', false],
    ['unsupported', 'granted', false],
  ] as const)('with permission %s a request answers %s → %s', async (permission, answer, expected) => {
    // In the 'unsupported' row the fake would answer 'granted', so the expected false proves the
    // service stops before asking.
    const { h } = host(permission, answer);
    const service = webNotifications(h);
    expect(await service.requestPermissionToSendNotifications()).toBe(expected);
    // The fake's permission does not change after a request, so this still reflects the starting
    // state.
    expect(await service.isNotificationAllowed()).toBe(permission === 'granted');
  });
});
