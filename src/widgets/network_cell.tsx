import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { debugPrint } from '../platform/debug';
import { THUMBNAIL_MAX_PIXELS, loadNetworkImage } from '../toolkit/images';
import { assetUrl } from './asset';
import { drawFitted, releaseCanvas } from './canvas_fit';
import { ErrorIcon } from './icons';
import { pixelRatio } from '../toolkit/pixel_ratio';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** A catalogue picture through the network-image cache: the app icon while loading, an error icon on failure. */
export function NetworkCell({
  src,
  cellPx,
  fit,
}: {
  /** null: no picture may be fetched for this cell (its link was refused); shown as an error. */
  src: string | null;
  cellPx: number;
  fit: 'cover' | 'contain';
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [phase, setPhase] = useState<'loading' | 'done' | 'error'>('loading');
  const px = Math.round(cellPx * pixelRatio());

  useEffect(() => {
    if (src === null) {
      setPhase('error');
      return;
    }
    const controller = new AbortController();
    setPhase('loading');
    // A cell's own cap: a picture announcing more than a thumbnail needs gets the error icon, not gigabytes.
    loadNetworkImage(src, { signal: controller.signal, maxPixels: THUMBNAIL_MAX_PIXELS }).then(
      (image) => {
        if (controller.signal.aborted) return;
        // The cache owns the bitmap: draw a cell-sized copy and never close it.
        if (canvas.current) drawFitted(canvas.current, image, px, px, fit);
        setPhase('done');
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        debugPrint(`picture not shown: ${src}: ${error instanceof Error ? error.message : String(error)}`);
        setPhase('error');
      },
    );
    return () => controller.abort();
  }, [src, px, fit]);

  useEffect(() => {
    const el = canvas.current;
    return () => releaseCanvas(el);
  }, []);

  return (
    <span style={{ ...fill, display: 'block' }} data-phase={phase}>
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{ ...fill, display: 'block', visibility: phase === 'done' ? 'visible' : 'hidden' }}
      />
      {phase === 'loading' && (
        <img
          src={assetUrl('assets/images/appicon.png')}
          alt=""
          draggable={false}
          style={{ ...fill, objectFit: 'contain' }}
        />
      )}
      {phase === 'error' && (
        <span style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ErrorIcon size={Math.min(32, cellPx / 2)} color="#5f6368" />
        </span>
      )}
    </span>
  );
}
