// The collector's wire format: what the app posts to `POST /api/collect` and what the server stores of it.
// The app cuts its items to these limits before they leave; the server refuses whatever is over them.
import { isStorableText, sliceWhole, storableText } from './text.ts';

/** A parameter of an analytics event: a short text or a finite number. */
export type ItemParameters = Readonly<Record<string, string | number>>;

/** One line of the collector: an analytics event or a crash report. Nothing else about the user is sent. */
export type CollectedItem =
  | { kind: 'event'; name: string; parameters?: ItemParameters; time: number }
  | {
      kind: 'crash';
      message: string;
      stack?: string;
      reason?: string;
      fatal: boolean;
      time: number;
    };

/** Longest texts (in UTF-16 code units) and most parameters an item may hold. */
export const ITEM_LIMITS = {
  name: 100,
  key: 40,
  value: 200,
  params: 20,
  message: 1000,
  stack: 4000,
  reason: 4000,
} as const;

/** Largest request body the collector takes. */
export const COLLECT_BODY_LIMIT = 64 * 1024;
/** Most items one request may hold. */
export const BATCH_MAX_ITEMS = 200;

/** The body of one request, from items already turned into JSON. */
export function batchBody(itemsJson: readonly string[]): string {
  return `{"events":[${itemsJson.join(',')}]}`;
}

/** Bytes of a batch's body beyond its items and their commas. */
export const BATCH_OVERHEAD_BYTES = batchBody([]).length;

/** The answer to a batch of which some items are refused for good: a client drops these and no others. */
export interface DroppedAnswer {
  dropped: Array<{ index: number; reason: string }>;
}

