/*
 * Checks that a canvas scene survives being flattened into plain records and rebuilt. One
 * background and one list of drawables, shared by the first two cases, go through `toScene` with
 * differing `pick` callbacks; the results are compared as requested sizes, as record kinds or as
 * painted pixels. The last case covers the inputs for which `toScene` gives null.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundDrawable } from '../../controllers/drawables/background_drawable';
import { ImageBackgroundDrawable } from '../../controllers/drawables/image_background_drawable';
import { ImageDrawable } from '../../controllers/drawables/image_drawable';
import { TextDrawable } from '../../controllers/drawables/text_drawable';
import { nodeCanvas, pixel } from '../../controllers/test_support';
import { paintDrawables } from '../../controllers/drawables/paint_drawables';
import type { DecodedImage } from '../../../toolkit/image_types';
import { fromScene, sceneFontFamilies, toScene } from './picture_scene';

/** A picture of one colour, `width` × `height`, drawable by the Node canvas. */
function picture(width: number, height: number, color: string): DecodedImage {
  const { canvas, ctx } = nodeCanvas(width, height);
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, width, height);
  // `toScene` tells pictures apart by `source`, so each call here makes a distinct picture, while
  // a spread copy of the result still counts as the same one.
  return { width, height, source: canvas as unknown as CanvasImageSource, close() {} };
}

const send = (image: DecodedImage) => ({ source: image.source, width: image.width, height: image.height });

describe('toScene and fromScene', () => {
  const photo = picture(400, 200, '#f00');
  const sticker = picture(20, 20, '#00f');
  const drawables = [
    new ImageDrawable({ image: photo, position: { x: 50, y: 30 }, scale: 0.1, rotation: 0.5 }),
    new TextDrawable({
      text: 'Hi',
      position: { x: 20, y: 50 },
      style: { fontFamily: 'Oswald', fontSize: 12 },
    }),
    new ImageDrawable({ image: sticker, position: { x: 80, y: 50 }, scale: 1, hidden: true }),
    // Another object's handle of the same shared picture: one picture too.
    new ImageDrawable({ image: { ...photo, close() {} }, position: { x: 20, y: 20 }, scale: 0.05 }),
  ];
  const background = new ImageBackgroundDrawable({ image: picture(10, 10, '#0f0') });

  it('sends each picture once, asking for the most device pixels any use of it covers', () => {
    const asked: [number, { width: number; height: number }][] = [];
    const built = toScene(
      background,
      drawables,
      (image, need) => {
        asked.push([image.width, need]);
        return send(image);
      },
      3,
    )!;
    // Background first, then pictures in order of first use. The background is asked for at its
    // own size, without the device scale. The photo needs 400 × 0.1 × 3 = 120 wide in one use and
    // 400 × 0.05 × 3 = 60 in the other, so 120 wins. The hidden sticker is still asked for.
    expect(asked).toEqual([
      [10, { width: 10, height: 10 }],
      [400, { width: 120, height: 60 }],
      [20, { width: 60, height: 60 }],
    ]);
    expect(built.scene.drawables.map((d) => d.kind)).toEqual(['image', 'text', 'image', 'image']);
    expect(sceneFontFamilies(built.scene)).toEqual(['Oswald']);
  });

  it('rebuilds drawables that paint the same picture, also from a smaller copy of a photo', () => {
    // `image === photo` holds because `toScene` passes on the first handle it met for a source.
    // The copy is 40 wide for 400, so `fromScene` turns scale 0.1 into 0.1 × 400 / 40 = 1.
    const built = toScene(
      background,
      drawables.filter((d) => !(d instanceof TextDrawable)),
      (image) => (image === photo ? send(picture(40, 20, '#f00')) : send(image)),
      1,
    )!;
    const again = fromScene(built.scene, built.pictures);
    const paint = (bg: BackgroundDrawable | null, list: readonly (typeof drawables)[number][]) => {
      const { ctx } = nodeCanvas(100, 60);
      paintDrawables(ctx, { width: 100, height: 60 }, bg, list);
      // Sampled at the three image positions, the third being the hidden sticker's, and near the
      // lower left corner.
      return [pixel(ctx, 50, 30), pixel(ctx, 20, 20), pixel(ctx, 80, 50), pixel(ctx, 5, 55)];
    };
    expect(paint(again.background, again.drawables as ImageDrawable[])).toEqual(
      paint(
        background,
        drawables.filter((d) => !(d instanceof TextDrawable)),
      ),
    );
  });

  it('refuses a scene with a kind of background it cannot send, or a picture the page will not part with', () => {
    class Plain extends BackgroundDrawable {
      constructor() {
        super(false);
      }
      draw() {}
    }
    // The background's class is tested before `pick` is ever called.
    expect(toScene(new Plain(), [], send, 1)).toBeNull();
    // One refused picture is enough to give up the whole scene.
    expect(toScene(null, drawables, () => null, 1)).toBeNull();
  });
});
