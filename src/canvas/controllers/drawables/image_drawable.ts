/*
 * Paints a decoded image as an upright rectangle centred on the object's position. The base class
 * turns the canvas before it calls the painting method here and raises scales that are too small,
 * so neither is handled in this class. Size and painting both derive from the image's pixel size
 * times the scale.
 */
import type { Offset } from '../../../toolkit/matrix4';
import type { DecodedImage } from '../../../toolkit/image_types';
import type { Size } from './drawable';
import { ObjectDrawable, type ObjectDrawableCopy } from './object_drawable';
import type { ObjectDrawableAssist } from './object_drawable_assist';

/** A picture object: a photo, a sticker or a framed photo. */
export class ImageDrawable extends ObjectDrawable {
  readonly image: DecodedImage;

  constructor(args: {
    image: DecodedImage;
    position: Offset;
    scale: number;
    rotation?: number;
    assists?: ReadonlySet<ObjectDrawableAssist>;
    hidden?: boolean;
  }) {
    super(args);
    this.image = args.image;
  }

  /** An unturned image whose longer side fits the size (for a square image, its width does). */
  static fittedToSize(args: { image: DecodedImage; position: Offset; size?: Size }): ImageDrawable {
    const { image, position } = args;
    const size = args.size ?? { width: 100, height: 100 };
    // A 400 × 200 image in the default size gets 100 / 400 = 0.25 and measures 100 × 50.
    const scale = image.width < image.height ? size.height / image.height : size.width / image.width;
    return new ImageDrawable({ image, position, scale });
  }

  /**
   * The width limit has no effect because an image does not wrap, which is why drawObject can
   * leave it out.
   */
  getSize(_maxWidth?: number): Size {
    return { width: this.image.width * this.scale, height: this.image.height * this.scale };
  }

  drawObject(ctx: CanvasRenderingContext2D, _size: Size): void {
    const { image, position } = this;
    const s = this.getSize();
    ctx.drawImage(
      image.source,
      0,
      0,
      image.width,
      image.height,
      position.x - s.width / 2,
      position.y - s.height / 2,
      s.width,
      s.height,
    );
  }

  /**
   * A rotation of 0 or hidden set to false is taken as given, since only null or undefined keeps
   * the old value. The image itself cannot be changed through a copy.
   */
  copyWith(args: ObjectDrawableCopy): ImageDrawable {
    return new ImageDrawable({
      image: this.image,
      position: args.position ?? this.position,
      rotation: args.rotation ?? this.rotation,
      scale: args.scale ?? this.scale,
      assists: args.assists ?? this.assists,
      hidden: args.hidden ?? this.hidden,
    });
  }
}
