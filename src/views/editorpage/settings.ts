import {
  FreeStyleMode,
  FreeStyleSettings,
  HapticFeedbackSettings,
  ObjectLayoutAssistSettings,
  ObjectSettings,
  PainterControllerValue,
  PainterSettings,
  ScaleSettings,
  ShapeSettings,
  TextSettings,
  type FocusNode,
  type Paint,
} from '../../canvas/controllers';
import type { TextStyle } from '../../toolkit/textlayout';
import type { FontFamily } from './palette';

/**
 * The face of a new text: one the app carries. The engine's own sans-serif is another font in every engine, and
 * lays the same words out up to a fifth wider or narrower.
 */
export const initialTextFamily: FontFamily = 'OpenSans';

/** Style of a new text: red, 23, bold, in `initialTextFamily`. */
export const initialTextStyle: TextStyle = Object.freeze({
  color: 0xffff0000,
  fontSize: 23,
  fontWeight: 700,
  fontFamily: initialTextFamily,
});

/** Carried in the shape settings; the editor offers no shape tool. */
export const shapePaint: Paint = Object.freeze({
  color: 0xfff44336,
  style: 'stroke',
  strokeWidth: 5,
  maskFilter: null,
});

/** The canvas settings of a fresh editor; the focus node is the page's own. */
export function editorSettings(focusNode: FocusNode): PainterSettings {
  return new PainterSettings({
    text: new TextSettings({ textStyle: initialTextStyle, focusNode }),
    freeStyle: new FreeStyleSettings({ mode: FreeStyleMode.none, color: 0xffff0000, strokeWidth: 5 }),
    object: new ObjectSettings({
      layoutAssist: new ObjectLayoutAssistSettings({
        enabled: true,
        hapticFeedback: HapticFeedbackSettings.medium,
        snapDistance: 1.0,
        releaseDistance: 10.0,
        snapAngle: Math.PI / 80,
        releaseAngle: Math.PI / 16,
      }),
    }),
    shape: new ShapeSettings({ paint: shapePaint, drawOnce: true }),
    scale: new ScaleSettings({ enabled: true, minScale: 1, maxScale: 5 }),
  });
}

/** An empty canvas over no background, holding the editor's settings. */
export function editorValue(focusNode: FocusNode): PainterControllerValue {
  return new PainterControllerValue({ settings: editorSettings(focusNode), drawables: [], background: null });
}
