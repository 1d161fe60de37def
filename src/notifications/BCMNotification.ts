import { localNotifications, type LocalNotificationService } from '../platform/notifications';
import type { PushMessage } from '../platform/push/message';
import { highImportanceChannel } from './channels';

const deepPurple = 0xff673ab7;
const white = 0xffffffff;

/** Shows push messages as local notifications. */
export class BCMNotification {
  /**
   * Shows one notification with id 1, so a newer message replaces the one shown. Completes when the
   * request has been handed to the service.
   */
  static async notify(
    title: string,
    body: string,
    service: LocalNotificationService = localNotifications,
  ): Promise<void> {
    await service.createNotification({
      id: 1,
      channelKey: highImportanceChannel.channelKey,
      title,
      body,
      layout: 'bigPicture',
      color: deepPurple,
      backgroundColor: white,
      displayOnForeground: true,
      displayOnBackground: true,
      locked: false,
    });
  }
}

/**
 * The foreground message listener. A data-only message has nothing to show, so it shows nothing
 * (rather than a notification reading "null").
 */
export function foregroundMessageListener(message: PushMessage): void {
  const n = message.notification;
  if (!n) return;
  void BCMNotification.notify(n.title ?? '', n.body ?? '');
}
