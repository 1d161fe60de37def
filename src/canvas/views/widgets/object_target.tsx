import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { localMapper, useScaleGesture, useTapGesture, type ToLocal } from '../../../toolkit/gestures';
import { hitsPicture, opacityMaskOf } from '../../../toolkit/hit_testing';
import type { Offset } from '../../../toolkit/matrix4';
import type { Size } from '../../controllers/drawables/drawable';
import { BorderBoxShadow } from '../../controllers/drawables/border_box_shadow';
import type { ObjectDrawable } from '../../controllers/drawables/object_drawable';
import { ImageDrawable } from '../../controllers/drawables/image_drawable';
import { TextDrawable } from '../../controllers/drawables/text_drawable';
import { FrameCoalescer } from './frame_coalescer';
import type { ScaleUpdateDetails } from '../../../toolkit/gesture_details';
import { frameBands, turnedLocal, uprightBounds, withinBox } from './target_box';
import type { ControlNumber, ObjectGesture, ObjectGestures } from '../../controllers/editing/object_gestures';

/** Colour of a handle while it is dragged (the default light theme's secondary colour). */
const activeControlColor = '#2196f3';
const fadeMs = 100;

export interface LayerScale {
  /** Screen pixels per canvas pixel: the view's zoom times the scale the canvas is shown at. */
  zoom: number;
  /** Touch margin around each object, canvas units. */
  margin: number;
  /** Side of a handle, canvas units. */
  controlsSize: number;
}

/** How far a target under the fingers is stretched before it is laid out at its new size. */
const maxStretch = 1.1;

function withinStretch(laid: Size, box: Size): boolean {
  const kx = box.width / laid.width;
  const ky = box.height / laid.height;
  return kx <= maxStretch && kx >= 1 / maxStretch && ky <= maxStretch && ky >= 1 / maxStretch;
}

/** A per-component coalescer of gesture updates, cancelled when the component goes away. */
export function useFrames(): FrameCoalescer {
  const [frames] = useState(() => new FrameCoalescer());
  useEffect(() => () => frames.cancel(), [frames]);
  return frames;
}

/**
 * The gesture a target runs, held from its start to its end. A target that goes away mid-gesture (its object
 * deleted or undone) hears no more of its fingers: its gesture is ended then, so that it holds no step open.
 */
export function useHeldGesture(end: (gesture: ObjectGesture) => void) {
  const held = useRef<ObjectGesture | null>(null);
  const endRef = useRef(end);
  useEffect(() => {
    endRef.current = end;
  });
  useEffect(
    () => () => {
      const gesture = held.current;
      held.current = null;
      if (gesture) endRef.current(gesture);
    },
    [],
  );
  return held;
}

/**
 * The held gesture of a target that moves an object, its updates coalesced per frame, and its end: the same for
 * an object's own target and for the canvas round the selected object.
 */
export function useObjectGesture(gestures: ObjectGestures) {
  const frames = useFrames();
  const held = useHeldGesture((g) => gestures.onDrawableScaleEnd(g));
  return {
    held,
    onUpdate: (d: ScaleUpdateDetails) => {
      const gesture = held.current;
      if (gesture) frames.schedule(() => gestures.onDrawableScaleUpdate(gesture, d));
    },
    onEnd: () => {
      frames.flush();
      const gesture = held.current;
      held.current = null;
      if (gesture) gestures.onDrawableScaleEnd(gesture);
    },
  };
}

