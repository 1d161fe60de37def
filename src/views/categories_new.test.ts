/*
 * Checks how a fling moves the category selection and which card list is loaded for a saved
 * language. The selection lives in the module-wide categoryIndex, so each fling case sets its
 * start and afterEach returns it to 0. The loading cases run on an in-memory store and a client
 * that records calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend, createPreferences } from '../platform/preferences';
import { generalCardsAddress, listAddress } from '../providrer/apicalling';
import { categoryIndex, fling, loadSavedLanguage, type HomeClient } from './categories_new';

afterEach(() => {
  categoryIndex.value = 0;
  vi.restoreAllMocks();
});

describe('fling', () => {
  it.each<[number, number, number, string | null]>([
    [0, 500, 0, 'Swipe left'],
    [1, 500, 0, 'Swipe left'],
    [0, -500, 1, 'Swipe right'],
    [3, -500, 3, 'Swipe right'],
    [2, 0, 2, null],
  ])('from entry %i with velocity %i goes to %i', (from, vx, to, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    categoryIndex.value = from;
    fling(vx);
    expect(categoryIndex.value).toBe(to);
    // At either end the line is still logged though the index stays, as from 3 at -500.
    expect(log.mock.calls.map((c) => c[0])).toEqual(line ? [line] : []);
  });
});

describe('loadSavedLanguage', () => {
  function client(): HomeClient & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      url: 'stale',
      // Records at once: loadSavedLanguage does not await the load it starts.
      getgreetingcard: async () => void calls.push('general'),
      getGreetingCardsCountryList: async (a) => void calls.push(a),
    };
  }

  it.each<[string, Record<string, string>, string[], string]>([
    ['nothing saved', {}, ['general'], ''],
    ['English', { lang: '"en"', url: JSON.stringify(generalCardsAddress) }, ['general'], generalCardsAddress],
    [
      'French',
      { lang: '"fr"', url: JSON.stringify(listAddress('language_cards/french')) },
      [listAddress('language_cards/french')],
      listAddress('language_cards/french'),
    ],
    ['German without an address', { lang: '"de"' }, [listAddress('language_cards/Dutch')], ''],
    ['a code the app does not offer', { lang: '"xx"' }, [], ''],
  ])('%s', async (_, saved, calls, url) => {
    const c = client();
    await loadSavedLanguage(c, createPreferences(createMemoryBackend(saved)));
    expect(c.calls).toEqual(calls);
    // Even with nothing saved, 'stale' must give way to an empty string.
    expect(c.url).toBe(url);
  });
});
