export { PainterController, type PainterControllerHelper } from './painter_controller';
export { PainterControllerValue } from './painter_controller_value';
export { PainterEvent, AddTextPainterEvent, SelectedObjectDrawableRemovedEvent } from './painter_event';
export { BroadcastEventStream, type EventStream, type StreamSubscription } from './event_stream';
export {
  PainterNotification,
  DrawableNotification,
  SelectedObjectDrawableUpdatedNotification,
  ObjectDrawableReselectedNotification,
  DrawableCreatedNotification,
  DrawableDeletedNotification,
} from './painter_notification';
export { PainterKey, type PainterBox } from './painter_key';
export { TransformationController } from './transformation_controller';
export {
  ImageProviderUiImageGetter,
  ImageBackgroundDrawableGetter,
  type ImageDecoder,
  type ImageSource,
} from './image_getters';
export * from './settings';
export * from './drawables';
export * from './actions';