/** Only the targets whose object changed are laid out again: the others keep their props. */
export const ObjectTarget = memo(function ObjectTarget({
  index,
  drawable,
  selected,
  gestures,
  canvasSize,
  scale,
  showControls,
  animate,
}: {
  /** Which handles are being dragged; only here so that a change lays the target out again. */
  activeControls: string;
  index: number;
  drawable: ObjectDrawable;
  selected: boolean;
  gestures: ObjectGestures;
  canvasSize: Size;
  scale: LayerScale;
  showControls: boolean;
  animate: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { held, onUpdate, onEnd } = useObjectGesture(gestures);

  const objectSize = drawable.getSize(canvasSize.width);
  const m = scale.margin;
  const cs = scale.controlsSize;
  const { x, y } = drawable.position;
  const box: Size = { width: objectSize.width + 2 * m, height: objectSize.height + 2 * m };
  const inGesture = gestures.isInGesture(drawable);
  // Under the fingers the target keeps the size it was laid out at and is stretched by its transform, so a
  // frame of a pinch needs no layout and no repaint of its frame; it is laid out anew when the stretch grows
  // past a limit and when the gesture ends. Handles (desktops) are placed in the exact box instead.
  const [laid, setLaid] = useState(box);
  const stretch = selected && !showControls && inGesture && withinStretch(laid, box);
  if (!stretch && (laid.width !== box.width || laid.height !== box.height)) setLaid(box);
  const base = stretch ? laid : box;
  const k = { x: box.width / base.width, y: box.height / base.height };
  const transition = animate ? `opacity ${fadeMs}ms ease-in-out` : 'none';
  // The frame of a target that is not selected is not laid out at all (hundreds of them would cost every
  // frame something), except while it fades out.
  const frameRef = useRef<HTMLDivElement>(null);
  const [wasSelected, setWasSelected] = useState(selected);
  const [fading, setFading] = useState(false);
  if (wasSelected !== selected) {
    setWasSelected(selected);
    setFading(!selected && animate);
  }
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), fadeMs);
    return () => clearTimeout(timer);
  }, [fading]);
  // A frame that appears starts from nothing, where a transition has nothing to start from: fade it in.
  useLayoutEffect(() => {
    const el = frameRef.current;
    if (selected && animate && el && typeof el.animate === 'function') {
      el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: 'ease-in-out' });
    }
  }, [selected, animate]);

  // A target that shows nothing and is not moving lies upright round its turned box, untransformed: the
  // browser then composites hundreds of them at no cost a frame. Its touches are turned into the object's own
  // frame here, and only those within the turned box and its margin take it. With a mouse (handles shown) the
  // targets stay turned, so that the pointer's cursor changes over the object only.
  const upright = !selected && !fading && !inGesture && !showControls;
  const bounds = upright ? uprightBounds(box, drawable.rotation) : box;
  const placed = useRef({ upright, box, rotation: drawable.rotation });
  useLayoutEffect(() => {
    placed.current = { upright, box, rotation: drawable.rotation };
  });
  const mapper = (el: Element): ToLocal => {
    const map = localMapper(el);
    const p = placed.current;
    return p.upright ? (q) => turnedLocal(map(q), p.box, p.rotation) : map;
  };
  // The empty parts of a picture let touches through to what lies beneath.
  const hitTest = (local: Offset) =>
    (!placed.current.upright || withinBox(local, placed.current.box)) &&
    hitsObject(drawable, local, scale.margin);
  useTapGesture(ref, { hitTest, mapper, onTap: () => gestures.tapDrawable(drawable) });
  useScaleGesture(ref, {
    hitTest,
    mapper,
    acceptsExtraPointers: true,
    // A finger on this object moves it, even while another object is under other fingers; while this object is
    // already moving (by fingers on the empty canvas), the finger joins that gesture.
    exclusive: () => !gestures.isInGesture(drawable),
    onStart: (d) => {
      held.current = gestures.onDrawableScaleStart(drawable, d.localFocalPoint, 'object');
    },
    onUpdate,
    onEnd,
  });
  const shadow = new BorderBoxShadow({ color: 0xff000000, blurRadius: 2 / scale.zoom });
  const line = 1 / scale.zoom;
  const frame: Size = { width: base.width - 2 * m + cs, height: base.height - 2 * m + cs };
  // How far the shadow reaches beyond the frame (three sigmas of its blur) and a pixel for its antialiasing.
  const frameOutside =
    3 * shadow.blurSigma +
    shadow.spreadRadius +
    Math.max(Math.abs(shadow.offset.x), Math.abs(shadow.offset.y)) +
    line;

  return (
    <div
      ref={ref}
      data-testid="object-target"
      data-index={index}
      data-kind={drawable instanceof TextDrawable ? 'text' : 'image'}
      data-selected={selected || undefined}
      data-x={x}
      data-y={y}
      data-scale={drawable.scale}
      data-rotation={drawable.rotation}
      style={{
        position: 'absolute',
        left: upright ? x - bounds.width / 2 : 0,
        top: upright ? y - bounds.height / 2 : 0,
        width: upright ? bounds.width : base.width,
        height: upright ? bounds.height : base.height,
        // The one that may move is placed by a transform, not by left and top: moving it then needs no layout.
        transform: upright
          ? undefined
          : `translate(${x - base.width / 2}px, ${y - base.height / 2}px) rotate(${drawable.rotation}rad)` +
            (stretch ? ` scale(${k.x}, ${k.y})` : ''),
        // Only the selected target, which shows its frame and is the one that moves, gets a compositor layer
        // of its own: moving it then repaints none of the picture beneath. The others paint nothing.
        willChange: selected ? 'transform' : undefined,
        cursor: 'all-scroll',
        pointerEvents: 'auto',
      }}
    >
      <div
        ref={frameRef}
        data-testid={selected ? 'selection-frame' : undefined}
        style={{
          position: 'absolute',
          left: m - cs / 2,
          top: m - cs / 2,
          width: frame.width,
          height: frame.height,
          opacity: selected ? 1 : 0,
          display: selected || fading ? undefined : 'none',
          transition,
          pointerEvents: 'none',
        }}
      >
        {(selected || fading) &&
          frameBands(frame, frameOutside, 2 * line).map((band, i) => (
            // Each band a layer of its own: the compositor then draws the frame's few pixels each frame of a
            // gesture, not the whole box it surrounds. Each shows its part of one whole frame.
            <div
              key={i}
              style={{ position: 'absolute', ...band, overflow: 'hidden', willChange: 'transform' }}
            >
              <div
                style={{
                  position: 'absolute',
                  left: -band.left,
                  top: -band.top,
                  width: frame.width,
                  height: frame.height,
                  boxSizing: 'border-box',
                  border: `${line}px solid #fff`,
                  boxShadow: shadow.toCss(),
                }}
              />
            </div>
          ))}
      </div>
      {showControls &&
        ([0, 1, 2, 3] as const).map((control) => (
          <ObjectControlBox
            key={control}
            control={control}
            drawable={drawable}
            objectSize={objectSize}
            gestures={gestures}
            selected={selected}
            scale={scale}
            transition={transition}
          />
        ))}
    </div>
  );
});

