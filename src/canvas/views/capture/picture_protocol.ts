import type { Size } from '../../controllers/drawables/drawable';
import type { FontFallbacks } from '../../../toolkit/textlayout';
import type { PictureScene, ScenePicture } from './picture_scene';

/** One face of a web font, as its @font-face rule gives it (`source` with complete addresses). */
export interface FontFaceSource {
  readonly family: string;
  readonly source: string;
  readonly weight?: string;
  readonly style?: string;
  readonly unicodeRange?: string;
}

/** A picture the worker decodes itself from its file, at `width` × `height`. */
export interface PictureFile {
  readonly file: Blob;
  /** The same for the same file at the same size in every request: the worker keeps what it decoded by it. */
  readonly key: string;
  /** The page's own pixels of the file at this size, sent the first time instead of a decode in the worker. */
  readonly pixels?: ImageBitmap;
  readonly width: number;
  readonly height: number;
}

/** What the page asks the picture worker to paint and encode. */
export interface PictureRequest {
  readonly kind: 'paint';
  readonly id: number;
  readonly scene: PictureScene;
  readonly pictures: ScenePicture<ImageBitmap | PictureFile>[];
  readonly fonts: FontFaceSource[];
  /** The stand-in families the page's texts are laid out with. */
  readonly fallbacks: FontFallbacks | null;
  /** The canvas size in logical pixels, and the PNG's size in device pixels. */
  readonly size: Size;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** The view's zoom and pan, as a 2D affine matrix. */
  readonly transform: [number, number, number, number, number, number];
}

/** Tells the worker to free the pictures it kept (the editor closed); answered by nothing. */
export interface ForgetPictures {
  readonly kind: 'forget';
}

export type PictureMessage = PictureRequest | ForgetPictures;

export type PictureAnswer =
  | { readonly id: number; readonly kind: 'png'; readonly bytes: ArrayBuffer }
  /** The worker cannot paint this here (an API or a font missing): the page paints it itself. */
  | { readonly id: number; readonly kind: 'unsupported'; readonly reason: string }
  | { readonly id: number; readonly kind: 'failed'; readonly reason: string };
