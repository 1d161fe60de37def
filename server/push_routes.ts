import type { FastifyInstance } from 'fastify';
import { sendJsonError } from './errors.ts';
import type { Subscriber, SubscriptionStore } from './push_store.ts';

export const PUSH_SUBSCRIBE_PATH = '/api/push/subscribe';

/** The app's user-interface languages; a subscription names one of them. */
export const PUSH_LANGUAGES = ['en', 'fr', 'de', 'hi', 'pt', 'es', 'zh', 'it', 'ar', 'ja', 'ko', 'tr'];

/**
 * The push services of the browsers the app runs in. The sender posts to whatever endpoint a subscription
 * names, so only these (and origins a setting adds) are taken: anything else would let a caller make this
 * server's sender post to hosts of its choosing.
 */
export const PUSH_SERVICE_ORIGINS = [
  'https://fcm.googleapis.com',
  'https://updates.push.services.mozilla.com',
  'https://web.push.apple.com',
  'https://*.push.apple.com',
  'https://*.notify.windows.com',
];

export interface PushRouteSettings {
  store: () => SubscriptionStore;
  /** Origins endpoints may have; `https://*.example.com` takes every subdomain. */
  endpointOrigins: readonly string[];
  ratePerMinute: number;
}

export const PUSH_DEFAULTS = { ratePerMinute: 30 } as const;

const MAX_ENDPOINT = 2048;
const TOKEN = /^[A-Za-z0-9:_\-.]{16,4096}$/;

export class BadSubscription extends Error {}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Bytes of a base64url text, or null when it is not one. */
function base64urlBytes(v: unknown): Buffer | null {
  if (typeof v !== 'string' || !/^[A-Za-z0-9_-]+={0,2}$/.test(v)) return null;
  return Buffer.from(v, 'base64url');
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
  if (typeof v !== 'string' || v.length > MAX_ENDPOINT)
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

/** Checks a subscribe request: `{platform, subscription: {endpoint, keys: {p256dh, auth}} | token, lang, replaces?}`. */
export function readSubscribe(
  body: unknown,
  allowed: readonly string[],
): { subscriber: Omit<Subscriber, 'lang'> & { lang?: string }; replaces?: string } {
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
      if (typeof body.replaces !== 'string' || body.replaces.length > MAX_ENDPOINT)
        throw new BadSubscription('replaces must be the old endpoint');
      replaces = body.replaces;
    }
    return {
      subscriber: {
        platform,
        address,
        p256dh: key.toString('base64url'),
        auth: auth.toString('base64url'),
        // Optional: a renewal from the service worker does not know it; the stored one or "en" stands.
        lang: language(body.lang, true),
      },
      replaces,
    };
  }
  if (platform === 'android' || platform === 'ios') {
    if (typeof body.token !== 'string' || !TOKEN.test(body.token))
      throw new BadSubscription('token must be the device token the push service gave');
    return { subscriber: { platform, address: body.token, lang: language(body.lang, false) } };
  }
  throw new BadSubscription('platform must be "web", "android" or "ios"');
}

/** Checks an unsubscribe request: `{endpoint}` or `{token}`. */
export function readUnsubscribe(body: unknown): string {
  if (!isRecord(body)) throw new BadSubscription('The body must be a JSON object');
  const address = body.endpoint ?? body.token;
  if (typeof address !== 'string' || address.length === 0 || address.length > 4096)
    throw new BadSubscription('Name the endpoint or the token to forget');
  return address;
}

/** `POST` and `DELETE /api/push/subscribe`: the app's devices that want push messages. */
export function registerPushRoutes(app: FastifyInstance, settings: PushRouteSettings): void {
  const limit = { rateLimit: { max: settings.ratePerMinute, timeWindow: 60_000 } };
  const guard = (run: () => void) => {
    try {
      run();
      return null;
    } catch (e) {
      if (e instanceof BadSubscription) return e.message;
      throw e;
    }
  };

  app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      ['application/json', 'text/plain'],
      { parseAs: 'string', bodyLimit: 8 * 1024 },
      (_request, body, done) => {
        try {
          done(null, JSON.parse(body as string));
        } catch {
          done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }));
        }
      },
    );

    scope.options(PUSH_SUBSCRIBE_PATH, async (_request, reply) =>
      reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'POST, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Max-Age', '86400')
        .send(),
    );

    scope.post(PUSH_SUBSCRIBE_PATH, { config: limit }, async (request, reply) => {
      let read: ReturnType<typeof readSubscribe> | undefined;
      const error = guard(() => {
        read = readSubscribe(request.body, settings.endpointOrigins);
      });
      if (error !== null || !read) return sendJsonError(reply, 400, error ?? 'Bad request');
      const created = await settings.store().save(read.subscriber, read.replaces);
      return reply
        .code(created ? 201 : 200)
        .header('Cache-Control', 'no-store')
        .send({ subscribed: true });
    });

    scope.delete(PUSH_SUBSCRIBE_PATH, { config: limit }, async (request, reply) => {
      let address = '';
      const error = guard(() => {
        address = readUnsubscribe(request.body);
      });
      if (error !== null) return sendJsonError(reply, 400, error);
      await settings.store().remove(address);
      // The same answer whether it was known: nobody learns which devices are subscribed.
      return reply.code(204).header('Cache-Control', 'no-store').send();
    });
  });
}
