import type { FastifyInstance } from 'fastify';
import { sendJsonError } from './errors.ts';
import { connectionKey } from './address_limits.ts';
import { BudgetSpentError, type SubscriptionStore } from './push_store.ts';
import {
  BadSubscription,
  PUSH_SUBSCRIBE_PATH,
  readSubscribe,
  readUnsubscribe,
  SUBSCRIPTION_LIMITS,
} from '../wire/push_subscription.ts';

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
  /** Subscriptions one client (an IPv4 address, an IPv6 /64) may hold; a new one past it is answered 429. */
  maxPerClient: number;
}

// Room for the phones behind one carrier's NAT, yet one client cannot fill the store.
export const PUSH_DEFAULTS = { ratePerMinute: 30, maxPerClient: 1000 } as const;

/** How long a client whose budget is spent is asked to wait: subscriptions go only when a device unsubscribes. */
const BUDGET_RETRY_AFTER_SECONDS = 3600;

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
      { parseAs: 'string', bodyLimit: SUBSCRIPTION_LIMITS.body },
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
      let created: boolean;
      try {
        created = await settings.store().save(read.subscriber, read.replaces, {
          client: connectionKey(request.ip),
          max: settings.maxPerClient,
        });
      } catch (e) {
        if (!(e instanceof BudgetSpentError)) throw e;
        reply.header('Retry-After', String(BUDGET_RETRY_AFTER_SECONDS));
        return sendJsonError(reply, 429, e.message);
      }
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
