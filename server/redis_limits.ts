import { createRequire } from 'node:module';
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { Redis } from 'ioredis';

// The plugin's own Redis store (counting script and key names), which it does not export by name.
const RedisStore = createRequire(import.meta.url)('@fastify/rate-limit/store/RedisStore.js') as new (
  continueExceeding: boolean,
  exponentialBackoff: boolean,
  redis: Redis,
) => FastifyRateLimitStore & { child(options: unknown): FastifyRateLimitStore };

/** How long a limit check may wait for Redis before the request is served without it. */
const COMMAND_MS = 250;
const CONNECT_MS = 2000;
/** How often Redis is tried again in the background once it stopped answering. */
const RECHECK_MS = 1000;

export interface RedisLimits {
  /** The rate limiter's store: counts in Redis, and fails at once while Redis is away. */
  store: FastifyRateLimitStoreCtor;
  /** Settles once Redis answers; rejects, naming why, when it cannot be reached at start. */
  ready(): Promise<void>;
  close(): Promise<void>;
  /** Whether limit checks go to Redis now. */
  readonly reachable: boolean;
}

/** Host and port of a Redis address, for messages (never its password). */
export function describeRedis(url: string): string {
  try {
    const u = new URL(url);
    return `${u.hostname}:${u.port || '6379'}`;
  } catch {
    return 'REDIS_URL';
  }
}

/**
 * Rate limits in Valkey or Redis that never hold a request up while it is away: commands are not queued
 * for a connection that is down, and once one fails or times out the checks fail at once (the limiter then
 * serves the request unlimited) until a ping in the background gets an answer. `report` is told once per
 * outage and once it is over.
 */
export function openRedisLimits(url: string, report: (lost: Error | null) => void): RedisLimits {
  const redis = new Redis(url, {
    connectTimeout: CONNECT_MS,
    commandTimeout: COMMAND_MS,
    maxRetriesPerRequest: 0,
    enableOfflineQueue: false,
    enableAutoPipelining: true,
    lazyConnect: true,
  });
  let away = false;
  let recheck: NodeJS.Timeout | null = null;
  let closed = false;
  let started = false;
  const lost = (e: Error) => {
    // Before the start-up check, a failure is the start-up's to tell.
    if (away || closed || !started) return;
    away = true;
    report(e);
    recheck = setInterval(() => {
      redis.ping().then(
        () => {
          if (!away) return;
          away = false;
          clearInterval(recheck!);
          recheck = null;
          report(null);
        },
        () => {},
      );
    }, RECHECK_MS);
    recheck.unref();
  };
  // Connection errors are also reported here; ioredis goes on reconnecting by itself.
  let cause: Error | null = null;
  redis.on('error', (e: Error) => {
    cause = e;
    lost(e);
  });

  type Store = FastifyRateLimitStore & { child(o: unknown): FastifyRateLimitStore };
  const guard = (inner: Store): Store =>
    ({
      incr(key, callback, timeWindow, max) {
        if (away || redis.status !== 'ready') return callback(new Error('Redis is away'));
        inner.incr(
          key,
          (error, result) => {
            if (error) lost(error);
            callback(error, result);
          },
          timeWindow,
          max,
        );
      },
      child(options: unknown) {
        return guard(inner.child(options) as Store);
      },
    }) as Store;

  const store = function (
    this: unknown,
    options: { continueExceeding?: boolean; exponentialBackoff?: boolean },
  ) {
    return guard(
      new RedisStore(options.continueExceeding ?? false, options.exponentialBackoff ?? false, redis),
    );
  } as unknown as FastifyRateLimitStoreCtor;

  return {
    store,
    get reachable() {
      return !away && redis.status === 'ready';
    },
    ready: async () => {
      try {
        await redis.connect();
        await redis.ping();
        started = true;
      } catch (e) {
        redis.disconnect();
        // The socket's own error says more than the client's "Connection is closed".
        const why = (cause ?? (e instanceof Error ? e : new Error(String(e)))).message;
        throw new Error(`Redis at ${describeRedis(url)} cannot be reached (${why})`);
      }
    },
    close: async () => {
      closed = true;
      if (recheck) clearInterval(recheck);
      await redis.quit().catch(() => redis.disconnect());
    },
  };
}
