// Test-only page: a PainterView over a generated background with one sticker-sized image and a tool bar.
// ?objects=bench fills the canvas like a busy card (20 images, 3 of them 12-megapixel photos, 10 texts);
// ?handles=1 shows the desktop handles; ?text=1 adds a text.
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
import { NotificationListener, PainterView, renderCanvasPicture } from '../../../src/canvas/views';
import { primeTextInputFocus } from '../../../src/canvas/views/widgets/text_focus';
import { capturePng } from '../../../src/toolkit/capture';
import type { DecodedImage } from '../../../src/toolkit/image_types';
import { useListenable } from '../../../src/toolkit/models';
import { NavigatorHost, installSystemBack, rootNavigator } from '../../../src/toolkit/navigator';

const params = new URLSearchParams(location.search);

async function paintedImage(
  width: number,
  height: number,
  paint: (ctx: OffscreenCanvasRenderingContext2D) => void,
): Promise<DecodedImage> {
  const canvas = new OffscreenCanvas(width, height);
  paint(canvas.getContext('2d')!);
  const bitmap = await createImageBitmap(canvas);
  return { width, height, source: bitmap, close: () => bitmap.close() };
}

function background(): Promise<DecodedImage> {
  return paintedImage(1080, 1920, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, 1920);
    g.addColorStop(0, '#ffe9a8');
    g.addColorStop(1, '#8fd3a8');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 1080, 1920);
    ctx.fillStyle = 'rgba(255,255,255,0.5)';
    for (let i = 0; i < 12; i++) ctx.fillRect(0, i * 160, 1080, 40);
  });
}

function sticker(color: string): Promise<DecodedImage> {
  return paintedImage(200, 200, (ctx) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.ellipse(100, 100, 90, 70, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.fillRect(90, 40, 20, 120);
  });
}

function photo(width: number, height: number, hue: number): Promise<DecodedImage> {
  return paintedImage(width, height, (ctx) => {
    const g = ctx.createRadialGradient(width / 2, height / 2, 10, width / 2, height / 2, width / 2);
    g.addColorStop(0, `hsl(${hue} 80% 70%)`);
    g.addColorStop(1, `hsl(${hue + 60} 70% 30%)`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, width, height);
  });
}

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
          const selected = controller.selectedObjectDrawable;
          if (selected) controller.removeDrawable(selected);
        },
        controller.selectedObjectDrawable !== null,
      )}
      {button('Text', () => {
        primeTextInputFocus();
        controller.addText();
      })}
      {button('Save', () => void save())}
    </div>
  );
}

function Status() {
  useListenable(controller);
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
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ToolBar />
      <div
        ref={(el) => {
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
    drawMs = performance.now() - t;
  }, box.size);
  const ms = performance.now() - started;
  Object.assign(window, { savedPng: Array.from(bytes) });
  console.log(
    `saved ${bytes.length} bytes of PNG in ${ms.toFixed(0)} ms: drawing ${drawMs.toFixed(0)} ms, the capture's 20 ms wait, the rest PNG encoding`,
  );
}

async function start(): Promise<void> {
  const bg = await background();
  controller.background = new ImageBackgroundDrawable({ image: bg });
  installSystemBack(rootNavigator);
  void rootNavigator.push(() => <EditorPage aspect={bg.width / bg.height} />, { transition: 'none' });
  createRoot(document.getElementById('root')!).render(<NavigatorHost navigator={rootNavigator} />);
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

  const center = controller.painterKey.center;
  if (params.get('objects') === 'bench') {
    const { width, height } = controller.painterKey.currentBox!.size;
    const drawables = [];
    for (let i = 0; i < 20; i++) {
      const big = params.get('photo') === 'small' ? [400, 300] : [4000, 3000];
      const image = i < 3 ? await photo(big[0], big[1], i * 90) : await sticker(`hsl(${i * 18} 70% 50%)`);
      const d = ImageDrawable.fittedToSize({
        image,
        position: { x: ((i % 5) + 0.5) * (width / 5), y: (Math.floor(i / 5) + 0.5) * (height / 6) },
        size: i < 3 ? { width: 160, height: 160 } : undefined,
      });
      drawables.push(d.copyWith({ rotation: i * 0.3 }));
    }
    for (let i = 0; i < 10; i++) {
      drawables.push(
        new TextDrawable({
          text: `Happy Easter ${i + 1}`,
          position: { x: ((i % 2) + 0.5) * (width / 2), y: height * 0.7 + Math.floor(i / 2) * 24 },
          style: { color: 0xff7b1fa2, fontSize: 20, fontWeight: 700 },
        }),
      );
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
  console.log('canvas ready');
}

void start();
