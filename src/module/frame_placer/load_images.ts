import { httpGetBytes } from '../../platform/http';
import { decodeImage, readImageHeader } from '../../toolkit/images';
import type { LaidOutPicture } from './composition';

export interface FrameBodies {
  readonly mask: Uint8Array;
  readonly frame: Uint8Array;
}

/**
 * Downloads the mask, then the frame, one after the other, keeping each body whatever its status (a
 * body that is no picture is left out later, when it is decoded). Rejects when a download gets no answer
 * or there is no mask address to fetch.
 */
export async function loadBodies(
  maskUrl: string | undefined,
  frameUrl: string,
  signal?: AbortSignal,
): Promise<FrameBodies> {
  if (!maskUrl) throw new Error('This frame has no mask picture.');
  const mask = await httpGetBytes(maskUrl, { signal });
  const frame = await httpGetBytes(frameUrl, { signal });
  return { mask: mask.body, frame: frame.body };
}

/** Decodes a downloaded body; null when it is not a picture. Laid out at its own size even when decoded smaller. */
export async function decodePicture(bytes: Uint8Array, signal?: AbortSignal): Promise<LaidOutPicture | null> {
  let image;
  try {
    image = await decodeImage(bytes, { signal });
  } catch (error) {
    if (signal?.aborted) throw error;
    return null;
  }
  const header = readImageHeader(bytes);
  const long = Math.max(image.width, image.height);
  const headerLong = header ? Math.max(header.width, header.height) : 0;
  // The long side is what a downscaled decode changes; the bitmap keeps the orientation it was shown in.
  const k = headerLong > long ? headerLong / long : 1;
  return { image, natural: { width: image.width * k, height: image.height * k } };
}
