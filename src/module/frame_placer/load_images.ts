import { httpGetBytes } from '../../platform/http';
import type { DecodedImage } from '../../toolkit/image_types';
import { decodeImage, ImageError, readImageHeader } from '../../toolkit/images';
import type { LaidOutPicture } from './composition';
import type { Rect } from './layout';
import { opaqueBounds } from './trim';

export interface FrameBodies {
  /** Absent when the record has no mask address: the mask layer then stays empty. */
  readonly mask: Uint8Array | null;
  readonly frame: Uint8Array;
}

/**
 * Downloads the mask, then the frame, one after the other, keeping each body whatever its status (a
 * body that is no picture is left out later, when it is decoded). Rejects with the client's `HttpError`
 * when a download gets no answer in time.
 */
export async function loadBodies(
  maskUrl: string | undefined,
  frameUrl: string,
  signal?: AbortSignal,
): Promise<FrameBodies> {
  const mask = maskUrl ? (await httpGetBytes(maskUrl, { signal })).body : null;
  const frame = await httpGetBytes(frameUrl, { signal });
  return { mask, frame: frame.body };
}

function scratchContext(width: number, height: number): CanvasRenderingContext2D | null {
  if (typeof OffscreenCanvas !== 'undefined') {
    const ctx = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
    if (ctx) return ctx as unknown as CanvasRenderingContext2D;
  }
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d', { willReadFrequently: true });
}

/** The opaque part of a decoded picture; the whole picture when its pixels cannot be read. */
function measureOpaque(image: DecodedImage): Rect | null {
  const whole = { x: 0, y: 0, width: image.width, height: image.height };
  const ctx = scratchContext(image.width, image.height);
  if (!ctx) return whole;
  try {
    ctx.drawImage(image.source, 0, 0);
    return opaqueBounds(ctx.getImageData(0, 0, image.width, image.height).data, image.width, image.height);
  } catch {
    return whole;
  }
}

/**
 * Decodes a downloaded body, laid out at its own size even when decoded smaller; null when it is not a
 * picture, 'tooLarge' when it announces more pixels than a phone can hold.
 */
export async function decodePicture(
  bytes: Uint8Array | null,
  signal?: AbortSignal,
): Promise<LaidOutPicture | 'tooLarge' | null> {
  if (!bytes || bytes.length === 0) return null;
  let image;
  try {
    image = await decodeImage(bytes, { signal });
  } catch (error) {
    if (signal?.aborted) throw error;
    return error instanceof ImageError && error.kind === 'tooLarge' ? 'tooLarge' : null;
  }
  const header = readImageHeader(bytes);
  const long = Math.max(image.width, image.height);
  const headerLong = header ? Math.max(header.width, header.height) : 0;
  // The long side is what a downscaled decode changes; the bitmap keeps the orientation it was shown in.
  const k = headerLong > long ? headerLong / long : 1;
  return {
    image,
    natural: { width: image.width * k, height: image.height * k },
    opaque: measureOpaque(image),
  };
}
