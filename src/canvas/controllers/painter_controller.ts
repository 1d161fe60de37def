import type { DecodedImage } from '../../toolkit/image_types';
import type { Offset } from '../../toolkit/matrix4';
import { ValueNotifier } from '../../toolkit/models';
import type { TextStyle } from '../../toolkit/textlayout';
import { AddDrawablesAction } from './actions/add_drawables_action';
import type { ControllerAction } from './actions/controller_action';
import { RemoveDrawableAction } from './actions/remove_drawable_action';
import { ReplaceDrawableAction } from './actions/replace_drawable_action';
import { squashReplacements } from './actions/squash';
import type { BackgroundDrawable } from './drawables/background_drawable';
import type { Drawable } from './drawables/drawable';
import { ImageDrawable } from './drawables/image_drawable';
import type { ObjectDrawable } from './drawables/object_drawable';
import { BroadcastEventStream, type EventStream } from './event_stream';
import { PainterControllerValue } from './painter_controller_value';
import {
  AddTextPainterEvent,
  RemoveEditedTextPainterEvent,
  SelectedObjectDrawableRemovedEvent,
  type PainterEvent,
} from './painter_event';
import { PainterKey } from './painter_key';
import type { FreeStyleMode, FreeStyleSettings } from './settings/free_style_settings';
import type { ShapeSettings } from './settings/shape_settings';
import { TransformationController } from './transformation_controller';

/** Shortcuts into the settings inside the value. */
export interface PainterControllerHelper {
  textStyle: TextStyle;
  /** Write-only: switches the free-style mode (always a new, unequal value). */
  set freeStyleMode(mode: FreeStyleMode);
  readonly freeStyleSettings: FreeStyleSettings;
  readonly shapeSettings: ShapeSettings;
}

/** Size of the box a new image is fitted into, logical pixels. */
const addedImageFitSize = { width: 100, height: 100 };

/**
 * The one object through which the editor and the canvas layers read and change the canvas. Holds the state as
 * an immutable value (listeners are notified synchronously when an unequal value is stored), keeps the undo and
 * redo histories, and publishes events that are delivered after the emitting operation has returned.
 */
