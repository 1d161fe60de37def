/*
 * Runs a PainterController through its public methods with no real view: newController builds it,
 * and layOut stands in for a laid-out canvas where placement matters. The cases cover placing an
 * added image, change notifications, events, removing and replacing drawables, and the two
 * histories. Several expectations depend on which object instance is on the canvas, because the
 * controller compares drawables by identity. Events arrive only after the emitting call has
 * returned, so cases that check them start listening first and flush microtasks before looking.
 */
import { describe, expect, it, vi } from 'vitest';
import { Matrix4 } from '../../toolkit/matrix4';
import { AddDrawablesAction } from './actions/add_drawables_action';
import { GroupedAction } from './actions/grouped_action';
import { ReplaceDrawableAction } from './actions/replace_drawable_action';
import { ImageBackgroundDrawable } from './drawables/image_background_drawable';
import { ImageDrawable } from './drawables/image_drawable';
import type { ObjectDrawable } from './drawables/object_drawable';
import type { PainterController } from './painter_controller';
import { AddTextPainterEvent, SelectedObjectDrawableRemovedEvent, type PainterEvent } from './painter_event';
import { FreeStyleMode } from './settings/free_style_settings';
import { fakeImage, flushMicrotasks, layOut, newController } from './test_support';

const image = fakeImage(10, 10);
/**
 * Each call gives a new instance, so object() also serves as a drawable that is surely not on the
 * canvas. The x offset matters because toEqual compares by content: without different positions, a
 * wrong order of drawables would go unnoticed.
 */
const object = (x = 0): ImageDrawable => new ImageDrawable({ image, position: { x, y: 0 }, scale: 1 });

/** A controller holding fresh objects, added in one undo step. */
function withObjects(n: number): { c: PainterController; items: ImageDrawable[] } {
  // Leaves one step in the undo history, so a test that starts here finds its own first step at
  // performedActions[1], and undoing past that step takes the objects away again.
  const c = newController();
  const items = Array.from({ length: n }, (_, i) => object(i));
  c.addDrawables(items);
  return { c, items };
}

function recordEvents(c: PainterController): PainterEvent[] {
  const events: PainterEvent[] = [];
  // The array fills later than the calls that emit, so a test must flush microtasks before reading
  // it.
  c.events.listen((e) => events.push(e));
  return events;
}

function countNotifications(c: PainterController): () => number {
  // The listener is attached when this helper is called, so changes made during setup are not
  // counted. The returned function reads the count afresh each time, which lets one test check it
  // before and after a change.
  const listener = vi.fn();
  c.addListener(listener);
  return () => listener.mock.calls.length;
}

