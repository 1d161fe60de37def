import type { Size } from '../toolkit/geometry';
import type { DecodedImage } from '../toolkit/image_types';
import { decodeImage, readImageHeader, DEFAULT_MAX_DIMENSION } from '../toolkit/images';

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
 * Decodes a photo no larger than `need` says for its own size (pixels of the long side). The header tells
 * the size before decoding, so a 12-MP photo never lands in memory whole. `own` is the photo's full size.
 */
export async function decodePhoto(
  file: Blob,
  need: (own: Size) => number,
  signal?: AbortSignal,
): Promise<{ image: DecodedImage; own: Size }> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const header = readImageHeader(bytes);
  const cap = (own: Size) =>
    Math.min(
      DEFAULT_MAX_DIMENSION,
      Math.max(1, Math.ceil(Math.min(need(own), Math.max(own.width, own.height)))),
    );
  const image = await decodeImage(bytes, {
    maxDimension: header ? cap(header) : DEFAULT_MAX_DIMENSION,
    signal,
  });
  let own = header
    ? { width: header.width, height: header.height }
    : { width: image.width, height: image.height };
  // An orientation tag turns the decoded picture a quarter: its sides then swap.
  if (header && image.width !== image.height && image.width > image.height !== own.width > own.height) {
    own = { width: own.height, height: own.width };
  }
  return { image, own };
}
