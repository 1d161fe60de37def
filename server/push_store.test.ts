/*
 * Runs one shared contract against the SQLite and the PostgreSQL store. Each kind's `fresh()`
 * prepares an empty place for subscriptions and hands back `open`, which makes a store on it, and
 * `dispose`, which clears up.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { migrate, openPool } from './pg.ts';
import { PushStore } from './push_store.ts';
import { PgPushStore } from './push_store_pg.ts';
import { createDatabase, engines, type TestDatabase } from './testing/databases.ts';
import { describeSubscriptionStoreContract, type StoreKind } from './testing/push_store_contract.ts';

const sqlite: StoreKind = {
  async fresh() {
    const dir = await mkdtemp(path.join(tmpdir(), 'velmora-push-store-'));
    // `data` does not exist yet, so opening the store also shows that its constructor makes the
    // directory.
    const file = path.join(dir, 'data', 'push.sqlite');
    return {
      open: async () => new PushStore(file),
      dispose: () => rm(dir, { recursive: true, force: true }),
    };
  },
};

let database: TestDatabase | undefined;
const found = engines();

beforeAll(async () => {
  if (found) database = await createDatabase(found.databaseUrl);
});
afterAll(async () => {
  await database?.drop();
});

const postgres: StoreKind = {
  async fresh() {
    const url = database!.url;
    const setup = openPool(url, () => {});
    await migrate(setup);
    // The PostgreSQL cases share one database, so emptying the table is what makes it fresh.
    await setup.query('TRUNCATE push_subscriptions');
    await setup.end();
    return {
      // Each store ends its own pool on close, which leaves other open stores working.
      open: async () =>
        new PgPushStore(
          openPool(url, () => {}),
          { endPoolOnClose: true },
        ),
      dispose: async () => {},
    };
  },
};

describeSubscriptionStoreContract([
  ['SQLite', sqlite],
  ['PostgreSQL', found ? postgres : 'PostgreSQL is not installed here'],
]);