describe('addImage', () => {
  // The longer side decides the scale: 100 / 400 = 0.25 whichever side it is, and 100 / 300 = 1/3
  // for the square. The 320 × 480 box puts the centre at (160, 240).
  it.each([
    [400, 200, 0.25],
    [200, 400, 0.25],
    [300, 300, 1 / 3],
  ])('puts a %i × %i image at the canvas centre with scale %d, as one undo step', (w, h, scale) => {
    const c = newController();
    layOut(c, 320, 480);
    c.addImage(fakeImage(w, h));
    const [d] = c.value.drawables as ImageDrawable[];
    expect(d.scale).toBeCloseTo(scale);
    expect(d.position).toEqual({ x: 160, y: 240 });
    expect(c.performedActions).toHaveLength(1);
    // A single undo is enough although addImage also selects the image, because selecting is not
    // recorded.
    c.undo();
    expect(c.value.drawables).toEqual([]);
  });

  it('selects the new image over what was selected, so a Delete takes the new one and leaves the old', () => {
    const { c, items } = withObjects(1);
    c.selectObjectDrawable(items[0]);
    c.addImage(fakeImage(50, 50));
    const added = c.value.drawables[1] as ImageDrawable;
    expect(c.selectedObjectDrawable).toBe(added);
    c.removeDrawable(c.selectedObjectDrawable!);
    expect(c.value.drawables).toEqual([items[0]]);
    // The add is still its own step: undo twice brings back the new one, then takes it away again.
    c.undo();
    expect(c.value.drawables).toEqual([items[0], added]);
    c.undo();
    expect(c.value.drawables).toEqual([items[0]]);
    // Removing the image had cleared the selection, and undo brings back drawables without
    // selecting them again.
    expect(c.selectedObjectDrawable).toBeNull();
  });

  it.each([
    ['opened turned, shown larger since', 1.93],
    ['opened upright, shown smaller since', 0.5],
    ['shown as laid out', 1],
  ])('on a canvas %s, the image is 100 screen pixels along its longer side', (_, displayScale) => {
    const c = newController();
    layOut(c, 200, 300, displayScale);
    c.addImage(fakeImage(400, 250));
    const [d] = c.value.drawables as ImageDrawable[];
    // The drawable's size is in canvas pixels, so it is multiplied by the display scale to get
    // screen pixels. At 0.5 the image is fitted into 200 canvas pixels, and 200 × 0.5 = 100. Width
    // is measured because it is the longer side of a 400 × 250 image.
    expect(d.getSize().width * displayScale).toBeCloseTo(100);
    expect(d.position).toEqual({ x: 100, y: 150 });
  });

  it('uses the origin before the canvas is laid out', () => {
    const c = newController();
    c.addImage(fakeImage(50, 50));
    expect((c.value.drawables[0] as ImageDrawable).position).toEqual({ x: 0, y: 0 });
  });

  it.each([
    // Zoomed 3× into the top-left corner: the view shows (0, 0)–(106.7, 160), centred on (53.3, 80).
    ['zoomed into the top-left', Matrix4.scaling(3), { x: 320 / 6, y: 480 / 6 }],
    [
      'zoomed 2× and panned to the bottom-right',
      Matrix4.translation(-320, -480, 0).multiply(Matrix4.scaling(2)),
      { x: 240, y: 360 },
    ],
  ])('%s, puts the image at the centre of the part in view', (_, zoom, expected) => {
    const c = newController();
    layOut(c, 320, 480);
    // The zoom must be set before addImage, which reads the view centre once, when called. In the
    // panned case a canvas point p shows at 2p − (320, 480), so the view centre (160, 240) maps
    // back to (480 / 2, 720 / 2) = (240, 360).
    c.transformationController.value = zoom;
    c.addImage(fakeImage(50, 50));
    const { position } = c.value.drawables[0] as ImageDrawable;
    expect(position.x).toBeCloseTo(expected.x);
    expect(position.y).toBeCloseTo(expected.y);
  });
});

describe('notifications and plain value changes', () => {
  it('assigning an equal value notifies nobody; an unequal one notifies once', () => {
    const { c, items } = withObjects(2);
    const calls = countNotifications(c);
    // The array is new but holds the same objects in the same order, which the value's equals
    // treats as unchanged. Swapping them below makes the values unequal.
    c.value = c.value.copyWith({ drawables: [...items] });
    expect(calls()).toBe(0);
    c.value = c.value.copyWith({ drawables: [items[1], items[0]] });
    expect(calls()).toBe(1);
  });

  it('selection changes only for drawables on the canvas and never enter the history', () => {
    const { c, items } = withObjects(1);
    const calls = countNotifications(c);
    // Has the same content as the object on the canvas but is another instance, so the membership
    // check by identity ignores it.
    c.selectObjectDrawable(object());
    expect([c.selectedObjectDrawable, calls()]).toEqual([null, 0]);
    c.selectObjectDrawable(items[0]);
    // Selecting what is already selected returns early, so the count stays at 1.
    c.selectObjectDrawable(items[0]);
    expect([c.selectedObjectDrawable, calls()]).toEqual([items[0], 1]);
    expect(c.performedActions).toHaveLength(1);
  });

  it('a hidden object (a text placeholder) cannot be selected', () => {
    const c = newController();
    const hidden = new ImageDrawable({
      image: fakeImage(10, 10),
      position: { x: 5, y: 5 },
      scale: 1,
      hidden: true,
    });
    // The hidden object is really on the canvas, so it is the hidden flag and not the membership
    // check that refuses the selection.
    c.addDrawables([hidden]);
    c.selectObjectDrawable(hidden);
    expect(c.selectedObjectDrawable).toBeNull();
  });

  it('setting the background notifies and is not undoable', () => {
    const c = newController();
    const calls = countNotifications(c);
    c.background = new ImageBackgroundDrawable({ image });
    expect([calls(), c.canUndo]).toEqual([1, false]);
  });

  it('the helpers replace the settings record, so listeners hear even an unchanged mode', () => {
    const c = newController();
    const calls = countNotifications(c);
    const before = c.value.settings;
    c.freeStyleMode = FreeStyleMode.none;
    expect(calls()).toBe(1);
    expect(c.value.settings).not.toBe(before);
    expect(c.freeStyleSettings.mode).toBe('none');
    c.textStyle = { ...c.textStyle, fontFamily: 'Lobster' };
    expect(c.textStyle.fontFamily).toBe('Lobster');
    // Changing the text style copies the settings record but keeps its other parts as the same
    // instances, hence toBe.
    expect(c.value.settings.object).toBe(before.object);
    expect(c.shapeSettings).toBe(before.shape);
  });

  it('starts with an identity transformation', () => {
    expect(newController().transformationController.value.equals(Matrix4.identity())).toBe(true);
  });
});

