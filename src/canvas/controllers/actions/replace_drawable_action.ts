import type { Drawable } from '../drawables/drawable';
import { ObjectDrawable } from '../drawables/object_drawable';
import type { PainterController } from '../painter_controller';
import { AddDrawablesAction } from './add_drawables_action';
import { ControllerAction } from './controller_action';
import { GroupedAction } from './grouped_action';

/** Puts one drawable in the place of another, keeping the painting order. */
export class ReplaceDrawableAction extends ControllerAction<boolean, boolean> {
  readonly oldDrawable: Drawable;
  readonly newDrawable: Drawable;

  constructor(oldDrawable: Drawable, newDrawable: Drawable) {
    super();
    this.oldDrawable = oldDrawable;
    this.newDrawable = newDrawable;
  }

  protected performAction(controller: PainterController): boolean {
    return swap(controller, this.oldDrawable, this.newDrawable);
  }

  protected unperformAction(controller: PainterController): boolean {
    return swap(controller, this.newDrawable, this.oldDrawable);
  }

  protected mergeAction(previous: ControllerAction): ControllerAction | null {
    // A text created hidden and then filled in is one add of the finished text.
    if (previous instanceof AddDrawablesAction) {
      const added = previous.drawables;
      if (added.length > 0 && added[added.length - 1] === this.oldDrawable) {
        return new AddDrawablesAction([...added.slice(0, -1), this.newDrawable]);
      }
    }
    // A whole gesture is one replacement from its start state to its end state.
    if (previous instanceof ReplaceDrawableAction && previous.newDrawable === this.oldDrawable) {
      return new ReplaceDrawableAction(previous.oldDrawable, this.newDrawable);
    }
    return GroupedAction.from(previous, this);
  }
}

function swap(controller: PainterController, outgoing: Drawable, incoming: Drawable): boolean {
  const value = controller.value;
  const list = [...value.drawables];
  const index = list.indexOf(outgoing);
  if (index < 0) return false;
  list[index] = incoming;
  const wasSelected = value.selectedObjectDrawable === outgoing;
  // Replacing a drawable that is not selected clears the selection.
  const selection = wasSelected
    ? incoming instanceof ObjectDrawable
      ? incoming
      : value.selectedObjectDrawable
    : null;
  controller.value = value.copyWith({ drawables: list, selectedObjectDrawable: selection });
  if (wasSelected && !(incoming instanceof ObjectDrawable)) controller.deselectObjectDrawable(true);
  return true;
}
