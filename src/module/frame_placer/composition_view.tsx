import { useCallback, useEffect, useRef, useState } from 'react';
import type { DecodedImage } from '../../toolkit/image_types';
import type { Matrix4 } from '../../toolkit/matrix4';
import type { Listenable, ValueNotifier } from '../../toolkit/models';
import { renderFrame, renderMaskGroup, type CompositionScene } from './composition';
import { frameLayout, maskLayout, photoLayout, type Rect } from './layout';

type Paint = (ctx: CanvasRenderingContext2D) => void;

/** `rect` grown outwards to whole device pixels, so the compositor shows a canvas over it without resampling. */
function devicePixelBox(rect: Rect, pixelRatio: number) {
  const left = Math.floor(rect.x * pixelRatio);
  const top = Math.floor(rect.y * pixelRatio);
  const width = Math.max(1, Math.ceil((rect.x + rect.width) * pixelRatio) - left);
  const height = Math.max(1, Math.ceil((rect.y + rect.height) * pixelRatio) - top);
  return {
    width,
    height,
    x: left / pixelRatio,
    y: top / pixelRatio,
    w: width / pixelRatio,
    h: height / pixelRatio,
  };
}

/**
 * One canvas over `rect` of the area at the device's pixel ratio, painted in area coordinates; repaints
 * once per animation frame on any of `repaint`. While `shown` says no it is hidden and keeps its pixels.
 */
function LayerCanvas({
  rect,
  pixelRatio,
  paint,
  repaint,
  shown,
  testId,
}: {
  testId: string;
  rect: Rect;
  pixelRatio: number;
  paint: Paint;
  repaint?: readonly Listenable[];
  shown?: () => boolean;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { x, y, w, h, width, height } = devicePixelBox(rect, pixelRatio);

  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    let frame = 0;
    const draw = () => {
      frame = 0;
      const visible = shown?.() ?? true;
      canvas.style.visibility = visible ? 'visible' : 'hidden';
      if (!visible) return;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      const kx = canvas.width / w;
      const ky = canvas.height / h;
      ctx.setTransform(kx, 0, 0, ky, -x * kx, -y * ky);
      paint(ctx);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(draw);
    };
    draw();
    for (const r of repaint ?? []) r.addListener(schedule);
    return () => {
      for (const r of repaint ?? []) r.removeListener(schedule);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [paint, repaint, shown, x, y, w, h, width, height]);

  return (
    <canvas
      ref={ref}
      data-testid={testId}
      width={width}
      height={height}
      aria-hidden="true"
      style={{ position: 'absolute', left: x, top: y, width: w, height: h, pointerEvents: 'none' }}
    />
  );
}

/** Whether the engine can mask an element by a picture's alpha (Safari 15 only with the prefix). */
export function supportsCssMask(): boolean {
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return false;
  return CSS.supports('mask-image', 'url("x.png")') || CSS.supports('-webkit-mask-image', 'url("x.png")');
}

/** An object address for the mask's own bytes, alive while the component is. */
function useObjectUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes || typeof URL.createObjectURL !== 'function') return;
    const next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(next);
    return () => {
      URL.revokeObjectURL(next);
      setUrl(null);
    };
  }, [bytes]);
  return url;
}

/**
 * The photo while the fingers move it: painted once, masked by the mask picture's alpha and moved by
 * the compositor, so a frame of the gesture paints nothing. Shown only while `moving` is on; the mask
 * group's canvas composes the photo exactly once it rests.
 */
