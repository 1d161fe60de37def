// @vitest-environment jsdom
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  currentLocale,
  languageCodes,
  loadLanguage,
  loadedLanguages,
  parseLocale,
  setLocale,
  tr,
  translate,
  useTr,
  watchDeviceLanguage,
  type Locale,
} from './languages';
import {
  ALBUM_UNREADABLE_TEXT,
  EMPTY_LIST_TEXT,
  PICTURE_UNREADABLE_DETAIL,
  PICTURE_UNREADABLE_TEXT,
  failureTexts,
  frameFailureTexts,
  listFailureTexts,
  type FailureOrigin,
} from './failure_texts';
import type { FailureCause } from '../toolkit/failure';
import { languages } from './languages/all';
import { list1, list2, list3 } from '../dialougs/language';
import { PUSH_LANGUAGES } from '../../wire/push_subscription';

/**
 * These are the page texts, as lookup keys. A key of the English map that is not listed here lands
 * in `extras`, which each language must hold in full, while a listed text may be missing where
 * `lacking` says so. Moving a text in or out of this list therefore changes which rule applies to
 * it.
 */
const sources = [
  'Language',
  'Start',
  'Velmora',
  'My Album',
  'Rate App',
  'Share App',
  'More Apps',
  'Feedback',
  'Privacy Policy',
  'Exit App',
  'Exit',
  'Are you sure you want to exit?',
  'Yes',
  'No',
  'Save your card',
  'Do you want to save your card?',
  'Do You want to delete your card?',
  'No Internet Connection',
  'Please connect to internet and try again',
  'OK',
  'Loading...',
  'Select Your Language',
  'Easter Categories',
  'Album',
  'Greeting\nCards',
  'Picture\nFrames',
  'Face\nPlacer',
  'Profile\nPicture',
  'Editor',
  'Delete',
  'Redo',
  'Undo',
  'Save',
  'TEXT',
  'GALLERY',
  'FRAMES',
  'STICKERS',
  'Done',
  'Font family',
  'Color',
  'Select sticker',
  'Select Frame',
  'No images',
  'Cancel',
  'Frames',
  'Pick image to fill',
  'Choose Image',
  'Place Your Face',
  'Brightness',
  'Contrast',
  'Saturation',
  'No Saved Image Found!!!!',
  'Image Preview',
  'Retry',
  'The server did not answer in time.',
  'The server sent something that is not a picture.',
  'The frame could not be loaded.',
  // Album storage.
  'Not saved: the storage of this device is full. Free up some space, then save again.',
  'This window keeps your pictures only until it is closed. Keep the downloaded copy of each picture you save.',
  'Got it',
];

/**
 * Five languages miss these four texts. The English map holds them, so they show in English there:
 * 'OK' in "ja" comes back as 'OK' through the fallback.
 */
const connection = [
  'No Internet Connection',
  'Please connect to internet and try again',
  'OK',
  'Select Your Language',
];
/**
 * The page texts each map does not hold, by language code. The comparison below is exact in both
 * directions, so adding a translation means removing its text here, and a new language needs an
 * entry of its own even if nothing is missing.
 */
const lacking: Record<string, string[]> = {
  en: ['GALLERY', 'FRAMES', 'STICKERS', 'Frames', 'Font family'],
  ...Object.fromEntries(['fr', 'pt', 'es', 'hi', 'de', 'zh'].map((c) => [c, ['Font family']])),
  it: ['My Album', 'More Apps', 'Exit App', ...connection],
  ...Object.fromEntries(['ar', 'ja', 'ko'].map((c) => [c, connection])),
  tr: ['Exit', ...connection],
};

// Looked up although no map holds them: they show in English everywhere.
const shownAsWritten = ['Cropper', 'Error While Loading Cards!', 'Pinch to zoom in and out image'];
// The table's texts beyond the pages' own: labels of controls, prompts and messages.
const extras = Object.keys(languages.en).filter((t) => !sources.includes(t));

