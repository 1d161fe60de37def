import type { Size } from '../../../toolkit/geometry';
export type { Size } from '../../../toolkit/geometry';

/**
 * Something painted on the canvas. Drawables are immutable and compare by identity: a change is a new object,
 * which is what lets the controller and the painter detect changes with one pass of `===`.
 */
export abstract class Drawable {
  /** A hidden drawable keeps its place in the list but is not painted. */
  readonly hidden: boolean;

  protected constructor(hidden = false) {
    this.hidden = hidden;
  }

  /** Paints this drawable onto a canvas of the given size. */
  abstract draw(ctx: CanvasRenderingContext2D, size: Size): void;
}
