/*
 * Runs `workSends` on a PostgreSQL store and a test push service that notes every request, so
 * claims, answers and HTTP traffic are real while clocks, waits and database failures are staged.
 * A typical test subscribes some devices, opens a send, lets one or more workers loose on it, then
 * compares the paths the service received with the totals `finishSend` gives. The two views check
 * each other: a delivery sent twice shows in the paths, one lost shows in both. Database, pool and
 * service are shared, so each test starts by emptying the tables and the list of requests.
 */
import { Agent } from 'node:https';
import type pg from 'pg';
import webpush from 'web-push';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { migrate, openPool } from './pg.ts';
import type { OutgoingPush, SendOptions } from './push_sender.ts';
import { PgPushStore } from './push_store_pg.ts';
import { workSends, type WorkOptions } from './push_workers.ts';
import { createDatabase, engines, type TestDatabase } from './testing/databases.ts';
import { makeSubscriber, startPushService, type TestPushService } from './testing/push_service.ts';

const found = engines();
const vapid = { ...webpush.generateVAPIDKeys(), subject: 'mailto:push@example.org' };
let database: TestDatabase;
let pool: pg.Pool;
let store: PgPushStore;
let service: TestPushService;
let sendWeb: NonNullable<SendOptions['sendWeb']>;
/**
 * Never reset, so each message in this run has its own id and `openSend` cannot mistake it for an
 * earlier one.
 */
let sends = 0;

const message = (): OutgoingPush => ({
  messageId: `m-${++sends}`,
  data: { card: '7' },
  notification: { title: 'Frohe Ostern', body: 'Neue Karten sind da' },
});

