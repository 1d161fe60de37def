// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hitsPicture, innermostAccepting, OpacityMask, opacityMaskOf } from './hit_testing';
import type { DecodedImage } from './image_types';

/** A mask of a picture whose only visible cell is (column, row). */
function maskWithCell(
  columns: number,
  rows: number,
  width: number,
  height: number,
  column: number,
  row: number,
) {
  const rgba = new Array(columns * rows * 4).fill(0);
  rgba[(row * columns + column) * 4 + 3] = 255;
  return OpacityMask.fromRgba(rgba, columns, rows, width, height);
}

describe('OpacityMask', () => {
  // 4 × 4 cells of a 400 × 400 picture whose only visible part is the top-left cell (0–100, 0–100).
  it.each([
    [50, 50, 0, true],
    // The empty middle misses, however it is approached.
    [250, 250, 0, false],
    [250, 250, 25, false],
    // Beside the visible part, within the touch margin, still hits.
    [120, 50, 25, true],
    [130, 50, 25, false],
    // Outside the picture, within the margin of its visible corner.
    [-20, -20, 25, true],
  ])('at (%d, %d) with a margin of %d: hit %s', (x, y, radius, hit) => {
    expect(maskWithCell(4, 4, 400, 400, 0, 0).hitsNear(x, y, radius)).toBe(hit);
  });

  // Masks that are not square, with the visible cell in the last column or the last row: a bound or scale
  // of one axis read for the other misses it or finds it where it is not.
  it.each([
    [
      'wide, last column',
      [8, 2, 800, 200, 7, 0],
      [750, 50],
      [
        [650, 50],
        [750, 150],
        [50, 50],
      ],
    ],
    [
      'wide, last row',
      [8, 2, 800, 200, 3, 1],
      [350, 150],
      [
        [350, 50],
        [450, 150],
        [350, 250],
      ],
    ],
    [
      'tall, last row',
      [2, 8, 200, 800, 0, 7],
      [50, 750],
      [
        [50, 650],
        [150, 750],
        [50, 850],
      ],
    ],
    [
      'tall, last column',
      [2, 8, 200, 800, 1, 3],
      [150, 350],
      [
        [50, 350],
        [150, 450],
        [150, 50],
      ],
    ],
  ] as const)('finds the one visible cell of a %s mask and nothing else', (_label, cell, inside, outside) => {
    const [columns, rows, width, height, column, row] = cell;
    const mask = maskWithCell(columns, rows, width, height, column, row);
    expect(mask.hitsNear(inside[0], inside[1], 0)).toBe(true);
    for (const [x, y] of outside) expect([x, y, mask.hitsNear(x, y, 0)]).toEqual([x, y, false]);
    // From below or beside the picture, within a margin, the cell at the edge is reached.
    expect(
      mask.hitsNear(
        inside[0] + (column === columns - 1 ? 80 : 0),
        inside[1] + (row === rows - 1 ? 80 : 0),
        40,
      ),
    ).toBe(true);
  });

  it('reads each axis at its own scale where the cells are not square', () => {
    // 4 × 2 cells over a square picture: columns 100 wide, rows 200 high; only the bottom row is visible.
    const rgba = new Array(4 * 2 * 4).fill(0);
    for (let c = 0; c < 4; c++) rgba[(4 + c) * 4 + 3] = 255;
    const mask = OpacityMask.fromRgba(rgba, 4, 2, 400, 400);
    expect([150, 190, 210, 390].map((y) => mask.hitsNear(50, y, 0))).toEqual([false, false, true, true]);
    expect([mask.hitsNear(50, 150, 40), mask.hitsNear(50, 150, 60)]).toEqual([false, true]);
  });

  it('counts a faint cell of a thin line as visible', () => {
    const rgba = [0, 0, 0, 7, 0, 0, 0, 8];
    const mask = OpacityMask.fromRgba(rgba, 2, 1, 20, 10);
    expect([mask.hitsNear(5, 5, 0), mask.hitsNear(15, 5, 0)]).toEqual([false, true]);
  });
});

