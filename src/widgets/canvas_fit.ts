import type { DecodedImage } from '../toolkit/image_types';

/** Draws `image` into a canvas of `width` × `height` device px, covering (cropped) or contained. */
export function drawFitted(
  canvas: HTMLCanvasElement,
  image: DecodedImage,
  width: number,
  height: number,
  fit: 'cover' | 'contain',
): void {
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const ctx = canvas.getContext('2d');
  if (!ctx || image.width <= 0 || image.height <= 0) return;
  const k =
    fit === 'cover'
      ? Math.max(canvas.width / image.width, canvas.height / image.height)
      : Math.min(canvas.width / image.width, canvas.height / image.height);
  const w = image.width * k;
  const h = image.height * k;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(image.source, (canvas.width - w) / 2, (canvas.height - h) / 2, w, h);
}

/** Gives the canvas memory back at once instead of when the element is collected. */
export function releaseCanvas(canvas: HTMLCanvasElement | null): void {
  if (!canvas) return;
  canvas.width = 0;
  canvas.height = 0;
}
