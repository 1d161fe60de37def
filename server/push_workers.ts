import { randomUUID } from 'node:crypto';
import { hostname } from 'node:os';
import type { Claimed, Outcome, PgPushStore } from './push_store_pg.ts';
import { isConflict, isStoreUnavailable } from './store_errors.ts';
import {
  checkVapid,
  deliver,
  payloadOf,
  PUSH_TIMEOUT_MS,
  type OutgoingPush,
  type SendReport,
  topicOf,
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

/**
 * How long a worker waits out a database that is away (restarting, failed over, unreachable) before it gives
 * up. Meanwhile it sends nothing it could not record; its claims expire and others take them if it dies.
 */
export const OUTAGE_MS = 10 * 60_000;
const RETRY_FIRST_MS = 200;
const RETRY_MAX_MS = 5_000;
const CLAIM_GRACE_MS = 2 * RETRY_MAX_MS;

/**
 * Whether a database failure passes by itself: a deadlock or serialisation failure (the database undid the
 * statement), or a database that is away for a while. A worker waits those out instead of dying with its claims.
 */
export function isPassing(e: unknown): boolean {
  return isConflict(e) || isStoreUnavailable(e);
}

/**
 * The worker's clock, and what it knows of the database: once a statement finds it away, no new request
 * starts until a statement gets through again, so the answers of requests sent meanwhile are not left
 * unwritten should the worker die during the outage.
 */
class Clock {
  private back: Promise<void> | null = null;
  private cameBack: () => void = () => {};
  /** When the database last answered again after being away. */
  private backAt = -Infinity;
  /** Told when the database answers again, so the worker renews its claims at once. */
  onBack: () => void = () => {};

  constructor(
    readonly now: () => number,
    readonly wait: (ms: number) => Promise<void>,
  ) {}

  away(): void {
    this.back ??= new Promise((resolve) => (this.cameBack = resolve));
  }

  reached(): void {
    if (!this.back) return;
    this.back = null;
    this.backAt = this.now();
    this.cameBack();
    this.onBack();
  }

  /** Settles at once while the database answers, else when it answers again. */
  reachable(): Promise<void> {
    return this.back ?? Promise.resolve();
  }

  /**
   * Settles once `CLAIM_GRACE_MS` have passed since the database came back. Claims of other workers may have
   * run out during a long outage while their answers waited to be written; they write them (their retries
   * are never further apart than `RETRY_MAX_MS`) before this worker takes such claims over and sends again.
   */
  async settled(): Promise<void> {
    for (let left = this.backAt + CLAIM_GRACE_MS - this.now(); left > 0;) {
      await this.wait(left);
      left = this.backAt + CLAIM_GRACE_MS - this.now();
    }
  }
}

/** Runs a statement until it succeeds, waiting out passing failures for up to `OUTAGE_MS` by `clock`. */
async function retrying<T>(run: () => Promise<T>, clock: Clock): Promise<T> {
  const since = clock.now();
  for (let attempt = 0; ; attempt++) {
    try {
      const result = await run();
      clock.reached();
      return result;
    } catch (e) {
      if (!isPassing(e) || clock.now() - since >= OUTAGE_MS) {
        // Whoever waits for the database learns of the failure instead of waiting for ever.
        clock.reached();
        throw e;
      }
      if (isStoreUnavailable(e)) clock.away();
      await clock.wait(Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** attempt));
    }
  }
}

/** Runs a statement, waiting out a database that is away for up to `OUTAGE_MS` (the command's own statements). */
export function waitingOut<T>(run: () => Promise<T>): Promise<T> {
  return retrying(run, new Clock(Date.now, (ms) => new Promise((r) => setTimeout(r, ms))));
}

interface Waiter {
  resolve: () => void;
  reject: (e: unknown) => void;
}

/**
 * Writes the worker's answers, one statement whenever the last is done, so a busy worker writes few
 * statements. Each answer's promise settles once it is written: a lane sends its next request only then, so
 * a worker that dies leaves at most one unwritten answer per lane (the requests in flight) to be sent again.
 * Renewals of the worker's claims go through the same line: run beside a write of the same rows, the two
 * could deadlock.
 */
class Recorder {
  private queued: Array<{ outcome: Outcome } & Waiter> = [];
  private renewal: ({ until: number } & { waiters: Waiter[] }) | null = null;
  private writing: Promise<void> | null = null;
  /** The write that failed for good, if one did. */
  failure: unknown = null;

  constructor(
    private readonly store: PgPushStore,
    private readonly worker: string,
    private readonly clock: Clock,
  ) {}

