// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScaleGesture } from './gestures';
import { Matrix4 } from './matrix4';
import { ValueNotifier } from './models';
import { viewerMatrix, viewerScale } from './zoom_math';
import { ZoomViewer } from './zoom_viewer';

// jsdom does no layout and reports sizes of 0, at which the viewer ignores gestures and skips its
// bounds check. These getters make both viewport and content measure 400 by 300.
beforeEach(() => {
  for (const prop of ['clientWidth', 'offsetWidth'] as const)
    vi.spyOn(HTMLElement.prototype, prop, 'get').mockReturnValue(400);
  for (const prop of ['clientHeight', 'offsetHeight'] as const)
    vi.spyOn(HTMLElement.prototype, prop, 'get').mockReturnValue(300);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Stands in for an inner gesture target: it registers for scale gestures with no handlers, so it
 * can take a pinch without doing anything with it.
 */
function Target() {
  const ref = useRef<HTMLDivElement>(null);
  useScaleGesture(ref, {});
  return <div ref={ref} data-testid="target" />;
}

function fire(type: string, el: Element, pointerId: number, x: number, y: number) {
  // The events are sent to a child of the viewer and must bubble to reach listeners on its
  // ancestors. The pointerId is what keeps two fingers apart.
  el.dispatchEvent(
    new PointerEvent(type, { bubbles: true, pointerId, clientX: x, clientY: y, pointerType: 'touch' }),
  );
}

/**
 * The fingers start 100 px apart and end 200 px apart, a gesture scale of 2. The moves and
 * releases run inside act because they can write to the controller, which renders the viewer
 * again.
 */
function pinch(el: Element) {
  fire('pointerdown', el, 1, 150, 150);
  fire('pointerdown', el, 2, 250, 150);
  act(() => fire('pointermove', el, 2, 350, 150));
  act(() => fire('pointerup', el, 2, 350, 150));
  act(() => fire('pointerup', el, 1, 150, 150));
}

describe('ZoomViewer', () => {
  it('zooms on a pinch that no inner target takes, and shows the matrix as a transform', () => {
    const controller = new ValueNotifier(Matrix4.identity());
    render(
      <ZoomViewer transformationController={controller} minScale={1} maxScale={5}>
        <p>canvas</p>
      </ZoomViewer>,
    );
    pinch(screen.getByText('canvas'));
    expect(viewerScale(controller.value)).toBeCloseTo(2, 6);
    const inner = screen.getByText('canvas').parentElement!;
    expect(inner.style.transform).toBe(controller.value.toCss());
    // The matrix maths measures from the content's top left corner. With the CSS default origin,
    // the centre, each scale other than 1 would show the content shifted.
    expect(inner.style.transformOrigin).toBe('0 0');
  });

  it('leaves a gesture taken by an inner target alone', () => {
    const controller = new ValueNotifier(Matrix4.identity());
    render(
      <ZoomViewer transformationController={controller} minScale={1} maxScale={5}>
        <Target />
      </ZoomViewer>,
    );
    // Taken after rendering, so that the bounds check on mount is already over and only the pinch
    // could replace the object.
    const before = controller.value;
    pinch(screen.getByTestId('target'));
    expect(controller.value).toBe(before);
  });

  // The two rows stop the zoom in different places: with both switches off the gesture itself is
  // disabled, while with limits of 1 it still runs and clampScale turns the doubled scale back
  // into 1.
  it.each([
    ['scaling is off', { scaleEnabled: false, panEnabled: false }],
    ['the limits are 1', { minScale: 1, maxScale: 1 }],
  ])('does not zoom when %s', (_, props) => {
    const controller = new ValueNotifier(Matrix4.identity());
    render(
      <ZoomViewer transformationController={controller} {...props}>
        <p>canvas</p>
      </ZoomViewer>,
    );
    pinch(screen.getByText('canvas'));
    expect(viewerScale(controller.value)).toBe(1);
  });

  it('brings an outside matrix back within the limits', () => {
    // No gesture is needed: the viewer's effect clamps the controller's value once the sizes are
    // known. Scale 9 becomes 5, and the corrected x of 200 - (200 / 9) * 5, about 89, is then cut
    // to 0.
    const controller = new ValueNotifier(viewerMatrix(9, { x: 0, y: 0 }));
    render(<ZoomViewer transformationController={controller} minScale={1} maxScale={5} />);
    expect(viewerScale(controller.value)).toBe(5);
  });

  it('takes a given size for its content and viewport instead of measuring', () => {
    // The mocked getters still answer 400 by 300, which would allow x down to -400. Ending at -200
    // therefore shows that the given size was used.
    const controller = new ValueNotifier(viewerMatrix(2, { x: -900, y: 0 }));
    render(
      <ZoomViewer
        transformationController={controller}
        minScale={1}
        maxScale={5}
        size={{ width: 200, height: 100 }}
      >
        <p>canvas</p>
      </ZoomViewer>,
    );
    const inner = screen.getByText('canvas').parentElement!;
    expect([inner.style.width, inner.style.height]).toEqual(['200px', '100px']);
    // Content 400 wide at zoom 2 over a 200 viewport: it may move left by 200 at most.
    expect(controller.value.getTranslation().x).toBe(-200);
  });

  it.each([
    ['a fast one-finger pan glides on after release', false, true, true],
    ['a pinch stops where the fingers left it', true, false, true],
    ['a fast pan stops at release where gliding is off', false, false, false],
  ])('%s', (_, twoFingers, glides, fling) => {
    vi.useFakeTimers();
    try {
      // At zoom 2 this is the middle of the travel, which leaves 200 px for a drag to the right
      // before the edge could hide a glide.
      const controller = new ValueNotifier(viewerMatrix(2, { x: -200, y: -150 }));
      render(
        <ZoomViewer transformationController={controller} minScale={1} maxScale={5} fling={fling}>
          <p>canvas</p>
        </ZoomViewer>,
      );
      const el = screen.getByText('canvas');
      fire('pointerdown', el, 1, 100, 100);
      if (twoFingers) fire('pointerdown', el, 2, 200, 100);
      for (let i = 1; i <= 5; i++) {
        // Time has to pass between the moves for them to have a speed: 8 px in 10 ms is 800 px/s,
        // well over the 50 px/s a glide needs.
        vi.advanceTimersByTime(10);
        act(() => fire('pointermove', el, 1, 100 + 8 * i, 100));
      }
      act(() => {
        if (twoFingers) fire('pointerup', el, 2, 200, 100);
        fire('pointerup', el, 1, 140, 100);
      });
      // Read before the clock moves on, so no frame of a glide has run yet.
      const released = controller.value.getTranslation().x;
      // After 1000 ms a glide has covered 1 - exp(-1000 / 325), about 95 %, of its way. At 800
      // px/s the whole way is 800 * 0.325 = 260 px, so it is stopped by the edge at x = 0.
      act(() => void vi.advanceTimersByTime(1000));
      const after = controller.value.getTranslation().x;
      expect(after > released + 1).toBe(glides);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });
});
