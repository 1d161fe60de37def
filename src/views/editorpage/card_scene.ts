import {
  ImageBackgroundDrawable,
  ImageDrawable,
  TextDrawable,
  type Drawable,
  type ObjectDrawable,
  type PainterControllerValue,
} from '../../canvas/controllers';
import type { ImageSource } from '../../canvas/controllers';
import { debugPrint } from '../../platform/debug';
import { httpGetBytes } from '../../platform/http';
import type { Size } from '../../toolkit/geometry';
import type { DecodedImage } from '../../toolkit/image_types';
import { pictureHash, type PictureHash, type Scene, type SceneObject } from '../../providrer/scenes';

async function bytesOfSource(source: ImageSource): Promise<Uint8Array> {
  if (source instanceof Uint8Array) return source;
  if (source instanceof ArrayBuffer) return new Uint8Array(source);
  if (typeof source === 'string') {
    // Decoded a moment ago: the HTTP cache answers.
    const { status, body } = await httpGetBytes(source);
    if (status < 200 || status > 299)
      throw new Error(`The picture could not be fetched again (HTTP ${status}).`);
    return body;
  }
  return new Uint8Array(await source.arrayBuffer());
}

/**
 * The pictures of one card by content: which hash each decoded image was made from, and where its bytes are
 * when the store asks for them. A gallery photo is kept as its file, not as bytes in memory.
 */
export class CardPictures {
  private readonly hashes = new WeakMap<DecodedImage, PictureHash>();
  private readonly sources = new Map<PictureHash, ImageSource>();
  private pending: Promise<unknown>[] = [];

  /** Notes the picture an image was decoded from; its hash comes a moment later (`settled`). */
  remember(image: DecodedImage, source: ImageSource): void {
    const work = (async () => {
      const bytes = await bytesOfSource(source);
      const hash = await pictureHash(bytes);
      this.hashes.set(image, hash);
      // Bytes in memory are dropped for the file they came from, where there is one.
      if (!this.sources.has(hash) || source instanceof Blob)
        this.sources.set(hash, source instanceof Blob ? source : bytes);
    })().catch((error: unknown) => {
      // The card goes on; only its draft and scene wait for a picture they cannot name (see sceneOfValue).
      debugPrint(
        `A picture of the card could not be kept: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
    this.pending.push(work);
  }

  /** Notes a picture whose hash is known already (one of a reopened scene). */
  known(image: DecodedImage, hash: PictureHash, bytes: Uint8Array): void {
    this.hashes.set(image, hash);
    this.sources.set(hash, bytes);
  }

  hashOf(image: DecodedImage): PictureHash | undefined {
    return this.hashes.get(image);
  }

  /** Waits until every picture noted so far has its hash (or could not be had). */
  async settled(): Promise<void> {
    while (this.pending.length > 0) {
      const batch = this.pending;
      this.pending = [];
      await Promise.allSettled(batch);
    }
  }

  /** The bytes of a picture of this card. */
  bytesOf = async (hash: PictureHash): Promise<Uint8Array> => {
    const source = this.sources.get(hash);
    if (source === undefined) throw new Error('The picture is not one of this card.');
    return bytesOfSource(source);
  };
}

/**
 * The scene of what the canvas shows, in the coordinates of a card of `card` size; null when it has no picture
 * background yet, or a picture whose hash is not known (one that could not be fetched again). A text being
 * typed (hidden until it is committed) is left out.
 */
export function sceneOfValue(
  value: PainterControllerValue,
  card: Size,
  hashOf: (image: DecodedImage) => PictureHash | undefined,
): Scene | null {
  const background = value.background;
  if (!(background instanceof ImageBackgroundDrawable)) return null;
  const template = hashOf(background.image);
  if (!template) return null;
  const objects: SceneObject[] = [];
  for (const d of value.drawables) {
    if (d.hidden) continue;
    if (d instanceof ImageDrawable) {
      const picture = hashOf(d.image);
      if (!picture) return null;
      const { x, y } = d.position;
      objects.push({ type: 'picture', picture, x, y, rotation: d.rotation, width: d.image.width * d.scale });
    } else if (d instanceof TextDrawable) {
      const { x, y } = d.position;
      objects.push({
        type: 'text',
        text: d.text,
        x,
        y,
        rotation: d.rotation,
        scale: d.scale,
        style: { ...d.style },
        direction: d.direction,
      });
    }
  }
  return { card: { width: card.width, height: card.height }, template, objects };
}

/**
 * The objects of a scene on a card of `card` size: a card shown at another size keeps every object in its place
 * relative to the card.
 */
export function drawablesOfScene(
  scene: Scene,
  images: ReadonlyMap<PictureHash, DecodedImage>,
  card: Size,
): ObjectDrawable[] {
  const k = card.width / scene.card.width;
  const out: ObjectDrawable[] = [];
  for (const o of scene.objects) {
    const position = { x: o.x * k, y: o.y * k };
    if (o.type === 'picture') {
      const image = images.get(o.picture);
      if (!image) continue;
      out.push(
        new ImageDrawable({ image, position, rotation: o.rotation, scale: (o.width * k) / image.width }),
      );
    } else {
      out.push(
        new TextDrawable({
          text: o.text,
          position,
          rotation: o.rotation,
          scale: o.scale * k,
          style: o.style,
          direction: o.direction,
        }),
      );
    }
  }
  return out;
}

/** Whether two values show different objects or background (a change of selection alone is none). */
export function contentChanged(a: PainterControllerValue, b: PainterControllerValue): boolean {
  if (a.background !== b.background) return true;
  const x: readonly Drawable[] = a.drawables;
  const y: readonly Drawable[] = b.drawables;
  if (x.length !== y.length) return true;
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return true;
  return false;
}
