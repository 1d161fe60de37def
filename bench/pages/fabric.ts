// The benchmark's scene in Fabric.js, set up as its documents recommend: one canvas, retina scaling, object
// caching (the default), no render on each add, the selected object shown with its controls; with ?prescaled=1
// every picture decoded to the pixels it covers.
import { Canvas, FabricImage, FabricText, type FabricObject } from 'fabric';
import { benchScene, photoSide, stickerSide, textStyle } from '../../tests/e2e/pages/bench_scene';
import {
  backgroundPicture,
  canvasBox,
  count,
  height,
  pinchGesture,
  ready,
  scenePicture,
  width,
} from './peer_page';

const box = canvasBox();
const element = document.createElement('canvas');
box.append(element);
const canvas = new Canvas(element, {
  width,
  height,
  selection: false,
  renderOnAddRemove: false,
  enableRetinaScaling: true,
});
// Fabric types its sources as elements; it draws any CanvasImageSource, and a bitmap holds our editor's pixels.
canvas.backgroundImage = new FabricImage((await backgroundPicture()) as unknown as HTMLCanvasElement, {
  left: 0,
  top: 0,
  originX: 'left',
  originY: 'top',
  scaleX: width / 1080,
  scaleY: height / 1920,
});

const scene = benchScene(count, width, height);
const pictures = await Promise.all(scene.map((o) => (o.kind === 'text' ? null : scenePicture(o))));
const objects: FabricObject[] = scene.map((o, i) => {
  if (o.kind === 'text') {
    return new FabricText(o.text, {
      left: o.x,
      top: o.y,
      originX: 'center',
      originY: 'center',
      fontSize: textStyle.fontSize,
      fontWeight: textStyle.fontWeight,
      fill: textStyle.color,
      fontFamily: 'sans-serif',
    });
  }
  const picture = pictures[i]! as unknown as HTMLCanvasElement;
  const side = o.kind === 'photo' ? photoSide : stickerSide;
  const scale = side / Math.max(picture.width, picture.height);
  return new FabricImage(picture, {
    left: o.x,
    top: o.y,
    originX: 'center',
    originY: 'center',
    scaleX: scale,
    scaleY: scale,
    angle: (o.rotation * 180) / Math.PI,
  });
});
canvas.add(...objects);
const selected = objects[0];
canvas.setActiveObject(selected);
canvas.renderAll();

pinchGesture(box, {
  // Read once, when the second finger lands. One scale is enough because both axes start equal;
  // Fabric keeps degrees, the gesture radians, so 90 becomes π/2.
  start: () => ({
    x: selected.left,
    y: selected.top,
    scale: selected.scaleX,
    rotation: (selected.angle * Math.PI) / 180,
  }),
  apply: (p) => {
    // The pose is absolute, worked out from the gesture's start, so it replaces the old values and
    // rounding doesn't build up.
    selected.set({
      left: p.x,
      top: p.y,
      scaleX: p.scale,
      scaleY: p.scale,
      angle: (p.rotation * 180) / Math.PI,
    });
    // `set` leaves the cached corner and control positions stale; this recomputes them.
    selected.setCoords();
    canvas.requestRenderAll();
  },
});
ready();
