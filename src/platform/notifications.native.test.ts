/*
 * Exercises the native notification binding with the Capacitor plugin replaced by fakes, so the
 * assertions read the exact objects handed to it. A channel is registered first, then one
 * notification is scheduled on that channel.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { expect, it, vi } from 'vitest';
import { highImportanceChannel } from '../notifications/channels';
import { nativeNotifications } from './notifications.native';

// Vitest hoists this mock above the imports, so the binding and the assertions share the same fake
// functions.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { createChannel: vi.fn(async () => {}), schedule: vi.fn(async () => ({})) },
}));

it('creates the channel and schedules a dismissible notification in its colour', async () => {
  await nativeNotifications.initialize(null, [highImportanceChannel]);
  expect(LocalNotifications.createChannel).toHaveBeenCalledWith({
    id: 'high_importance_channel',
    name: 'Basic notifications',
    description: 'Notification channel for basic tests',
    importance: 4,
    lights: true,
    lightColor: '#FFFFFF',
  });
  // The alpha byte is dropped, so 0xff673ab7 arrives as '#673AB7', and an unlocked notification
  // maps to ongoing false with autoCancel true.
  await nativeNotifications.createNotification({
    id: 1,
    channelKey: 'high_importance_channel',
    title: 'T',
    body: 'B',
    layout: 'bigPicture',
    color: 0xff673ab7,
    locked: false,
  });
  expect(vi.mocked(LocalNotifications.schedule).mock.calls[0][0].notifications[0]).toMatchObject({
    id: 1,
    title: 'T',
    body: 'B',
    channelId: 'high_importance_channel',
    iconColor: '#673AB7',
    ongoing: false,
    autoCancel: true,
  });
});
