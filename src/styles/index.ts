export { appcolor } from './colors';
export { mytextstyle } from './textstyles';
export { appFontFamilies, loadAppFonts } from './fonts';
export type { AppFontFamily } from './fonts';
export { installEditorFaces } from './editor_faces';
export { startScriptFonts } from './script_fonts';
export { installPageScriptFonts } from './script_fonts';
