import { appendFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sendJsonError } from './errors.ts';

/** Largest request body the collector takes. */
export const COLLECT_BODY_LIMIT = 64 * 1024;
const MAX_ITEMS = 200;
const MAX = { name: 100, key: 40, value: 200, params: 20, message: 1000, stack: 4000, reason: 4000 };

export interface CollectorSettings {
  /** The JSON-lines file the events are appended to. */
  file: string;
}

/** Where the events go: `COLLECTOR_FILE`, else `collector.jsonl` beside the content directory. */
export function defaultCollectorFile(contentDir: string, env: NodeJS.ProcessEnv = process.env): string {
  return env.COLLECTOR_FILE
    ? path.resolve(env.COLLECTOR_FILE)
    : path.join(path.dirname(path.resolve(contentDir)), 'collector.jsonl');
}

type Line = Record<string, unknown>;

class BadBody extends Error {}

function text(v: unknown, max: number, what: string, optional = false): string | undefined {
  if (v === undefined && optional) return undefined;
  if (typeof v !== 'string' || v.length === 0 || v.length > max)
    throw new BadBody(`${what} must be a text of 1 to ${max} characters`);
  return v;
}

// Only the fields of an event or a report are kept: whatever else a client sends is not stored.
function checkItem(item: unknown, i: number): Line {
  const at = `events[${i}]`;
  if (!item || typeof item !== 'object' || Array.isArray(item)) throw new BadBody(`${at} must be an object`);
  const o = item as Record<string, unknown>;
  if (typeof o.time !== 'number' || !Number.isFinite(o.time))
    throw new BadBody(`${at}.time must be a number`);
  if (o.kind === 'event') {
    const name = text(o.name, MAX.name, `${at}.name`);
    const raw = o.parameters ?? {};
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
      throw new BadBody(`${at}.parameters must be an object`);
    const entries = Object.entries(raw);
    if (entries.length > MAX.params)
      throw new BadBody(`${at}.parameters has more than ${MAX.params} entries`);
    const parameters: Record<string, string | number> = {};
    for (const [k, v] of entries) {
      if (k.length > MAX.key) throw new BadBody(`${at}.parameters has a key longer than ${MAX.key}`);
      if (typeof v === 'number' && Number.isFinite(v)) parameters[k] = v;
      else if (typeof v === 'string' && v.length <= MAX.value) parameters[k] = v;
      else throw new BadBody(`${at}.parameters.${k} must be a number or a short text`);
    }
    return { kind: 'event', name, parameters, time: o.time };
  }
  if (o.kind === 'crash') {
    if (typeof o.fatal !== 'boolean') throw new BadBody(`${at}.fatal must be true or false`);
    const line: Line = {
      kind: 'crash',
      message: text(o.message, MAX.message, `${at}.message`),
      fatal: o.fatal,
      time: o.time,
    };
    const stack = text(o.stack, MAX.stack, `${at}.stack`, true);
    const reason = text(o.reason, MAX.reason, `${at}.reason`, true);
    if (stack !== undefined) line.stack = stack;
    if (reason !== undefined) line.reason = reason;
    return line;
  }
  throw new BadBody(`${at}.kind must be "event" or "crash"`);
}

/** Checks a posted batch and returns the lines to store. */
export function parseBatch(body: string): Line[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new BadBody('The body is not valid JSON');
  }
  const events = (parsed as { events?: unknown } | null)?.events;
  if (!Array.isArray(events) || events.length === 0 || events.length > MAX_ITEMS)
    throw new BadBody(`The body must be {"events": [...]} with 1 to ${MAX_ITEMS} events`);
  return events.map(checkItem);
}

/**
 * `POST /api/collect`: analytics events and crash reports of the app, appended as JSON lines. Plain text
 * bodies are taken as JSON too, so beacons from another origin need no preflight.
 */
export function registerCollector(app: FastifyInstance, settings: CollectorSettings): void {
  let writes: Promise<unknown> = Promise.resolve();
  let dirReady: Promise<unknown> | null = null;

  // One append per request, one after another, so lines of two batches never interleave.
  const append = (data: string): Promise<void> => {
    dirReady ??= mkdir(path.dirname(settings.file), { recursive: true }).catch((e: unknown) => {
      dirReady = null;
      throw e;
    });
    const next = writes.then(async () => {
      await dirReady;
      await appendFile(settings.file, data, 'utf8');
    });
    writes = next.catch(() => {});
    return next;
  };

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

    scope.post('/api/collect', { bodyLimit: COLLECT_BODY_LIMIT }, async (request, reply) => {
      const body = typeof request.body === 'string' ? request.body : '';
      let lines: Line[];
      try {
        lines = parseBatch(body);
      } catch (e) {
        if (e instanceof BadBody) return sendJsonError(reply, 400, e.message);
        throw e;
      }
      const received = new Date().toISOString();
      const data = lines.map((l) => JSON.stringify({ received, ...l })).join('\n') + '\n';
      try {
        await append(data);
      } catch (e) {
        request.log.error({ err: e }, 'collector file not writable');
        return sendJsonError(reply, 503, 'The events could not be stored');
      }
      return reply.code(204).header('Cache-Control', 'no-store').send();
    });
  });
}
