/*
 * Exercises the pure functions behind the layered picture, which need no canvas: a table of
 * planning cases, the backing scale on either side of the pixel cap, and the part in view under a
 * zoom and pan. A table row holds the current split, the changed indexes (null when the list
 * itself changed), the focus and the expected plan.
 */
import { describe, expect, it } from 'vitest';
import { TransformationController } from '../../controllers/transformation_controller';
import { backingScale, planLayers, visibleRect, type LayerSplit } from './picture_layers';
import { viewerMatrix } from '../../../toolkit/zoom_math';

const whole: LayerSplit = { kind: 'whole' };
const split = (index: number): LayerSplit => ({ kind: 'split', index });
const all = (s: LayerSplit) => ({ split: s, activeOnly: false });
/** Five drawables; the one at 0 is the background-like kind that is never split off. */
const canSplit = (i: number) => i >= 1 && i < 5;

describe('planLayers', () => {
  it.each([
    ['nothing changed, nothing selected', whole, [], null, null],
    ['the moving object changed again', split(2), [2], 2, { split: split(2), activeOnly: true }],
    ['a change of an object that cannot be split off', whole, [0], null, all(whole)],
    ['nothing changed while split', split(2), [], 2, null],
    ['the selection went', split(2), [], null, all(whole)],
    ['a first change of one object', whole, [3], null, all(split(3))],
    ['another object changed', split(2), [4], 2, all(split(4))],
    ['two objects changed', split(2), [1, 2], 2, all(split(2))],
    ['the list changed', split(2), null, null, all(whole)],
    ['an object got selected', whole, [], 1, all(split(1))],
    ['the selection moved', split(1), [], 3, all(split(3))],
  ] as const)('%s', (_name, current, changed, focus, expected) => {
    // The `as const` rows are readonly, so the indexes are copied into a plain array; null is
    // passed on as it is, because it asks for a full repaint where an empty array means no change.
    expect(planLayers(current, changed === null ? null : [...changed], focus, canSplit)).toEqual(expected);
  });
});

describe('backingScale', () => {
  it('is the pixel ratio until the layer would pass the memory cap', () => {
    expect(backingScale({ width: 390, height: 693 }, 3)).toBe(3);
    // At ratio 3 this would be 144,000,000 pixels, so the scale drops to sqrt(16,000,000 /
    // 16,000,000) = 1.
    const s = backingScale({ width: 4000, height: 4000 }, 3);
    expect(4000 * s * 4000 * s).toBeCloseTo(16_000_000, -2);
  });
});

describe('visibleRect', () => {
  it('is the part of the canvas in view at a zoom, in canvas coordinates', () => {
    // The inverse takes (0, 0) to (50, 25) and (400, 600) to (250, 325), hence 200 × 300.
    const t = new TransformationController(viewerMatrix(2, { x: -100, y: -50 }));
    expect(visibleRect(t, { width: 400, height: 600 })).toEqual({ x: 50, y: 25, width: 200, height: 300 });
  });
});
