// @vitest-environment jsdom
// Touch sequences through the real gesture arena and recognizer into the object layer: what the fingers do
// ends as the objects' places and sizes and as a count of undo steps.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../../../toolkit/navigator';
import { ImageDrawable } from '../../controllers/drawables/image_drawable';
import type { ObjectDrawable } from '../../controllers/drawables/object_drawable';
import type { PainterController } from '../../controllers/painter_controller';
import { fakeImage, layOut, newController } from '../../controllers/test_support';
import { CanvasSizeProvider } from './canvas_size';
import { ObjectWidget } from './object_widget';
import { PainterControllerWidget } from './painter_controller_widget';
import { ZoomViewer } from '../../../toolkit/zoom_viewer';

const size = { width: 400, height: 600 };
/**
 * Panning and zooming of the view stay enabled, so the object gestures are tried inside a viewer
 * that takes drags and pinches of its own.
 */
const limits = { minScale: 1, maxScale: 5, scaleEnabled: true, panEnabled: true };

type Where = 'A' | 'B' | 'canvas' | 'toolbar';
/** One step: a finger goes down on something, moves by (dx, dy) or lifts; A is selected; a dialog opens. */
type Step =
  | ['down', number, Where, number, number]
  | ['move', number, number, number]
  | ['up', number]
  | ['select', 'A']
  | ['dialog'];

/**
 * Positions are rounded to whole pixels and scales to hundredths by `place`, so the expected
 * numbers are written at that precision.
 */
interface Outcome {
  /** Undo steps the sequence added. */
  steps: number;
  /** x, y, scale of A and B afterwards. */
  A: [number, number, number];
  B: [number, number, number];
}

let controller: PainterController;
let navigator: Navigator;
/**
 * Functions rather than elements, because the targets of A and B exist only once a test has added
 * its drawables; each is looked up when a finger goes down.
 */
let elements: Record<Where, () => Element>;
/**
 * Keyed by pointer id: where the finger is now and the element it went down on. Later moves and
 * the lift are sent to that same element, wherever the finger has got to, as a browser does with a
 * captured touch.
 */
const fingers = new Map<number, { x: number; y: number; on: Element }>();

beforeEach(() => {
  // Each update is applied at once instead of in the next animation frame.
  vi.stubGlobal('requestAnimationFrame', undefined);
  controller = newController();
  // The controller, the size provider and the viewer all get the same 400 × 600, so that a
  // drawable's position means the same to each of them.
  layOut(controller, size.width, size.height);
  navigator = new Navigator();
  // The page is a route of the navigator, so the dialog step can open a dialog above it on that
  // same navigator. The toolbar is a sibling of the painter's subtree: events on it bubble to the
  // page without passing through the object layer.
  void navigator.push(
    () => (
      <div>
        <PainterControllerWidget controller={controller}>
          <CanvasSizeProvider value={size}>
            <ZoomViewer
              transformationController={controller.transformationController}
              {...limits}
              size={size}
              fling={false}
            >
              <ObjectWidget />
            </ZoomViewer>
          </CanvasSizeProvider>
        </PainterControllerWidget>
        <nav data-testid="toolbar" />
      </div>
    ),
    { transition: 'none' },
  );
  const view = render(<NavigatorHost navigator={navigator} />);
  // Targets are found by their order in the document, so a test must add A before B.
  const target = (i: number) => view.container.querySelectorAll('[data-testid=object-target]')[i];
  elements = {
    A: () => target(0),
    B: () => target(1),
    canvas: () => view.getByTestId('canvas-background'),
    toolbar: () => view.getByTestId('toolbar'),
  };
  fingers.clear();
});

afterEach(() => {
  // Unmounting comes first, so that effect clean-ups, which cancel pending frames, still run with
  // animation frames stubbed out as they were during the test.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The finger must have gone down before, or there is no entry to read. The event bubbles so that
 * listeners on ancestors hear it too, and `act` applies the resulting React updates before the
 * next event is sent.
 */
function pointer(type: string, id: number): void {
  const f = fingers.get(id)!;
  act(() => {
    f.on.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: id,
        clientX: f.x,
        clientY: f.y,
        pointerType: 'touch',
      }),
    );
  });
}

