/*
 * Checks the text palette: hex swatches become opaque ARGB integers, the colour list holds one
 * repeated entry, and the font families match the browser font table.
 */
import { describe, expect, it } from 'vitest';
import { TABLE_FAMILIES } from '../../../tests/e2e/support/font_table';
import { fontFamilies, swatchColor, textColors } from './palette';

describe('text style palette', () => {
  it.each([
    ['8a2be2', 0xff8a2be2],
    ['000000', 0xff000000],
    ['ffffff', 0xffffffff],
  ])('swatch %s is the opaque colour %d', (hex, color) => {
    expect(swatchColor(hex)).toBe(color);
  });

  it('keeps both magenta swatches, which give the same colour', () => {
    expect(textColors[43]).toBe('ff00ff');
    expect(textColors[71]).toBe('ff00ff');
    expect(swatchColor(textColors[43])).toBe(swatchColor(textColors[71]));
    expect(swatchColor(textColors[71])).toBe(0xffff00ff);
  });

  it('holds well-formed, unique entries', () => {
    expect(textColors.every((hex) => /^[0-9a-f]{6}$/.test(hex))).toBe(true);
    // A Set drops repeats, so a size one below the length means exactly one surplus entry: the
    // second 'ff00ff'.
    expect(new Set(textColors).size).toBe(textColors.length - 1);
    expect(new Set(fontFamilies).size).toBe(fontFamilies.length);
  });

  it('offers exactly the families the browser font table measures, so a new family is measured too', () => {
    // Sorted copies: order is free, and `sort` in place would reorder the lists themselves.
    expect([...fontFamilies].sort()).toEqual([...TABLE_FAMILIES].sort());
  });
});
