export { appcolor } from './colors';
export { mytextstyle } from './textstyles';
export { appFontFamilies, loadAppFonts } from './fonts';
export type { AppFontFamily } from './fonts';
