import { pixelRatio as devicePixelRatioNow } from './pixel_ratio';

/** Wait before drawing, so the frame that asked for the capture has settled. */
export const CAPTURE_DELAY_MS = 20;

export class CaptureError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CaptureError';
  }
}

export type CaptureRender = (ctx: CanvasRenderingContext2D) => void | Promise<void>;

interface Surface {
  ctx: CanvasRenderingContext2D;
  encode(): Promise<Blob | null>;
}

function surface(width: number, height: number): Surface | null {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (ctx) {
      return {
        // The offscreen context has the same drawing API as the on-screen one.
        ctx: ctx as unknown as CanvasRenderingContext2D,
        encode: () => canvas.convertToBlob({ type: 'image/png' }),
      };
    }
  }
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  return { ctx, encode: () => new Promise((resolve) => canvas.toBlob(resolve, 'image/png')) };
}

/**
 * Renders an area through `render` into PNG bytes: waits `delayMs` (CAPTURE_DELAY_MS), draws on an offscreen
 * canvas of `size` × `pixelRatio` whose context is pre-scaled by `pixelRatio`, and encodes PNG.
 */
export async function capturePng(
  render: CaptureRender,
  size: { width: number; height: number },
  pixelRatio: number = devicePixelRatioNow(),
  delayMs: number = CAPTURE_DELAY_MS,
): Promise<Uint8Array> {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const width = Math.round(size.width * ratio);
  const height = Math.round(size.height * ratio);
  if (!(width >= 1 && height >= 1)) {
    throw new CaptureError(`Nothing to capture: the area is ${size.width} × ${size.height}.`);
  }
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));

  const target = surface(width, height);
  if (!target) throw new CaptureError(`A ${width} × ${height} picture could not be made on this device.`);
  target.ctx.scale(ratio, ratio);
  await render(target.ctx);

  let blob: Blob | null;
  try {
    blob = await target.encode();
  } catch (cause) {
    throw new CaptureError('The picture could not be encoded as PNG.', { cause });
  }
  if (!blob || blob.size === 0) throw new CaptureError('The picture could not be encoded as PNG.');
  return new Uint8Array(await blob.arrayBuffer());
}
