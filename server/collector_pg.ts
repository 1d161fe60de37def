import type pg from 'pg';
import type { Batch, CollectorSink, Line } from './collector.ts';

const DAY_MS = 86_400_000;
/** How often each server process deletes the events past their retention (any of them may; it is cheap). */
const PRUNE_EVERY_MS = 3_600_000;

export interface PgCollectorSettings {
  /** Days an event is kept after it arrived. */
  retentionDays: number;
  /**
   * Bytes of events (as the file would hold them) one client may store per day (UTC); a batch past it is
   * refused whole. The file is bounded by its rotation; the table by this and the retention.
   */
  bytesPerClientPerDay?: number;
  /** The clock arrival times and the retention are measured by. */
  now?: () => number;
}

/** A client has stored its day's worth of events; `retryAfterSeconds` is the time until the next day (UTC). */
export class DayBudgetSpentError extends Error {
  readonly retryAfterSeconds: number;

  constructor(now: number) {
    super('This address has sent as many events as it may today');
    this.name = 'DayBudgetSpentError';
    this.retryAfterSeconds = Math.max(1, Math.ceil((DAY_MS - (now % DAY_MS)) / 1000));
  }
}

/** Events and crash reports in the `collector_events` table, the fields as the file would hold them. */
export class PgCollectorSink implements CollectorSink {
  private timer: NodeJS.Timeout | null = null;
  private readonly now: () => number;

  constructor(
    private readonly pool: pg.Pool,
    private readonly settings: PgCollectorSettings,
  ) {
    this.now = settings.now ?? Date.now;
  }

  async append(batch: Batch, client?: string): Promise<void> {
    const budget = client === undefined ? undefined : this.settings.bytesPerClientPerDay;
    // One statement per batch: the client's spending for the day (when it has room), then the items as
    // JSON, spread into columns by the database; no room, no rows.
    const { rowCount } = await this.pool.query(
      `WITH spent AS (
         INSERT INTO collector_budgets (client, day, bytes)
         SELECT $3, (to_timestamp($1::double precision / 1000) AT TIME ZONE 'UTC')::date, $4
         WHERE $3::text IS NOT NULL AND ($5::bigint IS NULL OR $4 <= $5)
         ON CONFLICT (client, day) DO UPDATE SET bytes = collector_budgets.bytes + EXCLUDED.bytes
           WHERE $5::bigint IS NULL OR collector_budgets.bytes + EXCLUDED.bytes <= $5
         RETURNING 1
       )
       INSERT INTO collector_events (received_at, kind, name, parameters, message, fatal, stack, reason, time)
       SELECT to_timestamp($1::double precision / 1000), kind, name, parameters, message, fatal, stack, reason, time
       FROM jsonb_to_recordset($2::jsonb) AS x (kind text, name text, parameters jsonb, message text,
         fatal boolean, stack text, reason text, time double precision)
       WHERE $3::text IS NULL OR EXISTS (SELECT 1 FROM spent)`,
      [
        this.now(),
        JSON.stringify(batch.items),
        client ?? null,
        Buffer.byteLength(batch.data),
        budget ?? null,
      ],
    );
    if ((rowCount ?? 0) === 0 && batch.items.length > 0) throw new DayBudgetSpentError(this.now());
  }

  /** Deletes what is older than the retention, and the spending of days gone by; answers how many events. */
  async prune(): Promise<number> {
    const { rowCount } = await this.pool.query(
      'DELETE FROM collector_events WHERE received_at < to_timestamp($1::double precision / 1000)',
      [this.now() - this.settings.retentionDays * DAY_MS],
    );
    await this.pool.query(
      `DELETE FROM collector_budgets
       WHERE day < (to_timestamp($1::double precision / 1000) AT TIME ZONE 'UTC')::date`,
      [this.now() - DAY_MS],
    );
    return rowCount ?? 0;
  }

  /** Prunes now and then every hour until `stop`; failures go to `onError` and the next round tries again. */
  startPruning(onError: (e: unknown) => void): void {
    const round = () => void this.prune().catch(onError);
    round();
    this.timer = setInterval(round, PRUNE_EVERY_MS);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The stored events in arrival order, as the file's lines would read (for tests and exports). */
export async function readEvents(pool: pg.Pool): Promise<Line[]> {
  const { rows } = await pool.query<Record<string, unknown>>(
    'SELECT kind, name, parameters, message, fatal, stack, reason, time FROM collector_events ORDER BY id',
  );
  return rows.map((r) => {
    const line: Line = { kind: r.kind };
    const fields = r.kind === 'event' ? ['name', 'parameters'] : ['message', 'fatal', 'stack', 'reason'];
    for (const f of fields) if (r[f] !== null) line[f] = r[f];
    line.time = r.time;
    return line;
  });
}
