// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localMapper } from './local_coords';

// The spy sits on a prototype shared by all HTML elements, so it must not outlive its test.
afterEach(() => vi.restoreAllMocks());

/** Fakes layout: `el` lies on screen through the affine map `toScreen` (its local → client). */
function layOut(el: HTMLElement, toScreen: (x: number, y: number) => [number, number]) {
  // Patched on the prototype because the mapper creates its probes itself, out of the test's
  // reach.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // `el` is the local origin; any other element is taken for a probe, placed by its inline left
    // and top.
    const local = this === el ? [0, 0] : [parseFloat(this.style.left), parseFloat(this.style.top)];
    const [x, y] = toScreen(local[0], local[1]);
    return { left: x, top: y, x, y, width: 0, height: 0, right: x, bottom: y, toJSON: () => ({}) };
  });
}

describe('localMapper', () => {
  // Each row gives the map, a client point and the local point expected back. For the turned box,
  // local (30, 10) lands at (100 - 10, 30) = (90, 30).
  it.each([
    ['translated', (x: number, y: number): [number, number] => [x + 50, y + 20], [60, 30], [10, 10]],
    ['scaled by 2', (x: number, y: number): [number, number] => [2 * x + 50, 2 * y + 20], [70, 40], [10, 10]],
    ['turned 90° clockwise', (x: number, y: number): [number, number] => [100 - y, x], [90, 30], [30, 10]],
  ])('inverts a %s box', (_, toScreen, client, local) => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    layOut(el, toScreen);
    const map = localMapper(el);
    const p = map({ x: client[0], y: client[1] });
    expect(p.x).toBeCloseTo(local[0], 9);
    expect(p.y).toBeCloseTo(local[1], 9);
    expect(el.childElementCount).toBe(0);
    expect(el.style.position).toBe('');
  });
});