describe('events', () => {
  it('addText emits only an event, delivered after the call has returned', async () => {
    const c = newController();
    const events = recordEvents(c);
    const value = c.value;
    c.addText();
    expect(events).toEqual([]);
    expect(c.value).toBe(value);
    await flushMicrotasks();
    expect(events).toEqual([expect.any(AddTextPainterEvent)]);
  });

  it('reaches every listener; events emitted while nobody listens are lost; a cancelled one hears nothing', async () => {
    const c = newController();
    // Nobody listens yet, so this event is lost and the first listener ends up with one event, not
    // two.
    c.addText();
    const first = recordEvents(c);
    const second: PainterEvent[] = [];
    const subscription = c.events.listen((e) => second.push(e));
    c.addText();
    // Cancelling comes after the second emit but before its delivery, and still keeps the event
    // from this listener.
    subscription.cancel();
    await flushMicrotasks();
    expect([first.length, second.length]).toEqual([1, 0]);
  });

  it('deselecting with isRemoved emits the removal only when something was selected', async () => {
    const { c, items } = withObjects(1);
    const events = recordEvents(c);
    // Nothing is selected here, so no event is emitted. The later call with false clears the
    // selection silently, which leaves the last call as the source of the single event.
    c.deselectObjectDrawable(true);
    c.selectObjectDrawable(items[0]);
    c.deselectObjectDrawable(false);
    c.selectObjectDrawable(items[0]);
    c.deselectObjectDrawable(true);
    await flushMicrotasks();
    expect(events).toEqual([expect.any(SelectedObjectDrawableRemovedEvent)]);
    expect(c.selectedObjectDrawable).toBeNull();
  });
});

describe('remove and replace', () => {
  it('removing a drawable that is not on the canvas returns false but records a step that does nothing', () => {
    const { c, items } = withObjects(2);
    expect(c.removeDrawable(object())).toBe(false);
    // The two steps are the initial add and the removal that found nothing. Undoing and redoing
    // that removal must not insert or drop a drawable.
    expect(c.performedActions).toHaveLength(2);
    c.undo();
    c.redo();
    expect(c.value.drawables).toEqual(items);
  });

  it('removing the selection clears it and emits the event; undo puts it back in place, unselected', async () => {
    const { c, items } = withObjects(3);
    const events = recordEvents(c);
    c.selectObjectDrawable(items[1]);
    expect(c.removeDrawable(items[1])).toBe(true);
    expect([c.value.drawables, c.selectedObjectDrawable]).toEqual([[items[0], items[2]], null]);
    await flushMicrotasks();
    expect(events).toEqual([expect.any(SelectedObjectDrawableRemovedEvent)]);
    c.undo();
    expect([c.value.drawables, c.selectedObjectDrawable]).toEqual([items, null]);
  });

  it('undoing the add of the selected drawable clears the selection', async () => {
    const { c, items } = withObjects(1);
    const events = recordEvents(c);
    c.selectObjectDrawable(items[0]);
    c.undo();
    expect([c.value.drawables, c.selectedObjectDrawable]).toEqual([[], null]);
    await flushMicrotasks();
    expect(events).toHaveLength(1);
  });

  // The first function picks what is selected beforehand, the second what should be selected
  // afterwards, given the replacement. In each row it is items[0] that gets replaced.
  it.each<
    [string, (items: ObjectDrawable[]) => ObjectDrawable | null, (n: ObjectDrawable) => ObjectDrawable | null]
  >([
    ['the selected one moves the selection to the new drawable', (items) => items[0], (n) => n],
    ['another one while one is selected leaves nothing selected', (items) => items[1], () => null],
    ['one while nothing is selected leaves nothing selected', () => null, () => null],
  ])('replacing %s', (_name, selected, expected) => {
    const { c, items } = withObjects(2);
    c.selectObjectDrawable(selected(items));
    const replacement = items[0].copyWith({ scale: 2 });
    expect(c.replaceDrawable(items[0], replacement)).toBe(true);
    expect(c.value.drawables).toEqual([replacement, items[1]]);
    expect(c.selectedObjectDrawable).toBe(expected(replacement));
  });

  it('a failed replace changes nothing and leaves both histories as they were', () => {
    const { c } = withObjects(1);
    // Moves the add into the redo history, so the test can show that a failed replace does not
    // empty it, as recording a step would.
    c.undo();
    const value = c.value;
    expect(c.replaceDrawable(object(), object(), true)).toBe(false);
    expect([c.value, c.performedActions.length, c.unperformedActions.length]).toEqual([value, 0, 1]);
  });
});

