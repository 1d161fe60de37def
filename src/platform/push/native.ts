/*
 * Binds Capacitor's push plugin to the app's PushService. A single plugin subscription, made by
 * whichever of initialize, setBackgroundMessageHandler or onMessage is called first, converts each
 * message and passes it to the foreground listeners or the background handler. Fetching a token is
 * separate: it adds short-lived listeners, registers with the plugin, and passes a token it
 * receives on to the content server.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { debugPrint } from '../debug';
import type { BackgroundMessageHandler, PushListener, PushPermission, PushService } from './index';
import { pushLanguage } from './language';
import type { PushMessage } from './message';
import { registerPushAddress } from './registration';
import { platformName } from '../platform';

function toMessage(n: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries((n.data ?? {}) as Record<string, unknown>)) {
    // Values that are not text are stored as JSON, so 2 becomes "2" and null becomes "null".
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  // Either a title or a body makes the message visible; with neither it is data-only.
  const visible = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id ?? null,
    data,
    notification: visible ? { title: n.title, body: n.body } : null,
  };
}

/**
 * Capacitor's push plugin. While the app's process lives, every message reaches `pushNotificationReceived`;
 * whether it counts as foreground depends on the page being visible. With the app closed the system shows
 * the message itself and no script runs.
 */
export function nativePush(): PushService {
  const listeners = new Set<PushListener>();
  // One handler at a time: setting another replaces it.
  let background: BackgroundMessageHandler | null = null;
  let subscribed = false;

  const ensureSubscribed = () => {
    if (subscribed) return;
    // Set before the plugin answers, so calls in quick succession still subscribe once and no
    // message is delivered twice.
    subscribed = true;
    void PushNotifications.addListener('pushNotificationReceived', (n) => {
      const message = toMessage(n);
      if (document.visibilityState === 'visible') {
        // Loops over a copy, so listeners can subscribe or unsubscribe while a message is being
        // delivered.
        for (const l of [...listeners]) l(message);
      } else {
        // With no handler set, a message that arrives while the page is hidden is dropped.
        void background?.(message);
      }
    });
  };

  return {
    async initialize() {
      ensureSubscribed();
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
      ensureSubscribed();
    },
    async getToken() {
      const handles: PluginListenerHandle[] = [];
      try {
        // The plugin reports the token through an event, not as register()'s result. Whichever
        // event comes first settles the promise, and a registration error counts as having no
        // token.
        const token = new Promise<string | null>((resolve) => {
          void PushNotifications.addListener('registration', (t) => resolve(t.value)).then((h) =>
            handles.push(h),
          );
          void PushNotifications.addListener('registrationError', (e) => {
            debugPrint(`push token unavailable: ${e.error}`);
            resolve(null);
          }).then((h) => handles.push(h));
        });
        // Comes after both listeners are requested, since the answer may arrive before register()
        // resolves.
        await PushNotifications.register();
        const value = await token;
        if (value !== null) {
          const platform = platformName();
          // The check also narrows the type to 'android' or 'ios'. The caller waits for the
          // language lookup but not for the server, so a slow server does not hold back the token.
          if (platform !== 'web')
            void registerPushAddress({ platform, token: value, lang: await pushLanguage() });
        }
        return value;
      } catch (e) {
        debugPrint(`push token unavailable: ${String(e)}`);
        return null;
      } finally {
        // Removes this call's listeners on success and failure alike, so repeated calls do not
        // pile them up.
        for (const h of handles) void h.remove();
      }
    },
    async requestPermission(): Promise<PushPermission> {
      const { receive } = await PushNotifications.requestPermissions();
      return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'default';
    },
    onMessage(listener) {
      listeners.add(listener);
      ensureSubscribed();
      return () => listeners.delete(listener);
    },
  };
}
