// Made by scripts/make-font-rules.ts from the @fontsource packages; do not edit.
/// <reference types="vite/client" />
import f0 from '@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2?url';
import f1 from '@fontsource/poppins/files/poppins-devanagari-400-normal.woff2?url';
import f2 from '@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2?url';
import f3 from '@fontsource/poppins/files/poppins-devanagari-700-normal.woff2?url';
import type { FaceFile } from '../font_faces';

const r0 = 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const r1 = 'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';

const faces: readonly FaceFile[] = [
  ['Velmora Poppins', '100 500', f0, r0],
  ['Velmora Poppins', '100 500', f1, r1],
  ['Velmora Poppins', '600 900', f2, r0],
  ['Velmora Poppins', '600 900', f3, r1],
];
export default faces;
