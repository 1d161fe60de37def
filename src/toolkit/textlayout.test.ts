/*
 * Checks text layout, painting and font strings against a real canvas context, so expected widths
 * are measured by the same engine instead of being written down as numbers that depend on the
 * installed fonts. The layout tests share one context, while the paint test draws on a canvas of
 * its own and reads the pixels back. Fallback families, font listeners and the stubbed document
 * outlive a single test, so the tests that set them undo it in a finally block.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it, vi } from 'vitest';
import {
  cssColor,
  cssFont,
  layoutText,
  notifyFontsChanged,
  onFontsChanged,
  setFontFallbacks,
  TextLayout,
  type TextContext,
} from './textlayout';

const ctx = createCanvas(400, 200).getContext('2d') as unknown as TextContext & CanvasRenderingContext2D;
const style = { fontSize: 20 };

/**
 * Builds the font with cssFont, as the expectations need the same family and weight defaults as
 * the layout. It leaves the shared context's font changed.
 */
function width(text: string, size = 20): number {
  ctx.font = cssFont({ fontSize: size });
  return ctx.measureText(text).width;
}

describe('layoutText', () => {
  it('breaks at blanks where the next word would pass the limit, and centres each line', () => {
    // One pixel of slack admits "alpha beta" despite rounding but leaves no room for another word.
    const limit = width('alpha beta') + 1;
    const laid = layoutText(ctx, 'alpha beta gamma', style, limit);
    expect(laid.lines.map((l) => l.text)).toEqual(['alpha beta', 'gamma']);
    expect(laid.width).toBeCloseTo(width('alpha beta'));
    // The block is as wide as its longest line, so the shorter line is inset by half the
    // difference.
    expect(laid.lines[1].left).toBeCloseTo((laid.width - width('gamma')) / 2);
    // Two lines at 20 px with a line height of 1.2 make 48 px.
    expect(laid.height).toBeCloseTo(2 * 20 * 1.2);
  });

  it.each([
    ['explicit line breaks are kept', 'one\ntwo', 1000, ['one', 'two']],
    ['an empty text is one empty line', '', 1000, ['']],
    ['blanks at a break are not drawn', 'aa     bb', width('aa') + 1, ['aa', 'bb']],
  ])('%s', (_name, text, limit, expected) => {
    expect(layoutText(ctx, text, style, limit).lines.map((l) => l.text)).toEqual(expected);
  });

  it('splits a word that is wider than the limit between characters', () => {
    // Ten letters at roughly four to a line need at least three lines; joining them again shows
    // that no letter was lost or repeated.
    const laid = layoutText(ctx, 'abcdefghij', style, width('abcd') + 0.5);
    expect(laid.lines.map((l) => l.text).join('')).toBe('abcdefghij');
    expect(laid.lines.length).toBeGreaterThan(2);
    for (const line of laid.lines) expect(line.width).toBeLessThanOrEqual(width('abcd') + 0.5);
  });

  it('never drops text when the limit is narrower than one letter', () => {
    // No letter fits into 1 px, so each line takes one letter and overflows rather than looping or
    // dropping it.
    const laid = layoutText(ctx, 'ab', style, 1);
    expect(laid.lines.map((l) => l.text)).toEqual(['a', 'b']);
  });
});

describe('TextLayout', () => {
  it('grows letters and line height with the scale factor', () => {
    // An unlimited width keeps the text on one line, so only the scale factor can change the size.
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
    // Counting measureText calls shows that the second layout did no measuring. The context is
    // shared, so the spy has to be restored at the end.
    const spy = vi.spyOn(ctx, 'measureText');
    const first = layout.layout({ maxWidth: 300 }, ctx);
    const calls = spy.mock.calls.length;
    expect(layout.layout({ maxWidth: 300 }, ctx)).toBe(first);
    expect(spy.mock.calls.length).toBe(calls);
    expect(layout.layout({ maxWidth: 5 }, ctx).lines).toHaveLength(3);
    notifyFontsChanged();
    // Compares identity, not content: the new layout may hold equal lines, but it must be a fresh
    // object.
    expect(layout.layout({ maxWidth: 5 }, ctx)).not.toBe(first);
    spy.mockRestore();
  });

  it('honours the minimum width', () => {
    expect(new TextLayout({ text: 'a', style }).layout({ minWidth: 150, maxWidth: 300 }, ctx).width).toBe(
      150,
    );
  });

  it('paints centred lines in the style colour', () => {
    // A fresh canvas is fully transparent, so every opaque pixel found below comes from the text.
    const canvas = createCanvas(200, 60);
    const paintCtx = canvas.getContext('2d') as unknown as TextContext & CanvasRenderingContext2D;
    const layout = new TextLayout({ text: 'WWWW', style: { fontSize: 40, color: 0xff0000ff } });
    const laid = layout.layout({ maxWidth: 200 }, paintCtx);
    layout.paint(paintCtx, (200 - laid.width) / 2, 0);
    const data = canvas.getContext('2d').getImageData(0, 0, 200, 60).data;
    let minX = 200;
    let maxX = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Skips the faint antialiased edges; the colour 0xff0000ff is opaque blue, so the third byte
      // of each solid pixel must be high.
      if (data[i + 3] > 128) {
        expect(data[i + 2]).toBeGreaterThan(128);
        // Four bytes make a pixel and 200 pixels a row: i = 1000 is pixel 250, which lies in
        // column 50.
        const x = (i / 4) % 200;
        minX = Math.min(minX, x);
        maxX = Math.max(maxX, x);
      }
    }
    expect(maxX).toBeGreaterThan(minX);
    // Ink centred on 200 px has edges that add up to about 200, such as 30 and 169. The tolerance
    // of 4 covers the letters' uneven side margins.
    expect(Math.abs(minX + maxX - 200)).toBeLessThanOrEqual(4);
  });
});

