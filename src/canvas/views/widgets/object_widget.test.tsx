// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageDrawable } from '../../controllers/drawables/image_drawable';
import type { PainterController } from '../../controllers/painter_controller';
import { ObjectSettings } from '../../controllers/settings/object_settings';
import { PainterSettings } from '../../controllers/settings/painter_settings';
import { fakeImage, flushMicrotasks, layOut, newController } from '../../controllers/test_support';
import { CanvasSizeProvider } from './canvas_size';
import { ObjectWidget } from './object_widget';
import { PainterControllerWidget } from './painter_controller_widget';
import { viewerMatrix } from '../../../toolkit/zoom_math';

// Unmounting after each test also runs the layer's effect clean-up, which cancels its subscription
// to the controller's events.
afterEach(cleanup);

/**
 * Both the controller's layout and the size provider get this value, so they agree on the canvas
 * box.
 */
const size = { width: 400, height: 600 };

/**
 * With `controls` the handles are shown and are 10 screen pixels instead of the enlarged 20.
 * `targets` is a function because each call queries the DOM again: targets come and go as objects
 * are added, removed or hidden.
 */
function setUp(controls = false): { controller: PainterController; targets: () => HTMLElement[] } {
  const controller = newController();
  if (controls) {
    const object = new ObjectSettings({
      showScaleRotationControls: () => true,
      enlargeControls: () => false,
    });
    // Set before the render, so the first layout already reads these settings and no `act` is
    // needed.
    controller.value = controller.value.copyWith({ settings: new PainterSettings({ object }) });
  }
  layOut(controller, size.width, size.height);
  const view = render(
    <PainterControllerWidget controller={controller}>
      <CanvasSizeProvider value={size}>
        <ObjectWidget />
      </CanvasSizeProvider>
    </PainterControllerWidget>,
  );
  return {
    controller,
    targets: () => [...view.container.querySelectorAll<HTMLElement>('[data-testid=object-target]')],
  };
}

/**
 * The position is the centre: an unturned picture at x = 150 spans 100 to 200 across and 175 to
 * 225 down.
 */
const image = (x: number, rotation = 0) =>
  new ImageDrawable({ image: fakeImage(100, 50), position: { x, y: 200 }, scale: 1, rotation });

