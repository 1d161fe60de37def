import type { AnalyticsBinding, AnalyticsParameters } from './analytics';
import { LocalAnalytics, setAnalyticsBinding } from './analytics';
import type { CrashReport, CrashReportBinding } from './crashreport';
import { LocalCrashReports, setCrashReportBinding } from './crashreport';
import { debugPrint } from './debug';

/** One line of the collector: an analytics event or a crash report. Nothing else about the user is sent. */
export type CollectedItem =
  | { kind: 'event'; name: string; parameters: AnalyticsParameters; time: number }
  | {
      kind: 'crash';
      message: string;
      stack?: string;
      reason?: string;
      fatal: boolean;
      time: number;
    };

/** What the queue reads of the collector's answer: a subset of the fetch Response. */
export interface CollectorAnswer {
  ok: boolean;
  status: number;
  headers?: { get(name: string): string | null };
  text?(): Promise<string>;
}

/** What the queue needs from the page; the browser's own objects by default, fakes in tests. */
export interface CollectorEnvironment {
  sendBeacon?(url: string, body: string): boolean;
  fetch?(url: string, init: RequestInit): Promise<CollectorAnswer>;
  isOnline(): boolean;
  /** Subscribes to the moments worth sending at: page hidden, page back, connection back. */
  onFlushPoint(listener: (reason: 'hidden' | 'visible' | 'online') => void): () => void;
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Milliseconds since 1970, for the collector's Retry-After. */
  now?(): number;
}

export interface CollectorOptions {
  url: string;
  /** Items per request. */
  maxBatch?: number;
  /** Bytes per request; the server refuses more than 64 KB and beacons share a 64 KB budget. */
  maxBatchBytes?: number;
  /** Items kept while nothing can be sent (oldest dropped first). */
  maxQueued?: number;
  /** Wait after the first new item, so a burst goes in one request. */
  delayMs?: number;
  environment?: CollectorEnvironment;
}

// Longer texts are cut: a report must fit a request, and long stacks add little after the first frames.
const LIMITS = { name: 100, key: 40, value: 200, message: 1000, stack: 4000, reason: 4000, params: 20 };
const STORAGE_KEY = 'velmora.collector.queue';
/** Wait after a 429 or 503 that names none; and the longest wait a Retry-After is believed for. */
const DEFAULT_RETRY_MS = 60_000;
const MAX_RETRY_MS = 3_600_000;

type FlushReason = 'hidden' | 'visible' | 'online';

/** How a request went: taken, to try again later (maybe not before `retryAt`), or refused for good. */
type SendResult =
  { kind: 'sent' } | { kind: 'failed'; retryAt?: number } | { kind: 'refused'; dropped?: number[] };

/** The wait a Retry-After header asks for (seconds or an HTTP date), within sane bounds. */
export function retryAfterMs(header: string | null | undefined, now: number): number {
  const value = header?.trim() ?? '';
  let ms = NaN;
  if (/^\d+$/.test(value)) ms = Number(value) * 1000;
  else if (value !== '') ms = Date.parse(value) - now;
  if (!Number.isFinite(ms)) return DEFAULT_RETRY_MS;
  return Math.min(MAX_RETRY_MS, Math.max(0, ms));
}

/** The indices a 400 answer says the collector will never take, when it names them. */
async function droppedIndices(res: CollectorAnswer): Promise<number[] | undefined> {
  try {
    const body = JSON.parse((await res.text?.()) ?? '') as { dropped?: unknown };
    if (!Array.isArray(body.dropped)) return undefined;
    const indices = body.dropped.map((d: unknown) => (d as { index?: unknown } | null)?.index);
    return indices.every((i): i is number => Number.isInteger(i)) ? indices : undefined;
  } catch {
    return undefined;
  }
}

function cut(text: string, max: number): string {
  return text.length > max ? text.slice(0, max - 1) + '…' : text;
}

