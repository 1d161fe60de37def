/*
 * Lets the user lay a picked and cropped photo under or over a template, move it by gestures, tint
 * it with sliders and send the result on as PNG bytes. Two effects load the template and the photo
 * into one mutable scene object, and paint draws that scene on the canvas. Gestures and sliders
 * change the scene and paint directly, while React state covers what the markup and the effects
 * depend on. Done waits for both loads, then renders the same composition off the screen and opens
 * the editor page with it.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTr } from '../constant/languages';
import { MatrixGestureDetector } from '../module/geturedetctor';
import { cropImage } from '../platform/cropper';
import { debugPrint } from '../platform/debug';
import { files } from '../platform/files';
import { pickImage } from '../platform/picker';
import { appcolor, mytextstyle } from '../styles';
import { capturePng } from '../toolkit/capture';
import type { DecodedImage } from '../toolkit/image_types';
import { decodeImage } from '../toolkit/images';
import { Matrix4 } from '../toolkit/matrix4';
import { useNavigator } from '../toolkit/navigator';
import { composeColorMatrix, type ColorAdjustments } from './colormatrix';
import { facePlacerCropper } from './faceplacerscreen_cropper';
import { FilteredPhoto } from './faceplacerscreen_filter';
import { Icon, type IconName } from './faceplacerscreen_icons';
import { scaleDown, type Size } from '../toolkit/geometry';
import { decodePhoto } from './faceplacerscreen_photo';
import { paintComposition, type Composition, type PictureLayer } from './faceplacerscreen_render';
import { AdjustSlider } from './faceplacerscreen_slider';

/**
 * Height and side margin of the area in CSS pixels. The width is measured: a page 390 px wide
 * leaves 390 - 2 × 36 = 318.
 */
const AREA_HEIGHT = 320;
const AREA_SIDE = 36;
/** Templates are drawn fitted into the area; more pixels than this would never show. */
const TEMPLATE_MAX_DIMENSION = 2048;

/**
 * Falls back to 1 where the global is absent or not positive, so canvas sizes do not become zero
 * or NaN.
 */
function pixelRatio(): number {
  return typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
}

/** What is painted, kept outside React so that slider moves and gestures paint without a re-render. */
interface Scene {
  /**
   * In CSS pixels; paint multiplies by the pixel ratio.
   */
  size: Size;
  template: DecodedImage | null;
  /**
   * The size is the one shown, in CSS pixels, while the filtered surface is made larger by the
   * pixel ratio.
   */
  photo: { filtered: FilteredPhoto; size: Size } | null;
  matrix: Matrix4;
  photoInFront: boolean;
  /**
   * Held here as well as in React state, so that a photo whose decoding ends later gets the slider
   * values of that moment.
   */
  adjustments: ColorAdjustments;
}

/**
 * The photo layer carries its shown size, not the pixel size of its surface, so the matrix and the
 * area share the same CSS units.
 */
function composition(scene: Scene): Composition {
  const t = scene.template;
  const p = scene.photo;
  const template: PictureLayer | null = t ? { source: t.source, width: t.width, height: t.height } : null;
  const photo: PictureLayer | null = p
    ? { source: p.filtered.surface, width: p.size.width, height: p.size.height }
    : null;
  return { size: scene.size, template, photo, matrix: scene.matrix, photoInFront: scene.photoInFront };
}

/**
 * Gives 0 by 0 until the element is measured; users of the size must treat that as not ready.
 */
function useAreaSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Returning the old object for an unchanged size stops a re-render, and with it a needless new
    // decoding of the photo, whose effect depends on this object.
    const measure = () =>
      setSize((s) =>
        s.width === el.clientWidth && s.height === el.clientHeight
          ? s
          : { width: el.clientWidth, height: el.clientHeight },
      );
    // Measured once at once, before the browser paints; without ResizeObserver this first size
    // stays.
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** Puts the user's photo behind a template, to be moved, turned and tinted before it goes to the editor. */
export function placeface({ templatePath }: { templatePath: string }): ReactNode {
  // The hooks live in the inner component, so placeface can also be called as a plain function.
  return <FacePlacerScreen templatePath={templatePath} />;
}