/** The indices an answer names as never to be taken, or undefined when it names none in a form to trust. */
export function droppedIndices(answerText: string): number[] | undefined {
  try {
    const body = JSON.parse(answerText) as { dropped?: unknown } | null;
    if (!Array.isArray(body?.dropped)) return undefined;
    const indices = body.dropped.map((d: unknown) => (d as { index?: unknown } | null)?.index);
    return indices.every((i): i is number => Number.isInteger(i)) ? indices : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A text every store keeps, no longer than `max`: cut with an ellipsis when it was longer, never inside a
 * character (a half of a surrogate pair no store can hold), a NUL or a stray half shown as U+FFFD.
 */
export function cutText(text: string, max: number): string {
  const clean = storableText(text);
  return clean.length > max ? sliceWhole(clean, max - 1) + '…' : clean;
}

/** An item as the collector takes it, or the reason it refuses it. */
export type ItemCheck = { item: CollectedItem } | { error: string };

class ItemError extends Error {}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function textOf(v: unknown, max: number, what: string, optional = false): string | undefined {
  if (v === undefined && optional) return undefined;
  if (typeof v !== 'string' || v.length === 0 || v.length > max)
    throw new ItemError(`${what} must be a text of 1 to ${max} characters`);
  return storable(v, what);
}

/** Every store takes what one takes: a text PostgreSQL could not keep is refused with every store. */
function storable(v: string, what: string): string {
  if (!isStorableText(v)) throw new ItemError(`${what} holds a NUL or half of a surrogate pair`);
  return v;
}

/**
 * The item `x` stands for with only its own fields, or why the collector refuses it: an unknown kind, no
 * time, a text missing or over its limit, a parameter that is neither number nor short text. `at` names
 * the item in the reason.
 */
export function checkItem(x: unknown, at = 'item'): ItemCheck {
  try {
    return { item: readItem(x, at) };
  } catch (e) {
    if (e instanceof ItemError) return { error: e.message };
    throw e;
  }
}

function readItem(x: unknown, at: string): CollectedItem {
  if (!isRecord(x)) throw new ItemError(`${at} must be an object`);
  if (typeof x.time !== 'number' || !Number.isFinite(x.time))
    throw new ItemError(`${at}.time must be a number`);
  if (x.kind === 'event') {
    const name = textOf(x.name, ITEM_LIMITS.name, `${at}.name`)!;
    const raw = x.parameters ?? {};
    if (!isRecord(raw)) throw new ItemError(`${at}.parameters must be an object`);
    const entries = Object.entries(raw);
    if (entries.length > ITEM_LIMITS.params)
      throw new ItemError(`${at}.parameters has more than ${ITEM_LIMITS.params} entries`);
    const parameters: Record<string, string | number> = {};
    for (const [k, v] of entries) {
      if (k.length > ITEM_LIMITS.key)
        throw new ItemError(`${at}.parameters has a key longer than ${ITEM_LIMITS.key}`);
      storable(k, `${at}.parameters key ${JSON.stringify(k)}`);
      if (typeof v === 'number' && Number.isFinite(v)) parameters[k] = v;
      else if (typeof v === 'string' && v.length <= ITEM_LIMITS.value)
        parameters[k] = storable(v, `${at}.parameters.${k}`);
      else throw new ItemError(`${at}.parameters.${k} must be a number or a short text`);
    }
    return x.parameters === undefined
      ? { kind: 'event', name, time: x.time }
      : { kind: 'event', name, parameters, time: x.time };
  }
  if (x.kind === 'crash') {
    if (typeof x.fatal !== 'boolean') throw new ItemError(`${at}.fatal must be true or false`);
    const item: CollectedItem = {
      kind: 'crash',
      message: textOf(x.message, ITEM_LIMITS.message, `${at}.message`)!,
      fatal: x.fatal,
      time: x.time,
    };
    const stack = textOf(x.stack, ITEM_LIMITS.stack, `${at}.stack`, true);
    const reason = textOf(x.reason, ITEM_LIMITS.reason, `${at}.reason`, true);
    if (stack !== undefined) item.stack = stack;
    if (reason !== undefined) item.reason = reason;
    return item;
  }
  throw new ItemError(`${at}.kind must be "event" or "crash"`);
}

/**
 * Makes an item fit the limits: texts cut, parameters beyond the limit left out. A copy, so later changes by
 * the caller don't leak in.
 */
export function fitItem(item: CollectedItem): CollectedItem {
  if (item.kind === 'event') {
    const parameters: Record<string, string | number> = {};
    for (const [k, v] of Object.entries(item.parameters ?? {}).slice(0, ITEM_LIMITS.params)) {
      parameters[cutText(k, ITEM_LIMITS.key)] =
        typeof v === 'number' ? (Number.isFinite(v) ? v : String(v)) : cutText(String(v), ITEM_LIMITS.value);
    }
    return { kind: 'event', name: cutText(item.name, ITEM_LIMITS.name) || '?', parameters, time: item.time };
  }
  const out: CollectedItem = {
    kind: 'crash',
    message: cutText(item.message, ITEM_LIMITS.message) || '?',
    fatal: item.fatal,
    time: item.time,
  };
  if (item.stack) out.stack = cutText(item.stack, ITEM_LIMITS.stack);
  if (item.reason) out.reason = cutText(item.reason, ITEM_LIMITS.reason);
  return out;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/**
 * The item an entry of unknown origin stands for, cut to the limits, or null when the collector could never
 * take it even cut (an unknown kind, no time, a name or message missing, a parameter that is neither number
 * nor text). A stored queue may come from an older version or be damaged; such an entry is dropped, not
 * sent for ever.
 */
export function sendableItem(x: unknown): CollectedItem | null {
  if (!isRecord(x) || typeof x.time !== 'number' || !Number.isFinite(x.time)) return null;
  if (x.kind === 'event') {
    const raw = x.parameters ?? {};
    if (!isText(x.name) || !isRecord(raw)) return null;
    const values = Object.values(raw);
    if (!values.every((v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)))) {
      return null;
    }
    return fitItem({ kind: 'event', name: x.name, parameters: raw as ItemParameters, time: x.time });
  }
  if (x.kind === 'crash') {
    if (!isText(x.message) || typeof x.fatal !== 'boolean') return null;
    if (x.stack !== undefined && typeof x.stack !== 'string') return null;
    if (x.reason !== undefined && typeof x.reason !== 'string') return null;
    return fitItem({
      kind: 'crash',
      message: x.message,
      stack: x.stack,
      reason: x.reason,
      fatal: x.fatal,
      time: x.time,
    });
  }
  return null;
}
