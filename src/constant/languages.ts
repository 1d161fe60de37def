import { useMemo } from 'react';
import { ValueNotifier, useValue } from '../toolkit/models';
import { en } from './languages/en';

/** A user-interface locale: a bare language code and, when the device gives one, its country. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export type TranslationMap = Readonly<Record<string, string>>;

/** Every user-visible text, keyed by bare language code, then by the English source text. */
export const languages: Readonly<Record<string, TranslationMap>> = Object.freeze({
  en,
});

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

/** Makes `locale` current; every component using `useTr` re-renders when it changes. */
export function setLocale(locale: Locale | string | null): void {
  if (typeof locale === 'string') {
    currentLocale.value = parseLocale(locale);
    return;
  }
  currentLocale.value = locale && {
    languageCode: locale.languageCode,
    ...(locale.countryCode ? { countryCode: locale.countryCode } : {}),
  };
}

function has(map: TranslationMap | undefined, text: string): map is TranslationMap {
  return map !== undefined && Object.prototype.hasOwnProperty.call(map, text);
}

/** The map of the exact locale key, else the first whose key before "_" is the language. */
function lookIn(
  table: Readonly<Record<string, TranslationMap>>,
  locale: Locale,
  text: string,
): string | null {
  if (locale.countryCode) {
    const exact = table[`${locale.languageCode}_${locale.countryCode}`];
    if (has(exact, text)) return exact[text];
  }
  const key = Object.keys(table).find((k) => k.split('_')[0] === locale.languageCode);
  const byLanguage = key === undefined ? undefined : table[key];
  return has(byLanguage, text) ? byLanguage[text] : null;
}

/** Translates `source` for `locale`: its language, then the fallback locale, then the text itself. */
export function translate(
  source: string,
  locale: Locale | null,
  table: Readonly<Record<string, TranslationMap>> = languages,
): string {
  if (locale === null) return source;
  return lookIn(table, locale, source) ?? lookIn(table, fallbackLocale, source) ?? source;
}

/** Translates an English source text into the current locale. */
export function tr(source: string): string {
  return translate(source, currentLocale.value);
}

/** Returns a `tr` for the current locale and re-renders the component when the locale changes. */
export function useTr(): (source: string) => string {
  const locale = useValue(currentLocale);
  return useMemo(() => (source: string) => translate(source, locale), [locale]);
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
