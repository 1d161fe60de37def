import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTr } from '../../constant/languages';
import { AssetImage } from '../../widgets/asset';
import { cropImage } from '../../widgets/cropper';
import { debugPrint } from '../../platform/debug';
import { pickImage } from '../../platform/picker';
import { appcolor, mytextstyle } from '../../styles';
import { capturePng } from '../../toolkit/capture';
import { useNavigator } from '../../toolkit/navigator';
import { loading } from '../../toolkit/overlay';
import { editorCanvasSize } from '../../widgets/editor_canvas';
import { profileCropper } from '../../widgets/cropper/presets';
import { Icon } from '../../widgets/photo_tool_icons';
import { coverRect } from '../../toolkit/geometry';
import { checkedPhoto, context2d, decodePhoto, makeSurface, type Surface } from '../../widgets/picked_photo';
import { Showfailuredialoug } from '../../constant/dialoug';
import { failureCause } from '../../toolkit/failure';
import { DecodeProgress } from '../../toolkit/images';
import { DecodeProgressView } from '../../widgets/decode_progress';
import { centred } from '../../widgets/layout';
import { pixelRatio } from '../../toolkit/pixel_ratio';
import { useElementSize } from '../../toolkit/element_size';
import { useWide } from '../../toolkit/wide';

/**
 * In logical pixels. Painting, canvas styling and capture all use it, so they stay in step when it
 * changes.
 */
export const DISC_DIAMETER = 300;
export const DISC_COLOR = '#d66f9c';

/**
 * Device pixels per logical pixel of the capture: the editor shows the round picture across the width of its
 * canvas, so it is captured at that size (never below the screen's own ratio) instead of being stretched there.
 */
export function captureRatio(screen: { width: number; height: number }, ratio = pixelRatio()): number {
  // An editor width of 390 at ratio 3 gives 390 × 3 / 300 = 3.9, so 1170 pixels across. A width of
  // 250 at ratio 2 gives about 1.67, and the screen's 2 wins.
  const shown = editorCanvasSize({ width: DISC_DIAMETER, height: DISC_DIAMETER }, screen).width;
  return Math.max(ratio, (shown * ratio) / DISC_DIAMETER);
}

