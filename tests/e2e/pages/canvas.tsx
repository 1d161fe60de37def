// Test-only page: a PainterView over a generated background with one sticker-sized image and a tool bar.
// ?objects=bench fills the canvas like a busy card (bench_scene.ts: 30 objects, or ?count=N);
// ?handles=1 shows the desktop handles; ?text=1 adds a text; ?drafts=1 keeps the card as a draft the way the
// editor does (window.__draftWrites: the cost of each write).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  DrawableCreatedNotification,
  DrawableDeletedNotification,
  ObjectDrawableReselectedNotification,
  SelectedObjectDrawableUpdatedNotification,
  ImageBackgroundDrawable,
  ImageDrawable,
  ObjectSettings,
  PainterController,
  PainterControllerValue,
  PainterSettings,
  ScaleSettings,
  TextDrawable,
  TextSettings,
} from '../../../src/canvas/controllers';
import {
  capturePicture,
  NotificationListener,
  PainterView,
  primeTextInputFocus,
  renderCanvasPicture,
  warmUpCapture,
} from '../../../src/canvas/views';
import { capturePng } from '../../../src/toolkit/capture';
import type { DecodedImage } from '../../../src/toolkit/image_types';
import { decodeImage } from '../../../src/toolkit/images';
import { useListenable } from '../../../src/toolkit/models';
import {
  benchScene,
  paintBackground,
  paintPhoto,
  paintSticker,
  photoSide,
  stickerSide,
  textStyle,
} from './bench_scene';
import { NavigatorHost, installSystemBack, rootNavigator } from '../../../src/toolkit/navigator';
import { CardPictures, DraftKeeper, sceneOfValue } from '../../../src/views/editorpage';
import { sceneStore, serializeScene } from '../../../src/providrer/scenes';

/**
 * Drives one painter controller, built at module load, through a page of generated pictures.
 * start() puts the background into the controller, shows EditorPage through the navigator and adds
 * the drawables once the canvas has a size. ToolBar changes the controller and Status listens to
 * it, so the step count, zoom and object count in the data attributes follow each change. save()
 * and benchSave() capture the controller's current state and need the painter view to be laid out.
 * Results leave through window properties and the console, where a browser test can read them.
 */
const params = new URLSearchParams(location.search);

/** The file each picture was decoded from, for the draft's pictures. */
const files = new Map<DecodedImage, Blob>();

async function paintedImage(
  width: number,
  height: number,
  paint: (ctx: OffscreenCanvasRenderingContext2D) => void,
): Promise<DecodedImage> {
  const canvas = new OffscreenCanvas(width, height);
  paint(canvas.getContext('2d')!);
  const bitmap = await createImageBitmap(canvas);
  const image = { width, height, source: bitmap, close: () => bitmap.close() };
  if (params.has('drafts')) files.set(image, await canvas.convertToBlob({ type: 'image/png' }));
  return image;
}

/**
 * The size has to match paintBackground, which fills a fixed 1080 × 1920 area; a larger canvas
 * would keep transparent margins.
 */
function background(): Promise<DecodedImage> {
  return paintedImage(1080, 1920, paintBackground);
}

/** A sticker as the content server gives it: a PNG file, decoded the way the editor decodes one. */
async function sticker(color: string): Promise<DecodedImage> {
  const canvas = new OffscreenCanvas(200, 200);
  paintSticker(canvas.getContext('2d')!, color);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  const image = await decodeImage(blob);
  files.set(image, blob);
  return image;
}

/** A photo as the gallery gives it: a JPEG file, decoded the way the editor decodes one. */
async function photo(width: number, height: number, hue: number): Promise<DecodedImage> {
  const canvas = new OffscreenCanvas(width, height);
  paintPhoto(canvas.getContext('2d')!, width, height, hue);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  const image = await decodeImage(blob);
  files.set(image, blob);
  return image;
}

/**
 * Only the presence of the handles parameter counts, so ?handles=0 shows them too. The two object
 * settings switch together: either scale and rotation controls, or enlarged controls without them.
 */
const controller = PainterController.fromValue(
  new PainterControllerValue({
    settings: new PainterSettings({
      text: new TextSettings({ textStyle: { color: 0xffff0000, fontSize: 23, fontWeight: 700 } }),
      scale: new ScaleSettings({ enabled: true, minScale: 1, maxScale: 5 }),
      object: params.has('handles')
        ? new ObjectSettings({ showScaleRotationControls: () => true, enlargeControls: () => false })
        : new ObjectSettings({ showScaleRotationControls: () => false, enlargeControls: () => true }),
    }),
  }),
);
Object.assign(window, { painterController: controller });

