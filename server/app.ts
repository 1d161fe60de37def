import { statSync } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import Fastify, { LogController } from 'fastify';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { capConnectionsPerAddress } from './address_limits.ts';
import { registerCatalogue } from './catalogue.ts';
import rateLimit from '@fastify/rate-limit';
import { openRedisLimits, type RedisLimits } from './redis_limits.ts';
import { isBadValue, isStoreUnavailable, STORE_RETRY_AFTER_SECONDS } from './store_errors.ts';
import {
  COLLECTOR_DEFAULTS,
  defaultCollectorFile,
  registerCollector,
  type CollectorSettings,
} from './collector.ts';
import { PgCollectorSink } from './collector_pg.ts';
import { describeDatabase, migrate, openPool } from './pg.ts';
import { sendJsonError } from './errors.ts';
import { registerFrames } from './frames.ts';
import { registerPictures } from './pictures.ts';
import { proxyTrust, type TrustProxy } from './proxy_trust.ts';
import { PUSH_DEFAULTS, PUSH_SERVICE_ORIGINS, registerPushRoutes } from './push_routes.ts';
import { serverDataDir } from './data_dir.ts';
import { defaultPushDbFile, PushStore, type SubscriptionStore } from './push_store.ts';
import { PgPushStore } from './push_store_pg.ts';
import { contentSecurityPolicy, originsOf } from '../wire/page_policy.ts';
import { registerWebApp } from './web_app.ts';

export interface ServerSettings {
  /** Directory with `lists/`, `frames.json` and `uploads/` (the sample content by default). */
  contentDir: string;
  /** The server's own data (collector file, push subscriptions); default: `data/` beside the content directory. */
  dataDir?: string;
  /** The built app (`vite build` output); may be absent, then only the content interfaces answer. */
  distDir: string;
  logger?: FastifyServerOptions['logger'];
  /** Scheme and host that addresses in the frames file are made from; default: the request's own origin. */
  publicBaseUrl?: string;
  /** Other origins the app may load content from (added to the page's policy). */
  contentOrigins?: string[];
  /** Log one line per request (off by default: the start-up lines stay readable). */
  logRequests?: boolean;
  /** Cache lifetime of pictures, in seconds. */
  pictureMaxAgeSeconds?: number;
  /** Time-outs and the connection cap that keep slow or idle clients from holding the server. */
  limits?: Partial<ConnectionLimits>;
  /** The collector's file, its rotation and its rate limit; the file defaults to `defaultCollectorFile`. */
  collector?: Partial<CollectorSettings>;
  /** Push subscriptions: their SQLite file, further push-service origins, the rate limit. */
  push?: Partial<PushSettings>;
  /** Answer the built app's `.map` files (off by default: they are for crash-report stacks). */
  serveSourceMaps?: boolean;
  /**
   * The proxies before the server, whose X-Forwarded-For entries name the client for the rate limits (and
   * whose own connections are not capped per address): hops on a private network, or the proxies'
   * addresses. Off by default.
   */
  trustProxy?: TrustProxy;
  /**
   * PostgreSQL for push subscriptions and collector events instead of the SQLite and JSON-lines files, so
   * several server processes share them. The schema is made or migrated at start.
   */
  databaseUrl?: string;
  /** Valkey or Redis for the rate limits, so several server processes keep one limit per client. */
  redisUrl?: string;
}

/** A database or Redis that cannot be used at start; start-up stops with this message (no password in it). */
export class EngineStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EngineStartError';
  }
}

export interface PushSettings {
  dbFile: string;
  /** Origins beyond the browsers' push services that endpoints may have (a self-hosted push service). */
  endpointOrigins: string[];
  ratePerMinute: number;
  /** Subscriptions one client address (IPv6: its /64) may hold. */
  maxPerClient?: number;
}

