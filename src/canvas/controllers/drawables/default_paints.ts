import { defaultPaint, type Paint } from './paint';

/** Horizontal and vertical guide lines; built once, shared by all objects. */
export const defaultAssistPaint: Paint = Object.freeze({
  ...defaultPaint,
  color: 0xff2196f3,
  strokeWidth: 1.5,
});

/** The rotation guide line; built once, shared by all objects. */
export const defaultRotationAssistPaint: Paint = Object.freeze({
  ...defaultPaint,
  color: 0xffe91e63,
  strokeWidth: 1.5,
});