function ToolBar() {
  // Renders the bar again on each controller change; without it canUndo, canRedo and the selection
  // would keep the button states of the first render.
  useListenable(controller);
  const button = (label: string, onClick: () => void, enabled = true) => (
    <button
      type="button"
      disabled={!enabled}
      onClick={onClick}
      style={{ flex: 1, padding: 10, fontSize: 14 }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ display: 'flex', gap: 4, padding: 4, background: '#f13c89' }}>
      {button('Undo', () => controller.undo(), controller.canUndo)}
      {button('Redo', () => controller.redo(), controller.canRedo)}
      {button(
        'Delete',
        () => {
          // Read at the click, not at render, so the drawable removed is the one selected at that
          // moment.
          const selected = controller.selectedObjectDrawable;
          if (selected) controller.removeDrawable(selected);
        },
        controller.selectedObjectDrawable !== null,
      )}
      {button('Text', () => {
        // Runs synchronously inside the click and before the text is added, because browsers can
        // refuse to open the on-screen keyboard for a focus requested outside a user gesture.
        primeTextInputFocus();
        controller.addText();
      })}
      {button('Save', () => void save())}
    </div>
  );
}

function Status() {
  useListenable(controller);
  // Zoom lives in its own controller, so listening to the painter controller alone is not relied
  // on to refresh it.
  useListenable(controller.transformationController);
  const zoom = controller.transformationController.value.getMaxScaleOnAxis();
  return (
    <div
      data-testid="status"
      data-undo={controller.performedActions.length}
      data-redo={controller.unperformedActions.length}
      data-zoom={zoom}
      data-objects={controller.value.drawables.length}
      style={{ padding: 4, fontSize: 12 }}
    >
      steps {controller.performedActions.length} · zoom {zoom.toFixed(2)}
    </div>
  );
}

/** The canvas rectangle, aspect-fitted into the space between the bars. */
function EditorPage({ aspect }: { aspect: number }) {
  // Null until the middle area has been measured, and the painter is mounted only after that. With
  // aspect 0.5625, an area of 400 × 600 gives a canvas of 337.5 × 600, and one of 300 × 800 gives
  // 300 × 533.3.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ToolBar />
      <div
        ref={(el) => {
          // The inline ref callback runs again after every render, so the check for an existing
          // box prevents an endless loop of state updates. It also means the size is taken once
          // and does not follow a later resize.
          if (el && !box) setBox({ width: el.clientWidth, height: el.clientHeight });
        }}
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}
      >
        {box && (
          <div
            data-testid="canvas-box"
            style={{
              width: Math.min(box.width, box.height * aspect),
              height: Math.min(box.width, box.height * aspect) / aspect,
            }}
          >
            <NotificationListener
              onNotification={(n) => {
                // What travels past the canvas view reaches the page: the log shows it.
                const kinds: [string, unknown][] = [
                  ['DrawableCreatedNotification', DrawableCreatedNotification],
                  ['DrawableDeletedNotification', DrawableDeletedNotification],
                  ['SelectedObjectDrawableUpdatedNotification', SelectedObjectDrawableUpdatedNotification],
                  ['ObjectDrawableReselectedNotification', ObjectDrawableReselectedNotification],
                ];
                // The first matching class wins. The names are written out as strings, so the
                // logged text does not depend on what the classes are called at run time.
                const kind = kinds.find(
                  ([, type]) => n instanceof (type as typeof DrawableCreatedNotification),
                );
                console.log(`page got ${kind?.[0] ?? 'a notification'}`);
                return true;
              }}
            >
              <PainterView controller={controller} />
            </NotificationListener>
          </div>
        )}
      </div>
      <Status />
    </div>
  );
}

async function save(): Promise<void> {
  // No box means the painter is not laid out; the save then ends silently and leaves savedPng as
  // it was.
  const box = controller.painterKey.currentBox;
  if (!box) return;
  const value = controller.value;
  const started = performance.now();
  let drawMs = 0;
  const bytes = await capturePng((ctx) => {
    const t = performance.now();
    renderCanvasPicture(ctx, box.size, value);
    // Reading one pixel makes the deferred drawing happen here, so its time is measured.
    ctx.getImageData(0, 0, 1, 1);
    // Set inside the capture callback and read only after the await, so it covers drawing alone
    // while ms covers the whole capture.
    drawMs = performance.now() - t;
  }, box.size);
  const ms = performance.now() - started;
  // A plain number array survives JSON serialisation as an array, which a Uint8Array does not.
  Object.assign(window, { savedPng: Array.from(bytes) });
  console.log(
    `saved ${bytes.length} bytes of PNG in ${ms.toFixed(0)} ms: drawing ${drawMs.toFixed(0)} ms, the capture's 20 ms wait, the rest PNG encoding`,
  );
}

/**
 * For the benchmarks: the editor's capture of the canvas, with the longest gap between painted frames while it
 * ran and a bare convertToBlob of the same pixels beside it.
 */
