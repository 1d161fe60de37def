/*
 * Exercises EditorState against a real painter controller with fake images, so no picture is
 * really decoded. The first group covers the background, adding pictures, text style, undo and the
 * freeing of images when the page closes. The second group checks one rule: an action that comes
 * while a text is being typed first takes the focus away, which commits the text, and only then
 * does its own work. The tools run there with a stub navigator whose dialogs answer at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoveEditedTextPainterEvent } from '../../canvas/controllers/painter_event';
import { ImageDrawable, ImageBackgroundDrawable, type ImageDecoder } from '../../canvas/controllers';
import { fakeImage, layOut } from '../../canvas/controllers/test_support';
import type { DecodedImage } from '../../toolkit/image_types';
import type { TextDrawable } from '../../canvas/controllers/drawables/text_drawable';
import { addTextPlaceholder, commitTextEdit } from '../../canvas/controllers/editing/text_editing';
import type { Navigator } from '../../toolkit/navigator';
import { HttpError } from '../../platform/http';
import * as images from '../../toolkit/images';
import { EditorState, editorDecoder } from './editor_state';
import { frameList, stickerList } from './links';
import { editorTools } from './tools';

// Vitest hoists this above the imports, so the tools load the stub. A null answer stands for a
// picker closed without a choice.
vi.mock('../../platform/picker', () => ({ pickImage: async () => null }));

/**
 * Hands out the same image object whatever the source, so a test can check by identity that this
 * image ended up on the canvas.
 */
const decodeTo =
  (image: DecodedImage): ImageDecoder =>
  async () =>
    image;

/**
 * The card is laid out at 300 × 200, which puts its centre at (150, 100). The background is not
 * set here; tests that need it call initBackground themselves.
 */
function openState(decoder: ImageDecoder = decodeTo(fakeImage(800, 600))): EditorState {
  const state = new EditorState(new Uint8Array([1, 2, 3]), decoder);
  layOut(state.controller, 300, 200);
  return state;
}

