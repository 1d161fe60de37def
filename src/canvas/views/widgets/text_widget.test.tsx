// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../../../toolkit/navigator';
import { ImageDrawable } from '../../controllers/drawables/image_drawable';
import { TextDrawable } from '../../controllers/drawables/text_drawable';
import type { PainterController } from '../../controllers/painter_controller';
import {
  DrawableCreatedNotification,
  DrawableDeletedNotification,
  ObjectDrawableReselectedNotification,
  type PainterNotification,
} from '../../controllers/painter_notification';
import { TextSettings } from '../../controllers/settings/text_settings';
import { fakeImage, layOut, newController } from '../../controllers/test_support';
import { NotificationListener, NotificationStop, useNotificationDispatch } from './notification_listener';
import { PainterControllerWidget } from './painter_controller_widget';
import { TextFieldFocusNode, primeTextInputFocus } from './text_focus';
import { TextWidget } from './text_widget';

/**
 * The style setup() puts into the settings; finding it again on a committed text shows that the
 * settings' style was used.
 */
const red = { color: 0xffff0000, fontSize: 23, fontWeight: 700 };

/** Stands in for the object layer: sends notifications from inside the text layer. */
let sendFromObjectLayer: (n: PainterNotification) => void = () => {};
/**
 * Hands its dispatch function to the test on each render, so sendFromObjectLayer does nothing
 * until setup() has rendered.
 */
function ObjectLayer() {
  const dispatch = useNotificationDispatch();
  sendFromObjectLayer = (n) => void dispatch(n);
  return null;
}

interface Harness {
  controller: PainterController;
  navigator: Navigator;
  /** Notifications that passed the canvas view (reached the app's page). */
  outside: PainterNotification[];
  /** Notifications the canvas page's stop received from inside. */
  stopped: PainterNotification[];
  focusNode: TextFieldFocusNode;
}

// The canvas view's shape: its own navigator whose page is notification stop → text layer → object layer.
function setup(): Harness {
  // The same handle goes into the settings and back to the test, which can then end an edit from
  // outside the editor.
  const focusNode = new TextFieldFocusNode();
  const controller = newController();
  controller.value = controller.value.copyWith({
    settings: controller.value.settings.copyWith({ text: new TextSettings({ textStyle: red, focusNode }) }),
  });
  // This rectangle fixes the expected numbers: the centre is (390 / 2, 500 / 2) = (195, 250), and
  // the bottom edge lies at 100 + 500 = 600 on the screen.
  controller.painterKey.attach(() => ({
    size: { width: 390, height: 500 },
    screenPosition: { x: 0, y: 100 },
  }));
  // Both listeners record a notification and return true, which ends its way up, so whatever the
  // page's stop takes never shows up in `outside`.
  const outside: PainterNotification[] = [];
  const stopped: PainterNotification[] = [];
  const navigator = new Navigator();
  void navigator.push(
    () => (
      <NotificationListener onNotification={(n) => (stopped.push(n), true)}>
        <TextWidget>
          <ObjectLayer />
        </TextWidget>
      </NotificationListener>
    ),
    { transition: 'none', name: 'canvas' },
  );
  render(
    <NotificationListener onNotification={(n) => (outside.push(n), true)}>
      <PainterControllerWidget controller={controller}>
        <NavigatorHost navigator={navigator} />
      </PainterControllerWidget>
    </NotificationListener>,
  );
  return { controller, navigator, outside, stopped, focusNode };
}

const field = () => screen.queryByTestId('text-editor-field') as HTMLTextAreaElement | null;
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the editor time to
 * mount. It needs real timers.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Replaces the field's whole value rather than appending to it, and throws when no editor is open.
 */
const type = (text: string) => act(() => void fireEvent.change(field()!, { target: { value: text } }));

/**
 * The new text is read from the end of the list, behind any drawables that were there before.
 */
async function addText(h: Harness): Promise<TextDrawable> {
  act(() => h.controller.addText());
  await flush();
  return h.controller.value.drawables.at(-1) as TextDrawable;
}

