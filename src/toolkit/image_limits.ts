import { readImageHeader, type ImageHeader } from './image_header';
import { sniffPicture } from './image_sniff';

/**
 * Largest picture accepted, by the size its header announces: beyond the biggest phone camera (200 MP),
 * so anything a phone took decodes, while a header announcing more is refused before any pixel is made.
 */
export const MAX_IMAGE_PIXELS = 200_000_000;
/**
 * Cap of a catalogue thumbnail or picker cell. The template grids show whole templates, commonly up to
 * 2160 px a side (under 5 MP); a list of pictures announcing more must not take gigabytes.
 */
export const THUMBNAIL_MAX_PIXELS = 8_000_000;
/** A picture announcing more than this takes long enough to decode that a progress indicator shows. */
export const LARGE_DECODE_PIXELS = 6_000_000;
/** Default cap of the long side of a decoded image; larger images are decoded downscaled. */
export const DEFAULT_MAX_DIMENSION = 4096;
// The header of a JPEG may sit behind an embedded preview, usually well inside this.
const HEAD_BYTES = 256 * 1024;

export type ImageErrorKind = 'tooLarge' | 'unreadable' | 'notPicture' | 'http';

/** A picture that could not be turned into pixels, with what went wrong. */
export class ImageError extends Error {
  constructor(
    readonly kind: ImageErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ImageError';
  }
}

/** The first bytes of `blob`, where its header is, without reading all of it into memory. */
export async function headerBytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
}

/** The decode size for an image of `width` × `height` under `maxDimension` on the long side. */
export function fitWithin(
  width: number,
  height: number,
  maxDimension: number,
): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= maxDimension) return { width, height };
  const k = maxDimension / long;
  return {
    width: Math.max(1, Math.round(width * k)),
    height: Math.max(1, Math.round(height * k)),
  };
}

function megapixels(w: number, h: number): string {
  return ((w * h) / 1e6).toFixed(0);
}

/**
 * Checks what the first bytes of a picture say before anything is decoded: no picture at all, an SVG
 * (a document, which the app does not draw), or a header announcing more pixels than `maxPixels`.
 */
export function checkPictureHead(head: Uint8Array, maxPixels = MAX_IMAGE_PIXELS): ImageHeader | null {
  if (head.length === 0)
    throw new ImageError('notPicture', 'The picture could not be read; the file is empty.');
  const kind = sniffPicture(head);
  if (kind === 'none') {
    throw new ImageError('notPicture', 'The picture could not be read; the file is not a picture.');
  }
  if (kind === 'svg') {
    throw new ImageError('unreadable', 'The picture could not be read; SVG drawings cannot be opened.');
  }
  const header = readImageHeader(head);
  if (header && header.width * header.height > maxPixels) {
    throw new ImageError(
      'tooLarge',
      `The picture is too large (${header.width} × ${header.height} pixels, ${megapixels(header.width, header.height)} megapixels).`,
    );
  }
  return header;
}
