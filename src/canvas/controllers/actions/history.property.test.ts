/*
 * Drives a controller through random adds, removals, replacements, selections, undos and redos,
 * and compares it after each operation with a plain model of the drawable lists. One operation is
 * picked and run per step, and the change in the undo history's length tells the model whether a
 * new step was recorded, merged or cancelled. Because drawables are immutable, a shallow copy of a
 * list is a full snapshot, and the lists are compared by identity. At the end the whole history is
 * walked back to the start and forward again.
 */
import { describe, expect, it } from 'vitest';
import type { Drawable } from '../drawables/drawable';
import { ImageDrawable } from '../drawables/image_drawable';
import type { PainterController } from '../painter_controller';
import { fakeImage, newController } from '../test_support';

/** A small seeded generator, so a failing sequence can be replayed from its seed. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so an index made with Math.floor stays below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const image = fakeImage(8, 8);
const object = () => new ImageDrawable({ image, position: { x: 0, y: 0 }, scale: 1 });

/** The lists before each step of the undo history, and before/after each step of the redo history. */
interface Model {
  /**
   * One entry per undoable step; the last one is the list that the next undo has to restore.
   */
  before: Drawable[][];
  redo: { before: Drawable[]; after: Drawable[] }[];
}

function checkInvariant(c: PainterController): void {
  for (const action of c.performedActions) expect(action.isPerformed).toBe(true);
  for (const action of c.unperformedActions) expect(action.isPerformed).toBe(false);
  const selected = c.selectedObjectDrawable;
  if (selected) expect(c.value.drawables).toContain(selected);
}

/** Updates the model after a recorded operation, from how the undo history changed. */
function recorded(c: PainterController, model: Model, listBefore: Drawable[], lengthBefore: number): void {
  // Adding a single drawable and removing it in the next merged action gives -1: the add's entry
  // goes too, since the list is back to what it was before the add.
  const grown = c.performedActions.length - lengthBefore;
  if (grown === 1) model.before.push(listBefore);
  else if (grown === -1) model.before.pop(); // merged with a step that it cancelled out
  // grown === 0: merged into the previous step, which still starts from the same list
  model.redo = [];
}

/** Drawables as numbers, so list comparisons are by identity and failures readable. */
const ids = new WeakMap<Drawable, number>();
let nextId = 0;
function idsOf(list: readonly Drawable[]): number[] {
  return list.map((d) => {
    if (!ids.has(d)) ids.set(d, nextId++);
    return ids.get(d)!;
  });
}

function step(c: PainterController, model: Model, next: () => number, pool: Drawable[]): void {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const list = [...c.value.drawables];
  const length = c.performedActions.length;
  // About one target in ten comes from the pool, which also holds drawables already removed or
  // replaced, so operations on absent drawables are tried too.
  const target = () => (list.length > 0 && next() < 0.9 ? pick(list) : pick(pool));
  // One draw chooses the operation: 20% add, 12% remove, 30% replace, 10% select, 15% undo and 13%
  // redo.
  const r = next();
  if (r < 0.2) {
    // One or two drawables, because a removal cancels an add only when that add holds exactly one.
    const added = Array.from({ length: 1 + Math.floor(next() * 2) }, object);
    pool.push(...added);
    c.addDrawables(added, next() < 0.7);
    recorded(c, model, list, length);
  } else if (r < 0.32) {
    c.removeDrawable(target());
    recorded(c, model, list, length);
  } else if (r < 0.62) {
    const d = target() as ImageDrawable;
    // One time in five the drawable replaces itself; otherwise the copy is a new identity, even if
    // its scale comes out the same.
    const copy = next() < 0.2 ? d : d.copyWith({ scale: next() * 3 });
    pool.push(copy);
    const redo = c.unperformedActions.length;
    if (c.replaceDrawable(d, copy, next() < 0.4)) {
      recorded(c, model, list, length);
    } else {
      // A refused replacement must leave the list and both histories untouched, so redo stays
      // possible.
      expect(idsOf(c.value.drawables)).toEqual(idsOf(list));
      expect([c.performedActions.length, c.unperformedActions.length]).toEqual([length, redo]);
    }
  } else if (r < 0.72) {
    // Selecting is not recorded in the model, so the length checks after the step fail if it
    // changes either history.
    c.selectObjectDrawable(list.length > 0 ? (pick(list) as ImageDrawable) : null);
  } else if (r < 0.87) {
    if (!c.canUndo) return;
    c.undo();
    const before = model.before.pop()!;
    expect(idsOf(c.value.drawables)).toEqual(idsOf(before));
    model.redo.push({ before, after: list });
  } else {
    if (!c.canRedo) return;
    const { before, after } = model.redo.pop()!;
    // Whatever ran since the undo must have left the list alone, or this redo would start from the
    // wrong state.
    expect(idsOf(list)).toEqual(idsOf(before));
    c.redo();
    expect(idsOf(c.value.drawables)).toEqual(idsOf(after));
    model.before.push(before);
  }
}

describe('history invariant over random sequences', () => {
  // Each seed is a test of its own, so a failure names the seed that replays it.
  it.each(Array.from({ length: 40 }, (_, i) => i + 1))('seed %i', (seed) => {
    const next = random(seed);
    const c = newController();
    const start = [object(), object(), object()];
    c.value = c.value.copyWith({ drawables: start });
    const pool: Drawable[] = [...start];
    const model: Model = { before: [], redo: [] };
    for (let i = 0; i < 80; i++) {
      step(c, model, next, pool);
      checkInvariant(c);
      expect(c.performedActions).toHaveLength(model.before.length);
      expect(c.unperformedActions).toHaveLength(model.redo.length);
    }
    // Redoing what is left first makes the tip the far end of the history, so the walk back and
    // forth covers each step.
    while (c.canRedo) c.redo();
    const tip = [...c.value.drawables];
    while (c.canUndo) c.undo();
    checkInvariant(c);
    expect(idsOf(c.value.drawables)).toEqual(idsOf(start));
    while (c.canRedo) c.redo();
    expect(idsOf(c.value.drawables)).toEqual(idsOf(tip));
  });
});
