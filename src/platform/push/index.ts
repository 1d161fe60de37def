// The device's push messages: `push` (permission, token, messages in the foreground and in the background) with a
// web binding (web.ts: the service worker's subscription, subscription.ts, renewal.ts) and a native one (native.ts).
// message.ts reads a message's payload; registration.ts sends the address and its language (language.ts) to the
// content server; worker.ts holds the app's service-worker registration and its waiting update.
import { isNative } from '../platform';
import type { PushMessage } from './message';

export type { PushMessage } from './message';

export type PushPermission = 'granted' | 'denied' | 'default';

export type PushListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The device's push-message service. */
export interface PushService {
  initialize(): Promise<void>;
  /** Handler for messages that arrive with no visible page. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** This device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
  /** Asks the user for permission to show push messages; answers when the user has answered. */
  requestPermission(): Promise<PushPermission>;
  /** Listens to messages that arrive while a page of the app is visible; returns the unsubscriber. */
  onMessage(listener: PushListener): () => void;
}

let binding: Promise<PushService> | null = null;

function load(): Promise<PushService> {
  binding ??= isNative()
    ? import('./native').then((m) => m.nativePush())
    : import('./web').then((m) => m.webPush());
  return binding;
}

/** The app's push-message service: Capacitor's plugin in the packaged app, the service worker on the web. */
export const push: PushService = {
  async initialize() {
    return (await load()).initialize();
  },
  setBackgroundMessageHandler(handler) {
    void load().then((b) => b.setBackgroundMessageHandler(handler));
  },
  async getToken() {
    return (await load()).getToken();
  },
  async requestPermission() {
    return (await load()).requestPermission();
  },
  onMessage(listener) {
    let off: (() => void) | null = null;
    let cancelled = false;
    void load().then((b) => {
      if (!cancelled) off = b.onMessage(listener);
    });
    return () => {
      cancelled = true;
      off?.();
    };
  },
};
