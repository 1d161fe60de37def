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

import { notifyFontsChanged } from '../../toolkit/textlayout';
import { fontFamilies, type FontFamily } from './palette';

/** The regular cut and, where the package has one, the bold cut of each family (Latin letters). */
const faces: Record<FontFamily, { regular: string; bold?: string }> = {
  Christbell: { regular: mountainsOfChristmas400, bold: mountainsOfChristmas700 },
  Grooven: { regular: righteous400 },
  OpenSans: { regular: openSans400, bold: openSans700 },
  Billabong: { regular: cookie400 },
  GrandHotel: { regular: grandHotel400 },
  Oswald: { regular: oswald400, bold: oswald700 },
  Quicksand: { regular: quicksand400, bold: quicksand700 },
  BeautifulPeople: { regular: greatVibes400 },
  BeautyMountains: { regular: parisienne400 },
  Bite: { regular: bangers400 },
  BlackberryJam: { regular: pacifico400 },
  BunchBlossoms: { regular: dancingScript400, bold: dancingScript700 },
  CinderelaRegular: { regular: alexBrush400 },
  Countryside: { regular: kaushanScript400 },
  Halimun: { regular: sacramento400 },
  LemonJelly: { regular: lobster400 },
  QuiteMagicalRegular: { regular: satisfy400 },
  Tomatoes: { regular: chewy400 },
  VeganStyle: { regular: fredoka400, bold: fredoka700 },
  PlaypenSans: { regular: playpenSans400, bold: playpenSans700 },
};

/**
 * The @font-face rules, named exactly as the families. A family without a bold cut lets its one face answer
 * every weight, so bold text keeps the family's letters rather than falling back to another font.
 */
export function editorFontFaceCss(): string {
  // The weight is a string because the descriptor takes a range such as "100 500". With
  // font-display swap, page text shows in a fallback font until the file has arrived.
  const rule = (family: string, url: string, weight: string) =>
    `@font-face{font-family:"${family}";font-style:normal;font-display:swap;font-weight:${weight};` +
    `src:url("${url}") format("woff2");}`;
  // Rules follow the order of fontFamilies; flatMap is needed because a family yields one rule or
  // two.
  return fontFamilies
    .flatMap((family) => {
      const { regular, bold } = faces[family];
      // With two cuts, a request for 400 gets the regular file and one for 700 the bold file. With
      // a single cut the range 100 to 900 claims 700 too, so the browser takes the face as a true
      // match and doesn't thicken it artificially.
      return bold
        ? [rule(family, regular, '100 500'), rule(family, bold, '600 900')]
        : [rule(family, regular, '100 900')];
    })
    .join('\n');
}

/**
 * Marks the style element, so that a later call can find it in the document.
 */
const STYLE_ID = 'velmora-editor-fonts';

/** Adds the rules once; a face is only fetched when something first uses it. */
export function installEditorFonts(doc: Document = document): void {
  // The check looks in the given document rather than at a module variable, so each document gets
  // its own rules, and gets them once.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  // Filled before it is attached, so all the rules take effect together.
  style.textContent = editorFontFaceCss();
  doc.head.appendChild(style);
}

/**
 * Holds the promise rather than a loaded flag: a caller that comes while a family is still loading
 * waits for the same work instead of starting it again.
 */
const loading = new Map<string, Promise<void>>();

/**
 * Loads a family's faces. The canvas draws with whatever is loaded when it paints, so texts measured with the
 * fallback font are laid out again once the family has arrived. Never rejects.
 */
export function loadFontFamily(family: FontFamily, doc: Document = document): Promise<void> {
  let done = loading.get(family);
  if (!done) {
    installEditorFonts(doc);
    // The DOM types declare fonts as always present. The cast admits undefined, for a document
    // without the font loading API.
    const fonts = doc.fonts as FontFaceSet | undefined;
    // Asking for 400 and 700 reaches both cuts, and for a family with one cut both requests meet
    // the same face. The size is there because the font shorthand requires one. Each load has its
    // own catch, so if the bold file fails, the regular one still counts and notifyFontsChanged
    // runs, once, after both have settled. Without the API there is nothing to wait for, and no
    // notification is sent.
    done = fonts
      ? Promise.all([
          fonts.load(`400 16px "${family}"`).catch(() => []),
          fonts.load(`700 16px "${family}"`).catch(() => []),
        ]).then(() => notifyFontsChanged())
      : Promise.resolve();
    // Stored in the same synchronous run that started the loads, so no second call can slip in
    // between and load the family twice.
    loading.set(family, done);
  }
  // Later calls for a family get this same promise, so they cause no further notification.
  return done;
}