function run(steps: Step[]): void {
  for (const step of steps) {
    if (step[0] === 'down') {
      const [, id, where, x, y] = step;
      // The element is resolved here and kept, even if a later step removes it from the page.
      fingers.set(id, { x, y, on: elements[where]() });
      pointer('pointerdown', id);
    } else if (step[0] === 'move') {
      const [, id, dx, dy] = step;
      const f = fingers.get(id)!;
      // Small moves, as a finger makes them.
      for (let i = 0; i < 4; i++) {
        // Quarters add up exactly in floating point: a move of (30, -10) is four of (7.5, -2.5),
        // and the finger ends precisely where the step says.
        f.x += dx / 4;
        f.y += dy / 4;
        pointer('pointermove', id);
      }
    } else if (step[0] === 'up') {
      // The entry stays in the map after the lift; a later `down` with the same id replaces it.
      pointer('pointerup', step[1]);
    } else if (step[0] === 'select') {
      act(() => controller.selectObjectDrawable(controller.value.drawables[0] as ObjectDrawable));
    } else {
      act(() => void navigator.showDialog(() => <p>Save your card?</p>));
    }
  }
}

const place = (d: ObjectDrawable): [number, number, number] => [
  Math.round(d.position.x),
  Math.round(d.position.y),
  Math.round(d.scale * 100) / 100,
];

// The pinch results follow from the two fingers. With them at x = 100 and 200, moving the second
// to 300 doubles their distance, so the scale becomes 2, and shifts their midpoint from 150 to
// 200, so A goes from x = 100 to 150. In the selected case the first finger's 10 pixels of
// dragging come on top: the midpoint then goes from 60 to 110, and A ends at 160.
describe('touch sequences on two objects', () => {
  // A at (100, 200) and B at (300, 400), both 100 × 50 at scale 1; fingers are in screen coordinates, which here
  // are the touched element's own.
  it.each<[string, Step[], Outcome]>([
    [
      'one finger drags A',
      [
        ['down', 1, 'A', 150, 50],
        ['move', 1, 30, -10],
        ['up', 1],
      ],
      { steps: 1, A: [130, 190, 1], B: [300, 400, 1] },
    ],
    [
      'a finger on each object moves each by its own finger, as one step',
      [
        ['down', 1, 'A', 150, 50],
        ['down', 2, 'B', 150, 50],
        ['move', 1, 40, 0],
        ['move', 2, 0, -60],
        ['move', 1, 0, 20],
        ['up', 2],
        ['up', 1],
      ],
      { steps: 1, A: [140, 220, 1], B: [300, 340, 1] },
    ],
    [
      'a second finger on the empty canvas pinches the object the first one holds',
      [
        ['down', 1, 'A', 100, 50],
        ['down', 2, 'canvas', 200, 50],
        ['move', 2, 100, 0],
        ['up', 2],
        ['up', 1],
      ],
      { steps: 1, A: [150, 200, 2], B: [300, 400, 1] },
    ],
    [
      'with A selected, a finger on the empty canvas and then one on A are one pinch of A',
      [
        ['select', 'A'],
        ['down', 1, 'canvas', 0, 50],
        ['move', 1, 10, 0],
        ['down', 2, 'A', 110, 50],
        ['move', 2, 100, 0],
        ['up', 2],
        ['up', 1],
      ],
      { steps: 1, A: [160, 200, 2], B: [300, 400, 1] },
    ],
    [
      'a finger on the tool bar mid-drag neither ends nor splits the drag',
      [
        ['down', 1, 'A', 150, 50],
        ['move', 1, 20, 0],
        ['down', 2, 'toolbar', 10, 10],
        ['move', 1, 20, 0],
        ['move', 2, 3, 3],
        ['up', 2],
        ['move', 1, 20, 0],
        ['up', 1],
      ],
      { steps: 1, A: [160, 200, 1], B: [300, 400, 1] },
    ],
    [
      'a dialog opening mid-drag ends the drag where it was, as one step; the finger is then not followed',
      [['down', 1, 'A', 150, 50], ['move', 1, 20, 0], ['dialog'], ['move', 1, 50, 50], ['up', 1]],
      { steps: 1, A: [120, 200, 1], B: [300, 400, 1] },
    ],
  ])('%s', (_, steps, outcome) => {
    const a = new ImageDrawable({ image: fakeImage(100, 50), position: { x: 100, y: 200 }, scale: 1 });
    const b = new ImageDrawable({ image: fakeImage(100, 50), position: { x: 300, y: 400 }, scale: 1 });
    act(() => controller.addDrawables([a, b]));
    // Counted after the drawables were added, so that adding them is not among the steps of the
    // sequence.
    const before = controller.performedActions.length;
    run(steps);
    // Read again from the controller: `a` and `b` keep the starting values, which the undo check
    // below compares against.
    const [A, B] = controller.value.drawables as ObjectDrawable[];
    expect({ steps: controller.performedActions.length - before, A: place(A), B: place(B) }).toEqual(outcome);
    // Guide lines of the gestures are gone, and one undo takes everything back.
    expect([...A.assists, ...B.assists]).toEqual([]);
    act(() => controller.undo());
    expect(controller.value.drawables).toEqual([a, b]);
  });
});

