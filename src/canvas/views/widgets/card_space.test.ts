/*
 * Checks how a measured box turns into a card size and a display scale, with plain values and no
 * DOM. The table gives each row a previous space and a new box and compares the answer by value,
 * while the last test feeds an answer back in and compares by identity.
 */
import { describe, expect, it } from 'vitest';
import { nextCardSpace, unlaidCardSpace, type CardSpace } from './card_space';

const portrait: CardSpace = { card: { width: 390, height: 488 }, scale: 1 };

describe('nextCardSpace', () => {
  it.each([
    ['the first layout fixes the card', unlaidCardSpace, { width: 390, height: 488 }, portrait],
    ['an empty box before layout changes nothing', unlaidCardSpace, { width: 0, height: 0 }, unlaidCardSpace],
    [
      'turned to landscape: same card, shown smaller',
      portrait,
      { width: 201, height: 251.5 },
      { card: portrait.card, scale: 201 / 390 },
    ],
    [
      'a wider desktop window: shown larger',
      portrait,
      { width: 780, height: 976 },
      { card: portrait.card, scale: 2 },
    ],
    [
      'hidden for a moment (a zero box) keeps the card and scale',
      portrait,
      { width: 0, height: 488 },
      portrait,
    ],
  ])('%s', (_, previous, shown, expected) => {
    expect(nextCardSpace(previous, shown)).toEqual(expected);
  });

  it('answers the same space when nothing changed, so the view does not lay out again', () => {
    const turned = nextCardSpace(portrait, { width: 201, height: 251.5 });
    // `toBe` asks for the very same object: 201 / 390 computed again gives an equal number, so
    // `nextCardSpace` hands `previous` back.
    expect(nextCardSpace(turned, { width: 201, height: 251.5 })).toBe(turned);
    expect(nextCardSpace(portrait, { width: 390, height: 488 })).toBe(portrait);
  });
});