describe('EditorState', () => {
  it('starts empty with the editor settings, nothing to undo, redo or delete', () => {
    const state = openState();
    const c = state.controller;
    expect(c.value.drawables).toEqual([]);
    expect(c.background).toBeNull();
    expect(c.value.settings.text.focusNode).toBe(state.focusNode);
    expect(c.textStyle).toEqual({ color: 0xffff0000, fontSize: 23, fontWeight: 700, fontFamily: 'OpenSans' });
    const before = c.value;
    state.undo();
    state.redo();
    state.removeSelectedDrawable();
    // Compared by identity: with nothing to act on, the three calls must not even put an equal new
    // value in place.
    expect(c.value).toBe(before);
    expect(c.canUndo).toBe(false);
  });

  it('makes the decoded picture the background, which cannot be undone', async () => {
    const image = fakeImage(800, 600);
    const state = openState(decodeTo(image));
    const heard = vi.fn();
    state.addListener(heard);
    await state.initBackground();
    expect(state.backgroundImage).toBe(image);
    expect(state.controller.background).toBeInstanceOf(ImageBackgroundDrawable);
    expect(heard).toHaveBeenCalledTimes(1);
    // The background is where the card starts; if it were a step in the history, undo could leave
    // the card without it.
    expect(state.controller.canUndo).toBe(false);
  });

  it('leaves the background empty when the bytes cannot be decoded', async () => {
    const state = openState(async () => {
      throw new Error('not a picture');
    });
    // The failed decode must not reject here: the page stays open with no background.
    await state.initBackground();
    expect(state.backgroundImage).toBeNull();
    expect(state.controller.background).toBeNull();
  });

  // The scale is 100 divided by the longer side: 100 / 1000 = 0.1 for either orientation, and 100
  // / 40 = 2.5, so a small picture is enlarged.
  it.each([
    [1000, 500, 0.1],
    [500, 1000, 0.1],
    [40, 20, 2.5],
  ])('adds a %d × %d picture at the centre, 100 along its longer side', async (w, h, scale) => {
    const state = openState(decodeTo(fakeImage(w, h)));
    expect(await state.addPicture(new Blob())).toBe(true);
    const [added] = state.controller.value.drawables as ImageDrawable[];
    expect(added.position).toEqual({ x: 150, y: 100 });
    expect(added.rotation).toBe(0);
    expect(added.scale).toBeCloseTo(scale);
    // Adding a picture is one step in the history, so a single undo takes it away.
    expect(state.controller.performedActions).toHaveLength(1);
  });

  it('adds nothing when a picture cannot be decoded', async () => {
    const state = openState(async () => {
      throw new Error('broken');
    });
    expect(await state.addPicture('http://x/broken.png')).toBe(false);
    expect(state.controller.value.drawables).toEqual([]);
  });

  it('restyles the text keeping what the other control set', () => {
    const state = openState();
    // The font is set again after the colour to show that each control changes its own field only.
    // The six hex digits get ff in front, and size and weight keep their starting values.
    state.settextfontfamily('Oswald');
    state.setTextColor1('8a2be2');
    state.settextfontfamily('Bite');
    expect(state.controller.textStyle).toEqual({
      color: 0xff8a2be2,
      fontSize: 23,
      fontWeight: 700,
      fontFamily: 'Bite',
    });
  });

  it('deletes the selection, undoes and redoes it', async () => {
    const state = openState();
    await state.addPicture(new Blob());
    const [added] = state.controller.value.drawables;
    state.controller.selectObjectDrawable(added as ImageDrawable);
    state.removeSelectedDrawable();
    expect(state.controller.value.drawables).toEqual([]);
    state.undo();
    expect(state.controller.value.drawables).toEqual([added]);
    state.redo();
    expect(state.controller.value.drawables).toEqual([]);
  });

  it('while a text is typed, Delete asks for that text to go and leaves the selected object alone', async () => {
    const state = openState();
    await state.addPicture(new Blob());
    const [added] = state.controller.value.drawables;
    const events: unknown[] = [];
    state.controller.events.listen((e) => events.push(e));
    // With the focus on the text field, Delete is meant for the text, although an object is on the
    // canvas. The removal is only announced as an event for the text's editor to act on, so the
    // history still holds just the adding of the picture.
    state.focusNode.requestFocus();
    state.removeSelectedDrawable();
    // Gives the event a microtask to reach the listener.
    await Promise.resolve();
    expect(state.controller.value.drawables).toEqual([added]);
    expect(state.controller.performedActions).toHaveLength(1);
    expect(events).toEqual([expect.any(RemoveEditedTextPainterEvent)]);
  });

  it('drops a picture whose decode finishes after the page closed', async () => {
    let finish!: (image: DecodedImage) => void;
    const image = { ...fakeImage(10, 10), close: vi.fn() };
    const state = openState(() => new Promise((resolve) => (finish = resolve)));
    // The decoder has to be called before addPicture first waits, because finish is assigned
    // inside it and used just below without any await.
    const adding = state.addPicture(new Blob());
    state.close();
    finish(image);
    expect(await adding).toBe(false);
    // The image never reached the canvas, so nothing else would free it later.
    expect(image.close).toHaveBeenCalled();
  });

  it('decodes one sticker added again and again once, and frees it when the page closes', async () => {
    // One spy is shared by all decoded images, so its count is the number of images freed.
    const closed = vi.fn();
    const decodeImage = vi.spyOn(images, 'decodeImage').mockImplementation(async () => ({
      ...fakeImage(512, 512),
      close: closed,
    }));
    try {
      const file = new Blob(['sticker']);
      const state = new EditorState(new Uint8Array([1]), editorDecoder);
      layOut(state.controller, 300, 200);
      for (let i = 0; i < 20; i++) expect(await state.addPicture(file)).toBe(true);
      expect(await state.addPicture('https://x/sticker.png')).toBe(true);
      // Twenty adds of the same Blob cost one decode and the URL costs another.
      expect(decodeImage).toHaveBeenCalledTimes(2);
      const shown = state.controller.value.drawables.map((d) => (d as ImageDrawable).image.source);
      // Each decode makes a new fake image, so a single source among the first twenty shows that
      // they share one decode.
      expect(new Set(shown.slice(0, 20)).size).toBe(1);
      // Deleted and undone, or still in the history: the picture stays while the page is open.
      state.removeSelectedDrawable();
      expect(closed).not.toHaveBeenCalled();
      state.close();
      // Once for each decoded picture, not once for each of the 21 objects that were added.
      expect(closed).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake decoder in place for
      // later tests.
      decodeImage.mockRestore();
    }
  });

  it('ends typing before a capture', () => {
    const state = openState();
    state.focusNode.requestFocus();
    state.settleForCapture();
    expect(state.focusNode.hasFocus).toBe(false);
  });
});

