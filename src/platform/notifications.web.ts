import { debugPrint } from './debug';
import type { LocalNotificationService, NotificationChannel } from './notifications';
import { activeAppWorker } from './push/worker';

/** What the web binding needs from the browser; tests pass fakes. */
export interface WebNotificationHost {
  registration(): Promise<Pick<ServiceWorkerRegistration, 'showNotification'> | null>;
  permission(): NotificationPermission | 'unsupported';
  requestPermission(): Promise<NotificationPermission>;
}

// Fields Chromium honours that the DOM typings do not list yet.
interface ShowOptions extends NotificationOptions {
  renotify?: boolean;
  timestamp?: number;
}

function browserHost(): WebNotificationHost {
  const supported = typeof Notification !== 'undefined';
  return {
    registration: activeAppWorker,
    permission: () => (supported ? Notification.permission : 'unsupported'),
    requestPermission: async () => {
      if (!supported) return 'denied';
      try {
        return await Notification.requestPermission();
      } catch {
        // Some browsers refuse a request outside a user gesture instead of asking.
        return 'denied';
      }
    },
  };
}

/**
 * Local notifications through the service worker registration (`new Notification()` does not work on
 * Android browsers). Equal ids share a tag, so a new one replaces the one shown.
 */
export function webNotifications(host: WebNotificationHost = browserHost()): LocalNotificationService {
  const channels = new Map<string, NotificationChannel>();
  let debug = false;
  const log = (line: string) => {
    if (debug) debugPrint(line);
  };

  return {
    async initialize(_defaultIcon, list, opts) {
      debug = opts?.debug ?? false;
      for (const c of list) channels.set(c.channelKey, c);
      log(`local notifications ready: ${list.map((c) => c.channelKey).join(', ')}`);
      return true;
    },
    async isNotificationAllowed() {
      return host.permission() === 'granted';
    },
    async requestPermissionToSendNotifications() {
      if (host.permission() === 'unsupported') return false;
      return (await host.requestPermission()) === 'granted';
    },
    async createNotification(content) {
      if (host.permission() !== 'granted') {
        log(`notification ${content.id} not shown: no permission`);
        return false;
      }
      const reg = await host.registration();
      if (!reg) {
        log(`notification ${content.id} not shown: no service worker`);
        return false;
      }
      const channel = channels.get(content.channelKey);
      const loud = channel === undefined || channel.importance === 'high' || channel.importance === 'max';
      const options: ShowOptions = {
        body: content.body,
        tag: `notification-${content.id}`,
        // A replacement alerts again, as a re-posted notification does on a phone.
        renotify: loud,
        silent: !loud,
        requireInteraction: content.locked ?? false,
        timestamp: Date.now(),
        data: { id: content.id, channelKey: content.channelKey },
      };
      try {
        await reg.showNotification(content.title, options);
        log(`notification ${content.id} shown on ${content.channelKey}`);
        return true;
      } catch (e) {
        log(`notification ${content.id} not shown: ${e instanceof Error ? e.message : String(e)}`);
        return false;
      }
    },
  };
}
