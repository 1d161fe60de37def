import webpush from 'web-push';
import type { SubscriptionStore, Subscriber } from './push_store.ts';
import { sendWebPush, topicOf } from './push_web.ts';

export { topicOf };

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

/**
 * How long one request to a push service may take, from its start to the last byte of the answer; a service
 * that hangs or drips must not hold the whole run.
 */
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

/** How one message goes out: the keys, the native sender, the web-push call. */
export interface Transport {
  vapid: VapidKeys;
  native?: NativeSend;
  /** The deadline of one web request (`PUSH_TIMEOUT_MS` by default). */
  timeoutMs?: number;
  /** The web-push call (`sendWebPush` by default); tests may watch it. */
  sendWeb?: typeof webpush.sendNotification;
}

export interface SendOptions extends Transport {
  store: SubscriptionStore;
  message: OutgoingPush;
  /** Only subscribers of this language; all when absent. */
  lang?: string;
  /** How long a push service keeps the message for a device that is off. */
  ttlSeconds?: number;
  /** Requests in flight at once. */
  concurrency?: number;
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

/** How long a signed VAPID token is good for at the push service, and how long one is reused here. */
const VAPID_TOKEN_SECONDS = 12 * 3600;
const VAPID_REUSE_MS = 3600_000;
/** Push-service origins whose tokens are kept; a few in practice (one per service, a few Windows hosts). */
const VAPID_CACHE_SIZE = 1000;
const vapidTokens = new Map<string, { authorization: string; until: number }>();

/**
 * The VAPID Authorization header for one push-service origin. Signing it costs more than encrypting the
 * message, so one token serves every subscriber at that origin for an hour (it is valid for twelve).
 */
function vapidAuthorization(origin: string, vapid: VapidKeys): string {
  const key = `${origin} ${vapid.subject} ${vapid.publicKey}`;
  const now = Date.now();
  const known = vapidTokens.get(key);
  if (known && known.until > now) return known.authorization;
  const { Authorization } = webpush.getVapidHeaders(
    origin,
    vapid.subject,
    vapid.publicKey,
    vapid.privateKey,
    'aes128gcm',
    Math.floor(now / 1000) + VAPID_TOKEN_SECONDS,
  );
  if (vapidTokens.size >= VAPID_CACHE_SIZE) vapidTokens.clear();
  vapidTokens.set(key, { authorization: Authorization, until: now + VAPID_REUSE_MS });
  return Authorization;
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

export type Delivery = { state: 'sent' | 'removed' | 'skipped' } | { state: 'failed'; detail: string };

/** Checks that a message fits a push message; answers its payload. */
export function payloadOf(message: OutgoingPush): string {
  const payload = JSON.stringify(message);
  if (Buffer.byteLength(payload) > MAX_PAYLOAD_BYTES)
    throw new Error(
      `The message takes ${Buffer.byteLength(payload)} bytes; push services take ${MAX_PAYLOAD_BYTES}`,
    );
  return payload;
}

/**
 * Sends one message to one subscriber. `removed` when the push service calls the subscription gone (a web
 * push service's 404/410, FCM naming the token unregistered or invalid): the caller deletes it. `topic`
 * lets a web push service replace an undelivered copy of the same send.
 */
export async function deliver(
  subscriber: Subscriber,
  message: OutgoingPush,
  payload: string,
  transport: Transport,
  ttlSeconds = 24 * 3600,
  topic = topicOf(message.messageId),
): Promise<Delivery> {
  try {
    if (subscriber.platform === 'web') {
      await (transport.sendWeb ?? sendWebPush)(
        {
          endpoint: subscriber.address,
          keys: { p256dh: subscriber.p256dh ?? '', auth: subscriber.auth ?? '' },
        },
        payload,
        {
          headers: { Authorization: vapidAuthorization(new URL(subscriber.address).origin, transport.vapid) },
          TTL: ttlSeconds,
          topic,
          contentEncoding: 'aes128gcm',
          timeout: transport.timeoutMs ?? PUSH_TIMEOUT_MS,
        },
      );
    } else {
      const status = transport.native ? await transport.native(subscriber, message) : null;
      if (status === null) return { state: 'skipped' };
      if (status === 'gone') return { state: 'removed' };
      // Only the native sender knows which answers name the token gone; any other status is a failure.
      if (status < 200 || status >= 300)
        return { state: 'failed', detail: `${subscriber.platform}: answered ${status}` };
    }
    return { state: 'sent' };
  } catch (e) {
    const status = statusOf(e);
    if (subscriber.platform === 'web' && (status === 404 || status === 410)) return { state: 'removed' };
    return { state: 'failed', detail: describe(subscriber, e) };
  }
}

/** Runs `work` on every item with at most `concurrency` at once. */
export async function eachLimited<T>(
  items: readonly T[],
  concurrency: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const lanes = Array.from({ length: Math.max(1, Math.min(concurrency, items.length)) }, async () => {
    while (next < items.length) await work(items[next++]);
  });
  await Promise.all(lanes);
}

/** Sends one message to every matching subscriber and deletes the subscriptions that are gone. */
export async function sendPush(options: SendOptions): Promise<SendReport> {
  const { store, message } = options;
  const payload = payloadOf(message);
  checkVapid(options.vapid);
  const report: SendReport = { sent: 0, failed: 0, removed: 0, skipped: 0, failures: [] };
  const subscribers = await store.list(options.lang);
  await eachLimited(subscribers, options.concurrency ?? 8, async (subscriber) => {
    const result = await deliver(subscriber, message, payload, options, options.ttlSeconds);
    if (result.state === 'removed') await store.remove(subscriber.address);
    if (result.state === 'failed') report.failures.push(result.detail);
    report[result.state]++;
  });
  return report;
}