async function benchSave() {
  const box = controller.painterKey.currentBox!;
  const frames: number[] = [];
  let running = true;
  // Frame timestamps share the clock of performance.now(), so they compare directly with t0 and
  // t1. Once running is false, the callback already requested records one more frame and the loop
  // ends.
  const tick = (t: number) => {
    frames.push(t);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Past the moving picture's repaint at rest (120 ms after a gesture), which is not the save's work.
  await new Promise((r) => setTimeout(r, 500));
  const t0 = performance.now();
  const { bytes, offThread } = await capturePicture({
    background: controller.value.background,
    drawables: controller.value.drawables,
    size: box.size,
    transform: controller.transformationController.value.toAffine2D(),
  });
  const t1 = performance.now();
  // Leaves time for a frame after t1 to be recorded, which the last gap needs.
  await new Promise((r) => setTimeout(r, 100));
  running = false;
  let gap = 0;
  // With t0 1000, frames at 1010, 1026 and 1095, and t1 1090, the list becomes 1000, 1010, 1026,
  // 1095. The gaps are 10, 16 and 69, so the result is 69. If no later frame came, t1 itself stays
  // as the end.
  const during = [t0, ...frames.filter((t) => t > t0 && t < t1), t1];
  // The frame after the save ended closes the last gap.
  const after = frames.find((t) => t >= t1);
  if (after !== undefined) during[during.length - 1] = after;
  for (let i = 1; i < during.length; i++) gap = Math.max(gap, during[i] - during[i - 1]);
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  // Forces the deferred drawImage to finish before b0 is taken, so bareMs holds the encoding and
  // not the drawing.
  canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
  const b0 = performance.now();
  await canvas.convertToBlob({ type: 'image/png' });
  const bareMs = performance.now() - b0;
  // The 20 taken off is the figure save() reports as the capture's wait; it leaves the working
  // time to compare with bareMs.
  return { gap, captureMs: t1 - t0 - 20, bareMs, path: offThread ? 'worker' : 'page' };
}
Object.assign(window, { benchSave });

async function start(): Promise<void> {
  const bg = await background();
  controller.background = new ImageBackgroundDrawable({ image: bg });
  installSystemBack(rootNavigator);
  // As the editor does when it opens.
  warmUpCapture();
  void rootNavigator.push(() => <EditorPage aspect={bg.width / bg.height} />, { transition: 'none' });
  createRoot(document.getElementById('root')!).render(<NavigatorHost navigator={rootNavigator} />);
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

  const center = controller.painterKey.center;
  if (params.get('objects') === 'bench') {
    const { width, height } = controller.painterKey.currentBox!.size;
    const count = Number(params.get('count') ?? 30);
    const big = params.get('photo') === 'small' ? { width: 400, height: 300 } : undefined;
    const drawables = [];
    for (const o of benchScene(count, width, height, big)) {
      if (o.kind === 'text') {
        drawables.push(
          new TextDrawable({
            text: o.text,
            position: { x: o.x, y: o.y },
            style: { color: 0xff7b1fa2, fontSize: textStyle.fontSize, fontWeight: textStyle.fontWeight },
          }),
        );
        continue;
      }
      const isPhoto = o.kind === 'photo';
      const image = isPhoto ? await photo(o.width, o.height, o.hue) : await sticker(o.color);
      const side = isPhoto ? photoSide : stickerSide;
      const d = ImageDrawable.fittedToSize({
        image,
        position: { x: o.x, y: o.y },
        size: { width: side, height: side },
      });
      drawables.push(d.copyWith({ rotation: o.rotation }));
    }
    controller.addDrawables(drawables);
  } else {
    controller.addImage(await sticker('#e53935'));
    if (params.has('text')) {
      controller.addDrawables([
        new TextDrawable({
          text: 'Happy Easter',
          position: { x: center.x, y: center.y + 150 },
          style: { color: 0xffff0000, fontSize: 23, fontWeight: 700 },
        }),
      ]);
    }
  }
  if (params.has('drafts')) await keepDrafts();
  console.log('canvas ready');
}

interface DraftWrite {
  /** When it began and ended, page clock (ms). */
  start: number;
  end: number;
  /** The part on the page's thread that grows with the card: the scene made and written out as text. */
  sceneMs: number;
  objects: number;
}

/** Keeps the card as the editor does, timing each write; the first one stores every picture. */
async function keepDrafts(): Promise<void> {
  const pictures = new CardPictures();
  for (const [image, blob] of files) pictures.remember(image, blob);
  await pictures.settled();
  const writes: DraftWrite[] = [];
  const store = sceneStore();
  const card = () => controller.painterKey.currentBox?.size ?? null;
  const keeper = new DraftKeeper({
    controller,
    pictures,
    card,
    keepDraft: async (scene, bytesOf) => {
      const start = performance.now();
      const t = performance.now();
      serializeScene(sceneOfValue(controller.value, card()!, (i) => pictures.hashOf(i))!);
      const sceneMs = performance.now() - t;
      await store.keepDraft(scene, bytesOf);
      writes.push({ start, end: performance.now(), sceneMs, objects: scene.objects.length });
    },
    onStorageFull: () => console.log('draft storage full'),
  });
  Object.assign(window, { __draftWrites: writes, __draftKeeper: keeper });
}

void start();