/** Makes an item fit the collector's limits (and copies it, so later changes by the caller don't leak in). */
export function clampItem(item: CollectedItem): CollectedItem {
  if (item.kind === 'event') {
    const parameters: Record<string, string | number> = {};
    for (const [k, v] of Object.entries(item.parameters).slice(0, LIMITS.params)) {
      parameters[cut(k, LIMITS.key)] =
        typeof v === 'number' ? (Number.isFinite(v) ? v : String(v)) : cut(String(v), LIMITS.value);
    }
    return { kind: 'event', name: cut(item.name, LIMITS.name) || '?', parameters, time: item.time };
  }
  const out: CollectedItem = {
    kind: 'crash',
    message: cut(item.message, LIMITS.message) || '?',
    fatal: item.fatal,
    time: item.time,
  };
  if (item.stack) out.stack = cut(item.stack, LIMITS.stack);
  if (item.reason) out.reason = cut(item.reason, LIMITS.reason);
  return out;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/**
 * The item a stored entry stands for, cut to the collector's limits, or null when the collector could never
 * take it (an unknown kind, no time, a name or message missing, a parameter that is neither number nor text).
 * A stored queue may come from an older version or be damaged; such an entry is dropped, not sent for ever.
 */
export function sendableItem(x: unknown): CollectedItem | null {
  if (!x || typeof x !== 'object' || Array.isArray(x)) return null;
  const o = x as Record<string, unknown>;
  if (typeof o.time !== 'number' || !Number.isFinite(o.time)) return null;
  if (o.kind === 'event') {
    const raw = o.parameters ?? {};
    if (!isText(o.name) || typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
    const values = Object.values(raw);
    if (!values.every((v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)))) {
      return null;
    }
    return clampItem({
      kind: 'event',
      name: o.name,
      parameters: raw as AnalyticsParameters,
      time: o.time,
    });
  }
  if (o.kind === 'crash') {
    if (!isText(o.message) || typeof o.fatal !== 'boolean') return null;
    if (o.stack !== undefined && typeof o.stack !== 'string') return null;
    if (o.reason !== undefined && typeof o.reason !== 'string') return null;
    return clampItem({
      kind: 'crash',
      message: o.message,
      stack: o.stack,
      reason: o.reason,
      fatal: o.fatal,
      time: o.time,
    });
  }
  return null;
}

function browserEnvironment(): CollectorEnvironment {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  let storage: Storage | undefined;
  try {
    storage = typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    storage = undefined; // storage blocked: the queue lives in memory only
  }
  return {
    sendBeacon: nav?.sendBeacon ? (url, body) => nav.sendBeacon(url, body) : undefined,
    fetch: typeof fetch === 'function' ? (url, init) => fetch(url, init) : undefined,
    isOnline: () => nav?.onLine !== false,
    onFlushPoint(listener) {
      if (typeof window === 'undefined') return () => {};
      const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'hidden' : 'visible');
      const onHide = () => listener('hidden');
      const onOnline = () => listener('online');
      document.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('pagehide', onHide);
      window.addEventListener('online', onOnline);
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('pagehide', onHide);
        window.removeEventListener('online', onOnline);
      };
    },
    storage,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    now: () => Date.now(),
  };
}

/**
 * Items waiting for the collector. They go out in batches by fetch with keepalive, whose answer is read: a
 * 429 keeps the batch (and waits as long as Retry-After says), a 400 drops only what the collector says it
 * will never take. Only when the page is hidden, when it may not live to read an answer, does a batch go
 * by beacon. What cannot be sent stays queued, in local storage too, and goes at the next chance: the page
 * hidden or back, the connection back, or the next item.
 */
export class CollectorQueue {
  private queue: CollectedItem[] = [];
  private timer: unknown = null;
  private sending = false;
  private disposed = false;
  /** No request before this time (the collector's Retry-After). */
  private retryAt = 0;
  private readonly env: CollectorEnvironment;
  private readonly unsubscribe: () => void;
  readonly url: string;
  private readonly maxBatch: number;
  private readonly maxBatchBytes: number;
  private readonly maxQueued: number;
  private readonly delayMs: number;

  constructor(opts: CollectorOptions) {
    this.url = opts.url;
    this.maxBatch = opts.maxBatch ?? 50;
    this.maxBatchBytes = opts.maxBatchBytes ?? 48 * 1024;
    this.maxQueued = opts.maxQueued ?? 500;
    this.delayMs = opts.delayMs ?? 1000;
    this.env = opts.environment ?? browserEnvironment();
    this.queue = this.restore();
    this.unsubscribe = this.env.onFlushPoint((reason) => void this.flush(reason));
    if (this.queue.length > 0) this.schedule();
  }

