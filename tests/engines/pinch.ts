/**
 * Two fingers pinching and twisting at once, in the editor (a text) and in the frame placer (the photo), made in
 * the page as Pointer Events of two touch pointers: WebKitGTK's WebDriver turns touch actions into one mouse
 * pointer, so a gesture of its own input would be a one-finger pan. In Chromium the same gesture also goes
 * through real touch points (CDP), so the page-made one is known to stand for a real one.
 */
import { waitFor, type Driver, type Point } from './road';
import { openFirstCard, tapOn, typeNewText } from './text_width';

/** What a gesture changed: the object's scale by this factor, its turn by these degrees. */
export interface Placed {
  scale: number;
  degrees: number;
}

export interface PinchResult {
  /** The text in the editor after the gesture (page-made pointers). */
  editor: Placed;
  /** The photo in the frame placer after the gesture (page-made pointers). */
  framePlacer: Placed;
  /** Chromium only: the same two gestures through real touch points. */
  realTouch?: { editor: Placed; framePlacer: Placed };
}

/** The fingers: 60 px apart across the centre, spread to 1.6 times that and turned by 60°. */
export const SPREAD = 1.6;
export const TURN_DEGREES = 60;
const HALF_GAP = 30;
const STEPS = 12;

/** Start and end of both fingers around `centre`. */
export function fingers(centre: Point): { from: [Point, Point]; to: [Point, Point] } {
  const a = (TURN_DEGREES * Math.PI) / 180;
  const r = HALF_GAP * SPREAD;
  const end = (sign: number): Point => ({
    x: centre.x + sign * r * Math.cos(a),
    y: centre.y + sign * r * Math.sin(a),
  });
  return {
    from: [
      { x: centre.x - HALF_GAP, y: centre.y },
      { x: centre.x + HALF_GAP, y: centre.y },
    ],
    to: [end(-1), end(1)],
  };
}

/**
 * The page's side: both fingers go down, move together in steps (one a frame, as a finger reports) and lift, as
 * Pointer Events of type touch on whatever lies under each finger.
 */
const pageGesture = (from: [Point, Point], to: [Point, Point]) => `
  const from = ${JSON.stringify(from)}, to = ${JSON.stringify(to)}, steps = ${STEPS};
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const targets = from.map((p) => document.elementFromPoint(p.x, p.y));
  const fire = (type, i, p) => {
    const init = {
      pointerId: 11 + i, pointerType: 'touch', isPrimary: i === 0, clientX: p.x, clientY: p.y,
      screenX: p.x, screenY: p.y, width: 10, height: 10, pressure: type === 'pointerup' ? 0 : 0.5,
      button: type === 'pointermove' ? -1 : 0, buttons: type === 'pointerup' ? 0 : 1,
      bubbles: true, cancelable: true, composed: true,
    };
    targets[i].dispatchEvent(new PointerEvent(type, init));
  };
  fire('pointerdown', 0, from[0]);
  await frame();
  fire('pointerdown', 1, from[1]);
  await frame();
  for (let s = 1; s <= steps; s++) {
    for (const i of [0, 1]) {
      const t = s / steps;
      fire('pointermove', i, { x: from[i].x + (to[i].x - from[i].x) * t, y: from[i].y + (to[i].y - from[i].y) * t });
    }
    await frame();
  }
  fire('pointerup', 1, to[1]);
  fire('pointerup', 0, to[0]);
  await frame();
  await frame();
  return true;`;

// The text's scale and turn, from the target the editor keeps over it.
const TEXT_PLACED = `
  const el = document.querySelector('[data-testid="object-target"][data-kind="text"]');
  if (!el) return null;
  return { scale: Number(el.dataset.scale), degrees: (Number(el.dataset.rotation) * 180) / Math.PI };`;

// The photo's scale and turn, from the matrix the frame placer moves it by.
const PHOTO_PLACED = `
  const mover = document.querySelector('[data-testid="live-photo-layer"] > div');
  if (!mover) return null;
  const m = new DOMMatrixReadOnly(getComputedStyle(mover).transform);
  return { scale: Math.hypot(m.a, m.b), degrees: (Math.atan2(m.b, m.a) * 180) / Math.PI };`;

const boxCentre = (selector: string) => `
  const el = document.querySelector(${JSON.stringify(selector)});
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;`;

