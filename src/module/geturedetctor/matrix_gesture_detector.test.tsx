// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Matrix4 } from '../../toolkit/matrix4';
import { MatrixGestureDetector } from './matrix_gesture_detector';

// jsdom lays nothing out, so local coordinates equal client coordinates and the box is sized by hand.
function sized(el: HTMLElement, width: number, height: number): HTMLElement {
  // The detector's hit test builds its clip from offsetWidth and offsetHeight, which jsdom reports
  // as 0.
  Object.defineProperty(el, 'offsetWidth', { value: width });
  Object.defineProperty(el, 'offsetHeight', { value: height });
  return el;
}

/**
 * A fresh id for each drag keeps one gesture's pointer from being taken for another's.
 */
let nextPointer = 1;
function drag(el: HTMLElement, path: [number, number][]): void {
  const pointerId = nextPointer++;
  // act lets React finish the updates an event causes before the next event goes out.
  const fire = (type: string, [clientX, clientY]: [number, number]) =>
    act(() => {
      el.dispatchEvent(
        new PointerEvent(type, {
          pointerId,
          clientX,
          clientY,
          pointerType: 'touch',
          bubbles: true,
          composed: true,
        }),
      );
    });
  fire('pointerdown', path[0]);
  for (const p of path.slice(1)) fire('pointermove', p);
  fire('pointerup', path.at(-1)!);
}

afterEach(cleanup);

describe('MatrixGestureDetector', () => {
  it('moves the child with a drag that starts on it, and keeps the matrix across rebuilds', () => {
    const changed = vi.fn();
    const ui = (initial: Matrix4) => (
      <MatrixGestureDetector
        onMatrixChanged={changed}
        initialMatrix={initial}
        childSize={{ width: 40, height: 40 }}
        childOffset={{ x: 10, y: 10 }}
      />
    );
    const { container, rerender } = render(ui(Matrix4.translation(5, 0)));
    // Sizing after the render is early enough, because the hit test reads the box at touch time.
    const el = sized(container.firstElementChild as HTMLElement, 200, 200);

    drag(el, [
      [20, 20],
      [35, 20],
      [50, 30],
    ]);
    rerender(ui(Matrix4.translation(500, 500)));
    // The child now lies at (45..85, 20..60): a touch at (20, 20) misses it, one at (60, 30) hits.
    drag(el, [
      [20, 20],
      [40, 20],
    ]);
    // Counted after the drag that misses, so the growth checked below comes from the last drag
    // alone.
    const afterMiss = changed.mock.calls.length;
    drag(el, [
      [60, 30],
      [70, 30],
    ]);

    const [m, , s, r] = changed.mock.calls.at(-1)!;
    expect(changed.mock.calls.length).toBeGreaterThan(afterMiss);
    // The start (5, 0) plus the first drag's (30, 10) gives (35, 10), and the last drag adds (10,
    // 0). Had the missed drag counted, x would be 65; had the rebuild's matrix been taken, it
    // would be over 500.
    expect(m.getTranslation()).toEqual({ x: 45, y: 10 });
    expect([s.equals(Matrix4.identity()), r.equals(Matrix4.identity())]).toEqual([true, true]);
  });

  // The matrix moves the 40-wide child 100 to the right, so (120, 20) is on the child but beyond
  // the 100-wide box. The second case touches well inside its box, which leaves the absent child
  // size as the reason nothing starts.
  it.each([
    ['outside the clip', { width: 40, height: 40 }, 100, [120, 20] as [number, number]],
    ['without a child', null, 200, [20, 20] as [number, number]],
  ])('starts nothing %s', (_name, childSize, box, at) => {
    const changed = vi.fn();
    const { container } = render(
      <MatrixGestureDetector
        onMatrixChanged={changed}
        childSize={childSize}
        initialMatrix={Matrix4.translation(100, 0)}
      />,
    );
    drag(sized(container.firstElementChild as HTMLElement, box, box), [at, [at[0] + 30, at[1] + 30]]);
    expect(changed).not.toHaveBeenCalled();
  });
});
