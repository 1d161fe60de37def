/*
 * Compares the stacked layers, pixel by pixel, with the same drawables painted on one canvas,
 * using Node canvases in place of elements. `setUp` collects idle jobs in a list, so a test
 * decides when deferred splitting and joining happens; `composite` then flattens the stack and
 * `whole` paints the reference. Other cases count calls of `paintRange` or read canvas widths to
 * see what was repainted or released.
 */
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { describe, expect, it, vi } from 'vitest';
import type { Drawable } from '../../controllers/drawables/drawable';
import { ImageDrawable } from '../../controllers/drawables/image_drawable';
import { ObjectDrawableAssist } from '../../controllers/drawables/object_drawable_assist';
import { nodeCanvas } from '../../controllers/test_support';
import { Painter } from '../painters/painter';
import { PictureLayers, type PictureCanvases } from './picture_layers';

const size = { width: 60, height: 40 };

/** A Node canvas standing in for a `<canvas>` element: the layers set its size and style. */
type LayerCanvas = Canvas & { style: Record<string, string> };
/**
 * The layers write their placement to `style`, so it has to exist; `dataset` may be absent, since
 * `showsLayers` checks for it before writing.
 */
function element(): LayerCanvas {
  return Object.assign(createCanvas(1, 1), { style: {} as Record<string, string> });
}

function square(color: string, x: number, y: number): ImageDrawable {
  const { canvas, ctx } = nodeCanvas(10, 10);
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, 10, 10);
  const image = { width: 10, height: 10, source: canvas as unknown as CanvasImageSource, close() {} };
  return new ImageDrawable({ image, position: { x, y }, scale: 1 });
}

function setUp() {
  const canvases = {
    base: element(),
    guides: element(),
    active: element(),
    top: element(),
    detail: element(),
  };
  const idle: (() => void)[] = [];
  // Without a transformation the zoom counts as 1 and no zoom listener is added. The scheduler
  // runs nothing itself: a job waits in `idle` until the test calls it or the layers cancel it.
  const layers = new PictureLayers(canvases as unknown as PictureCanvases, undefined, (run) => {
    idle.push(run);
    return () => idle.splice(idle.indexOf(run), 1);
  });
  // A new Painter is made on each call, so whether anything is repainted depends on comparing its
  // drawables with the last ones, not on the painter being the same object.
  const paint = (drawables: Drawable[], focusIndex: number | null) =>
    layers.update({ painter: new Painter({ background: null, drawables }), size, focusIndex, pixelRatio: 1 });
  return { canvases, idle, layers, paint };
}

const px = (n: string | undefined) => Number.parseFloat(n ?? '0');

/** The stack as the compositor shows it: each visible layer at its place (the moving one by its transform). */
function composite(canvases: Record<keyof PictureCanvases, LayerCanvas>): Uint8ClampedArray {
  const { canvas, ctx } = nodeCanvas(size.width, size.height);
  // The order is the stacking order, bottom first. `detail` is left out because nothing is painted
  // on it without a transformation.
  for (const key of ['base', 'guides', 'active', 'top'] as const) {
    const layer = canvases[key];
    if (layer.style.visibility === 'hidden' || layer.width === 0) continue;
    const moved = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(layer.style.transform ?? '');
    const x = moved ? Number(moved[1]) : px(layer.style.left);
    const y = moved ? Number(moved[2]) : px(layer.style.top);
    // Drawn at the CSS size rather than the backing size, because that is the size a browser would
    // show the layer at.
    ctx.drawImage(layer as unknown as CanvasImageSource, x, y, px(layer.style.width), px(layer.style.height));
  }
  return (
    canvas.getContext('2d').getImageData(0, 0, size.width, size.height).data as Uint8ClampedArray
  ).slice();
}

function whole(drawables: Drawable[]): Uint8ClampedArray {
  const { canvas, ctx } = nodeCanvas(size.width, size.height);
  new Painter({ background: null, drawables }).paint(ctx, size);
  return (
    canvas.getContext('2d').getImageData(0, 0, size.width, size.height).data as Uint8ClampedArray
  ).slice();
}

