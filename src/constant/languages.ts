import { useMemo } from 'react';
import { ValueNotifier, useValue } from '../toolkit/models';
import { setTextTranslator } from '../toolkit/texts';
import { debugPrint } from '../platform/debug';
import { en } from './languages/en';
import { LANGUAGE_CODES } from '../../wire/languages';

/** A user-interface locale: a bare language code and, when the device gives one, its country. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export type TranslationMap = Readonly<Record<string, string>>;
type Table = Readonly<Record<string, TranslationMap>>;

/** The codes of the table, in its order. */
export const languageCodes = LANGUAGE_CODES;

// Each map but the fallback is a chunk of its own: a start fetches English and the saved language only.
const loaders: Readonly<Record<string, () => Promise<TranslationMap>>> = {
  fr: () => import('./languages/fr').then((m) => m.fr),
  pt: () => import('./languages/pt').then((m) => m.pt),
  es: () => import('./languages/es').then((m) => m.es),
  hi: () => import('./languages/hi').then((m) => m.hi),
  de: () => import('./languages/de').then((m) => m.de),
  zh: () => import('./languages/zh').then((m) => m.zh),
  it: () => import('./languages/it').then((m) => m.it),
  ar: () => import('./languages/ar').then((m) => m.ar),
  ja: () => import('./languages/ja').then((m) => m.ja),
  ko: () => import('./languages/ko').then((m) => m.ko),
  tr: () => import('./languages/tr').then((m) => m.tr),
};

/** The maps the lookup holds so far, keyed by bare language code: English, then each language as it loads. */
export const loadedLanguages = new ValueNotifier<Table>(Object.freeze({ en: Object.freeze({ ...en }) }));

const loading = new Map<string, Promise<void>>();

/**
 * Adds a language's map to the lookup. Resolves at once for a map already held or a code the table lacks; a
 * failed fetch rejects and leaves the lookup as it was, so a later call tries again.
 */
export function loadLanguage(code: string): Promise<void> {
  if (Object.hasOwn(loadedLanguages.value, code) || !Object.hasOwn(loaders, code)) return Promise.resolve();
  let load = loading.get(code);
  if (!load) {
    load = loaders[code]()
      .then((map) => {
        loadedLanguages.value = Object.freeze({
          ...loadedLanguages.value,
          [code]: Object.freeze({ ...map }),
        });
      })
      .finally(() => loading.delete(code));
    loading.set(code, load);
  }
  return load;
}

function loadInBackground(code: string): void {
  loadLanguage(code).catch((e: unknown) =>
    debugPrint(`texts of "${code}" unavailable: ${e instanceof Error ? e.message : String(e)}`),
  );
}

/** Where a text missing from the current language is looked up next. */
export const fallbackLocale: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

function sameLocale(a: Locale | null, b: Locale | null): boolean {
  if (a === null || b === null) return a === b;
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

/** The locale the pages are shown in; null until the application root sets it. */
export const currentLocale = new ValueNotifier<Locale | null>(null, sameLocale);

/**
 * Reads a locale from a tag such as "de", "de-DE", "de_DE" or "zh-Hans-CN". Returns null for an empty tag.
 */
export function parseLocale(tag: string): Locale | null {
  const parts = tag.trim().split(/[-_]/);
  const languageCode = parts[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,8}$/.test(languageCode)) return null;
  const country = parts.slice(1).find((p) => /^(?:[A-Za-z]{2}|\d{3})$/.test(p));
  return country ? { languageCode, countryCode: country.toUpperCase() } : { languageCode };
}

/**
 * Makes `locale` current; every component using `useTr` re-renders when it changes, and again once the map of
 * a language not yet loaded has arrived.
 */
export function setLocale(locale: Locale | string | null): void {
  const next =
    typeof locale === 'string'
      ? parseLocale(locale)
      : locale && {
          languageCode: locale.languageCode,
          ...(locale.countryCode ? { countryCode: locale.countryCode } : {}),
        };
  // Until a map not yet held arrives its texts show in English; callers that can wait load it first.
  if (next) loadInBackground(next.languageCode);
  currentLocale.value = next;
}

function own<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function inMap(map: TranslationMap | undefined, text: string): string | null {
  return map === undefined ? null : (own(map, text) ?? null);
}

/** The map keyed language_country, else the language's own map (bare key, or the first "lang_*" key). */
function lookIn(table: Table, locale: Locale, text: string): string | null {
  const { languageCode, countryCode } = locale;
  const exact = countryCode ? inMap(own(table, `${languageCode}_${countryCode}`), text) : null;
  if (exact !== null) return exact;
  const key = Object.hasOwn(table, languageCode)
    ? languageCode
    : Object.keys(table).find((k) => k.split('_')[0] === languageCode);
  return key === undefined ? null : inMap(own(table, key), text);
}

/** The fallback locale's exact map ("en_US"), then its bare language map ("en"). */
function lookInFallback(table: Table, text: string): string | null {
  const { languageCode, countryCode } = fallbackLocale;
  return inMap(own(table, `${languageCode}_${countryCode}`), text) ?? inMap(own(table, languageCode), text);
}

/** Translates `source` for `locale`: its language, then the fallback locale, then the text itself. */
export function translate(
  source: string,
  locale: Locale | null,
  table: Table = loadedLanguages.value,
): string {
  if (locale === null) return source;
  return lookIn(table, locale, source) ?? lookInFallback(table, source) ?? source;
}

/** Translates an English source text into the current locale. */
export function tr(source: string): string {
  return translate(source, currentLocale.value);
}

// The toolkit's and platform's own texts go through the same table.
setTextTranslator(tr);

/** Returns a `tr` for the current locale and re-renders the component when the locale changes. */
export function useTr(): (source: string) => string {
  const locale = useValue(currentLocale);
  const table = useValue(loadedLanguages);
  return useMemo(() => (source: string) => translate(source, locale, table), [locale, table]);
}

/**
 * Follows the device language while the app runs (with its country, e.g. de-DE → de/DE); the choice is
 * not stored, so the saved language applies again at the next start. Returns the unsubscribe function.
 */
export function watchDeviceLanguage(target: Window = window): () => void {
  const onChange = () => {
    const locale = parseLocale(target.navigator.language ?? '');
    if (locale) setLocale(locale);
  };
  target.addEventListener('languagechange', onChange);
  return () => target.removeEventListener('languagechange', onChange);
}
