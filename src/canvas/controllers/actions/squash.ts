import type { ControllerAction } from './controller_action';
import { GroupedAction } from './grouped_action';
import { ReplaceDrawableAction } from './replace_drawable_action';

/**
 * A performed group made only of replacements, folded into one replacement per chain (each drawable's run of
 * old → new → newer), in the order the chains began; the result is performed. Each chain swaps one place of the
 * list, so the fold changes the canvas exactly as the group does. Anything else comes back unchanged.
 */
export function squashReplacements(action: ControllerAction): ControllerAction {
  if (!(action instanceof GroupedAction) || !action.isPerformed || action.actions.length < 2) return action;
  const chains: ReplaceDrawableAction[] = [];
  for (const step of action.actions) {
    if (!(step instanceof ReplaceDrawableAction)) return action;
    const i = chains.findIndex((c) => c.newDrawable === step.oldDrawable);
    if (i < 0) chains.push(step);
    else chains[i] = step.merge(chains[i]) as ReplaceDrawableAction;
  }
  if (chains.length === action.actions.length) return action;
  return chains.slice(1).reduce<ControllerAction>((group, chain) => chain.merge(group)!, chains[0]);
}
