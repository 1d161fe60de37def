// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScaleGesture, useTapGesture, type ScaleGestureOptions } from './gestures';

// Queries search the whole document body, so a tree left from an earlier test would give
// getByTestId two matches and make it throw.
afterEach(cleanup);

interface Targets {
  outer?: ScaleGestureOptions;
  object?: ScaleGestureOptions;
  background?: ScaleGestureOptions;
  backgroundTap?: () => void;
}

/**
 * An element with one scale gesture, nestable through its children. Hooks cannot be called
 * conditionally, so leaving out opts passes a disabled gesture instead of skipping the hook.
 */
function Scale({
  id,
  opts,
  children,
}: {
  id: string;
  opts?: ScaleGestureOptions;
  children?: React.ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useScaleGesture(ref, opts ?? { enabled: false });
  return (
    <div ref={ref} data-testid={id}>
      {children}
    </div>
  );
}

/**
 * Puts a scale and a tap gesture on the same element, each switched on only when its prop is
 * given, so a test can have either without the other.
 */
function Background({ opts, onTap }: { opts?: ScaleGestureOptions; onTap?: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useScaleGesture(ref, opts ?? { enabled: false });
  useTapGesture(ref, { onTap: () => onTap?.(), enabled: !!onTap });
  return <div ref={ref} data-testid="background" />;
}

/**
 * The background and the object are siblings inside the outer target: a press on either bubbles to
 * the outer one, but never from one sibling to the other.
 */
function Canvas({ outer, object, background, backgroundTap }: Targets) {
  return (
    <Scale id="outer" opts={outer}>
      <Background opts={background} onTap={backgroundTap} />
      <Scale id="object" opts={object} />
    </Scale>
  );
}

// Events carry a clock of their own, 10 ms a step: the wall clock of a loaded machine can put a pause between
// a press and its release that turns a tap into a long press.
let clock = 0;
/**
 * Dispatches one touch pointer event; it has to bubble for targets further out to see it. The
 * timeStamp is defined on the event itself, hiding the read-only getter it inherits. The clock is
 * never reset, so times keep rising from test to test.
 */
function pointer(type: string, target: Element, pointerId: number, x: number, y: number) {
  const event = new PointerEvent(type, {
    bubbles: true,
    pointerId,
    clientX: x,
    clientY: y,
    pointerType: 'touch',
  });
  clock += 10;
  Object.defineProperty(event, 'timeStamp', { value: clock });
  target.dispatchEvent(event);
}

const handlers = () => ({ onStart: vi.fn(), onUpdate: vi.fn(), onEnd: vi.fn() });

/**
 * Spreads two fingers from 100 px apart to 200 px, a scale of 2, then lifts both so that the
 * gesture ends. The fingers may land on different elements.
 */
function pinch(first: Element, second: Element) {
  pointer('pointerdown', first, 1, 0, 0);
  pointer('pointerdown', second, 2, 100, 0);
  pointer('pointermove', second, 2, 200, 0);
  pointer('pointerup', second, 2, 200, 0);
  pointer('pointerup', first, 1, 0, 0);
}

describe('gesture arena', () => {
  it('gives the gesture to the innermost accepting target only, and sets touch-action', () => {
    const outer = handlers();
    const object = handlers();
    const { getByTestId } = render(<Canvas outer={outer} object={object} />);
    const el = getByTestId('object');
    // The fling code reads this same style: a touch-action of none marks an element whose presses
    // a surrounding surface must leave alone.
    expect(el.style.touchAction).toBe('none');
    pinch(el, el);
    expect(object.onStart).toHaveBeenCalledTimes(1);
    // Only the last update is compared, so the number of updates on the way does not matter.
    expect(object.onUpdate.mock.calls.at(-1)![0].scale).toBeCloseTo(2);
    expect(object.onEnd).toHaveBeenCalledTimes(1);
    expect(outer.onStart).not.toHaveBeenCalled();
  });

  it.each([
    ['its hit test refuses', { hitTest: () => false }],
    ['it is disabled', { enabled: false }],
  ])('lets an outer target take the gesture when the inner one %s', (_, inner) => {
    const outer = handlers();
    // The refusing option is spread over working handlers, so they would be called if the refusal
    // were ignored.
    const object = { ...handlers(), ...inner };
    const { getByTestId } = render(<Canvas outer={outer} object={object} />);
    pinch(getByTestId('object'), getByTestId('object'));
    expect(outer.onStart).toHaveBeenCalledTimes(1);
    expect(object.onStart).not.toHaveBeenCalled();
  });

  it.each([
    [true, 2, 0],
    [false, 1, 1],
  ])(
    'acceptsExtraPointers %s: a second finger elsewhere on the canvas joins the owner',
    (accepts, objectPointers, backgroundStarts) => {
      // With true the background's finger counts towards the object, giving it two pointers and
      // the background no start. With false each target keeps one finger and starts a gesture of
      // its own.
      const object = { ...handlers(), acceptsExtraPointers: accepts };
      const background = handlers();
      const { getByTestId } = render(<Canvas object={object} background={background} />);
      const el = getByTestId('object');
      const bg = getByTestId('background');
      pointer('pointerdown', el, 1, 0, 0);
      pointer('pointerdown', bg, 2, 100, 0);
      pointer('pointermove', bg, 2, 200, 0);
      // The object's own finger moves last, so even when it does not get the other finger there is
      // a fresh update whose pointerCount can be read.
      pointer('pointermove', el, 1, 0, 10);
      expect(object.onUpdate.mock.calls.at(-1)![0].pointerCount).toBe(objectPointers);
      expect(background.onStart).toHaveBeenCalledTimes(backgroundStarts);
      pointer('pointerup', bg, 2, 200, 0);
      pointer('pointerup', el, 1, 0, 10);
    },
  );

  it('resolves taps and scale gestures separately: a tap target does not block the zoom', () => {
    const outer = handlers();
    const onTap = vi.fn();
    const { getByTestId } = render(<Canvas outer={outer} backgroundTap={onTap} />);
    const bg = getByTestId('background');
    pointer('pointerdown', bg, 1, 5, 5);
    pointer('pointerup', bg, 1, 5, 5);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same element now takes two fingers: the outer target zooms, while the tap count stays at
    // 1 because a pinch is not a tap.
    pinch(bg, bg);
    expect(outer.onStart).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stops feeding a target that unmounts mid-gesture', () => {
    const object = handlers();
    const { getByTestId, rerender } = render(<Canvas object={object} />);
    const el = getByTestId('object');
    pointer('pointerdown', el, 1, 0, 0);
    pointer('pointermove', el, 1, 20, 0);
    // The root changes from Canvas to Scale, so React unmounts the whole old tree. The detached
    // element can still be sent events, which is how the next two lines try to reach the dead
    // target.
    rerender(<Scale id="outer" />);
    pointer('pointermove', el, 1, 40, 0);
    pointer('pointerup', el, 1, 40, 0);
    expect(object.onUpdate).toHaveBeenCalledTimes(1);
    // A gesture cut off by unmounting gets no onEnd, so a caller cannot count on one for every
    // onStart.
    expect(object.onEnd).not.toHaveBeenCalled();
  });

  it('follows the ref to a new element after a re-render', () => {
    // Switching between a div and a p makes React create a new DOM node while the component, its
    // ref object and its hooks live on. Listeners bound only on first mount would stay on the old
    // node.
    function Swapping({ which, onTap }: { which: 'a' | 'b'; onTap: (id: string) => void }) {
      const ref = useRef<HTMLDivElement>(null);
      useTapGesture(ref, { onTap: () => onTap(which) });
      return which === 'a' ? <div ref={ref} data-testid="a" /> : <p ref={ref} data-testid="b" />;
    }
    const onTap = vi.fn();
    const { getByTestId, rerender } = render(<Swapping which="a" onTap={onTap} />);
    rerender(<Swapping which="b" onTap={onTap} />);
    const b = getByTestId('b');
    pointer('pointerdown', b, 1, 0, 0);
    pointer('pointerup', b, 1, 0, 0);
    // The argument also shows that the callback of the latest render is used, as the first one
    // would report 'a'.
    expect(onTap).toHaveBeenCalledWith('b');
    expect(b.style.touchAction).toBe('none');
  });

  it('leaves a press on a native control inside a target to the control', () => {
    function WithButton({ onTap }: { onTap: () => void }) {
      const ref = useRef<HTMLDivElement>(null);
      useTapGesture(ref, { onTap });
      return (
        <div ref={ref} data-testid="area">
          <button>
            <span>Delete</span>
          </button>
        </div>
      );
    }
    const onTap = vi.fn();
    const { getByText, getByTestId } = render(<WithButton onTap={onTap} />);
    // The press lands on the span, not on the button itself, so the control has to be found among
    // the target's ancestors.
    pointer('pointerdown', getByText('Delete'), 1, 0, 0);
    pointer('pointerup', getByText('Delete'), 1, 0, 0);
    expect(onTap).not.toHaveBeenCalled();
    // The same press beside the button does tap, which shows that the silence above was not a dead
    // hook.
    pointer('pointerdown', getByTestId('area'), 1, 0, 0);
    pointer('pointerup', getByTestId('area'), 1, 0, 0);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
