import type { DecodedImage } from '../../toolkit/image_types';
import { ImageBackgroundDrawable } from './drawables/image_background_drawable';

/** A picture source: a file or other blob, bytes in memory, or a network address. */
export type ImageSource = Blob | Uint8Array | ArrayBuffer | string;

export type ImageDecoder = (source: ImageSource, opts?: { signal?: AbortSignal }) => Promise<DecodedImage>;

let decoder: ImageDecoder | null = null;

export const ImageProviderUiImageGetter = {
  /** Sets the decoder `image` uses (the app's image decoding; tests hand in a Node decoder). */
  setDecoder(next: ImageDecoder | null): void {
    decoder = next;
  },

  /**
   * Decodes a picture source. Completes with the image, or fails with an error when the source cannot be
   * loaded or decoded, so a caller never waits for ever.
   */
  async image(
    source: ImageSource,
    opts: { signal?: AbortSignal; decoder?: ImageDecoder } = {},
  ): Promise<DecodedImage> {
    const decode = opts.decoder ?? decoder;
    if (!decode) throw new Error('No image decoder is set up.');
    opts.signal?.throwIfAborted();
    try {
      return await decode(source, { signal: opts.signal });
    } catch (cause) {
      if (opts.signal?.aborted) throw cause;
      const reason = cause instanceof Error ? cause.message : String(cause);
      throw new Error(`The image could not be loaded: ${reason}`, { cause });
    }
  },
};

export const ImageBackgroundDrawableGetter = {
  /** A background of the image, not hidden. */
  backgroundDrawable(image: DecodedImage): ImageBackgroundDrawable {
    return new ImageBackgroundDrawable({ image, hidden: false });
  },
};