describe('object touch targets', () => {
  // The margin is 25 screen pixels divided by the zoom, so 25 / 2 = 12.5 canvas pixels at zoom 2.
  it.each([
    [1, 25],
    [2, 12.5],
  ])(
    'at zoom %d are the object plus a margin of %d canvas pixels: the selected one centred and turned like it, the others upright round that box',
    (zoom, m) => {
      const { controller, targets } = setUp();
      const [a, b] = [image(150, 0.5), image(300, Math.PI / 2)];
      act(() => controller.addDrawables([a, b]));
      act(() => controller.selectObjectDrawable(a));
      act(() => {
        controller.transformationController.value = viewerMatrix(zoom, { x: 0, y: 0 });
      });
      const [turned, upright] = targets().map((t) => t.style);
      expect([turned.width, turned.height]).toEqual([`${100 + 2 * m}px`, `${50 + 2 * m}px`]);
      // At zoom 2 this is 150 - 12.5 - 50 = 87.5 across and 200 - 12.5 - 25 = 162.5 down.
      expect(turned.transform).toBe(`translate(${150 - m - 50}px, ${200 - m - 25}px) rotate(0.5rad)`);
      // A quarter turn: the upright box is the turned one's height wide.
      const px = (v: string) => Math.round(parseFloat(v) * 1000) / 1000;
      // At zoom 1 the box is 250, 125, 100, 150. Rounding to thousandths absorbs the
      // floating-point error of a quarter turn, whose cosine is not exactly 0.
      expect([upright.left, upright.top, upright.width, upright.height].map(px)).toEqual([
        300 - m - 25,
        200 - m - 50,
        50 + 2 * m,
        100 + 2 * m,
      ]);
      expect(upright.transform).toBe('');
    },
  );

  it('frames the selected object only, with a border and shadow sized by the zoom, and no handles on a phone', () => {
    const { controller, targets } = setUp();
    const [a, b] = [image(100), image(300)];
    act(() => controller.addDrawables([a, b]));
    act(() => controller.selectObjectDrawable(b));
    act(() => {
      controller.transformationController.value = viewerMatrix(2, { x: 0, y: 0 });
    });
    const frames = targets().map((t) => t.firstElementChild as HTMLElement);
    // Each target has a frame element, selected or not; only the opacity differs, which is what
    // lets a selection fade.
    expect(frames.map((f) => f.style.opacity)).toEqual(['0', '1']);
    // Drawn as four bands along its edges, each showing its part of one bordered box.
    const parts = (frame: HTMLElement) => [...frame.querySelectorAll<HTMLElement>(':scope > div > div')];
    expect(parts(frames[0])).toHaveLength(0);
    // At zoom 2 a handle of 20 screen pixels is 10 canvas pixels, so the frame lies 5 out on each
    // side: 100 + 2 × 5 = 110. The border of 0.5 is one screen pixel.
    expect(parts(frames[1]).map((p) => [p.style.border, p.style.width])).toEqual(
      // The frame lies half a handle (20 screen pixels on a phone) out from the object.
      Array(4).fill(['0.5px solid rgb(255, 255, 255)', `${100 + 10}px`]),
    );
    expect(frames[1].style.transition).toContain('100ms');
    expect(targets()[1].querySelectorAll('[data-testid^=object-control]')).toHaveLength(0);
  });

  it('on a desktop the selected object gets four handles of 10 screen pixels at its corners', () => {
    const { controller, targets } = setUp(true);
    const a = image(100);
    act(() => controller.addDrawables([a]));
    act(() => controller.selectObjectDrawable(a));
    const handles = [...targets()[0].querySelectorAll<HTMLElement>('[data-testid^=object-control]')];
    // A handle is centred on a frame corner, which lies 5 outside the object and so 25 - 5 = 20
    // inside the target's edge; half a handle less gives 15. Handles on the right set `right` and
    // leave `left` empty, hence the fallback.
    expect(handles.map((h) => [h.style.width, h.style.left || h.style.right, h.style.cursor])).toEqual([
      ['10px', '15px', 'nw-resize'],
      ['10px', '15px', 'sw-resize'],
      ['10px', '15px', 'grab'],
      ['10px', '15px', 'se-resize'],
    ]);
    expect(handles[2].style.borderRadius).toBe('50%');
    // The others stay turned too, so the mouse's cursor changes over the objects only.
    act(() => controller.addDrawables([image(300, 0.5)]));
    expect(targets()[1].dataset.selected).toBeUndefined();
    // 300 - 25 - 50 = 225 and 200 - 25 - 25 = 150, the same placing as for a selected object.
    expect(targets()[1].style.transform).toBe('translate(225px, 150px) rotate(0.5rad)');
  });

  it('after the selected object is removed, the next layout shows its content without a fade', async () => {
    const { controller, targets } = setUp();
    const [a, b] = [image(100), image(300)];
    act(() => controller.addDrawables([a, b]));
    act(() => controller.selectObjectDrawable(a));
    const frame = () => targets()[0].firstElementChild as HTMLElement;
    const seen: string[] = [];
    // Every style the frame had on the way, not only the last one.
    const observer = new MutationObserver((records) => seen.push(...records.map((r) => r.oldValue ?? '')));
    // Targets are keyed by index, so the second object takes over this very element when the first
    // goes, and the observer keeps watching the right node.
    observer.observe(frame(), { attributes: true, attributeFilter: ['style'], attributeOldValue: true });
    // Mutation records are delivered in a microtask and `disconnect` drops those still waiting, so
    // the flush has to finish first.
    await act(async () => {
      controller.removeDrawable(a);
      controller.deselectObjectDrawable(true);
      await flushMicrotasks();
    });
    observer.disconnect();
    // The object now in the removed one's place does not fade out a frame it never had; later changes fade again.
    expect(targets()).toHaveLength(1);
    // The skip lasts one layout, so it shows up only as the old value of the change that ends it.
    expect(seen.some((style) => style.includes('transition: none'))).toBe(true);
    expect(frame().style.transition).toContain('100ms');
  });

  it('a hidden object (a text typed for the first time, or its undone removal) gets no touch target', () => {
    const { controller, targets } = setUp();
    const shown = image(100);
    const hidden = new ImageDrawable({
      image: fakeImage(100, 50),
      position: { x: 200, y: 200 },
      scale: 1,
      hidden: true,
    });
    act(() => controller.addDrawables([shown, hidden]));
    // The index counts places in the whole object list; the hidden object holds index 1 but
    // renders nothing.
    expect(targets().map((t) => t.dataset.index)).toEqual(['0']);
  });
});
