import { useEffect, useRef, type RefObject } from 'react';
import type { Offset } from './matrix4';
import { innermostAccepting } from './hit_testing';
import { localMapper } from './local_coords';
import { onRouteOpened } from './navigator_core';
import {
  ScaleGestureRecognizer,
  TapRecognizer,
  type ScaleHandlers,
  type TapHandlers,
  type ToLocal,
} from './recognizers';

export {
  DRAG_SLOP,
  ScaleGestureRecognizer,
  TAP_TIMEOUT,
  TapRecognizer,
  type PointerInput,
  type ScaleHandlers,
  type TapHandlers,
  type ToLocal,
} from './recognizers';
export { localMapper } from './local_coords';

type Kind = 'scale' | 'tap';

interface Entry {
  readonly kind: Kind;
  readonly element: Element;
  readonly recognizer: ScaleGestureRecognizer | TapRecognizer;
  hitTest(local: Offset): boolean;
  /** Measures the map from client points to the target's own coordinates, as the element is placed now. */
  mapper(): ToLocal;
  enabled(): boolean;
  acceptsExtraPointers(): boolean;
  exclusive(): boolean;
  /** Pointers this entry currently follows. */
  readonly pointers: Set<number>;
}

const entries = new Set<Entry>();
const routes = new Map<number, Entry[]>();
let installed = false;

function entriesOn(el: Element, kind: Kind): Entry[] {
  const out: Entry[] = [];
  for (const e of entries) if (e.element === el && e.kind === kind && e.enabled()) out.push(e);
  return out;
}

/** Gives an entry a pointer; its local map is measured when its gesture begins. */
function attach(entry: Entry, ev: PointerEvent): void {
  if (entry.pointers.size === 0) entry.recognizer.toLocal = entry.mapper();
  entry.pointers.add(ev.pointerId);
  const list = routes.get(ev.pointerId) ?? [];
  list.push(entry);
  routes.set(ev.pointerId, list);
  entry.recognizer.addPointer(ev);
  try {
    entry.element.setPointerCapture?.(ev.pointerId);
  } catch {
    // The pointer may already be gone; the window listeners still see its events.
  }
}

/**
 * An owner that takes extra pointers landing on itself or, failing that, on any gesture target enclosing it.
 */
function joinableOwner(path: Element[]): Entry | null {
  const owners = [...entries].filter(
    (e) => e.kind === 'scale' && e.pointers.size > 0 && e.acceptsExtraPointers(),
  );
  const own = owners.find((e) => path.includes(e.element));
  if (own) return own;
  for (const e of owners) {
    for (const el of path) {
      if (el.contains(e.element) && [...entries].some((o) => o.element === el)) return e;
    }
  }
  return null;
}

/** The entries of `kind` that take a pointer landing on `path` (innermost first). */
function entriesHit(path: Element[], kind: Kind, ev: PointerEvent): Entry[] {
  const mappers = new Map<Entry, ToLocal>();
  return innermostAccepting(path, {
    on: (el) => entriesOn(el, kind),
    accepts: (entry) => {
      let map = entry.pointers.size > 0 ? entry.recognizer.toLocal : mappers.get(entry);
      if (!map) mappers.set(entry, (map = entry.mapper()));
      return entry.hitTest(map({ x: ev.clientX, y: ev.clientY }));
    },
    elementsUnder: () =>
      typeof document === 'undefined' || typeof document.elementsFromPoint !== 'function'
        ? null
        : document.elementsFromPoint(ev.clientX, ev.clientY),
  });
}

function onDown(ev: PointerEvent): void {
  if (ev.pointerType === 'mouse' && ev.button !== 0) return;
  if (routes.has(ev.pointerId)) return;
  const path = ev.composedPath().filter((n): n is Element => n instanceof Element);
  const scale = entriesHit(path, 'scale', ev);
  // A finger on a target that runs its own gesture (another object) moves that one; elsewhere it joins the
  // gesture under way (a second finger on the empty canvas keeps pinching the object).
  if (!scale.some((e) => e.exclusive())) {
    const owner = joinableOwner(path);
    if (owner) {
      attach(owner, ev);
      return;
    }
  }
  for (const entry of scale) attach(entry, ev);
  for (const entry of entriesHit(path, 'tap', ev)) attach(entry, ev);
}

/**
 * Ends every gesture under way as if its fingers had been lifted (without a fling), so that nothing goes on
 * following a finger once a dialog or page covers what it touched. The fingers are not heard again until they
 * go down anew.
 */
export function endAllGestures(): void {
  if (routes.size === 0) return;
  const ids = [...routes.keys()];
  const timeStamp = typeof performance === 'undefined' ? Date.now() : performance.now();
  for (const id of ids) {
    const list = routes.get(id);
    routes.delete(id);
    for (const entry of list ?? []) {
      entry.pointers.delete(id);
      entry.recognizer.cancelPointer({ pointerId: id, clientX: 0, clientY: 0, timeStamp });
    }
  }
}