  /** Settles once the answer is written; rejects when the database stays away past `OUTAGE_MS`. */
  add(outcome: Outcome): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.failure) return reject(this.failure);
      this.queued.push({ outcome, resolve, reject });
      this.writing ??= this.drain();
    });
  }

  /** Keeps the worker's unanswered claims until `until`; settles once that is written. */
  renew(until: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.failure) return reject(this.failure);
      this.renewal = { until, waiters: [...(this.renewal?.waiters ?? []), { resolve, reject }] };
      this.writing ??= this.drain();
    });
  }

  private async drain(): Promise<void> {
    try {
      while (this.queued.length > 0 || this.renewal !== null) {
        if (this.queued.length > 0) {
          const batch = this.queued;
          this.queued = [];
          await this.settle(batch, () => this.store.record(batch.map((q) => q.outcome)));
        } else {
          const { until, waiters } = this.renewal!;
          this.renewal = null;
          await this.settle(waiters, () => this.store.renew(this.worker, until));
        }
      }
    } finally {
      this.writing = null;
    }
  }

  private async settle(waiters: Waiter[], write: () => Promise<void>): Promise<void> {
    try {
      await retrying(write, this.clock);
    } catch (e) {
      this.failure ??= e;
      for (const w of [...waiters, ...this.queued, ...(this.renewal?.waiters ?? [])]) w.reject(this.failure);
      this.queued = [];
      this.renewal = null;
      return;
    }
    for (const w of waiters) w.resolve();
  }
}

/** A claimed delivery not yet sent, and until when this worker holds it by its own clock. */
interface Held {
  claimed: Claimed;
  until: number;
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
  const clock = new Clock(
    options.now ?? Date.now,
    options.wait ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms))),
  );
  const { now, wait } = clock;
  // A request is started only while the claim holds for longer than it may take, so a claim that ran out
  // meanwhile (a database outage held the renewals) is never sent by two workers at once.
  const margin = Math.min(options.timeoutMs ?? PUSH_TIMEOUT_MS, claimMs / 3);
  const report = { sent: 0, failed: 0, removed: 0, skipped: 0 };
  const recorder = new Recorder(store, worker, clock);
  // Claimed and not yet sent, over every send this worker is on.
  const held = new Set<Held>();

  const workOn = async (sendId: string): Promise<void> => {
    const stored = await retrying(() => store.send(sendId), clock);
    if (!stored) return;
    const message = stored.message as OutgoingPush;
    const payload = payloadOf(message);
    const topic = topicOf(message.messageId);
    // The next batch is claimed while the last half of this one goes out, so the requests never wait for
    // the database.
    const queue: Held[] = [];
    let claiming: Promise<void> | null = null;
    let exhausted = false;
    let failure: unknown = null;
    const claim = async () => {
      await clock.settled();
      // The database keeps the claim until `at + claimMs`, and so does this worker's count of it.
      const at = now();
      const rows = await retrying(() => store.claim(worker, batchSize, at, claimMs, sendId), clock);
      return rows.map((claimed) => ({ claimed, until: at + claimMs }));
    };
    const refill = (): Promise<void> =>
      (claiming ??= claim()
        .then(
          (rows) => {
            for (const h of rows) {
              queue.push(h);
              held.add(h);
            }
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
        await clock.reachable();
        if (failure || recorder.failure) throw failure ?? recorder.failure;
        if (next.until - now() <= margin) {
          // The claim may have run out (an outage held the renewals): keep going with what this worker
          // still holds, and leave what another took over to it.
          const stale = [next, ...queue.filter((h) => h.until - now() <= margin)];
          queue.splice(0, queue.length, ...queue.filter((h) => !stale.includes(h)));
          const until = now() + claimMs;
          const kept = new Set(
            await retrying(
              () =>
                store.reclaim(
                  worker,
                  sendId,
                  stale.map((h) => h.claimed.subscriber.address),
                  until,
                ),
              clock,
            ),
          );
          for (const h of stale) {
            if (kept.has(h.claimed.subscriber.address)) {
              h.until = until;
              queue.push(h);
            } else held.delete(h);
          }
          continue;
        }
        held.delete(next);
        const { subscriber } = next.claimed;
        const result = await deliver(subscriber, message, payload, options, stored.ttlSeconds, topic);
        if (result.state === 'removed') await retrying(() => store.remove(subscriber.address), clock);
        report[result.state]++;
        await recorder.add({
          sendId,
          address: subscriber.address,
          state: result.state,
          ...(result.state === 'failed' ? { detail: result.detail } : {}),
        });
      }
    };

    for (;;) {
      exhausted = false;
      await Promise.all(Array.from({ length: concurrency }, lane));
      const { count, next } = await retrying(() => store.pending(sendId), clock);
      if (count === 0) return;
      // Others hold the rest: they answer it, or their claims run out and this worker takes them.
      await wait(next === null ? 0 : Math.max(0, Math.min(POLL_MS, next - now() + 1)));
    }
  };

  // A slow push service must not let the claims run out under a live worker. A renewal covers the claims
  // made before it was written; until then each keeps its own time.
  const renew = () => {
    const until = now() + claimMs;
    const covered = [...held];
    recorder.renew(until).then(
      () => {
        for (const h of covered) h.until = Math.max(h.until, until);
      },
      () => {},
    );
  };
  const renewal = setInterval(renew, claimMs / 3);
  // Back from an outage, the claims are renewed at once, before the others' grace is over.
  clock.onBack = renew;
  try {
    for (const sendId of options.sendId ? [options.sendId] : await retrying(() => store.openSends(), clock))
      await workOn(sendId);
  } finally {
    clearInterval(renewal);
  }
  return report;
}
