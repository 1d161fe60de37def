/*
 * Renders the face placer screen and connects a FacePlacerController to the platform, the
 * navigator and the shared widgets. One effect creates the controller, starts its template load
 * and disposes it; another hands it the measured box. Structural changes come back through
 * `useListenable` and render the screen again, while a gesture or slider change reaches the canvas
 * through `repaint`. Done passes `paintComposition` to the controller, which captures from the
 * same `composition()` that the canvas is painted from.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTr } from '../../constant/languages';
import { MatrixGestureDetector } from '../../module/geturedetctor';
import { cropImage } from '../../widgets/cropper';
import { debugPrint } from '../../platform/debug';
import { files } from '../../platform/files';
import { pickImage } from '../../platform/picker';
import { appcolor, mytextstyle } from '../../styles';
import { capturePng } from '../../toolkit/capture';
import { useElementSize } from '../../toolkit/element_size';
import { DecodeProgress, decodeImage } from '../../toolkit/images';
import { useListenable, useValue } from '../../toolkit/models';
import { useNavigator, type Navigator } from '../../toolkit/navigator';
import type { ColorAdjustments } from '../../toolkit/colormatrix';
import { FacePlacerController, type FacePlacerServices } from './controller';
import { facePlacerCropper } from '../../widgets/cropper/presets';
import { FilteredPhoto } from './filter';
import { Icon, type IconName } from '../../widgets/photo_tool_icons';
import { checkedPhoto, decodePhoto } from '../../widgets/picked_photo';
import { Showfailuredialoug } from '../../constant/dialoug';
import { failureCause } from '../../toolkit/failure';
import { DecodeProgressView } from '../../widgets/decode_progress';
import { CompositionPainter, paintComposition } from './render';
import { AdjustSlider } from './slider';
import { TopBar } from '../../widgets/top_bar';
import { pixelRatio } from '../../toolkit/pixel_ratio';
import './screen.css';

/** Templates are drawn fitted into the area; more pixels than this would never show. */
const TEMPLATE_MAX_DIMENSION = 2048;

/**
 * `tr` comes as a getter because these services live as long as the controller: each crop then
 * reads the language in use at that moment, not the one at creation.
 */
function services(
  navigator: Navigator,
  tr: () => (source: string) => string,
  progress: DecodeProgress,
  templateBytes?: Uint8Array,
): FacePlacerServices {
  return {
    // Bytes at hand win and the path is then not read. The signal reaches only the decoder, so a
    // file read already under way runs on after an abort; the controller checks `closed` once the
    // image arrives.
    readTemplate: async (path, signal) =>
      decodeImage(templateBytes ?? (await files.readBytes(path)), {
        maxDimension: TEMPLATE_MAX_DIMENSION,
        signal,
      }),
    pickImage,
    // A photo that cannot be used is refused, with its reason, before the cropper opens.
    crop: async (file) => {
      // A refused photo becomes null, which the controller treats like a cancelled crop: the
      // earlier photo, its matrix and the layer order stay as they were.
      const usable = await checkedPhoto(file, navigator, progress);
      if (!usable) return null;
      return cropImage(usable, {
        ...facePlacerCropper(tr()('Cropper')),
        failureText: tr()(
          "This picture can't be opened. It may be damaged or in a format this device can't read.",
        ),
      });
    },
    decodePhoto: (file, need, signal) => decodePhoto(file, need, signal, progress),
    report: (error, origin) => void Showfailuredialoug(navigator, failureCause(error), { origin }),
    // `w` and `h` are device pixels, the logical size times the pixel ratio. The controller closes
    // `image` right after this returns, which works because FilteredPhoto draws it into a canvas
    // of its own in the constructor.
    makePhotoSurface: (image, w, h) => new FilteredPhoto(image.source, w, h),
    capture: capturePng,
    openEditor: (bytes) => void navigator.pushNamed('EditorPage', { image: bytes }),
    log: debugPrint,
  };
}

