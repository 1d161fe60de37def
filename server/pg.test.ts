/*
 * Runs the schema migrations and the collector's retention against a real PostgreSQL, and is
 * skipped where no engine is found. Each test gets a new database and pool; pools end after their
 * test, and the databases are dropped together at the end.
 */
import type pg from 'pg';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseBatch } from './collector.ts';
import { PgCollectorSink, readEvents } from './collector_pg.ts';
import { MIGRATIONS, migrate, openPool, SchemaTooNewError } from './pg.ts';
import { createDatabase, engines, type TestDatabase } from './testing/databases.ts';

const found = engines();

describe.skipIf(!found)('PostgreSQL schema and retention', () => {
  let database: TestDatabase;
  let pool: pg.Pool;
  const databases: TestDatabase[] = [];

  beforeEach(async () => {
    database = await createDatabase(found!.databaseUrl);
    databases.push(database);
    pool = openPool(database.url, () => {});
  });
  afterEach(async () => {
    await pool.end();
  });
  afterAll(async () => {
    await Promise.all(databases.map((d) => d.drop()));
  });

  const version = async () => (await pool.query('SELECT version FROM velmora_schema')).rows;

  it('makes the schema once when several servers start at the same moment', async () => {
    // Separate pools stand in for separate servers. The advisory lock in migrate() lets one run
    // the steps; the others then find the last version and run none, yet all return the same
    // number.
    const others = [openPool(database.url, () => {}), openPool(database.url, () => {})];
    try {
      expect(await Promise.all([migrate(pool), ...others.map((p) => migrate(p))])).toEqual(
        Array(3).fill(MIGRATIONS.length),
      );
    } finally {
      await Promise.all(others.map((p) => p.end()));
    }
    expect(await version()).toEqual([{ version: MIGRATIONS.length }]);
    await migrate(pool);
    expect(await version()).toEqual([{ version: MIGRATIONS.length }]);
  });

  it('runs only the steps a database has not had, keeping its rows', async () => {
    await migrate(pool);
    await pool.query(
      `INSERT INTO push_subscriptions (address, platform, lang) VALUES ('token-0123456789abcdef', 'android', 'ko')`,
    );
    // Only the added step may run: repeating an earlier one would fail on CREATE TABLE for a table
    // that exists.
    const next = [...MIGRATIONS, 'ALTER TABLE push_subscriptions ADD COLUMN app_version text'];
    expect(await migrate(pool, next)).toBe(next.length);
    const { rows } = await pool.query('SELECT address, lang, app_version FROM push_subscriptions');
    expect(rows).toEqual([{ address: 'token-0123456789abcdef', lang: 'ko', app_version: null }]);
  });

  it('refuses a database made by a newer server and changes nothing in it', async () => {
    await migrate(pool, [...MIGRATIONS, 'CREATE TABLE later (x int)']);
    // The stored version is one above what this list knows, so migrate() throws before running any
    // step and rolls back.
    await expect(migrate(pool)).rejects.toThrow(SchemaTooNewError);
    expect(await version()).toEqual([{ version: MIGRATIONS.length + 1 }]);
  });

  it('deletes collector events past their retention and keeps the younger ones', async () => {
    await migrate(pool);
    const day = 86_400_000;
    // The sink reads this variable as its clock, so the test moves time by hand.
    let now = Date.UTC(2024, 2, 31);
    const sink = new PgCollectorSink(pool, { retentionDays: 3, now: () => now });
    const batch = (name: string) =>
      parseBatch(JSON.stringify({ events: [{ kind: 'event', name, time: 1 }] }));
    await sink.append(batch('old'));
    now += 2 * day;
    await sink.append(batch('young'));
    now += day;
    // "old" is now exactly three days old and is kept. One millisecond more puts it past the
    // limit, while "young" is only a day old.
    expect(await sink.prune()).toBe(0);
    now += 1;
    expect(await sink.prune()).toBe(1);
    expect((await readEvents(pool)).map((e) => e.name)).toEqual(['young']);
  });
});
