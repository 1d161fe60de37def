import {
  memo,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useScaleGesture, useTapGesture } from '../../../toolkit/gestures';
import { useListenable } from '../../../toolkit/models';
import type { Size } from '../../controllers/drawables/drawable';
import type { ObjectDrawable } from '../../controllers/drawables/object_drawable';
import { SelectedObjectDrawableRemovedEvent } from '../../controllers/painter_event';
import { useCanvasDisplayScale, useCanvasSize } from './canvas_size';
import { useNotificationDispatch } from './notification_listener';
import { transformationScaleOf } from '../../controllers/editing/object_gesture_math';
import { ObjectGestures, objectDrawablesOf } from '../../controllers/editing/object_gestures';
import { ObjectTarget, useObjectGesture, type LayerScale } from './object_target';
import { usePainterController } from './painter_controller_widget';

/**
 * The object layer: an invisible touch target over each object (sized, placed and turned like it, with a
 * margin that stays 25 screen pixels at any zoom), the selection frame and, on desktops, four handles.
 * Lies over `children`, the painted picture; it never paints an object itself.
 */
export function ObjectWidget({ children }: { children?: ReactNode }) {
  const controller = usePainterController();
  useListenable(controller);
  useListenable(controller.transformationController);
  const size = useCanvasSize();
  const dispatch = useNotificationDispatch();
  const dispatchRef = useRef(dispatch);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A new controller (the scope now holds another one) gets a fresh gesture state.
  const gestures = useMemo(
    () =>
      new ObjectGestures({
        controller,
        notify: (n) => void dispatchRef.current(n),
        onStateChanged: rebuild,
      }),
    [controller],
  );
  const [skipTransition, setSkipTransition] = useState(false);

  useEffect(() => {
    dispatchRef.current = dispatch;
  });

  useEffect(() => {
    const subscription = controller.events.listen((event) => {
      if (event instanceof SelectedObjectDrawableRemovedEvent) setSkipTransition(true);
    });
    return () => subscription.cancel();
  }, [controller]);

  // The skip applies to one layout only.
  useEffect(() => {
    if (skipTransition) setSkipTransition(false);
  }, [skipTransition]);

  const value = controller.value;
  const objectSettings = value.settings.object;
  // Screen pixels per canvas pixel: the view's zoom times the scale the canvas is shown at (a turned phone).
  const displayScale = useCanvasDisplayScale();
  const zoom = transformationScaleOf(controller.transformationController.value) * displayScale;
  const enlarge = objectSettings.enlargeControls();
  const scale = useMemo<LayerScale>(
    () => ({ zoom, margin: 25 / zoom, controlsSize: (enlarge ? 20 : 10) / zoom }),
    [zoom, enlarge],
  );
  const showControls = objectSettings.showScaleRotationControls();
  const objects = objectDrawablesOf(value.drawables);
  const selected = value.selectedObjectDrawable;
  const selectedIndex = selected ? objects.indexOf(selected) : -1;
  // Handles change colour while dragged: this lays the selected target out again when that changes.
  const activeControls = gestures.controlsActive.map(Number).join('');
  const groups: ReactNode[] = [];
  for (let from = 0; from < objects.length; from += groupSize) {
    const slice = objects.slice(from, from + groupSize);
    const inGroup = selected !== null && slice.includes(selected) ? selected : null;
    groups.push(
      <TargetGroup
        key={from}
        from={from}
        objects={slice}
        selected={inGroup}
        activeControls={inGroup ? activeControls : ''}
        gestures={gestures}
        canvasSize={size}
        scale={scale}
        showControls={showControls}
        animate={!skipTransition}
      />,
    );
  }

  return (
    <div data-testid="object-layer" style={{ position: 'absolute', inset: 0 }}>
      {children}
      <BackgroundArea gestures={gestures} selected={selectedIndex >= 0 ? selected : null} />
      {groups}
    </div>
  );
}

/**
 * Targets are laid out in groups of this many: a frame of a gesture then compares a few groups, and lays out
 * again only the group of the object that moved, however many objects the canvas holds.
 */
const groupSize = 16;

interface GroupProps {
  /** Index in the object list of the group's first object. */
  from: number;
  objects: readonly ObjectDrawable[];
  /** The selected object when it is in this group. */
  selected: ObjectDrawable | null;
  activeControls: string;
  gestures: ObjectGestures;
  canvasSize: Size;
  scale: LayerScale;
  showControls: boolean;
  animate: boolean;
}

function sameGroup(a: GroupProps, b: GroupProps): boolean {
  if (
    a.from !== b.from ||
    a.selected !== b.selected ||
    a.activeControls !== b.activeControls ||
    a.gestures !== b.gestures ||
    a.canvasSize !== b.canvasSize ||
    a.scale !== b.scale ||
    a.showControls !== b.showControls ||
    a.animate !== b.animate ||
    a.objects.length !== b.objects.length
  ) {
    return false;
  }
  return a.objects.every((o, i) => o === b.objects[i]);
}

const groupStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  contain: 'size layout style',
};

const TargetGroup = memo(function TargetGroup({
  from,
  objects,
  selected,
  activeControls,
  ...shared
}: GroupProps) {
  return (
    // The group's own box: a target that changes size is laid out again within its group only.
    <div style={groupStyle}>
      {objects.map((drawable, k) =>
        // A hidden object (a text being typed for the first time) can be neither touched nor selected.
        drawable.hidden ? null : (
          <ObjectTarget
            key={from + k}
            index={from + k}
            drawable={drawable}
            selected={drawable === selected}
            activeControls={drawable === selected ? activeControls : ''}
            {...shared}
          />
        ),
      )}
    </div>
  );
}, sameGroup);

function BackgroundArea({
  gestures,
  selected,
}: {
  gestures: ObjectGestures;
  selected: ObjectDrawable | null;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { held, onUpdate, onEnd } = useObjectGesture(gestures);
  useTapGesture(ref, { onTap: () => gestures.onBackgroundTapped() });
  // With a selection, every gesture on the canvas transforms the selected object; without, the canvas zooms.
  useScaleGesture(ref, {
    enabled: selected !== null,
    acceptsExtraPointers: true,
    onStart: (d) => {
      if (selected) held.current = gestures.onDrawableScaleStart(selected, d.localFocalPoint, 'background');
    },
    onUpdate,
    onEnd,
  });
  return <div ref={ref} data-testid="canvas-background" style={{ position: 'absolute', inset: 0 }} />;
}
