// Test-only page: a gesture surface with a turned, scaled box inside it, and a zoom viewer below.
// Every recognised event is kept in window.gestureLog for the browser test to read.
import { useRef } from 'react';
import type {
  ScaleEndDetails,
  ScaleStartDetails,
  ScaleUpdateDetails,
} from '../../../src/toolkit/gesture_details';
import { createRoot } from 'react-dom/client';
import { Matrix4 } from '../../../src/toolkit/matrix4';
import { ValueNotifier } from '../../../src/toolkit/models';
import { useScaleGesture, useTapGesture } from '../../../src/toolkit/gestures';
import { ZoomViewer } from '../../../src/toolkit/zoom_viewer';

/**
 * Records gestures from two nested elements in one shared array and exposes the zoom viewer's
 * matrix. Surface and Box each attach scale and tap recognisers whose callbacks append an entry
 * marked with its target, so the log shows which element took a gesture and in what order. The
 * zoom viewer writes to a separate notifier, read on demand through zoomMatrix().
 */
declare global {
  interface Window {
    gestureLog: object[];
    zoomMatrix(): number[];
  }
}

/**
 * The handlers keep this very array, so it has to be emptied in place; assigning a new one to
 * window.gestureLog would cut the page off from it.
 */
const log: object[] = [];
window.gestureLog = log;
const zoom = new ValueNotifier(Matrix4.identity());
window.zoomMatrix = () => zoom.value.toArray();

/**
 * The details are spread last, so their top-level fields sit beside target and type in one flat
 * entry.
 */
function handlers(target: string) {
  return {
    onStart: (d: ScaleStartDetails) => log.push({ target, type: 'start', ...d }),
    onUpdate: (d: ScaleUpdateDetails) => log.push({ target, type: 'update', ...d }),
    onEnd: (d: ScaleEndDetails) => log.push({ target, type: 'end', ...d }),
  };
}

/**
 * The transform maps a local point (x, y) to (300 - 2y, 100 + 2x) on the surface. The 100 × 50 box
 * therefore covers x 200 to 300 and y 100 to 300, and its local corner (100, 50) lies at (200,
 * 300).
 */
function Box() {
  const ref = useRef<HTMLDivElement>(null);
  // Only the box's own 100 × 50 area counts, not the surface around it.
  const hitTest = (p: { x: number; y: number }) => p.x >= 0 && p.y >= 0 && p.x <= 100 && p.y <= 50;
  useScaleGesture(ref, { ...handlers('box'), hitTest });
  useTapGesture(ref, { hitTest, onTap: (d) => log.push({ target: 'box', type: 'tap', ...d }) });
  return (
    <div
      ref={ref}
      data-testid="box"
      style={{
        position: 'absolute',
        left: 300,
        top: 100,
        width: 100,
        height: 50,
        background: '#f13c89',
        transformOrigin: '0 0',
        transform: 'rotate(90deg) scale(2)',
      }}
    />
  );
}

function Surface() {
  const ref = useRef<HTMLDivElement>(null);
  useScaleGesture(ref, handlers('surface'));
  useTapGesture(ref, { onTap: (d) => log.push({ target: 'surface', type: 'tap', ...d }) });
  return (
    <div
      ref={ref}
      data-testid="surface"
      style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 500, background: '#c2ebf5' }}
    >
      <Box />
    </div>
  );
}

function App() {
  return (
    <>
      <Surface />
      <div style={{ position: 'absolute', left: 0, top: 500, width: '100%', height: 344 }}>
        <ZoomViewer transformationController={zoom} minScale={1} maxScale={5}>
          <div data-testid="zoomed" style={{ width: '100%', height: '100%', background: '#fff3d6' }} />
        </ZoomViewer>
      </div>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
