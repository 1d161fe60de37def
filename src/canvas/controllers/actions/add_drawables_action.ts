/*
 * Puts a fixed set of drawables at the end of the controller's list and takes them out again on
 * undo, dropping the selection if the selected drawable goes with them.
 */
import type { Drawable } from '../drawables/drawable';
import type { PainterController } from '../painter_controller';
import { ControllerAction } from './controller_action';
import { GroupedAction } from './grouped_action';

/** Appends drawables on top of everything. */
export class AddDrawablesAction extends ControllerAction<void, void> {
  readonly drawables: readonly Drawable[];

  constructor(drawables: readonly Drawable[]) {
    super();
    // Copied and frozen, so later changes to the caller's array cannot alter what undo removes.
    this.drawables = Object.freeze([...drawables]);
  }

  protected performAction(controller: PainterController): void {
    const value = controller.value;
    controller.value = value.copyWith({ drawables: [...value.drawables, ...this.drawables] });
  }

  protected unperformAction(controller: PainterController): void {
    const value = controller.value;
    const list = [...value.drawables];
    const selected = value.selectedObjectDrawable;
    let selectionRemoved = false;
    // Searching backwards spares earlier duplicates; a drawable no longer in the list is skipped.
    for (let i = this.drawables.length - 1; i >= 0; i--) {
      const index = list.lastIndexOf(this.drawables[i]);
      if (index < 0) continue;
      if (list[index] === selected) selectionRemoved = true;
      list.splice(index, 1);
    }
    controller.value = value.copyWith({ drawables: list });
    // Comes after the assignment, which copies the value read at the start and would overwrite an
    // earlier deselection.
    if (selectionRemoved) controller.deselectObjectDrawable(true);
  }

  protected mergeAction(previous: ControllerAction): ControllerAction | null {
    return GroupedAction.from(previous, this);
  }
}
