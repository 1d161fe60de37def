import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ScaleStartDetails, ScaleUpdateDetails } from '../../toolkit/gesture_details';
import { useScaleGesture } from '../../toolkit/gestures';
import type { Matrix4, Offset } from '../../toolkit/matrix4';
import { MatrixGesture, childHit, type MatrixGestureSwitches, type Size } from './matrix_gesture';

export type MatrixChangedCallback = (
  matrix: Matrix4,
  translation: Matrix4,
  scale: Matrix4,
  rotation: Matrix4,
) => void;

export interface MatrixGestureDetectorProps extends MatrixGestureSwitches {
  /** Called after every gesture update with the accumulated matrix and the update's three steps. */
  onMatrixChanged: MatrixChangedCallback;
  /** Called when the last finger of a gesture leaves. */
  onEnd?: () => void;
  /** Starting matrix; read once, when the detector is created. */
  initialMatrix?: Matrix4 | null;
  /** The child's laid-out size before the matrix; without one, nothing starts a gesture. */
  childSize?: Size | null;
  /** The child's laid-out top-left corner in the detector, before the matrix. */
  childOffset?: Offset;
  /** Clips the child's painting and the hit test to the detector's rectangle (on by default). */
  clipToBounds?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** CSS that draws an element through a matrix whose origin is its container's top-left corner. */
export function matrixTransformStyle(matrix: Matrix4): CSSProperties {
  return { transform: matrix.toCss(), transformOrigin: '0 0' };
}

/**
 * Turns drags, pinches and twists on its child into one accumulated matrix reported to `onMatrixChanged`.
 * The owner draws the child through that matrix. A gesture starts only on the child as drawn through the matrix.
 */
export function MatrixGestureDetector(props: MatrixGestureDetectorProps) {
  const { clipToBounds = true, className, style, children } = props;
  const ref = useRef<HTMLDivElement>(null);
  // Created once: the detector keeps its matrix across rebuilds and ignores later initial matrices.
  const [gesture] = useState(() => new MatrixGesture(props.initialMatrix));
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const handlers = useMemo(
    () => ({
      onStart: (details: ScaleStartDetails) => gesture.onScaleStart(details),
      onUpdate: (details: ScaleUpdateDetails) => {
        const p = latest.current;
        const change = gesture.onScaleUpdate(details, p);
        p.onMatrixChanged(change.matrix, change.translation, change.scale, change.rotation);
      },
      onEnd: () => latest.current.onEnd?.(),
      hitTest: (local: Offset) => {
        const p = latest.current;
        const el = ref.current;
        // Local coordinates are those of the border box.
        const clip =
          p.clipToBounds !== false && el ? { width: el.offsetWidth, height: el.offsetHeight } : null;
        const child = p.childSize ? { size: p.childSize, offset: p.childOffset } : null;
        return childHit(local, gesture.matrix, child, clip);
      },
      // Only the first finger must land on the child; the second of a pinch may land beside it.
      acceptsExtraPointers: true,
    }),
    [gesture],
  );
  useScaleGesture(ref, handlers);

  return (
    <div
      ref={ref}
      className={className}
      style={{
        position: 'relative',
        overflow: clipToBounds ? 'hidden' : 'visible',
        touchAction: 'none',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
