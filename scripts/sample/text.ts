import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Ctx } from './shapes.ts';

/**
 * The scripts the machine's fonts may lack, drawn with the font packages the app carries (the same Poppins
 * and Noto as its editor's stand-ins), each script's whole file at the two weights the cards use.
 */
const SCRIPT_FONTS: ReadonlyArray<[family: string, file: (weight: number) => string]> = [
  ['Velmora Poppins', (w) => `poppins/files/poppins-devanagari-${w}-normal.woff2`],
  ['Velmora Arabic', (w) => `noto-sans-arabic/files/noto-sans-arabic-arabic-${w}-normal.woff2`],
  ['Velmora SC', (w) => `noto-sans-sc/files/noto-sans-sc-chinese-simplified-${w}-normal.woff2`],
  ['Velmora JP', (w) => `noto-sans-jp/files/noto-sans-jp-japanese-${w}-normal.woff2`],
  ['Velmora KR', (w) => `noto-sans-kr/files/noto-sans-kr-korean-${w}-normal.woff2`],
];

const require = createRequire(import.meta.url);
for (const [family, file] of SCRIPT_FONTS) {
  for (const weight of [400, 700]) {
    const [pkg] = file(weight).split('/files/');
    const dir = path.dirname(require.resolve(`@fontsource/${pkg}/package.json`));
    GlobalFonts.registerFromPath(path.join(dir, 'files', file(weight).split('/files/')[1]), family);
  }
}
const scripts = SCRIPT_FONTS.map(([family]) => `"${family}"`).join(', ');

export const GREETING_FONT = `"DejaVu Serif", "Liberation Serif", ${scripts}, serif`;
export const BODY_FONT = `"DejaVu Sans", "Liberation Sans", ${scripts}, sans-serif`;

const coverage = new Map<string, boolean>();

/**
 * Whether the installed fonts draw real glyphs for `text`: a character with no glyph renders as the same box
 * as a code point that no font has, so the two bitmaps are compared.
 */
export function rendersText(text: string): boolean {
  const known = coverage.get(text);
  if (known !== undefined) return known;
  const draw = (s: string) => {
    const canvas = createCanvas(64, 64);
    const ctx = canvas.getContext('2d');
    ctx.font = `40px ${BODY_FONT}`;
    ctx.fillText(s, 8, 48);
    return Buffer.from(ctx.getImageData(0, 0, 64, 64).data);
  };
  const missing = draw('\u{10FFFD}');
  const result = [...text.replace(/[\s\p{P}]/gu, '')].every((ch) => !draw(ch).equals(missing));
  coverage.set(text, result);
  return result;
}

/** Splits `text` into lines no wider than `maxWidth` at the current font. */
export function wrap(ctx: Ctx, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (line && ctx.measureText(next).width > maxWidth) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

export interface GreetingStyle {
  size: number;
  fill: string;
  outline: string;
  font?: string;
  weight?: string;
  /** The block's top edge goes no higher than this: the block moves down instead. */
  minTop?: number;
}

/**
 * Draws a centred, outlined greeting, shrinking it until it fits in `maxWidth` on at most two lines.
 * Returns the top and bottom of the block as drawn.
 */
export function drawGreeting(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  style: GreetingStyle,
): { top: number; bottom: number } {
  let size = style.size;
  let lines: string[];
  const font = (px: number) => `${style.weight ?? 'bold italic'} ${px}px ${style.font ?? GREETING_FONT}`;
  for (;;) {
    ctx.font = font(size);
    lines = wrap(ctx, text, maxWidth);
    const widest = Math.max(...lines.map((l) => ctx.measureText(l).width));
    if ((lines.length <= 2 && widest <= maxWidth) || size < 24) break;
    size *= 0.92;
  }
  ctx.save();
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  const lineHeight = size * 1.15;
  const half = (lines.length * lineHeight) / 2;
  const cy = style.minTop === undefined ? y : Math.max(y, style.minTop + half);
  const top = cy - ((lines.length - 1) * lineHeight) / 2;
  lines.forEach((line, i) => {
    const ly = top + i * lineHeight;
    ctx.shadowColor = 'rgba(60, 20, 50, 0.3)';
    ctx.shadowBlur = size * 0.15;
    ctx.shadowOffsetY = size * 0.06;
    ctx.strokeStyle = style.outline;
    ctx.lineWidth = size * 0.16;
    ctx.strokeText(line, x, ly);
    ctx.shadowColor = 'transparent';
    ctx.fillStyle = style.fill;
    ctx.fillText(line, x, ly);
  });
  ctx.restore();
  return { top: cy - half, bottom: cy + half };
}

/** A ribbon banner with folded ends, centred at (x, y). */
export function drawRibbon(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  fold: string,
): void {
  ctx.save();
  ctx.fillStyle = fold;
  for (const side of [-1, 1]) {
    const ex = x + side * (w / 2 - h * 0.2);
    ctx.beginPath();
    ctx.moveTo(ex, y - h * 0.25);
    ctx.lineTo(ex + side * h * 0.9, y - h * 0.25);
    ctx.lineTo(ex + side * h * 0.6, y + h * 0.2);
    ctx.lineTo(ex + side * h * 0.9, y + h * 0.65);
    ctx.lineTo(ex, y + h * 0.65);
    ctx.closePath();
    ctx.fill();
  }
  ctx.shadowColor = 'rgba(60, 20, 50, 0.25)';
  ctx.shadowBlur = h * 0.2;
  ctx.shadowOffsetY = h * 0.08;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y - h / 2);
  ctx.quadraticCurveTo(x, y - h / 2 - h * 0.2, x + w / 2, y - h / 2);
  ctx.lineTo(x + w / 2, y + h / 2);
  ctx.quadraticCurveTo(x, y + h / 2 - h * 0.2, x - w / 2, y + h / 2);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}
