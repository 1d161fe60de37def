/*
 * Translates the app's notification channels and contents into calls on Capacitor's
 * local-notifications plugin. Initializing sets the debug flag that later calls read and registers
 * the channels; creating a notification then refers to a channel by its key. Plugin errors in
 * these two steps become a false result, while errors from the permission calls reach the caller.
 */
import { LocalNotifications, type Channel } from '@capacitor/local-notifications';
import { debugPrint } from './debug';
import type { LocalNotificationService, NotificationChannel, NotificationImportance } from './notifications';

/** '#RRGGBB' of a 0xAARRGGBB colour. */
export function cssHex(argb: number): string {
  // The mask removes alpha and keeps the result non-negative; padding restores lost leading zeros,
  // so 0xff0000ff becomes 'ff' and then '#0000FF'.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

const importance: Record<NotificationImportance, Channel['importance']> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

function toChannel(c: NotificationChannel): Channel {
  // The colour is compared with undefined, not tested for truthiness, so black given as 0 still
  // turns the lights on.
  return {
    id: c.channelKey,
    name: c.channelName,
    description: c.channelDescription,
    importance: importance[c.importance],
    lights: c.ledColor !== undefined,
    lightColor: c.ledColor !== undefined ? cssHex(c.ledColor) : undefined,
  };
}

let debug = false;

/** Capacitor's local notifications. The plugin has no channel groups; channels are created ungrouped. */
export const nativeNotifications: LocalNotificationService = {
  async initialize(_defaultIcon, channels, opts) {
    debug = opts?.debug ?? false;
    try {
      // Channels are created one after another, so the first failure skips the remaining ones and
      // answers false.
      for (const c of channels) await LocalNotifications.createChannel(toChannel(c));
      return true;
    } catch (e) {
      // iOS has no channels; the notifications still show.
      if (debug) debugPrint(`notification channels not created: ${String(e)}`);
      return false;
    }
  },
  async isNotificationAllowed() {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  },
  async requestPermissionToSendNotifications() {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
  async createNotification(content) {
    try {
      // Ongoing and autoCancel are always opposites; a missing `locked` counts as false and leaves
      // the notification dismissible.
      await LocalNotifications.schedule({
        notifications: [
          {
            id: content.id,
            title: content.title,
            body: content.body,
            largeBody: content.layout === 'default' ? undefined : content.body,
            channelId: content.channelKey,
            iconColor: content.color !== undefined ? cssHex(content.color) : undefined,
            ongoing: content.locked ?? false,
            autoCancel: !(content.locked ?? false),
          },
        ],
      });
      if (debug) debugPrint(`notification ${content.id} shown on ${content.channelKey}`);
      return true;
    } catch (e) {
      if (debug) debugPrint(`notification ${content.id} not shown: ${String(e)}`);
      return false;
    }
  },
};
