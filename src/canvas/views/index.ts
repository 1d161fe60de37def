export { Painter, renderCanvasPicture } from './painters/painter';
export { PainterView, PainterViewBody, type PainterViewBuilder } from './widgets/painter_view';
export {
  PainterControllerWidget,
  usePainterController,
  useMaybePainterController,
} from './widgets/painter_controller_widget';
export {
  NotificationListener,
  NotificationStop,
  useNotificationDispatch,
  type NotificationDispatch,
} from './widgets/notification_listener';
export { useCanvasSize } from './widgets/canvas_size';
export { PainterCanvas } from './widgets/painter_canvas';
export { primeTextInputFocus } from './widgets/text_focus';
export { capturePicture, warmUpCapture } from './capture/picture_capture';
