/// <reference types="vite/client" />
import mountainsOfChristmas400 from '@fontsource/mountains-of-christmas/files/mountains-of-christmas-latin-400-normal.woff2?url';
import mountainsOfChristmas700 from '@fontsource/mountains-of-christmas/files/mountains-of-christmas-latin-700-normal.woff2?url';
import righteous400 from '@fontsource/righteous/files/righteous-latin-400-normal.woff2?url';
import openSans400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import openSans700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';
import cookie400 from '@fontsource/cookie/files/cookie-latin-400-normal.woff2?url';
import grandHotel400 from '@fontsource/grand-hotel/files/grand-hotel-latin-400-normal.woff2?url';
import oswald400 from '@fontsource/oswald/files/oswald-latin-400-normal.woff2?url';
import oswald700 from '@fontsource/oswald/files/oswald-latin-700-normal.woff2?url';
import quicksand400 from '@fontsource/quicksand/files/quicksand-latin-400-normal.woff2?url';
import quicksand700 from '@fontsource/quicksand/files/quicksand-latin-700-normal.woff2?url';
import greatVibes400 from '@fontsource/great-vibes/files/great-vibes-latin-400-normal.woff2?url';
import parisienne400 from '@fontsource/parisienne/files/parisienne-latin-400-normal.woff2?url';
import bangers400 from '@fontsource/bangers/files/bangers-latin-400-normal.woff2?url';
import pacifico400 from '@fontsource/pacifico/files/pacifico-latin-400-normal.woff2?url';
import dancingScript400 from '@fontsource/dancing-script/files/dancing-script-latin-400-normal.woff2?url';
import dancingScript700 from '@fontsource/dancing-script/files/dancing-script-latin-700-normal.woff2?url';
import alexBrush400 from '@fontsource/alex-brush/files/alex-brush-latin-400-normal.woff2?url';
import kaushanScript400 from '@fontsource/kaushan-script/files/kaushan-script-latin-400-normal.woff2?url';
import sacramento400 from '@fontsource/sacramento/files/sacramento-latin-400-normal.woff2?url';
import lobster400 from '@fontsource/lobster/files/lobster-latin-400-normal.woff2?url';
import satisfy400 from '@fontsource/satisfy/files/satisfy-latin-400-normal.woff2?url';
import chewy400 from '@fontsource/chewy/files/chewy-latin-400-normal.woff2?url';
import fredoka400 from '@fontsource/fredoka/files/fredoka-latin-400-normal.woff2?url';
import fredoka700 from '@fontsource/fredoka/files/fredoka-latin-700-normal.woff2?url';
import playpenSans400 from '@fontsource/playpen-sans/files/playpen-sans-latin-400-normal.woff2?url';
import playpenSans700 from '@fontsource/playpen-sans/files/playpen-sans-latin-700-normal.woff2?url';
import righteousExt400 from '@fontsource/righteous/files/righteous-latin-ext-400-normal.woff2?url';
import openSansExt400 from '@fontsource/open-sans/files/open-sans-latin-ext-400-normal.woff2?url';
import openSansExt700 from '@fontsource/open-sans/files/open-sans-latin-ext-700-normal.woff2?url';
import grandHotelExt400 from '@fontsource/grand-hotel/files/grand-hotel-latin-ext-400-normal.woff2?url';
import oswaldExt400 from '@fontsource/oswald/files/oswald-latin-ext-400-normal.woff2?url';
import oswaldExt700 from '@fontsource/oswald/files/oswald-latin-ext-700-normal.woff2?url';
import quicksandExt400 from '@fontsource/quicksand/files/quicksand-latin-ext-400-normal.woff2?url';
import quicksandExt700 from '@fontsource/quicksand/files/quicksand-latin-ext-700-normal.woff2?url';
import greatVibesExt400 from '@fontsource/great-vibes/files/great-vibes-latin-ext-400-normal.woff2?url';
import parisienneExt400 from '@fontsource/parisienne/files/parisienne-latin-ext-400-normal.woff2?url';
import bangersExt400 from '@fontsource/bangers/files/bangers-latin-ext-400-normal.woff2?url';
import pacificoExt400 from '@fontsource/pacifico/files/pacifico-latin-ext-400-normal.woff2?url';
import dancingScriptExt400 from '@fontsource/dancing-script/files/dancing-script-latin-ext-400-normal.woff2?url';
import dancingScriptExt700 from '@fontsource/dancing-script/files/dancing-script-latin-ext-700-normal.woff2?url';
import alexBrushExt400 from '@fontsource/alex-brush/files/alex-brush-latin-ext-400-normal.woff2?url';
import kaushanScriptExt400 from '@fontsource/kaushan-script/files/kaushan-script-latin-ext-400-normal.woff2?url';
import sacramentoExt400 from '@fontsource/sacramento/files/sacramento-latin-ext-400-normal.woff2?url';
import lobsterExt400 from '@fontsource/lobster/files/lobster-latin-ext-400-normal.woff2?url';
import fredokaExt400 from '@fontsource/fredoka/files/fredoka-latin-ext-400-normal.woff2?url';
import fredokaExt700 from '@fontsource/fredoka/files/fredoka-latin-ext-700-normal.woff2?url';
import playpenSansExt400 from '@fontsource/playpen-sans/files/playpen-sans-latin-ext-400-normal.woff2?url';
import playpenSansExt700 from '@fontsource/playpen-sans/files/playpen-sans-latin-ext-700-normal.woff2?url';
import poppinsDeva400 from '@fontsource/poppins/files/poppins-devanagari-400-normal.woff2?url';
import poppinsDeva700 from '@fontsource/poppins/files/poppins-devanagari-700-normal.woff2?url';

