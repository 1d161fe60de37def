/*
 * Checks the picker's rows against their card addresses and the sequence that choosing a language
 * runs through. `chooseLanguage` receives its client, close callback and store as arguments, so
 * the tests pass a recording client and in-memory or failing stores. In the main test, analytics,
 * log, client, store and close all write to one array, which makes their relative order
 * comparable. Locale and picked language are module state and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentLocale, setLocale } from '../constant/languages';
import { setAnalyticsBinding } from '../platform/analytics';
import { createMemoryBackend, createPreferences } from '../platform/preferences';
import { generalCardsAddress, listAddress } from '../providrer/apicalling';
import { loading } from '../toolkit/overlay';
import {
  chooseLanguage,
  link1,
  link2,
  link3,
  list1,
  list2,
  list3,
  pickedLanguage,
  type CardClient,
} from './language';

const rows = [list1, list2, list3];
const links = [link1, link2, link3];
/**
 * Rows and links are parallel arrays, so a language's address sits at the same row and position.
 * An unknown name throws, which makes a typing mistake in a test fail with that name.
 */
const find = (name: string) => {
  for (const [r, row] of rows.entries()) {
    const i = row.findIndex((e) => e.name === name);
    if (i >= 0) return { language: row[i], address: links[r][i] };
  }
  throw new Error(`no ${name}`);
};

afterEach(() => {
  setLocale(null);
  pickedLanguage.value = null;
  vi.restoreAllMocks();
});

describe('the language rows', () => {
  // The address key does not always follow the label: German cards are listed under "Dutch", and
  // English uses the general list.
  it.each([
    ['English', 'en', generalCardsAddress],
    ['French', 'fr', listAddress('language_cards/french')],
    ['German', 'de', listAddress('language_cards/Dutch')],
    ['Português', 'pt', listAddress('language_cards/Portuguese')],
    ['Turkish', 'tr', listAddress('language_cards/Turkish')],
  ])('%s has the code %s and its card list', (name, code, address) => {
    const found = find(name);
    expect(found.language.locale).toBe(code);
    expect(found.address).toBe(address);
  });

  it('holds twelve distinct languages with a flag each', () => {
    const all = rows.flat();
    // The set drops duplicates, so a repeated code would bring the size below 12.
    expect(new Set(all.map((e) => e.locale)).size).toBe(12);
    expect(all.every((e) => /^assets\/flags\/[a-z]+\.png$/.test(e.image))).toBe(true);
  });
});

describe('chooseLanguage', () => {
  function recordingClient(order: string[]): CardClient {
    return {
      url: '',
      getGreetingCardsCountryList: async (a) => {
        order.push(`load ${a}`);
      },
    };
  }

  it('changes texts, cards and the saved choice in order, then closes', async () => {
    const order: string[] = [];
    setAnalyticsBinding({
      initialize: async () => {},
      logEvent: async (name, p) => void order.push(`event ${name} ${JSON.stringify(p)}`),
    });
    vi.spyOn(console, 'log').mockImplementation((l: string) => void order.push(`log ${l}`));
    const backend = createMemoryBackend();
    // Keeps the original method before it is replaced; calling `backend.set` inside the wrapper
    // would recurse without end.
    const set = backend.set.bind(backend);
    backend.set = async (k, v) => {
      order.push(`store ${k}`);
      await set(k, v);
    };
    const client = recordingClient(order);
    const { language, address } = find('German');

    await chooseLanguage(language, address, client, () => order.push('close'), createPreferences(backend));

    // The card load is started but not awaited; its entry still precedes the writes because an
    // async function runs synchronously up to its first `await`. "close" comes last since both
    // writes are awaited.
    expect(order).toEqual([
      'event German {"language":"German","locale":"de"}',
      'log Language changed to: German, Locale: de',
      `load ${address}`,
      'store lang',
      'store url',
      'close',
    ]);
    expect(currentLocale.value).toEqual({ languageCode: 'de' });
    expect(client.url).toBe(address);
    expect(pickedLanguage.value).toBe('de');
    // Values are stored as JSON, hence the quotes inside the string.
    expect(backend.entries.get('lang')).toBe('"de"');
    expect(backend.entries.get('url')).toBe(JSON.stringify(address));
  });

  it('closes the dialog and says once per run that the choice was not kept when it cannot be stored', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = createPreferences({
      get: async () => null,
      // The first write already rejects, so the address write is not attempted, and `close` still
      // runs from the `finally` block.
      set: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
      remove: async () => {},
    });
    const toast = vi.spyOn(loading, 'toast');
    const close = vi.fn();
    const { language, address } = find('French');
    await chooseLanguage(language, address, recordingClient([]), close, store);
    expect(close).toHaveBeenCalledOnce();
    expect(currentLocale.value).toEqual({ languageCode: 'fr' });
    // The notice is in French because the locale changes before the first write fails.
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      "Votre choix de langue n'a pas pu être enregistré sur cet appareil.",
    );
    const german = find('German');
    await chooseLanguage(german.language, german.address, recordingClient([]), close, store);
    expect(currentLocale.value).toEqual({ languageCode: 'de' });
    // The second choice fails to save as well; its texts still switch to German, but the count
    // stays at one.
    expect(toast).toHaveBeenCalledOnce();
  });
});
