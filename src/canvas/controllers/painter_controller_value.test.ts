/*
 * Checks the identity-based equality, the copying and the list protection of
 * PainterControllerValue. The cases share one base value built from two drawables, a background
 * and a selection, and derive variants through copyWith. Sharing is possible because copyWith
 * returns a new value and leaves base as it was.
 */
import { describe, expect, it } from 'vitest';
import { ImageBackgroundDrawable } from './drawables/image_background_drawable';
import { ImageDrawable } from './drawables/image_drawable';
import { PainterControllerValue } from './painter_controller_value';
import { PainterSettings } from './settings/painter_settings';
import { fakeImage } from './test_support';

const settings = new PainterSettings();
const image = fakeImage(10, 10);
const a = new ImageDrawable({ image, position: { x: 0, y: 0 }, scale: 1 });
/**
 * Same field values as `a` on purpose: only object identity can tell the two apart, which the
 * order and selection cases rely on.
 */
const b = new ImageDrawable({ image, position: { x: 0, y: 0 }, scale: 1 });
const background = new ImageBackgroundDrawable({ image });
const base = new PainterControllerValue({
  settings,
  drawables: [a, b],
  background,
  selectedObjectDrawable: a,
});

describe('PainterControllerValue', () => {
  it.each<[string, PainterControllerValue, boolean]>([
    ['a copy with nothing changed', base.copyWith(), true],
    ['a new list with the same drawables', base.copyWith({ drawables: [a, b] }), true],
    ['the drawables in another order', base.copyWith({ drawables: [b, a] }), false],
    ['an equal-looking but different drawable', base.copyWith({ drawables: [a, a.copyWith({})] }), false],
    [
      'another settings record with the same content',
      base.copyWith({ settings: new PainterSettings() }),
      false,
    ],
    ['another background', base.copyWith({ background: new ImageBackgroundDrawable({ image }) }), false],
    ['another selection', base.copyWith({ selectedObjectDrawable: b }), false],
    ['one drawable fewer', base.copyWith({ drawables: [a] }), false],
  ])('%s: equal %s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    expect(other.equals(base)).toBe(equal);
    // Checked in one direction only, since unequal values may still share a hash.
    if (equal) expect(other.hashCode).toBe(base.hashCode);
  });

  it('copyWith tells an omitted argument from an explicit none', () => {
    expect(base.copyWith({}).background).toBe(background);
    // An explicit undefined triggers the parameter default, so it acts like an omitted argument;
    // null does not, and clears the field.
    expect(base.copyWith({ background: undefined }).background).toBe(background);
    expect(base.copyWith({ background: null }).background).toBeNull();
    // Fields are replaced independently: emptying the list leaves `a` selected, so keeping the
    // selection within the list is up to the caller.
    expect(base.copyWith({ drawables: [] }).selectedObjectDrawable).toBe(a);
    expect(base.copyWith({ selectedObjectDrawable: null }).selectedObjectDrawable).toBeNull();
    expect(base.copyWith({ selectedObjectDrawable: null }).background).toBe(background);
  });

  it('hands out a read-only list that later changes of the source list do not reach', () => {
    const source = [a];
    const value = new PainterControllerValue({ settings, drawables: source });
    source.push(b);
    expect(value.drawables).toEqual([a]);
    // The cast gets past the readonly type to reach the runtime guard: push on a frozen array
    // throws.
    expect(() => (value.drawables as unknown as unknown[]).push(b)).toThrow(TypeError);
  });
});