  get pending(): readonly CollectedItem[] {
    return this.queue;
  }

  add(item: CollectedItem): void {
    this.queue.push(clampItem(item));
    if (this.queue.length > this.maxQueued) this.queue.splice(0, this.queue.length - this.maxQueued);
    this.save();
    this.schedule();
  }

  /**
   * Sends everything queued now, batch by batch; stops at the first batch that cannot go. `hidden`: the
   * page is going away, so batches go by beacon.
   */
  async flush(reason?: FlushReason): Promise<void> {
    if (this.timer !== null) {
      this.env.clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.sending || this.disposed) return;
    if (this.now() < this.retryAt) {
      // The collector asked for a pause: the items wait (stored) until it is over.
      this.schedule();
      return;
    }
    this.sending = true;
    try {
      while (this.queue.length > 0 && this.env.isOnline()) {
        const batch = this.nextBatch(this.queue.length);
        const answer = await this.send(batch.body, reason === 'hidden');
        if (answer.kind === 'failed') {
          this.pauseUntil(answer.retryAt);
          break;
        }
        if (answer.kind === 'refused' && answer.dropped) {
          if (this.dropNamed(batch.count, answer.dropped)) continue;
        }
        if (answer.kind === 'refused' && batch.count > 1) {
          // One bad item must not cost the others: send them one by one and drop only what is refused.
          if (!(await this.sendOneByOne(batch.count, reason === 'hidden'))) break;
          continue;
        }
        if (answer.kind === 'refused') debugPrint('collector refused an item; it is dropped');
        this.queue.splice(0, batch.count);
        this.save();
      }
    } finally {
      this.sending = false;
    }
  }

  /** Stops sending; what is still queued stays stored for the next queue. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
    if (this.timer !== null) this.env.clearTimeout(this.timer);
    this.timer = null;
  }

  private now(): number {
    return this.env.now?.() ?? Date.now();
  }

  private schedule(): void {
    if (this.timer !== null || this.disposed) return;
    this.timer = this.env.setTimeout(
      () => {
        this.timer = null;
        void this.flush();
      },
      Math.max(this.delayMs, this.retryAt - this.now()),
    );
  }

  private pauseUntil(retryAt: number | undefined): void {
    if (retryAt === undefined) return;
    this.retryAt = retryAt;
    debugPrint(`collector asked to wait; ${this.queue.length} item(s) kept until then`);
    this.schedule();
  }

  /**
   * Removes the items of the first `count` that the collector named as never to be taken; the others stay
   * to be sent again. Answers false when the answer named none of them (then it cannot be trusted).
   */
  private dropNamed(count: number, dropped: readonly number[]): boolean {
    const named = new Set(dropped.filter((i) => i >= 0 && i < count));
    if (named.size === 0) return false;
    debugPrint(`collector refused ${named.size} item(s); they are dropped`);
    this.queue = this.queue.filter((_item, i) => i >= count || !named.has(i));
    this.save();
    return true;
  }

  /** Sends the first `count` items singly; answers false when sending stopped (no connection, a pause). */
  private async sendOneByOne(count: number, hidden: boolean): Promise<boolean> {
    for (let i = 0; i < count; i++) {
      const answer = await this.send(this.nextBatch(1).body, hidden);
      if (answer.kind === 'failed') {
        this.pauseUntil(answer.retryAt);
        return false;
      }
      if (answer.kind === 'refused') debugPrint('collector refused an item; it is dropped');
      this.queue.splice(0, 1);
      this.save();
    }
    return true;
  }

  private nextBatch(limit: number): { body: string; count: number } {
    const lines: string[] = [];
    let bytes = 20;
    for (const item of this.queue.slice(0, Math.min(limit, this.maxBatch))) {
      const line = JSON.stringify(item);
      const size = new TextEncoder().encode(line).length + 1;
      if (lines.length > 0 && bytes + size > this.maxBatchBytes) break;
      lines.push(line);
      bytes += size;
    }
    return { body: `{"events":[${lines.join(',')}]}`, count: lines.length };
  }

  /** A beacon's answer is never seen: taken as sent once the browser has queued it. */
  private beacon(body: string): boolean {
    try {
      return this.env.sendBeacon?.(this.url, body) === true;
    } catch {
      return false;
    }
  }