/** Every literal text handed to `tr(...)` or `localText(...)` in the app's sources (tests left out). */
function textsPassedInSource(): Set<string> {
  const found = new Set<string>();
  // Matches one quoted literal directly after the opening parenthesis, followed by a comma or the
  // closing one. Calls given a variable, a conditional expression or a template string are not
  // collected, so `tr(entry.title)` adds nothing to the set.
  const call = /\b(?:tr|localText)\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)")\s*[,)]/g;
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const m of readFileSync(path, 'utf8').matchAll(call)) {
          // The file is read as raw text, so a line break in a literal arrives as a backslash and
          // an "n". It is turned into a real newline to equal the map's key; otherwise
          // 'Greeting\nCards' would never be found. An escaped quote loses its backslash.
          found.add((m[1] ?? m[2]).replace(/\\(.)/g, (_, c: string) => (c === 'n' ? '\n' : c)));
        }
      }
    }
  };
  // The walk starts one folder above this one, so it covers the whole of `src`.
  walk(join(import.meta.dirname, '..'));
  return found;
}

// `tr` and `setLocale` do not wait for a map, so all maps are loaded up front; without this, the
// first lookups in a language could still come back in English.
beforeAll(() => Promise.all(languageCodes.map(loadLanguage)));
// The current locale is module state shared by the tests, so it goes back to its initial null
// after each one.
afterEach(() => setLocale(null));