function screenSize(): { width: number; height: number } {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Paints the 300 × 300 square in logical pixels: the disc in its colour, the photo covering it, the
 * corners left transparent. Used by the screen and by the capture.
 */
export function paintProfileDisc(
  ctx: CanvasRenderingContext2D,
  photo: { source: CanvasImageSource; width: number; height: number } | null,
): void {
  const d = DISC_DIAMETER;
  // The clip below can only be lifted by the matching restore; without the pair it would stay on
  // the context for later drawing.
  ctx.save();
  ctx.clearRect(0, 0, d, d);
  ctx.beginPath();
  ctx.arc(d / 2, d / 2, d / 2, 0, Math.PI * 2);
  ctx.closePath();
  ctx.clip();
  // The colour goes under the photo too, so it shows through wherever the photo is transparent.
  ctx.fillStyle = DISC_COLOR;
  ctx.fillRect(0, 0, d, d);
  if (photo) {
    const r = coverRect(photo, { width: d, height: d });
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(photo.source, r.x, r.y, r.width, r.height);
  }
  ctx.restore();
}

/** The visible middle of the photo as a square bitmap of the disc's size at the device pixel ratio. */
async function discBitmap(
  file: Blob,
  ratio: number,
  signal: AbortSignal,
  progress: DecodeProgress,
): Promise<Surface> {
  const side = Math.round(DISC_DIAMETER * ratio);
  const { image } = await decodePhoto(
    file,
    (own) => {
      // Covering the disc: the short side reaches the disc's pixels, the long side follows.
      const r = coverRect(own, { width: side, height: side });
      // The decode is asked for the longer side: a 3000 × 2000 photo for a 900-pixel disc covers
      // it at 1350 × 900, so 1350 is returned.
      return Math.max(r.width, r.height);
    },
    signal,
    progress,
  );
  try {
    const surface = makeSurface(side, side);
    const ctx = context2d(surface);
    const r = coverRect(image, { width: side, height: side });
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(image.source, r.x, r.y, r.width, r.height);
    return surface;
  } finally {
    // Runs even when making the surface fails. The returned surface holds its own pixels, so
    // closing the decoded image does not affect it.
    image.close();
  }
}

/** The disc's size in a wide window: most of the free area, never below the phone's 300 nor past 560. */
function wideDiameter(area: { width: number; height: number }): number {
  const room = Math.min(area.width * 0.8, area.height * 0.75);
  return Math.round(Math.min(560, Math.max(DISC_DIAMETER, room)));
}

/** The round profile-picture maker: a gallery photo cropped, shown in the disc, handed to the editor. */
export function profilepicture(): ReactNode {
  // Returning an element gives the hooks a component of their own, so this can also be called as a
  // plain function.
  return <ProfilePicture />;
}

function ProfilePicture() {
  const tr = useTr();
  const navigator = useNavigator();
  const [photo, setPhoto] = useState<File | null>(null);
  const [bitmap, setBitmap] = useState<Surface | null>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const bitmapReady = useRef<Promise<void>>(Promise.resolve());
  // The bitmap on screen, for the capture to draw the same.
  const shown = useRef<Surface | null>(null);
  const busy = useRef(false);
  const [progress] = useState(() => new DecodeProgress());

  const square = (b: Surface | null) =>
    b ? { source: b, width: DISC_DIAMETER, height: DISC_DIAMETER } : null;

  useEffect(() => {
    if (!photo) return;
    const controller = new AbortController();
    bitmapReady.current = discBitmap(photo, captureRatio(screenSize()), controller.signal, progress).then(
      (b) => {
        if (controller.signal.aborted) return;
        shown.current = b;
        setBitmap(b);
      },
      (e) => {
        if (controller.signal.aborted) return;
        // An unreadable photo leaves the plain disc, and the user is told why.
        debugPrint(`Photo could not be shown: ${String(e)}`);
        shown.current = null;
        setBitmap(null);
        void Showfailuredialoug(navigator, failureCause(e), { origin: 'file' });
      },
    );
    return () => controller.abort();
  }, [photo, progress, navigator]);

  const wide = useWide();
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  const diameter = wide ? wideDiameter(area) : DISC_DIAMETER;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = pixelRatio();
    const side = Math.round(diameter * ratio);
    // Both sides: at a ratio of 1 the width is already a new canvas's 300, its height still 150.
    if (canvas.width !== side || canvas.height !== side) canvas.width = canvas.height = side;
    // The disc is drawn in its own 300 × 300, scaled to the size it is shown at.
    const scale = side / DISC_DIAMETER;
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    paintProfileDisc(ctx, square(bitmap));
  }, [bitmap, diameter]);

  const crop = async (file: Blob | null) => {
    if (!file || busy.current) return;
    busy.current = true;
    try {
      const usable = await checkedPhoto(file, navigator, progress);
      if (!usable) return;
      const cropped = await cropImage(usable, {
        ...profileCropper,
        failureText: tr(
          "This picture can't be opened. It may be damaged or in a format this device can't read.",
        ),
      });
      if (cropped) setPhoto(cropped);
    } finally {
      busy.current = false;
    }
  };

  const chooseImage = async () => {
    if (busy.current) return;
    let file: File | null;
    try {
      file = await pickImage();
    } catch (e) {
      debugPrint(`Picker failed: ${String(e)}`);
      return;
    }
    await crop(file);
  };

  const done = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Up while the picture is made, down once the editor is asked for: an editor still loading when a
      // back takes it away again would otherwise leave the overlay up with nothing to take it down.
      await loading.during(async () => {
        await bitmapReady.current;
        const bytes = await capturePng(
          (ctx) => paintProfileDisc(ctx, square(shown.current)),
          { width: DISC_DIAMETER, height: DISC_DIAMETER },
          captureRatio(screenSize()),
        );
        void navigator.pushNamed('EditorPage', { image: bytes });
      });
    } catch (e) {
      debugPrint(`Capture failed: ${String(e)}`);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div style={page} data-testid="profilepicture">
      <div ref={areaRef} style={centred}>
        <canvas
          ref={canvasRef}
          role={photo ? 'button' : 'img'}
          aria-label={photo ? tr('Crop again') : tr('Profile picture')}
          data-testid="profile-disc"
          style={{ ...disc, width: diameter, height: diameter }}
          onClick={() => void crop(photo)}
        />
        <div style={{ height: '7vh' }} />
      </div>

      {photo && (
        <button type="button" aria-label={tr('Done')} style={fab} onClick={() => void done()}>
          <Icon name="check" size={30} />
        </button>
      )}

      <DecodeProgressView progress={progress} label={tr('Opening the photo...')} />

      {/* The icon and the words are one target: the words look like a button too. */}
      <button type="button" style={bottomBar} onClick={() => void chooseImage()}>
        <span style={galleryIconBox}>
          <AssetImage path="assets/images/Gallery.svg" style={galleryIcon} />
        </span>
        <span style={mytextstyle('#ffffff', 12)}>{tr('Choose Image')}</span>
      </button>
    </div>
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
const disc: CSSProperties = {
  width: DISC_DIAMETER,
  height: DISC_DIAMETER,
  flex: '0 0 auto',
  borderRadius: '50%',
  display: 'block',
};
/**
 * The 9vh in the bottom offset matches the bar's height, leaving 16 pixels between the button and
 * the bar; change both together.
 */
const fab: CSSProperties = {
  position: 'absolute',
  right: 16,
  bottom: 'calc(9vh + 16px)',
  width: 50,
  height: 50,
  borderRadius: 25,
  border: 0,
  padding: 0,
  background: appcolor.appbar,
  display: 'grid',
  placeItems: 'center',
  boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
  cursor: 'pointer',
};
const bottomBar: CSSProperties = {
  height: '9vh',
  flex: '0 0 auto',
  width: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  background: appcolor.appbar,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
const galleryIconBox: CSSProperties = {
  height: '5vh',
  width: '10vw',
  padding: 4,
  boxSizing: 'border-box',
  display: 'block',
};
const galleryIcon: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' };