import { notifyFontsChanged } from '../../toolkit/textlayout';
import { fontFamilies, type FontFamily } from './palette';

/** The characters of the packages' Latin files and of their accented-Latin files, for the rules' unicode-range. */
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
export const LATIN_EXT_RANGE =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
export const DEVANAGARI_RANGE =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';

/**
 * No family of the strip has Hindi letters: each takes the app's own Poppins for them, of the same weight,
 * rather than whatever the engine finds on the device (nothing, on some).
 */
const devanagari = { regular: poppinsDeva400, bold: poppinsDeva700 };

/** The files of one cut: the Latin letters and, where the package has them, the accented Latin of other languages. */
type Subsets = ReadonlyArray<readonly [url: string, range: string]>;

/** The regular cut and, where the package has one, the bold cut of each family. */
const faces: Record<FontFamily, { regular: Subsets; bold?: Subsets }> = {
  Christbell: {
    regular: [[mountainsOfChristmas400, LATIN_RANGE]],
    bold: [[mountainsOfChristmas700, LATIN_RANGE]],
  },
  Grooven: {
    regular: [
      [righteous400, LATIN_RANGE],
      [righteousExt400, LATIN_EXT_RANGE],
    ],
  },
  OpenSans: {
    regular: [
      [openSans400, LATIN_RANGE],
      [openSansExt400, LATIN_EXT_RANGE],
    ],
    bold: [
      [openSans700, LATIN_RANGE],
      [openSansExt700, LATIN_EXT_RANGE],
    ],
  },
  Billabong: { regular: [[cookie400, LATIN_RANGE]] },
  GrandHotel: {
    regular: [
      [grandHotel400, LATIN_RANGE],
      [grandHotelExt400, LATIN_EXT_RANGE],
    ],
  },
  Oswald: {
    regular: [
      [oswald400, LATIN_RANGE],
      [oswaldExt400, LATIN_EXT_RANGE],
    ],
    bold: [
      [oswald700, LATIN_RANGE],
      [oswaldExt700, LATIN_EXT_RANGE],
    ],
  },
  Quicksand: {
    regular: [
      [quicksand400, LATIN_RANGE],
      [quicksandExt400, LATIN_EXT_RANGE],
    ],
    bold: [
      [quicksand700, LATIN_RANGE],
      [quicksandExt700, LATIN_EXT_RANGE],
    ],
  },
  BeautifulPeople: {
    regular: [
      [greatVibes400, LATIN_RANGE],
      [greatVibesExt400, LATIN_EXT_RANGE],
    ],
  },
  BeautyMountains: {
    regular: [
      [parisienne400, LATIN_RANGE],
      [parisienneExt400, LATIN_EXT_RANGE],
    ],
  },
  Bite: {
    regular: [
      [bangers400, LATIN_RANGE],
      [bangersExt400, LATIN_EXT_RANGE],
    ],
  },
  BlackberryJam: {
    regular: [
      [pacifico400, LATIN_RANGE],
      [pacificoExt400, LATIN_EXT_RANGE],
    ],
  },
  BunchBlossoms: {
    regular: [
      [dancingScript400, LATIN_RANGE],
      [dancingScriptExt400, LATIN_EXT_RANGE],
    ],
    bold: [
      [dancingScript700, LATIN_RANGE],
      [dancingScriptExt700, LATIN_EXT_RANGE],
    ],
  },
  CinderelaRegular: {
    regular: [
      [alexBrush400, LATIN_RANGE],
      [alexBrushExt400, LATIN_EXT_RANGE],
    ],
  },
  Countryside: {
    regular: [
      [kaushanScript400, LATIN_RANGE],
      [kaushanScriptExt400, LATIN_EXT_RANGE],
    ],
  },
  Halimun: {
    regular: [
      [sacramento400, LATIN_RANGE],
      [sacramentoExt400, LATIN_EXT_RANGE],
    ],
  },
  LemonJelly: {
    regular: [
      [lobster400, LATIN_RANGE],
      [lobsterExt400, LATIN_EXT_RANGE],
    ],
  },
  QuiteMagicalRegular: { regular: [[satisfy400, LATIN_RANGE]] },
  Tomatoes: { regular: [[chewy400, LATIN_RANGE]] },
  VeganStyle: {
    regular: [
      [fredoka400, LATIN_RANGE],
      [fredokaExt400, LATIN_EXT_RANGE],
    ],
    bold: [
      [fredoka700, LATIN_RANGE],
      [fredokaExt700, LATIN_EXT_RANGE],
    ],
  },
  PlaypenSans: {
    regular: [
      [playpenSans400, LATIN_RANGE],
      [playpenSansExt400, LATIN_EXT_RANGE],
    ],
    bold: [
      [playpenSans700, LATIN_RANGE],
      [playpenSansExt700, LATIN_EXT_RANGE],
    ],
  },
};