describe('css helpers', () => {
  // The top byte is alpha, scaled to 0–1: 0x80 is 128 / 255, written as 0.502.
  it.each([
    [0xff2196f3, 'rgba(33, 150, 243, 1)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('cssColor(%s)', (argb, css) => expect(cssColor(argb)).toBe(css));

  it('quotes named families and keeps generic ones bare', () => {
    // The second argument scales the size, so 23 px becomes 46 px.
    expect(cssFont({ fontFamily: 'Great Vibes', fontSize: 23, fontWeight: 700 }, 2)).toBe(
      'normal 700 46px "Great Vibes", sans-serif',
    );
    expect(cssFont({})).toBe('normal 400 14px sans-serif');
  });
});

describe('stand-in families', () => {
  // The pattern covers hiragana and katakana only. Chinese text has neither and keeps the listed
  // order, while a single kana moves the Japanese family to the front.
  const fallbacks = {
    families: ['Velmora Poppins', 'Velmora SC', 'Velmora JP'],
    preferred: [{ pattern: '[\\u3040-\\u30ff]', family: 'Velmora JP' }],
  };

  it.each([
    ['Happy Easter', '"OpenSans", "Velmora Poppins", "Velmora SC", "Velmora JP", sans-serif'],
    ['复活节快乐', '"OpenSans", "Velmora Poppins", "Velmora SC", "Velmora JP", sans-serif'],
    // Kana: the Japanese forms of the letters Chinese and Japanese share.
    ['ハッピー復活祭', '"OpenSans", "Velmora JP", "Velmora Poppins", "Velmora SC", sans-serif'],
  ])('come after the family and before the engine’s own for "%s"', (text, families) => {
    setFontFallbacks(fallbacks);
    try {
      expect(cssFont({ fontFamily: 'OpenSans', fontSize: 10, fontWeight: 700 }, 1, text)).toBe(
        `normal 700 10px ${families}`,
      );
    } finally {
      setFontFallbacks(null);
    }
  });
});

describe('a face that arrives late', () => {
  /** A font set that sends no loading events (as WebKitGTK's for a canvas), its faces in when `arrive` is called. */
  function quietFonts(inAlready = false) {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    let loaded = inAlready;
    const fonts = Object.assign(new EventTarget(), {
      check: vi.fn(() => loaded),
      load: vi.fn(async () => {
        // Stays pending until arrive() is called, and only then does check() begin to answer true.
        await arrived;
        loaded = true;
        return [];
      }),
    });
    return { fonts, arrive };
  }

  it('is reported once its load has finished, with no loading event, after the stand-ins are ready', async () => {
    const { fonts, arrive } = quietFonts();
    vi.stubGlobal('document', { fonts });
    const order: string[] = [];
    setFontFallbacks({ families: [] }, async (text) => void order.push(`prepare ${text}`));
    const listener = vi.fn(() => order.push('arrived'));
    const stop = onFontsChanged(listener);
    try {
      const layout = new TextLayout({ text: 'Late text', style: { fontFamily: 'OpenSans', fontSize: 20 } });
      const before = layout.layout({ maxWidth: 400 }, ctx);
      await Promise.resolve();
      expect(listener).not.toHaveBeenCalled();
      arrive();
      // The report passes through several asynchronous steps, so this polls instead of counting
      // promise turns.
      await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
      expect(order).toEqual(['prepare Late text', 'arrived']);
      expect(fonts.load).toHaveBeenCalledWith(expect.stringContaining('"OpenSans"'), 'Late text');
      // Laid out again, not the layout measured in the stand-in.
      expect(layout.layout({ maxWidth: 400 }, ctx)).not.toBe(before);
      // The same text at another size asks nothing more.
      new TextLayout({ text: 'Late text', style: { fontFamily: 'OpenSans', fontSize: 40 } });
      await Promise.resolve();
      expect(fonts.load).toHaveBeenCalledTimes(1);
    } finally {
      stop();
      setFontFallbacks(null);
      vi.unstubAllGlobals();
    }
  });

  it('reports nothing for a face that was already in', async () => {
    const { fonts } = quietFonts(true);
    vi.stubGlobal('document', { fonts });
    const listener = vi.fn();
    const stop = onFontsChanged(listener);
    try {
      new TextLayout({ text: 'Ready text', style: { fontFamily: 'OpenSans' } });
      // Gives a mistaken report time to show up before the listener is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(listener).not.toHaveBeenCalled();
    } finally {
      stop();
      vi.unstubAllGlobals();
    }
  });
});
