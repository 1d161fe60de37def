import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '../../../toolkit/models';
import { Navigator, NavigatorHost } from '../../../toolkit/navigator';
import { pixelRatio } from '../../../toolkit/pixel_ratio';
import { ZoomViewer } from '../../../toolkit/zoom_viewer';
import type { Size } from '../../controllers/drawables/drawable';
import type { PainterController } from '../../controllers/painter_controller';
import { FreeStyleMode } from '../../controllers/settings/free_style_settings';
import { Painter } from '../painters/painter';
import { nextCardSpace, unlaidCardSpace, type CardSpace } from './card_space';
import {
  CanvasDisplayScaleProvider,
  CanvasSizeProvider,
  useCanvasDisplayScale,
  useCanvasSize,
} from './canvas_size';
import { NotificationStop } from './notification_listener';
import { ObjectWidget } from './object_widget';
import { FreeStyleWidget, ShapeWidget } from './pass_through_layers';
import { PainterCanvas } from './painter_canvas';
import { PainterControllerWidget, usePainterController } from './painter_controller_widget';
import { TextWidget } from './text_widget';

export type PainterViewBuilder = (canvas: ReactNode) => ReactNode;

const defaultBuilder: PainterViewBuilder = (canvas) => canvas;

/**
 * The canvas of a `PainterController`: the painted picture under the interaction layers, zoomable, with a
 * navigator of its own so the text editor covers the canvas area only. Rebuilds on every value change.
 */
export function PainterView({
  controller,
  builder = defaultBuilder,
}: {
  controller: PainterController;
  builder?: PainterViewBuilder;
}) {
  return (
    <PainterControllerWidget controller={controller}>
      <ValueBuilder controller={controller} builder={builder} />
    </PainterControllerWidget>
  );
}

function ValueBuilder({
  controller,
  builder,
}: {
  controller: PainterController;
  builder: PainterViewBuilder;
}) {
  useListenable(controller);
  // One body element for the view's life: a builder that hands it back unchanged (the default) then rebuilds
  // nothing below, and the canvas page, which listens to the controller itself, rebuilds alone.
  const [body] = useState(() => <PainterViewBody />);
  return <>{builder(body)}</>;
}

/**
 * The canvas box. The controller's `painterKey` reports its size in the canvas's own coordinates (those of its
 * first layout), its screen position and the scale it is shown at. Holds the navigator whose first route is the
 * canvas page; the text editor is pushed above it. When the box changes size, everything inside is shown
 * scaled, so the objects keep their place on the card.
 */
export function PainterViewBody() {
  const controller = usePainterController();
  const box = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState<CardSpace>(unlaidCardSpace);
  const spaceRef = useRef<CardSpace>(unlaidCardSpace);
  const [navigator] = useState(() => {
    const nav = new Navigator();
    void nav.push(() => <CanvasPage />, { transition: 'none', name: 'canvas' });
    return nav;
  });

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Fractional sizes: the capture is the canvas rectangle × the pixel ratio, to the nearest pixel.
    const measure = (shown: Size) => {
      const next = nextCardSpace(spaceRef.current, shown);
      if (next === spaceRef.current) return;
      spaceRef.current = next;
      setSpace(next);
    };
    const rect = el.getBoundingClientRect();
    measure({ width: rect.width, height: rect.height });
    const detach = controller.painterKey.attach(() => {
      const { card, scale } = spaceRef.current;
      if (card.width <= 0 || card.height <= 0) return null;
      return {
        size: card,
        displayScale: scale,
        // Read only when asked: a gesture frame needs the size (the centre), and reading the position forces
        // a layout.
        get screenPosition() {
          const r = el.getBoundingClientRect();
          return { x: r.left, y: r.top };
        },
      };
    });
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const r = entries[entries.length - 1].contentRect;
            measure({ width: r.width, height: r.height });
          })
        : null;
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      detach();
    };
  }, [controller]);

  const { card, scale } = space;
  return (
    <div
      ref={box}
      data-testid="painter-view"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div
        data-testid="painter-card"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: card.width || '100%',
          height: card.height || '100%',
          transformOrigin: '0 0',
          transform: scale === 1 ? undefined : `scale(${scale})`,
        }}
      >
        <CanvasSizeProvider value={card}>
          <CanvasDisplayScaleProvider value={scale}>
            <NavigatorHost navigator={navigator} />
          </CanvasDisplayScaleProvider>
        </CanvasSizeProvider>
      </div>
    </div>
  );
}

// The viewer covers the canvas area, and no browser gesture starts on it.
const canvasViewport: CSSProperties = { position: 'absolute', inset: 0, touchAction: 'none' };

/** The canvas route's page: notification stop, zoom/pan viewer, the layers, and the picture. */
function CanvasPage() {
  const controller = usePainterController();
  useListenable(controller);
  const size = useCanvasSize();
  const displayScale = useCanvasDisplayScale();
  const value = controller.value;
  const scale = value.settings.scale;
  const limits = {
    minScale: scale.enabled ? scale.minScale : 1,
    maxScale: scale.enabled ? scale.maxScale : 1,
    scaleEnabled: scale.enabled,
    panEnabled: scale.enabled && value.settings.freeStyle.mode === FreeStyleMode.none,
  };
  if (size.width <= 0 || size.height <= 0) return null;
  // The selected object is the one the next gesture moves: its layer is kept apart.
  const selected = value.selectedObjectDrawable;
  const focusIndex = selected ? value.drawables.indexOf(selected) : null;
  return (
    <NotificationStop>
      <ZoomViewer
        transformationController={controller.transformationController}
        {...limits}
        size={size}
        fling={false}
        style={canvasViewport}
      >
        <FreeStyleWidget>
          <TextWidget>
            <ShapeWidget>
              <ObjectWidget>
                <PainterCanvas
                  painter={Painter.fromValue(value)}
                  size={size}
                  focusIndex={focusIndex}
                  transformation={controller.transformationController}
                  pixelRatio={pixelRatio() * displayScale}
                />
              </ObjectWidget>
            </ShapeWidget>
          </TextWidget>
        </FreeStyleWidget>
      </ZoomViewer>
    </NotificationStop>
  );
}
