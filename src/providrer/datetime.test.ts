/*
 * Covers formatting of local times and the split of a microsecond instant into the two arguments
 * the formatter takes. Dates are built from local parts, so the expected texts hold in any time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeText, splitMicros } from './datetime';

// Months count from zero, so 2 prints as 03. Seven microseconds are padded to `007` after the
// milliseconds `000`.
describe('localDateTimeText', () => {
  it.each([
    [new Date(2024, 2, 31, 14, 5, 9, 123), 456, '2024-03-31 14:05:09.123456'],
    [new Date(2024, 2, 31, 14, 5, 9, 120), 0, '2024-03-31 14:05:09.120'],
    [new Date(2024, 2, 31, 9, 5, 7, 250), undefined, '2024-03-31 09:05:07.250'],
    [new Date(2025, 0, 2, 0, 0, 0, 0), 7, '2025-01-02 00:00:00.000007'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), 999, '2024-12-31 23:59:59.999999'],
  ])('%s + %s µs → %s', (date, micros, text) => {
    expect(localDateTimeText(date, micros)).toBe(text);
  });

  it.each([[-1], [1000], [Number.NaN]])('refuses %s microseconds', (micros) => {
    expect(() => localDateTimeText(new Date(), micros)).toThrow(RangeError);
  });

  it('refuses an invalid date', () => {
    expect(() => localDateTimeText(new Date(Number.NaN))).toThrow(RangeError);
  });
});

// The product stays below 2^53, so the trailing 456 survives exactly.
describe('splitMicros', () => {
  it('gives the millisecond instant and the microseconds beyond it', () => {
    const t = new Date(2024, 2, 31, 14, 5, 9, 123).getTime() * 1000 + 456;
    const { date, micros } = splitMicros(t);
    expect(localDateTimeText(date, micros)).toBe('2024-03-31 14:05:09.123456');
  });
});
