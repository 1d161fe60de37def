/** The font families of the text style panel, in panel order. */
export const fontFamilies = [
  'Christbell',
  'Grooven',
  'OpenSans',
  'Billabong',
  'GrandHotel',
  'Oswald',
  'Quicksand',
  'BeautifulPeople',
  'BeautyMountains',
  'Bite',
  'BlackberryJam',
  'BunchBlossoms',
  'CinderelaRegular',
  'Countryside',
  'Halimun',
  'LemonJelly',
  'QuiteMagicalRegular',
  'Tomatoes',
  'VeganStyle',
  'PlaypenSans',
] as const;

/**
 * The union of the literal names above, which `as const` preserves; without it this would widen to
 * plain string. Adding a font to the list extends the type as well.
 */
export type FontFamily = (typeof fontFamilies)[number];

/** The swatches of the text style panel as RRGGBB, in panel order; "ff00ff" is there twice on purpose. */
export const textColors: readonly string[] = Object.freeze([
  '000000', 'f0f8ff', 'faebd7', '00ffff', '7fffd4', 'f0ffff', 'f5f5dc', 'ffe4c4', 'ffebcd', '8a2be2',
  'deb887', 'ea7e5d', '5f9ea0', '7fff00', 'd2691e', 'ff7f50', '6495ed', 'fff8dc', 'dc143c', '00008b',
  '008b8b', 'b8860b', '006400', 'a9a9a9', 'bdb76b', '8b008b', '556b2f', 'ff8c00', '9932cc', '8b0000',
  'e9967a', '8fbc8f', '483d8b', '2f4f4f', '00ced1', '9400d3', 'ff1493', '00bfff', '696969', '1e90ff',
  'b22222', 'fffaf0', '228b22', 'ff00ff', 'dcdcdc', 'f8f8ff', 'ffd700', 'daa520', 'adff2f', 'f0fff0',
  'ff69b4', 'cd5c5c', 'fffff0', 'f0e68c', 'e6e6fa', 'fff0f5', '7cfc00', 'fffacd', 'f08080', 'e0ffff',
  'fafad2', 'd3d3d3', 'ffb6c1', 'ffa07a', '20b2aa', '87cefa', '778899', 'b0c4de', 'ffffe0', '32cd32',
  'faf0e6', 'ff00ff', '800000', '66cdaa', '0000cd', 'ba55d3', '9370db', '3cb371', '7b68ee', '00fa9a',
  '48d1cc', 'c71585', '191970', 'f5fffa', 'ffe4e1', 'ffe4b5', 'ffdead', '000080', 'fdf5e6', '808000',
  '6b8e23', 'ff4500', 'da70d6', 'eee8aa', '98fb98', 'afeeee', 'db7093', 'ffefd5', 'ffdab9', 'cd853f',
  'dda0dd', 'b0e0e6', '663399', 'bc8f8f', '4169e1', '8b4513', 'fa8072', 'f4a460', '2e8b57', 'fff5ee',
  'a0522d', 'c0c0c0', '87ceeb', '6a5acd', '708090', 'fffafa', '00ff7f', '4682b4', 'd2b48c', 'd8bfd8',
  'ff6347', '40e0d0', 'ee82ee', 'f5deb3', 'f5f5f5', '9acd32',
]); // prettier-ignore

/** A swatch's colour, made fully opaque: "8a2be2" → 0xFF8A2BE2. */
export function swatchColor(hex: string): number {
  // Expects exactly six hex digits, because the "ff" prefix lands in the alpha byte only then:
  // "fff" would give 0x000FFFFF, whose alpha is 0. `parseInt` yields a positive number, 4287245282
  // for "8a2be2", and the unsigned shift keeps it in the range 0 to 0xFFFFFFFF. A signed operator
  // such as `| 0` would make it negative, and it would no longer equal literals like 0xff8a2be2.
  return Number.parseInt(`ff${hex}`, 16) >>> 0;
}
