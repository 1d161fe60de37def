import type { TextStyle } from '../../../toolkit/textlayout';
import type { FocusNode } from './focus_node';

/** Settings of the text layer. */
export class TextSettings {
  /** Given to a text when it is created and when it is edited. */
  readonly textStyle: TextStyle;
  /** The text editor's focus handle; when null the editor makes (and disposes of) its own. */
  readonly focusNode: FocusNode | null;

  constructor(args: { textStyle?: TextStyle; focusNode?: FocusNode | null } = {}) {
    this.textStyle = args.textStyle ?? Object.freeze({ color: 0xff000000, fontSize: 14 });
    this.focusNode = args.focusNode ?? null;
  }

  copyWith(args: { textStyle?: TextStyle }): TextSettings {
    return new TextSettings({ textStyle: args.textStyle ?? this.textStyle, focusNode: this.focusNode });
  }
}
