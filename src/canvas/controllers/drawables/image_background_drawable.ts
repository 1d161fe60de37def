import type { DecodedImage } from '../../../toolkit/image_types';
import { BackgroundDrawable } from './background_drawable';
import type { Size } from './drawable';

/** A picture stretched over the whole canvas; the editor gives the canvas the picture's aspect ratio. */
export class ImageBackgroundDrawable extends BackgroundDrawable {
  readonly image: DecodedImage;

  constructor(args: { image: DecodedImage; hidden?: boolean }) {
    super(args.hidden ?? false);
    this.image = args.image;
  }

  draw(ctx: CanvasRenderingContext2D, size: Size): void {
    const { image } = this;
    ctx.drawImage(image.source, 0, 0, image.width, image.height, 0, 0, size.width, size.height);
  }
}
