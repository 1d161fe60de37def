// A recorded object gesture on a canvas of 50 objects: each update is a replaceDrawable merged into the
// gesture's one undo step. Prints the time per update and what the history holds afterwards, for several
// gesture lengths, to show the history does not grow with the gesture.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { performance } from 'node:perf_hooks';
import { AddDrawablesAction } from '../src/canvas/controllers/actions/add_drawables_action';
import type { ControllerAction } from '../src/canvas/controllers/actions/controller_action';
import { GroupedAction } from '../src/canvas/controllers/actions/grouped_action';
import { RemoveDrawableAction } from '../src/canvas/controllers/actions/remove_drawable_action';
import { ReplaceDrawableAction } from '../src/canvas/controllers/actions/replace_drawable_action';
import type { Drawable } from '../src/canvas/controllers/drawables/drawable';
import { ImageDrawable } from '../src/canvas/controllers/drawables/image_drawable';
import { ObjectDrawableAssist } from '../src/canvas/controllers/drawables/object_drawable_assist';
import { PainterController } from '../src/canvas/controllers/painter_controller';
import { PainterControllerValue } from '../src/canvas/controllers/painter_controller_value';
import { PainterSettings } from '../src/canvas/controllers/settings/painter_settings';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const OBJECTS = 50;
const image = { width: 512, height: 384, source: {} as CanvasImageSource, close() {} };

function canvasOf50(): PainterController {
  const c = PainterController.fromValue(new PainterControllerValue({ settings: new PainterSettings() }));
  c.painterKey.attach(() => ({ size: { width: 390, height: 520 }, screenPosition: { x: 0, y: 0 } }));
  for (let i = 0; i < OBJECTS; i++) c.addImage(image);
  return c;
}

/** Start, `updates` merged replacements, end: as the object layer records a gesture. Returns ms per update. */
function gesture(c: PainterController, index: number, updates: number): number {
  let current = c.value.drawables[index] as ImageDrawable;
  c.replaceDrawable(current, current, true);
  const assists = new Set([ObjectDrawableAssist.vertical]);
  const t0 = performance.now();
  for (let i = 1; i <= updates; i++) {
    const next = current.copyWith({
      position: { x: current.position.x + 0.5, y: current.position.y - 0.25 },
      scale: current.scale * 1.001,
      rotation: (current.rotation + 0.01) % (2 * Math.PI),
      assists: i % 50 < 5 ? assists : undefined,
    });
    c.replaceDrawable(current, next, false);
    current = next;
  }
  const perUpdate = (performance.now() - t0) / updates;
  c.replaceDrawable(current, current.copyWith({ assists: new Set() }), false);
  return perUpdate;
}

/** Every action and drawable the undo history keeps alive. */
function retained(c: PainterController): { actions: number; drawables: number } {
  const drawables = new Set<Drawable>();
  let actions = 0;
  const walk = (a: ControllerAction) => {
    actions++;
    if (a instanceof AddDrawablesAction) a.drawables.forEach((d) => drawables.add(d));
    else if (a instanceof RemoveDrawableAction) drawables.add(a.drawable);
    else if (a instanceof ReplaceDrawableAction) drawables.add(a.oldDrawable).add(a.newDrawable);
    else if (a instanceof GroupedAction) a.actions.forEach(walk);
  };
  c.performedActions.forEach(walk);
  return { actions, drawables: drawables.size };
}

function heapAfterGc(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

// Warm up the JIT so the first figures are not compile time.
for (let i = 0; i < 5; i++) gesture(canvasOf50(), i, 300);

console.log(`canvas of ${OBJECTS} objects; one gesture recorded per run`);
console.log(
  'updates  ms/update (median of 20)  undo steps  actions kept  drawables kept  history heap per canvas (KiB)',
);
for (const updates of [30, 300, 3000]) {
  const times: number[] = [];
  for (let run = 0; run < 20; run++) times.push(gesture(canvasOf50(), run % OBJECTS, updates));
  times.sort((a, b) => a - b);
  // What 20 controllers and their histories hold beyond their canvas values, averaged per controller.
  let controllers: PainterController[] | null = Array.from({ length: 20 }, (_, i) => {
    const c = canvasOf50();
    gesture(c, i, updates);
    return c;
  });
  const c = controllers[0];
  const kept = retained(c);
  const steps = c.performedActions.length;
  const values = controllers.map((each) => each.value);
  const withHistory = heapAfterGc();
  controllers = null;
  const withoutHistory = heapAfterGc();
  console.log(
    [
      String(updates).padStart(7),
      times[10].toFixed(4).padStart(26),
      String(steps).padStart(11),
      String(kept.actions).padStart(13),
      String(kept.drawables).padStart(15),
      ((withHistory - withoutHistory) / 20 / 1024).toFixed(1).padStart(16),
    ].join(' '),
  );
  void values.length;
}
console.log(
  'undo steps = 50 adds + 1 gesture; the gesture keeps 1 replacement and 2 drawables whatever its length',
);
