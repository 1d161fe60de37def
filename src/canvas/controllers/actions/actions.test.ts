/*
 * Checks how canvas actions change a controller's drawables, how they undo that change and how two
 * of them merge into one undo step. Most cases go through `performed`, which builds a new
 * controller holding A, B and C and runs the given actions on it. The drawables are shared by all
 * cases, but an action remembers whether it has been performed, so each case creates its own.
 * Merging needs both actions performed first, in the order previous, then newer.
 */
import { describe, expect, it } from 'vitest';
import { ImageDrawable } from '../drawables/image_drawable';
import type { PainterController } from '../painter_controller';
import { fakeImage, newController } from '../test_support';
import { AddDrawablesAction } from './add_drawables_action';
import type { ControllerAction } from './controller_action';
import { AlreadyPerformedError, NotPerformedError } from './controller_action_error';
import { GroupedAction } from './grouped_action';
import { RemoveDrawableAction } from './remove_drawable_action';
import { ReplaceDrawableAction } from './replace_drawable_action';

const image = fakeImage(10, 10);
const object = () => new ImageDrawable({ image, position: { x: 0, y: 0 }, scale: 1 });
/**
 * Four separate objects with the same properties; `AddDrawablesAction` looks them up by reference
 * when undoing. X is the one that is not in the starting list.
 */
const [A, B, C, X] = [object(), object(), object(), object()];

/** A controller holding A, B and C, with `actions` performed on it in order. */
function performed(...actions: ControllerAction[]): PainterController {
  const c = newController();
  c.value = c.value.copyWith({ drawables: [A, B, C] });
  // This marks the action itself as performed as well as changing the controller, and the misuse
  // cases rely on that mark.
  for (const action of actions) action.perform(c);
  return c;
}

describe('misuse', () => {
  // The rows hold functions so that the error is thrown inside `expect` and not while the table is
  // being built.
  it.each<[string, () => void, typeof AlreadyPerformedError | typeof NotPerformedError]>([
    [
      'performing twice',
      () => {
        const a = new AddDrawablesAction([X]);
        // The argument is evaluated first, so `a` is performed once on the new controller and the
        // outer call is the second time. The mark belongs to the action, so a different controller
        // would not help.
        a.perform(performed(a));
      },
      AlreadyPerformedError,
    ],
    [
      'unperforming an unperformed action',
      () => new RemoveDrawableAction(A).unperform(performed()),
      NotPerformedError,
    ],
    [
      'merging an unperformed action',
      () => {
        const previous = new AddDrawablesAction([X]);
        performed(previous);
        // Here the previous action is performed and the newer one is not; the next case turns this
        // round, so both sides of the check are covered.
        new ReplaceDrawableAction(X, A).merge(previous);
      },
      NotPerformedError,
    ],
    [
      'merging with an unperformed previous action',
      () => {
        const newer = new ReplaceDrawableAction(A, X);
        performed(newer);
        newer.merge(new AddDrawablesAction([A]));
      },
      NotPerformedError,
    ],
    [
      'a group performing an inner action that is already performed',
      () => {
        const inner = new AddDrawablesAction([X]);
        // The group is new and may be performed; the error comes from the inner action, which
        // already ran on this controller.
        new GroupedAction([inner]).perform(performed(inner));
      },
      AlreadyPerformedError,
    ],
  ])('%s raises its error', (_name, misuse, kind) => {
    expect(misuse).toThrow(kind);
  });

  it.each([
    [
      new AlreadyPerformedError(),
      'This action cannot be performed or merged because it already has been performed.',
    ],
    [new NotPerformedError(), "This action cannot be un-performed because it wasn't performed."],
  ])('%s has its text', (error, message) => {
    expect(error.message).toBe(message);
    // Both classes print the same name before their text, not their own class names.
    expect(String(error)).toBe(`ControllerActionException: ${message}`);
  });
});

describe('perform and unperform', () => {
  it('add appends on top; undo removes the last occurrences', () => {
    // A is now in the list twice, at 0 and 4. Undo takes A from 4 and X from 3. Removing first
    // occurrences instead would leave B, C, A and so change the painting order.
    const add = new AddDrawablesAction([X, A]);
    const c = performed(add);
    expect(c.value.drawables).toEqual([A, B, C, X, A]);
    add.unperform(c);
    expect(c.value.drawables).toEqual([A, B, C]);
  });

  it('add keeps its own copy of the list it was given', () => {
    const list = [X];
    const add = new AddDrawablesAction(list);
    // Changes the caller's array after construction; the action must still hold only X.
    list.push(A);
    expect(add.drawables).toEqual([X]);
  });

  it('remove notes the position and undo restores it there', () => {
    const remove = new RemoveDrawableAction(B);
    const c = performed(remove);
    expect([c.value.drawables, remove.removedIndex]).toEqual([[A, C], 1]);
    expect(remove.unperform(c)).toBe(true);
    // Undo puts B back at index 1 and clears the noted position.
    expect([c.value.drawables, remove.removedIndex]).toEqual([[A, B, C], null]);
  });

  it('a remove that found nothing does nothing when undone', () => {
    const remove = new RemoveDrawableAction(X);
    const c = performed();
    // Finding nothing returns false but still counts as performed: the undo below also returns
    // false instead of raising `NotPerformedError`.
    expect(remove.perform(c)).toBe(false);
    expect(remove.unperform(c)).toBe(false);
    expect(c.value.drawables).toEqual([A, B, C]);
  });

  it('replace keeps the painting order both ways', () => {
    const replace = new ReplaceDrawableAction(B, X);
    const c = performed(replace);
    expect(c.value.drawables).toEqual([A, X, C]);
    replace.unperform(c);
    expect(c.value.drawables).toEqual([A, B, C]);
  });

  it('a group undoes its actions in reverse order', () => {
    // The list goes from A, B, C to X, B, C and then to B, B, C. X is gone by then, so the first
    // replacement can be undone only after undoing the second has brought X back.
    const group = new GroupedAction([new ReplaceDrawableAction(A, X), new ReplaceDrawableAction(X, B)]);
    const c = performed(group);
    expect(c.value.drawables).toEqual([B, B, C]);
    group.unperform(c);
    expect(c.value.drawables).toEqual([A, B, C]);
  });
});

