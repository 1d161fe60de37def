/*
 * Runs text edits against a controller and checks the drawables, the undo history and the
 * selection they leave behind. A case adds a placeholder or a finished text, ends the edit with
 * `commitTextEdit` or `deleteTextEdit`, and often walks undo and redo afterwards. The controller
 * carries the state that the steps of a case share, including the style that a commit reads. Order
 * of calls matters: an action recorded between the placeholder and the commit decides whether the
 * two share one undo step.
 */
import { describe, expect, it } from 'vitest';
import { TextDrawable } from '../drawables/text_drawable';
import { DrawableCreatedNotification, DrawableDeletedNotification } from '../painter_notification';
import type { PainterController } from '../painter_controller';
import { layOut, newController } from '../test_support';
import { addTextPlaceholder, commitTextEdit, deleteTextEdit } from './text_editing';

/**
 * The two styles differ in colour alone, so a match on one of them tells which style was current
 * at the commit.
 */
const red = { color: 0xffff0000, fontSize: 23, fontWeight: 700 };
const blue = { color: 0xff0000ff, fontSize: 23, fontWeight: 700 };

/**
 * A fresh controller per call keeps the step counts below independent of other cases. The 300 ×
 * 500 layout puts the centre at (150, 250).
 */
function canvas() {
  const controller = newController();
  layOut(controller, 300, 500);
  controller.textStyle = red;
  return controller;
}

describe('addTextPlaceholder', () => {
  it('adds a hidden empty text at the canvas centre in the current style, as one step', () => {
    const controller = canvas();
    const placeholder = addTextPlaceholder(controller);
    expect(controller.value.drawables).toEqual([placeholder]);
    expect(placeholder).toMatchObject({ text: '', hidden: true, rotation: 0, scale: 1, style: red });
    expect(placeholder.position).toEqual({ x: 150, y: 250 });
    // The add is recorded before a letter is typed; a later commit or removal can then merge into
    // this step.
    expect(controller.performedActions).toHaveLength(1);
  });

  it('uses the origin before the canvas is laid out', () => {
    expect(addTextPlaceholder(newController()).position).toEqual({ x: 0, y: 0 });
  });

  // The placeholder gets scale 1 / displayScale: at 0.5 that is 2, and 2 × 0.5 = 1. For 1.93 the
  // quotient is not exact, hence the tolerant comparison.
  it.each([1.93, 0.5])(
    'on a canvas shown at %d× since the phone turned, is scaled to show at its style size',
    (displayScale) => {
      const controller = newController();
      layOut(controller, 300, 500, displayScale);
      const placeholder = addTextPlaceholder(controller);
      expect(placeholder.scale * displayScale).toBeCloseTo(1);
      // Filling it in keeps that size.
      commitTextEdit({ controller, drawable: placeholder, isNew: true, text: 'Hallo' });
      expect((controller.value.drawables[0] as TextDrawable).scale).toBe(placeholder.scale);
    },
  );
});