describe('history', () => {
  it('undo and redo with empty histories do nothing', () => {
    const c = newController();
    const calls = countNotifications(c);
    c.undo();
    c.redo();
    expect([calls(), c.canUndo, c.canRedo]).toEqual([0, false, false]);
  });

  it('a new recording after undo empties the redo history; redo keeps the rest of it', () => {
    const { c, items } = withObjects(1);
    c.replaceDrawable(items[0], items[0].copyWith({ scale: 3 }));
    c.undo();
    c.undo();
    expect(c.unperformedActions).toHaveLength(2);
    c.redo();
    expect([c.canRedo, c.unperformedActions.length]).toEqual([true, 1]);
    // The replacement is still waiting to be redone at this point, and recording a new step
    // discards it.
    c.addDrawables([object()]);
    expect(c.canRedo).toBe(false);
  });

  it('an add followed by merged replacements is one add of the final drawable', () => {
    const c = newController();
    const a = object();
    c.addDrawables([a]);
    const a1 = a.copyWith({ scale: 2 });
    // Passing false merges the replacement into the add, so the add now holds a1. Undo then
    // removes a1, the instance actually on the canvas, and not a, which is no longer there.
    c.replaceDrawable(a, a1, false);
    expect(c.performedActions).toHaveLength(1);
    expect((c.performedActions[0] as AddDrawablesAction).drawables).toEqual([a1]);
    c.undo();
    expect(c.value.drawables).toEqual([]);
  });

  it('a gesture (replace by itself, then merged updates) is one replacement that undoes to the start', () => {
    const { c, items } = withObjects(3);
    const a = items[1];
    // Replacing a by itself changes nothing visible but records a step for the later updates to
    // merge into. Without it the first update would fold into the add, as in the test above, and
    // one undo would take the objects away. The merges go from a→a to a→b to a→d.
    c.replaceDrawable(a, a, true);
    const b = a.copyWith({ scale: 2 });
    const d = b.copyWith({ rotation: 1 });
    c.replaceDrawable(a, b, false);
    c.replaceDrawable(b, d, false);
    expect(c.performedActions).toHaveLength(2);
    const step = c.performedActions[1] as ReplaceDrawableAction;
    expect([step.oldDrawable, step.newDrawable]).toEqual([a, d]);
    c.undo();
    expect(c.value.drawables).toEqual(items);
  });

  it('a replacement merged after a group joins the group’s last replacement', () => {
    const { c, items } = withObjects(2);
    const [x, y] = items;
    // Records a step that changes nothing, which keeps the next replacement from folding into the
    // add. A removal and a replacement do not combine into one action, so merging them gives a
    // group of two; y1→y2 then joins y→y1 inside it as y→y2.
    c.removeDrawable(object());
    const y1 = y.copyWith({ scale: 2 });
    const y2 = y1.copyWith({ scale: 3 });
    c.replaceDrawable(y, y1, false);
    c.replaceDrawable(y1, y2, false);
    const group = c.performedActions[1] as GroupedAction;
    expect(group).toBeInstanceOf(GroupedAction);
    expect(group.actions).toHaveLength(2);
    const last = group.actions[1] as ReplaceDrawableAction;
    expect([last.oldDrawable, last.newDrawable]).toEqual([y, y2]);
    // One undo reverts the whole group and leaves the initial add in place.
    c.undo();
    expect(c.value.drawables).toEqual([x, y]);
  });
});