describe('translation table', () => {
  it('loads a map for every language the picker offers, each one a push subscription may name', () => {
    const offered = [...list1, ...list2, ...list3].map((e) => e.locale);
    expect(new Set(languageCodes)).toEqual(new Set(offered));
    // Loaded maps are frozen copies, hence a comparison by content and not by identity.
    for (const code of offered) expect(loadedLanguages.value[code]).toEqual(languages[code]);
    // Object keys are unique, so this sorted comparison also fails if the picker lists offer one
    // language twice; the set comparison above would not notice that.
    expect(Object.keys(loadedLanguages.value).sort()).toEqual([...offered].sort());
    // The content server refuses a subscription in a language it does not know.
    expect([...PUSH_LANGUAGES].sort()).toEqual([...offered].sort());
  });

  it.each(Object.entries(lacking))('"%s" holds every source text except %j', (code, missing) => {
    // Dropping the extras leaves the page texts, plus any key that neither English nor `sources`
    // knows. Such a stray or misspelled key then fails the comparison.
    const held = Object.keys(languages[code]).filter((t) => !extras.includes(t));
    expect([...held].sort()).toEqual(sources.filter((s) => !missing.includes(s)).sort());
    // An empty translation counts as found, since the lookup falls back on null alone. The user
    // would see a blank label instead of the English text.
    for (const text of Object.keys(languages[code])) expect(languages[code][text].trim()).not.toBe('');
  });

  it.each(Object.keys(languages))('"%s" holds every text of the controls, prompts and messages', (code) => {
    // With no extras the next check would pass without testing anything.
    expect(extras.length).toBeGreaterThan(0);
    expect(extras.filter((t) => !Object.hasOwn(languages[code], t))).toEqual([]);
  });

  it('holds every text the app passes to the lookup, as far as each language holds its page texts', () => {
    const passed = textsPassedInSource();
    // Guards against a scan that finds next to nothing, for instance after a change to the pattern
    // or the folder layout, which would leave the loop below with nothing to report.
    expect(passed.size).toBeGreaterThan(50);
    // Gaps are gathered first, so one failing run names each language and text concerned.
    const problems: string[] = [];
    for (const text of passed) {
      if (shownAsWritten.includes(text)) continue;
      for (const code of Object.keys(languages)) {
        if (!Object.hasOwn(languages[code], text) && !lacking[code].includes(text)) {
          problems.push(`${code}: ${JSON.stringify(text)}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  // These texts reach the lookup as values out of tables, where the source scan sees no literal,
  // so they are checked from the tables themselves.
  it('holds every text of the failure table, as far as each language holds its page texts', () => {
    // The type rejects an unknown cause but does not demand a complete list: a new cause has to be
    // added here by hand to have its texts checked.
    const causes: FailureCause[] = [
      'offline',
      'timeout',
      'refused',
      'notPicture',
      'tooLarge',
      'unreadable',
      'storage',
    ];
    const origins: FailureOrigin[] = ['download', 'file'];
    const problems: string[] = [];
    const others = [
      ...Object.values(listFailureTexts),
      ...Object.values(frameFailureTexts).flat(),
      EMPTY_LIST_TEXT,
      ALBUM_UNREADABLE_TEXT,
      PICTURE_UNREADABLE_TEXT,
      PICTURE_UNREADABLE_DETAIL,
    ];
    for (const cause of causes) {
      // Both origins are needed because 'notPicture' words its message differently for a download
      // and for a file.
      for (const origin of origins) {
        const { title, message } = failureTexts(cause, origin);
        for (const code of Object.keys(languages)) {
          for (const text of [title, message, ...others]) {
            if (!Object.hasOwn(languages[code], text) && !lacking[code].includes(text)) {
              problems.push(`${code}: ${JSON.stringify(text)}`);
            }
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('gives English texts back unchanged', () => {
    for (const [source, text] of Object.entries(languages.en)) expect(text).toBe(source);
  });

  it('translates everything but the tool labels outside English', () => {
    // Exempt in all languages, not just where the words coincide. A text a map lacks needs no
    // entry, because only the map's own pairs are compared.
    const untranslatable = new Set([
      'Velmora',
      'Album',
      'OK',
      'Editor',
      'Feedback',
      'Saturation',
      'Contrast',
      'Color',
      'No',
      'STICKERS',
      // The same word in some languages.
      'Menu',
      'Original',
      'Text',
      'TEXT',
    ]);
    for (const [code, map] of Object.entries(languages)) {
      if (code === 'en') continue;
      const same = Object.entries(map).filter(([s, t]) => s === t && !untranslatable.has(s));
      expect(same, code).toEqual([]);
    }
  });

  it.each([
    ['hi', 'वेलमोरा'],
    ['zh', '维尔莫拉'],
    ['ar', 'فيلمورا'],
    ['ja', 'ヴェルモラ'],
    ['ko', '벨모라'],
    ['fr', 'Velmora'],
    ['tr', 'Velmora'],
  ])('names the app in "%s"', (code, name) => {
    // Read straight from the map: through `tr`, a missing entry in "fr" or "tr" would fall back to
    // the same English spelling and go unnoticed.
    expect(languages[code].Velmora).toBe(name);
  });
});

describe('tr', () => {
  // The rows cover three outcomes. 'Rate App' in "it" comes from the language's own map; 'Exit' in
  // "tr" is missing there and comes from English; 'Font family' in "hi" is in neither map, so the
  // source text itself is returned.
  it.each<[string, string, string]>([
    ['tr', 'Exit', 'Exit'],
    ['tr', 'Are you sure you want to exit?', 'Çıkmak istediğinizden emin misiniz?'],
    ['it', 'My Album', 'My Album'],
    ['it', 'More Apps', 'More Apps'],
    ['it', 'Exit App', 'Exit App'],
    ['it', 'Rate App', "Valuta l'app"],
    ['hi', 'GALLERY', 'गैलरी'],
    ['hi', 'STICKERS', 'स्टिकर'],
    ['hi', 'Font family', 'Font family'],
    ['hi', 'Greeting\nCards', 'ग्रीटिंग कार्ड'],
    ['hi', 'Picture\nFrames', 'पिक्चर\nफ्रेम्स'],
    ['ko', 'No Saved Image Found!!!!', '저장된 이미지가 없습니다!!!'],
    ['fr', 'No Saved Image Found!!!!', "Aucune image enregistrée n'a été trouvée !!!!"],
    ['fr', 'Select Your Language', 'Choisissez votre langue'],
    ['de', 'Start', 'Starten'],
    ['de', 'Save', 'Speichern'],
    ['de', 'Editor', 'Editor'],
    ['de', 'Choose Image', 'Bild wählen'],
    ['ar', 'Start', 'يبدأ'],
    ['ja', 'Place Your Face', '「顔を置いてください」'],
    ['tr', 'No', 'HAYIR'],
    ['en', 'GALLERY', 'GALLERY'],
    ['ja', 'OK', 'OK'],
  ])('in "%s" shows %j as %j', (code, source, expected) => {
    setLocale({ languageCode: code });
    expect(tr(source)).toBe(expected);
  });

  it.each(Object.keys(languages))('shows texts no map holds as written in "%s"', (code) => {
    setLocale({ languageCode: code });
    for (const text of ['Cropper', 'Error While Loading Cards!', 'Pinch to zoom in and out image']) {
      expect(tr(text)).toBe(text);
    }
  });

  // No map is keyed "de_DE" or "fr_CA", so those locales use the bare language map. "ru" has no
  // map and falls back to English. "constructor" names an inherited object property, which must
  // not be taken for a map.
  it.each<[Locale | null, string]>([
    [null, 'Start'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'Starten'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'Commencer'],
    [{ languageCode: 'ru', countryCode: 'RU' }, 'Start'],
    [{ languageCode: 'constructor' }, 'Start'],
  ])('with locale %j shows "Start" as %j', (locale, expected) => {
    setLocale(locale);
    expect(tr('Start')).toBe(expected);
    // The same guard one level down: 'toString' exists on every plain object, and a lookup without
    // the own-property check would return a function instead of text.
    expect(tr('toString')).toBe('toString');
  });

  it('prefers a country map, then the language map, then the fallback en_US and en maps', () => {
    const table = {
      pt: { a: 'pt-a', b: 'pt-b' },
      pt_BR: { a: 'br-a' },
      en_US: { c: 'us-c' },
      en: { c: 'en-c', d: 'en-d' },
    };
    const brazil = { languageCode: 'pt', countryCode: 'BR' };
    // For pt_BR, 'a' is found in the country map, 'b' only in `pt`, 'c' in `en_US` before `en`,
    // 'd' only in `en`, and 'e' nowhere, so it returns as written.
    expect(['a', 'b', 'c', 'd', 'e'].map((t) => translate(t, brazil, table))).toEqual([
      'br-a',
      'pt-b',
      'us-c',
      'en-d',
      'e',
    ]);
  });
});

describe('locale', () => {
  // In "zh-Hans-CN" the four-letter script part fits neither country form (two letters or three
  // digits), so the search moves on to "CN". An empty tag fails the language pattern and gives
  // null.
  it.each<[string, Locale | null]>([
    ['de-DE', { languageCode: 'de', countryCode: 'DE' }],
    ['de_DE', { languageCode: 'de', countryCode: 'DE' }],
    ['fr', { languageCode: 'fr' }],
    ['zh-Hans-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['EN-us', { languageCode: 'en', countryCode: 'US' }],
    ['', null],
  ])('parses %j', (tag, locale) => {
    expect(parseLocale(tag)).toEqual(locale);
  });

  it('notifies only when the locale really changes', () => {
    const listener = vi.fn();
    currentLocale.addListener(listener);
    setLocale('fr');
    setLocale({ languageCode: 'fr' });
    setLocale({ languageCode: 'fr', countryCode: 'FR' });
    currentLocale.removeListener(listener);
    // Starting from null, 'fr' is the first change and adding the country FR the second. The
    // middle call builds a new but equal object, which must not count.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('follows a device language change with its country until unsubscribed', () => {
    setLocale('ko');
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    const stop = watchDeviceLanguage();
    // Subscribing alone leaves the locale at "ko"; the device language is read when the event
    // fires.
    window.dispatchEvent(new Event('languagechange'));
    expect(currentLocale.value).toEqual({ languageCode: 'de', countryCode: 'DE' });
    expect(tr('Start')).toBe('Starten');
    stop();
    language.mockReturnValue('ja-JP');
    window.dispatchEvent(new Event('languagechange'));
    expect(currentLocale.value?.languageCode).toBe('de');
    language.mockRestore();
  });
});

describe('useTr', () => {
  function Title() {
    const t = useTr();
    return <h1>{t('Easter Categories')}</h1>;
  }

  it('re-renders its component in the new language', () => {
    setLocale('en');
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Easter Categories');
    act(() => setLocale('tr'));
    expect(screen.getByRole('heading').textContent).toBe('Paskalya Kategorileri');
  });
});

describe('loading the maps', () => {
  it('holds English alone at first; a language set before its map arrives shows English, then its own', async () => {
    // The copy imported at the top already holds all maps. Resetting the module registry gives a
    // new copy with its own locale and table, English alone.
    vi.resetModules();
    const fresh = await import('./languages');
    expect(Object.keys(fresh.loadedLanguages.value)).toEqual(['en']);
    function Start() {
      const t = fresh.useTr();
      return <h1>{t('Start')}</h1>;
    }
    const view = render(<Start />);
    // Listening starts before the locale is set, so the map's arrival cannot be missed.
    const arrived = new Promise<void>((resolve) => fresh.loadedLanguages.addListener(resolve));
    act(() => fresh.setLocale('fr'));
    expect(view.container.textContent).toBe('Start');
    // Setting the locale fetches its map.
    await act(() => arrived);
    expect(view.container.textContent).toBe('Commencer');
    expect(Object.keys(fresh.loadedLanguages.value)).toEqual(['en', 'fr']);
    view.unmount();
    // The shared `afterEach` resets the copy imported at the top, not this one.
    fresh.setLocale(null);
  });

  it('fetches a map once however often it is asked for; codes the table lacks change nothing', async () => {
    vi.resetModules();
    const fresh = await import('./languages');
    const tables: object[] = [];
    fresh.loadedLanguages.addListener(() => tables.push(fresh.loadedLanguages.value));
    await Promise.all([fresh.loadLanguage('ko'), fresh.loadLanguage('ko'), fresh.loadLanguage('ru')]);
    await fresh.loadLanguage('ko');
    await fresh.loadLanguage('constructor');
    // Each arriving map replaces the table and notifies once. The two simultaneous "ko" calls
    // share one pending load, the later one finds the map held, and "ru" and "constructor" have no
    // loader, which leaves a single notification.
    expect(tables).toHaveLength(1);
    expect(Object.keys(fresh.loadedLanguages.value)).toEqual(['en', 'ko']);
  });

  it('fetches a map again after a failed fetch, so a language that failed once still comes later', async () => {
    vi.resetModules();
    let attempts = 0;
    // Unlike `vi.mock`, `doMock` is not hoisted, so the factory can use `attempts` and applies to
    // the import made after it.
    vi.doMock('./languages/tr', async (original) => {
      // The first fetch fails as a dropped connection does; the next one gets the map.
      if (++attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    try {
      const fresh = await import('./languages');
      await expect(fresh.loadLanguage('tr')).rejects.toThrow();
      expect(Object.keys(fresh.loadedLanguages.value)).toEqual(['en']);
      await fresh.loadLanguage('tr');
      expect(fresh.translate('Start', { languageCode: 'tr' }, fresh.loadedLanguages.value)).toBe(
        languages.tr.Start,
      );
      // Two attempts show that the failed load was dropped from the pending ones; a kept rejection
      // would have been handed to the second call without a new fetch.
      expect(attempts).toBe(2);
    } finally {
      // Done in `finally` so that a failed assertion does not leave the mock registered for later
      // imports.
      vi.doUnmock('./languages/tr');
    }
  });
});