describe('an object taken away under its finger', () => {
  it('ends that gesture, so the next drag of another object is a step of its own', () => {
    const a = new ImageDrawable({ image: fakeImage(100, 50), position: { x: 100, y: 200 }, scale: 1 });
    const b = new ImageDrawable({ image: fakeImage(100, 50), position: { x: 300, y: 400 }, scale: 1 });
    act(() => controller.addDrawables([a, b]));
    const before = controller.performedActions.length;
    // Finger 1 is deliberately not lifted, so B's gesture is still open when B is removed.
    run([
      ['down', 1, 'B', 150, 50],
      ['move', 1, 20, 0],
    ]);
    // Deleted from the tool bar while the finger still holds it: its target goes away with it.
    act(() => void controller.removeDrawable(controller.value.drawables[1]));
    // The lift goes to B's detached element, so it cannot bubble to the page, and the gesture must
    // already have ended through the target's unmounting. Finger 2 then starts afresh on A.
    run([
      ['up', 1],
      ['down', 2, 'A', 150, 50],
      ['move', 2, 30, 0],
      ['up', 2],
    ]);
    // Three steps: the drag of B, its removal and the drag of A. Were B's gesture still open, A's
    // drag could join it instead of counting separately.
    expect(controller.performedActions.length - before).toBe(3);
    expect(place(controller.value.drawables[0] as ObjectDrawable)).toEqual([130, 200, 1]);
    // One undo takes back A's drag alone: A returns to its start and B stays deleted.
    act(() => controller.undo());
    expect(controller.value.drawables).toEqual([a]);
  });
});

// The upright side is (150 + 100) × cos 45° ≈ 176.8, its centre about 88.4. Turned back into the
// object's frame, (8, 8) lands at x ≈ -39 and (170, 170) at x ≈ 190, both outside 0 to 150. The
// point (3, 71) lands at about (2, 98), just within 150 × 100.
describe('a turned object that is not selected', () => {
  // A at (100, 200), 100 × 50 turned by 45°: its target, with the margin 150 × 100, lies upright round that box,
  // about 177 pixels a side; fingers are in that upright box's coordinates.
  it.each<[string, number, number, [number, number]]>([
    ['a finger in a corner of the upright box, outside the turned one, leaves it', 8, 8, [100, 200]],
    ['a finger near the far corner, outside the turned one, leaves it', 170, 170, [100, 200]],
    ['a finger inside the turned box drags it the way the finger goes', 88, 88, [130, 190]],
    [
      'a finger in the turned margin, by the turned box’s corner at the upright box’s edge, takes it',
      3,
      71,
      [130, 190],
    ],
  ])('%s', (_, x, y, at) => {
    const a = new ImageDrawable({
      image: fakeImage(100, 50),
      position: { x: 100, y: 200 },
      scale: 1,
      rotation: Math.PI / 4,
    });
    act(() => controller.addDrawables([a]));
    run([
      ['down', 1, 'A', x, y],
      ['move', 1, 30, -10],
      ['up', 1],
    ]);
    const [A] = controller.value.drawables as ObjectDrawable[];
    // The finger's (30, -10) must arrive along the canvas axes although the object is turned; a
    // move left in the object's own axes would end elsewhere. Scale is dropped, since one finger
    // only moves.
    expect(place(A).slice(0, 2)).toEqual(at);
  });
});
