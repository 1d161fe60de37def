/*
 * Checks the fitting functions on plain sizes, both ordinary ones and ones that cannot be drawn.
 * The tables pair a picture with an area and compare the whole result, so position and size are
 * checked together. A last sweep combines odd numbers to show that the rectangles stay finite.
 */
import { describe, expect, it } from 'vitest';
import { centreIn, containRect, coverRect, hasArea, scaleDown, type Size } from './geometry';

const sz = (width: number, height: number): Size => ({ width, height });

describe('geometry', () => {
  it.each([
    ['a wide picture in a tall area', sz(1000, 500), sz(400, 600), { x: 0, y: 200, width: 400, height: 200 }],
    ['a tall picture in a tall area', sz(500, 1000), sz(400, 600), { x: 50, y: 0, width: 300, height: 600 }],
    ['a small picture is enlarged', sz(40, 60), sz(400, 600), { x: 0, y: 0, width: 400, height: 600 }],
    ['an empty picture', sz(0, 60), sz(400, 600), { x: 200, y: 300, width: 0, height: 0 }],
    ['a picture with a negative side', sz(-10, 60), sz(400, 600), { x: 200, y: 300, width: 0, height: 0 }],
    ['a NaN picture', sz(NaN, 60), sz(400, 600), { x: 200, y: 300, width: 0, height: 0 }],
    ['an empty area', sz(10, 10), sz(0, 600), { x: 0, y: 300, width: 0, height: 0 }],
    ['an infinite area', sz(10, 10), sz(Infinity, 600), { x: 0, y: 300, width: 0, height: 0 }],
  ])('containRect: %s', (_, picture, area, expected) => {
    // For 1000 x 500 in 400 x 600 the smaller ratio, 0.4, wins: 400 x 200, with (600 - 200) / 2 =
    // 200 above. An infinite side counts as zero, so its centre is at 0.
    expect(containRect(picture, area)).toEqual(expected);
  });

  it.each([
    ['a wide picture', sz(200, 100), sz(100, 100), { x: -50, y: 0, width: 200, height: 100 }],
    ['a tall picture', sz(50, 200), sz(100, 100), { x: 0, y: -150, width: 100, height: 400 }],
    ['an empty picture', sz(0, 0), sz(100, 100), { x: 50, y: 50, width: 0, height: 0 }],
    ['an empty area', sz(50, 200), sz(0, 0), { x: 0, y: 0, width: 0, height: 0 }],
  ])('coverRect: %s', (_, picture, area, expected) => {
    // The larger ratio wins here: 50 x 200 over 100 x 100 scales by 2 to 100 x 400, so y is (100 -
    // 400) / 2 = -150.
    expect(coverRect(picture, area)).toEqual(expected);
  });

  it.each([
    ['a large picture shrinks', sz(4000, 3000), sz(318, 320), sz(318, 238.5)],
    ['a tall one shrinks by its height', sz(300, 640), sz(318, 320), sz(150, 320)],
    ['a small one is never enlarged', sz(100, 50), sz(318, 320), sz(100, 50)],
    ['an empty picture', sz(0, 80), sz(390, 590), sz(0, 0)],
    ['a NaN picture', sz(NaN, NaN), sz(390, 590), sz(0, 0)],
    ['an empty area', sz(100, 50), sz(0, 320), sz(0, 0)],
    ['a negative area', sz(100, 50), sz(-5, 320), sz(0, 0)],
  ])('scaleDown: %s', (_, picture, area, expected) => {
    // The factor is capped at 1, which keeps 100 x 50 as it is; a zero or negative area side makes
    // it 0.
    expect(scaleDown(picture, area)).toEqual(expected);
  });

  it('never hands out NaN, whatever comes in', () => {
    // 1e-300 is a valid side that gives extreme ratios: covering 5 x 1e-300 with 1e-300 x 5 scales
    // by 5e300, still finite.
    const odd = [0, -1, NaN, Infinity, 1e-300, 5];
    for (const a of odd)
      for (const b of odd)
        for (const fit of [containRect, coverRect]) {
          const r = fit(sz(a, b), sz(b, a));
          // The message names the function and the pair, since one test covers all combinations.
          expect([r.x, r.y, r.width, r.height].every(Number.isFinite), `${fit.name} ${a} ${b}`).toBe(true);
        }
  });

  it('centreIn and hasArea', () => {
    expect(centreIn(sz(10, 20), sz(30, 30))).toEqual({ x: 10, y: 5, width: 10, height: 20 });
    // Infinity passes the above-zero check and is refused only by the finiteness check.
    expect([sz(1, 1), sz(0, 1), sz(1, NaN), sz(Infinity, 1)].map(hasArea)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