function forward(ev: PointerEvent, what: 'move' | 'up' | 'cancel'): void {
  const list = routes.get(ev.pointerId);
  if (!list) return;
  if (what !== 'move') routes.delete(ev.pointerId);
  for (const entry of list) {
    if (what === 'move') {
      entry.recognizer.movePointer(ev);
      continue;
    }
    entry.pointers.delete(ev.pointerId);
    if (what === 'up') entry.recognizer.removePointer(ev);
    else entry.recognizer.cancelPointer(ev);
  }
}

const onMove = (ev: PointerEvent) => forward(ev, 'move');
const onUp = (ev: PointerEvent) => forward(ev, 'up');
const onCancel = (ev: PointerEvent) => forward(ev, 'cancel');

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  onRouteOpened(endAllGestures);
  window.addEventListener('pointerdown', onDown, true);
  window.addEventListener('pointermove', onMove, true);
  window.addEventListener('pointerup', onUp, true);
  window.addEventListener('pointercancel', onCancel, true);
}

function register(entry: Entry): () => void {
  install();
  entries.add(entry);
  const el = entry.element as HTMLElement;
  if (el.style) el.style.touchAction = 'none';
  return () => {
    entries.delete(entry);
    // A target that goes away mid-gesture just stops hearing about its pointers.
    for (const id of entry.pointers) {
      const list = routes.get(id)?.filter((e) => e !== entry);
      if (list && list.length > 0) routes.set(id, list);
      else routes.delete(id);
    }
    entry.pointers.clear();
  };
}

/** What every gesture target may say about where a pointer lands on it. */
interface TargetOptions {
  /** Whether a pointer landing at `local` (the target's own coordinates) may start a gesture here. */
  hitTest?(local: Offset): boolean;
  /**
   * The target's own coordinates, measured when a pointer lands: by default CSS pixels of its element's
   * untransformed border box (`localMapper`). A target placed otherwise than it is shaped (an upright box round a
   * turned object) gives its own.
   */
  mapper?(element: Element): ToLocal;
  enabled?: boolean;
}

export interface ScaleGestureOptions extends ScaleHandlers, TargetOptions {
  /** While in a gesture, take further pointers that land on this element or a target enclosing it. */
  acceptsExtraPointers?: boolean;
  /**
   * A pointer that lands here goes to this target's own gesture even while another target's gesture takes
   * extra pointers (each touched object moves by its own fingers). Asked when the pointer lands.
   */
  exclusive?: boolean | (() => boolean);
  /** When false the element takes no scale gestures; outer targets get them. */
  enabled?: boolean;
}

export interface TapGestureOptions extends TapHandlers, TargetOptions {}

function useGesture<O extends TargetOptions>(
  ref: RefObject<Element | null>,
  kind: Kind,
  options: O,
  make: (latest: { current: O }) => ScaleGestureRecognizer | TapRecognizer,
  extra: (latest: { current: O }) => boolean,
  exclusive: (latest: { current: O }) => boolean = () => false,
): void {
  const latest = useRef(options);
  const registered = useRef<{ element: Element; off: () => void } | null>(null);
  useEffect(() => {
    latest.current = options;
    // Follow the element the ref points at now; it may be swapped between renders.
    const element = ref.current;
    if (registered.current?.element === element) return;
    registered.current?.off();
    registered.current = null;
    if (!element) return;
    const off = register({
      kind,
      element,
      recognizer: make(latest),
      hitTest: (l) => latest.current.hitTest?.(l) ?? true,
      mapper: () => latest.current.mapper?.(element) ?? localMapper(element),
      enabled: () => latest.current.enabled ?? true,
      acceptsExtraPointers: () => extra(latest),
      exclusive: () => exclusive(latest),
      pointers: new Set(),
    });
    registered.current = { element, off };
  });
  useEffect(
    () => () => {
      registered.current?.off();
      registered.current = null;
    },
    [],
  );
}

/**
 * Scale gestures (drag, pinch, twist) on `ref`'s element. Local coordinates are CSS pixels of the
 * element's own untransformed border box, measured with its transform chain as it was when the
 * gesture's first pointer went down. The innermost accepting target wins a pointer.
 */
export function useScaleGesture(ref: RefObject<Element | null>, options: ScaleGestureOptions): void {
  useGesture(
    ref,
    'scale',
    options,
    (latest) =>
      new ScaleGestureRecognizer({
        onStart: (d) => latest.current.onStart?.(d),
        onUpdate: (d) => latest.current.onUpdate?.(d),
        onEnd: (d) => latest.current.onEnd?.(d),
      }),
    (latest) => latest.current.acceptsExtraPointers ?? false,
    (latest) => {
      const exclusive = latest.current.exclusive ?? false;
      return typeof exclusive === 'function' ? exclusive() : exclusive;
    },
  );
}

/** Taps on `ref`'s element, with the same local coordinates and arena as scale gestures. */
export function useTapGesture(ref: RefObject<Element | null>, options: TapGestureOptions): void {
  useGesture(
    ref,
    'tap',
    options,
    (latest) => new TapRecognizer({ onTap: (d) => latest.current.onTap(d) }),
    () => false,
  );
}
