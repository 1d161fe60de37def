import type { Drawable } from '../drawables/drawable';
import type { PainterController } from '../painter_controller';
import { AddDrawablesAction } from './add_drawables_action';
import { ControllerAction } from './controller_action';
import { GroupedAction } from './grouped_action';

/** Removes one drawable and remembers where it was, so undo puts it back in the same place. */
export class RemoveDrawableAction extends ControllerAction<boolean, boolean> {
  readonly drawable: Drawable;
  private index: number | null = null;

  constructor(drawable: Drawable) {
    super();
    this.drawable = drawable;
  }

  /** The position the drawable had; set while the removal is applied. */
  get removedIndex(): number | null {
    return this.index;
  }

  protected performAction(controller: PainterController): boolean {
    const value = controller.value;
    const list = [...value.drawables];
    const index = list.indexOf(this.drawable);
    if (index < 0) return false;
    const wasSelected = value.selectedObjectDrawable === this.drawable;
    list.splice(index, 1);
    this.index = index;
    controller.value = value.copyWith({ drawables: list });
    if (wasSelected) controller.deselectObjectDrawable(true);
    return true;
  }

  protected unperformAction(controller: PainterController): boolean {
    if (this.index === null) return false;
    const value = controller.value;
    const list = [...value.drawables];
    list.splice(this.index, 0, this.drawable);
    controller.value = value.copyWith({ drawables: list });
    this.index = null;
    return true;
  }

  protected mergeAction(previous: ControllerAction): ControllerAction | null {
    // Adding one drawable and removing it again leaves no trace in the history.
    if (
      previous instanceof AddDrawablesAction &&
      previous.drawables.length === 1 &&
      previous.drawables[0] === this.drawable
    ) {
      return null;
    }
    return GroupedAction.from(previous, this);
  }
}
