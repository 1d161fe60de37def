import type { DecodedImage } from './image_types';
import { DecodeProgress, ImageError, checkPictureHead, decodeImage, headerBytesOf } from './images';

/**
 * Largest photo handed to the cropper as it is. Safari draws no canvas over 16.7 MP, and the crop is drawn on
 * one; a larger photo goes to the cropper as a copy of this size, more than the screen or the disc shows.
 */
export const CROP_MAX_PIXELS = 16_000_000;
/** Quality of that copy: no visible loss, a fraction of a lossless copy's bytes. */
const COPY_QUALITY = 0.95;
// Small enough to be quick, large enough that the engine really reads the picture.
const PROBE_SIDE = 64;

/** The long side that brings `width` × `height` within `maxPixels`. */
export function longSideWithin(width: number, height: number, maxPixels: number): number {
  const long = Math.max(width, height);
  if (width * height <= maxPixels) return long;
  return Math.max(1, Math.floor(long * Math.sqrt(maxPixels / (width * height))));
}

async function encodeJpeg(image: DecodedImage): Promise<Blob> {
  const { width, height } = image;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')?.drawImage(image.source, 0, 0);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: COPY_QUALITY });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(image.source, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the copy could not be encoded'))),
      'image/jpeg',
      COPY_QUALITY,
    ),
  );
}

/**
 * Checks a photo picked by the user before the cropper opens and gives back what the cropper can hold: the
 * file itself once it is known to decode, or a smaller copy of a photo beyond CROP_MAX_PIXELS (or of a
 * format whose size only the decoder knows). Fails with an ImageError that says why.
 */
export async function preparePhoto(
  file: Blob,
  opts: { progress?: DecodeProgress; signal?: AbortSignal } = {},
): Promise<Blob> {
  const head = await headerBytesOf(file);
  const header = checkPictureHead(head);
  if (header && header.width * header.height <= CROP_MAX_PIXELS) {
    const probe = await decodeImage(file, {
      maxDimension: PROBE_SIDE,
      progress: opts.progress,
      signal: opts.signal,
    });
    probe.close();
    return file;
  }
  const long = header ? longSideWithin(header.width, header.height, CROP_MAX_PIXELS) : 4096;
  const image = await decodeImage(file, { maxDimension: long, progress: opts.progress, signal: opts.signal });
  try {
    const blob = await encodeJpeg(image);
    if (blob.size === 0) throw new ImageError('unreadable', 'The copy of the photo is empty.');
    const name = file instanceof File ? file.name.replace(/\.[^.]*$/, '') + '.jpg' : 'photo.jpg';
    return new File([blob], name, { type: 'image/jpeg', lastModified: Date.now() });
  } catch (cause) {
    if (cause instanceof ImageError) throw cause;
    throw new ImageError('unreadable', 'The photo could not be copied.', { cause });
  } finally {
    image.close();
  }
}