describe('committing a new text', () => {
  it('trims it, shows it in the style of the moment, and keeps creation one undo step', () => {
    const controller = canvas();
    const placeholder = addTextPlaceholder(controller);
    // Set after the placeholder took red: the commit reads the controller's style again, so the
    // finished text must be blue.
    controller.textStyle = blue;
    const notification = commitTextEdit({
      controller,
      drawable: placeholder,
      isNew: true,
      text: '  two words  ',
    });

    const [text] = controller.value.drawables as TextDrawable[];
    expect(text).toMatchObject({
      text: 'two words',
      hidden: false,
      style: blue,
      position: { x: 150, y: 250 },
    });
    expect(notification).toBeInstanceOf(DrawableCreatedNotification);
    // Identity matters here: the notification must carry the object now on the canvas, not the
    // placeholder it replaced.
    expect(notification?.drawable).toBe(text);
    // Still 1, because the last action is the placeholder's add and the replacement therefore
    // joins it.
    expect(controller.performedActions).toHaveLength(1);
    // The new text is the selected one, so Delete or a pinch acts on it.
    expect(controller.selectedObjectDrawable).toBe(text);

    controller.undo();
    expect(controller.value.drawables).toEqual([]);
    expect(controller.canUndo).toBe(false);
    controller.redo();
    expect(controller.value.drawables).toEqual([text]);
  });

  it('is a step of its own when another action was recorded while it was typed: two actions never share one', () => {
    const controller = canvas();
    const other = new TextDrawable({ text: 'Alt', position: { x: 10, y: 10 }, rotation: 0, scale: 1 });
    controller.addDrawables([other]);
    const placeholder = addTextPlaceholder(controller);
    // This removal is now the last action, so the commit can't join the placeholder's add. The
    // history becomes four steps: add "Alt", add the placeholder, remove "Alt", fill in the text.
    controller.removeDrawable(other);
    commitTextEdit({ controller, drawable: placeholder, isNew: true, text: 'Zweiter' });
    const shown = () => (controller.value.drawables as TextDrawable[]).map((d) => [d.text, d.hidden]);
    expect(shown()).toEqual([['Zweiter', false]]);
    controller.undo();
    // Only the text went back to its hidden start; "Alt" stays removed until its own step is undone.
    expect(shown()).toEqual([['', true]]);
    controller.undo();
    // Undoing the removal also restores the stacking order: "Alt" was added first, so it comes
    // back below the placeholder.
    expect(shown()).toEqual([
      ['Alt', false],
      ['', true],
    ]);
  });

  it('removes an empty one together with the add of its placeholder: no step that shows nothing is left', () => {
    const controller = canvas();
    const before = new TextDrawable({ text: 'Alt', position: { x: 10, y: 10 }, rotation: 0, scale: 1 });
    controller.addDrawables([before]);
    const placeholder = addTextPlaceholder(controller);
    // White space trims to nothing, and the placeholder's add is still the last step, so its
    // removal is merged with that add instead of being recorded separately.
    expect(commitTextEdit({ controller, drawable: placeholder, isNew: true, text: ' \n ' })).toBeNull();
    expect(controller.value.drawables).toEqual([before]);
    // The step left is the add of `before`; the placeholder's add is gone from the history, and
    // nothing of it can be redone either.
    expect(controller.performedActions).toHaveLength(1);
    expect(controller.canRedo).toBe(false);
  });

  it.each([
    ['words', 1, false],
    ['', 0, true],
  ])(
    'after the placeholder was undone while typing, %j is added as a step of its own (or nothing is)',
    (text, steps, canRedo) => {
      const controller = canvas();
      const placeholder = addTextPlaceholder(controller);
      // Takes the placeholder off the canvas and leaves its add waiting to be redone.
      controller.undo();
      // With 'words', the replacement finds no placeholder, so the finished text is added as a new
      // step, which clears the redo history. With '', the commit returns before recording
      // anything, so the redo stays available.
      commitTextEdit({ controller, drawable: placeholder, isNew: true, text });
      const shown = controller.value.drawables as TextDrawable[];
      expect(shown.map((d) => [d.text, d.hidden])).toEqual(text ? [[text, false]] : []);
      expect(controller.performedActions).toHaveLength(steps);
      // The ghost of the placeholder is no longer waiting to be redone once the text is there.
      expect(controller.canRedo).toBe(canRedo);
    },
  );
});

describe('editing an existing text', () => {
  // Starts with one recorded step and the text selected. Place, turn and scale differ from what a
  // placeholder would get, so a value lost in the edit shows up.
  function existing() {
    const controller = canvas();
    const text = new TextDrawable({
      text: 'hello',
      position: { x: 40, y: 60 },
      rotation: 0.5,
      scale: 2,
      style: red,
    });
    controller.addDrawables([text]);
    controller.selectObjectDrawable(text);
    return { controller, text };
  }

  it('is a step of its own that keeps place, turn and size and takes the current style', () => {
    const { controller, text } = existing();
    // The words stay 'hello', so the style is the sole difference; without this line the commit
    // would record no step.
    controller.textStyle = blue;
    expect(commitTextEdit({ controller, drawable: text, isNew: false, text: 'hello' })).toBeNull();

    const [edited] = controller.value.drawables as TextDrawable[];
    // The edit works on a copy, leaving the old object intact for undo to bring back.
    expect(edited).not.toBe(text);
    expect(edited).toMatchObject({
      text: 'hello',
      style: blue,
      position: { x: 40, y: 60 },
      rotation: 0.5,
      scale: 2,
    });
    // The commit doesn't select an existing text itself, so this depends on the replacement
    // handing the selection over to the new object.
    expect(controller.selectedObjectDrawable).toBe(edited);
    expect(controller.performedActions).toHaveLength(2);
    controller.undo();
    expect(controller.value.drawables).toEqual([text]);
  });

  it.each([
    ['the same words and style', 'hello', red],
    ['the same words, spaces around them, and an equal copy of the style', ' hello \n', { ...red }],
  ])('with %s adds no step and keeps what can be redone', (_, typed, style) => {
    const { controller, text } = existing();
    const moved = text.copyWith({ position: { x: 90, y: 90 } });
    controller.replaceDrawable(text, moved);
    // Leaves the move waiting to be redone. A commit that recorded a step would discard it, and
    // the redo below would not bring `moved` back.
    controller.undo();
    // The spread copy is a different object with equal values, so the comparison must go key by
    // key rather than stop at identity.
    controller.textStyle = style;
    expect(commitTextEdit({ controller, drawable: text, isNew: false, text: typed })).toBeNull();
    expect(controller.value.drawables).toEqual([text]);
    expect(controller.performedActions).toHaveLength(1);
    controller.redo();
    expect(controller.value.drawables).toEqual([moved]);
  });

  it('removes an emptied text as one step and reports its deletion', () => {
    const { controller, text } = existing();
    const notification = commitTextEdit({ controller, drawable: text, isNew: false, text: '   ' });
    expect(notification).toBeInstanceOf(DrawableDeletedNotification);
    expect(notification?.drawable).toBe(text);
    expect(controller.value.drawables).toEqual([]);
    expect(controller.selectedObjectDrawable).toBeNull();
    controller.undo();
    expect(controller.value.drawables).toEqual([text]);
  });
});

