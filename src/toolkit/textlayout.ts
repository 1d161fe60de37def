/**
 * Centred multi-line text on a 2D canvas: lines broken at a width limit and measured with `measureText`.
 * A `TextLayout` is built once for a text and style and laid out again whenever the width limit changes.
 */

/** The look of a text. Colours are 0xAARRGGBB numbers; unset properties take the defaults below. */
export interface TextStyle {
  readonly color?: number;
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  /** 100 … 900. */
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /** Extra space after every character, logical pixels. */
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

export type TextDirection = 'ltr' | 'rtl';

export const defaultFontSize = 14;
export const defaultLineHeight = 1.2;
export const defaultTextColor = 0xff000000;
export const defaultFontFamily = 'sans-serif';

/** The 2D-context members text layout uses; any CanvasRenderingContext2D (or a Node canvas) fits. */
export type TextContext = Pick<
  CanvasRenderingContext2D,
  | 'font'
  | 'measureText'
  | 'fillText'
  | 'fillStyle'
  | 'textAlign'
  | 'textBaseline'
  | 'save'
  | 'restore'
  | 'scale'
> &
  Partial<Pick<CanvasRenderingContext2D, 'direction' | 'letterSpacing'>>;

/** One laid-out line: its text, width, and left edge within the layout box. */
export interface TextLine {
  readonly text: string;
  readonly width: number;
  readonly left: number;
}

export interface LaidOutText {
  readonly lines: readonly TextLine[];
  /** The widest line (at least the minimum width). */
  readonly width: number;
  readonly height: number;
  readonly lineHeight: number;
}

/** A colour number 0xAARRGGBB as CSS text. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

/**
 * Families that draw the letters a text's own family lacks, before the engine's own: plain data, so a worker
 * painting the same texts can be handed the same. `preferred` moves a family to the front of the list for a
 * text holding a letter of its pattern (Japanese kana: the Japanese forms of the shared CJK letters).
 */
export interface FontFallbacks {
  readonly families: readonly string[];
  readonly preferred?: ReadonlyArray<{ readonly pattern: string; readonly family: string }>;
}

let fallbacks: FontFallbacks | null = null;
let fallbackPatterns: Array<{ re: RegExp; family: string }> = [];
let fontsWanted: ((text: string) => Promise<void> | void) | null = null;

/**
 * Sets the stand-in families for every text laid out from now on; `prepare` is called with each new text
 * before its fonts are loaded (to add the rules of the stand-ins it needs).
 */
export function setFontFallbacks(
  next: FontFallbacks | null,
  prepare: ((text: string) => Promise<void> | void) | null = null,
): void {
  fallbacks = next;
  fallbackPatterns = (next?.preferred ?? []).map((p) => ({
    re: new RegExp(p.pattern, 'u'),
    family: p.family,
  }));
  fontsWanted = prepare;
  fontGeneration++;
}

export function fontFallbacks(): FontFallbacks | null {
  return fallbacks;
}

function fallbackFamilies(text: string | undefined): string[] {
  if (!fallbacks) return [];
  const list = [...fallbacks.families];
  if (text !== undefined) {
    for (const { re, family } of fallbackPatterns) {
      if (!re.test(text) || !list.includes(family)) continue;
      list.splice(list.indexOf(family), 1);
      list.unshift(family);
      break;
    }
  }
  return list;
}

/** The CSS font shorthand for a style at a scale factor; `text` picks the order of the stand-ins. */
export function cssFont(style: TextStyle, scale = 1, text?: string): string {
  const size = (style.fontSize ?? defaultFontSize) * scale;
  const family = (style.fontFamily ?? defaultFontFamily).replace(/["\\]/g, '');
  const generic = /^(serif|sans-serif|monospace|cursive|fantasy|system-ui)$/.test(family);
  const stand = fallbackFamilies(text).map((f) => `"${f}"`);
  const families = generic
    ? [...stand, family].join(', ')
    : [`"${family}"`, ...stand, defaultFontFamily].join(', ');
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size}px ${families}`;
}

let measureContextFactory: (() => TextContext) | null = null;
let sharedMeasureContext: TextContext | null = null;
let fontGeneration = 0;

/** Sets where measurements come from when no context is passed (Node tests hand in a Node canvas). */
export function setTextMeasureContext(factory: (() => TextContext) | null): void {
  measureContextFactory = factory;
  sharedMeasureContext = null;
  fontGeneration++;
}

/** Call when web fonts finish loading: cached layouts measured with fallback fonts are then redone. */
export function notifyFontsChanged(): void {
  fontGeneration++;
}

function measureContext(): TextContext {
  if (sharedMeasureContext) return sharedMeasureContext;
  let ctx: TextContext | null = null;
  if (measureContextFactory) ctx = measureContextFactory();
  // A document canvas sees every font the page has loaded.
  else if (typeof document !== 'undefined') ctx = document.createElement('canvas').getContext('2d');
  else if (typeof OffscreenCanvas !== 'undefined') {
    ctx = new OffscreenCanvas(1, 1).getContext('2d') as unknown as TextContext | null;
  }
  if (!ctx) throw new Error('No 2D context is available to measure text; call setTextMeasureContext first.');
  sharedMeasureContext = ctx;
  return ctx;
}

const fontListeners = new Set<() => void>();
let fontEventsOf: FontFaceSet | null = null;

// Layouts measured before a web font arrived are redone with the real font.
function listenToFontEvents(): void {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts || fonts === fontEventsOf) return;
  fontEventsOf = fonts;
  fonts.addEventListener('loadingdone', fontsArrived);
}
listenToFontEvents();

/** Calls `listener` whenever a font a text uses may have arrived; the answer stops it. */
export function onFontsChanged(listener: () => void): () => void {
  listenToFontEvents();
  fontListeners.add(listener);
  return () => fontListeners.delete(listener);
}

function fontsArrived(): void {
  notifyFontsChanged();
  for (const listener of [...fontListeners]) listener();
}

const watched = new Set<string>();

/**
 * Asks the page for the faces a text needs and reports when they are in. Not every engine sends loading
 * events for faces a canvas asked for (WebKitGTK sends none), so the load's own promise is awaited as well.
 */
function watchFonts(font: string, text: string): void {
  if (typeof document === 'undefined' || !document.fonts || text.trim() === '') return;
  // Whether a face is in does not depend on the size.
  const key = `${font.replace(/\s[\d.]+px\s/, ' ')}\u0000${text}`;
  if (watched.has(key)) return;
  watched.add(key);
  const fonts = document.fonts;
  void (async () => {
    await fontsWanted?.(text);
    const checked = safeCheck(fonts, font, text);
    const before = freshWidth(font, text);
    await fonts.load(font, text);
    // An engine may answer before its canvas can draw with the face: one frame more when it still says no.
    if (!safeCheck(fonts, font, text)) await new Promise((r) => requestAnimationFrame(r));
    // WebKit can say a face is in before it is: a width that changed tells as well.
    if (!checked || freshWidth(font, text) !== before) fontsArrived();
  })().catch(() => watched.delete(key));
}

/** The text's width in a context of its own, which has resolved no face for the font before. */
function freshWidth(font: string, text: string): number | null {
  try {
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) return null;
    ctx.font = font;
    return ctx.measureText(text).width;
  } catch {
    return null;
  }
}

function safeCheck(fonts: FontFaceSet, font: string, text: string): boolean {
  try {
    return fonts.check(font, text);
  } catch {
    return false;
  }
}

/**
 * Texts are laid out and drawn at this many times their size and scaled back: WebKitGTK rounds each glyph's
 * advance of complex scripts (Hindi) up to a whole pixel, 2–3 % of a text at the editor's sizes; at four times
 * the size the rounding is a quarter of that, and the other engines measure alike either way.
 */
const DRAW_SCALE = 4;

const fontsSeenBy = new WeakMap<object, number>();

/**
 * WebKit keeps the faces a context resolved for a font text until the text changes, so a text first drawn in a
 * stand-in stays in it after its own face arrived: once per arrival, the context is handed another font first.
 */
function forgetStaleFont(ctx: TextContext): void {
  if (fontsSeenBy.get(ctx) === fontGeneration) return;
  fontsSeenBy.set(ctx, fontGeneration);
  ctx.font = '1px serif';
}

const graphemes = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined) : null;

function splitGraphemes(text: string): string[] {
  return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
}

/** Words with the blanks that follow them, so a break after a word drops the blanks from the line width. */
function splitWords(paragraph: string): string[] {
  return paragraph.match(/\S+\s*|\s+/g) ?? [''];
}

/** Text broken into lines at a width limit, centred; built once, laid out again per width limit. */
export class TextLayout {
  readonly text: string;
  readonly style: TextStyle;
  readonly textDirection: TextDirection;
  readonly textScaleFactor: number;
  private readonly font: string;
  private cache: { minWidth: number; maxWidth: number; generation: number; result: LaidOutText } | null =
    null;

  constructor(args: {
    text: string;
    style?: TextStyle;
    textDirection?: TextDirection;
    textScaleFactor?: number;
  }) {
    this.text = args.text;
    this.style = args.style ?? {};
    this.textDirection = args.textDirection ?? 'ltr';
    this.textScaleFactor = args.textScaleFactor ?? 1;
    this.font = cssFont(this.style, this.textScaleFactor * DRAW_SCALE, this.text);
    watchFonts(this.font, this.text);
  }

  get lineHeight(): number {
    return (
      (this.style.fontSize ?? defaultFontSize) *
      (this.style.height ?? defaultLineHeight) *
      this.textScaleFactor
    );
  }

  /** Lays the text out within [minWidth, maxWidth]; an unchanged limit reuses the last result. */
  layout(opts: { minWidth?: number; maxWidth: number }, ctx?: TextContext): LaidOutText {
    const minWidth = opts.minWidth ?? 0;
    const maxWidth = opts.maxWidth;
    const cached = this.cache;
    if (
      cached &&
      cached.minWidth === minWidth &&
      cached.maxWidth === maxWidth &&
      cached.generation === fontGeneration
    ) {
      return cached.result;
    }
    const result = this.compute(ctx ?? measureContext(), minWidth, maxWidth);
    this.cache = { minWidth, maxWidth, generation: fontGeneration, result };
    return result;
  }

  /** Paints the last layout (unbounded when never laid out) with its top-left corner at (x, y). */
  paint(ctx: TextContext, x: number, y: number): void {
    const laid = this.cache?.result ?? this.layout({ maxWidth: Infinity }, ctx);
    ctx.save();
    this.applyFont(ctx);
    ctx.fillStyle = cssColor(this.style.color ?? defaultTextColor);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    laid.lines.forEach((line, i) => {
      if (line.text !== '')
        ctx.fillText(line.text, (x + line.left) * DRAW_SCALE, (y + (i + 0.5) * laid.lineHeight) * DRAW_SCALE);
    });
    ctx.restore();
  }

  private applyFont(ctx: TextContext): void {
    forgetStaleFont(ctx);
    ctx.font = this.font;
    if ('direction' in ctx) ctx.direction = this.textDirection;
    if ('letterSpacing' in ctx)
      ctx.letterSpacing = `${(this.style.letterSpacing ?? 0) * this.textScaleFactor * DRAW_SCALE}px`;
    // Drawn and measured at DRAW_SCALE times the size, in a space shrunk as much.
    ctx.scale(1 / DRAW_SCALE, 1 / DRAW_SCALE);
  }

  private compute(ctx: TextContext, minWidth: number, maxWidth: number): LaidOutText {
    ctx.save();
    this.applyFont(ctx);
    const measure = (s: string) => ctx.measureText(s).width / DRAW_SCALE;
    const raw: { text: string; width: number }[] = [];
    for (const paragraph of this.text.split(/\r\n|\r|\n/)) {
      for (const line of breakParagraph(paragraph, maxWidth, measure)) raw.push(line);
    }
    ctx.restore();
    const widest = raw.reduce((w, line) => Math.max(w, line.width), 0);
    const width = Math.max(widest, minWidth);
    const lines = raw.map((line) => ({ ...line, left: (width - line.width) / 2 }));
    return { lines, width, height: lines.length * this.lineHeight, lineHeight: this.lineHeight };
  }
}

/** Greedy line breaking at blanks; a word wider than the limit is broken between characters. */
function breakParagraph(
  paragraph: string,
  maxWidth: number,
  measure: (s: string) => number,
): { text: string; width: number }[] {
  const lines: { text: string; width: number }[] = [];
  let current = '';
  const push = (text: string) => {
    const visible = text.trimEnd();
    lines.push({ text: visible, width: visible === '' ? 0 : measure(visible) });
  };
  for (const word of splitWords(paragraph)) {
    const candidate = current + word;
    if (current === '' || measure(candidate.trimEnd()) <= maxWidth) {
      current = candidate;
    } else {
      push(current);
      current = word;
    }
    // A single word that does not fit on a line of its own is split between graphemes.
    if (measure(current.trimEnd()) > maxWidth) {
      let piece = '';
      for (const g of splitGraphemes(current)) {
        if (piece !== '' && measure((piece + g).trimEnd()) > maxWidth) {
          push(piece);
          piece = g.trimStart();
        } else {
          piece += g;
        }
      }
      current = piece;
    }
  }
  push(current);
  return lines;
}

/** One-shot layout: the lines of `text` broken at `maxWidth`, centred, measured with `ctx`. */
export function layoutText(ctx: TextContext, text: string, style: TextStyle, maxWidth: number): LaidOutText {
  return new TextLayout({ text, style }).layout({ maxWidth }, ctx);
}
