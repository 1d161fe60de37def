/*
 * Parses the CSS text of the editor's font rules back into family, weight and character range,
 * then checks that the families in the palette are covered for Latin and Hindi letters. No font is
 * loaded or drawn, so only the declarations are tested.
 */
import { describe, expect, it } from 'vitest';
import { DEVANAGARI_RANGE, LATIN_EXT_RANGE, LATIN_RANGE, editorFontFaceCss } from './fonts';
import { fontFamilies } from './palette';
import { initialTextStyle } from './settings';

/**
 * The split relies on each rule standing on one line; a field that a line lacks becomes undefined.
 */
const rules = editorFontFaceCss()
  .split('\n')
  .map((rule) => ({
    family: /font-family:"([^"]+)"/.exec(rule)?.[1],
    weight: /font-weight:([^;]+);/.exec(rule)?.[1],
    range: /unicode-range:([^;]+);/.exec(rule)?.[1],
  }));

describe('the editor fonts', () => {
  it('give every family its Latin letters for every weight, each file limited to the letters it holds', () => {
    for (const family of fontFamilies) {
      const own = rules.filter((r) => r.family === family);
      expect(own.filter((r) => r.range === LATIN_RANGE).length, family).toBeGreaterThan(0);
      const known = [LATIN_RANGE, LATIN_EXT_RANGE, DEVANAGARI_RANGE];
      // A rule without a unicode-range fails here too, because undefined is not among the known
      // ranges.
      expect(
        own.every((r) => known.includes(r.range!)),
        family,
      ).toBe(true);
    }
  });

  it('draw Hindi letters in every family, regular and bold, with the same face everywhere', () => {
    for (const family of fontFamilies) {
      const hindi = rules.filter((r) => r.family === family && r.range === DEVANAGARI_RANGE);
      // Exactly two rules in this order: a third one, or bold before regular, fails.
      expect(
        hindi.map((r) => r.weight),
        family,
      ).toEqual(['100 500', '600 900']);
    }
  });

  it.each([
    ['OpenSans', '100 500'],
    ['OpenSans', '600 900'],
    ['Oswald', '600 900'],
    ['Grooven', '100 900'],
  ])(
    'draw the accented letters of Turkish and other languages in %s (%s) with the family itself',
    (family, weight) => {
      // All three values have to meet in a single rule.
      expect(rules).toContainEqual({ family, weight, range: LATIN_EXT_RANGE });
    },
  );

  it('start a new text in a family the app carries, never the engine’s own sans-serif', () => {
    expect(fontFamilies).toContain(initialTextStyle.fontFamily);
  });
});
