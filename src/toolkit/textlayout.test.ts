/*
 * Checks line breaking, centring, caching and painting of the text layout on a real Node canvas
 * instead of a mocked one. Expected widths are measured with the same context and font settings
 * the layout uses, so no glyph width of a particular font is written down. The layout tests share
 * one context, while the paint test draws on a canvas of its own and reads the pixels back.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it, vi } from 'vitest';
import {
  cssColor,
  cssFont,
  layoutText,
  notifyFontsChanged,
  TextLayout,
  type TextContext,
} from './textlayout';

const ctx = createCanvas(400, 200).getContext('2d') as unknown as TextContext & CanvasRenderingContext2D;
const style = { fontSize: 20 };

/**
 * Leaves its font set on the shared context; layouts are unaffected because they set their own
 * font between save and restore.
 */
function width(text: string, size = 20): number {
  ctx.font = cssFont({ fontSize: size });
  return ctx.measureText(text).width;
}

describe('layoutText', () => {
  it('breaks at blanks where the next word would pass the limit, and centres each line', () => {
    // The spare pixel keeps rounding from breaking the first line early.
    const limit = width('alpha beta') + 1;
    const laid = layoutText(ctx, 'alpha beta gamma', style, limit);
    expect(laid.lines.map((l) => l.text)).toEqual(['alpha beta', 'gamma']);
    expect(laid.width).toBeCloseTo(width('alpha beta'));
    // Lines are centred within the widest line, not within the limit.
    expect(laid.lines[1].left).toBeCloseTo((laid.width - width('gamma')) / 2);
    expect(laid.height).toBeCloseTo(2 * 20 * 1.2);
  });

  it.each([
    ['explicit line breaks are kept', 'one\ntwo', 1000, ['one', 'two']],
    ['an empty text is one empty line', '', 1000, ['']],
    ['blanks at a break are not drawn', 'aa     bb', width('aa') + 1, ['aa', 'bb']],
  ])('%s', (_name, text, limit, expected) => {
    // An empty text matches no words, so the splitter's fallback of one empty string yields the
    // single empty line.
    expect(layoutText(ctx, text, style, limit).lines.map((l) => l.text)).toEqual(expected);
  });

  it('splits a word that is wider than the limit between characters', () => {
    const laid = layoutText(ctx, 'abcdefghij', style, width('abcd') + 0.5);
    expect(laid.lines.map((l) => l.text).join('')).toBe('abcdefghij');
    expect(laid.lines.length).toBeGreaterThan(2);
    for (const line of laid.lines) expect(line.width).toBeLessThanOrEqual(width('abcd') + 0.5);
  });

  it('never drops text when the limit is narrower than one letter', () => {
    // A piece takes its first character even when that is too wide, so each letter gets a line and
    // no empty line comes first.
    const laid = layoutText(ctx, 'ab', style, 1);
    expect(laid.lines.map((l) => l.text)).toEqual(['a', 'b']);
  });
});

describe('TextLayout', () => {
  it('grows letters and line height with the scale factor', () => {
    const one = new TextLayout({ text: 'Easter', style }).layout({ maxWidth: Infinity }, ctx);
    const two = new TextLayout({ text: 'Easter', style, textScaleFactor: 2 }).layout(
      { maxWidth: Infinity },
      ctx,
    );
    expect(two.width).toBeCloseTo(width('Easter', 40));
    expect(two.height).toBeCloseTo(2 * one.height);
  });

  it('reuses the layout for the same limit and lays out again for a new one or after fonts load', () => {
    const layout = new TextLayout({ text: 'a b c', style });
    // The spy sits on the shared context, so it must be restored before later tests measure.
    const spy = vi.spyOn(ctx, 'measureText');
    const first = layout.layout({ maxWidth: 300 }, ctx);
    const calls = spy.mock.calls.length;
    expect(layout.layout({ maxWidth: 300 }, ctx)).toBe(first);
    expect(spy.mock.calls.length).toBe(calls);
    expect(layout.layout({ maxWidth: 5 }, ctx).lines).toHaveLength(3);
    notifyFontsChanged();
    expect(layout.layout({ maxWidth: 5 }, ctx)).not.toBe(first);
    spy.mockRestore();
  });

  it('honours the minimum width', () => {
    expect(new TextLayout({ text: 'a', style }).layout({ minWidth: 150, maxWidth: 300 }, ctx).width).toBe(
      150,
    );
  });

  it('paints centred lines in the style colour', () => {
    const canvas = createCanvas(200, 60);
    const paintCtx = canvas.getContext('2d') as unknown as TextContext & CanvasRenderingContext2D;
    // Opaque blue: the pixel check below therefore reads the third byte of each RGBA group.
    const layout = new TextLayout({ text: 'WWWW', style: { fontSize: 40, color: 0xff0000ff } });
    const laid = layout.layout({ maxWidth: 200 }, paintCtx);
    layout.paint(paintCtx, (200 - laid.width) / 2, 0);
    const data = canvas.getContext('2d').getImageData(0, 0, 200, 60).data;
    let minX = 200;
    let maxX = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Skips faint antialiased edge pixels, whose colour and position are less reliable.
      if (data[i + 3] > 128) {
        expect(data[i + 2]).toBeGreaterThan(128);
        // Four bytes per pixel, 200 pixels per row: i = 804 is pixel 201, column 1.
        const x = (i / 4) % 200;
        minX = Math.min(minX, x);
        maxX = Math.max(maxX, x);
      }
    }
    expect(maxX).toBeGreaterThan(minX);
    // Columns run from 0 to 199, so centred ink such as 20 to 179 sums to 199; the tolerance
    // absorbs uneven glyph margins.
    expect(Math.abs(minX + maxX - 200)).toBeLessThanOrEqual(4);
  });
});

describe('css helpers', () => {
  // Alpha is rounded to four decimals: 0x80 is 128 / 255 = 0.50196, printed as 0.502.
  it.each([
    [0xff2196f3, 'rgba(33, 150, 243, 1)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('cssColor(%s)', (argb, css) => expect(cssColor(argb)).toBe(css));

  it('quotes named families and keeps generic ones bare', () => {
    expect(cssFont({ fontFamily: 'Great Vibes', fontSize: 23, fontWeight: 700 }, 2)).toBe(
      'normal 700 46px "Great Vibes", sans-serif',
    );
    expect(cssFont({})).toBe('normal 400 14px sans-serif');
  });
});