/** Puts the user's photo behind a template, to be moved, turned and tinted before it goes to the editor. */
export function placeface({
  templatePath,
  templateBytes,
}: {
  templatePath: string;
  /** The downloaded template itself, when at hand: then the file is not read back. */
  templateBytes?: Uint8Array;
}): ReactNode {
  return <FacePlacerScreen templatePath={templatePath} templateBytes={templateBytes} />;
}

/** Paints the controller's composition into `canvas` whenever it asks, without a React render. */
function useCompositionCanvas(controller: FacePlacerController | null) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // On the first render the controller is still null and nothing is set up; the effect runs again
  // once the controller is in state. Being a layout effect, it paints before the browser shows the
  // new frame.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!controller || !canvas) return;
    const painter = new CompositionPainter();
    const paint = () => {
      const size = controller.area;
      const ratio = controller.pixelRatio;
      // The backing store is sized in device pixels: a 300 by 400 area at ratio 2 gives a 600 by
      // 800 canvas. Rounding also covers the bare box, which is not snapped to whole pixels while
      // there is no template.
      const w = Math.round(size.width * ratio);
      const h = Math.round(size.height * ratio);
      // The area is 0 by 0 until the box has been measured; the `setBox` that follows notifies
      // `repaint`, and painting happens then.
      if (w <= 0 || h <= 0) return;
      // Assigning a canvas's width or height clears it and resets its context state, even when the
      // value is the same, so this is done only on a real change of size.
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      }
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      // Lets the painter work in logical pixels. `setTransform` replaces the current matrix where
      // `scale` would multiply it, so repeated paints do not add up.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      painter.paint(ctx, controller.composition(), ratio);
    };
    paint();
    // At once, in the handler of the slider or gesture: the change shows in the frame it was made for.
    controller.repaint.addListener(paint);
    return () => {
      controller.repaint.removeListener(paint);
      painter.dispose();
    };
  }, [controller]);
  return canvasRef;
}

