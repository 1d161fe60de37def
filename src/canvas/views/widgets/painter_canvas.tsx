import { useLayoutEffect, useRef } from 'react';
import type { Size } from '../../controllers/drawables/drawable';
import type { Painter } from '../painters/painter';

/** Largest backing store, in device pixels, so a zoomed canvas never asks for more memory than a phone has. */
const maxBackingPixels = 16_000_000;

/** The backing-store scale for a canvas of `size` at `pixelRatio`, lowered when the pixels would exceed the cap. */
export function backingScale(size: Size, pixelRatio: number): number {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const area = size.width * size.height * ratio * ratio;
  return area > maxBackingPixels ? Math.sqrt(maxBackingPixels / (size.width * size.height)) : ratio;
}

/**
 * A `<canvas>` filling `size` (logical pixels), painted by `painter` at `pixelRatio` device pixels per logical
 * pixel. It repaints only when the size or ratio changed or the painter says the picture may have changed.
 */
export function PainterCanvas({
  painter,
  size,
  pixelRatio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1,
}: {
  painter: Painter;
  size: Size;
  pixelRatio?: number;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: Painter; width: number; height: number; scale: number } | null>(null);
  const scale = backingScale(size, pixelRatio);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || size.width <= 0 || size.height <= 0) return;
    const last = painted.current;
    const resized = !last || last.width !== size.width || last.height !== size.height || last.scale !== scale;
    if (!resized && !painter.shouldRepaint(last.painter)) {
      painted.current = { ...last, painter };
      return;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    if (resized) {
      canvas.width = Math.max(1, Math.round(size.width * scale));
      canvas.height = Math.max(1, Math.round(size.height * scale));
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(canvas.width / size.width, 0, 0, canvas.height / size.height, 0, 0);
    painter.paint(ctx, size);
    painted.current = { painter, width: size.width, height: size.height, scale };
  });

  return (
    <canvas
      ref={canvasRef}
      data-testid="painter-canvas"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: size.width,
        height: size.height,
        display: 'block',
        pointerEvents: 'none',
      }}
    />
  );
}
