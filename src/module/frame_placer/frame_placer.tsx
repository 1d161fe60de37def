/*
 * Shows one controller's state as a page: a spinner while loading, a failure text with a retry
 * button, or the composition with a gesture layer over it. An effect creates the controller for
 * the current picture addresses, and a second effect hands it the measured size of the body.
 * Gestures and button presses go to the controller, and the component reads the result back on the
 * render that follows its notification. Confirming waits for the controller's outcome, which
 * decides whether the page closes and with what answer.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { tr as translate, useTr } from '../../constant/languages';
import { Spinner } from '../../toolkit/spinner';
import { debugPrint } from '../../platform/debug';
import { pickImage } from '../../platform/picker';
import { appcolor } from '../../styles/colors';
import { capturePng } from '../../toolkit/capture';
import { useElementSize } from '../../toolkit/element_size';
import { hasArea } from '../../toolkit/geometry';
import { decodeImage } from '../../toolkit/images';
import { useListenable } from '../../toolkit/models';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { loading } from '../../toolkit/overlay';
import { MatrixGestureDetector } from '../geturedetctor';
import { CompositionCanvas } from './composition_view';
import { frameFailureTexts } from '../../constant/failure_texts';
import { FramePlacerController, type FramePlacerServices, type LoadFailure } from './controller';
import { BackArrowIcon, CheckIcon } from '../../widgets/icons';
import { TopBar } from '../../widgets/top_bar';
import { decodePicture, loadBodies } from './load_images';
import { localText } from '../../toolkit/texts';
import { pixelRatio } from '../../toolkit/pixel_ratio';

export interface FramePlacerProps {
  /** Address of the frame picture. */
  frame: string;
  /** Address of the mask picture; absent when the frames file gave none. */
  mask?: string;
}

const DEEP_ORANGE = '#ff5722';
// "Pick image to fill": its pill's height and its margin below (the button's touch area reaches 2 px past).
const PICK_HEIGHT = 40;
const PICK_BOTTOM = 20;
/**
 * One shared object, so `state` keeps the same identity across renders while there is no
 * controller, and the memo that depends on it is not recomputed.
 */
const LOADING = { kind: 'loading' } as const;

/**
 * The controller reaches the network, picker, capture and window through this object, so it needs
 * no browser globals for them. The toast's bottom offset comes to 20 + 40 + 12 = 72 px, which
 * leaves 12 px above the pill.
 */
const browserServices: FramePlacerServices = {
  loadBodies,
  decodePicture,
  pickImage,
  decodePhoto: (file, maxDimension, signal) => decodeImage(file, { maxDimension, signal }),
  capture: capturePng,
  // Above "Pick image to fill", which the toast's usual place would cover.
  toast: (text) => void loading.toast(translate(text), undefined, { bottom: PICK_BOTTOM + PICK_HEIGHT + 12 }),
  log: debugPrint,
  // A function rather than a stored size, so each call reads the window as it is then, also after
  // a resize or rotation.
  screen: () => ({ width: window.innerWidth, height: window.innerHeight }),
};

/** What a failed load says: the real cause, in the user's language (the app's one failure table). */
const failureTexts: Readonly<Record<LoadFailure, readonly string[]>> = frameFailureTexts;

/**
 * The padding enlarges the touch area around the drawn icon: the 20 px arrow becomes 44 px wide,
 * the 25 px tick 49 px.
 */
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
 * `inset: 0` fills the nearest positioned ancestor, here the composition body, which is `position:
 * relative` for this reason.
 */
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  padding: '0 32px',
  textAlign: 'center',
};

