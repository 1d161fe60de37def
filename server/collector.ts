import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { connectionKey } from './address_limits.ts';
import { sendJsonError } from './errors.ts';
import { isBadValue, STORE_RETRY_AFTER_SECONDS } from './store_errors.ts';
import { RotatingFile, type RotatingFileSettings } from './rotating_file.ts';
import {
  BATCH_MAX_ITEMS,
  checkItem,
  COLLECT_BODY_LIMIT,
  type CollectedItem,
  type DroppedAnswer,
} from '../wire/collector.ts';

export { COLLECT_BODY_LIMIT };

export interface CollectorSettings extends RotatingFileSettings {
  /** Batches one client may post per minute; more are answered 429 with Retry-After. */
  ratePerMinute: number;
  /** Days events are kept when they go to PostgreSQL (the file is bounded by its rotation instead). */
  retentionDays: number;
  /** Bytes of events one client may store per day in PostgreSQL (the file is bounded by its rotation). */
  bytesPerClientPerDay: number;
}

/** Where the events go: `COLLECTOR_FILE`, else `collector.jsonl` in the server's data directory. */
export function defaultCollectorFile(dataDir: string, env: NodeJS.ProcessEnv = process.env): string {
  return env.COLLECTOR_FILE
    ? path.resolve(env.COLLECTOR_FILE)
    : path.join(path.resolve(dataDir), 'collector.jsonl');
}

export const COLLECTOR_DEFAULTS = {
  maxBytes: 10 * 1024 * 1024,
  keepFiles: 5,
  // Generous for one phone, which sends a batch every few seconds at most; several phones can share an
  // address behind a carrier's NAT.
  ratePerMinute: 300,
  retentionDays: 90,
  // As much as one file of the JSON-lines store: what one client may add to the table in a day.
  bytesPerClientPerDay: 10 * 1024 * 1024,
} as const;

/** One stored item as read back: an event or a crash report with only the fields the collector knows. */
export type Line = Record<string, unknown>;

class BadBody extends Error {
  /** The items refused, when the body was a batch: a client drops these and no others. */
  dropped?: Batch['dropped'];
}

export interface Batch {
  /** The well-formed items, each as one JSON line, never more bytes in all than were posted. */
  data: string;
  /** The same items as objects. */
  items: CollectedItem[];
  stored: number;
  dropped: DroppedAnswer['dropped'];
}

/**
 * Checks a posted batch: the well-formed items are kept (their own fields only), the others are dropped with
 * the reason. Throws `BadBody` when the body is not a batch at all or holds no item worth keeping.
 */
export function parseBatch(body: string): Batch {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new BadBody('The body is not valid JSON');
  }
  const events = (parsed as { events?: unknown } | null)?.events;
  if (!Array.isArray(events) || events.length === 0 || events.length > BATCH_MAX_ITEMS)
    throw new BadBody(`The body must be {"events": [...]} with 1 to ${BATCH_MAX_ITEMS} events`);
  // What a client posts is what it may cost on disk: the file grows no faster than the uploads.
  let budget = Buffer.byteLength(body);
  const lines: string[] = [];
  const items: CollectedItem[] = [];
  const dropped: Batch['dropped'] = [];
  events.forEach((item: unknown, index) => {
    // Only the fields of an event or a report are kept: whatever else a client sends is not stored.
    const checked = checkItem(item, `events[${index}]`);
    if ('error' in checked) {
      dropped.push({ index, reason: checked.error });
      return;
    }
    const line = JSON.stringify(checked.item) + '\n';
    const bytes = Buffer.byteLength(line);
    if (bytes > budget) {
      dropped.push({ index, reason: `events[${index}] takes more room stored than it was sent in` });
      return;
    }
    budget -= bytes;
    lines.push(line);
    items.push(checked.item);
  });
  if (lines.length === 0) throw Object.assign(new BadBody(dropped[0].reason), { dropped });
  return { data: lines.join(''), items, stored: lines.length, dropped };
}

/** Where checked batches go: the rotating JSON-lines file by default, or a database table. */
export interface CollectorSink {
  /** Stores the batch whole or not at all; `client` (an address, an IPv6 /64) is whose budget it spends. */
  append(batch: Batch, client?: string): Promise<void>;
}

/** A client that spent its budget: answered 429, with how long to wait. */
export interface BudgetSpent {
  retryAfterSeconds: number;
  message: string;
}

function isBudgetSpent(e: unknown): e is BudgetSpent {
  return typeof (e as { retryAfterSeconds?: unknown } | null)?.retryAfterSeconds === 'number';
}

export function fileSink(settings: RotatingFileSettings): CollectorSink {
  const file = new RotatingFile(settings);
  return { append: (batch) => file.append(batch.data) };
}

/**
 * `POST /api/collect`: analytics events and crash reports of the app, appended as JSON lines (or to `sink`).
 * Plain text bodies are taken as JSON too, so beacons from another origin need no preflight.
 */
export function registerCollector(
  app: FastifyInstance,
  settings: CollectorSettings,
  sink: CollectorSink = fileSink(settings),
): void {
  app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      ['application/json', 'text/plain'],
      { parseAs: 'string', bodyLimit: COLLECT_BODY_LIMIT },
      (_request, body, done) => done(null, body),
    );

    scope.options('/api/collect', async (_request, reply) =>
      reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Max-Age', '86400')
        .send(),
    );

    scope.post(
      '/api/collect',
      {
        bodyLimit: COLLECT_BODY_LIMIT,
        config: { rateLimit: { max: settings.ratePerMinute, timeWindow: 60_000 } },
      },
      async (request, reply) => {
        const body = typeof request.body === 'string' ? request.body : '';
        let batch: Batch;
        try {
          batch = parseBatch(body);
        } catch (e) {
          if (e instanceof BadBody)
            return sendJsonError(reply, 400, e.message, e.dropped ? { dropped: e.dropped } : {});
          throw e;
        }
        try {
          await sink.append(batch, connectionKey(request.ip));
        } catch (e) {
          if (isBudgetSpent(e)) {
            reply.header('Retry-After', String(e.retryAfterSeconds));
            return sendJsonError(reply, 429, e.message);
          }
          // A value the database cannot keep: refused, and the client sends the items one by one to learn
          // which (the items' checks keep out what is known, so this is a last guard).
          if (isBadValue(e))
            return sendJsonError(reply, 400, 'The events hold a value that cannot be stored');
          // Nothing of the batch was stored: the client sends it again once the store can write.
          request.log.error({ err: e }, 'collector events not stored');
          reply.header('Retry-After', String(STORE_RETRY_AFTER_SECONDS));
          return sendJsonError(reply, 503, 'The events could not be stored');
        }
        reply.header('Cache-Control', 'no-store');
        if (batch.dropped.length === 0) return reply.code(204).send();
        // Taken: the client must not send the dropped items again, they would be dropped again.
        return reply.code(200).send({ stored: batch.stored, dropped: batch.dropped });
      },
    );
  });
}
