import type pg from 'pg';
import {
  BudgetSpentError,
  subscriberFromRow,
  type ClientBudget,
  type Subscriber,
  type SubscriberRow,
  type SubscriptionStore,
} from './push_store.ts';

/** What became of one delivery; `pending` until a worker records its answer. */
export type DeliveryState = 'sent' | 'failed' | 'removed' | 'skipped';

/** One subscriber of one send, claimed by a worker until `claimedUntil`. */
export interface Claimed {
  sendId: string;
  subscriber: Subscriber;
}

export interface Outcome {
  sendId: string;
  address: string;
  state: DeliveryState;
  /** Why it failed: where and what was answered, never a key. */
  detail?: string;
}

export interface SendTotals {
  total: number;
  sent: number;
  failed: number;
  removed: number;
  skipped: number;
  failures: string[];
}

export interface StoredSend {
  message: unknown;
  ttlSeconds?: number;
}

/** Failure lines kept with a finished send; the counts stay complete. */
const MAX_FAILURE_LINES = 100;

const SUBSCRIBER_COLUMNS = 'platform, address, p256dh, auth, lang';

/**
 * The subscriptions in PostgreSQL, and the sends that workers on any number of machines share: a send has one
 * delivery row per subscriber; a worker claims a batch of them (`FOR UPDATE SKIP LOCKED`, so two workers
 * never take the same row) until a time by its own clock, records each answer, and a claim that was never
 * answered (the worker died) is taken by the next worker once that time has passed.
 */
export class PgPushStore implements SubscriptionStore {
  constructor(
    private readonly pool: pg.Pool,
    private readonly options: { endPoolOnClose?: boolean } = {},
  ) {}

  async save(
    subscriber: Omit<Subscriber, 'lang'> & { lang?: string },
    replaces?: string,
    budget?: ClientBudget,
  ): Promise<boolean> {
    // One statement, so a renewal moves the subscription atomically. A new address goes in only while its
    // client holds fewer than its budget (two at once may both pass: the budget bounds, it does not count).
    const { rows } = await this.pool.query<{ created: boolean }>(
      `WITH old AS (
         DELETE FROM push_subscriptions WHERE address = $2 AND address <> $1 RETURNING lang
       ), room AS (
         SELECT $8::integer IS NULL
           OR EXISTS (SELECT 1 FROM old)
           OR EXISTS (SELECT 1 FROM push_subscriptions WHERE address = $1)
           OR (SELECT count(*) FROM push_subscriptions WHERE client = $7) < $8 AS ok
       )
       INSERT INTO push_subscriptions (address, platform, p256dh, auth, lang, client)
       SELECT $1, $3, $4, $5, COALESCE($6, (SELECT lang FROM old), 'en'), $7 WHERE (SELECT ok FROM room)
       ON CONFLICT (address) DO UPDATE SET
         platform = EXCLUDED.platform, p256dh = EXCLUDED.p256dh, auth = EXCLUDED.auth,
         lang = COALESCE($6, (SELECT lang FROM old), push_subscriptions.lang), updated_at = now()
       RETURNING (xmax = 0) AS created`,
      [
        subscriber.address,
        replaces ?? null,
        subscriber.platform,
        subscriber.p256dh ?? null,
        subscriber.auth ?? null,
        subscriber.lang ?? null,
        budget?.client ?? null,
        budget?.max ?? null,
      ],
    );
    if (rows.length === 0) throw new BudgetSpentError();
    return rows[0].created;
  }

  async remove(address: string): Promise<boolean> {
    const { rowCount } = await this.pool.query('DELETE FROM push_subscriptions WHERE address = $1', [
      address,
    ]);
    return (rowCount ?? 0) > 0;
  }

  async list(lang?: string): Promise<Subscriber[]> {
    const { rows } = await this.pool.query<SubscriberRow>(
      `SELECT ${SUBSCRIBER_COLUMNS} FROM push_subscriptions
       WHERE $1::text IS NULL OR lang = $1 ORDER BY seq`,
      [lang ?? null],
    );
    return rows.map(subscriberFromRow);
  }

  async close(): Promise<void> {
    if (this.options.endPoolOnClose) await this.pool.end();
  }