describe('PictureLayers', () => {
  // The squares are 10 wide but only 5 apart, so neighbours overlap and a layer stacked in the
  // wrong order would change the pixels.
  const scene = [square('#f00', 15, 20), square('#0f0', 20, 20), square('#00f', 25, 20)];

  it('split around the selection, shows the same pixels as the whole picture, before and after a move', () => {
    const { canvases, idle, paint } = setUp();
    paint(scene, null);
    expect(composite(canvases)).toEqual(whole(scene));

    paint(scene, 1);
    // The drawables are the same and only the focus is new, so the split is planned but left for
    // idle time.
    expect(idle).toHaveLength(1);
    // The job repaints everything from the latest input; with focus 1 that gives a base holding
    // index 0, the active layer holding 1 and the top holding 2.
    idle.shift()!();
    expect(canvases.active.style.visibility).toBe('visible');
    expect(composite(canvases)).toEqual(whole(scene));

    // The outer two drawables are passed on unchanged, so index 1 alone differs and only the
    // active layer has to be redrawn.
    const moved = [scene[0], scene[1].copyWith({ position: { x: 40, y: 22 } }), scene[2]];
    paint(moved, 1);
    expect(composite(canvases)).toEqual(whole(moved));
  });

  it.each([
    ['a horizontal guide', [ObjectDrawableAssist.horizontal], 0, 4],
    [
      'a vertical and a horizontal guide',
      [ObjectDrawableAssist.vertical, ObjectDrawableAssist.horizontal],
      0,
      40,
    ],
  ])(
    'with %s, shows the same pixels as the whole picture, the guides on a layer no taller than they are',
    (_name, assists, rotation, guidesHeight) => {
      const { canvases, paint } = setUp();
      paint(scene, 1);
      const guided = [
        scene[0],
        scene[1].copyWith({ position: { x: 30, y: 21 }, rotation, assists: new Set(assists) }),
        scene[2],
      ];
      // Index 1 is already split off, so base and top are kept; the guide layer is painted because
      // the object's guide key differs from the last one.
      paint(guided, 1);
      expect(canvases.guides.style.visibility).toBe('visible');
      // Guide bounds are cut to the part in view, so a vertical guide takes the full canvas height
      // of 40 while a horizontal one alone needs 4.
      expect(px(canvases.guides.style.height)).toBe(guidesHeight);
      expect(composite(canvases)).toEqual(whole(guided));
    },
  );

  it('repaints only the moving object during a gesture, and nothing when only the selection changes', () => {
    const { idle, paint } = setUp();
    // The spy sits on the prototype because each `paint` makes its own Painter.
    const paints = vi.spyOn(Painter.prototype, 'paintRange');
    // A first paint with a selection splits at once.
    paint(scene, 1);
    expect(idle).toEqual([]);
    // Drops the calls made by the first paint, which filled the base and top layers.
    paints.mockClear();
    for (let x = 21; x < 30; x++)
      paint([scene[0], scene[1].copyWith({ position: { x, y: 20 } }), scene[2]], 1);
    // The moving object is painted through `drawObject`, so none of the nine moves reaches
    // `paintRange`.
    expect(paints).not.toHaveBeenCalled();
    paint(scene, 1);
    // The call before moved the square back, a change of index 1; this one changes nothing and the
    // focus is already split off, so there is nothing to plan.
    paint(scene, 1);
    expect(paints).not.toHaveBeenCalled();
    paints.mockRestore();
  });

  it('joins the layers again in idle time once nothing is selected, unless a selection came back first', () => {
    const { canvases, idle, paint } = setUp();
    paint(scene, 1);
    paint(scene, null);
    // The picture is the same: nothing is painted until the page is idle.
    expect(canvases.active.style.visibility).toBe('visible');
    expect(idle).toHaveLength(1);
    idle.shift()!();
    // A hidden layer gives up its backing store, which shows as a width of 0.
    expect([canvases.guides.width, canvases.active.width, canvases.top.width]).toEqual([0, 0, 0]);
    expect(composite(canvases)).toEqual(whole(scene));

    paint(scene, 2);
    idle.shift()!();
    paint(scene, null);
    paint(scene, 2);
    // The join queued when the selection went is still in the list, since the returning selection
    // needs no new plan and so cancels nothing. When run it reads the latest input, whose focus is
    // 2, and splits round that object again.
    idle.splice(0).forEach((run) => run());
    expect(canvases.active.style.visibility).toBe('visible');
    expect(composite(canvases)).toEqual(whole(scene));
  });

  it('lets go of the pixels of the layers it no longer needs, and of the moving one when disposed', () => {
    const { canvases, idle, layers, paint } = setUp();
    paint(scene, 1);
    // Another object changed: the split follows it, and a change to the background joins the layers again.
    paint([scene[0], scene[1], scene[2].copyWith({ position: { x: 30, y: 30 } })], null);
    // The list is one shorter and nothing is focused, so there is no object to split round and all
    // goes back on the base.
    paint(scene.slice(0, 2), null);
    expect([canvases.guides.width, canvases.active.width, canvases.top.width]).toEqual([0, 0, 0]);
    expect(composite(canvases)).toEqual(whole(scene.slice(0, 2)));
    paint(scene, 1);
    // The list grew, which is a real change, so the split is painted at once and not queued.
    expect(idle).toEqual([]);
    expect(canvases.active.width).toBeGreaterThan(0);
    layers.dispose();
    expect(canvases.active.width).toBe(0);
  });
});

describe('fonts arriving', () => {
  it('paint the picture again, so a text first drawn in a stand-in face is shown in its own', () => {
    const fonts = new EventTarget();
    // The stub must be in place before `setUp`, because the constructor looks for `document.fonts`
    // to decide whether to watch for fonts.
    vi.stubGlobal('document', { fonts });
    try {
      const { layers, paint } = setUp();
      paint([square('#ff0000', 20, 20)], null);
      const paints = vi.spyOn(Painter.prototype, 'paintRange');
      fonts.dispatchEvent(new Event('loadingdone'));
      // With nothing selected the picture is whole, so a full repaint is exactly one `paintRange`
      // call.
      expect(paints).toHaveBeenCalledTimes(1);
      layers.dispose();
      fonts.dispatchEvent(new Event('loadingdone'));
      // The count runs on from before, so a total still at 1 means the event after `dispose`
      // painted nothing.
      expect(paints).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});
