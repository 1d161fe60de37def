import type { Offset } from '../../toolkit/matrix4';
import type { Size } from './drawables/drawable';

/** The canvas view's laid-out box. */
export interface PainterBox {
  /** Laid-out size in canvas (logical) pixels, unaffected by zoom. */
  readonly size: Size;
  /** Screen position of the box's top-left corner, logical pixels. */
  readonly screenPosition: Offset;
  /**
   * CSS pixels on screen per canvas pixel (1 when absent): the canvas keeps the coordinates it was first laid
   * out in and is shown scaled when its box changes size (a turned phone, a resized window).
   */
  readonly displayScale?: number;
}

/** How the controller and the layers find the canvas view's box; the view attaches itself while it is laid out. */
export class PainterKey {
  private reader: (() => PainterBox | null) | null = null;

  /** The box, or null while no view is attached or laid out. */
  get currentBox(): PainterBox | null {
    return this.reader ? this.reader() : null;
  }

  /** Attaches a view; the returned function detaches it (and only it). */
  attach(reader: () => PainterBox | null): () => void {
    this.reader = reader;
    return () => {
      if (this.reader === reader) this.reader = null;
    };
  }

  /** Half the box's width and height, or the origin when there is no box. */
  get center(): Offset {
    const box = this.currentBox;
    return box ? { x: box.size.width / 2, y: box.size.height / 2 } : { x: 0, y: 0 };
  }
}