describe('typing is committed before anything else happens', () => {
  /** Starts a new text as the text layer and its editor do: leaving the field commits what was typed. */
  function typeNewText(state: EditorState, text: string): void {
    const controller = state.controller;
    // The placeholder goes onto the canvas before the focus is asked for, and the commit later
    // replaces or reveals that very object.
    const placeholder = addTextPlaceholder(controller);
    state.focusNode.requestFocus();
    const onFocus = () => {
      if (state.focusNode.hasFocus) return;
      // Removed before the commit, so a later change of focus cannot commit the same text twice.
      state.focusNode.removeListener(onFocus);
      commitTextEdit({ controller, drawable: placeholder, isNew: true, text });
    };
    state.focusNode.addListener(onFocus);
  }
  // Pairs each text with its hidden flag, since a text that is still being typed is on the canvas
  // too. The cast holds only while the card has no pictures left on it.
  const texts = (state: EditorState) =>
    (state.controller.value.drawables as TextDrawable[]).map((d) => [d.text, d.hidden]);

  it('undo while typing a new text commits it, then takes it back; redo brings it back visible', () => {
    const state = openState();
    typeNewText(state, 'Happy Easter Oma');
    state.undo();
    expect(state.focusNode.hasFocus).toBe(false);
    expect(texts(state)).toEqual([]);
    state.redo();
    expect(texts(state)).toEqual([['Happy Easter Oma', false]]);
    // Placeholder and commit together count as one step; otherwise one undo would not have emptied
    // the card.
    expect(state.controller.performedActions).toHaveLength(1);
  });

  it('redo while typing commits the text, which makes the undone step unredoable', () => {
    const state = openState();
    // Adding a picture and undoing it leaves a step that could be redone. Committing the text
    // clears that step, so redo finds nothing and the picture does not come back.
    state.controller.addImage(fakeImage(10, 10));
    state.undo();
    typeNewText(state, 'Oma');
    state.redo();
    expect(texts(state)).toEqual([['Oma', false]]);
    expect(state.controller.canRedo).toBe(false);
  });

  it.each(editorTools.map((t) => [t.label, t] as const))(
    '%s ends the typing first, so what comes next lands above the committed text',
    async (_, tool) => {
      const state = openState();
      typeNewText(state, 'Oma');
      // Each dialog closes at once without a choice, so a tool adds nothing and the committed text
      // stays the only object.
      const navigator = { showDialog: async () => undefined } as unknown as Navigator;
      await tool.run({ state, navigator });
      // The sheets ask for their lists; let those answers land inside the test, not after the file ends.
      await Promise.all([stickerList.refresh(), frameList.refresh()]);
      expect(state.focusNode.hasFocus).toBe(false);
      expect(texts(state)).toEqual([['Oma', false]]);
    },
  );

  it('STICKERS: a sticker download that fails says why with Retry, and Retry adds it', async () => {
    const image = fakeImage(40, 40);
    let attempts = 0;
    // Only the sticker comes as a string; the background comes as bytes and is not counted. The
    // first sticker attempt fails with a network error and the second succeeds.
    const state = openState(async (source) => {
      if (typeof source !== 'string') return fakeImage(800, 600);
      attempts++;
      if (attempts === 1) throw new HttpError('network', source);
      return image;
    });
    await state.initBackground();
    const dialogs: string[] = [];
    const navigator = {
      showDialog: async (_builder: unknown, opts: { name?: string }) => {
        // The names are kept in order of opening, to show that the failure dialog comes after the
        // sticker sheet and that the sheet is not opened again for the retry.
        dialogs.push(opts.name ?? '');
        // The sheet answers a sticker; the failure dialog, Retry.
        return opts.name === 'SelectStickerImageDialog' ? 'http://localhost/s.png' : true;
      },
    } as unknown as Navigator;
    await editorTools.find((t) => t.label === 'STICKERS')!.run({ state, navigator });
    await Promise.all([stickerList.refresh(), frameList.refresh()]);
    expect(dialogs).toEqual(['SelectStickerImageDialog', 'Showfailuredialoug']);
    expect(attempts).toBe(2);
    // The failed attempt must leave nothing behind: one sticker after two attempts.
    expect(state.controller.value.drawables.filter((d) => d instanceof ImageDrawable)).toHaveLength(1);
  });
});