describe('opacityMaskOf', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads a picture at a few cells per finger, keeping its shape, once', () => {
    // A stand-in canvas: the picture's left half is visible.
    let reads = 0;
    class Bitmap {}
    class Canvas {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
      getContext() {
        const { width, height } = this;
        return {
          drawImage: () => reads++,
          getImageData: () => ({
            data: Uint8ClampedArray.from({ length: width * height * 4 }, (_, i) =>
              i % 4 === 3 && (i >> 2) % width < width / 2 ? 255 : 0,
            ),
          }),
        };
      }
    }
    vi.stubGlobal('ImageBitmap', Bitmap);
    vi.stubGlobal('OffscreenCanvas', Canvas);
    const image = { source: new Bitmap(), width: 4000, height: 1000 } as unknown as DecodedImage;
    const mask = opacityMaskOf(image)!;
    expect(mask.columns / mask.rows).toBeCloseTo(4, 1);
    expect(mask.columns * mask.rows).toBeLessThan(200 * 200);
    expect([mask.hitsNear(1900, 900, 0), mask.hitsNear(2100, 100, 0)]).toEqual([true, false]);
    expect(opacityMaskOf(image)).toBe(mask);
    expect(reads).toBe(1);
  });
});

describe('hitsPicture', () => {
  // A 200 × 100 picture drawn at scale 2 (400 × 200 on the canvas) in a box with a margin of 10; only its
  // right half is visible.
  const mask = OpacityMask.fromRgba([0, 0, 0, 0, 0, 0, 0, 255], 2, 1, 200, 100);
  it.each([
    ['on the visible half', { x: 300, y: 100 }, true],
    ['on the empty half', { x: 100, y: 100 }, false],
    ['in the margin beside the visible half', { x: 405, y: 100 }, true],
    ['in the margin beside the empty half', { x: 5, y: 100 }, false],
    ['just within the margin of the visible half', { x: 205, y: 100 }, true],
    ['just outside it', { x: 195, y: 100 }, false],
    ['past the margin', { x: 300, y: 225 }, false],
  ])('%s: %s', (_label, local, hit) => {
    expect(hitsPicture(mask, local, 2, 10)).toBe(hit);
  });

  it('takes the whole box when the picture cannot be read', () => {
    expect(hitsPicture(null, { x: 0, y: 0 }, 1, 10)).toBe(true);
  });
});

describe('innermostAccepting', () => {
  /** outer > [beneath, picture > inner]; each named element holds one target. */
  function scene() {
    document.body.innerHTML =
      '<div id="outer"><div id="beneath"></div><div id="picture"><span id="inner"></span></div></div>';
    const $ = (id: string) => document.getElementById(id)!;
    return {
      $,
      path: (id: string) => {
        const out: Element[] = [];
        for (let e: Element | null = $(id); e; e = e.parentElement) out.push(e);
        return out;
      },
    };
  }

  function walk(
    path: Element[],
    accepting: string[],
    under: Element[] | null = null,
    without: string[] = [],
  ) {
    return innermostAccepting(path, {
      on: (el) => (el.id && !without.includes(el.id) ? [el.id] : []),
      accepts: (id) => accepting.includes(id),
      elementsUnder: () => under,
    });
  }

  it('gives the pointer to the innermost target that accepts it', () => {
    const { path } = scene();
    expect(walk(path('inner'), ['inner', 'picture', 'outer'])).toEqual(['inner']);
    expect(walk(path('inner'), ['picture', 'outer'])).toEqual(['picture']);
    expect(walk(path('inner'), [])).toEqual([]);
  });

  it('lets a pointer through a refusing target to what lies beneath it there, before its own ancestors', () => {
    const { $, path } = scene();
    const under = [$('inner'), $('picture'), $('beneath'), $('outer')];
    expect(walk(path('inner'), ['beneath', 'outer'], under)).toEqual(['beneath']);
    // Without the browser's list of what lies beneath, the walk goes outwards.
    expect(walk(path('inner'), ['beneath', 'outer'], null)).toEqual(['outer']);
  });

  it('lets no part of a refusing target take the pointer it let through', () => {
    const { $ } = scene();
    const other = document.createElement('i');
    other.id = 'other';
    $('picture').append(other);
    const path = [$('inner'), $('picture'), $('outer'), document.body, document.documentElement];
    const under = [$('inner'), other, $('picture'), $('beneath'), $('outer')];
    expect(walk(path, ['other', 'beneath'], under, ['inner'])).toEqual(['beneath']);
  });

  it('leaves a pointer on a native control inside a target to the control', () => {
    document.body.innerHTML = '<div id="area"><button><span id="label">Delete</span></button></div>';
    const path: Element[] = [];
    for (let e: Element | null = document.getElementById('label'); e; e = e.parentElement) path.push(e);
    expect(walk(path, ['area'], null, ['label'])).toEqual([]);
  });
});