describe.skipIf(!found)('push workers sharing sends in PostgreSQL', () => {
  beforeAll(async () => {
    database = await createDatabase(found!.databaseUrl);
    pool = openPool(database.url, () => {});
    await migrate(pool);
    store = new PgPushStore(pool);
    service = await startPushService();
    // The agent accepts the test service's certificate; it is passed with each call, so the
    // process-wide TLS settings stay as they are.
    const agent = new Agent({ ca: service.certificate });
    sendWeb = (subscription, payload, options) =>
      webpush.sendNotification(subscription, payload, { ...options, agent });
  });

  afterAll(async () => {
    await service?.close();
    await pool?.end();
    await database?.drop();
  });

  beforeEach(async () => {
    await pool.query('TRUNCATE push_subscriptions, push_sends CASCADE');
    // Emptied in place, because the service keeps appending to this same array.
    service.received.length = 0;
    // The answer set by an earlier test, such as 410, would otherwise carry over.
    service.answer(201);
  });

  // Returns paths, not whole addresses, because the path is what `received()` reads from each
  // request.
  async function subscribe(count: number, lang = 'en'): Promise<string[]> {
    const paths: string[] = [];
    for (let i = 0; i < count; i++) {
      const path = `/push/${lang}-${i}`;
      const s = makeSubscriber(service.origin + path);
      await store.save({ platform: 'web', address: s.endpoint, ...s.keys, lang });
      paths.push(path);
    }
    return paths;
  }

  const work = (over: Partial<WorkOptions> = {}) => workSends({ store, vapid, sendWeb, ...over });
  // Sorted because lanes and workers finish in no fixed order; duplicates stay in, so a second
  // request for one path fails the comparison.
  const received = () => service.received.map((r) => r.path).sort();

  it('sends every subscriber of the language once when four workers share the send, and closes it', async () => {
    const paths = await subscribe(23, 'de');
    await subscribe(4, 'fr');
    // Only a web sender is passed to the workers, so this device ends as `skipped`: 24 deliveries,
    // 23 of them sent.
    await store.save({ platform: 'android', address: 'token-0123456789abcdef', lang: 'de' });
    const m = message();
    expect(await store.openSend(m.messageId, m, 'de', 600)).toBe(24);
    // Opening it again (a retried command) adds no second delivery.
    expect(await store.openSend(m.messageId, m, 'de', 600)).toBe(24);
    // Deliveries are copied from the subscriptions when the send is opened, so a device saved
    // afterwards gets none.
    await store.save({
      platform: 'web',
      ...makeSubscriber(`${service.origin}/push/late`).keys,
      address: `${service.origin}/push/late`,
      lang: 'de',
    });

    const reports = await Promise.all([1, 2, 3, 4].map((n) => work({ worker: `w${n}`, batchSize: 3 })));
    expect(received()).toEqual([...paths].sort());
    expect(reports.reduce((sum, r) => sum + r.sent, 0)).toBe(23);
    // Makes sure the work really was shared; one worker sending all 23 would pass the other
    // checks.
    expect(reports.filter((r) => r.sent > 0).length).toBeGreaterThan(1);
    expect(Number(service.received[0].headers.ttl)).toBe(600);
    expect(await store.finishSend(m.messageId)).toEqual({
      total: 24,
      sent: 23,
      failed: 0,
      removed: 0,
      skipped: 1,
      failures: [],
    });
    expect(await store.openSends()).toEqual([]);
    expect((await pool.query('SELECT count(*)::int AS n FROM push_deliveries')).rows[0].n).toBe(0);
  });

  it("takes over a dead worker's batch once its claim has expired, sending nothing twice", async () => {
    const paths = await subscribe(12);
    const m = message();
    await store.openSend(m.messageId, m);
    // One clock serves both the dead worker's claim and the live worker, so that claim ends at
    // 1,000,000 + 60,000 = 1,060,000.
    let now = 1_000_000;
    const claimMs = 60_000;
    // The dead worker claimed five, answered two of them, and was never heard of again.
    const claimed = await store.claim('dead', 5, now, claimMs, m.messageId);
    const answered = claimed.slice(0, 2).map((c) => c.subscriber.address);
    await store.record(answered.map((address) => ({ sendId: m.messageId, address, state: 'sent' as const })));

    const report = await work({
      worker: 'alive',
      batchSize: 4,
      claimMs,
      now: () => now,
      // Moves the clock instead of sleeping, so the minute passes at once.
      wait: async (ms) => {
        now += ms;
      },
    });
    // Seven deliveries were never claimed, and three of the dead worker's five were left
    // unanswered.
    expect(report.sent).toBe(10);
    // It waited on its own clock until the dead claim ran out, not longer.
    expect(now - 1_000_000).toBeGreaterThanOrEqual(claimMs);
    // A claim is free only when its end lies strictly before the clock: at 1,060,000 it still
    // holds, at 1,060,001 it can be taken. That is the one extra millisecond.
    expect(now - 1_000_000).toBeLessThanOrEqual(claimMs + 1);
    // Answered addresses are whole URLs, so they are matched by their ending; the leading `/push/`
    // keeps `en-1` from matching `en-11`.
    const expected = paths.filter((p) => !answered.some((a) => a.endsWith(p))).sort();
    expect(received()).toEqual(expected);
    expect(await store.finishSend(m.messageId)).toMatchObject({ total: 12, sent: 12 });
  });

  it('joins every open send when it is given none, as a worker on another machine does', async () => {
    const paths = await subscribe(3);
    const [first, second] = [message(), message()];
    await store.openSend(first.messageId, first);
    await store.openSend(second.messageId, second);
    // No send id is given, so both sends must be found by the worker itself: 2 sends to 3
    // subscribers make 6.
    expect(await work({ batchSize: 2 })).toMatchObject({ sent: 6 });
    expect(received()).toEqual([...paths, ...paths].sort());
    for (const m of [first, second]) expect(await store.finishSend(m.messageId)).toMatchObject({ sent: 3 });
  });

  it.each(['claim', 'record'] as const)(
    'tries a %s again that the database undid in a deadlock, sending nothing twice',
    async (method) => {
      const paths = await subscribe(6);
      const m = message();
      await store.openSend(m.messageId, m);
      let calls = 0;
      // Inherits everything from the real store and overrides one method, so `store` itself stays
      // untouched for the checks at the end.
      const flaky = Object.create(store) as PgPushStore;
      const real = store[method].bind(store) as (...args: unknown[]) => Promise<unknown>;
      Object.assign(flaky, {
        // Only the first call fails, and before it reaches the database, as if the statement had
        // been rolled back; `40P01` is PostgreSQL's code for a detected deadlock.
        [method]: (...args: unknown[]) =>
          calls++ === 0
            ? Promise.reject(Object.assign(new Error('deadlock detected'), { code: '40P01' }))
            : real(...args),
      });
      const waits: number[] = [];
      expect(
        await work({ store: flaky, batchSize: 2, wait: async (ms) => void waits.push(ms) }),
      ).toMatchObject({
        sent: 6,
      });
      expect(waits.length).toBeGreaterThan(0);
      expect(received()).toEqual(paths.sort());
      expect(await store.finishSend(m.messageId)).toMatchObject({ sent: 6, failed: 0 });
    },
  );

  it('starts no request while the answers of a full set of lanes are unwritten, so a death repeats only those', async () => {
    await subscribe(20);
    const m = message();
    await store.openSend(m.messageId, m);
    // A promise runs its executor at once, so `open` and `recording` are set before anything can
    // call them.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    let recording!: () => void;
    const recordAsked = new Promise<void>((resolve) => (recording = resolve));
    const held = Object.create(store) as PgPushStore;
    Object.assign(held, {
      // Reports that a write was asked for, then holds it until the gate opens, so answers exist
      // that the database does not have yet.
      record: async (outcomes: Parameters<PgPushStore['record']>[0]) => {
        recording();
        await gate;
        return store.record(outcomes);
      },
    });
    const running = work({ store: held, concurrency: 4, batchSize: 10 });
    await recordAsked;
    // Every lane has had its turn to go on, and none may: its last answer is not written.
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    // Ten deliveries may be claimed in one batch, yet only four requests went out: one for each
    // lane.
    expect(service.received).toHaveLength(4);
    open();
    expect(await running).toMatchObject({ sent: 20 });
    expect(new Set(received()).size).toBe(20);
  });

  it('waits out a database outage longer than a claim, and two workers still send everyone once', async () => {
    const paths = await subscribe(16);
    const m = message();
    await store.openSend(m.messageId, m);
    const claimMs = 60_000;
    let now = 5_000_000;
    let down = false;
    let sentWhileDown = 0;
    // The outage begins at the third statement and lasts 90 s of the workers' clock.
    let statements = 0;
    // Infinity until the outage begins, which lets the last checks tell whether it ever did.
    let backAt = Infinity;
    const away = Object.create(store) as PgPushStore;
    for (const method of ['claim', 'record', 'renew', 'pending', 'remove', 'send'] as const) {
      const real = (store[method] as (...args: unknown[]) => Promise<unknown>).bind(store);
      Object.assign(away, {
        [method]: (...args: unknown[]) => {
          // Both workers share this counter. It goes on rising, so the outage starts once only,
          // and the third statement is itself the first to fail.
          if (++statements === 3) {
            down = true;
            backAt = now + 90_000;
          }
          // The database comes back with the first statement made once the clock has reached
          // `backAt`; that statement goes through after the two renewals.
          if (down && now >= backAt) {
            down = false;
            // A renewal that got through as the database came back kept both workers' rows theirs in the
            // database, though by their own clocks the claims ran out meanwhile.
            return Promise.all(['a', 'b'].map((w) => store.renew(w, now + 10 * claimMs))).then(() =>
              real(...args),
            );
          }
          if (!down) return real(...args);
          return Promise.reject(
            Object.assign(new Error('the database system is shutting down'), { code: '57P03' }),
          );
        },
      });
    }
    // The workers' clock stands still while a request is out: a real request ends within its deadline, well
    // inside a claim, but here one worker's waits could otherwise move the shared clock past another's claim
    // while that worker's request is still on its way.
    let inFlight = 0;
    // Waits parked until no request is out; the end of the last request resumes them all.
    const idle: (() => void)[] = [];
    const counting: NonNullable<SendOptions['sendWeb']> = async (...args) => {
      if (down) sentWhileDown++;
      inFlight++;
      try {
        return await sendWeb(...args);
      } finally {
        if (--inFlight === 0) for (const r of idle.splice(0)) r();
      }
    };
    const options = {
      store: away,
      sendWeb: counting,
      batchSize: 3,
      concurrency: 2,
      claimMs,
      now: () => now,
      wait: async (ms: number) => {
        // Checked again after each wake-up, because a new request may have started before this
        // wait gets its turn.
        while (inFlight > 0) await new Promise<void>((r) => idle.push(r));
        now += ms;
        // Gives the other worker a turn, so one worker's waits do not run the shared clock on
        // alone.
        await new Promise((r) => setImmediate(r));
      },
    };
    const reports = await Promise.all([work({ ...options, worker: 'a' }), work({ ...options, worker: 'b' })]);
    // Proves that the outage both began and ended: without one `backAt` would still be Infinity.
    expect(backAt).toBeLessThan(now);
    // Each worker went on with the rows it still held, rather than waiting for them to run out again.
    expect(now - backAt).toBeLessThan(claimMs);
    expect(reports[0].sent + reports[1].sent).toBe(16);
    expect(received()).toEqual(paths.sort());
    // A lane may have started one request before the first statement found the database away.
    expect(sentWhileDown).toBeLessThanOrEqual(4);
    expect(await store.finishSend(m.messageId)).toMatchObject({ total: 16, sent: 16 });
  });

  it('leaves the claims of a live worker that renews them to it', async () => {
    await subscribe(3);
    const m = message();
    await store.openSend(m.messageId, m);
    expect(await store.claim('slow', 10, 0, 1000, m.messageId)).toHaveLength(3);
    await store.renew('slow', 5000);
    // At 4000 the first claim, which ran to 1000, would have lapsed; the renewal to 5000 is what
    // keeps the rows.
    expect(await store.claim('other', 10, 4000, 1000, m.messageId)).toEqual([]);
    expect(await store.pending()).toEqual({ count: 3, next: 5000 });
    expect(await store.finishSend(m.messageId)).toBeNull();
    // 5001 is the first millisecond at which a claim ending at 5000 can be taken.
    expect(await store.claim('other', 10, 5001, 1000, m.messageId)).toHaveLength(3);
  });

  it.each([
    [410, { removed: 2, failed: 0 }, []],
    [503, { removed: 0, failed: 2 }, ['answered 503', 'answered 503']],
  ])(
    'after an answer %i: counts, failure lines and the subscriptions kept',
    async (status, counts, lines) => {
      await subscribe(2);
      service.answer(status);
      const m = message();
      await store.openSend(m.messageId, m);
      await work();
      const totals = await store.finishSend(m.messageId);
      expect(totals).toMatchObject({ total: 2, sent: 0, ...counts });
      // A failure line names the origin only, not the path that tells one subscription from
      // another.
      expect(totals!.failures).toEqual(lines.map((l) => `${service.origin}: ${l}`));
      // After 410 both subscriptions are gone from the store; after 503 both stay, so a later send
      // can still reach them.
      expect(await store.list()).toHaveLength(2 - counts.removed);
    },
  );
});
