import type { Size } from '../toolkit/geometry';
import type { DecodedImage } from '../toolkit/image_types';
import { Showfailuredialoug } from '../constant/dialoug';
import { debugPrint } from '../platform/debug';
import { describeError, failureCause } from '../toolkit/failure';
import { decodeImage, headerBytesOf, readImageHeader, type DecodeProgress } from '../toolkit/images';
import type { Navigator } from '../toolkit/navigator';
import { preparePhoto } from '../toolkit/photo_input';

export type Surface = OffscreenCanvas | HTMLCanvasElement;

export function makeSurface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export function context2d(surface: Surface): CanvasRenderingContext2D {
  const ctx = surface.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('No 2D drawing surface on this device.');
  return ctx as CanvasRenderingContext2D;
}

/**
 * Decodes a photo no larger than `need` says for its own size (pixels of the long side), through the one
 * decode path: the header tells the size before decoding, so a 12-MP photo never lands in memory whole.
 * `own` is the photo's full size.
 */
export async function decodePhoto(
  file: Blob,
  need: (own: Size) => number,
  signal?: AbortSignal,
  progress?: DecodeProgress,
): Promise<{ image: DecodedImage; own: Size }> {
  const header = readImageHeader(await headerBytesOf(file));
  const image = await decodeImage(file, { sizeFor: need, signal, progress });
  let own = header
    ? { width: header.width, height: header.height }
    : { width: image.width, height: image.height };
  // An orientation tag turns the decoded picture a quarter: its sides then swap.
  if (header && image.width !== image.height && image.width > image.height !== own.width > own.height) {
    own = { width: own.height, height: own.width };
  }
  return { image, own };
}

/**
 * Checks a photo the user picked before the cropper opens (a smaller copy of one beyond what the cropper
 * can hold). Answers null when it cannot be used, once the user has been told why.
 */
export async function checkedPhoto(
  file: Blob,
  navigator: Navigator,
  progress: DecodeProgress,
): Promise<Blob | null> {
  try {
    return await preparePhoto(file, { progress });
  } catch (e) {
    debugPrint(`The photo cannot be used: ${describeError(e)}`);
    await Showfailuredialoug(navigator, failureCause(e), { origin: 'file' });
    return null;
  }
}