/**
 * Plays the keyboard: a test lowers `height` while innerHeight stays 844, then dispatches `resize`
 * itself, since setting the field notifies nobody.
 */
class FakeVisualViewport extends EventTarget {
  width = 390;
  height = 844;
  offsetTop = 0;
}
let viewport: FakeVisualViewport;

beforeEach(() => {
  // A new object for each test drops the height and listeners left by the previous one;
  // `configurable` lets the property be defined again.
  viewport = new FakeVisualViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
});
afterEach(cleanup);

describe('adding a text', () => {
  it('opens the editor on a hidden placeholder, focused, and commits the trimmed words as one undo step', async () => {
    const h = setup();
    const placeholder = await addText(h);
    expect(placeholder).toMatchObject({ text: '', hidden: true, position: { x: 195, y: 250 } });
    expect(screen.getByTestId('text-editor').style.background).toBe('rgba(0, 0, 0, 0.38)');
    expect(document.activeElement).toBe(field());
    expect(h.focusNode.hasFocus).toBe(true);

    await type('  two words  ');
    // Leaving the field is what commits here; no button is involved.
    act(() => field()!.blur());

    const [text] = h.controller.value.drawables as TextDrawable[];
    expect(text).toMatchObject({ text: 'two words', hidden: false, style: red });
    expect(field()).toBeNull();
    // Only the canvas page is left, so the editor's route has been popped.
    expect(h.navigator.routes).toHaveLength(1);
    expect(h.outside).toEqual([expect.any(DrawableCreatedNotification)]);
    expect((h.outside[0] as DrawableCreatedNotification).drawable).toBe(text);
    // The editor is a route beside the canvas page, not inside it, so its notification reaches the
    // outer listener without meeting the page's stop.
    expect(h.stopped).toEqual([]);
    // Placeholder and finished text count as one action, so the single undo below must leave no
    // hidden remainder.
    expect(h.controller.performedActions).toHaveLength(1);
    act(() => h.controller.undo());
    expect(h.controller.value.drawables).toEqual([]);
  });

  it('ignores a second add-text request while the new text is open', async () => {
    const h = setup();
    await addText(h);
    await addText(h);
    expect(h.controller.value.drawables).toHaveLength(1);
    expect(screen.getAllByTestId('text-editor')).toHaveLength(1);
    expect(document.activeElement).toBe(field());
  });

  it('shows a style chosen while typing at once, and caps the text at 1000 characters', async () => {
    const h = setup();
    await addText(h);
    act(() => {
      // Set on the controller, not on the drawable: the open editor has to follow the controller's
      // style. 0xff00ff00 is opaque green with alpha in the top byte.
      h.controller.textStyle = { ...red, color: 0xff00ff00 };
    });
    expect(field()!.style.color).toBe('rgb(0, 255, 0)');
    await type('x'.repeat(1200));
    expect(field()!.value).toHaveLength(1000);
  });

  it('keeps letters typed into the focus stand-in before the field appeared', async () => {
    const h = setup();
    act(() => {
      primeTextInputFocus();
      (document.activeElement as HTMLTextAreaElement).value = 'Hi';
      h.controller.addText();
    });
    await flush();
    expect(document.activeElement).toBe(field());
    expect(field()!.value).toBe('Hi');
  });
});

