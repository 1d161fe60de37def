import type { PainterController } from '../painter_controller';
import { AlreadyPerformedError, NotPerformedError } from './controller_action_error';

/**
 * One undoable change of the controller's drawables. The public operations guard the action's state; the
 * protected rules hold what the action does.
 */
export abstract class ControllerAction<P = unknown, U = unknown> {
  private performed = false;

  /** Whether the action's effect is currently applied. */
  get isPerformed(): boolean {
    return this.performed;
  }

  perform(controller: PainterController): P {
    if (this.performed) throw new AlreadyPerformedError();
    const result = this.performAction(controller);
    this.performed = true;
    return result;
  }

  unperform(controller: PainterController): U {
    if (!this.performed) throw new NotPerformedError();
    const result = this.unperformAction(controller);
    this.performed = false;
    return result;
  }

  /** Merges this (newer) action with the one recorded before it; null when the two cancel out. */
  merge(previous: ControllerAction): ControllerAction | null {
    if (!this.performed || !previous.performed) throw new NotPerformedError();
    const result = this.mergeAction(previous);
    if (result) result.performed = true;
    return result;
  }

  protected abstract performAction(controller: PainterController): P;

  protected abstract unperformAction(controller: PainterController): U;

  protected abstract mergeAction(previous: ControllerAction): ControllerAction | null;
}
