import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Size } from '../../controllers/drawables/drawable';
import type { TransformationController } from '../../controllers/transformation_controller';
import type { Painter } from '../painters/painter';
import { PictureLayers } from './picture_layers';
import { pixelRatio as devicePixelRatioNow } from '../../../toolkit/pixel_ratio';

/**
 * The picture: stacked `<canvas>` layers over `size` (logical pixels), painted by `painter` at `pixelRatio`
 * device pixels per logical pixel through `PictureLayers`, which repaints only what changed.
 */
export function PainterCanvas({
  painter,
  size,
  focusIndex = null,
  transformation,
  pixelRatio = devicePixelRatioNow(),
}: {
  painter: Painter;
  size: Size;
  /** Index in the painter's drawables of the one likely to change next. */
  focusIndex?: number | null;
  /** The zoom of the view: a zoomed-in canvas is painted sharp once the zoom rests. */
  transformation?: TransformationController;
  pixelRatio?: number;
}) {
  const base = useRef<HTMLCanvasElement>(null);
  const guides = useRef<HTMLCanvasElement>(null);
  const active = useRef<HTMLCanvasElement>(null);
  const top = useRef<HTMLCanvasElement>(null);
  const detail = useRef<HTMLCanvasElement>(null);
  const [layers, setLayers] = useState<PictureLayers | null>(null);

  useLayoutEffect(() => {
    const canvases = {
      base: base.current,
      guides: guides.current,
      active: active.current,
      top: top.current,
      detail: detail.current,
    };
    if (!canvases.base || !canvases.guides || !canvases.active || !canvases.top || !canvases.detail) return;
    const made = new PictureLayers(
      canvases as { [K in keyof typeof canvases]: HTMLCanvasElement },
      transformation,
    );
    setLayers(made);
    return () => made.dispose();
  }, [transformation]);

  useLayoutEffect(() => {
    layers?.update({ painter, size, focusIndex, pixelRatio });
  });

  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: size.width,
    height: size.height,
    display: 'block',
    pointerEvents: 'none',
  };
  return (
    <>
      <canvas ref={base} data-testid="painter-canvas" style={style} />
      <canvas ref={guides} style={style} />
      <canvas ref={active} style={style} />
      <canvas ref={top} style={style} />
      <canvas ref={detail} style={{ ...style, visibility: 'hidden' }} />
    </>
  );
}
