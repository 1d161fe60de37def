/*
 * Checks the colour matrices in two layers. First the builders and their composition are compared
 * with worked pixels, through applyColorMatrix, which clamps but does not round. Then
 * filterPixels, which has separate loops for unmixed channels, mixed channels and changed alpha,
 * is held to the same results on byte buffers.
 */
import { describe, expect, it } from 'vitest';
import {
  IDENTITY_COLOR_MATRIX,
  applyColorMatrix,
  brightnessMatrix,
  composeColorMatrix,
  contrastMatrix,
  filterPixels,
  isIdentityColorMatrix,
  mixesChannels,
  multiplyColorMatrices,
  saturationMatrix,
  type ColorAdjustments,
} from './colormatrix';

const adj = (a: Partial<ColorAdjustments>): ColorAdjustments => ({
  brightness: 0,
  contrast: 0,
  saturation: 0,
  ...a,
});
/**
 * Repeats the module's luminance weights on purpose, so a change to them there fails here. They
 * add up to 1, so a neutral grey is its own weighted grey.
 */
const grey = (r: number, g: number, b: number) => 0.3086 * r + 0.6094 * g + 0.082 * b;

describe('colour matrix', () => {
  it('is the identity with every slider at 0', () => {
    const m = composeColorMatrix(adj({}));
    // The comparison is exact, with no tolerance: at 0 the contrast factor is 66045 / 66045 = 1
    // and saturation's 1 − x is 0.
    expect(isIdentityColorMatrix(m)).toBe(true);
    expect(applyColorMatrix(m, [12, 130, 250, 77])).toEqual([12, 130, 250, 77]);
  });

  it('never touches alpha', () => {
    const m = composeColorMatrix(adj({ brightness: 1, contrast: 1, saturation: 1 }));
    // Entries 15 to 19 are the alpha row.
    expect(m.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });

  it('contrast 1 has the factor 129.5 and the constant −16448', () => {
    // With c = 1, a is 255, so f = 259 · 510 / (255 · 4) = 129.5 and k = 128 · (1 − 129.5) =
    // −16448.
    const m = contrastMatrix(1);
    expect(m[0]).toBeCloseTo(129.5, 10);
    expect(m[4]).toBeCloseTo(-16448, 8);
    expect([m[6], m[12]]).toEqual([m[0], m[0]]);
    expect(m[18]).toBe(1);
  });

  it.each<[string, Partial<ColorAdjustments>, [number, number, number, number], number[]]>([
    ['brightness 1 adds 100', { brightness: 1 }, [10, 100, 200, 255], [110, 200, 255, 255]],
    ['brightness 0.5 adds 50', { brightness: 0.5 }, [0, 0, 0, 40], [50, 50, 50, 40]],
    ['contrast 1 drops 127 to 0', { contrast: 1 }, [127, 127, 127, 255], [0, 0, 0, 255]],
    ['contrast 1 keeps 128', { contrast: 1 }, [128, 128, 128, 255], [128, 128, 128, 255]],
    ['contrast 1 lifts 129 to 255', { contrast: 1 }, [129, 0, 255, 255], [255, 0, 255, 255]],
  ])('%s', (_name, a, pixel, expected) => {
    // For contrast 1, 127 gives 16446.5 − 16448 = −1.5, clamped to 0, while 129 gives 257.5,
    // clamped to 255.
    const out = applyColorMatrix(composeColorMatrix(adj(a)), pixel);
    expected.forEach((v, i) => expect(out[i]).toBeCloseTo(v, 6));
  });

  it('saturation 1 multiplies the distance from the weighted grey by 4 before clamping', () => {
    const px: [number, number, number, number] = [120, 100, 90, 255];
    // Here y is 105.352, so red becomes 105.352 + 4 · 14.648 = 163.944. All three results stay
    // inside 0–255, so clamping can't hide a wrong factor.
    const y = grey(120, 100, 90);
    const out = applyColorMatrix(saturationMatrix(1), px);
    [120, 100, 90].forEach((v, i) => expect(out[i]).toBeCloseTo(y + 4 * (v - y), 6));
    // A strong colour leaves the range and is clamped.
    expect(applyColorMatrix(saturationMatrix(1), [250, 10, 10, 255]).slice(0, 3)).toEqual([255, 0, 0]);
  });

  it('applies saturation first, then contrast, then brightness', () => {
    const a = adj({ brightness: 0.3, contrast: 0.2, saturation: 0.6 });
    // Grouped the other way round from composeColorMatrix; the product is the same but for
    // floating-point error, hence the tolerance below.
    const expected = multiplyColorMatrices(
      brightnessMatrix(0.3),
      multiplyColorMatrices(contrastMatrix(0.2), saturationMatrix(0.6)),
    );
    const m = composeColorMatrix(a);
    m.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 9));
    // The other order gives another picture: brightness before contrast is stretched by it.
    const px: [number, number, number, number] = [110, 125, 115, 255];
    const stepwise = applyColorMatrix(
      brightnessMatrix(0.3),
      applyColorMatrix(contrastMatrix(0.2), applyColorMatrix(saturationMatrix(0.6), px)),
    );
    const reversed = applyColorMatrix(
      saturationMatrix(0.6),
      applyColorMatrix(contrastMatrix(0.2), applyColorMatrix(brightnessMatrix(0.3), px)),
    );
    // Stepwise clamping agrees with the composed matrix here since nothing leaves the range midway.
    applyColorMatrix(m, px).forEach((v, i) => expect(v).toBeCloseTo(stepwise[i], 6));
    // Red is about 105 stepwise and about 120 reversed.
    expect(reversed[0]).not.toBeCloseTo(stepwise[0], 0);
  });

  it('filters a pixel buffer in place with rounding and clamping', () => {
    const data = new Uint8ClampedArray([127, 128, 129, 255, 0, 200, 255, 10]);
    // Source and target are one array, so a channel must be read before it is overwritten.
    filterPixels(contrastMatrix(1), data, data);
    expect(Array.from(data)).toEqual([0, 128, 255, 255, 0, 255, 255, 10]);
    const id = new Uint8ClampedArray([1, 2, 3, 4]);
    const out = new Uint8ClampedArray(4);
    filterPixels(IDENTITY_COLOR_MATRIX, id, out);
    expect(Array.from(out)).toEqual([1, 2, 3, 4]);
  });

  // The first case takes the table loop, the second the loop that mixes channels but copies alpha.
  it.each<[string, ColorAdjustments]>([
    ['brightness and contrast (per-channel tables)', { brightness: 0.37, contrast: 0.61, saturation: 0 }],
    ['with saturation (channels mixed)', { brightness: 0.1, contrast: 0.2, saturation: 0.45 }],
  ])('filters every pixel as one pixel through the matrix would: %s', (_name, a) => {
    const m = composeColorMatrix(a);
    const src = new Uint8ClampedArray(256 * 4);
    // 7 and 3 are odd, so their multiples modulo 256 run through all byte values once; each
    // channel thus meets each possible input.
    for (let v = 0; v < 256; v++) src.set([v, 255 - v, (v * 7) % 256, (v * 3) % 256], v * 4);
    const out = new Uint8ClampedArray(src.length);
    filterPixels(m, src, out);
    for (let v = 0; v < 256; v++) {
      const px = Array.from(src.subarray(v * 4, v * 4 + 4)) as [number, number, number, number];
      // Storing into a clamped array gives the expected pixel the rounding that applyColorMatrix
      // leaves out.
      expect(Array.from(out.subarray(v * 4, v * 4 + 4))).toEqual(
        Array.from(new Uint8ClampedArray(applyColorMatrix(m, px))),
      );
    }
  });

  it('filters a general matrix that also writes alpha', () => {
    const halfAlpha = [...IDENTITY_COLOR_MATRIX];
    // Entry 18 is alpha's own coefficient; any value but 1 rules out both loops that copy alpha.
    // The spread copy is needed because the identity matrix is frozen.
    halfAlpha[18] = 0.5;
    const data = new Uint8ClampedArray([10, 20, 30, 200]);
    filterPixels(halfAlpha, data, data);
    expect(Array.from(data)).toEqual([10, 20, 30, 100]);
  });
});

describe('mixesChannels', () => {
  it.each<[string, ColorAdjustments, boolean]>([
    ['nothing', adj({}), false],
    ['brightness and contrast', adj({ brightness: 0.4, contrast: 0.9 }), false],
    ['saturation', adj({ saturation: 0.2 }), true],
    ['all three', adj({ brightness: 0.1, contrast: 0.2, saturation: 1 }), true],
  ])('tells whether %s mixes the channels', (_what, a, mixes) => {
    // Brightness only changes the constants at 4, 9 and 14, and contrast those and the diagonal,
    // none of which count as mixing.
    expect(mixesChannels(composeColorMatrix(a))).toBe(mixes);
  });
});
