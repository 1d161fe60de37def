/*
 * Drives `PgPushStore` directly, with made-up clock values passed to `claim`, so claims run out
 * without any real waiting. The tests follow a send from opening through claiming and recording to
 * finishing, and check which answer counts, when the send may close and what `pending` reports.
 * They share one database and one pool, and are skipped where no PostgreSQL is found.
 */
import type pg from 'pg';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { migrate, openPool } from './pg.ts';
import { PgPushStore, type DeliveryState } from './push_store_pg.ts';
import { createDatabase, engines, type TestDatabase } from './testing/databases.ts';
import { makeSubscriber } from './testing/push_service.ts';

// The deliveries of a send as two workers see them when one's claim runs out while it is still sending.
const found = engines();
let database: TestDatabase;
let pool: pg.Pool;
let store: PgPushStore;

describe.skipIf(!found)('deliveries in PostgreSQL', () => {
  beforeAll(async () => {
    database = await createDatabase(found!.databaseUrl);
    pool = openPool(database.url, () => {});
    await migrate(pool);
    store = new PgPushStore(pool);
  });

  afterAll(async () => {
    await pool?.end();
    await database?.drop();
  });

  // Every test names its send `s`, and opening a known id adds nothing: a send left over would
  // keep its old total and get no new deliveries.
  beforeEach(() => pool.query('TRUNCATE push_subscriptions, push_sends CASCADE'));

  /** One subscriber and a send to it, claimed by a slow worker whose claim then ran out and by the next. */
  async function takenOver(): Promise<{ address: string; record: (by: DeliveryState) => Promise<void> }> {
    const { endpoint, keys } = makeSubscriber('https://push.example/one');
    await store.save({ platform: 'web', address: endpoint, ...keys, lang: 'en' });
    expect(await store.openSend('s', { data: {} })).toBe(1);
    expect(await store.claim('slow', 10, 0, 1000, 's')).toHaveLength(1);
    // Nobody takes a delivery while its claim holds.
    expect(await store.claim('next', 10, 500, 1000, 's')).toHaveLength(0);
    // The slow claim holds until 0 + 1000 = 1000, so it still stands at 500 and has run out at
    // 2000.
    expect(await store.claim('next', 10, 2000, 1000, 's')).toHaveLength(1);
    return {
      address: endpoint,
      // `record` takes no worker name: whichever worker answers, only a delivery still `pending`
      // is changed.
      record: (state) => store.record([{ sendId: 's', address: endpoint, state, detail: `${state} answer` }]),
    };
  }

  it.each<[DeliveryState, DeliveryState]>([
    ['sent', 'failed'],
    ['removed', 'sent'],
    ['failed', 'sent'],
  ])(
    'keeps the first answer (%s) when a later one (%s) comes for the same delivery',
    async (first, later) => {
      const delivery = await takenOver();
      await delivery.record(first);
      await delivery.record(later);
      const totals = await store.finishSend('s');
      // The second update matches no row, since the first already moved the delivery out of
      // `pending`.
      expect(totals).toMatchObject({ total: 1, [first]: 1, [later]: 0 });
      expect(totals?.failures).toEqual(first === 'failed' ? ['failed answer'] : []);
    },
  );

  it('closes a send only once every delivery is answered, and answers the same counts after', async () => {
    const delivery = await takenOver();
    expect(await store.pending('s')).toMatchObject({ count: 1 });
    expect(await store.finishSend('s')).toBeNull();
    await delivery.record('sent');
    expect(await store.pending('s')).toEqual({ count: 0, next: null });
    const totals = await store.finishSend('s');
    expect(totals).toMatchObject({ total: 1, sent: 1 });
    // The delivery rows are deleted by now, so these counts come from the send's own row.
    expect(await store.finishSend('s')).toEqual(totals);
    expect(await store.openSends()).toEqual([]);
  });

  it('tells when an unanswered delivery may be claimed: now while one is free, else when the first claim runs out', async () => {
    for (const name of ['a', 'b']) {
      const { endpoint, keys } = makeSubscriber(`https://push.example/${name}`);
      await store.save({ platform: 'web', address: endpoint, ...keys, lang: 'en' });
    }
    await store.openSend('s', { data: {} });
    await store.claim('w1', 1, 0, 1000, 's');
    // Claimed deliveries still count as unanswered, hence 2; the one without a claim makes `next`
    // null, meaning now.
    expect(await store.pending('s')).toEqual({ count: 2, next: null });
    await store.claim('w2', 1, 100, 1000, 's');
    // The claims end at 1000 and at 100 + 1000 = 1100, and `next` is the earlier.
    expect(await store.pending('s')).toEqual({ count: 2, next: 1000 });
  });
});
