import pg from 'pg';

/**
 * The schema, one step per version. A database is brought to the last version at start; steps are only ever
 * added, never edited, so a database made by any earlier version of the server migrates.
 */
export const MIGRATIONS: readonly string[] = [
  `CREATE TABLE push_subscriptions (
     seq bigserial NOT NULL,
     address text PRIMARY KEY,
     platform text NOT NULL CHECK (platform IN ('web', 'android', 'ios')),
     p256dh text,
     auth text,
     lang text NOT NULL,
     created_at timestamptz NOT NULL DEFAULT now(),
     updated_at timestamptz NOT NULL DEFAULT now()
   );
   CREATE INDEX push_subscriptions_lang ON push_subscriptions (lang, seq);
   CREATE UNIQUE INDEX push_subscriptions_seq ON push_subscriptions (seq);

   CREATE TABLE push_sends (
     id text PRIMARY KEY,
     message jsonb NOT NULL,
     ttl_seconds integer,
     total integer NOT NULL,
     created_at timestamptz NOT NULL DEFAULT now(),
     finished_at timestamptz,
     sent integer,
     failed integer,
     removed integer,
     skipped integer,
     failures jsonb
   );
   -- One row per subscriber of a send, with the subscription as it was when the send began.
   CREATE TABLE push_deliveries (
     send_id text NOT NULL REFERENCES push_sends (id) ON DELETE CASCADE,
     address text NOT NULL,
     platform text NOT NULL,
     p256dh text,
     auth text,
     lang text NOT NULL,
     state text NOT NULL DEFAULT 'pending'
       CHECK (state IN ('pending', 'sent', 'failed', 'removed', 'skipped')),
     claimed_by text,
     -- Milliseconds since 1970 by the claiming worker's clock.
     claimed_until bigint,
     detail text,
     PRIMARY KEY (send_id, address)
   );
   CREATE INDEX push_deliveries_pending ON push_deliveries (send_id, address) WHERE state = 'pending';

   CREATE TABLE collector_events (
     id bigserial PRIMARY KEY,
     received_at timestamptz NOT NULL,
     kind text NOT NULL CHECK (kind IN ('event', 'crash')),
     name text,
     parameters jsonb,
     message text,
     fatal boolean,
     stack text,
     reason text,
     time double precision NOT NULL
   );
   CREATE INDEX collector_events_received ON collector_events (received_at);`,

  // Budgets per client (an IPv4 address or an IPv6 /64): the subscriptions it made, and the bytes of
  // collector events it posted each day. Rows made before count for nobody.
  `ALTER TABLE push_subscriptions ADD COLUMN client text;
   CREATE INDEX push_subscriptions_client ON push_subscriptions (client);
   CREATE TABLE collector_budgets (
     client text NOT NULL,
     day date NOT NULL,
     bytes bigint NOT NULL,
     PRIMARY KEY (client, day)
   );`,
];

/** Any number, so long as it is the same in every process: it serialises the migrations of servers starting together. */
const MIGRATION_LOCK = 0x76656c6d;

/** A database made by a newer server than this one; start-up stops rather than guess at its tables. */
export class SchemaTooNewError extends Error {}

/** Brings the database's schema to the last version; safe when several processes start at once. */
export async function migrate(pool: pg.Pool, migrations: readonly string[] = MIGRATIONS): Promise<number> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await client.query('CREATE TABLE IF NOT EXISTS velmora_schema (version integer NOT NULL)');
    const { rows } = await client.query<{ version: number }>('SELECT version FROM velmora_schema');
    const from = rows[0]?.version ?? 0;
    if (rows.length === 0) await client.query('INSERT INTO velmora_schema (version) VALUES (0)');
    if (from > migrations.length)
      throw new SchemaTooNewError(
        `The database has schema version ${from}; this server knows up to ${migrations.length}. Update the server.`,
      );
    for (let v = from; v < migrations.length; v++) await client.query(migrations[v]);
    await client.query('UPDATE velmora_schema SET version = $1', [migrations.length]);
    await client.query('COMMIT');
    return migrations.length;
  } catch (e) {
    await client.query('ROLLBACK').catch(() => {});
    throw e;
  } finally {
    client.release();
  }
}

/**
 * A connection pool for `DATABASE_URL`. Idle connections that break (a restarted database) are only
 * reported: the pool opens new ones, and an unhandled error there would stop the process.
 */
export function openPool(url: string, onError: (e: Error) => void, max = 10): pg.Pool {
  const pool = new pg.Pool({ connectionString: url, max, connectionTimeoutMillis: 10_000 });
  pool.on('error', onError);
  return pool;
}

/** A PostgreSQL connection address, without its password, for messages. */
export function describeDatabase(url: string): string {
  try {
    const u = new URL(url);
    return `${u.hostname}${u.port ? `:${u.port}` : ''}${u.pathname}`;
  } catch {
    return 'DATABASE_URL';
  }
}
