import {
  BATCH_OVERHEAD_BYTES,
  batchBody,
  droppedIndices,
  fitItem,
  sendableItem,
  type CollectedItem,
} from '../../wire/collector';
import { debugPrint } from './debug';

export type { CollectedItem } from '../../wire/collector';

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
  /** Bytes per request; below the collector's body limit, as beacons share a 64 KB budget. */
  maxBatchBytes?: number;
  /** Items kept while nothing can be sent (oldest dropped first). */
  maxQueued?: number;
  /** Wait after the first new item, so a burst goes in one request. */
  delayMs?: number;
  environment: CollectorEnvironment;
}

const STORAGE_KEY = 'velmora.collector.queue';
/** Wait after a 429 or 503 that names none; and the longest wait a Retry-After is believed for. */
const DEFAULT_RETRY_MS = 60_000;
const MAX_RETRY_MS = 3_600_000;
/**
 * Failures the collector answers for one batch (an error of its own, no Retry-After) before its first item
 * goes alone, and then before that item is given up: a batch the server cannot take must not hold back
 * everything queued after it. A store that is away answers with Retry-After and costs nothing.
 */
const MAX_SERVER_FAILURES = 3;

type FlushReason = 'hidden' | 'visible' | 'online';

/** How a request went: taken, to try again later (maybe not before `retryAt`), or refused for good. */
type SendResult =
  | { kind: 'sent' }
  | { kind: 'failed'; retryAt?: number; serverFault?: boolean }
  | { kind: 'refused'; dropped?: number[] };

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
async function namedAsDropped(res: CollectorAnswer): Promise<number[] | undefined> {
  try {
    return droppedIndices((await res.text?.()) ?? '');
  } catch {
    return undefined;
  }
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
  /** The first item of the batch the collector keeps failing, how often, and whether it now goes alone. */
  private struck: { item: CollectedItem; failures: number; alone: boolean } | null = null;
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
    this.env = opts.environment;
    this.queue = this.restore();
    this.unsubscribe = this.env.onFlushPoint((reason) => void this.flush(reason));
    if (this.queue.length > 0) this.schedule();
  }

  get pending(): readonly CollectedItem[] {
    return this.queue;
  }

  add(item: CollectedItem): void {
    this.queue.push(fitItem(item));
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
        const batch = this.nextBatch(this.struck?.alone ? 1 : this.queue.length);
        const answer = await this.send(batch.body, reason === 'hidden');
        if (answer.kind === 'failed') {
          if (answer.serverFault && this.strike(batch.count)) continue;
          this.pauseUntil(answer.retryAt);
          break;
        }
        this.struck = null;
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

  /**
   * Counts a failure of the batch at the head of the queue; answers true when the queue changed course (the
   * first item goes alone now, or is given up), so the next batch goes at once.
   */
  private strike(count: number): boolean {
    const head = this.queue[0];
    if (this.struck?.item !== head) this.struck = { item: head, failures: 0, alone: false };
    const struck = this.struck;
    if (++struck.failures < MAX_SERVER_FAILURES) return false;
    if (!struck.alone && count > 1) {
      this.struck = { item: head, failures: 0, alone: true };
      return true;
    }
    debugPrint(`collector failed an item ${MAX_SERVER_FAILURES} times; it is dropped`);
    this.queue.shift();
    this.struck = null;
    this.save();
    return true;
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
    let bytes = BATCH_OVERHEAD_BYTES;
    for (const item of this.queue.slice(0, Math.min(limit, this.maxBatch))) {
      const line = JSON.stringify(item);
      const size = new TextEncoder().encode(line).length + 1;
      if (lines.length > 0 && bytes + size > this.maxBatchBytes) break;
      lines.push(line);
      bytes += size;
    }
    return { body: batchBody(lines), count: lines.length };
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
      return { kind: 'refused', dropped: res.status === 400 ? await namedAsDropped(res) : undefined };
    }
    // A 500 is the collector failing on this batch; a gateway's 502/504 or a bare 503 says it is away.
    return { kind: 'failed', serverFault: res.status === 500 };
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