function FacePlacerScreen({ templatePath }: { templatePath: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  // Holds the cropped file, so a further crop starts from the last result.
  const [photo, setPhoto] = useState<File | null>(null);
  const [photoInFront, setPhotoInFront] = useState(false);
  const [adjustments, setAdjustments] = useState<ColorAdjustments>({
    brightness: 0,
    contrast: 0,
    saturation: 0,
  });
  const [photoSize, setPhotoSize] = useState<Size | null>(null);

  const areaRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const area = useAreaSize(areaRef);
  // State without a setter: one scene object for the life of the screen. Its fixed identity keeps
  // paint and the effects that depend on it from running again.
  const [scene] = useState<Scene>(() => ({
    size: { width: 0, height: 0 },
    template: null,
    photo: null,
    matrix: Matrix4.identity(),
    photoInFront: false,
    adjustments: { brightness: 0, contrast: 0, saturation: 0 },
  }));
  // Written during render, so the layout effect below already paints with the new size and layer
  // order.
  scene.size = area;
  scene.photoInFront = photoInFront;
  // Loads that Done waits for, so that it never captures a half-loaded composition.
  const templateReady = useRef<Promise<void>>(Promise.resolve());
  // Starts resolved, so Done does not wait when no photo was chosen.
  const photoReady = useRef<Promise<void>>(Promise.resolve());

  const paint = useCallback(() => {
    const canvas = canvasRef.current;
    if (!canvas || scene.size.width <= 0 || scene.size.height <= 0) return;
    const ratio = pixelRatio();
    // An area of 318 by 320 at ratio 3 gives a canvas of 954 by 960 pixels.
    const w = Math.round(scene.size.width * ratio);
    const h = Math.round(scene.size.height * ratio);
    // Assigning a canvas size clears it and resets its context even when the value is the same, so
    // it is done just on a change.
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // Sets the scale outright; a relative scale would build up from one paint to the next.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintComposition(ctx, composition(scene));
  }, [scene]);

  // A layout effect, so a resized or reordered composition is drawn before the browser shows the
  // frame.
  useLayoutEffect(paint, [paint, area, photoInFront]);

  // The template, read once from its file.
  useEffect(() => {
    const controller = new AbortController();
    // Errors are caught inside, so this promise resolves even when the template fails, and Done
    // can still capture the rest.
    templateReady.current = (async () => {
      try {
        const bytes = await files.readBytes(templatePath);
        const image = await decodeImage(bytes, {
          maxDimension: TEMPLATE_MAX_DIMENSION,
          signal: controller.signal,
        });
        // The cleanup has already run by now and could not see this image, so it is closed here.
        if (controller.signal.aborted) return image.close();
        scene.template = image;
        paint();
      } catch (e) {
        if (!controller.signal.aborted) debugPrint(`Template could not be shown: ${String(e)}`);
      }
    })();
    // Runs on a new path and on unmount. The reference is cleared along with the close, so that a
    // later paint does not draw a closed image.
    return () => {
      controller.abort();
      scene.template?.close();
      scene.template = null;
    };
  }, [templatePath, scene, paint]);

  // The photo, decoded at the size it is shown at and kept as a working bitmap for the filter.
  useEffect(() => {
    // Runs again when the area changes, because the photo is decoded for the size it is shown at.
    if (!photo || area.width <= 0 || area.height <= 0) return;
    const controller = new AbortController();
    const ratio = pixelRatio();
    photoReady.current = (async () => {
      try {
        const { image, own } = await decodePhoto(
          photo,
          (own) => {
            // Asks for the longer shown side in device pixels: a 600 by 400 photo in a 318 by 320
            // area is shown at 318 by 212, which at ratio 3 asks for 954.
            const s = scaleDown(own, area);
            return Math.max(s.width, s.height) * ratio;
          },
          controller.signal,
        );
        try {
          // The finally block below still closes the image on this path.
          if (controller.signal.aborted) return;
          const size = scaleDown(own, area);
          const filtered = new FilteredPhoto(image.source, size.width * ratio, size.height * ratio);
          // Reads the sliders now, so moves made during the decoding are included.
          filtered.apply(composeColorMatrix(scene.adjustments));
          scene.photo = { filtered, size };
          setPhotoSize(size);
          paint();
        } finally {
          // Nothing may use the decoded image after this point; later filtering goes through the
          // FilteredPhoto.
          image.close();
        }
      } catch (e) {
        // After an abort the scene belongs to a newer run, or the screen is gone, so it must not
        // be touched.
        if (controller.signal.aborted) return;
        debugPrint(`Photo could not be shown: ${String(e)}`);
        // Drops the earlier photo, which would otherwise stay on show in place of the one just
        // chosen.
        scene.photo = null;
        setPhotoSize(null);
        paint();
      }
    })();
    // The earlier photo stays painted until its successor is ready.
    return () => controller.abort();
  }, [photo, area, scene, paint]);

  const adjust = (key: keyof ColorAdjustments, value: number) => {
    // Builds on the scene, not on React state, so two quick changes before a render do not lose
    // one another.
    const next = { ...scene.adjustments, [key]: value };
    scene.adjustments = next;
    // Filter and paint straight away; React only follows for the slider's own position.
    scene.photo?.filtered.apply(composeColorMatrix(next));
    paint();
    setAdjustments(next);
  };

  const onMatrixChanged = useCallback(
    (m: Matrix4) => {
      // No state is set, so a gesture repaints without rendering the page.
      scene.matrix = m;
      paint();
    },
    [scene, paint],
  );

  // Without a photo, or when the cropper is cancelled, nothing changes. A result replaces the
  // photo, which starts its loading effect, and puts the template back on top; the matrix is kept.
  const crop = async (file: Blob | null) => {
    if (!file) return;
    const cropped = await cropImage(file, facePlacerCropper(tr('Cropper')));
    if (!cropped) return;
    setPhoto(cropped);
    setPhotoInFront(false);
  };

  // A cancelled picker gives null and leaves the current photo alone.
  const chooseImage = async () => {
    let file: File | null;
    try {
      file = await pickImage();
    } catch (e) {
      debugPrint(`Picker failed: ${String(e)}`);
      return;
    }
    if (file) void crop(file);
  };

  const swap = () => {
    const front = !scene.photoInFront;
    // Reset before the state change: the new layer order remounts the gesture detector, which
    // takes its starting matrix from the scene. Going behind keeps the matrix.
    if (front) scene.matrix = Matrix4.identity();
    scene.photoInFront = front;
    setPhotoInFront(front);
  };

  // A ref and not state, because a second tap must see it before any render.
  const capturing = useRef(false);
  const done = async () => {
    if (capturing.current) return;
    capturing.current = true;
    try {
      if (scene.photoInFront) {
        // Changed in the scene directly, since the state below takes effect only with the next
        // render.
        scene.photoInFront = false;
        setPhotoInFront(false);
        paint();
      }
      await Promise.all([templateReady.current, photoReady.current]);
      // Copied after the waiting, so the drawing and the PNG use the same size even if the area
      // changes during the capture.
      const size = { ...scene.size };
      const bytes = await capturePng((ctx) => paintComposition(ctx, { ...composition(scene), size }), size);
      void navigator.pushNamed('EditorPage', { image: bytes });
    } catch (e) {
      debugPrint(`Capture failed: ${String(e)}`);
    } finally {
      // Released after a failure too, so the user can try again.
      capturing.current = false;
    }
  };

  return (
    <div style={page} data-testid="faceplacer">
      <div style={topBar}>
        <BarButton icon="back" size={24} label="Back" onClick={() => navigator.pop()} />
        <span style={{ ...mytextstyle('#ffffff', 18), flex: 1, marginLeft: 8 }}>{tr('Place Your Face')}</span>
        <BarButton icon="swap" size={18} label="Swap" onClick={swap} />
        <BarButton icon="crop" size={18} label="Crop" onClick={() => void crop(photo)} />
        <BarButton icon="check" size={18} label="Done" onClick={() => void done()} />
      </div>

      <div style={body}>
        <div ref={areaRef} style={areaStyle} data-testid="composition">
          <canvas ref={canvasRef} style={canvasStyle} data-testid="composition-canvas" />
          {photo && (
            // A new detector, starting from the screen's matrix, whenever the layer order changes.
            <MatrixGestureDetector
              key={photoInFront ? 'front' : 'behind'}
              initialMatrix={scene.matrix}
              onMatrixChanged={onMatrixChanged}
              translateEnabled
              scaleEnabled
              rotateEnabled
              clipToBounds
              childSize={photoSize}
              style={{ position: 'absolute', inset: 0 }}
            />
          )}
        </div>

        <div style={sliders}>
          {(['brightness', 'contrast', 'saturation'] as const).map((key) => {
            const label = tr(LABELS[key]);
            return (
              <div key={key} style={sliderRow}>
                <span style={mytextstyle(appcolor.appbar, 18)}>{label}</span>
                <AdjustSlider
                  label={label}
                  value={adjustments[key]}
                  onChange={(v) => adjust(key, v)}
                  testId={`slider-${key}`}
                />
              </div>
            );
          })}
        </div>
      </div>

      <button type="button" style={pill} onClick={() => void chooseImage()}>
        <span style={mytextstyle('#ffffff', 12)}>{tr('Choose Image')}</span>
      </button>
    </div>
  );
}

/**
 * English source texts for tr. The constants below the component are read when it renders, after
 * the module has been evaluated.
 */
const LABELS = { brightness: 'Brightness', contrast: 'Contrast', saturation: 'Saturation' } as const;

/**
 * The button shows just an icon, so the label is its only name for a screen reader.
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
const topBar: CSSProperties = {
  height: 50,
  flex: '0 0 auto',
  display: 'flex',
  alignItems: 'center',
  background: appcolor.appbar,
  padding: '0 4px',
};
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
 * With minHeight 0 the body can shrink and scroll, which keeps the bar and the Choose Image button
 * in view on a low screen.
 */
const body: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' };
/**
 * The positioned parent of the canvas and the gesture layer; both fill it.
 */
const areaStyle: CSSProperties = {
  position: 'relative',
  height: AREA_HEIGHT,
  margin: `33px ${AREA_SIDE}px 0`,
  overflow: 'hidden',
};
/**
 * CSS stretches the canvas over the area, while paint sets its pixel count. It takes no pointer
 * events, leaving them to the gesture layer.
 */
const canvasStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};
const sliders: CSSProperties = {
  marginTop: 60,
  padding: '0 16px 8px',
  display: 'grid',
  gridTemplateColumns: 'auto 1fr',
  alignItems: 'center',
  columnGap: 12,
};
/**
 * Removes the row's own box, so label and slider become cells of the sliders grid and the sliders
 * line up whatever the label lengths.
 */
const sliderRow: CSSProperties = { display: 'contents' };
const pill: CSSProperties = {
  flex: '0 0 auto',
  height: '7vh',
  minHeight: 40,
  margin: '10px 70px calc(10px + env(safe-area-inset-bottom))',
  borderRadius: 50,
  border: 0,
  background: appcolor.appbar,
  display: 'grid',
  placeItems: 'center',
  cursor: 'pointer',
};