  // A plain-text body keeps the request "simple": no CORS preflight, which a beacon could not answer.
  private async send(body: string, hidden: boolean): Promise<SendResult> {
    if ((hidden || !this.env.fetch) && this.beacon(body)) return { kind: 'sent' };
    if (!this.env.fetch) return { kind: 'failed' };
    let res: CollectorAnswer;
    try {
      res = await this.env.fetch(this.url, {
        method: 'POST',
        body,
        // Outlives the page, so a batch sent just before it goes is not cut off.
        keepalive: true,
        credentials: 'omit',
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      });
    } catch {
      return { kind: 'failed' };
    }
    if (res.ok) return { kind: 'sent' };
    const retryAfter = res.headers?.get('Retry-After');
    // Too many: the batch waits as long as the collector asks (a minute when it does not say).
    if (res.status === 429 || (res.status === 503 && retryAfter)) {
      return { kind: 'failed', retryAt: this.now() + retryAfterMs(retryAfter, this.now()) };
    }
    // Any other 4xx means the batch itself is refused: sending it again would fail the same way.
    if (res.status >= 400 && res.status < 500 && res.status !== 408) {
      return { kind: 'refused', dropped: res.status === 400 ? await droppedIndices(res) : undefined };
    }
    return { kind: 'failed' };
  }

  private restore(): CollectedItem[] {
    try {
      const raw = this.env.storage?.getItem(STORAGE_KEY);
      const parsed: unknown = raw ? JSON.parse(raw) : [];
      if (!Array.isArray(parsed)) return [];
      const items = parsed.map(sendableItem).filter((i): i is CollectedItem => i !== null);
      if (items.length < parsed.length) {
        debugPrint(`collector: ${parsed.length - items.length} stored item(s) it could never take dropped`);
      }
      return items.slice(-this.maxQueued);
    } catch {
      return [];
    }
  }

  private save(): void {
    try {
      if (this.queue.length === 0) this.env.storage?.removeItem(STORAGE_KEY);
      else this.env.storage?.setItem(STORAGE_KEY, JSON.stringify(this.queue));
    } catch {
      // storage full or blocked: the items still go from memory
    }
  }
}

/** Analytics that keeps the debug log of the local binding and also queues each event for the collector. */
export class CollectorAnalytics implements AnalyticsBinding {
  private readonly local: LocalAnalytics;

  constructor(
    private readonly queue: CollectorQueue,
    private readonly now: () => number = Date.now,
  ) {
    this.local = new LocalAnalytics(200, now);
  }

  async initialize(): Promise<void> {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await this.local.logEvent(name, parameters);
    this.queue.add({ kind: 'event', name, parameters, time: this.now() });
  }
}

/** Crash reports written to the debug log and queued for the collector; a fatal one is sent at once. */
export class CollectorCrashReports implements CrashReportBinding {
  private readonly local = new LocalCrashReports();

  constructor(private readonly queue: CollectorQueue) {}

  async initialize(): Promise<void> {}

  async record(report: CrashReport): Promise<void> {
    await this.local.record(report);
    this.queue.add({
      kind: 'crash',
      message: report.message,
      stack: report.stack,
      reason: report.reason,
      fatal: report.fatal,
      time: report.time,
    });
    // The page may not live long after a fatal error.
    if (report.fatal) await this.queue.flush();
  }
}

/** Resolves a collector address (absolute, or relative to the page); empty when none is set. */
export function resolveCollectorUrl(url: string, base?: string): string {
  if (!url) return '';
  try {
    return new URL(url, base ?? (typeof location !== 'undefined' ? location.href : undefined)).href;
  } catch {
    return '';
  }
}

/**
 * Sends analytics events and crash reports to the collector at `url`. Without one the local bindings stay,
 * and events only reach the debug log. Returns the queue, or null when nothing was installed.
 */
export function installCollector(
  url: string,
  opts: Omit<CollectorOptions, 'url'> = {},
): CollectorQueue | null {
  const resolved = resolveCollectorUrl(url);
  if (!resolved) return null;
  const queue = new CollectorQueue({ ...opts, url: resolved });
  setAnalyticsBinding(new CollectorAnalytics(queue));
  setCrashReportBinding(new CollectorCrashReports(queue));
  return queue;
}
