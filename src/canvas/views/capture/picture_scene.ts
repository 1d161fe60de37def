import type { Offset } from '../../../toolkit/matrix4';
import type { TextDirection, TextStyle } from '../../../toolkit/textlayout';
import type { DecodedImage } from '../../../toolkit/image_types';
import type { BackgroundDrawable } from '../../controllers/drawables/background_drawable';
import type { Drawable } from '../../controllers/drawables/drawable';
import { ImageBackgroundDrawable } from '../../controllers/drawables/image_background_drawable';
import { ImageDrawable } from '../../controllers/drawables/image_drawable';
import { TextDrawable } from '../../controllers/drawables/text_drawable';

/**
 * A canvas picture as plain records that cross to a worker: pictures by index into `images`, no guides (they
 * are interaction chrome). Rebuilt on the other side into the same drawables, so the same code paints it.
 */
export interface PictureScene {
  readonly background: { readonly image: number; readonly hidden: boolean } | null;
  readonly drawables: readonly SceneDrawable[];
}

interface Placed {
  readonly position: Offset;
  readonly scale: number;
  readonly rotation: number;
  readonly hidden: boolean;
}

export type SceneDrawable =
  | (Placed & { readonly kind: 'image'; readonly image: number })
  | (Placed & {
      readonly kind: 'text';
      readonly text: string;
      readonly style: TextStyle;
      readonly direction: TextDirection;
    });

/** A picture of the scene: what is sent, its own size, and the size of the picture it stands for. */
export interface ScenePicture<S> {
  readonly source: S;
  readonly width: number;
  readonly height: number;
  readonly fullWidth: number;
}

/**
 * The scene of a background and drawables, or null when something in it is of a kind only this thread can paint.
 * `pick(image, need)` chooses what is sent for a picture drawn at most `need` device pixels large (a smaller copy
 * of a big photo will do), with that copy's size; null refuses it.
 */
export function toScene<S>(
  background: BackgroundDrawable | null,
  drawables: readonly Drawable[],
  pick: (
    image: DecodedImage,
    need: { width: number; height: number },
  ) => { source: S; width: number; height: number } | null,
  deviceScale: number,
): { scene: PictureScene; pictures: ScenePicture<S>[] } | null {
  // By the pixels: objects that show one shared picture hold handles of their own to it.
  const index = new Map<CanvasImageSource, number>();
  const need: { width: number; height: number }[] = [];
  const images: DecodedImage[] = [];
  const add = (image: DecodedImage, width: number, height: number): number => {
    let i = index.get(image.source);
    if (i === undefined) {
      i = images.length;
      index.set(image.source, i);
      images.push(image);
      need.push({ width: 0, height: 0 });
    }
    need[i] = { width: Math.max(need[i].width, width), height: Math.max(need[i].height, height) };
    return i;
  };
  let bg: PictureScene['background'] = null;
  if (background) {
    if (!(background instanceof ImageBackgroundDrawable)) return null;
    // Stretched over the canvas: the size is not known here, so the whole picture is asked for.
    bg = {
      image: add(background.image, background.image.width, background.image.height),
      hidden: background.hidden,
    };
  }
  const out: SceneDrawable[] = [];
  for (const d of drawables) {
    if (d instanceof ImageDrawable) {
      const w = d.image.width * d.scale * deviceScale;
      const h = d.image.height * d.scale * deviceScale;
      out.push({
        kind: 'image',
        image: add(d.image, w, h),
        position: d.position,
        scale: d.scale,
        rotation: d.rotation,
        hidden: d.hidden,
      });
    } else if (d instanceof TextDrawable) {
      out.push({
        kind: 'text',
        text: d.text,
        style: d.style,
        direction: d.direction,
        position: d.position,
        scale: d.scale,
        rotation: d.rotation,
        hidden: d.hidden,
      });
    } else {
      return null;
    }
  }
  const pictures: ScenePicture<S>[] = [];
  for (let i = 0; i < images.length; i++) {
    const picked = pick(images[i], need[i]);
    if (picked === null) return null;
    pictures.push({ ...picked, fullWidth: images[i].width });
  }
  return { scene: { background: bg, drawables: out }, pictures };
}

/** The drawables of a scene again; a smaller copy of a picture is drawn over the size of the picture. */
export function fromScene(
  scene: PictureScene,
  pictures: readonly ScenePicture<CanvasImageSource>[],
): { background: ImageBackgroundDrawable | null; drawables: Drawable[] } {
  const images = pictures.map((p): DecodedImage => ({
    width: p.width,
    height: p.height,
    source: p.source,
    close: () => {},
  }));
  const background = scene.background
    ? new ImageBackgroundDrawable({ image: images[scene.background.image], hidden: scene.background.hidden })
    : null;
  const drawables = scene.drawables.map((d) =>
    d.kind === 'image'
      ? new ImageDrawable({
          image: images[d.image],
          position: d.position,
          scale: (d.scale * pictures[d.image].fullWidth) / pictures[d.image].width,
          rotation: d.rotation,
          hidden: d.hidden,
        })
      : new TextDrawable({
          text: d.text,
          style: d.style,
          direction: d.direction,
          position: d.position,
          scale: d.scale,
          rotation: d.rotation,
          hidden: d.hidden,
        }),
  );
  return { background, drawables };
}

/** The font families a scene's texts are drawn in (generic families left out). */
export function sceneFontFamilies(scene: PictureScene): string[] {
  const families = new Set<string>();
  for (const d of scene.drawables) {
    const family = d.kind === 'text' && !d.hidden ? d.style.fontFamily : undefined;
    if (family && !/^(serif|sans-serif|monospace|cursive|fantasy|system-ui)$/.test(family))
      families.add(family);
  }
  return [...families];
}

/** Every letter the scene's shown texts hold. */
export function sceneText(scene: PictureScene): string {
  return scene.drawables.map((d) => (d.kind === 'text' && !d.hidden ? d.text : '')).join('');
}
