/*
 * Specifies, as a reusable Vitest suite, how a subscription store has to behave, so that several
 * implementations can be held to the same rules. The caller hands in named kinds; one suite is
 * generated per kind, and a kind given as a reason text has its tests skipped with that reason.
 * Before a test a new empty place is made and a store opened on it; afterwards the store is closed
 * before its place is disposed of. The tests share those two variables, so one that reopens the
 * store must assign the new one back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BudgetSpentError, type Subscriber, type SubscriptionStore } from '../push_store.ts';

/** A kind of store: `fresh` makes an empty place, whose `open` opens a store on it (again after a close). */
export interface StoreKind {
  fresh(): Promise<{ open(): Promise<SubscriptionStore>; dispose(): Promise<void> }>;
}

/**
 * The same number gives an equal subscriber, so a second `web(1)` stands for the same browser and
 * can also serve as the expected value. The default 'en' matches the language the store is
 * expected to fill in when a save brings none.
 */
const web = (n: number, lang = 'en'): Subscriber => ({
  platform: 'web',
  address: `https://fcm.googleapis.com/fcm/send/${n}`,
  p256dh: `key${n}`,
  auth: `auth${n}`,
  lang,
});

/** The rules every subscription store keeps; a kind given as a text is skipped for that reason. */
export function describeSubscriptionStoreContract(kinds: Array<[string, StoreKind | string]>): void {
  describe.each(kinds)('%s subscription store', (_name, kind) => {
    const skipped = typeof kind === 'string' ? kind : null;
    let place: Awaited<ReturnType<StoreKind['fresh']>>;
    let store: SubscriptionStore;

    beforeEach(async (context) => {
      if (skipped !== null) return context.skip(skipped);
      place = await (kind as StoreKind).fresh();
      store = await place.open();
    });

    afterEach(async () => {
      // With a skipped kind `place` and `store` were not assigned, so closing them here would
      // throw.
      if (skipped !== null) return;
      await store.close();
      await place.dispose();
    });

    it('keeps subscribers across reopening, one per address, the last save winning', async () => {
      expect(await store.save(web(1))).toBe(true);
      expect(await store.save({ ...web(1), lang: 'fr', p256dh: 'new' })).toBe(false);
      expect(await store.save({ platform: 'android', address: 'token-abc', lang: 'de' })).toBe(true);
      await store.close();
      // Assigned to the shared variable so that `afterEach` closes this reopened store and not the
      // one closed above.
      store = await place.open();
      expect(await store.list()).toEqual([
        { ...web(1), lang: 'fr', p256dh: 'new' },
        { platform: 'android', address: 'token-abc', lang: 'de' },
      ]);
    });

    it('lists the subscribers of one language, oldest first', async () => {
      await store.save(web(3, 'ar'));
      await store.save(web(1, 'en'));
      await store.save(web(2, 'ar'));
      // Saved in the order 3, 1, 2, so the Arabic ones must come back as 3, 2; sorting by address
      // would give 2, 3 and fail.
      expect((await store.list('ar')).map((s) => s.address)).toEqual([web(3).address, web(2).address]);
      expect(await store.list('ko')).toEqual([]);
    });

    it.each([
      ['keeps the language when the renewal brings none', undefined, 'ja'],
      ['takes the language the renewal brings', 'ko', 'ko'],
    ])('moves a renewed subscription to its new address and %s', async (_case, lang, kept) => {
      await store.save(web(1, 'ja'));
      await store.save(web(5, 'de'));
      const { lang: _lang, ...renewed } = web(2);
      // `lang` is left out entirely when the renewal has none, instead of being passed as
      // undefined. The second argument is the old address that this subscription replaces.
      expect(await store.save({ ...renewed, ...(lang ? { lang } : {}) }, web(1).address)).toBe(true);
      // The renewed entry counts as new (the save gave true) and goes to the end: 1 was saved
      // before 5, yet its successor 2 is listed after 5.
      expect(await store.list()).toEqual([web(5, 'de'), { ...web(2), lang: kept }]);
    });

    it('keeps a renewal that names its own address, and one whose old address is unknown', async () => {
      await store.save(web(1, 'tr'));
      const { lang: _lang, ...same } = web(1);
      expect(await store.save(same, web(1).address)).toBe(false);
      const { lang: _l, ...other } = web(2);
      expect(await store.save(other, 'https://fcm.googleapis.com/fcm/send/unknown')).toBe(true);
      expect(await store.list()).toEqual([web(1, 'tr'), web(2, 'en')]);
    });

    it('forgets a subscription and says whether there was one', async () => {
      await store.save(web(1));
      expect(await store.remove(web(1).address)).toBe(true);
      expect(await store.remove(web(1).address)).toBe(false);
      expect(await store.list()).toEqual([]);
    });

    it('refuses a new subscription of a client past its budget, and still takes its renewals and updates', async () => {
      const a = { client: '203.0.113.7', max: 2 };
      expect(await store.save(web(1), undefined, a)).toBe(true);
      expect(await store.save(web(2), undefined, a)).toBe(true);
      // Starting from a resolved promise turns a synchronous throw into a rejection too, so a
      // store may refuse either way.
      await expect(Promise.resolve().then(() => store.save(web(3), undefined, a))).rejects.toThrow(
        BudgetSpentError,
      );
      // What it holds it may change, and a renewal moves one it holds.
      expect(await store.save({ ...web(1), lang: 'fr' }, undefined, a)).toBe(false);
      // The client is at its limit of 2 with addresses 1 and 2. Moving 2 to 4 leaves it holding 1
      // and 4, still two, so the budget must not refuse it.
      expect(await store.save(web(4), web(2).address, a)).toBe(true);
      // Another client has a budget of its own; a client that lets one go has room again.
      expect(await store.save(web(5), undefined, { client: '2001:db8:1:2::/64', max: 2 })).toBe(true);
      await store.remove(web(1).address);
      expect(await store.save(web(3), undefined, a)).toBe(true);
      expect((await store.list()).map((s) => s.address)).toEqual([4, 5, 3].map((n) => web(n).address));
    });

    it('keeps one row when the same new subscription arrives twice at once, calling one of them new', async () => {
      // The saves start without waiting for one another, so a store that looks first and inserts
      // later could report more than one as new.
      const created = await Promise.all([store.save(web(1)), store.save(web(1)), store.save(web(1))]);
      expect(created.filter(Boolean)).toHaveLength(1);
      expect(await store.list()).toEqual([web(1)]);
    });
  });
}