describe('every step of the history changes what is shown', () => {
  /** The texts the painter shows, bottom first; the hidden placeholder is not among them. */
  const shown = (controller: PainterController) =>
    (controller.value.drawables as TextDrawable[]).filter((d) => !d.hidden).map((d) => d.text);

  type Ending = 'Done' | 'Delete';
  // A canvas holding "Alt" (one step), then one text typed and ended: what the canvas shows afterwards and
  // after each Undo in turn, down to the empty canvas. Redo walks the same states back.
  it.each<[string, 'new' | 'Alt', string, Ending, string[][]]>([
    ['a new text, Done', 'new', ' Hallo ', 'Done', [['Alt', 'Hallo'], ['Alt'], []]],
    [
      'a new text, Delete: one Undo brings it back as typed',
      'new',
      'Hallo',
      'Delete',
      [['Alt'], ['Alt', 'Hallo'], ['Alt'], []],
    ],
    ['a new text left empty, Done', 'new', ' \n', 'Done', [['Alt'], []]],
    ['a new text left empty, Delete', 'new', '', 'Delete', [['Alt'], []]],
    ['"Alt" changed, Done', 'Alt', 'Neu', 'Done', [['Neu'], ['Alt'], []]],
    [
      '"Alt" changed, Delete: Undo brings back the words typed',
      'Alt',
      'Neu',
      'Delete',
      [[], ['Neu'], ['Alt'], []],
    ],
    ['"Alt" unchanged, Delete', 'Alt', 'Alt', 'Delete', [[], ['Alt'], []]],
    ['"Alt" emptied, Done', 'Alt', '  ', 'Done', [[], ['Alt'], []]],
    ['"Alt" emptied, Delete', 'Alt', '', 'Delete', [[], ['Alt'], []]],
  ])('%s', (_, edited, typed, ending, states) => {
    const controller = canvas();
    // Shares the canvas style, so in the rows that keep the word "Alt" the commit sees no change
    // and adds no step before the removal.
    const alt = new TextDrawable({
      text: 'Alt',
      position: { x: 10, y: 10 },
      rotation: 0,
      scale: 1,
      style: red,
    });
    controller.addDrawables([alt]);
    const isNew = edited === 'new';
    const drawable = isNew ? addTextPlaceholder(controller) : alt;
    // Both functions take the same argument object, which lets the table choose the ending.
    const end = ending === 'Done' ? commitTextEdit : deleteTextEdit;
    end({ controller, drawable, isNew, text: typed });

    // The first entry is the canvas right after the ending, before any undo. For a new text
    // deleted, the three steps give four entries: "Alt"; "Alt" and "Hallo"; "Alt"; empty.
    const seen = [shown(controller)];
    while (controller.canUndo) {
      controller.undo();
      seen.push(shown(controller));
    }
    expect(seen).toEqual(states);
    // Starts from the empty canvas that the undo loop reached, so the redo states must be the same
    // list backwards.
    const redone = [shown(controller)];
    while (controller.canRedo) {
      controller.redo();
      redone.push(shown(controller));
    }
    // Copied first, since `reverse` changes the array in place.
    expect(redone).toEqual([...states].reverse());
  });

  it('Delete of a new text reports the removal of the text as typed, not selected once it is back', () => {
    const controller = canvas();
    const placeholder = addTextPlaceholder(controller);
    const notification = deleteTextEdit({ controller, drawable: placeholder, isNew: true, text: 'Hallo' });
    expect(notification).toBeInstanceOf(DrawableDeletedNotification);
    expect(notification?.drawable).toMatchObject({ text: 'Hallo', hidden: false });
    // The commit inside the delete selects the finished text; afterwards the selection from before
    // is put back, which was none here.
    expect(controller.selectedObjectDrawable).toBeNull();
    controller.undo();
    expect(controller.value.drawables).toEqual([notification?.drawable]);
  });
});