// The gallery answered in the page: the next file input the app opens gets a photo drawn here, a wide one
// with a bar across it, as a user's pick would arrive.
const ANSWER_PICKER = `
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 400;
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'rgb(40, 180, 90)';
  ctx.fillRect(0, 0, 600, 400);
  ctx.fillStyle = 'rgb(240, 60, 60)';
  ctx.fillRect(100, 170, 400, 60);
  const blob = await new Promise((r) => canvas.toBlob(r, 'image/png'));
  const file = new File([blob], 'photo.png', { type: 'image/png' });
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (this.type !== 'file') return click.call(this);
    HTMLInputElement.prototype.click = click;
    const files = new DataTransfer();
    files.items.add(file);
    this.files = files.files;
    setTimeout(() => this.dispatchEvent(new Event('change', { bubbles: true })), 0);
  };
  return true;`;

/** Runs `gesture` around the centre of `selector` and reads what it left with `read`, once it has settled. */
async function gestureOn(
  driver: Driver,
  selector: string,
  read: string,
  gesture: (from: [Point, Point], to: [Point, Point]) => Promise<void>,
): Promise<Placed> {
  const centre = await waitFor<Point>(driver, selector, boxCentre(selector));
  const before = await waitFor<Placed>(driver, `the placement under ${selector}`, read);
  const { from, to } = fingers(centre);
  await gesture(from, to);
  const after = await waitFor<Placed>(
    driver,
    `a new placement under ${selector}`,
    `const p = (() => { ${read} })();
     return p && (Math.abs(p.scale - ${before.scale}) > 1e-6 || Math.abs(p.degrees - ${before.degrees}) > 1e-6) ? p : null;`,
    10_000,
  );
  // What the gesture changed, whatever the object's placement before it (a photo starts fitted to the frame).
  return { scale: after.scale / before.scale, degrees: after.degrees - before.degrees };
}

/** Opens the first card in the editor with a text, pinches it, then the frame placer's photo; both results. */
async function pinchBoth(
  driver: Driver,
  appUrl: string,
  log: (line: string) => void,
  gesture: (from: [Point, Point], to: [Point, Point]) => Promise<void>,
): Promise<{ editor: Placed; framePlacer: Placed }> {
  await openFirstCard(driver, appUrl, log, false);
  await typeNewText(driver, 'Happy Easter');
  const editor = await gestureOn(
    driver,
    '[data-testid="object-target"][data-kind="text"]',
    TEXT_PLACED,
    gesture,
  );

  await tapOn(driver, 'testid', 'tool-FRAMES');
  await tapOn(driver, 'name', 'Select Frame 1');
  await waitFor(
    driver,
    'the frame placer',
    `return !!document.querySelector('[data-testid="frame-composition"]');`,
  );
  await driver.evaluate(ANSWER_PICKER);
  await tapOn(driver, 'name', 'Pick image to fill');
  await waitFor(driver, 'the photo in the frame', PHOTO_PLACED, 15_000);
  const framePlacer = await gestureOn(driver, '[data-testid="frame-composition"]', PHOTO_PLACED, gesture);
  return { editor, framePlacer };
}

/**
 * Pinches and twists in the editor and the frame placer with page-made pointers, and, where the driver has real
 * touch points (Chromium), once more with those.
 */
export async function measurePinch(
  driver: Driver,
  appUrl: string,
  log: (line: string) => void,
): Promise<PinchResult> {
  const made = await pinchBoth(driver, appUrl, log, async (from, to) => {
    await driver.evaluate(pageGesture(from, to));
  });
  log(`page-made pointers: editor ${describe(made.editor)}, frame placer ${describe(made.framePlacer)}`);
  const touch = driver.twoFingers;
  if (!touch) return made;
  const real = await pinchBoth(driver, appUrl, log, (from, to) => touch(from, to, STEPS));
  log(`real touch points: editor ${describe(real.editor)}, frame placer ${describe(real.framePlacer)}`);
  return { ...made, realTouch: real };
}

export function describe(p: Placed): string {
  return `scale ${p.scale.toFixed(3)}, ${p.degrees.toFixed(1)}°`;
}

/** How far two placements may differ and still be the same gesture: rounding, not a lost finger. */
export const PLACED_TOLERANCE = { scale: 0.03, degrees: 2 };

export function samePlaced(a: Placed, b: Placed): boolean {
  return (
    Math.abs(a.scale / b.scale - 1) <= PLACED_TOLERANCE.scale &&
    Math.abs(a.degrees - b.degrees) <= PLACED_TOLERANCE.degrees
  );
}
