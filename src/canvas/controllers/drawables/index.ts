export { Drawable, type Size } from './drawable';
export { BackgroundDrawable } from './background_drawable';
export { ImageBackgroundDrawable } from './image_background_drawable';
export {
  ObjectDrawable,
  minObjectScale,
  type ObjectDrawableCopy,
  type ObjectDrawableFields,
} from './object_drawable';
export { ImageDrawable } from './image_drawable';
export { TextDrawable, defaultTextDrawableStyle, type TextDrawableCopy } from './text_drawable';
export { ObjectDrawableAssist, objectDrawableAssistValues, noAssists } from './object_drawable_assist';
export { defaultAssistPaint, defaultRotationAssistPaint } from './default_paints';
export { defaultPaint, drawLine, type BlurStyle, type MaskFilter, type Paint } from './paint';
export { BorderBoxShadow, blurRadiusToSigma } from './border_box_shadow';
export { rotationGuideLine } from './rotation_guide';
export { paintDrawables } from './paint_drawables';