function LoadFailed({ reason, onRetry }: { reason: LoadFailure; onRetry: () => void }) {
  const tr = useTr();
  // The first text is the headline announced as an alert, the others are details below it. Each
  // detail is its own React key, so the texts of one reason must differ from each other.
  const [first, ...rest] = failureTexts[reason];
  return (
    <div style={centred}>
      <p role="alert" style={{ margin: 0, color: appcolor.accentText, fontSize: 16, fontWeight: 600 }}>
        {tr(first)}
      </p>
      {rest.map((text) => (
        <p key={text} style={{ margin: 0, color: '#333', fontSize: 14 }}>
          {tr(text)}
        </p>
      ))}
      <button
        type="button"
        onClick={onRetry}
        style={{
          appearance: 'none',
          border: 'none',
          borderRadius: 20,
          padding: '10px 28px',
          background: appcolor.appbar,
          color: '#fff',
          fontSize: 15,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {tr('Retry')}
      </button>
    </div>
  );
}

/**
 * The screen on which a photo is fitted into a frame: the photo shows through the mask and under the
 * frame and follows drags, pinches and twists. The tick answers the composition as PNG bytes; back
 * answers nothing. Its state and rules are those of `FramePlacerController`.
 */
export function FramePlacer({ frame, mask }: FramePlacerProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  // Null on the first render, because the controller is only created in an effect; everything
  // below must cope with that.
  const [controller, setController] = useState<FramePlacerController | null>(null);
  useListenable(controller);
  const bodyRef = useRef<HTMLDivElement>(null);
  const measured = useElementSize(bodyRef);
  // A body without area counts as not measured: the controller is not given that size, and the
  // spinner replaces the composition until a usable size arrives.
  const area = hasArea(measured) ? measured : null;

  // A change of either address disposes the old controller before its successor is built, and
  // unmounting disposes the last one. The photo and placement live in the controller, so they do
  // not carry over to the new one.
  useEffect(() => {
    const c = new FramePlacerController(frame, mask, browserServices, pixelRatio());
    setController(c);
    void c.load();
    return () => c.dispose();
  }, [frame, mask]);

  // Controller and size can arrive in either order. Depending on both means whichever comes last
  // triggers the call, and a replacement controller is given the current size too.
  useEffect(() => {
    if (controller && area) controller.setArea(area);
  }, [controller, area]);

  // Closes this page itself, never a route that may have been put above it.
  const close = (answer?: Uint8Array) => {
    if (route) navigator.removeRoute(route, answer);
    else navigator.pop(answer);
  };

  const confirm = async () => {
    // Without a controller there is nothing to capture, so the tick acts like the back button.
    if (!controller) return close();
    const outcome = await controller.confirm();
    // When the outcome does not ask to close, the page stays open with the composition as it was.
    if (outcome.close) close(outcome.answer);
  };

  const state = controller?.state ?? LOADING;
  const photo = controller?.photo ?? null;
  // Placement and movement are left out and passed to the canvas separately, so a drag does not by
  // itself produce a new scene object.
  const scene = useMemo(
    () => (state.kind === 'ready' && area ? { area, mask: state.mask, frame: state.frame, photo } : null),
    [state, area, photo],
  );
  const layout = controller?.layout ?? null;

  // The body's `minHeight: 0` lets it shrink so the pick button stays visible. That button sits
  // outside the three-way choice and is shown during loading and failure as well. Its width leaves
  // 68 px on each side: 264 px on a 400 px screen, capped at 460 px from 596 px upwards. Its
  // height and margins add up to 44 - 2 + 18 = 60 px, the same as `PICK_HEIGHT + PICK_BOTTOM`, so
  // change them together or the toast's distance shifts.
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
      <TopBar
        title={tr('Frames')}
        height={50}
        shadow={false}
        barStyle={{ gap: 0, paddingTop: 0, paddingInline: 0, zIndex: 'auto' }}
        titleStyle={{ fontFamily: 'inherit', fontWeight: 500, lineHeight: 1.2 }}
        leading={
          <button type="button" aria-label={tr('Back')} onClick={() => close()} style={iconButton}>
            <BackArrowIcon size={20} color="#fff" />
          </button>
        }
        actions={
          <button type="button" aria-label={tr('Done')} onClick={() => void confirm()} style={iconButton}>
            <CheckIcon size={25} color="#fff" />
          </button>
        }
      />
      <div
        ref={bodyRef}
        data-testid="frame-composition"
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
      >
        {state.kind === 'failed' && controller ? (
          <LoadFailed reason={state.reason} onRetry={() => void controller.retry()} />
        ) : !scene || !controller || state.kind !== 'ready' ? (
          <div style={centred}>
            <Spinner color={DEEP_ORANGE} label={localText('Loading')} />
          </div>
        ) : (
          <>
            <CompositionCanvas
              scene={scene}
              maskBytes={state.maskBytes}
              placement={controller.placement}
              moving={controller.moving}
              pixelRatio={controller.pixelRatio}
            />
            {layout && (
              <MatrixGestureDetector
                translateEnabled
                scaleEnabled
                rotateEnabled
                clipToBounds
                childSize={layout.child}
                childOffset={layout.child ?? undefined}
                onMatrixChanged={(m) => controller.setPlacement(m)}
                onEnd={() => controller.rest()}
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
        onClick={() => void controller?.pickPhoto()}
        style={{
          appearance: 'none',
          // 44 high for the finger; the pill drawn inside the clear border stays 40, where it always was.
          border: '2px solid transparent',
          backgroundClip: 'padding-box',
          flex: '0 0 auto',
          height: 44,
          margin: '-2px 68px 18px',
          // A desktop window's pill stays a pill, not a bar across the screen.
          maxWidth: 460,
          width: 'calc(100% - 136px)',
          alignSelf: 'center',
          borderRadius: 50,
          backgroundColor: appcolor.appbar,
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
