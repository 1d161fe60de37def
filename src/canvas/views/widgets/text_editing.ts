import { TextDrawable } from '../../controllers/drawables/text_drawable';
import type { PainterController } from '../../controllers/painter_controller';
import {
  DrawableCreatedNotification,
  DrawableDeletedNotification,
  type DrawableNotification,
} from '../../controllers/painter_notification';
import { completedText } from './text_rules';

/**
 * Adds the hidden, empty text that a new text starts as: at the centre of the part in view, in the
 * current text style, as a step of its own. The painter skips it until the editor fills it in.
 */
export function addTextPlaceholder(controller: PainterController): TextDrawable {
  const drawable = new TextDrawable({
    text: '',
    position: controller.visibleCenter,
    style: controller.textStyle,
    rotation: 0,
    scale: 1,
    hidden: true,
  });
  controller.addDrawables([drawable]);
  return drawable;
}

/**
 * Applies what was typed for `drawable`. A text left after trimming replaces it in the current style and shown:
 * for a new text merged into the placeholder's add (creating a text is one undo step), for an existing one as a
 * step of its own. Nothing left removes it (a step of its own). Answers the notification to send, if any. An
 * existing text no longer on the canvas (undone meanwhile) is left alone; a new one is added anyway.
 */
export function commitTextEdit(args: {
  controller: PainterController;
  drawable: TextDrawable;
  isNew: boolean;
  text: string;
}): DrawableNotification | null {
  const { controller, drawable, isNew } = args;
  const text = completedText(args.text);
  if (text !== null) {
    const finished = drawable.copyWith({ text, style: controller.textStyle, hidden: false });
    if (controller.replaceDrawable(drawable, finished, !isNew)) {
      return isNew ? new DrawableCreatedNotification(finished) : null;
    }
    if (!isNew) return null;
    // The placeholder went (undone while typing): what was typed still becomes a text, as a step of its own.
    controller.addDrawables([finished]);
    return new DrawableCreatedNotification(finished);
  }
  // A removal is recorded even when it finds nothing; a text undone meanwhile must not leave a dead step.
  if (!controller.value.drawables.includes(drawable)) return null;
  controller.removeDrawable(drawable);
  return isNew ? null : new DrawableDeletedNotification(drawable);
}
