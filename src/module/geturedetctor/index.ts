export { MatrixGestureDetector, matrixTransformStyle } from './matrix_gesture_detector';
export type { MatrixChangedCallback, MatrixGestureDetectorProps } from './matrix_gesture_detector';
export { MatrixGesture, _rotate, _scale, _translate, childHit } from './matrix_gesture';
export type { MatrixChange, MatrixGestureSwitches, Size } from './matrix_gesture';
export { ValueUpdater } from './value_updater';
