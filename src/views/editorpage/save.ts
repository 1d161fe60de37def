import { ObjectDrawable, PainterControllerValue, type PainterController } from '../../canvas/controllers';
import { renderCanvasPicture } from '../../canvas/views/painters/painter';
import { tr } from '../../constant/languages';
import { debugPrint } from '../../platform/debug';
import { isFilesError } from '../../platform/files/path';
import { GalleryCopyError, saveImageToAlbum } from '../../providrer/album_save';
import { CaptureError } from '../../toolkit/capture';
import { capturePicture, type PictureToCapture } from '../../canvas/views/capture/picture_capture';
import { loading } from '../../toolkit/overlay';
import { pixelRatio as devicePixelRatioNow } from '../../toolkit/pixel_ratio';

/** Shown when a save fails; the editor stays open with its canvas as it was. */
export const notSavedMessage = 'The picture was not saved. Please try again.';
/** Shown when the picture is in the album but its copy into the device gallery failed. */
export const galleryCopyFailedMessage = 'Saved in the album. It could not be copied to the gallery.';
/** Shown when a save fails for want of room: trying again would fail the same way. */
export const storageFullMessage =
  'Not saved: the storage of this device is full. Free up some space, then save again.';
// Long enough to read the longer messages.
const LONG_TOAST_MS = 5000;

/** The value with the snapping guides left out: they are interaction chrome, like the selection frame. */
function withoutGuides(value: PainterControllerValue): PainterControllerValue {
  let changed = false;
  const drawables = value.drawables.map((d) => {
    if (!(d instanceof ObjectDrawable) || d.assists.size === 0) return d;
    changed = true;
    return d.copyWith({ assists: new Set() });
  });
  return changed ? value.copyWith({ drawables }) : value;
}

/**
 * Paints the whole card of `size` (canvas coordinates) through the painter the view uses, at zoom 1 whatever
 * the view's zoom and pan: a saved card is never a crop of the card. Selection frame, handles and guides are
 * interaction chrome and are left out.
 */
export function paintCapture(
  ctx: CanvasRenderingContext2D,
  controller: PainterController,
  size: { width: number; height: number },
): void {
  renderCanvasPicture(ctx, size, withoutGuides(controller.value));
}

/** The whole card, unzoomed (see `paintCapture`). */
const unzoomed: [number, number, number, number, number, number] = [1, 0, 0, 1, 0, 0];

/**
 * What a capture of the whole card paints (see `captureCanvas`), and at which pixel ratio; null while there is
 * no canvas to capture.
 */
export function canvasPicture(
  controller: PainterController,
  area?: { width: number; height: number } | null,
  pixelRatio?: number,
): { picture: PictureToCapture; ratio: number } | null {
  const box = controller.painterKey.currentBox;
  if (!box || !controller.value.background) return null;
  const size = box.size;
  // The page's own rectangle is exact; the box's scale on screen may be rounded.
  const shownScale = area && area.width > 0 ? area.width / size.width : (box.displayScale ?? 1);
  const ratio = (pixelRatio ?? devicePixelRatioNow()) * shownScale;
  const value = withoutGuides(controller.value);
  return {
    picture: { background: value.background, drawables: value.drawables, size, transform: unzoomed },
    ratio,
  };
}

/**
 * The whole card as PNG bytes, as `paintCapture` paints it, painted and encoded off the page's thread where
 * the browser can. The picture is as many pixels as the canvas is on screen (`area`, CSS pixels) times the
 * pixel ratio; the objects are drawn in the canvas's own coordinates scaled to that, so a card saved after the
 * window changed size holds every object where the user sees it.
 */
export async function captureCanvas(
  controller: PainterController,
  area?: { width: number; height: number } | null,
  pixelRatio?: number,
): Promise<Uint8Array> {
  const capture = canvasPicture(controller, area, pixelRatio);
  if (!capture) {
    throw new CaptureError('There is no canvas to capture: the picture has not been shown yet.');
  }
  const { bytes } = await capturePicture(capture.picture, capture.ratio);
  return bytes;
}

/**
 * `saveImage`: writes the PNG into the album and the device gallery, then the album page replaces the editor.
 * Rejects, with the editor left where it is, when the write or the gallery copy fails (the latter with the
 * picture kept in the album: `GalleryCopyError`).
 */
export async function saveImage(
  bytes: Uint8Array,
  openAlbum: () => void,
  store: (bytes: Uint8Array) => Promise<string> = saveImageToAlbum,
): Promise<void> {
  await store(bytes);
  openAlbum();
  debugPrint('saved');
}

export interface SaveSteps {
  /** Makes the canvas stand still: free-hand drawing off, typing ended. */
  settle(): void;
  capture(): Promise<Uint8Array>;
  /** Writes the picture into the album and the device gallery. */
  store?: (bytes: Uint8Array) => Promise<string>;
  /** Replaces the editor by the album page. */
  openAlbum(): void;
}

/**
 * The save path: settle, loading overlay, capture, then `saveImage`. The overlay stays exactly as long as the
 * save runs, whether or not the album page ever opens. Any failure says so in a toast and in the debug log and
 * leaves the editor as it was; only a failed gallery copy, with the picture already in the album, still opens
 * the album and says what failed. Answers whether the picture was saved.
 */
export async function runSavePath(steps: SaveSteps): Promise<boolean> {
  steps.settle();
  return loading.during(() => captureAndSave(steps));
}

async function captureAndSave(steps: SaveSteps): Promise<boolean> {
  let bytes: Uint8Array;
  try {
    bytes = await steps.capture();
  } catch (error) {
    return fail('The canvas could not be captured', error);
  }
  try {
    await saveImage(bytes, steps.openAlbum, steps.store);
  } catch (error) {
    if (!(error instanceof GalleryCopyError)) return fail('The picture could not be saved', error);
    // The picture is saved: the album shows it, and the user learns that the gallery has no copy.
    debugPrint(`The gallery copy failed: ${error.message}`);
    steps.openAlbum();
    debugPrint('saved');
    void loading.toast(tr(galleryCopyFailedMessage), LONG_TOAST_MS);
  }
  return true;
}

function fail(what: string, error: unknown): false {
  debugPrint(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  if (isFilesError(error, 'storage-full')) void loading.toast(tr(storageFullMessage), LONG_TOAST_MS);
  else void loading.toast(tr(notSavedMessage));
  return false;
}