export class PainterController
  extends ValueNotifier<PainterControllerValue>
  implements PainterControllerHelper
{
  private readonly performed: ControllerAction[] = [];
  private readonly unperformed: ControllerAction[] = [];
  private readonly eventStream = new BroadcastEventStream<PainterEvent>();
  /** Finds the canvas view's laid-out box. */
  readonly painterKey = new PainterKey();
  /** The zoom/pan transformation of the canvas view; identity at start. */
  readonly transformationController = new TransformationController();

  constructor(value: PainterControllerValue) {
    super(value, (a, b) => a.equals(b));
  }

  static fromValue(value: PainterControllerValue): PainterController {
    return new PainterController(value);
  }

  /** Undo history, oldest first. */
  get performedActions(): readonly ControllerAction[] {
    return this.performed;
  }

  /** Redo history; the action undone last is at the end. */
  get unperformedActions(): readonly ControllerAction[] {
    return this.unperformed;
  }

  /** A new subscription view of the event stream. Events emitted while nobody listens are lost. */
  get events(): EventStream<PainterEvent> {
    return { listen: (onEvent) => this.eventStream.listen(onEvent) };
  }

  /** Sets the background; not recorded in the history. */
  set background(background: BackgroundDrawable | null) {
    this.value = this.value.copyWith({ background });
  }

  get background(): BackgroundDrawable | null {
    return this.value.background;
  }

  get selectedObjectDrawable(): ObjectDrawable | null {
    return this.value.selectedObjectDrawable;
  }

  get canUndo(): boolean {
    return this.performed.length > 0;
  }

  get canRedo(): boolean {
    return this.unperformed.length > 0;
  }

  /**
   * Where a new object goes: the centre of the part of the canvas in view, so that it lands on screen when the
   * canvas is zoomed in (the canvas centre at zoom 1, the origin before layout).
   */
  get visibleCenter(): Offset {
    const box = this.painterKey.currentBox;
    if (!box) return { x: 0, y: 0 };
    const { width, height } = box.size;
    const p = this.transformationController.toScene({ x: width / 2, y: height / 2 });
    return {
      x: Math.min(Math.max(p.x, 0), width),
      y: Math.min(Math.max(p.y, 0), height),
    };
  }

  /**
   * Screen pixels per canvas pixel at zoom 1: 1 unless the canvas is shown scaled because its box changed size
   * since its coordinates were fixed (the phone turned). A new object divides its size by it, so that it gets
   * the size the design gives it in the layout it is added in.
   */
  get displayScale(): number {
    const scale = this.painterKey.currentBox?.displayScale ?? 1;
    return Number.isFinite(scale) && scale > 0 ? scale : 1;
  }

  /**
   * Adds the image at the centre of the view, its longer side 100 pixels as shown: one undo step. The new object
   * becomes the selected one, so that Delete, a pinch or the next tool act on what the user just added.
   */
  addImage(image: DecodedImage): void {
    const shown = this.displayScale;
    const drawable = ImageDrawable.fittedToSize({
      image,
      position: this.visibleCenter,
      size: { width: addedImageFitSize.width / shown, height: addedImageFitSize.height / shown },
    });
    this.addDrawables([drawable]);
    this.selectObjectDrawable(drawable);
  }

  /** Asks the text layer to create a text; changes nothing by itself. */
  addText(): void {
    this.eventStream.emit(new AddTextPainterEvent());
  }

  /**
   * Asks the text editor to remove the text being typed, as one step whose undo brings back what was typed.
   * Changes nothing by itself; ignored when no text is being typed.
   */
  removeEditedText(): void {
    this.eventStream.emit(new RemoveEditedTextPainterEvent());
  }

  /** Appends drawables on top of everything. */
  addDrawables(drawables: readonly Drawable[], newAction = true): void {
    const action = new AddDrawablesAction(drawables);
    action.perform(this);
    this._addAction(action, newAction);
  }

  /**
   * Removes a drawable; records a step even when it was not on the canvas, merged into the last one unless
   * `newAction`. Returns whether it was removed.
   */
  removeDrawable(drawable: Drawable, newAction = true): boolean {
    const action = new RemoveDrawableAction(drawable);
    const removed = action.perform(this);
    this._addAction(action, newAction);
    return removed;
  }

  /** Puts `newDrawable` in the place of `oldDrawable`; records it only when `oldDrawable` was on the canvas. */
  replaceDrawable(oldDrawable: Drawable, newDrawable: Drawable, newAction = true): boolean {
    const action = new ReplaceDrawableAction(oldDrawable, newDrawable);
    const replaced = action.perform(this);
    if (replaced) this._addAction(action, newAction);
    return replaced;
  }

  /**
   * Selects an object of the canvas, or nothing; anything not on the canvas, and a hidden object (a text
   * placeholder nobody can see), is ignored. Not recorded.
   */
  selectObjectDrawable(drawable: ObjectDrawable | null): void {
    const value = this.value;
    if (drawable === value.selectedObjectDrawable) return;
    if (drawable !== null && (drawable.hidden || !value.drawables.includes(drawable))) return;
    this.value = value.copyWith({ selectedObjectDrawable: drawable });
  }

  /** Clears the selection; `isRemoved` tells the layers the selected object is gone. */
  deselectObjectDrawable(isRemoved = false): void {
    if (isRemoved && this.value.selectedObjectDrawable !== null) {
      this.eventStream.emit(new SelectedObjectDrawableRemovedEvent());
    }
    this.selectObjectDrawable(null);
  }

  undo(): void {
    const action = this.performed.pop();
    if (!action) return;
    action.unperform(this);
    this.unperformed.push(action);
  }

  redo(): void {
    const action = this.unperformed.pop();
    if (!action) return;
    action.perform(this);
    this.performed.push(action);
  }

  /**
   * Folds the last step, when it is a group of replacements only (objects moved at the same time, their updates
   * interleaved), into one replacement per drawable: the same change in a few entries instead of one per update.
   */
  squashLastAction(): void {
    const last = this.performed[this.performed.length - 1];
    if (!last) return;
    const squashed = squashReplacements(last);
    if (squashed !== last) this.performed[this.performed.length - 1] = squashed;
  }

  // Helpers reading and replacing the settings inside the value.

  get textStyle(): TextStyle {
    return this.value.settings.text.textStyle;
  }

  set textStyle(textStyle: TextStyle) {
    const settings = this.value.settings;
    this.value = this.value.copyWith({
      settings: settings.copyWith({ text: settings.text.copyWith({ textStyle }) }),
    });
  }

  set freeStyleMode(mode: FreeStyleMode) {
    const settings = this.value.settings;
    this.value = this.value.copyWith({
      settings: settings.copyWith({ freeStyle: settings.freeStyle.copyWith({ mode }) }),
    });
  }

  get freeStyleSettings(): FreeStyleSettings {
    return this.value.settings.freeStyle;
  }

  get shapeSettings(): ShapeSettings {
    return this.value.settings.shape;
  }

  override dispose(): void {
    this.eventStream.close();
    this.transformationController.dispose();
    super.dispose();
  }

  /** Records an action already performed; merges it into its predecessor unless it is a new step. */
  private _addAction(action: ControllerAction, newAction: boolean): void {
    this.performed.push(action);
    if (!newAction) this._mergeAction();
    this.unperformed.length = 0;
  }

  private _mergeAction(): void {
    if (this.performed.length < 2) return;
    const last = this.performed.pop()!;
    const previous = this.performed.pop()!;
    const merged = last.merge(previous);
    if (merged) this.performed.push(merged);
  }
}
