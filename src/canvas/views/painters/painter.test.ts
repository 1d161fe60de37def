/*
 * Paints small solid images on a node canvas and reads single pixels back to check layering,
 * hiding and painting in parts; painters are compared by the identity of their entries, and guide
 * strips by arithmetic. The drawables are shared by the tests, so a test that needs a difference
 * makes one with `copyWith` and leaves the shared ones alone. Their positions decide which pixels
 * are worth sampling: moving one means choosing the sampled points again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ImageBackgroundDrawable } from '../../controllers/drawables/image_background_drawable';
import { ImageDrawable } from '../../controllers/drawables/image_drawable';
import { TextDrawable } from '../../controllers/drawables/text_drawable';
import { nodeCanvas, pixel, solidImage, useNodeTextMeasuring } from '../../controllers/test_support';
import { PainterControllerValue } from '../../controllers/painter_controller_value';
import { PainterSettings } from '../../controllers/settings/painter_settings';
import { ObjectDrawableAssist } from '../../controllers/drawables/object_drawable_assist';
import { Painter, guideBounds, renderCanvasPicture } from './painter';

// The shared `text` is built when the module loads, before this hook runs; the hook only has to
// come before the tests that paint it.
beforeAll(useNodeTextMeasuring);

const size = { width: 60, height: 40 };
/**
 * 6 × 4 has the canvas's proportions, so stretching to 60 × 40 enlarges it tenfold on both axes.
 */
const bg = new ImageBackgroundDrawable({ image: solidImage(6, 4, '#0000ff') });
/**
 * Positions are centres: 10 pixels at scale 2 span x 5 to 25 and y 10 to 30. `green` spans x 15 to
 * 35, so the two overlap between 15 and 25.
 */
const red = new ImageDrawable({ image: solidImage(10, 10, '#ff0000'), position: { x: 15, y: 20 }, scale: 2 });
const green = new ImageDrawable({
  image: solidImage(10, 10, '#00ff00'),
  position: { x: 25, y: 20 },
  scale: 2,
});
const text = new TextDrawable({ text: 'Hi', position: { x: 45, y: 20 }, style: { fontSize: 12 } });

// The painter under test is the same in each row; the table varies the previous one. `[...list]`
// is a new array with the same entries, which forces the entry-by-entry pass, and
// `red.copyWith({})` looks the same but is another object, which counts as a change.
describe('Painter.shouldRepaint', () => {
  const list = [red, green];
  it.each([
    ['the same background and drawables', new Painter({ background: bg, drawables: [...list] }), false],
    ['another background', new Painter({ background: null, drawables: list }), true],
    ['a replaced drawable', new Painter({ background: bg, drawables: [red, red.copyWith({})] }), true],
    ['another order', new Painter({ background: bg, drawables: [green, red] }), true],
    ['one drawable fewer', new Painter({ background: bg, drawables: [red] }), true],
  ])('against %s: %s', (_name, previous, expected) => {
    expect(new Painter({ background: bg, drawables: list }).shouldRepaint(previous)).toBe(expected);
  });

  it('repaints when there is no previous painter', () => {
    expect(new Painter({ background: null, drawables: [] }).shouldRepaint(null)).toBe(true);
  });

  // `fromValue` takes only the background and the drawables, so a new selection or new settings
  // cannot cause a repaint of the picture.
  it('a value change of the selection or the settings only gives an equal picture', () => {
    const value = new PainterControllerValue({
      settings: new PainterSettings(),
      drawables: [red, green],
      background: bg,
    });
    const changed = value.copyWith({ selectedObjectDrawable: green, settings: new PainterSettings() });
    expect(Painter.fromValue(changed).shouldRepaint(Painter.fromValue(value))).toBe(false);
  });

  // Null means the difference can't be told by index, and a caller must not read it as "nothing
  // changed"; that would be an empty list.
  it('names the changed entries, or null when more changed', () => {
    const before = new Painter({ background: bg, drawables: [red, green, text] });
    const moved = green.copyWith({ position: { x: 1, y: 1 } });
    expect(new Painter({ background: bg, drawables: [red, moved, text] }).changedIndexes(before)).toEqual([
      1,
    ]);
    expect(
      new Painter({ background: null, drawables: [red, green, text] }).changedIndexes(before),
    ).toBeNull();
    expect(new Painter({ background: bg, drawables: [red] }).changedIndexes(before)).toBeNull();
  });
});

