/*
 * Checks the pure rules of the text editor, mostly with tables of inputs and expected results. No
 * state passes between cases; the viewport rules get their readings from a small builder.
 */
import { describe, expect, it } from 'vitest';
import {
  completedText,
  editorBottomPadding,
  fieldFontSize,
  keyboardClosed,
  keyboardInset,
  limitTextLength,
  type ViewportMetrics,
} from './text_rules';

/**
 * The defaults describe an unpanned 390 × 844 portrait window, so a case names just what differs.
 * The visible height comes first because the keyboard changes it.
 */
const metrics = (
  visualHeight: number,
  offsetTop = 0,
  innerHeight = 844,
  visualWidth = 390,
): ViewportMetrics => ({
  innerHeight,
  visualWidth,
  visualHeight,
  offsetTop,
});

describe('keyboardInset', () => {
  it.each([
    ['no keyboard', metrics(844), 0],
    ['keyboard over the visual viewport', metrics(544), 300],
    ['visual viewport panned down', metrics(544, 100), 200],
    ['layout resized with the keyboard', metrics(544, 0, 544), 0],
    ['rounding above the layout', metrics(844.4), 0],
  ])('%s', (_, m, inset) => {
    // Panned case: 844 − 544 − 100 = 200. A visible height of 844.4 would give −0.4, which is
    // clamped to 0.
    expect(keyboardInset(m)).toBeCloseTo(inset);
  });
});

describe('keyboardClosed', () => {
  it.each([
    ['visible area grew back', metrics(544), metrics(844), true],
    ['layout grew back with it', metrics(544, 0, 544), metrics(844, 0, 844), true],
    ['keyboard opening', metrics(844), metrics(544), false],
    ['pan only', metrics(544, 0), metrics(544, 120), false],
    ['rotation', metrics(544), metrics(844, 0, 844, 844), false],
  ])('%s → %s', (_, previous, next, closed) => {
    // In the rotation row the height grows from 544 to 844, but the width changes too, so it
    // doesn't count as a closed keyboard.
    expect(keyboardClosed(previous, next)).toBe(closed);
  });
});

describe('editorBottomPadding', () => {
  // Screen 844 high; the canvas box 500 high from y = 100 leaves 244 below it.
  it.each([
    ['no keyboard', 0, 100, 500, 0],
    ['keyboard below the canvas', 200, 100, 500, 0],
    ['keyboard covering the canvas bottom', 300, 100, 500, 56],
    ['keyboard covering everything below the top', 744, 100, 500, 500],
    ['unknown canvas: top 0, full height', 300, null, null, 300],
    ['never above the screen height', 5000, 0, 844, 844],
  ])('%s', (_, inset, top, height, padding) => {
    // With an inset of 300, the 244 below the canvas absorbs part of it and 300 − 244 = 56
    // remains. An inset of 200 stays within that gap and gives 0.
    expect(
      editorBottomPadding({ screenHeight: 844, keyboardInset: inset, canvasTop: top, canvasHeight: height }),
    ).toBe(padding);
  });
});

describe('completedText', () => {
  it.each([
    ['  two words  ', 'two words'],
    ['\n\tline one\nline two \n', 'line one\nline two'],
    ['\u00a0x\u00a0', 'x'],
    ['', null],
    ['  \n\t ', null],
  ])('%j → %j', (typed, committed) => {
    expect(completedText(typed)).toBe(committed);
  });
});

describe('limitTextLength', () => {
  it('cuts at the limit', () => {
    expect(limitTextLength('a'.repeat(1200))).toHaveLength(1000);
    expect(limitTextLength('abc', 3)).toBe('abc');
  });

  it('counts an emoji or a combined letter once and never splits it', () => {
    // Several code points joined into one visible character, so cutting by code unit or code point
    // would break it apart.
    const family = '👨‍👩‍👧';
    expect(limitTextLength(family.repeat(3), 2)).toBe(family.repeat(2));
    expect(limitTextLength('e\u0301e\u0301e\u0301', 2)).toBe('e\u0301e\u0301');
    // These 1000 emoji take 2000 code units, so the length shortcut doesn't apply and the
    // characters must be counted; exactly at the limit, nothing is cut.
    expect(limitTextLength('😀'.repeat(1000))).toBe('😀'.repeat(1000));
  });
});

it.each([
  [14, 16],
  [16, 16],
  [23, 23],
])('a %i px text shows at %i px in the field, so focusing never zooms the page', (size, shown) => {
  expect(fieldFontSize(size)).toBe(shown);
});
