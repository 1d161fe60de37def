import type { Drawable } from './drawables/drawable';

/** A notification a canvas layer sends up the view tree. */
export abstract class PainterNotification {}

/** A notification about one drawable (or none). */
export abstract class DrawableNotification extends PainterNotification {
  readonly drawable: Drawable | null;

  constructor(drawable: Drawable | null) {
    super();
    this.drawable = drawable;
  }
}

/** A tap selected another object (carries it) or the empty canvas (carries none). */
export class SelectedObjectDrawableUpdatedNotification extends DrawableNotification {}

/** A tap on the object that was already selected. */
export class ObjectDrawableReselectedNotification extends DrawableNotification {}

/** The text editor committed a new text. */
export class DrawableCreatedNotification extends DrawableNotification {}

/** The text editor removed a text that was emptied. */
export class DrawableDeletedNotification extends DrawableNotification {}