describe('Painter.paint', () => {
  // The images are far below the size where smaller copies are made, so each pixel comes from the
  // image itself.
  function painted(background: ImageBackgroundDrawable | null, drawables: Painter['drawables']) {
    const { ctx } = nodeCanvas(size.width, size.height);
    new Painter({ background, drawables }).paint(ctx, size);
    return ctx;
  }

  it('stretches the background, then paints the drawables in order', () => {
    const ctx = painted(bg, [red, green]);
    // (2, 2) lies outside both squares, (12, 20) in red alone and (19, 20) in the overlap.
    expect(pixel(ctx, 2, 2)).toEqual([0, 0, 255, 255]);
    expect(pixel(ctx, 12, 20)).toEqual([255, 0, 0, 255]);
    // Green lies over red where they overlap.
    expect(pixel(ctx, 19, 20)).toEqual([0, 255, 0, 255]);
  });

  it('skips a hidden background and hidden drawables', () => {
    const hiddenBg = new ImageBackgroundDrawable({ image: solidImage(6, 4, '#0000ff'), hidden: true });
    const ctx = painted(hiddenBg, [red, green.copyWith({ hidden: true })]);
    // An alpha of 0 shows that nothing was painted there. (30, 20) lies in green alone, so it
    // stays empty once green is hidden.
    expect(pixel(ctx, 2, 2)[3]).toBe(0);
    expect(pixel(ctx, 12, 20)).toEqual([255, 0, 0, 255]);
    expect(pixel(ctx, 30, 20)[3]).toBe(0);
  });

  it('paints the same picture in three stacked parts as in one', () => {
    // The rotation and the text give partly covered edge pixels, where stacking layers could
    // differ from painting directly.
    const drawables = [red, green.copyWith({ rotation: 0.5 }), text];
    const whole = painted(bg, drawables);
    const painter = new Painter({ background: bg, drawables });
    const { canvas, ctx } = nodeCanvas(size.width, size.height);
    // `to` is exclusive, so the ranges meet without gap or overlap. Only the bottom part paints
    // the background; in a later part it would cover the layers below.
    for (const range of [
      { from: 0, to: 1, background: true },
      { from: 1, to: 2, background: false },
      { from: 2, to: 3, background: false },
    ]) {
      const part = nodeCanvas(size.width, size.height);
      painter.paintRange(part.ctx, size, range);
      ctx.drawImage(part.canvas as unknown as CanvasImageSource, 0, 0);
    }
    expect(canvas).toBeDefined();
    for (let x = 0; x < size.width; x += 3) {
      for (let y = 0; y < size.height; y += 3) {
        const a = pixel(whole, x, y);
        const b = pixel(ctx, x, y);
        // Blending edge pixels through an extra layer rounds once more, so each channel may be off
        // by one.
        a.forEach((c, i) => expect(Math.abs(c - b[i])).toBeLessThanOrEqual(1));
      }
    }
  });

  it('renderCanvasPicture draws the picture of a value', () => {
    const { ctx } = nodeCanvas(size.width, size.height);
    const value = new PainterControllerValue({
      settings: new PainterSettings(),
      drawables: [red],
      background: bg,
      selectedObjectDrawable: red,
    });
    renderCanvasPicture(ctx, size, value);
    // (15, 20) is the centre of the selected red square, and (50, 5) lies outside it, on the
    // background.
    expect(pixel(ctx, 15, 20)).toEqual([255, 0, 0, 255]);
    expect(pixel(ctx, 50, 5)).toEqual([0, 0, 255, 255]);
  });
});

describe('guideBounds', () => {
  const size = { width: 60, height: 40 };
  // The centre (30, 21) is off the canvas's middle height, so the turned line leaves through the
  // top and bottom at unequal distances from it: 30 − 21 = 9 and 30 + 19 = 49.
  const at = (assists: ObjectDrawableAssist[], rotation = 0) =>
    new ImageDrawable({
      image: solidImage(10, 10, '#f00'),
      position: { x: 30, y: 21 },
      scale: 1,
      rotation,
      assists: new Set(assists),
    });
  // Each line gets 2 pixels of room on both sides, cut off at the canvas: the horizontal one at y
  // 21 gives 19 to 23, while its ends at −2 and 62 are held to 0 and 60. For the turned line, 9 −
  // 2 comes out just under 7 and is floored to 6, and 49 + 2 = 51 gives the width 45.
  it.each([
    ['no guide', [], 0, null],
    [
      'a horizontal guide: a strip across',
      [ObjectDrawableAssist.horizontal],
      0,
      { x: 0, y: 19, width: 60, height: 4 },
    ],
    [
      'a vertical guide: a strip down',
      [ObjectDrawableAssist.vertical],
      0,
      { x: 28, y: 0, width: 4, height: 40 },
    ],
    // The line at 45° through (30, 21) meets the top at x 9 and the bottom at x 49 (to rounding).
    [
      'a turned guide: the box of its line',
      [ObjectDrawableAssist.rotation],
      Math.PI / 4,
      { x: 6, y: 0, width: 45, height: 40 },
    ],
  ])('%s', (_name, assists, rotation, expected) => {
    expect(guideBounds(at(assists, rotation), size)).toEqual(expected);
  });
});
