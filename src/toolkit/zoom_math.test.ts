/*
 * Checks the arithmetic of zooming and panning on plain numbers, with no DOM. Matrices go in
 * through viewerMatrix, pass through the clamping functions or a whole gesture in zoomAbout, and
 * are read back as a scale, a translation or a mapped point. Content and viewport have the same
 * size in these cases, so at zoom 1 there is no room to move and at zoom 2 there is one viewport's
 * width and height of travel. The cases share only constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Matrix4 } from './matrix4';
import {
  clampTranslation,
  clampViewerMatrix,
  viewerMatrix,
  viewerScale,
  zoomAbout,
  type ZoomOptions,
} from './zoom_math';

const view = { width: 400, height: 300 };
const opts: ZoomOptions = { minScale: 1, maxScale: 5, panEnabled: true, scaleEnabled: true };

describe('zoom maths', () => {
  it('scales z too, so the third column measures the zoom', () => {
    const m = viewerMatrix(2.5, { x: 10, y: 20 });
    expect(Math.hypot(m.entry(0, 2), m.entry(1, 2), m.entry(2, 2))).toBe(2.5);
    expect(viewerScale(m)).toBe(2.5);
  });

  // At scale 2 the content is 800 by 600 over a 400 by 300 view, so x may run from -400 to 0 and y
  // from -300 to 0. At scale 0.5 it is 200 by 150, and the given translation is dropped for the
  // centred one: (400 - 200) / 2 = 100 and (300 - 150) / 2 = 75.
  it.each([
    ['inside', 2, { x: -100, y: -50 }, { x: -100, y: -50 }],
    ['past the left/top edge', 2, { x: 30, y: 10 }, { x: 0, y: 0 }],
    ['past the right/bottom edge', 2, { x: -900, y: -900 }, { x: -400, y: -300 }],
    ['smaller than the viewport', 0.5, { x: -20, y: 80 }, { x: 100, y: 75 }],
  ])('clampTranslation keeps the content over the viewport when %s', (_, scale, t, expected) => {
    expect(clampTranslation(scale, t, view, view)).toEqual(expected);
  });

  it('clampViewerMatrix returns the same matrix when nothing changes', () => {
    const m = viewerMatrix(2, { x: -100, y: -100 });
    // Identity matters here, not just equality: a new but equal object would look like a change to
    // whoever compares the controller's values.
    expect(clampViewerMatrix(m, view, view, opts)).toBe(m);
  });

  it('clampViewerMatrix brings the scale within limits about the viewport centre', () => {
    // The centre (200, 150) lies on content point (1600 / 8, 1200 / 8) = (200, 150). At scale 5
    // that point stays put when x = 200 - 200 * 5 = -800 and y = 150 - 150 * 5 = -600, both inside
    // the bounds.
    const m = clampViewerMatrix(viewerMatrix(8, { x: -1400, y: -1050 }), view, view, opts);
    expect(viewerScale(m)).toBe(5);
    expect(m.getTranslation()).toEqual({ x: -800, y: -600 });
    expect(clampViewerMatrix(Matrix4.identity(), view, view, { minScale: 1, maxScale: 1 })).toEqual(
      Matrix4.identity(),
    );
  });

  it('zoomAbout keeps the content point under the fingers', () => {
    const start = Matrix4.identity();
    const focal = { x: 100, y: 100 };
    const m = zoomAbout(start, { startFocal: focal, focal, scale: 2 }, view, view, opts);
    expect(viewerScale(m)).toBe(2);
    expect(m.transformPoint({ x: 100, y: 100 })).toEqual(focal);
  });

  it('zoomAbout pans with the focal point and stops at the edges', () => {
    // The start is the middle of the travel at zoom 2, so the focal point (200, 150) lies on
    // content point (200, 150). Moving it by 50 gives x = 250 - 400 = -150; moving it by 500 gives
    // 300, which is cut to 0.
    const start = viewerMatrix(2, { x: -200, y: -150 });
    const pan = (dx: number) =>
      zoomAbout(
        start,
        { startFocal: { x: 200, y: 150 }, focal: { x: 200 + dx, y: 150 }, scale: 1 },
        view,
        view,
        opts,
      );
    expect(pan(50).getTranslation()).toEqual({ x: -150, y: -150 });
    expect(pan(500).getTranslation()).toEqual({ x: 0, y: -150 });
  });

  it.each([
    ['zoom limited to the maximum', { ...opts }, 10, 5],
    ['zoom off', { ...opts, scaleEnabled: false }, 3, 1],
    ['limits of 1 (scaling disabled by its limits)', { ...opts, minScale: 1, maxScale: 1 }, 3, 1],
  ])('%s', (_, o, gestureScale, expected) => {
    const focal = { x: 200, y: 150 };
    const m = zoomAbout(Matrix4.identity(), { startFocal: focal, focal, scale: gestureScale }, view, view, o);
    expect(viewerScale(m)).toBe(expected);
  });

  it('does not pan when panning is off', () => {
    const start = viewerMatrix(2, { x: -200, y: -150 });
    const m = zoomAbout(
      start,
      { startFocal: { x: 200, y: 150 }, focal: { x: 260, y: 190 }, scale: 1 },
      view,
      view,
      { ...opts, panEnabled: false },
    );
    // The focal point moved by (60, 40), but the start focal point is used as the anchor, so the
    // same translation comes out. The result is a newly built matrix, hence toEqual and not toBe.
    expect(m).toEqual(start);
  });
});

describe('zoom and pan of a canvas as large as its viewport', () => {
  const viewport = { width: 400, height: 600 };
  const limits: ZoomOptions = { minScale: 1, maxScale: 5, scaleEnabled: true, panEnabled: true };
  // Without a target point the fingers stay in place, so a case that names only a scale is a pure
  // zoom.
  const gesture = (start: Matrix4, from: { x: number; y: number }, scale: number, to = from, o = limits) =>
    zoomAbout(start, { startFocal: from, focal: to, scale }, viewport, viewport, o);

  it('keeps the scene point under the fingers while zooming', () => {
    const m = gesture(Matrix4.identity(), { x: 100, y: 200 }, 2);
    expect(viewerScale(m)).toBe(2);
    expect(m.transformPoint({ x: 100, y: 200 })).toEqual({ x: 100, y: 200 });
  });

  it.each([
    ['beyond the largest zoom', limits, 10, 5],
    ['below the smallest zoom', limits, 0.2, 1],
    ['with zooming off', { ...limits, minScale: 1, maxScale: 1, scaleEnabled: false }, 3, 1],
  ])('clamps %s', (_name, l, scale, expected) => {
    expect(viewerScale(gesture(Matrix4.identity(), { x: 50, y: 50 }, scale, { x: 50, y: 50 }, l))).toBe(
      expected,
    );
  });

  it('pans only within the content, and not at all at zoom 1', () => {
    const zoomed = viewerMatrix(2, { x: -100, y: -100 });
    // Content point (50, 50) is under the fingers at zoom 2, so the drag asks for (900 - 100, -900
    // - 100) = (800, -1000). Each axis is cut by itself, to 0 and to 600 - 1200 = -600.
    expect(gesture(zoomed, { x: 0, y: 0 }, 1, { x: 900, y: -900 }).getTranslation()).toEqual({
      x: 0,
      y: -600,
    });
    const flat = gesture(Matrix4.identity(), { x: 0, y: 0 }, 1, { x: 50, y: 50 });
    expect(flat.getTranslation()).toEqual({ x: 0, y: 0 });
  });
});
