// The real editor page, inside the application root, over a 1080 × 1920 card, filled with the benchmark's scene
// (?count=N, tests/e2e/pages/bench_scene.ts) or with ?photos=N twelve-megapixel photos. Pictures are decoded the
// way the editor decodes a gallery pick. window.benchSave() times the editor's own capture of the canvas.
import { createRoot } from 'react-dom/client';
import { AppRoot, configLoading } from '../../src/app_root';
import {
  ImageDrawable,
  PainterController,
  TextDrawable,
  type ObjectDrawable,
} from '../../src/canvas/controllers';
import { createAppModels } from '../../src/providrer/app_models';
import { loadAppFonts } from '../../src/styles';
import { registerRoutes, rootNavigator } from '../../src/toolkit/navigator';
import { EditorPage, captureCanvas, editorDecoder, pictureCap } from '../../src/views/editorpage';
import { benchScene, photoSide, stickerSide, textStyle } from '../../tests/e2e/pages/bench_scene';
import { backgroundFile, pictureFile } from './scene_pictures';

const params = new URLSearchParams(location.search);

// The editor makes its controller when it opens; the benchmark keeps a hold of it to fill the canvas.
const made: { editor: PainterController | null } = { editor: null };
const fromValue = PainterController.fromValue.bind(PainterController);
PainterController.fromValue = (value) => (made.editor = fromValue(value));
const editorController = () => made.editor!;

const frame = () => new Promise((r) => requestAnimationFrame(r));

async function fill(controller: PainterController): Promise<void> {
  const { width, height } = controller.painterKey.currentBox!.size;
  const photos = Number(params.get('photos') ?? 0);
  // Ten photos: the places of the scene's first pictures, each a 12-megapixel photo.
  const scene =
    photos > 0
      ? benchScene(photos * 3, width, height)
          .filter((o) => o.kind !== 'text')
          .slice(0, photos)
          .map((o, i) => ({ ...o, kind: 'photo' as const, width: 4000, height: 3000, hue: i * 36 }))
      : benchScene(Number(params.get('count') ?? 30), width, height);
  const drawables: ObjectDrawable[] = [];
  for (const o of scene) {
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
    const image = await editorDecoder(await pictureFile(o));
    const side = isPhoto ? photoSide : stickerSide;
    const d = ImageDrawable.fittedToSize({
      image,
      position: { x: o.x, y: o.y },
      size: { width: side, height: side },
    });
    drawables.push(d.copyWith({ rotation: o.rotation }));
  }
  controller.addDrawables(drawables);
}

/**
 * The editor's capture of the canvas, with the longest gap between painted frames while it ran and a bare
 * convertToBlob of the same pixels beside it.
 */
async function benchSave() {
  const controller = editorController();
  const frames: number[] = [];
  let running = true;
  const tick = (t: number) => {
    frames.push(t);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Past the moving picture's repaint at rest after a gesture, which is not the save's work.
  await new Promise((r) => setTimeout(r, 500));
  const t0 = performance.now();
  const bytes = await captureCanvas(controller, controller.painterKey.currentBox!.size);
  const t1 = performance.now();
  await new Promise((r) => setTimeout(r, 100));
  running = false;
  let gap = 0;
  const during = [t0, ...frames.filter((t) => t > t0 && t < t1), t1];
  // The frame after the save ended closes the last gap.
  const after = frames.find((t) => t >= t1);
  if (after !== undefined) during[during.length - 1] = after;
  for (let i = 1; i < during.length; i++) gap = Math.max(gap, during[i] - during[i - 1]);
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
  const b0 = performance.now();
  await canvas.convertToBlob({ type: 'image/png' });
  const bareMs = performance.now() - b0;
  // The capture waits 20 ms for the page to settle before it paints.
  return { gap, captureMs: t1 - t0 - 20, bareMs };
}

function select(index: number): void {
  const c = editorController();
  c.selectObjectDrawable(c.value.drawables[index] as ObjectDrawable);
}

Object.assign(window, {
  benchSave,
  benchSelect: select,
  benchController: editorController,
  // The long side our pictures are held at, which the peers' pages are given too.
  benchPictureCap: pictureCap(),
});

async function card(): Promise<Uint8Array> {
  return new Uint8Array(await (await backgroundFile()).arrayBuffer());
}

configLoading();
void loadAppFonts();
registerRoutes({ Newcategory: () => <div data-testid="home-page">home</div> });
const image = await card();
void rootNavigator.push(() => <EditorPage image={image} />, { name: 'EditorPage', transition: 'none' });
createRoot(document.getElementById('root')!).render(<AppRoot models={createAppModels()} />);
while (!made.editor?.painterKey.currentBox || !made.editor.value.background) await frame();
await fill(made.editor);
await frame();
await frame();
console.log('canvas ready');
