import type { TranslationMap } from '../languages';
import { ar } from './ar';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { pt } from './pt';
import { tr } from './tr';
import { zh } from './zh';

/**
 * The whole table `languages`, every map at once, keyed by bare language code in the table's order. The app
 * loads its maps one at a time (`loadLanguage`); this is for what needs them all, such as the tests.
 */
export const languages: Readonly<Record<string, TranslationMap>> = Object.freeze(
  Object.fromEntries(
    Object.entries({ en, fr, pt, es, hi, de, zh, it, ar, ja, ko, tr }).map(([code, map]) => [
      code,
      Object.freeze({ ...map }),
    ]),
  ),
);
