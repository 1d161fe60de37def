/*
 * Runs PushStore against a real SQLite file in a temporary directory made anew for each test, so
 * no rows carry over. The hooks share `dir` and `store` with the tests, and the store is closed
 * before its directory is deleted. The cases build their subscribers from a number, which keeps
 * addresses and keys distinct yet repeatable.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PushStore, type Subscriber } from './push_store.ts';

let dir: string;
let store: PushStore;
/**
 * A function, since `dir` is only set in `beforeEach`. The `data` directory does not exist yet, so
 * the store's constructor has to create it.
 */
const file = () => path.join(dir, 'data', 'push.sqlite');

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'velmora-push-store-'));
  store = new PushStore(file());
});

afterEach(async () => {
  store.close();
  await rm(dir, { recursive: true, force: true });
});

const web = (n: number, lang = 'en'): Subscriber => ({
  platform: 'web',
  address: `https://fcm.googleapis.com/fcm/send/${n}`,
  p256dh: `key${n}`,
  auth: `auth${n}`,
  lang,
});

describe('PushStore', () => {
  it('keeps subscribers across reopening, one per address, the last save winning', () => {
    expect(store.save(web(1))).toBe(true);
    expect(store.save({ ...web(1), lang: 'fr', p256dh: 'new' })).toBe(false);
    expect(store.save({ platform: 'android', address: 'token-abc', lang: 'de' })).toBe(true);
    // Reopening proves the rows reached the file; `afterEach` then closes the second store through
    // the reassigned variable.
    store.close();
    store = new PushStore(file());
    expect(store.list()).toEqual([
      { ...web(1), lang: 'fr', p256dh: 'new' },
      { platform: 'android', address: 'token-abc', lang: 'de' },
    ]);
  });

  it('lists the subscribers of one language', () => {
    store.save(web(1, 'en'));
    store.save(web(2, 'ar'));
    store.save(web(3, 'ar'));
    expect(store.list('ar').map((s) => s.address)).toEqual([web(2).address, web(3).address]);
    expect(store.list('ko')).toEqual([]);
  });

  it('moves a renewed subscription to its new address, keeping the language when it brings none', () => {
    store.save(web(1, 'ja'));
    // Without `lang`, the save has to fall back to the replaced row's `ja`; the helper's default
    // `en` would hide that.
    const { lang: _lang, ...renewed } = web(2);
    store.save(renewed, web(1).address);
    expect(store.list()).toEqual([{ ...web(2), lang: 'ja' }]);
  });

  it('forgets a subscription and says whether there was one', () => {
    store.save(web(1));
    expect(store.remove(web(1).address)).toBe(true);
    expect(store.remove(web(1).address)).toBe(false);
    expect(store.list()).toEqual([]);
  });
});
