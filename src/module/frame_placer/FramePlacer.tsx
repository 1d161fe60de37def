/*
 * Lets the user fit a picked photo into a frame and hands the result back as PNG bytes to whoever
 * opened the page. Mask and frame are downloaded and decoded first; once they and the measured
 * area are known, a scene is built for the canvas. Gestures write a matrix into a shared notifier
 * that both the canvas and the final capture use, so dragging does not go through React state
 * here. Downloads and decodes outlive renders, so they are checked against an abort signal, and
 * picks also against a sequence number, before their results are kept.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useTr } from '../../constant/languages';
import { Spinner } from '../../widgets/spinner';
import { debugPrint } from '../../platform/debug';
import { pickImage } from '../../platform/picker';
import { appcolor } from '../../styles/colors';
import { capturePng } from '../../toolkit/capture';
import type { DecodedImage } from '../../toolkit/image_types';
import { decodeImage } from '../../toolkit/images';
import { Matrix4 } from '../../toolkit/matrix4';
import { ValueNotifier } from '../../toolkit/models';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { loading } from '../../toolkit/overlay';
import { MatrixGestureDetector } from '../geturedetctor';
import { CompositionRenderer, type LaidOutPicture } from './composition';
import { CompositionCanvas, useElementSize } from './composition_view';
import { BackArrowIcon, CheckIcon } from './icons';
import { maskLayout, photoLayout, type Size } from './layout';
import { decodePicture, loadBodies } from './load_images';

export interface FramePlacerProps {
  /** Address of the frame picture. */
  frame: string;
  /** Address of the mask picture; absent when the frames file gave none. */
  mask?: string;
}

/**
 * Either picture may be null on its own; it is a null in place of the whole object that means they
 * are still loading.
 */
interface Pictures {
  readonly mask: LaidOutPicture | null;
  readonly frame: LaidOutPicture | null;
}

const DEEP_ORANGE = '#ff5722';

/**
 * A ratio that is missing, zero, negative or not finite becomes 1, so the sizes computed from it
 * stay usable.
 */
function devicePixelRatioNow(): number {
  const r = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  return Number.isFinite(r) && r > 0 ? r : 1;
}

/** Long side of the photo's working bitmap: what the composition area can show at the device's pixel ratio. */
export function workingPhotoSide(area: Size | null, pixelRatio: number, screen: Size): number {
  // An area not yet measured, or collapsed to zero, gives way to the screen size. For example, a
  // 400 by 600 area at ratio 2.5 gives 1500; the result is rounded up and is never below 1.
  const a = area && area.width > 0 && area.height > 0 ? area : screen;
  return Math.max(1, Math.ceil(Math.max(a.width, a.height) * pixelRatio));
}

function Progress() {
  return <Spinner color={DEEP_ORANGE} label="Loading" />;
}

