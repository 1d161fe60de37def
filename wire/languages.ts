/**
 * The app's user-interface languages as bare codes: the translation table's, and the ones a push subscription
 * may name (the server sends each device its messages in its language).
 */
export const LANGUAGE_CODES = [
  'en',
  'fr',
  'pt',
  'es',
  'hi',
  'de',
  'zh',
  'it',
  'ar',
  'ja',
  'ko',
  'tr',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];
