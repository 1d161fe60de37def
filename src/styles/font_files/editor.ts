// Made by scripts/make-font-rules.ts from the @fontsource packages; do not edit.
/// <reference types="vite/client" />
import f0 from '@fontsource/mountains-of-christmas/files/mountains-of-christmas-latin-400-normal.woff2?url';
import f1 from '@fontsource/mountains-of-christmas/files/mountains-of-christmas-latin-700-normal.woff2?url';
import f2 from '@fontsource/righteous/files/righteous-latin-400-normal.woff2?url';
import f3 from '@fontsource/righteous/files/righteous-latin-ext-400-normal.woff2?url';
import f4 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import f5 from '@fontsource/open-sans/files/open-sans-latin-ext-400-normal.woff2?url';
import f6 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';
import f7 from '@fontsource/open-sans/files/open-sans-latin-ext-700-normal.woff2?url';
import f8 from '@fontsource/cookie/files/cookie-latin-400-normal.woff2?url';
import f9 from '@fontsource/grand-hotel/files/grand-hotel-latin-400-normal.woff2?url';
import f10 from '@fontsource/grand-hotel/files/grand-hotel-latin-ext-400-normal.woff2?url';
import f11 from '@fontsource/oswald/files/oswald-latin-400-normal.woff2?url';
import f12 from '@fontsource/oswald/files/oswald-latin-ext-400-normal.woff2?url';
import f13 from '@fontsource/oswald/files/oswald-latin-700-normal.woff2?url';
import f14 from '@fontsource/oswald/files/oswald-latin-ext-700-normal.woff2?url';
import f15 from '@fontsource/quicksand/files/quicksand-latin-400-normal.woff2?url';
import f16 from '@fontsource/quicksand/files/quicksand-latin-ext-400-normal.woff2?url';
import f17 from '@fontsource/quicksand/files/quicksand-latin-700-normal.woff2?url';
import f18 from '@fontsource/quicksand/files/quicksand-latin-ext-700-normal.woff2?url';
import f19 from '@fontsource/great-vibes/files/great-vibes-latin-400-normal.woff2?url';
import f20 from '@fontsource/great-vibes/files/great-vibes-latin-ext-400-normal.woff2?url';
import f21 from '@fontsource/parisienne/files/parisienne-latin-400-normal.woff2?url';
import f22 from '@fontsource/parisienne/files/parisienne-latin-ext-400-normal.woff2?url';
import f23 from '@fontsource/bangers/files/bangers-latin-400-normal.woff2?url';
import f24 from '@fontsource/bangers/files/bangers-latin-ext-400-normal.woff2?url';
import f25 from '@fontsource/pacifico/files/pacifico-latin-400-normal.woff2?url';
import f26 from '@fontsource/pacifico/files/pacifico-latin-ext-400-normal.woff2?url';
import f27 from '@fontsource/dancing-script/files/dancing-script-latin-400-normal.woff2?url';
import f28 from '@fontsource/dancing-script/files/dancing-script-latin-ext-400-normal.woff2?url';
import f29 from '@fontsource/dancing-script/files/dancing-script-latin-700-normal.woff2?url';
import f30 from '@fontsource/dancing-script/files/dancing-script-latin-ext-700-normal.woff2?url';
import f31 from '@fontsource/alex-brush/files/alex-brush-latin-400-normal.woff2?url';
import f32 from '@fontsource/alex-brush/files/alex-brush-latin-ext-400-normal.woff2?url';
import f33 from '@fontsource/kaushan-script/files/kaushan-script-latin-400-normal.woff2?url';
import f34 from '@fontsource/kaushan-script/files/kaushan-script-latin-ext-400-normal.woff2?url';
import f35 from '@fontsource/sacramento/files/sacramento-latin-400-normal.woff2?url';
import f36 from '@fontsource/sacramento/files/sacramento-latin-ext-400-normal.woff2?url';
import f37 from '@fontsource/lobster/files/lobster-latin-400-normal.woff2?url';
import f38 from '@fontsource/lobster/files/lobster-latin-ext-400-normal.woff2?url';
import f39 from '@fontsource/satisfy/files/satisfy-latin-400-normal.woff2?url';
import f40 from '@fontsource/chewy/files/chewy-latin-400-normal.woff2?url';
import f41 from '@fontsource/fredoka/files/fredoka-latin-400-normal.woff2?url';
import f42 from '@fontsource/fredoka/files/fredoka-latin-ext-400-normal.woff2?url';
import f43 from '@fontsource/fredoka/files/fredoka-latin-700-normal.woff2?url';
import f44 from '@fontsource/fredoka/files/fredoka-latin-ext-700-normal.woff2?url';
import f45 from '@fontsource/playpen-sans/files/playpen-sans-latin-400-normal.woff2?url';
import f46 from '@fontsource/playpen-sans/files/playpen-sans-latin-ext-400-normal.woff2?url';
import f47 from '@fontsource/playpen-sans/files/playpen-sans-latin-700-normal.woff2?url';
import f48 from '@fontsource/playpen-sans/files/playpen-sans-latin-ext-700-normal.woff2?url';
import type { FaceFile } from '../font_faces';

