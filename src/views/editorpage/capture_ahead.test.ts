// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageBackgroundDrawable, ImageDrawable } from '../../canvas/controllers';
import { fakeImage, layOut, newController } from '../../canvas/controllers/test_support';
import { CaptureAhead, restMs, type AheadPainter } from './capture_ahead';

function setUp() {
  const controller = newController();
  layOut(controller, 40, 30);
  controller.background = new ImageBackgroundDrawable({ image: fakeImage(40, 30) });
  // A new object on each call, because CaptureAhead compares drawables by identity to tell whether
  // the card changed.
  const sticker = () => new ImageDrawable({ image: fakeImage(8, 8), position: { x: 10, y: 10 }, scale: 1 });
  // Added before CaptureAhead starts to listen, so it is part of the first known state and causes
  // no cancel.
  controller.addDrawables([sticker()]);
  const area = document.createElement('div');
  const toolbar = document.createElement('nav');
  document.body.append(area, toolbar);
  const calls: string[] = [];
  // A paint goes on until it is cancelled or `finish` is called, as the worker's does.
  let end = () => {};
  const painter: AheadPainter = {
    paint: (picture, ratio) => {
      calls.push(`paint ${picture.drawables.length} at ${ratio}`);
      return new Promise<void>((resolve) => (end = resolve));
    },
    // Ending the promise lets CaptureAhead's finally clear its painting flag, but only in a later
    // microtask.
    cancel: () => {
      calls.push('cancel');
      end();
    },
    drop: () => void calls.push('drop'),
  };
  const finish = () => end();
  const ahead = new CaptureAhead(controller, area, () => ({ width: 80, height: 60 }), painter);
  // A plain event carrying just the two fields the handlers read; it bubbles, so a press on the
  // toolbar also travels up the page without passing the area.
  const pointer = (target: EventTarget, type: string, pointerId = 1) =>
    target.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { pointerId, buttons: 1 }));
  /** The calls made since the last look. */
  const made = () => calls.splice(0);
  return { controller, area, toolbar, ahead, made, pointer, sticker, finish };
}

let hidden = false;
/** A rest, and the idle moment after it. */
const rest = (times = 1) => vi.advanceTimersByTimeAsync(restMs * times + 1);

beforeEach(() => {
  vi.useFakeTimers();
  hidden = false;
  // The getter reads the variable at each access, so a test flips it and then dispatches
  // visibilitychange itself.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('CaptureAhead', () => {
  it('paints the card once it rested, once per rest, again only after what is drawn changed', async () => {
    const { controller, ahead, made, sticker } = setUp();
    await vi.advanceTimersByTimeAsync(restMs - 1);
    expect(made()).toEqual([]);
    await rest();
    // At the size shown on screen: twice the canvas.
    expect(made()).toEqual(['paint 1 at 2']);
    // A selection changes nothing drawn.
    controller.selectObjectDrawable(controller.value.drawables[0] as ImageDrawable);
    await rest(3);
    expect(made()).toEqual([]);
    // Changes in a row make one paint, after the last; each stops a paint under way.
    controller.addDrawables([sticker()]);
    // Half a rest, 150 ms, is too short to paint; the second sticker starts the 300 ms again.
    await vi.advanceTimersByTimeAsync(restMs / 2);
    controller.addDrawables([sticker()]);
    await rest();
    // Each change calls cancel, even the second one, when no paint is running any more.
    expect(made()).toEqual(['cancel', 'cancel', 'paint 3 at 2']);
    controller.undo();
    await rest();
    expect(made()).toEqual(['cancel', 'paint 2 at 2']);
    ahead.dispose();
  });

  it('never paints while a finger is on the canvas, and stops a paint under way when one comes down', async () => {
    const { controller, area, toolbar, ahead, made, pointer, finish } = setUp();
    await rest();
    expect(made()).toEqual(['paint 1 at 2']);
    pointer(area, 'pointerdown');
    expect(made()).toEqual(['cancel']);
    // Lets the cancelled paint settle, so the second finger finds none under way and adds no
    // cancel of its own.
    await vi.advanceTimersByTimeAsync(0);
    pointer(area, 'pointerdown', 2);
    const moved = controller.value.drawables[0] as ImageDrawable;
    // A change during the gesture calls cancel but cannot start the wait, as fingers are still
    // down. That is the single cancel expected below.
    controller.replaceDrawable(moved, moved.copyWith({ position: { x: 20, y: 12 } }));
    // Finger 1 is still down, so lifting this one starts no wait.
    pointer(window, 'pointerup', 2);
    await rest(5);
    expect(made()).toEqual(['cancel']);
    pointer(window, 'pointerup', 1);
    await rest();
    expect(made()).toEqual(['paint 1 at 2']);
    // Without this the paint would still count as running, and the next tap would cancel it and
    // mark the card for repainting.
    finish();
    await vi.advanceTimersByTimeAsync(0);
    // A tap that changes nothing paints nothing; one on the tool bar (Save) is no gesture on the canvas.
    pointer(area, 'pointerdown', 3);
    pointer(window, 'pointerup', 3);
    pointer(toolbar, 'pointerdown', 4);
    // Pointer 4 was never recorded as down on the area, so its release is ignored.
    pointer(window, 'pointerup', 4);
    await rest(3);
    expect(made()).toEqual([]);
    ahead.dispose();
  });

  it('lets go of the picture while the page is hidden, paints again once it is back, and stops with the editor', async () => {
    const { controller, ahead, made, sticker } = setUp();
    await rest();
    made();
    controller.addDrawables([sticker()]);
    hidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
    await rest(3);
    // The cancel comes from the added sticker, the drop from hiding, which also clears the wait
    // that the sticker had started.
    expect(made()).toEqual(['cancel', 'drop']);
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    await rest();
    expect(made()).toEqual(['paint 2 at 2']);
    controller.addDrawables([sticker()]);
    ahead.dispose();
    await rest(3);
    // One cancel for the sticker and one from dispose, which also clears the pending wait, so no
    // paint follows.
    expect(made()).toEqual(['cancel', 'cancel']);
  });
});