/**
 * The @font-face rules, named exactly as the families. A family without a bold cut lets its one face answer
 * every weight, so bold text keeps the family's letters rather than falling back to another font.
 */
export function editorFontFaceCss(): string {
  const rules = (family: string, files: Subsets, weight: string) =>
    files.map(
      ([url, range]) =>
        `@font-face{font-family:"${family}";font-style:normal;font-display:swap;font-weight:${weight};` +
        `src:url("${url}") format("woff2");unicode-range:${range};}`,
    );
  return fontFamilies
    .flatMap((family) => {
      const { regular, bold } = faces[family];
      return [
        ...(bold
          ? [...rules(family, regular, '100 500'), ...rules(family, bold, '600 900')]
          : rules(family, regular, '100 900')),
        ...rules(family, [[devanagari.regular, DEVANAGARI_RANGE]], '100 500'),
        ...rules(family, [[devanagari.bold, DEVANAGARI_RANGE]], '600 900'),
      ];
    })
    .join('\n');
}

const STYLE_ID = 'velmora-editor-fonts';

/** Adds the rules once; a face is only fetched when something first uses it. */
export function installEditorFonts(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = editorFontFaceCss();
  doc.head.appendChild(style);
}

const loading = new Map<string, Promise<void>>();

/**
 * Loads a family's faces. The canvas draws with whatever is loaded when it paints, so texts measured with the
 * fallback font are laid out again once the family has arrived. Never rejects.
 */
export function loadFontFamily(family: FontFamily, doc: Document = document): Promise<void> {
  let done = loading.get(family);
  if (!done) {
    installEditorFonts(doc);
    const fonts = doc.fonts as FontFaceSet | undefined;
    done = fonts
      ? Promise.all([
          fonts.load(`400 16px "${family}"`).catch(() => []),
          fonts.load(`700 16px "${family}"`).catch(() => []),
        ]).then(() => notifyFontsChanged())
      : Promise.resolve();
    loading.set(family, done);
  }
  return done;
}
