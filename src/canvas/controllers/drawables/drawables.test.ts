/*
 * Pins down the values that drawables compute, without painting anything: fitted and limited image
 * scales, text layout and size, the ends of the rotation guide line, and the blur of the selection
 * shadow. The cases build objects, copy them and compare the results, with a tolerance where the
 * arithmetic may round. Text measuring is set up once for the file, before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeImage, useNodeTextMeasuring } from '../test_support';
import { BorderBoxShadow } from './border_box_shadow';
import { ImageDrawable } from './image_drawable';
import { ObjectDrawableAssist } from './object_drawable_assist';
import { rotationGuideLine } from './rotation_guide';
import { TextDrawable } from './text_drawable';

beforeAll(useNodeTextMeasuring);

describe('ImageDrawable', () => {
  // Each row is width, height and expected scale. For 400 × 200 the width decides, 100 / 400 =
  // 0.25, which leaves a height of 50; for 200 × 400 the height decides in the same way.
  it.each([
    [100, 50, 1],
    [50, 100, 1],
    [400, 400, 0.25],
    [400, 200, 0.25],
    [200, 400, 0.25],
    [300, 300, 1 / 3],
  ])('fits a %i × %i image to 100 × 100 with scale %d', (w, h, scale) => {
    const d = ImageDrawable.fittedToSize({ image: fakeImage(w, h), position: { x: 5, y: 6 } });
    expect(d.scale).toBeCloseTo(scale);
    // An image ignores the width limit, so passing 0 does not shrink it.
    expect(Math.max(d.getSize(0).width, d.getSize(0).height)).toBeCloseTo(100);
    expect([d.rotation, d.assists.size, d.hidden, d.position]).toEqual([0, 0, false, { x: 5, y: 6 }]);
  });

  it.each([
    ['zero', 0],
    ['negative', -3],
    ['tiny', 0.0001],
  ])('raises a %s scale to 0.001, in the constructor and in copyWith', (_name, scale) => {
    const image = fakeImage(10, 10);
    expect(new ImageDrawable({ image, position: { x: 0, y: 0 }, scale }).scale).toBe(0.001);
    // A scale of 0 counts as given, because copyWith falls back only on null or undefined; it then
    // passes through the constructor, which raises it to the minimum.
    expect(new ImageDrawable({ image, position: { x: 0, y: 0 }, scale: 1 }).copyWith({ scale }).scale).toBe(
      0.001,
    );
  });

  it('copyWith makes a new object of the same image, keeping what is not given', () => {
    const d = new ImageDrawable({
      image: fakeImage(10, 20),
      position: { x: 1, y: 2 },
      scale: 2,
      rotation: 0.5,
    });
    const moved = d.copyWith({ position: { x: 3, y: 4 }, assists: new Set([ObjectDrawableAssist.vertical]) });
    expect(moved).not.toBe(d);
    // The copy shares the decoded image instead of duplicating it.
    expect(moved.image).toBe(d.image);
    expect([moved.scale, moved.rotation, moved.hidden]).toEqual([2, 0.5, false]);
    expect([...moved.assists]).toEqual(['vertical']);
    // 10 × 20 at the kept scale of 2 gives 20 × 40.
    expect(moved.getSize(0)).toEqual({ width: 20, height: 40 });
    expect(d.copyWith({}).position).toEqual({ x: 1, y: 2 });
  });
});

describe('TextDrawable', () => {
  const text = (args: { text?: string; scale?: number } = {}) =>
    new TextDrawable({ text: args.text ?? 'Happy Easter', position: { x: 0, y: 0 }, scale: args.scale });

  it('defaults: black, size 14, left to right, scale 1', () => {
    const d = text();
    expect([d.style, d.direction, d.scale, d.rotation, d.hidden]).toEqual([
      { color: 0xff000000, fontSize: 14 },
      'ltr',
      1,
      0,
      false,
    ]);
  });

  it('keeps one layout for its life and builds a new one only in copies', () => {
    const d = text();
    const layout = d.textLayout;
    // Measuring at two different widths must not replace the layout object.
    d.getSize(300);
    d.getSize(20);
    expect(d.textLayout).toBe(layout);
    const copy = d.copyWith({ text: 'Frohe Ostern' });
    expect(copy.textLayout).not.toBe(layout);
    expect(copy.textLayout.text).toBe('Frohe Ostern');
    expect(copy.textLayout.textScaleFactor).toBe(1);
  });

  it('wraps where it would at scale 1 when scaled, because limit and letters both grow', () => {
    const one = text({ text: 'Happy Easter to everyone' });
    const three = one.copyWith({ scale: 3 });
    const narrow = 80;
    const a = one.getSize(narrow);
    const b = three.getSize(narrow);
    // The text has to wrap at this width, or the comparison would say nothing about where lines
    // break.
    expect(one.textLayout.layout({ maxWidth: narrow }).lines.length).toBeGreaterThan(1);
    expect(b.height).toBeCloseTo(3 * a.height);
    // Precision 0 allows a difference of just under half a pixel in the width, while the height
    // above must agree within 0.005.
    expect(b.width).toBeCloseTo(3 * a.width, 0);
  });

  it('measures an empty text as one empty line', () => {
    // The height stays above zero, so an object with no text still has a line's height.
    const size = text({ text: '' }).getSize(300);
    expect(size.width).toBe(0);
    expect(size.height).toBeGreaterThan(0);
  });
});

describe('rotationGuideLine', () => {
  const size = { width: 200, height: 100 };
  // The expected ends run left to right or top to bottom, so a half turn gives the same pair in
  // the same order as no turn.
  it.each([
    [
      'rotation 0 is horizontal',
      { x: 50, y: 30 },
      0,
      [
        { x: 0, y: 30 },
        { x: 200, y: 30 },
      ],
    ],
    [
      'π/2 is vertical',
      { x: 50, y: 30 },
      Math.PI / 2,
      [
        { x: 50, y: 0 },
        { x: 50, y: 100 },
      ],
    ],
    [
      'π is horizontal',
      { x: 50, y: 30 },
      Math.PI,
      [
        { x: 0, y: 30 },
        { x: 200, y: 30 },
      ],
    ],
  ])('%s', (_name, position, rotation, expected) => {
    const line = rotationGuideLine(position, rotation, size);
    expect(line).not.toBeNull();
    line!.forEach((p, i) => {
      // The sine of Math.PI is not exactly 0 in floating point, so the ends are compared with a
      // tolerance.
      expect(p.x).toBeCloseTo(expected[i].x);
      expect(p.y).toBeCloseTo(expected[i].y);
    });
  });

  it('draws no line through a corner', () => {
    // Slope 1/2 through (100, 50) meets the top-left corner exactly.
    const rotation = Math.atan(0.5);
    // The case needs an exact hit: at x = 0 the line is at 50 - 100 × 0.5 = 0. With a rounded
    // slope it could pass beside the corner, so this guards the test's own premise.
    expect(Math.tan(rotation)).toBe(0.5);
    expect(rotationGuideLine({ x: 100, y: 50 }, rotation, size)).toBeNull();
  });
});

describe('BorderBoxShadow', () => {
  // Radius 0 gives sigma 0, without the 0.5 that is added to any positive radius; radius 2 gives
  // 1.6547.
  it.each([
    [0, 0],
    [2, 2 * 0.57735 + 0.5],
    [1, 1.07735],
  ])('blur radius %d paints an outer blur of sigma %d', (blurRadius, sigma) => {
    const paint = new BorderBoxShadow({ blurRadius }).toPaint();
    expect(paint.maskFilter?.blurStyle).toBe('outer');
    expect(paint.maskFilter?.sigma).toBeCloseTo(sigma);
    expect(paint.color).toBe(0xff000000);
  });

  it('gives the same shadow in CSS', () => {
    // The CSS blur is twice the sigma, 2 × 1.07735 = 2.1547, and the colour's top byte ff becomes
    // alpha 1.
    expect(new BorderBoxShadow({ blurRadius: 1 }).toCss()).toBe('0px 0px 2.1547px 0px rgba(0, 0, 0, 1)');
  });
});
