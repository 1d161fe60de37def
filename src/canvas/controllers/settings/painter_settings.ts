/*
 * Bundles the five settings records of the canvas, creating a default record for each part not
 * given. The controller swaps the text or free-style part through copyWith and stores the result
 * in its value, which compares settings by reference, so even a copy with the same content counts
 * as a change.
 */
import { FreeStyleSettings } from './free_style_settings';
import { ObjectSettings } from './object_settings';
import { ScaleSettings } from './scale_settings';
import { ShapeSettings } from './shape_settings';
import { TextSettings } from './text_settings';

/** All settings of the canvas; they travel inside the controller's value. */
export class PainterSettings {
  readonly freeStyle: FreeStyleSettings;
  readonly object: ObjectSettings;
  readonly text: TextSettings;
  readonly shape: ShapeSettings;
  readonly scale: ScaleSettings;

  constructor(
    args: {
      freeStyle?: FreeStyleSettings;
      object?: ObjectSettings;
      text?: TextSettings;
      shape?: ShapeSettings;
      scale?: ScaleSettings;
    } = {},
  ) {
    this.freeStyle = args.freeStyle ?? new FreeStyleSettings();
    this.object = args.object ?? new ObjectSettings();
    this.text = args.text ?? new TextSettings();
    this.shape = args.shape ?? new ShapeSettings();
    this.scale = args.scale ?? new ScaleSettings();
  }

  /** A new record in which the given parts replace the old ones. */
  copyWith(args: { freeStyle?: FreeStyleSettings; text?: TextSettings }): PainterSettings {
    // Object, shape and scale must be handed on here: if scale were left out, a maxScale of 8
    // would silently fall back to the default 5.
    return new PainterSettings({
      freeStyle: args.freeStyle ?? this.freeStyle,
      object: this.object,
      text: args.text ?? this.text,
      shape: this.shape,
      scale: this.scale,
    });
  }
}
