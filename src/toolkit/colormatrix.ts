/**
 * Colour matrices of the photo filter: 4 × 5 row-major (R, G, B, A coefficients and a constant per row),
 * applied to un-premultiplied 0–255 values and clamped.
 */
export type ColorMatrix = readonly number[];

export interface ColorAdjustments {
  brightness: number;
  contrast: number;
  saturation: number;
}

export const IDENTITY_COLOR_MATRIX: ColorMatrix = Object.freeze([
  1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0,
]);

// Luminance weights of the saturation matrix.
const LR = 0.3086;
const LG = 0.6094;
const LB = 0.082;

/** Adds 100·b to R, G and B. */
export function brightnessMatrix(b: number): ColorMatrix {
  const v = 100 * b;
  return [1, 0, 0, 0, v, 0, 1, 0, 0, v, 0, 0, 1, 0, v, 0, 0, 0, 1, 0];
}

/** Stretches R, G and B about 128; c = 1 gives the factor 129.5. */
export function contrastMatrix(c: number): ColorMatrix {
  const a = 255 * c;
  const f = (259 * (a + 255)) / (255 * (259 - a));
  const k = 128 * (1 - f);
  return [f, 0, 0, 0, k, 0, f, 0, 0, k, 0, 0, f, 0, k, 0, 0, 0, 1, 0];
}

/** Moves each colour away from its weighted grey by the factor 1 + 3·s. */
export function saturationMatrix(s: number): ColorMatrix {
  const x = 1 + 3 * s;
  const r = LR * (1 - x);
  const g = LG * (1 - x);
  const b = LB * (1 - x);
  return [r + x, g, b, 0, 0, r, g + x, b, 0, 0, r, g, b + x, 0, 0, 0, 0, 0, 1, 0];
}

/** a × b: the matrix that applies b first, then a (both extended by the row 0, 0, 0, 0, 1). */
export function multiplyColorMatrices(a: ColorMatrix, b: ColorMatrix): ColorMatrix {
  const out = new Array<number>(20);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      let sum = col === 4 ? a[row * 5 + 4] : 0;
      for (let k = 0; k < 4; k++) sum += a[row * 5 + k] * b[k * 5 + col];
      out[row * 5 + col] = sum;
    }
  }
  return out;
}

/** Brightness × Contrast × Saturation: saturation first, then contrast, then brightness. */
export function composeColorMatrix({ brightness, contrast, saturation }: ColorAdjustments): ColorMatrix {
  return multiplyColorMatrices(
    multiplyColorMatrices(brightnessMatrix(brightness), contrastMatrix(contrast)),
    saturationMatrix(saturation),
  );
}

export function isIdentityColorMatrix(m: ColorMatrix): boolean {
  return m.every((v, i) => v === IDENTITY_COLOR_MATRIX[i]);
}

const clamp255 = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);

/** One pixel through `m`, clamped to 0–255 (not rounded). */
export function applyColorMatrix(
  m: ColorMatrix,
  [r, g, b, a]: readonly [number, number, number, number],
): [number, number, number, number] {
  const ch = (row: number) =>
    clamp255(m[row] * r + m[row + 1] * g + m[row + 2] * b + m[row + 3] * a + m[row + 4]);
  return [ch(0), ch(5), ch(10), ch(15)];
}

/**
 * Filters un-premultiplied RGBA pixels (as getImageData gives them) from `src` into `dst`, which may be the
 * same array. The clamped array rounds and clamps on store.
 */
export function filterPixels(m: ColorMatrix, src: Uint8ClampedArray, dst: Uint8ClampedArray): void {
  const [m0, m1, m2, m3, m4, m5, m6, m7, m8, m9, m10, m11, m12, m13, m14] = m;
  const [m15, m16, m17, m18, m19] = m.slice(15);
  const alphaKept = m15 === 0 && m16 === 0 && m17 === 0 && m18 === 1 && m19 === 0;
  const n = src.length;
  // Without saturation the channels don't mix: one table per channel, with the same rounding on store.
  const diagonal = m1 === 0 && m2 === 0 && m3 === 0 && m5 === 0 && m7 === 0 && m8 === 0;
  if (alphaKept && diagonal && m10 === 0 && m11 === 0 && m13 === 0) {
    const lr = new Uint8ClampedArray(256);
    const lg = new Uint8ClampedArray(256);
    const lb = new Uint8ClampedArray(256);
    for (let v = 0; v < 256; v++) {
      lr[v] = m0 * v + m4;
      lg[v] = m6 * v + m9;
      lb[v] = m12 * v + m14;
    }
    for (let i = 0; i < n; i += 4) {
      dst[i] = lr[src[i]];
      dst[i + 1] = lg[src[i + 1]];
      dst[i + 2] = lb[src[i + 2]];
      dst[i + 3] = src[i + 3];
    }
    return;
  }
  if (alphaKept) {
    for (let i = 0; i < n; i += 4) {
      const r = src[i];
      const g = src[i + 1];
      const b = src[i + 2];
      const a = src[i + 3];
      dst[i] = m0 * r + m1 * g + m2 * b + m3 * a + m4;
      dst[i + 1] = m5 * r + m6 * g + m7 * b + m8 * a + m9;
      dst[i + 2] = m10 * r + m11 * g + m12 * b + m13 * a + m14;
      dst[i + 3] = a;
    }
    return;
  }
  for (let i = 0; i < n; i += 4) {
    const r = src[i];
    const g = src[i + 1];
    const b = src[i + 2];
    const a = src[i + 3];
    dst[i] = m0 * r + m1 * g + m2 * b + m3 * a + m4;
    dst[i + 1] = m5 * r + m6 * g + m7 * b + m8 * a + m9;
    dst[i + 2] = m10 * r + m11 * g + m12 * b + m13 * a + m14;
    dst[i + 3] = m15 * r + m16 * g + m17 * b + m18 * a + m19;
  }
}

/** Whether a channel's result depends on another channel (saturation does; brightness and contrast do not). */
export function mixesChannels(m: ColorMatrix): boolean {
  return [1, 2, 3, 5, 7, 8, 10, 11, 13, 15, 16, 17].some((i) => m[i] !== 0);
}