function FacePlacerScreen({
  templatePath,
  templateBytes,
}: {
  templatePath: string;
  templateBytes?: Uint8Array;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  // The lazy initialiser keeps one instance for the life of the screen; the decoders report to it
  // and DecodeProgressView at the bottom shows it.
  const [progress] = useState(() => new DecodeProgress());
  const [controller, setController] = useState<FacePlacerController | null>(null);
  useListenable(controller);
  // Holds the latest translator outside the effect's dependencies. With `tr` among them, a change
  // of language would dispose the controller and lose the photo, matrix and adjustments.
  const trRef = useRef(tr);
  useLayoutEffect(() => {
    trRef.current = tr;
  });

  // A new template path starts over with a fresh controller and no photo. `templateBytes` is
  // compared by identity, so a caller that builds a new array on each render would restart the
  // screen each time.
  useEffect(() => {
    const c = new FacePlacerController(
      services(navigator, () => trRef.current, progress, templateBytes),
      pixelRatio(),
      appcolor.background,
    );
    setController(c);
    void c.loadTemplate(templatePath);
    // Disposing aborts the running loads and marks the controller closed, so a late decode is
    // dropped instead of being shown.
    return () => c.dispose();
  }, [templatePath, templateBytes, navigator, progress]);

  const boxRef = useRef<HTMLDivElement>(null);
  const box = useElementSize(boxRef);
  // Runs for a new controller as well as a new size, since each controller starts with an empty
  // box. An unchanged size returns early in `setBox`; a changed area makes it decode the photo
  // again.
  useEffect(() => controller?.setBox(box), [controller, box]);
  const canvasRef = useCompositionCanvas(controller);

  const area = controller?.area ?? box;
  // Null until the first decode ends, although `photoFile` is already set; the gesture detector is
  // mounted in that gap with a null child size.
  const photo = controller?.photo ?? null;
  return (
    <div style={page} data-testid="faceplacer">
      <TopBar
        title={tr('Place Your Face')}
        height={50}
        shadow={false}
        barStyle={{ gap: 0, paddingTop: 0, paddingInline: 4, zIndex: 'auto' }}
        titleAs="span"
        titleStyle={{ marginLeft: 8 }}
        leading={<BarButton icon="back" size={24} label={tr('Back')} onClick={() => navigator.pop()} />}
        actions={
          <>
            <BarButton icon="swap" size={18} label={tr('Swap')} onClick={() => controller?.swap()} />
            <BarButton icon="crop" size={18} label={tr('Crop')} onClick={() => void controller?.crop()} />
            <BarButton
              icon="check"
              size={18}
              label={tr('Done')}
              onClick={() => void controller?.done(paintComposition)}
            />
          </>
        }
      />

      <div className="vel-fp-body">
        <div className="vel-fp-gap-top" />
        <div ref={boxRef} className="vel-fp-box">
          <div
            style={{ position: 'relative', width: area.width, height: area.height, overflow: 'hidden' }}
            data-testid="composition"
          >
            <canvas ref={canvasRef} style={canvasStyle} data-testid="composition-canvas" />
            {controller?.photoFile && (
              // A new detector, starting from the screen's matrix, whenever the layer order changes.
              <MatrixGestureDetector
                key={controller.layerGeneration}
                initialMatrix={controller.matrix}
                onMatrixChanged={(m) => controller.setMatrix(m)}
                translateEnabled
                scaleEnabled
                rotateEnabled
                clipToBounds
                childSize={photo?.size ?? null}
                style={{ position: 'absolute', inset: 0 }}
              />
            )}
          </div>
        </div>

        <div className="vel-fp-gap-sliders" />
        <div className="vel-fp-sliders">
          {controller &&
            (['brightness', 'contrast', 'saturation'] as const).map((key) => (
              <SliderRow key={key} controller={controller} name={key} label={tr(LABELS[key])} />
            ))}
        </div>
      </div>

      <button type="button" className="vel-fp-pill" onClick={() => void controller?.chooseImage()}>
        <span style={mytextstyle('#ffffff', 12)}>{tr('Choose Image')}</span>
      </button>
      <DecodeProgressView progress={progress} label={tr('Opening the photo...')} />
    </div>
  );
}

/** One adjustment: only this row follows its value, so a slider move renders nothing else. */
function SliderRow(props: { controller: FacePlacerController; name: keyof ColorAdjustments; label: string }) {
  const { controller, name, label } = props;
  // Subscribes to the whole adjustments value and picks out this row's number, which `adjust`
  // keeps between 0 and 1.
  const value = useValue(controller.adjustments)[name];
  return (
    <div style={sliderRow}>
      <span style={mytextstyle(appcolor.accentText, 18)}>{label}</span>
      <AdjustSlider
        label={label}
        value={value}
        onChange={(v) => controller.adjust(name, v)}
        testId={`slider-${name}`}
      />
    </div>
  );
}

/**
 * The keys match the fields of ColorAdjustments; the values are source strings that go through
 * `tr` before they are shown.
 */
const LABELS = { brightness: 'Brightness', contrast: 'Contrast', saturation: 'Saturation' } as const;

/**
 * The button holds only an icon, so `aria-label` gives it its accessible name, by which the test
 * also finds it.
 */
function BarButton(props: { icon: IconName; size: number; label: string; onClick: () => void }) {
  return (
    <button type="button" aria-label={props.label} onClick={props.onClick} style={barButton}>
      <Icon name={props.icon} size={props.size} />
    </button>
  );
}

const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: appcolor.background,
  userSelect: 'none',
};
/**
 * The fixed 44 pixel square keeps the touch target the same size around an 18 or a 24 pixel icon.
 */
const barButton: CSSProperties = {
  width: 44,
  height: 44,
  border: 0,
  padding: 0,
  background: 'transparent',
  display: 'grid',
  placeItems: 'center',
  cursor: 'pointer',
};
/**
 * Stretches the device-pixel canvas over the logical area, and lets pointer input pass through it.
 */
const canvasStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};
/**
 * The row makes no box of its own, so its label and slider are laid out directly by the
 * surrounding `vel-fp-sliders` element.
 */
const sliderRow: CSSProperties = { display: 'contents' };
