/** Pure rules of the in-place text editor: keyboard metrics, the field's padding, length and completion. */

/** The field grows from one line up to this many, then scrolls. */
export const textFieldMaxLines = 10;
/** Characters (user-perceived) a text may hold. */
export const textFieldMaxLength = 1000;
/** Below this font size phone browsers zoom the page when the field takes focus. */
export const minFieldFontSize = 16;

/** What the window tells about the visible area, logical pixels. */
export interface ViewportMetrics {
  /** Height of the layout viewport (`innerHeight`). */
  readonly innerHeight: number;
  /** Width of the visual viewport: a change means a rotation or a resized window, not a keyboard. */
  readonly visualWidth: number;
  /** Height of the visual viewport: what the keyboard leaves visible. */
  readonly visualHeight: number;
  /** Top of the visual viewport within the layout viewport. */
  readonly offsetTop: number;
}

/** The part of the layout viewport's bottom hidden by the keyboard; never negative. */
export function keyboardInset(m: ViewportMetrics): number {
  const inset = m.innerHeight - m.visualHeight - m.offsetTop;
  return Number.isFinite(inset) && inset > 0 ? inset : 0;
}

/**
 * Whether the keyboard went down between two readings: the visible area grew at the same width. This holds both
 * where the browser shrinks the layout with the keyboard (inset stays 0) and where only the visual viewport
 * shrinks. A mere pan of the visual viewport (iOS scrolls the focused field into view) changes no height.
 */
export function keyboardClosed(previous: ViewportMetrics, next: ViewportMetrics): boolean {
  return next.visualWidth === previous.visualWidth && next.visualHeight > previous.visualHeight;
}

/**
 * The part of the canvas the keyboard covers, which the field keeps clear of: K − (H − C − T), clamped to
 * 0 … H. Without a laid-out canvas its top counts as 0 and its height as the screen's.
 */
export function editorBottomPadding(args: {
  screenHeight: number;
  keyboardInset: number;
  canvasTop?: number | null;
  canvasHeight?: number | null;
}): number {
  const h = args.screenHeight;
  const t = args.canvasTop ?? 0;
  const c = args.canvasHeight ?? h;
  const padding = args.keyboardInset - (h - c - t);
  if (!Number.isFinite(padding) || padding <= 0) return 0;
  return Math.min(padding, h);
}

/** The text to commit: white space removed at both ends, line breaks inside kept; null when nothing is left. */
export function completedText(text: string): string | null {
  const t = text.trim();
  return t.length > 0 ? t : null;
}

const segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined) : null;

/**
 * `text` cut to at most `max` user-perceived characters, so an emoji or an accented letter counts once and is
 * never split in half.
 */
export function limitTextLength(text: string, max = textFieldMaxLength): string {
  // Fast path: fewer code units than the limit means fewer characters too.
  if (text.length <= max) return text;
  if (!segmenter) return Array.from(text).slice(0, max).join('');
  let count = 0;
  for (const { index } of segmenter.segment(text)) {
    if (count === max) return text.slice(0, index);
    count++;
  }
  return text;
}

/** Font size the field shows: the text's own, but never small enough to make the page zoom on focus. */
export function fieldFontSize(fontSize: number): number {
  return Math.max(fontSize, minFieldFontSize);
}
