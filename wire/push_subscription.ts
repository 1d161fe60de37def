// The push subscription's wire format: what the app posts to (and deletes from) `PUSH_SUBSCRIBE_PATH`, and
// what the server keeps of it.

import { LANGUAGE_CODES } from './languages.ts';
import { isStorableText } from './text.ts';

export const PUSH_SUBSCRIBE_PATH = '/api/push/subscribe';

/** The app's user-interface languages; a subscription names one of them. */
export const PUSH_LANGUAGES: readonly string[] = LANGUAGE_CODES;

/** A web push subscription as the browser's `PushSubscription.toJSON()` gives it. */
export interface WebSubscriptionJSON {
  endpoint?: string;
  expirationTime?: number | null;
  keys?: Record<string, string>;
}

/** The body of a subscribe request: a web subscription or a native token, and the language. */
export type SubscribeBody =
  | { platform: 'web'; subscription: WebSubscriptionJSON; lang?: string; replaces?: string }
  | { platform: 'android' | 'ios'; token: string; lang?: string };

/** The body of an unsubscribe request. */
export type UnsubscribeBody = { endpoint: string } | { token: string };

/** What a subscribe request asks the server to keep. */
export type SubscribedAddress =
  | { platform: 'web'; address: string; p256dh: string; auth: string; lang?: string }
  | { platform: 'android' | 'ios'; address: string; lang: string };

export const SUBSCRIPTION_LIMITS = {
  /** Characters of a web push endpoint (and of the one it replaces). */
  endpoint: 2048,
  /** Characters of any address an unsubscribe names. */
  address: 4096,
  /** Largest request body. */
  body: 8 * 1024,
} as const;

/** A native device token as FCM and APNs give them. */
const TOKEN = /^[A-Za-z0-9:_\-.]{16,4096}$/;

export class BadSubscription extends Error {}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Bytes of a base64url text (padding allowed, bits of a last partial byte ignored), or null when it is none. */
function base64urlBytes(v: unknown): Uint8Array | null {
  if (typeof v !== 'string' || !/^[A-Za-z0-9_-]+={0,2}$/.test(v)) return null;
  const digits = v.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((digits.length * 6) / 8));
  let bits = 0;
  let value = 0;
  let n = 0;
  for (const c of digits) {
    value = (value << 6) | BASE64URL.indexOf(c);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[n++] = (value >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Bytes as base64url without padding. */
function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const digits = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let d = 0; d < digits; d++) out += BASE64URL[(chunk >> (18 - 6 * d)) & 63];
  }
  return out;
}

/** One DNS label: letters, digits and inner hyphens, never empty. */
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * Whether an origin is one of `allowed`; `https://*.example.com` takes every subdomain of it, each label a
 * real one (`https://.example.com` or `https://a..example.com` is no subdomain).
 */
export function originAllowed(origin: string, allowed: readonly string[]): boolean {
  return allowed.some((pattern) => {
    const wild = /^(https?:\/\/)\*\.(.+)$/.exec(pattern);
    if (!wild) return origin === pattern;
    const [, scheme, suffix] = wild;
    if (!origin.startsWith(scheme) || !origin.endsWith(`.${suffix}`)) return false;
    const sub = origin.slice(scheme.length, origin.length - suffix.length - 1);
    return sub.split('.').every((label) => LABEL.test(label));
  });
}

function endpoint(v: unknown, allowed: readonly string[]): string {
  if (typeof v !== 'string' || v.length > SUBSCRIPTION_LIMITS.endpoint)
    throw new BadSubscription('endpoint must be an address');
  let url: URL;
  try {
    url = new URL(v);
  } catch {
    throw new BadSubscription('endpoint must be an address');
  }
  if (url.protocol !== 'https:') throw new BadSubscription('endpoint must be https');
  if (url.username || url.password || !originAllowed(url.origin, allowed))
    throw new BadSubscription('endpoint is not at a known push service');
  return url.href;
}

function language(v: unknown, optional: boolean): string | undefined {
  if (v === undefined && optional) return undefined;
  if (typeof v !== 'string' || !PUSH_LANGUAGES.includes(v))
    throw new BadSubscription(`lang must be one of ${PUSH_LANGUAGES.join(', ')}`);
  return v;
}

/**
 * Checks a subscribe request's body (`SubscribeBody`); endpoints must lie at one of the `allowed` origins.
 * Throws `BadSubscription` with the reason.
 */
export function readSubscribe(
  body: unknown,
  allowed: readonly string[],
): { subscriber: SubscribedAddress; replaces?: string } {
  if (!isRecord(body)) throw new BadSubscription('The body must be a JSON object');
  const { platform } = body;
  if (platform === 'web') {
    const sub = body.subscription;
    if (!isRecord(sub) || !isRecord(sub.keys))
      throw new BadSubscription('subscription must be {endpoint, keys: {p256dh, auth}}');
    const address = endpoint(sub.endpoint, allowed);
    const key = base64urlBytes(sub.keys.p256dh);
    // An uncompressed P-256 point: 0x04, then 32 bytes each of x and y.
    if (key === null || key.length !== 65 || key[0] !== 4)
      throw new BadSubscription('keys.p256dh must be a P-256 public key of 65 bytes, base64url');
    const auth = base64urlBytes(sub.keys.auth);
    if (auth === null || auth.length !== 16)
      throw new BadSubscription('keys.auth must be a secret of 16 bytes, base64url');
    let replaces: string | undefined;
    if (body.replaces !== undefined) {
      if (
        typeof body.replaces !== 'string' ||
        body.replaces.length > SUBSCRIPTION_LIMITS.endpoint ||
        !isStorableText(body.replaces)
      )
        throw new BadSubscription('replaces must be the old endpoint');
      replaces = body.replaces;
    }
    return {
      subscriber: {
        platform,
        address,
        p256dh: base64url(key),
        auth: base64url(auth),
        // Optional: a renewal from the service worker does not know it; the stored one or "en" stands.
        lang: language(body.lang, true),
      },
      replaces,
    };
  }
  if (platform === 'android' || platform === 'ios') {
    if (typeof body.token !== 'string' || !TOKEN.test(body.token))
      throw new BadSubscription('token must be the device token the push service gave');
    return { subscriber: { platform, address: body.token, lang: language(body.lang, false)! } };
  }
  throw new BadSubscription('platform must be "web", "android" or "ios"');
}

/** Checks an unsubscribe request's body (`UnsubscribeBody`): the address to forget. */
export function readUnsubscribe(body: unknown): string {
  if (!isRecord(body)) throw new BadSubscription('The body must be a JSON object');
  const address = body.endpoint ?? body.token;
  if (
    typeof address !== 'string' ||
    address.length === 0 ||
    address.length > SUBSCRIPTION_LIMITS.address ||
    // No subscription holds one: the address was never given out.
    !isStorableText(address)
  )
    throw new BadSubscription('Name the endpoint or the token to forget');
  return address;
}
