/*
 * Checks the font-size arithmetic on plain numbers, so no layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './fit_text';

describe('fittedFontSize', () => {
  it.each([
    ['fits already', 12, 70, 75, 6, 12],
    ['exactly as wide', 12, 75, 75, 6, 12],
    ['84 px of text in 75', 12, 84, 75, 6, 10.6],
    ['twice as wide, held at the smallest size', 18, 400, 200, 10, 10],
    ['nothing measured yet', 12, 0, 0, 6, 12],
  ])('%s', (_case, size, scroll, client, min, expected) => {
    // Tenths are inexact in binary, hence toBeCloseTo: 12 * 75 / 84 is 10.71, floored to 10.7,
    // less 0.1 is 10.6.
    expect(fittedFontSize(size, scroll, client, min)).toBeCloseTo(expected, 5);
  });

  it('scales a little below proportional, so the fitted text is never a pixel too wide', () => {
    const size = fittedFontSize(20, 123, 100, 1);
    expect((123 * size) / 20).toBeLessThanOrEqual(100);
  });
});
