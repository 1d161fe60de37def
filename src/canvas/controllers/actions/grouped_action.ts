import type { PainterController } from '../painter_controller';
import { ControllerAction } from './controller_action';

/** Actions applied first to last and undone last to first; made only by merging. */
export class GroupedAction extends ControllerAction<void, void> {
  readonly actions: readonly ControllerAction[];

  constructor(actions: readonly ControllerAction[]) {
    super();
    this.actions = Object.freeze([...actions]);
  }

  /** The general merge rule: `newer` joins `previous`, merging with a group's last action first. */
  static from(previous: ControllerAction, newer: ControllerAction): GroupedAction {
    if (!(previous instanceof GroupedAction)) return new GroupedAction([previous, newer]);
    const p = previous.actions;
    if (p.length === 0) return new GroupedAction([newer]);
    return new GroupedAction([...p.slice(0, -1), ...spread(newer.merge(p[p.length - 1]))]);
  }

  protected performAction(controller: PainterController): void {
    for (const action of this.actions) action.perform(controller);
  }

  protected unperformAction(controller: PainterController): void {
    for (let i = this.actions.length - 1; i >= 0; i--) this.actions[i].unperform(controller);
  }

  protected mergeAction(previous: ControllerAction): ControllerAction | null {
    const g = this.actions;
    if (g.length === 0) return previous;
    let prefix: readonly ControllerAction[] = [];
    let target = previous;
    if (previous instanceof GroupedAction) {
      if (previous.actions.length === 0) return this;
      prefix = previous.actions.slice(0, -1);
      target = previous.actions[previous.actions.length - 1];
    }
    return new GroupedAction([...prefix, ...spread(g[0].merge(target)), ...g.slice(1)]);
  }
}

/** A merge result as a list: a group's actions, a single action, or nothing. */
function spread(action: ControllerAction | null): readonly ControllerAction[] {
  if (action === null) return [];
  return action instanceof GroupedAction ? action.actions : [action];
}
