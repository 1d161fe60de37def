/// <reference types="vite/client" />
import poppinsLatin400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import poppinsLatin500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2?url';
import poppinsLatin600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import poppinsLatin700 from '@fontsource/poppins/files/poppins-latin-700-normal.woff2?url';
import poppinsLatinExt400 from '@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2?url';
import poppinsLatinExt500 from '@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2?url';
import poppinsLatinExt600 from '@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2?url';
import poppinsLatinExt700 from '@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2?url';
import poppinsDeva400 from '@fontsource/poppins/files/poppins-devanagari-400-normal.woff2?url';
import poppinsDeva500 from '@fontsource/poppins/files/poppins-devanagari-500-normal.woff2?url';
import poppinsDeva600 from '@fontsource/poppins/files/poppins-devanagari-600-normal.woff2?url';
import poppinsDeva700 from '@fontsource/poppins/files/poppins-devanagari-700-normal.woff2?url';
import interLatin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import interLatin600 from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import interLatin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import interLatinExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2?url';
import interLatinExt600 from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2?url';
import interLatinExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2?url';

/** The font families the pages name. */
export const appFontFamilies = ['popinmed', 'popinsmed', 'popins', 'poppins', 'inter', 'inter-Bold'] as const;
export type AppFontFamily = (typeof appFontFamilies)[number];

// Character ranges of the bundled subsets; languages outside them (Arabic, CJK) use the system font.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const DEVANAGARI =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';

type Subsets = Array<[url: string, range: string]>;

const poppins: Record<400 | 500 | 600 | 700, Subsets> = {
  400: [
    [poppinsLatin400, LATIN],
    [poppinsLatinExt400, LATIN_EXT],
    [poppinsDeva400, DEVANAGARI],
  ],
  500: [
    [poppinsLatin500, LATIN],
    [poppinsLatinExt500, LATIN_EXT],
    [poppinsDeva500, DEVANAGARI],
  ],
  600: [
    [poppinsLatin600, LATIN],
    [poppinsLatinExt600, LATIN_EXT],
    [poppinsDeva600, DEVANAGARI],
  ],
  700: [
    [poppinsLatin700, LATIN],
    [poppinsLatinExt700, LATIN_EXT],
    [poppinsDeva700, DEVANAGARI],
  ],
};

// Inter has no Devanagari; Hindi texts in the Inter families take Poppins' letters of the same weight.
const inter: Record<400 | 600 | 700, Subsets> = {
  400: [
    [interLatin400, LATIN],
    [interLatinExt400, LATIN_EXT],
    [poppinsDeva400, DEVANAGARI],
  ],
  600: [
    [interLatin600, LATIN],
    [interLatinExt600, LATIN_EXT],
    [poppinsDeva600, DEVANAGARI],
  ],
  700: [
    [interLatin700, LATIN],
    [interLatinExt700, LATIN_EXT],
    [poppinsDeva700, DEVANAGARI],
  ],
};

/** One face of a family: the files for a CSS weight range. */
interface Face {
  weight: string;
  files: Subsets;
}

/**
 * Each family's own face answers its normal text and every lighter weight; heavier weights that the pages ask
 * for (bold titles) get the real heavier cut instead of a synthesised one.
 */
const families: Record<AppFontFamily, Face[]> = {
  popinmed: [
    { weight: '100 500', files: poppins[500] },
    { weight: '600', files: poppins[600] },
    { weight: '700 900', files: poppins[700] },
  ],
  popinsmed: [
    { weight: '100 600', files: poppins[600] },
    { weight: '700 900', files: poppins[700] },
  ],
  popins: [
    { weight: '100 400', files: poppins[400] },
    { weight: '500', files: poppins[500] },
    { weight: '600', files: poppins[600] },
    { weight: '700 900', files: poppins[700] },
  ],
  poppins: [
    { weight: '100 400', files: poppins[400] },
    { weight: '500', files: poppins[500] },
    { weight: '600', files: poppins[600] },
    { weight: '700 900', files: poppins[700] },
  ],
  inter: [
    { weight: '100 500', files: inter[400] },
    { weight: '600', files: inter[600] },
    { weight: '700 900', files: inter[700] },
  ],
  'inter-Bold': [{ weight: '100 900', files: inter[700] }],
};

/** The @font-face rules of the six families. */
export function appFontFaceCss(): string {
  const rules: string[] = [];
  for (const family of appFontFamilies) {
    for (const face of families[family]) {
      for (const [url, range] of face.files) {
        rules.push(
          `@font-face{font-family:"${family}";font-style:normal;font-display:swap;font-weight:${face.weight};` +
            `src:url("${url}") format("woff2");unicode-range:${range};}`,
        );
      }
    }
  }
  return rules.join('\n');
}

const STYLE_ID = 'velmora-app-fonts';

/** Adds the @font-face rules to the document once. */
export function installAppFonts(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = appFontFaceCss();
  doc.head.appendChild(style);
}

/**
 * Installs the families and waits until their normal faces are loaded. Never rejects: text shows in the
 * fallback font meanwhile (font-display: swap), so callers need not wait before the first paint.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  installAppFonts();
  if (!document.fonts) return;
  await Promise.all(appFontFamilies.map((family) => document.fonts.load(`16px "${family}"`).catch(() => [])));
}
