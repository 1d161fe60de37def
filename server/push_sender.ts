import webpush from 'web-push';
import type { PushStore, Subscriber } from './push_store.ts';

/** The message as the app reads it: the shape its service worker and native listener understand. */
export interface OutgoingPush {
  messageId: string;
  data: Record<string, string>;
  notification: { title: string; body: string };
}

export interface VapidKeys {
  /** Contact of the sender for the push services: a mailto: or https: address. */
  subject: string;
  publicKey: string;
  privateKey: string;
}

/**
 * Sends to a native device token; answers the push service's HTTP status, `'gone'` when the service says the
 * token will never work (it is removed), or null for a token it cannot serve.
 */
export type NativeSend = (subscriber: Subscriber, message: OutgoingPush) => Promise<number | 'gone' | null>;

/** How long one request to a push service may take; a service that hangs must not hold the whole run. */
export const PUSH_TIMEOUT_MS = 15_000;

export interface SendReport {
  sent: number;
  failed: number;
  /** Subscriptions the push service called gone (404/410) or invalid, now deleted. */
  removed: number;
  /** Native tokens with no native push service set up for their platform. */
  skipped: number;
  /** One line per failure: where and why, never a key. */
  failures: string[];
}

export interface SendOptions {
  store: PushStore;
  message: OutgoingPush;
  vapid: VapidKeys;
  /** Only subscribers of this language; all when absent. */
  lang?: string;
  /** How long a push service keeps the message for a device that is off. */
  ttlSeconds?: number;
  native?: NativeSend;
  /** Requests in flight at once. */
  concurrency?: number;
  /** The web-push call; tests may watch it. */
  sendWeb?: typeof webpush.sendNotification;
}

/** Largest message the push services take once encrypted (4096 bytes) less the encryption's overhead. */
export const MAX_PAYLOAD_BYTES = 3993;

/** Checks the keys before any request: a broken pair fails here, not once per subscriber. */
export function checkVapid(vapid: VapidKeys): void {
  // Throws with a message naming what is wrong; never echoes the private key.
  webpush.getVapidHeaders(
    'https://fcm.googleapis.com',
    vapid.subject,
    vapid.publicKey,
    vapid.privateKey,
    'aes128gcm',
  );
}

function statusOf(e: unknown): number | undefined {
  const status = (e as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

function describe(subscriber: Subscriber, e: unknown): string {
  const where = subscriber.platform === 'web' ? new URL(subscriber.address).origin : subscriber.platform;
  const status = statusOf(e);
  const why = status !== undefined ? `answered ${status}` : e instanceof Error ? e.message : String(e);
  return `${where}: ${why}`;
}

/** Sends one message to every matching subscriber and deletes the subscriptions that are gone. */
export async function sendPush(options: SendOptions): Promise<SendReport> {
  const { store, message, vapid } = options;
  const payload = JSON.stringify(message);
  if (Buffer.byteLength(payload) > MAX_PAYLOAD_BYTES)
    throw new Error(
      `The message takes ${Buffer.byteLength(payload)} bytes; push services take ${MAX_PAYLOAD_BYTES}`,
    );
  checkVapid(vapid);
  const sendWeb = options.sendWeb ?? webpush.sendNotification;
  const report: SendReport = { sent: 0, failed: 0, removed: 0, skipped: 0, failures: [] };

  const deliver = async (subscriber: Subscriber): Promise<void> => {
    try {
      if (subscriber.platform === 'web') {
        await sendWeb(
          {
            endpoint: subscriber.address,
            keys: { p256dh: subscriber.p256dh ?? '', auth: subscriber.auth ?? '' },
          },
          payload,
          {
            vapidDetails: vapid,
            TTL: options.ttlSeconds ?? 24 * 3600,
            contentEncoding: 'aes128gcm',
            timeout: PUSH_TIMEOUT_MS,
          },
        );
      } else {
        const status = options.native ? await options.native(subscriber, message) : null;
        if (status === null) {
          report.skipped++;
          return;
        }
        if (status === 'gone') throw Object.assign(new Error('token refused for good'), { statusCode: 410 });
        if (status < 200 || status >= 300)
          throw Object.assign(new Error(`answered ${status}`), { statusCode: status });
      }
      report.sent++;
    } catch (e) {
      const status = statusOf(e);
      if (status === 404 || status === 410) {
        store.remove(subscriber.address);
        report.removed++;
        return;
      }
      report.failed++;
      report.failures.push(describe(subscriber, e));
    }
  };

  const queue = store.list(options.lang);
  const workers = Array.from({ length: Math.max(1, options.concurrency ?? 8) }, async () => {
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) await deliver(next);
  });
  await Promise.all(workers);
  return report;
}