const r0 = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const r1 = 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const faces: readonly FaceFile[] = [
  ['Christbell', '100 500', f0, r0],
  ['Christbell', '600 900', f1, r0],
  ['Grooven', '100 500', f2, r0],
  ['Grooven', '100 500', f3, r1],
  ['Grooven', '600 900', f2, r0],
  ['Grooven', '600 900', f3, r1],
  ['OpenSans', '100 500', f4, r0],
  ['OpenSans', '100 500', f5, r1],
  ['OpenSans', '600 900', f6, r0],
  ['OpenSans', '600 900', f7, r1],
  ['Billabong', '100 500', f8, r0],
  ['Billabong', '600 900', f8, r0],
  ['GrandHotel', '100 500', f9, r0],
  ['GrandHotel', '100 500', f10, r1],
  ['GrandHotel', '600 900', f9, r0],
  ['GrandHotel', '600 900', f10, r1],
  ['Oswald', '100 500', f11, r0],
  ['Oswald', '100 500', f12, r1],
  ['Oswald', '600 900', f13, r0],
  ['Oswald', '600 900', f14, r1],
  ['Quicksand', '100 500', f15, r0],
  ['Quicksand', '100 500', f16, r1],
  ['Quicksand', '600 900', f17, r0],
  ['Quicksand', '600 900', f18, r1],
  ['BeautifulPeople', '100 500', f19, r0],
  ['BeautifulPeople', '100 500', f20, r1],
  ['BeautifulPeople', '600 900', f19, r0],
  ['BeautifulPeople', '600 900', f20, r1],
  ['BeautyMountains', '100 500', f21, r0],
  ['BeautyMountains', '100 500', f22, r1],
  ['BeautyMountains', '600 900', f21, r0],
  ['BeautyMountains', '600 900', f22, r1],
  ['Bite', '100 500', f23, r0],
  ['Bite', '100 500', f24, r1],
  ['Bite', '600 900', f23, r0],
  ['Bite', '600 900', f24, r1],
  ['BlackberryJam', '100 500', f25, r0],
  ['BlackberryJam', '100 500', f26, r1],
  ['BlackberryJam', '600 900', f25, r0],
  ['BlackberryJam', '600 900', f26, r1],
  ['BunchBlossoms', '100 500', f27, r0],
  ['BunchBlossoms', '100 500', f28, r1],
  ['BunchBlossoms', '600 900', f29, r0],
  ['BunchBlossoms', '600 900', f30, r1],
  ['CinderelaRegular', '100 500', f31, r0],
  ['CinderelaRegular', '100 500', f32, r1],
  ['CinderelaRegular', '600 900', f31, r0],
  ['CinderelaRegular', '600 900', f32, r1],
  ['Countryside', '100 500', f33, r0],
  ['Countryside', '100 500', f34, r1],
  ['Countryside', '600 900', f33, r0],
  ['Countryside', '600 900', f34, r1],
  ['Halimun', '100 500', f35, r0],
  ['Halimun', '100 500', f36, r1],
  ['Halimun', '600 900', f35, r0],
  ['Halimun', '600 900', f36, r1],
  ['LemonJelly', '100 500', f37, r0],
  ['LemonJelly', '100 500', f38, r1],
  ['LemonJelly', '600 900', f37, r0],
  ['LemonJelly', '600 900', f38, r1],
  ['QuiteMagicalRegular', '100 500', f39, r0],
  ['QuiteMagicalRegular', '600 900', f39, r0],
  ['Tomatoes', '100 500', f40, r0],
  ['Tomatoes', '600 900', f40, r0],
  ['VeganStyle', '100 500', f41, r0],
  ['VeganStyle', '100 500', f42, r1],
  ['VeganStyle', '600 900', f43, r0],
  ['VeganStyle', '600 900', f44, r1],
  ['PlaypenSans', '100 500', f45, r0],
  ['PlaypenSans', '100 500', f46, r1],
  ['PlaypenSans', '600 900', f47, r0],
  ['PlaypenSans', '600 900', f48, r1],
];
export default faces;