const iconButton: CSSProperties = {
  appearance: 'none',
  background: 'none',
  border: 'none',
  margin: 0,
  padding: 12,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * The screen on which a photo is fitted into a frame: the photo shows through the mask and under the
 * frame and follows drags, pinches and twists. The tick answers the composition as PNG bytes; back
 * answers nothing.
 */
export function FramePlacer({ frame, mask }: FramePlacerProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const [pictures, setPictures] = useState<Pictures | null>(null);
  const [photo, setPhoto] = useState<DecodedImage | null>(null);
  // Created once through the state initialiser and never replaced. Setting its value does not
  // render this component again.
  const [placement] = useState(() => new ValueNotifier(Matrix4.identity()));
  const bodyRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(bodyRef);
  const pixelRatio = devicePixelRatioNow();
  // The controller of the current load. It also tells a running pick that the screen has gone.
  const alive = useRef<AbortController | null>(null);
  // Number of the newest pick; a decode that finishes under an older number has been overtaken.
  const pickSeq = useRef(0);
  const confirming = useRef(false);

  // `pick` and `confirm` go on after awaits, when the values captured by their render may be out
  // of date, so they read this ref instead. The layout effect refreshes it after every commit,
  // before the passive cleanups below close replaced bitmaps, so by then the ref already points to
  // the new ones.
  const latest = useRef({ pictures, photo, area });
  useLayoutEffect(() => {
    latest.current = { pictures, photo, area };
  });

  // Closes this page itself, never a route that may have been put above it.
  const close = (answer?: Uint8Array) => {
    if (route) navigator.removeRoute(route, answer);
    else navigator.pop(answer);
  };

  // Runs again when an address changes and aborts the previous load. The same abort on unmount
  // stops late results from reaching the state.
  useEffect(() => {
    const controller = new AbortController();
    alive.current = controller;
    const { signal } = controller;
    (async () => {
      const bodies = await loadBodies(mask, frame, signal);
      const maskPicture = await decodePicture(bodies.mask, signal);
      const framePicture = await decodePicture(bodies.frame, signal);
      // The abort can arrive after decoding has finished. These bitmaps never reach the state, so
      // the cleanup below would not know of them and they are closed here.
      if (signal.aborted) {
        maskPicture?.image.close();
        framePicture?.image.close();
        return;
      }
      setPictures({ mask: maskPicture, frame: framePicture });
    })().catch(() => {
      // A failed download leaves the progress indicator; back still leaves the screen.
    });
    return () => controller.abort();
  }, [frame, mask]);

  // Each picture's pixels are freed when it is replaced or the screen goes away.
  useEffect(
    () => () => {
      // The cleanup closes over the pictures of its own render, so it frees the old pair and not
      // the one that has just replaced it.
      pictures?.mask?.image.close();
      pictures?.frame?.image.close();
    },
    [pictures],
  );
  useEffect(() => () => photo?.close(), [photo]);

  const pick = async () => {
    // A picker that fails and one that yields no file end the same way: null, and the current
    // photo stays.
    const file = await pickImage().catch((error: unknown) => {
      debugPrint(`Picker failed: ${String(error)}`);
      return null;
    });
    // Read after the picker returns, because the load effect may have put a new controller in
    // place while it was open.
    const signal = alive.current?.signal;
    if (!file || signal?.aborted) return;
    void loading.toast(tr('Pinch to zoom in and out image'));
    // Suppose pick 1 decodes slowly and pick 2 starts meanwhile: the counter is then 2, so when
    // pick 1 finishes, its 1 no longer matches and its bitmap is closed instead of replacing the
    // newer photo.
    const seq = ++pickSeq.current;
    const screen = { width: window.innerWidth, height: window.innerHeight };
    try {
      // Decoded downscaled: gestures redraw from this bitmap, never from a 12-megapixel original.
      const maxDimension = workingPhotoSide(latest.current.area, pixelRatio, screen);
      const image = await decodeImage(file, { maxDimension, signal });
      if (seq !== pickSeq.current || signal?.aborted) {
        image.close();
        return;
      }
      // From here the photo effect owns the bitmap and closes it on replacement or unmount.
      setPhoto(image);
    } catch (error) {
      // An error from an overtaken pick, or one raised after leaving, is dropped, as it no longer
      // concerns what is on screen.
      if (signal?.aborted || seq !== pickSeq.current) return;
      void loading.toast(error instanceof Error ? error.message : String(error));
    }
  };

  // Answers the page with the captured PNG. The flag drops further taps while a capture runs. If
  // the capture fails, the page stays open and the tick can be tried again, since the flag is
  // cleared either way.
  const confirm = async () => {
    if (confirming.current) return;
    const now = latest.current;
    if (!now.pictures || !now.area) {
      // Still loading: there is no composition to capture.
      close();
      return;
    }
    confirming.current = true;
    try {
      // The size is fixed at the tap, so a layout change during the capture cannot make the
      // drawing area differ from the output size.
      const size = now.area;
      const capture = new CompositionRenderer();
      const bytes = await capturePng(
        (ctx) => {
          // Read when drawing happens, not at the tap: a photo replaced in between may already be
          // closed, and its pixels could no longer be drawn.
          const s = latest.current;
          capture.render(ctx, {
            area: size,
            mask: s.pictures?.mask ?? null,
            frame: s.pictures?.frame ?? null,
            photo: s.photo,
            placement: placement.value,
          });
        },
        size,
        pixelRatio,
      );
      close(bytes);
    } catch (error) {
      debugPrint(`Frame capture failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      confirming.current = false;
    }
  };

  // Null until both the pictures and a measured area exist, which keeps the progress indicator up.
  // Memoised so that unrelated renders hand the canvas the same object. The placement is left out
  // because it travels through the notifier.
  const scene = useMemo(
    () => (pictures && area ? { area, mask: pictures.mask, frame: pictures.frame, photo } : null),
    [pictures, area, photo],
  );
  // The gesture area covers the mask's rectangle, so without a mask there is no layout and no
  // detector. The child rectangle, both size and offset, exists once a photo has been picked.
  const layout = scene?.mask ? maskLayout(scene.area, scene.mask.natural) : null;
  const child = layout && photo ? photoLayout(layout.maskRect, photo) : null;

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: appcolor.background,
      }}
    >
      <header
        style={{
          height: 50,
          flex: '0 0 auto',
          background: appcolor.appbar,
          display: 'flex',
          alignItems: 'center',
          color: '#fff',
        }}
      >
        <button type="button" aria-label="Back" onClick={() => close()} style={iconButton}>
          <BackArrowIcon size={20} color="#fff" />
        </button>
        <h1 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 500, lineHeight: 1.2 }}>{tr('Frames')}</h1>
        <button type="button" aria-label={tr('Done')} onClick={() => void confirm()} style={iconButton}>
          <CheckIcon size={25} color="#fff" />
        </button>
      </header>
      <div
        ref={bodyRef}
        data-testid="frame-composition"
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
      >
        {!scene ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Progress />
          </div>
        ) : (
          <>
            <CompositionCanvas scene={scene} placement={placement} pixelRatio={pixelRatio} />
            {layout && (
              <MatrixGestureDetector
                translateEnabled
                scaleEnabled
                rotateEnabled
                clipToBounds
                childSize={child}
                childOffset={child ?? undefined}
                onMatrixChanged={(m) => {
                  // Passes the gesture's matrix on through the notifier; `confirm` reads the same
                  // value, so the PNG uses the placement last set here.
                  placement.value = m;
                }}
                style={{
                  position: 'absolute',
                  left: layout.maskRect.x,
                  top: layout.maskRect.y,
                  width: layout.maskRect.width,
                  height: layout.maskRect.height,
                }}
              />
            )}
          </>
        )}
      </div>
      <button
        type="button"
        onClick={() => void pick()}
        style={{
          appearance: 'none',
          border: 'none',
          flex: '0 0 auto',
          height: 40,
          margin: '0 70px 20px',
          borderRadius: 50,
          background: appcolor.appbar,
          color: '#fff',
          fontSize: 15,
          fontFamily: 'inherit',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {tr('Pick image to fill')}
      </button>
    </div>
  );
}
