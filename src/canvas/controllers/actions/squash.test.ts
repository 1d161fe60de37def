/*
 * Checks that squashing folds the updates of a two-object gesture into one replacement per object
 * while undo and redo still give the same lists. The tests work through the controller and then
 * inspect the last entry of its history.
 */
import { describe, expect, it } from 'vitest';
import { ImageDrawable } from '../drawables/image_drawable';
import { fakeImage, newController } from '../test_support';
import { GroupedAction } from './grouped_action';
import { ReplaceDrawableAction } from './replace_drawable_action';

/**
 * toEqual compares by content, so a different x is what tells these drawables apart.
 */
const image = (x: number) => new ImageDrawable({ image: fakeImage(10, 10), position: { x, y: 0 }, scale: 1 });

describe('squashLastAction', () => {
  it('folds interleaved moves of two objects into one replacement each, with the same undo', () => {
    const c = newController();
    const [a0, a1, a2, b0, b1, b2] = [1, 2, 3, 11, 12, 13].map(image);
    c.addDrawables([a0, b0]);
    // Two objects under fingers at once: their updates alternate within one step.
    c.replaceDrawable(a0, a0, true);
    c.replaceDrawable(b0, b0, false);
    // Each update follows one of the other object, so it never finds its own chain at the end of
    // the group and is appended instead of merged.
    for (const [from, to] of [
      [a0, a1],
      [b0, b1],
      [a1, a2],
      [b1, b2],
    ]) {
      c.replaceDrawable(from, to, false);
    }
    const grown = (c.performedActions.at(-1) as GroupedAction).actions.length;
    c.squashLastAction();
    const step = c.performedActions.at(-1) as GroupedAction;
    expect(grown).toBeGreaterThan(2);
    expect(step.isPerformed).toBe(true);
    // The chain a0 → a0 → a1 → a2 becomes a0 → a2, and it comes first because it began first.
    expect(
      step.actions.map((r) => [
        (r as ReplaceDrawableAction).oldDrawable,
        (r as ReplaceDrawableAction).newDrawable,
      ]),
    ).toEqual([
      [a0, a2],
      [b0, b2],
    ]);
    expect(c.value.drawables).toEqual([a2, b2]);
    // A single undo takes back the movement of both objects.
    c.undo();
    expect(c.value.drawables).toEqual([a0, b0]);
    c.redo();
    expect(c.value.drawables).toEqual([a2, b2]);
  });

  it('leaves any other last step as it is', () => {
    const c = newController();
    const a = image(1);
    c.addDrawables([a]);
    c.removeDrawable(a);
    const last = c.performedActions.at(-1);
    c.squashLastAction();
    expect(c.performedActions.at(-1)).toBe(last);
  });
});