  /**
   * Opens a send of `message` to every subscriber (of `lang`); `id` names it (the message id). Answers how
   * many deliveries it has. Opening the same id again changes nothing.
   */
  async openSend(id: string, message: unknown, lang?: string, ttlSeconds?: number): Promise<number> {
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      const made = await client.query(
        `INSERT INTO push_sends (id, message, ttl_seconds, total) VALUES ($1, $2, $3, 0)
         ON CONFLICT (id) DO NOTHING`,
        [id, JSON.stringify(message), ttlSeconds ?? null],
      );
      if (made.rowCount === 1) {
        const { rowCount } = await client.query(
          `INSERT INTO push_deliveries (send_id, ${SUBSCRIBER_COLUMNS})
           SELECT $1, ${SUBSCRIBER_COLUMNS} FROM push_subscriptions WHERE $2::text IS NULL OR lang = $2`,
          [id, lang ?? null],
        );
        await client.query('UPDATE push_sends SET total = $2 WHERE id = $1', [id, rowCount ?? 0]);
      }
      const { rows } = await client.query<{ total: number }>('SELECT total FROM push_sends WHERE id = $1', [
        id,
      ]);
      await client.query('COMMIT');
      return rows[0].total;
    } catch (e) {
      await client.query('ROLLBACK').catch(() => {});
      throw e;
    } finally {
      client.release();
    }
  }

  /** The message and time to live of a send. */
  async send(id: string): Promise<StoredSend | undefined> {
    const { rows } = await this.pool.query<{ message: unknown; ttl_seconds: number | null }>(
      'SELECT message, ttl_seconds FROM push_sends WHERE id = $1',
      [id],
    );
    if (rows.length === 0) return undefined;
    return {
      message: rows[0].message,
      ...(rows[0].ttl_seconds !== null ? { ttlSeconds: rows[0].ttl_seconds } : {}),
    };
  }

  /** Claims up to `limit` unanswered deliveries of a send that nobody holds, for `worker` until `now + claimMs`. */
  async claim(
    worker: string,
    limit: number,
    now: number,
    claimMs: number,
    sendId: string,
  ): Promise<Claimed[]> {
    const { rows } = await this.pool.query<SubscriberRow & { send_id: string }>(
      `WITH picked AS (
         SELECT send_id, address FROM push_deliveries
         WHERE state = 'pending' AND send_id = $4
           AND (claimed_until IS NULL OR claimed_until < $2)
         ORDER BY send_id, address
         LIMIT $3
         FOR UPDATE SKIP LOCKED
       )
       UPDATE push_deliveries d SET claimed_by = $1, claimed_until = $2::bigint + $5::bigint
       FROM picked WHERE d.send_id = picked.send_id AND d.address = picked.address
       RETURNING d.send_id, d.platform, d.address, d.p256dh, d.auth, d.lang`,
      [worker, now, limit, sendId, claimMs],
    );
    return rows.map((r) => ({ sendId: r.send_id, subscriber: subscriberFromRow(r) }));
  }

  /** Keeps the worker's unanswered claims until `until` (it is alive, only slow). */
  async renew(worker: string, until: number): Promise<void> {
    await this.pool.query(
      `UPDATE push_deliveries SET claimed_until = $2 WHERE claimed_by = $1 AND state = 'pending'`,
      [worker, until],
    );
  }

  /**
   * Extends to `until` the claims among `addresses` that `worker` still holds (nobody took them over after
   * they ran out); answers those addresses. The others are another worker's now.
   */
  async reclaim(
    worker: string,
    sendId: string,
    addresses: readonly string[],
    until: number,
  ): Promise<string[]> {
    const { rows } = await this.pool.query<{ address: string }>(
      `UPDATE push_deliveries SET claimed_until = $4
       WHERE send_id = $2 AND address = ANY($3::text[]) AND claimed_by = $1 AND state = 'pending'
       RETURNING address`,
      [worker, sendId, addresses, until],
    );
    return rows.map((r) => r.address);
  }

  /** Records answers; the first answer of a delivery stands (a claim taken over after it expired). */
  async record(outcomes: readonly Outcome[]): Promise<void> {
    if (outcomes.length === 0) return;
    await this.pool.query(
      `UPDATE push_deliveries d SET state = o.state, detail = o.detail, claimed_until = NULL
       FROM unnest($1::text[], $2::text[], $3::text[], $4::text[]) AS o (send_id, address, state, detail)
       WHERE d.send_id = o.send_id AND d.address = o.address AND d.state = 'pending'`,
      [
        outcomes.map((o) => o.sendId),
        outcomes.map((o) => o.address),
        outcomes.map((o) => o.state),
        outcomes.map((o) => o.detail ?? null),
      ],
    );
  }

  /**
   * Unanswered deliveries (of one send, or of any) and the earliest time one of them may be claimed again;
   * `next` is null when one may be claimed now.
   */
  async pending(sendId?: string): Promise<{ count: number; next: number | null }> {
    const { rows } = await this.pool.query<{ count: string; next: string | null; free: boolean }>(
      `SELECT count(*) AS count, min(claimed_until) AS next, bool_or(claimed_until IS NULL) AS free
       FROM push_deliveries WHERE state = 'pending' AND ($1::text IS NULL OR send_id = $1)`,
      [sendId ?? null],
    );
    const count = Number(rows[0].count);
    return { count, next: count === 0 || rows[0].free ? null : Number(rows[0].next) };
  }

  /** Ids of the sends not yet finished. */
  async openSends(): Promise<string[]> {
    const { rows } = await this.pool.query<{ id: string }>(
      'SELECT id FROM push_sends WHERE finished_at IS NULL ORDER BY created_at',
    );
    return rows.map((r) => r.id);
  }

  /**
   * Closes a send whose deliveries are all answered: its counts and first failure lines are kept with it and
   * its delivery rows deleted. Answers the counts, or null while some delivery is unanswered.
   */
  async finishSend(id: string): Promise<SendTotals | null> {
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      const { rows } = await client.query<
        { total: number; finished: boolean; failures: string[] | null } & Counts
      >(
        `SELECT total, finished_at IS NOT NULL AS finished, sent, failed, removed, skipped, failures
         FROM push_sends WHERE id = $1 FOR UPDATE`,
        [id],
      );
      if (rows.length === 0) throw new Error(`No send ${id}`);
      if (rows[0].finished) {
        await client.query('COMMIT');
        return totalsOf(rows[0], rows[0].failures ?? []);
      }
      const states = await client.query<{ state: string; n: string }>(
        'SELECT state, count(*) AS n FROM push_deliveries WHERE send_id = $1 GROUP BY state',
        [id],
      );
      const counts: Counts = { sent: 0, failed: 0, removed: 0, skipped: 0 };
      for (const r of states.rows) {
        if (r.state === 'pending') {
          await client.query('ROLLBACK');
          return null;
        }
        counts[r.state as DeliveryState] = Number(r.n);
      }
      const failures = await client.query<{ detail: string | null }>(
        `SELECT detail FROM push_deliveries WHERE send_id = $1 AND state = 'failed' ORDER BY address LIMIT $2`,
        [id, MAX_FAILURE_LINES],
      );
      const lines = failures.rows.map((r) => r.detail ?? 'failed');
      await client.query(
        `UPDATE push_sends SET finished_at = now(), sent = $2, failed = $3, removed = $4, skipped = $5,
           failures = $6 WHERE id = $1`,
        [id, counts.sent, counts.failed, counts.removed, counts.skipped, JSON.stringify(lines)],
      );
      await client.query('DELETE FROM push_deliveries WHERE send_id = $1', [id]);
      await client.query('COMMIT');
      return totalsOf({ total: rows[0].total, ...counts }, lines);
    } catch (e) {
      await client.query('ROLLBACK').catch(() => {});
      throw e;
    } finally {
      client.release();
    }
  }
}

type Counts = Record<DeliveryState, number>;

function totalsOf(row: { total: number } & Counts, failures: string[]): SendTotals {
  return {
    total: row.total,
    sent: row.sent,
    failed: row.failed,
    removed: row.removed,
    skipped: row.skipped,
    failures,
  };
}
