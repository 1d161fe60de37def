import { isNative } from './platform';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannelGroup {
  channelGroupKey: string;
  channelGroupName: string;
}

export interface NotificationChannel {
  channelKey: string;
  channelName: string;
  channelDescription: string;
  channelGroupKey?: string;
  importance: NotificationImportance;
  /** 0xAARRGGBB */
  defaultColor?: number;
  /** 0xAARRGGBB */
  ledColor?: number;
}

export type NotificationLayout = 'default' | 'bigText' | 'bigPicture';

export interface NotificationContent {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  channelKey: string;
  title: string;
  body: string;
  layout?: NotificationLayout;
  /** 0xAARRGGBB */
  color?: number;
  /** 0xAARRGGBB */
  backgroundColor?: number;
  displayOnForeground?: boolean;
  displayOnBackground?: boolean;
  /** A locked notification cannot be dismissed by the user. */
  locked?: boolean;
}

export interface InitializeOptions {
  channelGroups?: NotificationChannelGroup[];
  debug?: boolean;
}

/** The device's local-notification service. */
export interface LocalNotificationService {
  /** Creates the channels; `defaultIcon` null keeps the app icon. Answers whether it succeeded. */
  initialize(
    defaultIcon: string | null,
    channels: NotificationChannel[],
    opts?: InitializeOptions,
  ): Promise<boolean>;
  isNotificationAllowed(): Promise<boolean>;
  /** Asks the user; answers whether notifications are now allowed. */
  requestPermissionToSendNotifications(): Promise<boolean>;
  /** Hands one notification to the service; answers whether it was accepted. */
  createNotification(content: NotificationContent): Promise<boolean>;
}

let binding: Promise<LocalNotificationService> | null = null;

function load(): Promise<LocalNotificationService> {
  binding ??= isNative()
    ? import('./notifications.native').then((m) => m.nativeNotifications)
    : import('./notifications.web').then((m) => m.webNotifications());
  return binding;
}

/** The app's local-notification service: the native plugin in the packaged app, the service worker on the web. */
export const localNotifications: LocalNotificationService = {
  async initialize(defaultIcon, channels, opts) {
    return (await load()).initialize(defaultIcon, channels, opts);
  },
  async isNotificationAllowed() {
    return (await load()).isNotificationAllowed();
  },
  async requestPermissionToSendNotifications() {
    return (await load()).requestPermissionToSendNotifications();
  },
  async createNotification(content) {
    return (await load()).createNotification(content);
  },
};

let askedFromTap = false;

/**
 * On the web, asks once per run for permission to show notifications, from the user's own tap: Safari and
 * Firefox refuse a request made outside one. Call it synchronously inside the tap handler, before any await.
 * Does nothing in the phone app (start-up asks there), without the Notification API, or once answered.
 */
export function askNotificationPermissionFromTap(): Promise<boolean> {
  if (isNative() || typeof Notification === 'undefined') return Promise.resolve(false);
  if (Notification.permission !== 'default' || askedFromTap) {
    return Promise.resolve(Notification.permission === 'granted');
  }
  askedFromTap = true;
  return new Promise((resolve) => {
    try {
      // Older Safari answers through the callback only; newer browsers through the promise.
      const answer: Promise<NotificationPermission> | undefined = Notification.requestPermission((p) =>
        resolve(p === 'granted'),
      );
      if (answer !== undefined) {
        answer.then(
          (p) => resolve(p === 'granted'),
          () => resolve(false),
        );
      }
    } catch {
      resolve(false);
    }
  });
}
