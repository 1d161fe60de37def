/** An event the controller publishes for the canvas layers. */
export abstract class PainterEvent {}

/** Asks the text layer to create a text and open the text editor. */
export class AddTextPainterEvent extends PainterEvent {}

/** The selected object was removed; the object layer shows its next content without a fade. */
export class SelectedObjectDrawableRemovedEvent extends PainterEvent {}

/** Asks the text editor to remove the text being typed (Delete while typing): nothing of it stays. */
export class RemoveEditedTextPainterEvent extends PainterEvent {}
