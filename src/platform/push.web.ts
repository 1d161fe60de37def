import { debugPrint } from './debug';
import type { PushPermission, PushService } from './push';
import { readPushEnvelope } from './push_message';
import { appWorkerRegistration } from './push_worker';

/**
 * Push on the web. The service worker receives every message: with a visible window it posts the message
 * to the page (`onMessage`), otherwise it runs the background handler itself, which it imports directly,
 * so `setBackgroundMessageHandler` has nothing to register here.
 */
export function webPush(): PushService {
  return {
    async initialize() {
      await appWorkerRegistration();
    },
    setBackgroundMessageHandler() {},
    async getToken() {
      const reg = await appWorkerRegistration();
      if (!reg || !('pushManager' in reg)) return null;
      try {
        // Subscribing needs the push server's public key; without one the device has no token yet.
        const sub = await reg.pushManager.getSubscription();
        return sub?.endpoint ?? null;
      } catch (e) {
        debugPrint(`push token unavailable: ${e instanceof Error ? e.message : String(e)}`);
        return null;
      }
    },
    async requestPermission(): Promise<PushPermission> {
      if (typeof Notification === 'undefined') return 'denied';
      try {
        return await Notification.requestPermission();
      } catch {
        return 'denied';
      }
    },
    onMessage(listener) {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
      const container = navigator.serviceWorker;
      const onMessage = (event: MessageEvent) => {
        const message = readPushEnvelope(event.data);
        if (message) listener(message);
      };
      container.addEventListener('message', onMessage);
      container.startMessages();
      return () => container.removeEventListener('message', onMessage);
    },
  };
}