describe('ending the edit', () => {
  it.each([
    ['the focus handle is unfocused (saving)', (h: Harness) => h.focusNode.unfocus()],
    ['back', (h: Harness) => void h.navigator.handleBack()],
    ['Escape', () => void fireEvent.keyDown(field()!, { key: 'Escape' })],
    [
      'a tap on the panel',
      () => {
        // The press has to start on the panel: a click without a preceding pointerdown leaves the
        // editor open, as the test of the opening tap below shows.
        fireEvent.pointerDown(screen.getByTestId('text-editor'));
        fireEvent.click(screen.getByTestId('text-editor'));
      },
    ],
  ])('%s commits and closes exactly once', async (_, end) => {
    const h = setup();
    await addText(h);
    await type('hello');
    act(() => end(h));
    // By now the edit has ended, so these late signals must not commit again; `?.` covers a field
    // that is already gone.
    act(() => {
      field()?.blur();
      h.focusNode.unfocus();
    });
    expect(h.navigator.routes).toHaveLength(1);
    expect((h.controller.value.drawables as TextDrawable[]).map((d) => d.text)).toEqual(['hello']);
    expect(h.outside).toHaveLength(1);
  });

  it('pads the field clear of the keyboard and ends the edit when the keyboard goes down', async () => {
    const h = setup();
    await addText(h);
    const panel = screen.getByTestId('text-editor');
    expect(panel.style.paddingBottom).toBe('0px');

    // Canvas from 100 to 600 on an 844 screen: a 300 keyboard covers 56 of it.
    act(() => {
      viewport.height = 544;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(panel.style.paddingBottom).toBe('56px');
    expect(field()).not.toBeNull();

    // Spaces alone trim to an empty text, so ending the edit removes the new text instead of
    // committing it.
    await type('  ');
    act(() => {
      // Growing back from 544 to 844 is the sign that the keyboard went down; the field itself is
      // never blurred by the test.
      viewport.height = 844;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(field()).toBeNull();
    expect(h.controller.value.drawables).toEqual([]);
    // The hidden start of the text and its removal cancel: no step that shows nothing.
    expect(h.controller.performedActions).toHaveLength(0);
  });
});

describe('Delete while typing', () => {
  it.each([
    ['a new text: it goes, another selected object is untouched', true],
    ['an existing text: its change is a step, its removal another', false],
  ])('acts on the text being typed, %s', async (_, isNew) => {
    const h = setup();
    // Selected on purpose: a Delete that went by the selection instead of the open editor would
    // remove this one in the new-text case.
    const other = new TextDrawable({ text: 'Alt', position: { x: 10, y: 20 }, style: red });
    act(() => {
      h.controller.addDrawables([other]);
      h.controller.selectObjectDrawable(other);
    });
    if (isNew) await addText(h);
    else act(() => sendFromObjectLayer(new ObjectDrawableReselectedNotification(other)));
    await type('Zweiter');
    act(() => h.controller.removeEditedText());
    await flush();

    expect(field()).toBeNull();
    expect(h.focusNode.hasFocus).toBe(false);
    // Hidden placeholders are left out, so the lists hold only what a user would see.
    const texts = () => (h.controller.value.drawables as TextDrawable[]).filter((d) => !d.hidden);
    expect(texts().map((d) => d.text)).toEqual(isNew ? ['Alt'] : []);
    // Deleting the new text leaves the earlier selection alone; deleting the selected text itself
    // clears it.
    expect(h.controller.selectedObjectDrawable).toBe(isNew ? other : null);
    // Each undo changes what is shown: the Delete's undo brings back the text as typed.
    const undone = [];
    // Undoes to the very start and notes the visible texts after each step. For a new text, the
    // first undo restores Zweiter, the second takes back its creation, and the third takes back
    // Alt, giving three different lists.
    while (h.controller.canUndo) {
      act(() => h.controller.undo());
      undone.push(texts().map((d) => d.text));
    }
    expect(undone).toEqual(isNew ? [['Alt', 'Zweiter'], ['Alt'], []] : [['Zweiter'], ['Alt'], []]);
  });
});

describe('editing a tapped selected text', () => {
  // Adding the text counts as one action and selecting it as none, which the action counts below
  // rely on.
  function withText(h: Harness): TextDrawable {
    const text = new TextDrawable({ text: 'hello', position: { x: 10, y: 20 }, style: red });
    act(() => {
      h.controller.addDrawables([text]);
      h.controller.selectObjectDrawable(text);
    });
    return text;
  }

  it('opens with its text; emptying it removes it as one step and reports the deletion', async () => {
    const h = setup();
    const text = withText(h);
    act(() => sendFromObjectLayer(new ObjectDrawableReselectedNotification(text)));
    // The text layer handles a reselected text itself and returns true, so the page's stop around
    // it sees nothing.
    expect(h.stopped).toEqual([]);
    expect(field()!.value).toBe('hello');
    expect(document.activeElement).toBe(field());

    await type('');
    act(() => field()!.blur());
    expect(h.controller.value.drawables).toEqual([]);
    expect(h.outside).toEqual([expect.any(DrawableDeletedNotification)]);
    // The adding and the removal: emptying the text does not record a separate text change, so one
    // undo brings back the original with its words.
    expect(h.controller.performedActions).toHaveLength(2);
    act(() => h.controller.undo());
    expect(h.controller.value.drawables).toEqual([text]);
  });

  it('Done without a change adds no step and keeps what can be redone', async () => {
    const h = setup();
    const text = withText(h);
    const moved = text.copyWith({ position: { x: 200, y: 200 } });
    // Leaves one undone move waiting to be redone. A new step during the edit would normally
    // discard it, so canRedo below reveals even a step that changes nothing.
    act(() => {
      h.controller.replaceDrawable(text, moved);
      h.controller.undo();
    });
    act(() => sendFromObjectLayer(new ObjectDrawableReselectedNotification(text)));
    act(() => h.focusNode.unfocus());
    expect(field()).toBeNull();
    expect(h.controller.value.drawables).toEqual([text]);
    expect(h.controller.canRedo).toBe(true);
    act(() => h.controller.redo());
    expect(h.controller.value.drawables).toEqual([moved]);
  });

  it('stays open when the opening tap ends with a click on the new panel', async () => {
    const h = setup();
    const text = withText(h);
    act(() => sendFromObjectLayer(new ObjectDrawableReselectedNotification(text)));
    const panel = screen.getByTestId('text-editor');
    // fireEvent returns false when a handler called preventDefault; for mousedown that stops the
    // browser from moving the focus off the field.
    const pressed = fireEvent.mouseDown(panel);
    // No pointerdown on the panel comes first, because the tap began on the canvas before the
    // panel existed.
    act(() => void fireEvent.click(panel));
    expect(pressed).toBe(false);
    expect(document.activeElement).toBe(field());
  });

  it('lets the reselection of an image travel on to the canvas page', () => {
    const h = setup();
    // Not a TextDrawable, so the text layer's handler returns false and the notification goes on
    // to the page's listener.
    const image = new ImageDrawable({ image: fakeImage(10, 10), position: { x: 0, y: 0 }, scale: 1 });
    act(() => h.controller.addDrawables([image]));
    act(() => sendFromObjectLayer(new ObjectDrawableReselectedNotification(image)));
    expect(h.stopped).toHaveLength(1);
    expect(field()).toBeNull();
  });
});

it('works without a focus handle in the settings, and makes its own', async () => {
  const controller = newController();
  // Gives the painter a size, as this test does not go through setup().
  layOut(controller, 300, 300);
  const navigator = new Navigator();
  void navigator.push(() => (
    <NotificationStop>
      <TextWidget />
    </NotificationStop>
  ));
  render(
    <PainterControllerWidget controller={controller}>
      <NavigatorHost navigator={navigator} />
    </PainterControllerWidget>,
  );
  act(() => controller.addText());
  await flush();
  await type('ok');
  act(() => field()!.blur());
  expect((controller.value.drawables as TextDrawable[]).map((d) => d.text)).toEqual(['ok']);
});

it('lets the keyboard go when no editor takes the focus over from the stand-in', () => {
  // Must come before primeTextInputFocus, so that its release timer is created on the fake clock.
  vi.useFakeTimers();
  try {
    primeTextInputFocus();
    const proxy = document.activeElement;
    expect(proxy?.tagName).toBe('TEXTAREA');
    vi.advanceTimersByTime(1000);
    expect(document.activeElement).not.toBe(proxy);
  } finally {
    // Done in `finally` so a failed expectation cannot leave the fake clock to later tests, whose
    // flush would then hang.
    vi.useRealTimers();
  }
});
