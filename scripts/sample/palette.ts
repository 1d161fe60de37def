/** Spring colours the pictures are drawn with. */
export interface Palette {
  /**
   * Together with skyBottom this makes the vertical gradient behind most scenes, so the two have
   * to blend well; the dotted photo frame also uses it alone for its dots.
   */
  skyTop: string;
  skyBottom: string;
  grass: string;
  grassDark: string;
  /**
   * Must hold at least one colour: users index it modulo its length or through pick, and an empty
   * list would give undefined as a colour.
   */
  eggs: string[];
  /**
   * Write white exactly as '#ffffff'. The daisy face template drops white petals by comparing
   * strings, so '#FFF' would slip through.
   */
  petals: string[];
  accent: string;
  ink: string;
  paper: string;
}

/**
 * Order matters for the first entry, since the basket sticker takes its egg colours from
 * PALETTES[0]. The readonly type protects the array itself, not the colours inside each palette.
 */
export const PALETTES: readonly Palette[] = [
  {
    skyTop: '#bfe6fb',
    skyBottom: '#fdf3e1',
    grass: '#8fd16a',
    grassDark: '#5fae45',
    eggs: ['#f7a8c4', '#ffd66e', '#9ad7f0', '#c5a6f2', '#a8e6a1'],
    petals: ['#ff9fc0', '#ffe27a', '#ffffff'],
    accent: '#f13c89',
    ink: '#5a2a55',
    paper: '#fff8ee',
  },
  {
    skyTop: '#ffe3ef',
    skyBottom: '#fff9f0',
    grass: '#a4dd7c',
    grassDark: '#73b957',
    eggs: ['#ffb3a7', '#b8e1ff', '#fff0a0', '#d7b8ff', '#b5f0d0'],
    petals: ['#ffc2d6', '#fff6a8', '#c9b3ff'],
    accent: '#e85a8f',
    ink: '#6b2e4f',
    paper: '#fffaf3',
  },
  {
    skyTop: '#d6f5e6',
    skyBottom: '#fffbe8',
    grass: '#7cc96b',
    grassDark: '#4f9e4a',
    eggs: ['#ff9aa2', '#ffdac1', '#b5ead7', '#c7ceea', '#fff1a6'],
    petals: ['#ffffff', '#ffd1dc', '#ffe066'],
    accent: '#ee6c4d',
    ink: '#33553d',
    paper: '#fbfff5',
  },
  {
    skyTop: '#e7ddff',
    skyBottom: '#fff4fa',
    grass: '#9ad48a',
    grassDark: '#67a95c',
    eggs: ['#ffcf5c', '#ff8fab', '#7fd1e8', '#b9f18c', '#f5a3ff'],
    petals: ['#ffb7d5', '#fffd9e', '#a0e7ff'],
    accent: '#9b5de5',
    ink: '#46306b',
    paper: '#fdf9ff',
  },
  {
    skyTop: '#fff1c9',
    skyBottom: '#fffdf5',
    grass: '#b4e08a',
    grassDark: '#7fb85e',
    eggs: ['#f28cb1', '#8ecdf2', '#f9e26b', '#a7e3b5', '#f6b38e'],
    petals: ['#ff8fb8', '#ffffff', '#ffd36e'],
    accent: '#f3722c',
    ink: '#6b3a1f',
    paper: '#fffcf2',
  },
  {
    skyTop: '#cdeffd',
    skyBottom: '#eaf9ff',
    grass: '#86cf78',
    grassDark: '#57a352',
    eggs: ['#ffadad', '#ffd6a5', '#fdffb6', '#caffbf', '#bdb2ff'],
    petals: ['#ffc6ff', '#fdffb6', '#ffadad'],
    accent: '#3a86ff',
    ink: '#1d3557',
    paper: '#f7fcff',
  },
];