export interface ConnectionLimits {
  /** Time a client has to send the request's headers. */
  headersTimeoutMs: number;
  /** Time a client has to send the whole request, body included. */
  requestTimeoutMs: number;
  /** Time an idle kept-alive connection stays open after an answer. */
  keepAliveTimeoutMs: number;
  /** Time a connection may send and read nothing before it is closed. */
  idleTimeoutMs: number;
  /** Open connections at most; more are closed at once, so file descriptors and memory stay bounded. */
  maxConnections: number;
  /**
   * Open connections one client address may hold (an IPv6 client: its /64 network); more from it are closed
   * at once, so one address cannot take every connection. Trusted proxies are not capped.
   */
  maxConnectionsPerAddress: number;
}

export const CONNECTION_DEFAULTS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  maxConnections: 512,
  // A phone opens six connections at most; this leaves room for a few behind one NAT and still keeps one
  // address to an eighth of the server.
  maxConnectionsPerAddress: 64,
};

export class ContentDirError extends Error {
  constructor(readonly contentDir: string) {
    super(
      `Content directory not found: ${contentDir}. Make the sample content with "npm run sample-content" ` +
        `or set CONTENT_DIR to a content directory.`,
    );
    this.name = 'ContentDirError';
  }
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  // Retry-After too: an app on another origin must see how long a 429 asks it to wait.
  'Access-Control-Expose-Headers': 'ETag, Content-Length, Last-Modified, Retry-After',
};

