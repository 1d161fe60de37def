import faces from './font_files/editor';
import { installFaces } from './font_faces';

/**
 * Adds the editor families' rules once (made from the font packages by scripts/make-font-rules.ts); a face is
 * only fetched when something first uses it.
 */
export function installEditorFaces(doc: Document = document): void {
  installFaces('velmora-editor-fonts', faces, doc);
}
