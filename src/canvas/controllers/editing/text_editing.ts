import { AddDrawablesAction } from '../actions/add_drawables_action';
import { TextDrawable } from '../drawables/text_drawable';
import type { PainterController } from '../painter_controller';
import {
  DrawableCreatedNotification,
  DrawableDeletedNotification,
  type DrawableNotification,
} from '../painter_notification';
import type { TextStyle } from '../../../toolkit/textlayout';
import { completedText } from './text_rules';

/**
 * Adds the hidden, empty text that a new text starts as: at the centre of the part in view, in the
 * current text style at its size as shown (a canvas shown scaled since the phone turned does not scale it), as a
 * step of its own. The painter skips it until the editor fills it in.
 */
export function addTextPlaceholder(controller: PainterController): TextDrawable {
  const drawable = new TextDrawable({
    text: '',
    position: controller.visibleCenter,
    style: controller.textStyle,
    rotation: 0,
    scale: 1 / controller.displayScale,
    hidden: true,
  });
  controller.addDrawables([drawable]);
  return drawable;
}

function sameStyle(a: TextStyle, b: TextStyle): boolean {
  if (a === b) return true;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof TextStyle)[]);
  return [...keys].every((k) => a[k] === b[k]);
}

/** Whether the last step is the add of the placeholder, so that filling it in can join that step. */
function lastStepAdds(controller: PainterController, drawable: TextDrawable): boolean {
  const actions = controller.performedActions;
  const last = actions[actions.length - 1];
  return last instanceof AddDrawablesAction && last.drawables[last.drawables.length - 1] === drawable;
}

interface TextEdit {
  controller: PainterController;
  drawable: TextDrawable;
  isNew: boolean;
  /** What the field holds. */
  text: string;
}

/**
 * Applies what was typed for `drawable`. A text left after trimming replaces it in the current style and shown:
 * for a new text merged into the placeholder's add (creating a text is one undo step) and then selected, so
 * that Delete and a pinch act on it; for an existing one as a step of its own, and none at all when neither its
 * words nor its style changed (the redo history is kept). Nothing left removes it: an existing text as a step
 * of its own, a new one together with its placeholder's add, so that no step is left that shows nothing.
 * Answers the notification to send, if any. An existing text no longer on the canvas (undone meanwhile) is left
 * alone; a new one is added anyway. Two actions never share a step: should anything have been recorded since
 * the placeholder was added, the finished text is a step of its own.
 */
export function commitTextEdit(edit: TextEdit): DrawableNotification | null {
  return applyTextEdit(edit).notification;
}

/**
 * Delete while typing: what was typed is committed as by `commitTextEdit`, then removed as a step of its own, so
 * one Undo brings back the text as it was typed. With nothing typed it is `commitTextEdit`: a new text leaves no
 * step at all, an emptied existing one is removed as one step.
 */
export function deleteTextEdit(edit: TextEdit): DrawableNotification | null {
  const { controller } = edit;
  // Another object selected before stays so: Delete acted on the text being typed only.
  const selected = controller.selectedObjectDrawable;
  const { shown, notification } = applyTextEdit(edit);
  if (!shown || !controller.value.drawables.includes(shown)) return notification;
  controller.removeDrawable(shown);
  if (selected !== edit.drawable) controller.selectObjectDrawable(selected);
  return new DrawableDeletedNotification(shown);
}

/** `commitTextEdit`, also answering the text the canvas shows for the edit afterwards, if any. */
function applyTextEdit(edit: TextEdit): {
  shown: TextDrawable | null;
  notification: DrawableNotification | null;
} {
  const { controller, drawable, isNew } = edit;
  const text = completedText(edit.text);
  if (text !== null) {
    const style = controller.textStyle;
    if (!isNew && !drawable.hidden && text === drawable.text && sameStyle(style, drawable.style)) {
      return { shown: drawable, notification: null };
    }
    const finished = drawable.copyWith({ text, style, hidden: false });
    const joinsAdd = isNew && lastStepAdds(controller, drawable);
    if (controller.replaceDrawable(drawable, finished, !joinsAdd)) {
      if (!isNew) return { shown: finished, notification: null };
      controller.selectObjectDrawable(finished);
      return { shown: finished, notification: new DrawableCreatedNotification(finished) };
    }
    if (!isNew) return { shown: null, notification: null };
    // The placeholder went (undone while typing): what was typed still becomes a text, as a step of its own.
    controller.addDrawables([finished]);
    controller.selectObjectDrawable(finished);
    return { shown: finished, notification: new DrawableCreatedNotification(finished) };
  }
  // A removal is recorded even when it finds nothing; a text undone meanwhile must not leave a dead step.
  if (!controller.value.drawables.includes(drawable)) return { shown: null, notification: null };
  // A placeholder nobody saw: its add and its removal cancel out, leaving no step that shows nothing.
  controller.removeDrawable(drawable, !(isNew && lastStepAdds(controller, drawable)));
  return { shown: null, notification: isNew ? null : new DrawableDeletedNotification(drawable) };
}
