/*
 * Pins the text key read from a saved picture's name and the album order built on it, including
 * pictures saved within one millisecond and names that carry no time.
 */
import { describe, expect, it } from 'vitest';
import { newestFirst, savedAtKey } from './album_order';

const dir = '/documents/Pictures';
const p = (name: string) => `${dir}/${name}`;

describe('savedAtKey', () => {
  // A name with milliseconds only gets '000' appended, so both forms give 20 digits and compare
  // correctly as text.
  it.each<[string, string | null]>([
    ['HE2024-03-31 14:05:09.123.png', '20240331140509123000'],
    ['HE2024-03-31 14:05:09.123456.png', '20240331140509123456'],
    ['HE1712345678901.png', null],
    ['HE2024-03-31 14:05:09.123.png.bak', null],
    ['photo.png', null],
  ])('%s', (name, key) => {
    expect(savedAtKey(p(name))).toBe(key);
  });
});

describe('newestFirst', () => {
  const oldest = p('HE2023-12-31 23:59:59.999.png');
  const morning = p('HE2024-04-01 08:00:00.500.png');
  // Shares its millisecond with morning: the keys end in 500001 and 500000, so this one is newer
  // by a microsecond.
  const sameMs = p('HE2024-04-01 08:00:00.500001.png');
  const later = p('HE2024-04-01 10:00:00.000.png');

  it.each([
    ['oldest first', [oldest, morning, sameMs, later]],
    ['newest first', [later, sameMs, morning, oldest]],
    ['shuffled', [morning, later, oldest, sameMs]],
  ])('orders a listing given %s by the time in the name', (_order, listing) => {
    expect(newestFirst(listing)).toEqual([later, sameMs, morning, oldest]);
  });

  it('puts names without a time after the pictures, keeping their order', () => {
    expect(newestFirst([p('b.png'), oldest, p('a.png'), later])).toEqual([
      later,
      oldest,
      p('b.png'),
      p('a.png'),
    ]);
  });
});
