import { installEditorFaces } from '../../styles';
import { notifyFontsChanged } from '../../toolkit/textlayout';
import type { FontFamily } from './palette';

/** Adds the families' rules once; a face is only fetched when something first uses it. */
export function installEditorFonts(doc: Document = document): void {
  installEditorFaces(doc);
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
