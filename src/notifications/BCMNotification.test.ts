/*
 * Checks what content `notify` builds and when the foreground listener shows anything, without a
 * real notification service. `notify` is handed a fake service that records each content object,
 * while `foregroundMessageListener` accepts no service and falls back to the default one, which is
 * swapped for a mock at module level. The listener tests share that one mock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationService, NotificationContent } from '../platform/notifications';
import { BCMNotification, foregroundMessageListener } from './BCMNotification';

// Vitest hoists this call above the imports, so BCMNotification picks up the mock as the default
// of its `service` parameter.
vi.mock('../platform/notifications', () => ({
  localNotifications: { createNotification: vi.fn(async () => true) },
}));

function fakeService() {
  const shown: NotificationContent[] = [];
  const service = {
    createNotification: vi.fn(async (c: NotificationContent) => {
      shown.push(c);
      return true;
    }),
  } as unknown as LocalNotificationService;
  return { service, shown };
}

describe('BCMNotification.notify', () => {
  it('posts every message with id 1 on the high-importance channel', async () => {
    const { service, shown } = fakeService();
    await BCMNotification.notify('First', 'one', service);
    await BCMNotification.notify('Second', 'two', service);
    expect(shown.map((c) => [c.id, c.channelKey, c.title, c.body])).toEqual([
      [1, 'high_importance_channel', 'First', 'one'],
      [1, 'high_importance_channel', 'Second', 'two'],
    ]);
    expect(shown[0]).toMatchObject({
      layout: 'bigPicture',
      displayOnForeground: true,
      displayOnBackground: true,
      locked: false,
    });
  });
});

describe('foregroundMessageListener', () => {
  it.each([
    ['title and body', { title: 'T', body: 'B' }, ['T', 'B']],
    ['a title only', { title: 'T' }, ['T', '']],
  ])('shows a message with %s', async (_name, notification, expected) => {
    const { localNotifications } = await import('../platform/notifications');
    const create = vi.mocked(localNotifications.createNotification);
    // The mock outlives a single case: without clearing it, the second row would count two calls
    // instead of one.
    create.mockClear();
    // The listener returns no promise, but `notify` reaches `createNotification` before it first
    // suspends, so the call is already recorded on return.
    foregroundMessageListener({ messageId: 'm', data: {}, notification });
    expect(create).toHaveBeenCalledTimes(1);
    expect([create.mock.calls[0][0].title, create.mock.calls[0][0].body]).toEqual(expected);
  });

  it('shows nothing for a data-only message', async () => {
    const { localNotifications } = await import('../platform/notifications');
    const create = vi.mocked(localNotifications.createNotification);
    create.mockClear();
    foregroundMessageListener({ messageId: 'm', data: { a: '1' }, notification: null });
    expect(create).not.toHaveBeenCalled();
  });
});