function LivePhotoLayer({
  maskRect,
  maskPicture,
  maskUrl,
  photo,
  child,
  placement,
  moving,
  pixelRatio,
}: {
  maskRect: Rect;
  maskPicture: Rect;
  maskUrl: string;
  photo: DecodedImage;
  child: Rect;
  placement: ValueNotifier<Matrix4>;
  moving: ValueNotifier<boolean>;
  pixelRatio: number;
}) {
  const clip = useRef<HTMLDivElement>(null);
  const mover = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const width = Math.max(1, Math.round(child.width * pixelRatio));
  const height = Math.max(1, Math.round(child.height * pixelRatio));

  useEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx) return;
    ctx.imageSmoothingQuality = 'high';
    ctx.clearRect(0, 0, width, height);
    ctx.drawImage(photo.source, 0, 0, width, height);
  }, [photo, width, height]);

  useEffect(() => {
    const follow = () => {
      if (mover.current) mover.current.style.transform = placement.value.toCss();
    };
    let frame = 0;
    // In an animation frame, like the mask group's own repaint, so both change in the same frame.
    const show = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (clip.current) clip.current.style.visibility = moving.value ? 'visible' : 'hidden';
      });
    };
    follow();
    placement.addListener(follow);
    moving.addListener(show);
    return () => {
      placement.removeListener(follow);
      moving.removeListener(show);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [placement, moving]);

  const m = { x: maskPicture.x - maskRect.x, y: maskPicture.y - maskRect.y };
  const image = `url("${maskUrl}")`;
  return (
    <div
      ref={clip}
      data-testid="live-photo-layer"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: maskRect.x,
        top: maskRect.y,
        width: maskRect.width,
        height: maskRect.height,
        overflow: 'hidden',
        pointerEvents: 'none',
        visibility: moving.value ? 'visible' : 'hidden',
        maskImage: image,
        maskPosition: `${m.x}px ${m.y}px`,
        maskSize: `${maskPicture.width}px ${maskPicture.height}px`,
        maskRepeat: 'no-repeat',
        WebkitMaskImage: image,
        WebkitMaskPosition: `${m.x}px ${m.y}px`,
        WebkitMaskSize: `${maskPicture.width}px ${maskPicture.height}px`,
        WebkitMaskRepeat: 'no-repeat',
      }}
    >
      <div
        ref={mover}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: maskRect.width,
          height: maskRect.height,
          transformOrigin: '0 0',
          transform: placement.value.toCss(),
          willChange: 'transform',
        }}
      >
        <canvas
          ref={canvas}
          width={width}
          height={height}
          style={{
            position: 'absolute',
            left: child.x,
            top: child.y,
            width: child.width,
            height: child.height,
          }}
        />
      </div>
    </div>
  );
}

/**
 * The composition on screen, drawn by the capture's own routines. The mask group has a canvas of its
 * own (its layer); the still frame has another above it. While the photo moves, the composed layer is
 * hidden: the bare mask beneath it and the live layer over that show the photo, moved by the compositor,
 * so a frame of the gesture paints nothing. At rest it is composed again and shown.
 */
export function CompositionCanvas({
  scene,
  maskBytes,
  placement,
  moving,
  pixelRatio,
}: {
  scene: Omit<CompositionScene, 'placement'>;
  /** The mask's encoded picture, for the live layer's mask; without it the photo is composed every frame. */
  maskBytes: Uint8Array | null;
  placement: ValueNotifier<Matrix4>;
  moving: ValueNotifier<boolean>;
  pixelRatio: number;
}) {
  const [live] = useState(supportsCssMask);
  const maskUrl = useObjectUrl(live ? maskBytes : null);
  const useLive = live && maskUrl !== null;
  const paintMaskGroup = useCallback<Paint>(
    (ctx) => renderMaskGroup(ctx, { ...scene, placement: placement.value }),
    [scene, placement],
  );
  const paintBareMask = useCallback<Paint>(
    (ctx) => renderMaskGroup(ctx, { ...scene, photo: null, placement: placement.value }),
    [scene, placement],
  );
  const composedShown = useCallback(() => !moving.value, [moving]);
  const paintFrame = useCallback<Paint>((ctx) => renderFrame(ctx, scene), [scene]);
  const [repaintLive, repaintEvery] = usePair(moving, placement);
  const layout = scene.mask ? maskLayout(scene.area, scene.mask.natural) : null;
  const frameRect = scene.frame ? frameLayout(scene.area, scene.frame.natural) : null;
  const child = layout && scene.photo ? photoLayout(layout.maskRect, scene.photo) : null;
  const withLive = useLive && layout && scene.photo && child;
  return (
    <>
      {withLive && (
        // Under the composed layer: what shows beneath the moving photo, painted once.
        <LayerCanvas
          testId="bare-mask-layer"
          rect={layout.maskRect}
          pixelRatio={pixelRatio}
          paint={paintBareMask}
        />
      )}
      {layout && (
        <LayerCanvas
          testId="mask-group-layer"
          rect={layout.maskRect}
          pixelRatio={pixelRatio}
          paint={paintMaskGroup}
          repaint={withLive ? repaintLive : repaintEvery}
          shown={withLive ? composedShown : undefined}
        />
      )}
      {withLive && (
        <LivePhotoLayer
          maskRect={layout.maskRect}
          maskPicture={layout.maskPicture}
          maskUrl={maskUrl}
          photo={scene.photo}
          child={child}
          placement={placement}
          moving={moving}
          pixelRatio={pixelRatio}
        />
      )}
      {frameRect && (
        <LayerCanvas testId="frame-layer" rect={frameRect} pixelRatio={pixelRatio} paint={paintFrame} />
      )}
    </>
  );
}

/** While the live layer moves the photo only a change of `moving` repaints; without it every placement does. */
function usePair(moving: Listenable, placement: Listenable): readonly (readonly Listenable[])[] {
  const [pair] = useState<readonly (readonly Listenable[])[]>(() => [[moving], [moving, placement]]);
  return pair;
}
