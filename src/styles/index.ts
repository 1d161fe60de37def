export { appcolor } from './colors';
export { mytextstyle } from './textstyles';
export { appFontFamilies, loadAppFonts, installAppFonts } from './fonts';
export type { AppFontFamily } from './fonts';
