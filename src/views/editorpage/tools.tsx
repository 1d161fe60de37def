import type { ComponentType } from 'react';
import { primeTextInputFocus } from '../../canvas/views/widgets/text_focus';
import type { ImageSource } from '../../canvas/controllers';
import { Showfailuredialoug } from '../../constant/dialoug';
import type { FailureOrigin } from '../../constant/failure_texts';
import { debugPrint } from '../../platform/debug';
import { describeError, failureCause, isCancellation } from '../../toolkit/failure';
import { pickImage } from '../../platform/picker';
import type { Navigator } from '../../toolkit/navigator';
import type { EditorState } from './editor_state';
import { FramesIcon, GalleryIcon, SmilyIcon, TextFieldsIcon } from './icons';
import { frameList, stickerList } from './links';
import { showFrameSheet, showStickerSheet } from './stickerdialogs';

/** A second tap of a double tap on a tool lands on its picker's barrier; it must not close the picker. */
const pickerTapGuardMs = 500;

export interface ToolContext {
  state: EditorState;
  navigator: Navigator;
}

export interface EditorTool {
  /** English source text of the label. */
  readonly label: 'TEXT' | 'GALLERY' | 'FRAMES' | 'STICKERS';
  readonly Icon: ComponentType<{ size?: number | string; color?: string }>;
  /** Runs from the user's tap, so pickers and the keyboard may open. Each ends any typing first. */
  run(ctx: ToolContext): Promise<void>;
}

/** `addText`: the canvas opens a new text for typing (a text being typed is finished first). */
async function addText({ state }: ToolContext): Promise<void> {
  state.endTyping();
  // Within the tap, so a phone opens its keyboard for the text about to appear.
  primeTextInputFocus();
  state.addText();
}

/**
 * Adds a picture to the canvas; one that cannot be had is reported to the user with its reason (a file of
 * theirs, or a download), and the page stays as it was.
 */
async function addOrTell(ctx: ToolContext, source: ImageSource, origin: FailureOrigin): Promise<void> {
  const { state, navigator } = ctx;
  for (;;) {
    try {
      await state.addPictureOrFail(source);
      return;
    } catch (error) {
      if (state.closed || isCancellation(error)) return;
      debugPrint(`The picture could not be added: ${describeError(error)}`);
      // A download may work the next time; a file of the user's will not.
      const retry = await Showfailuredialoug(navigator, failureCause(error), {
        origin,
        retry: origin === 'download',
      });
      if (!retry || state.closed) return;
    }
  }
}

/** The gallery photo, taken as it is and decoded to the size the canvas can show. */
async function addGalleryPhoto(ctx: ToolContext): Promise<void> {
  ctx.state.endTyping();
  let file: File | null;
  try {
    file = await pickImage();
  } catch (error) {
    debugPrint(`The gallery could not be opened: ${String(error)}`);
    return;
  }
  if (file && !ctx.state.closed) await addOrTell(ctx, file, 'file');
}

/** `addframe`: a photo that the frame placer composed into a frame, as PNG bytes. */
async function addframe({ state, navigator }: ToolContext): Promise<void> {
  state.endTyping();
  const bytes = await showFrameSheet(navigator, frameList, { barrierGuardMs: pickerTapGuardMs });
  if (bytes instanceof Uint8Array && !state.closed) await addOrTell({ state, navigator }, bytes, 'file');
}

/** `addSticker`: the address of a sticker of the content server. */
async function addSticker({ state, navigator }: ToolContext): Promise<void> {
  state.endTyping();
  const address = await showStickerSheet(navigator, stickerList, { barrierGuardMs: pickerTapGuardMs });
  if (typeof address === 'string' && !state.closed) {
    await addOrTell({ state, navigator }, address, 'download');
  }
}

/** The tools of the bottom strip, left to right. */
export const editorTools: readonly EditorTool[] = [
  { label: 'TEXT', Icon: TextFieldsIcon, run: addText },
  { label: 'GALLERY', Icon: GalleryIcon, run: addGalleryPhoto },
  { label: 'FRAMES', Icon: FramesIcon, run: addframe },
  { label: 'STICKERS', Icon: SmilyIcon, run: addSticker },
];
