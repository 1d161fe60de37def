import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { ScaleGestureRecognizer, type PointerInput } from './recognizers';

/** Movement beyond which a finger counts as dragging along one axis, px. */
export const FLING_SLOP = 18;
/** Slowest release that still counts as a fling, px/s. */
export const MIN_FLING_VELOCITY = 50;

type Phase = 'idle' | 'possible' | 'horizontal' | 'rejected';

/**
 * Sideways flings on a surface whose vertical drags belong to a list scrolling inside it, on the toolkit's
 * scale-gesture recognizer (its slop, samples and release velocity). The first axis to pass the slop wins;
 * a second finger makes it no fling.
 */
export class HorizontalFlingRecognizer {
  private phase: Phase = 'idle';
  private origin = { x: 0, y: 0 };
  private readonly recognizer: ScaleGestureRecognizer;

  /** `onFling` gets the release velocity along x, px/s (positive to the right), of each fling. */
  constructor(onFling: (vx: number) => void, slop = FLING_SLOP) {
    this.recognizer = new ScaleGestureRecognizer(
      {
        onStart: (d) => {
          this.origin = d.focalPoint;
          if (this.phase === 'idle') this.phase = 'possible';
        },
        onUpdate: (d) => {
          if (d.pointerCount > 1) this.phase = 'rejected';
          if (this.phase !== 'possible') return;
          const dx = Math.abs(d.focalPoint.x - this.origin.x);
          const dy = Math.abs(d.focalPoint.y - this.origin.y);
          this.phase = dx > dy ? 'horizontal' : 'rejected';
        },
        onEnd: (d) => {
          const horizontal = this.phase === 'horizontal';
          this.phase = 'idle';
          if (horizontal && Math.abs(d.velocity.x) >= MIN_FLING_VELOCITY) onFling(d.velocity.x);
        },
      },
      undefined,
      slop,
    );
  }

  /** Whether the drag under way has been recognised as sideways. */
  get isHorizontal(): boolean {
    return this.phase === 'horizontal';
  }

  down(e: PointerInput): void {
    if (this.recognizer.pointerCount > 0) this.phase = 'rejected';
    this.recognizer.addPointer(e);
  }

  move(e: PointerInput): void {
    this.recognizer.movePointer(e);
  }

  up(e: PointerInput): void {
    this.recognizer.removePointer(e);
    if (this.recognizer.pointerCount === 0) this.phase = 'idle';
  }

  cancel(e: PointerInput): void {
    this.phase = 'rejected';
    this.recognizer.cancelPointer(e);
    if (this.recognizer.pointerCount === 0) this.phase = 'idle';
  }
}

// A pointer that lands on an element with gestures of its own (they take the pointer wholesale) is theirs.
function ownedByInnerGesture(target: EventTarget | null, surface: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== surface; el = el.parentElement) {
    if (getComputedStyle(el).touchAction === 'none') return true;
  }
  return false;
}

const touchInput = (t: Touch, timeStamp: number): PointerInput => ({
  pointerId: t.identifier,
  clientX: t.clientX,
  clientY: t.clientY,
  timeStamp,
});

const mouseInput = (e: PointerEvent): PointerInput => ({
  pointerId: -1 - e.pointerId,
  clientX: e.clientX,
  clientY: e.clientY,
  timeStamp: e.timeStamp,
});

/**
 * Calls `onFling` with the release velocity of each sideways fling that starts on `ref`'s element. Give the
 * element `touch-action: pan-y` so that vertical drags stay the browser's scrolling.
 */
export function useHorizontalFling(ref: RefObject<HTMLElement | null>, onFling: (vx: number) => void): void {
  const latest = useRef(onFling);
  useLayoutEffect(() => {
    latest.current = onFling;
  });
  useEffect(() => {
    const surface = ref.current;
    if (!surface) return;
    const recognizer = new HorizontalFlingRecognizer((vx) => latest.current(vx));
    const followed = new Set<number>();
    // Touches are followed through touch events: they keep coming while a list scrolls beneath the finger.
    const onTouchStart = (e: TouchEvent) => {
      if (ownedByInnerGesture(e.target, surface)) return;
      for (const t of e.changedTouches) {
        followed.add(t.identifier);
        recognizer.down(touchInput(t, e.timeStamp));
      }
    };
    const onTouchMove = (e: TouchEvent) => {
      for (const t of e.changedTouches)
        if (followed.has(t.identifier)) recognizer.move(touchInput(t, e.timeStamp));
      // Once the drag is ours, the browser must not turn it into a history swipe.
      if (recognizer.isHorizontal && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      for (const t of e.changedTouches) {
        if (!followed.delete(t.identifier)) continue;
        if (e.type === 'touchcancel') recognizer.cancel(touchInput(t, e.timeStamp));
        else recognizer.up(touchInput(t, e.timeStamp));
      }
    };
    // A mouse drags through pointer events; its ids are kept apart from the touches'.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0 || ownedByInnerGesture(e.target, surface)) return;
      const input = mouseInput(e);
      followed.add(input.pointerId);
      recognizer.down(input);
    };
    const onPointerMove = (e: PointerEvent) => {
      const input = mouseInput(e);
      if (followed.has(input.pointerId)) recognizer.move(input);
    };
    const onPointerUp = (e: PointerEvent) => {
      const input = mouseInput(e);
      if (!followed.delete(input.pointerId)) return;
      if (e.type === 'pointercancel') recognizer.cancel(input);
      else recognizer.up(input);
    };
    const passive = { passive: true } as const;
    surface.addEventListener('touchstart', onTouchStart, passive);
    surface.addEventListener('touchmove', onTouchMove, { passive: false });
    surface.addEventListener('touchend', onTouchEnd, passive);
    surface.addEventListener('touchcancel', onTouchEnd, passive);
    surface.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      surface.removeEventListener('touchstart', onTouchStart);
      surface.removeEventListener('touchmove', onTouchMove);
      surface.removeEventListener('touchend', onTouchEnd);
      surface.removeEventListener('touchcancel', onTouchEnd);
      surface.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [ref]);
}