/** Whether a touch at `local` takes the object: a text anywhere in its box, a picture where it is visible. */
function hitsObject(drawable: ObjectDrawable, local: Offset, margin: number): boolean {
  if (!(drawable instanceof ImageDrawable)) return true;
  return hitsPicture(opacityMaskOf(drawable.image), local, drawable.scale, margin);
}

const controlCursors: Record<ControlNumber, string> = {
  0: 'nw-resize',
  1: 'sw-resize',
  2: 'grab',
  3: 'se-resize',
};

function controlPlacement(control: ControlNumber, offset: number): CSSProperties {
  switch (control) {
    case 0:
      return { left: offset, top: offset };
    case 1:
      return { left: offset, bottom: offset };
    case 2:
      return { right: offset, top: offset };
    case 3:
      return { right: offset, bottom: offset };
  }
}

/** A handle: squares scale, the circle turns. Its inner corner touches the matching corner of the object. */
function ObjectControlBox({
  control,
  drawable,
  objectSize,
  gestures,
  selected,
  scale,
  transition,
}: {
  control: ControlNumber;
  drawable: ObjectDrawable;
  objectSize: Size;
  gestures: ObjectGestures;
  selected: boolean;
  scale: LayerScale;
  transition: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const frames = useFrames();
  const rotates = control === 2;
  const end = (gesture: ObjectGesture) => {
    if (rotates) gestures.onRotationControlPanEnd(gesture);
    else gestures.onScaleControlPanEnd(control, gesture);
  };
  const held = useHeldGesture(end);
  useScaleGesture(ref, {
    enabled: selected,
    onStart: () => {
      held.current = rotates
        ? gestures.onRotationControlPanStart(drawable)
        : gestures.onScaleControlPanStart(control, drawable);
    },
    onUpdate: (d) => {
      const gesture = held.current;
      if (!gesture) return;
      frames.schedule(() => {
        if (rotates) gestures.onRotationControlPanUpdate(gesture, d.localFocalPoint, objectSize);
        else gestures.onScaleControlPanUpdate(control, gesture, d.localFocalPoint);
      });
    },
    onEnd: () => {
      frames.flush();
      const gesture = held.current;
      held.current = null;
      if (gesture) end(gesture);
    },
  });
  const active = gestures.controlsActive[control];
  const cs = scale.controlsSize;
  const cursor = rotates && gestures.isInGesture(drawable) ? 'grabbing' : controlCursors[control];
  return (
    <div
      ref={ref}
      data-testid={selected ? `object-control-${control}` : undefined}
      data-active={active || undefined}
      style={{
        position: 'absolute',
        ...controlPlacement(control, scale.margin - cs),
        width: cs,
        height: cs,
        borderRadius: rotates ? '50%' : 0,
        background: active ? activeControlColor : '#fff',
        boxShadow: '0 0 3.3px #000',
        opacity: selected ? 1 : 0,
        pointerEvents: selected ? 'auto' : 'none',
        transition: `${transition === 'none' ? 'opacity 0ms' : transition}, background-color ${fadeMs}ms`,
        cursor,
      }}
    />
  );
}
