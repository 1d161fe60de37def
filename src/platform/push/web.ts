import { pushPublicKey } from '../../config';
import type { PushPermission, PushService } from './index';
import { pushLanguage } from './language';
import { readPushEnvelope } from './message';
import { registerPushAddress } from './registration';
import { webPushSubscription, type WebPushHost } from './subscription';
import { appWorkerRegistration } from './worker';

/** How long start-up waits for a new subscription. */
const SUBSCRIBE_WAIT_MS = 5000;

function browserHost(): WebPushHost {
  return {
    async pushManager() {
      // A registration the browser already holds answers at once; registering again may wait behind an install.
      const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
      const held = await container?.getRegistration?.(import.meta.env.BASE_URL).catch(() => undefined);
      const reg = held ?? (await appWorkerRegistration());
      return reg && 'pushManager' in reg ? reg.pushManager : null;
    },
    permission: () => (typeof Notification === 'undefined' ? 'unsupported' : Notification.permission),
    language: pushLanguage,
    register: (address) => registerPushAddress(address),
  };
}

/** Subscribes once the user grants notifications, by whichever request the grant came from. */
function subscribeOnGrant(subscribe: () => void): void {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return;
  navigator.permissions
    .query({ name: 'notifications' })
    .then((status) => {
      status.addEventListener('change', () => {
        if (status.state === 'granted') subscribe();
      });
    })
    // Some browsers cannot be asked about this permission; a grant then subscribes at the next start.
    .catch(() => {});
}

/**
 * Push on the web. The service worker receives every message: with a visible window it posts the message
 * to the page (`onMessage`), otherwise it runs the background handler itself, which it imports directly,
 * so `setBackgroundMessageHandler` has nothing to register here.
 */
export function webPush(host: WebPushHost = browserHost(), publicKey: string = pushPublicKey): PushService {
  const subscribe = () => webPushSubscription(host, publicKey);
  return {
    // Registration starts here but is not awaited: a reload while the first visit's worker is still
    // installing would queue behind that install, and the first page would wait for the whole precache.
    async initialize() {
      void appWorkerRegistration();
      subscribeOnGrant(() => void subscribe());
    },
    setBackgroundMessageHandler() {},
    // The endpoint of the subscription; one is made (and sent to the content server) only with the user's grant.
    // Start-up waits for this, so a push service that does not answer must not hold the first page: the
    // subscription goes on and is sent when it comes.
    getToken: () =>
      Promise.race([
        subscribe(),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), SUBSCRIBE_WAIT_MS)),
      ]),
    async requestPermission(): Promise<PushPermission> {
      if (typeof Notification === 'undefined') return 'denied';
      let answer: PushPermission;
      try {
        answer = await Notification.requestPermission();
      } catch {
        return 'denied';
      }
      if (answer === 'granted') void subscribe();
      return answer;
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
