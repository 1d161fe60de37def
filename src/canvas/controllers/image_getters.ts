import type { DecodedImage } from '../../toolkit/image_types';
import { decodeImage, loadNetworkImage, type DecodeProgress } from '../../toolkit/images';
import { ImageBackgroundDrawable } from './drawables/image_background_drawable';

/** A picture source: a file or other blob, bytes in memory, or a network address. */
export type ImageSource = Blob | Uint8Array | ArrayBuffer | string;

export type ImageDecoder = (
  source: ImageSource,
  opts?: { signal?: AbortSignal; progress?: DecodeProgress },
) => Promise<DecodedImage>;

/** Network addresses go through the shared picture cache; files and bytes are decoded directly. */
const appDecoder: ImageDecoder = (source, opts) =>
  typeof source === 'string'
    ? loadNetworkImage(source, { signal: opts?.signal })
    : decodeImage(source, { signal: opts?.signal, progress: opts?.progress });

let decoder: ImageDecoder = appDecoder;

export const ImageProviderUiImageGetter = {
  /** Replaces the decoder `image` uses (tests hand in a Node decoder); null restores the app's own. */
  setDecoder(next: ImageDecoder | null): void {
    decoder = next ?? appDecoder;
  },

  /**
   * Decodes a picture source. Completes with the image, or fails with the decoder's error when the source
   * cannot be loaded or decoded, so a caller never waits for ever.
   */
  async image(
    source: ImageSource,
    opts: { signal?: AbortSignal; decoder?: ImageDecoder; progress?: DecodeProgress } = {},
  ): Promise<DecodedImage> {
    const decode = opts.decoder ?? decoder;
    return decode(source, { signal: opts.signal, progress: opts.progress });
  },
};

export const ImageBackgroundDrawableGetter = {
  /** A background of the image, not hidden. */
  backgroundDrawable(image: DecodedImage): ImageBackgroundDrawable {
    return new ImageBackgroundDrawable({ image, hidden: false });
  },
};
