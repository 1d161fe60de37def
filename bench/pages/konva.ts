// The benchmark's scene in Konva, set up as its documents recommend: one layer, shapes that take no events and
// skip the perfect-draw pass, the selected object in a Transformer, redraws batched to a frame. With ?dragLayer=1
// the object under the fingers moves to a layer of its own for the gesture, as its performance tips advise;
// with ?prescaled=1 every picture is decoded to the pixels it covers, as its tips on big images advise.
import Konva from 'konva';
import { benchScene, photoSide, stickerSide, textStyle } from '../../tests/e2e/pages/bench_scene';
import {
  backgroundPicture,
  canvasBox,
  count,
  height,
  params,
  pinchGesture,
  ready,
  scenePicture,
  width,
} from './peer_page';

const box = canvasBox();
const stage = new Konva.Stage({ container: box, width, height });
const layer = new Konva.Layer();
const dragLayer = new Konva.Layer();
stage.add(layer, dragLayer);
layer.add(
  new Konva.Image({
    image: await backgroundPicture(),
    width,
    height,
    listening: false,
    perfectDrawEnabled: false,
  }),
);

const scene = benchScene(count, width, height);
const pictures = await Promise.all(scene.map((o) => (o.kind === 'text' ? null : scenePicture(o))));
const nodes: Konva.Shape[] = scene.map((o, i) => {
  if (o.kind === 'text') {
    const text = new Konva.Text({
      x: o.x,
      y: o.y,
      text: o.text,
      fontSize: textStyle.fontSize,
      fontStyle: 'bold',
      fill: textStyle.color,
      fontFamily: 'sans-serif',
      listening: false,
      perfectDrawEnabled: false,
    });
    text.offset({ x: text.width() / 2, y: text.height() / 2 });
    return text;
  }
  const picture = pictures[i]!;
  const side = o.kind === 'photo' ? photoSide : stickerSide;
  const scale = side / Math.max(picture.width, picture.height);
  return new Konva.Image({
    image: picture,
    x: o.x,
    y: o.y,
    width: picture.width,
    height: picture.height,
    offsetX: picture.width / 2,
    offsetY: picture.height / 2,
    scaleX: scale,
    scaleY: scale,
    rotation: (o.rotation * 180) / Math.PI,
    listening: false,
    perfectDrawEnabled: false,
  });
});
layer.add(...nodes);
const selected = nodes[0];
const transformer = new Konva.Transformer({ nodes: [selected], rotateEnabled: true, listening: false });
layer.add(transformer);
layer.draw();

const useDragLayer = params.get('dragLayer') === '1';
const place = (target: Konva.Layer, zIndex?: number) => {
  selected.moveTo(target);
  if (zIndex !== undefined) selected.zIndex(zIndex);
  transformer.moveTo(target);
  layer.batchDraw();
  dragLayer.batchDraw();
};
const zIndex = selected.zIndex();

pinchGesture(box, {
  start: () => {
    if (useDragLayer) place(dragLayer);
    return {
      x: selected.x(),
      y: selected.y(),
      scale: selected.scaleX(),
      rotation: (selected.rotation() * Math.PI) / 180,
    };
  },
  apply: (p) => {
    selected.setAttrs({
      x: p.x,
      y: p.y,
      scaleX: p.scale,
      scaleY: p.scale,
      rotation: (p.rotation * 180) / Math.PI,
    });
    selected.getLayer()?.batchDraw();
  },
  end: () => {
    if (useDragLayer) place(layer, zIndex);
  },
});
ready();
