export { MatrixGestureDetector, matrixTransformStyle } from './MatrixGestureDetector';
export type { MatrixChangedCallback, MatrixGestureDetectorProps } from './MatrixGestureDetector';
export { MatrixGesture, _rotate, _scale, _translate, childHit } from './matrix_gesture';
export type { MatrixChange, MatrixGestureSwitches, Size } from './matrix_gesture';
export { ValueUpdater } from './value_updater';