describe('merge rules', () => {
  const add = (...d: ImageDrawable[]) => new AddDrawablesAction(d);
  const replace = (from: ImageDrawable, to: ImageDrawable) => new ReplaceDrawableAction(from, to);
  const group = (...actions: ControllerAction[]) => new GroupedAction(actions);

  /** Performs previous and newer in order, then merges; describes the result. */
  function merge(previous: ControllerAction, newer: ControllerAction): ControllerAction | null {
    // Both run on one controller, because merging raises an error if either is unperformed.
    performed(previous, newer);
    const result = newer.merge(previous);
    // The merged action stands for work already done, so it must be ready to undo without being
    // performed again. A null result means that the two cancel out.
    if (result) expect(result.isPerformed).toBe(true);
    return result;
  }

  // Turns an action into nested arrays that the table can spell out. Whatever is not an add,
  // remove or replace is taken to be a group, and its members are described the same way.
  function describeAction(action: ControllerAction | null): unknown {
    if (action === null) return null;
    if (action instanceof AddDrawablesAction) return ['add', ...action.drawables];
    if (action instanceof RemoveDrawableAction) return ['remove', action.drawable];
    if (action instanceof ReplaceDrawableAction) return ['replace', action.oldDrawable, action.newDrawable];
    return ['group', ...(action as GroupedAction).actions.map(describeAction)];
  }

  // The rows hold factories, since an action can be performed only once. With a group, the newer
  // action first tries to join the group's last member: B to C, A to X, followed by X to B, gives
  // B to C, A to B. A pair that cannot be combined is kept as a group in its original order.
  it.each<[string, () => ControllerAction, () => ControllerAction, unknown]>([
    ['add + replace of its last drawable → one add', () => add(X), () => replace(X, A), ['add', A]],
    ['add of several + replace of the last → add', () => add(B, X), () => replace(X, A), ['add', B, A]],
    [
      'add + replace of another drawable → group',
      () => add(X),
      () => replace(A, X),
      ['group', ['add', X], ['replace', A, X]],
    ],
    ['replace chain → one replace', () => replace(A, X), () => replace(X, B), ['replace', A, B]],
    [
      'unrelated replaces → group',
      () => replace(A, X),
      () => replace(B, C),
      ['group', ['replace', A, X], ['replace', B, C]],
    ],
    ['add of one + its removal → none', () => add(X), () => new RemoveDrawableAction(X), null],
    [
      'add of two + removal of one → group',
      () => add(X, A),
      () => new RemoveDrawableAction(X),
      ['group', ['add', X, A], ['remove', X]],
    ],
    ['replace + add → group', () => replace(A, X), () => add(B), ['group', ['replace', A, X], ['add', B]]],
    [
      'group [X, Y] + replace continuing Y → group [X, merged Y]',
      () => group(replace(B, C), replace(A, X)),
      () => replace(X, B),
      ['group', ['replace', B, C], ['replace', A, B]],
    ],
    [
      'empty group + newer → group of the newer',
      () => group(),
      () => replace(A, X),
      ['group', ['replace', A, X]],
    ],
    [
      'group ending in an add of one + its removal → the group without it',
      () => group(replace(A, B), add(X)),
      () => new RemoveDrawableAction(X),
      ['group', ['replace', A, B]],
    ],
    ['previous + empty group → the previous', () => replace(A, X), () => group(), ['replace', A, X]],
    [
      'empty group + group → the newer group',
      () => group(),
      () => group(replace(A, X)),
      ['group', ['replace', A, X]],
    ],
    [
      'group + group: the first joins the previous’s last, the rest follow',
      () => group(replace(B, C), replace(A, X)),
      () => group(replace(X, B), add(X)),
      ['group', ['replace', B, C], ['replace', A, B], ['add', X]],
    ],
    [
      'single + group: the first merges with it',
      () => add(X),
      () => group(replace(X, A), replace(B, C)),
      ['group', ['add', A], ['replace', B, C]],
    ],
  ])('%s', (_name, previous, newer, expected) => {
    expect(describeAction(merge(previous(), newer()))).toEqual(expected);
  });
});
