// Test-only page: a PainterView over a plain background with a tool bar that adds texts the way the editor
// does (focus stand-in inside the tap, then addText), undo, redo and a colour switch.
import { createRoot } from 'react-dom/client';
import {
  ImageBackgroundDrawable,
  PainterController,
  PainterControllerValue,
  PainterSettings,
  ScaleSettings,
  TextDrawable,
  TextSettings,
} from '../../../src/canvas/controllers';
import { PainterView, primeTextInputFocus } from '../../../src/canvas/views';
import type { DecodedImage } from '../../../src/toolkit/image_types';
import { useListenable } from '../../../src/toolkit/models';
import { NavigatorHost, installSystemBack, rootNavigator } from '../../../src/toolkit/navigator';

/**
 * Colours are packed as alpha, red, green, blue: 0xffff0000 is opaque red, 0xff0000ff opaque blue.
 */
const red = { color: 0xffff0000, fontSize: 23, fontWeight: 700 };
const blue = { color: 0xff0000ff, fontSize: 23, fontWeight: 700 };

/**
 * One controller for the whole page: the tool bar, the painter view and the state read by the test
 * all work on it, so a change made through one shows in the others.
 */
const controller = PainterController.fromValue(
  new PainterControllerValue({
    settings: new PainterSettings({
      text: new TextSettings({ textStyle: red }),
      scale: new ScaleSettings({ enabled: true, minScale: 1, maxScale: 5 }),
    }),
  }),
);

/** What the test reads of the canvas: every text with its visibility, and the history's length. */
function state() {
  // Texts and selection are taken from one value, so they belong to the same moment. Hidden texts
  // are listed too, with their flag.
  const v = controller.value;
  return {
    texts: v.drawables
      .filter((d): d is TextDrawable => d instanceof TextDrawable)
      .map((d) => ({
        text: d.text,
        hidden: d.hidden,
        color: d.style.color,
        x: d.position.x,
        y: d.position.y,
      })),
    selected: v.selectedObjectDrawable instanceof TextDrawable ? v.selectedObjectDrawable.text : null,
    undo: controller.performedActions.length,
    redo: controller.unperformedActions.length,
  };
}
// Set while the module loads, before start() has pushed the page, so the ready line in the console
// is the sign to wait for before using them.
Object.assign(window, { painterController: controller, canvasState: state });

/**
 * The picture has the same 390 × 600 as the box that holds the canvas in Page. Its bitmap stays
 * open until the holder calls close.
 */
async function plainBackground(): Promise<DecodedImage> {
  const canvas = new OffscreenCanvas(390, 600);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#fff5d6';
  ctx.fillRect(0, 0, 390, 600);
  const bitmap = await createImageBitmap(canvas);
  return { width: 390, height: 600, source: bitmap, close: () => bitmap.close() };
}

function ToolBar() {
  // Renders the bar again when the controller changes; without it canUndo and canRedo would keep
  // the buttons in their old state.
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
      {button('Add text', () => {
        // Must run synchronously inside the click: phone browsers may open the keyboard only for a
        // focus made during the user's gesture.
        primeTextInputFocus();
        controller.addText();
      })}
      {button('Undo', () => controller.undo(), controller.canUndo)}
      {button('Redo', () => controller.redo(), controller.canRedo)}
      {button('Blue', () => (controller.textStyle = blue))}
    </div>
  );
}

function Page() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ToolBar />
      <div data-testid="canvas-box" style={{ width: 390, height: 600 }}>
        <PainterView controller={controller} />
      </div>
    </div>
  );
}

async function start(): Promise<void> {
  // The background is in place before anything is rendered, so the view never starts on an empty
  // canvas.
  controller.background = new ImageBackgroundDrawable({ image: await plainBackground() });
  installSystemBack(rootNavigator);
  void rootNavigator.push(() => <Page />, { transition: 'none' });
  createRoot(document.getElementById('root')!).render(<NavigatorHost navigator={rootNavigator} />);
  // The first callback runs before a paint and the second in the frame after it, so the ready line
  // waits for a frame to pass after the render was asked for.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  console.log('text page ready');
}

void start();
