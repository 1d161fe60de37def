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

/**
 * What the page asks the picture worker to paint and encode. The worker keeps the painted pixels of the last
 * request it painted, for `EncodeKept`.
 */
export interface PictureRequest {
  readonly kind: 'paint';
  readonly id: number;
  /** Painted while the editor rests, ahead of a save: kept and answered `kept`, not encoded; may be cancelled. */
  readonly ahead?: boolean;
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

/** Asks for the kept pixels of paint request `of` as PNG; answered `gone` when they are not kept any more. */
export interface EncodeKept {
  readonly kind: 'encode';
  readonly id: number;
  readonly of: number;
}

/** Stops painting ahead request `of` (the canvas changed since); it is answered `cancelled`. */
export interface CancelPaint {
  readonly kind: 'cancel';
  readonly of: number;
}

/** Tells the worker to free the pixels it kept of the last paint (the page is hidden); answered by nothing. */
export interface DropKept {
  readonly kind: 'drop';
}

/** Tells the worker to free the pictures it kept and the last paint (the editor closed); answered by nothing. */
export interface ForgetPictures {
  readonly kind: 'forget';
}

export type PictureMessage = PictureRequest | EncodeKept | CancelPaint | DropKept | ForgetPictures;

export type PictureAnswer =
  | { readonly id: number; readonly kind: 'png'; readonly bytes: ArrayBuffer }
  /** An ahead request was painted and its pixels kept. */
  | { readonly id: number; readonly kind: 'kept' }
  | { readonly id: number; readonly kind: 'cancelled' }
  /** The pixels an `EncodeKept` asked for are not kept any more. */
  | { readonly id: number; readonly kind: 'gone' }
  /** The worker cannot paint this here (an API or a font missing): the page paints it itself. */
  | { readonly id: number; readonly kind: 'unsupported'; readonly reason: string }
  | { readonly id: number; readonly kind: 'failed'; readonly reason: string };
