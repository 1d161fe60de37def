import { randomUUID } from 'node:crypto';
import { hostname } from 'node:os';
import type { Claimed, Outcome, PgPushStore } from './push_store_pg.ts';
import {
  checkVapid,
  deliver,
  payloadOf,
  type OutgoingPush,
  type SendReport,
  type Transport,
} from './push_sender.ts';

export interface WorkOptions extends Transport {
  store: PgPushStore;
  /** Only this send; every open one when absent. */
  sendId?: string;
  /** Names this worker in its claims; unique per process by default. */
  worker?: string;
  /** Deliveries claimed at a time. */
  batchSize?: number;
  /** How long a claim holds without word from its worker; it is renewed while the worker is alive. */
  claimMs?: number;
  /** Requests in flight at once. */
  concurrency?: number;
  /** The clock claims are measured by, and the wait while other workers hold the rest. */
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
}

export const WORK_DEFAULTS = { batchSize: 500, claimMs: 60_000, concurrency: 64 } as const;

/** Longest pause before looking again whether another worker's claims were answered or have expired. */
const POLL_MS = 500;

/** Tries a statement again this many times when the database answers with a passing failure. */
const RETRIES = 5;
const RETRY_MS = 200;

/**
 * Whether a database failure passes by itself: a deadlock or serialisation failure (the database undid the
 * statement) or a lost or timed-out connection. A worker retries those instead of dying with its claims.
 */
export function isPassing(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === '40P01' || code === '40001' || code === '57P01') return true;
  if (typeof code === 'string' && /^(ECONNRESET|ECONNREFUSED|EPIPE|ETIMEDOUT)$/.test(code)) return true;
  return e instanceof Error && /timeout exceeded|Connection terminated/i.test(e.message);
}

async function retrying<T>(run: () => Promise<T>, wait: (ms: number) => Promise<void>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await run();
    } catch (e) {
      if (attempt >= RETRIES || !isPassing(e)) throw e;
      await wait(RETRY_MS * 2 ** attempt);
    }
  }
}

/**
 * Writes the worker's answers, one statement whenever the last is done, so a worker that dies loses (and
 * another sends again) only the answers of a moment while a busy one writes few statements. Renewals of the
 * worker's claims go through the same line: run beside a write of the same rows, the two could deadlock.
 */
class Recorder {
  private queued: Outcome[] = [];
  private renewal: number | null = null;
  private writing: Promise<void> | null = null;
  private failure: unknown = null;

  constructor(
    private readonly store: PgPushStore,
    private readonly worker: string,
    private readonly wait: (ms: number) => Promise<void>,
  ) {}

  add(outcome: Outcome): void {
    this.queued.push(outcome);
    this.writing ??= this.drain();
  }

  /** Keeps the worker's unanswered claims until `until`. */
  renew(until: number): void {
    this.renewal = until;
    this.writing ??= this.drain();
  }

  private async drain(): Promise<void> {
    try {
      while (this.queued.length > 0 || this.renewal !== null) {
        if (this.queued.length > 0) {
          const batch = this.queued;
          this.queued = [];
          await retrying(() => this.store.record(batch), this.wait);
        } else {
          const until = this.renewal!;
          this.renewal = null;
          await retrying(() => this.store.renew(this.worker, until), this.wait);
        }
      }
    } catch (e) {
      this.failure ??= e;
    } finally {
      this.writing = null;
    }
  }

  /** Waits for every answer so far to be written; throws the first write that failed for good. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
    if (this.failure) throw this.failure;
  }
}

/**
 * Works on sends that live in PostgreSQL until none has an unanswered delivery: claims batches, sends them,
 * records each answer, and deletes subscriptions the push service calls gone. Any number of these run at once,
 * in processes on any number of machines; each subscriber of a send gets its message from one of them.
 */
export async function workSends(options: WorkOptions): Promise<Omit<SendReport, 'failures'>> {
  const { store } = options;
  checkVapid(options.vapid);
  const worker = options.worker ?? `${hostname()}:${process.pid}:${randomUUID().slice(0, 8)}`;
  const batchSize = options.batchSize ?? WORK_DEFAULTS.batchSize;
  const claimMs = options.claimMs ?? WORK_DEFAULTS.claimMs;
  const concurrency = options.concurrency ?? WORK_DEFAULTS.concurrency;
  const now = options.now ?? Date.now;
  const wait = options.wait ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
  const report = { sent: 0, failed: 0, removed: 0, skipped: 0 };
  const recorder = new Recorder(store, worker, wait);

  const workOn = async (sendId: string): Promise<void> => {
    const stored = await retrying(() => store.send(sendId), wait);
    if (!stored) return;
    const message = stored.message as OutgoingPush;
    const payload = payloadOf(message);
    // Claimed and not yet sent. The next batch is claimed while the last half of this one goes out, so the
    // requests never wait for the database.
    const queue: Claimed[] = [];
    let claiming: Promise<void> | null = null;
    let exhausted = false;
    let failure: unknown = null;
    const refill = (): Promise<void> =>
      (claiming ??= retrying(() => store.claim(worker, batchSize, now(), claimMs, sendId), wait)
        .then(
          (rows) => {
            queue.push(...rows);
            exhausted = rows.length === 0;
          },
          (e: unknown) => {
            failure ??= e;
          },
        )
        .finally(() => {
          claiming = null;
        }));

    const lane = async (): Promise<void> => {
      for (;;) {
        if (failure) throw failure;
        if (!exhausted && queue.length <= batchSize / 2) void refill();
        const next = queue.shift();
        if (!next) {
          if (claiming) await claiming;
          else if (exhausted) return;
          else await refill();
          continue;
        }
        const result = await deliver(next.subscriber, message, payload, options, stored.ttlSeconds);
        if (result.state === 'removed') await retrying(() => store.remove(next.subscriber.address), wait);
        report[result.state]++;
        recorder.add({
          sendId,
          address: next.subscriber.address,
          state: result.state,
          ...(result.state === 'failed' ? { detail: result.detail } : {}),
        });
      }
    };

    for (;;) {
      exhausted = false;
      await Promise.all(Array.from({ length: concurrency }, lane));
      await recorder.flush();
      const { count, next } = await retrying(() => store.pending(sendId), wait);
      if (count === 0) return;
      // Others hold the rest: they answer it, or their claims run out and this worker takes them.
      await wait(next === null ? 0 : Math.max(0, Math.min(POLL_MS, next - now() + 1)));
    }
  };

  // A slow push service must not let the claims run out under a live worker.
  const renewal = setInterval(() => recorder.renew(now() + claimMs), claimMs / 3);
  try {
    for (const sendId of options.sendId ? [options.sendId] : await store.openSends()) await workOn(sendId);
  } finally {
    clearInterval(renewal);
  }
  return report;
}
