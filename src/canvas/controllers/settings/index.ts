export { PainterSettings } from './painter_settings';
export { FreeStyleMode, FreeStyleSettings } from './free_style_settings';
export { ObjectLayoutAssistSettings, ObjectSettings } from './object_settings';
export { HapticFeedbackSettings, HapticFeedbackSettingsImpact } from './haptic_feedback_settings';
export { TextSettings } from './text_settings';
export type { FocusNode } from './focus_node';
export { ShapeSettings } from './shape_settings';
export { ScaleSettings } from './scale_settings';
