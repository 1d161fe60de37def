import type { Offset } from '../../../toolkit/matrix4';
import {
  TextLayout,
  type TextContext,
  type TextDirection,
  type TextStyle,
} from '../../../toolkit/textlayout';
import type { Size } from './drawable';
import { ObjectDrawable, type ObjectDrawableCopy } from './object_drawable';
import type { ObjectDrawableAssist } from './object_drawable_assist';

/** The style of a text object unless one is given. */
export const defaultTextDrawableStyle: TextStyle = Object.freeze({ color: 0xff000000, fontSize: 14 });

export type TextDrawableCopy = ObjectDrawableCopy & { readonly text?: string; readonly style?: TextStyle };

/**
 * A text object, centred on its position. Its layout is built once, with the letters grown by the scale, and
 * laid out again with the width limit of the moment (canvas width × scale), so it wraps where it would at scale 1.
 */
export class TextDrawable extends ObjectDrawable {
  readonly text: string;
  readonly style: TextStyle;
  readonly direction: TextDirection;
  readonly textLayout: TextLayout;

  constructor(args: {
    text: string;
    position: Offset;
    rotation?: number;
    scale?: number;
    style?: TextStyle;
    direction?: TextDirection;
    assists?: ReadonlySet<ObjectDrawableAssist>;
    hidden?: boolean;
  }) {
    super({ ...args, scale: args.scale ?? 1 });
    this.text = args.text;
    this.style = args.style ?? defaultTextDrawableStyle;
    this.direction = args.direction ?? 'ltr';
    this.textLayout = new TextLayout({
      text: this.text,
      style: this.style,
      textDirection: this.direction,
      textScaleFactor: this.scale,
    });
  }

  /** The laid-out size within `maxWidth` × scale; measured with `ctx` when given, else the shared context. */
  getSize(maxWidth: number, ctx?: TextContext): Size {
    const laid = this.textLayout.layout({ minWidth: 0, maxWidth: maxWidth * this.scale }, ctx);
    return { width: laid.width, height: laid.height };
  }

  drawObject(ctx: CanvasRenderingContext2D, size: Size): void {
    const laid = this.textLayout.layout({ minWidth: 0, maxWidth: size.width * this.scale }, ctx);
    this.textLayout.paint(ctx, this.position.x - laid.width / 2, this.position.y - laid.height / 2);
  }

  copyWith(args: TextDrawableCopy): TextDrawable {
    return new TextDrawable({
      text: args.text ?? this.text,
      style: args.style ?? this.style,
      direction: this.direction,
      position: args.position ?? this.position,
      rotation: args.rotation ?? this.rotation,
      scale: args.scale ?? this.scale,
      assists: args.assists ?? this.assists,
      hidden: args.hidden ?? this.hidden,
    });
  }
}