/** The content server: catalogue lists, the frames file, pictures and the built app. */
export function buildServer(settings: ServerSettings): FastifyInstance {
  const contentDir = path.resolve(settings.contentDir);
  if (!statSync(contentDir, { throwIfNoEntry: false })?.isDirectory()) throw new ContentDirError(contentDir);
  const publicBaseUrl = settings.publicBaseUrl?.replace(/\/+$/, '') || undefined;
  const origins = [...originsOf([publicBaseUrl]), ...(settings.contentOrigins ?? [])];

  const limits = { ...CONNECTION_DEFAULTS, ...settings.limits };
  const proxies = proxyTrust(settings.trustProxy);
  const app = Fastify({
    logger: settings.logger ?? false,
    trustProxy: proxies.option,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    http: {
      // Node refuses a header time-out longer than the request's, and checks it against the request time-out
      // given here (its own default of five minutes when none is).
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      requestTimeout: limits.requestTimeoutMs,
      // Node looks at slow requests this often; its default (30 s) would let the time-outs run late.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, limits.headersTimeoutMs / 4)),
    },
    logController: new LogController({ disableRequestLogging: !settings.logRequests }),
    // Bad escapes or router failures still get a JSON answer with CORS headers.
    frameworkErrors: (error, _request, reply) => {
      reply.headers(CORS_HEADERS);
      sendJsonError(reply, 400, error.message || 'Bad request');
    },
  });

  app.server.maxConnections = limits.maxConnections;
  capConnectionsPerAddress(app.server, limits.maxConnectionsPerAddress, proxies.isProxy);
  closeSilentConnections(app.server, Math.min(limits.headersTimeoutMs, limits.idleTimeoutMs));
  const pool = settings.databaseUrl
    ? openPool(settings.databaseUrl, (e) => app.log.error({ err: e }, 'database connection lost'))
    : null;
  if (pool) {
    const where = describeDatabase(settings.databaseUrl!);
    app.addHook('onReady', async () => {
      try {
        await migrate(pool);
      } catch (e) {
        throw new EngineStartError(`PostgreSQL at ${where}: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
    app.addHook('onClose', async () => pool.end());
  }
  const redis = settings.redisUrl ? openRedis(app, settings.redisUrl) : null;
  // Limits only the routes that ask for it (the collector, push subscriptions). With Redis every process
  // counts in the same place; should it become unreachable, requests are served unlimited rather than
  // refused, and the outage is logged.
  app.register(rateLimit, { global: false, ...(redis ? { store: redis.store, skipOnError: true } : {}) });

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(CORS_HEADERS);
    return payload;
  });
  app.options('*', async (_request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        'Accept, Cache-Control, If-None-Match, If-Modified-Since, Range',
      )
      .header('Access-Control-Max-Age', '86400')
      .send(),
  );
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    // A store that is away is no fault of the request: the client may try again shortly.
    if (isStoreUnavailable(error)) {
      request.log.warn({ err: error }, 'store unavailable');
      reply.header('Retry-After', String(STORE_RETRY_AFTER_SECONDS));
      return sendJsonError(reply, 503, 'The store is unavailable; try again shortly');
    }
    if (isBadValue(error))
      return sendJsonError(reply, 400, 'The request holds a value that cannot be stored');
    const status = error.statusCode;
    const code = status !== undefined && status >= 400 && status < 500 ? status : 500;
    if (code === 500) request.log.error({ err: error }, 'request failed');
    return sendJsonError(reply, code, code === 500 ? 'Internal error' : (error.message ?? 'Bad request'));
  });

  const dataDir = serverDataDir(contentDir, settings.dataDir);
  registerCatalogue(app, contentDir);
  registerFrames(app, contentDir, publicBaseUrl);
  registerPictures(app, contentDir, settings.pictureMaxAgeSeconds ?? 86400);
  const collector = { ...COLLECTOR_DEFAULTS, file: defaultCollectorFile(dataDir), ...settings.collector };
  if (pool) {
    const sink = new PgCollectorSink(pool, {
      retentionDays: collector.retentionDays,
      bytesPerClientPerDay: collector.bytesPerClientPerDay,
    });
    app.addHook('onReady', async () =>
      sink.startPruning((e) => app.log.error({ err: e }, 'old collector events not deleted')),
    );
    app.addHook('onClose', async () => sink.stop());
    registerCollector(app, collector, sink);
  } else {
    registerCollector(app, collector);
  }
  const pushDbFile = settings.push?.dbFile ?? defaultPushDbFile(dataDir);
  let pushStore: SubscriptionStore | null = pool ? new PgPushStore(pool) : null;
  registerPushRoutes(app, {
    // Opened on the first subscription, so a server nobody subscribes to makes no file.
    store: () => (pushStore ??= new PushStore(pushDbFile)),
    endpointOrigins: [...PUSH_SERVICE_ORIGINS, ...(settings.push?.endpointOrigins ?? [])],
    ratePerMinute: settings.push?.ratePerMinute ?? PUSH_DEFAULTS.ratePerMinute,
    maxPerClient: settings.push?.maxPerClient ?? PUSH_DEFAULTS.maxPerClient,
  });
  app.addHook('onClose', async () => pushStore?.close());
  registerWebApp(app, {
    distDir: settings.distDir,
    csp: contentSecurityPolicy(origins),
    serveSourceMaps: settings.serveSourceMaps ?? false,
  });
  return app;
}

/** The rate limits in Redis: checked at start, and reported once when lost and once when back. */
function openRedis(app: FastifyInstance, url: string): RedisLimits {
  const limits = openRedisLimits(url, (lost) => {
    if (lost) app.log.error({ err: lost }, 'Redis for the rate limits unreachable: serving without limits');
    else app.log.info('Redis for the rate limits reachable again');
  });
  app.addHook('onReady', async () => {
    try {
      await limits.ready();
    } catch (e) {
      throw new EngineStartError(e instanceof Error ? e.message : String(e));
    }
  });
  app.addHook('onClose', async () => limits.close());
  return limits;
}

/**
 * Closes a connection whose first request has not arrived in time. Node's own header check misses a socket
 * that sends nothing at all, and once that check has looked at such a socket its idle timer no longer fires
 * either, so without this an idle connection is held for good.
 */
function closeSilentConnections(server: Server, timeoutMs: number): void {
  const waiting = new WeakMap<Socket, NodeJS.Timeout>();
  server.on('connection', (socket: Socket) => {
    const timer = setTimeout(() => socket.destroy(), timeoutMs);
    timer.unref();
    waiting.set(socket, timer);
    socket.once('close', () => clearTimeout(timer));
  });
  server.on('request', (request: IncomingMessage) => {
    clearTimeout(waiting.get(request.socket));
  });
}
