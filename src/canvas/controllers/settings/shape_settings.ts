import type { Paint } from '../drawables/paint';

/** Shape drawing is not part of this engine; the record carries what the editor supplies. */
export class ShapeSettings {
  readonly drawOnce: boolean;
  readonly paint: Paint | null;

  constructor(args: { drawOnce?: boolean; paint?: Paint | null } = {}) {
    this.drawOnce = args.drawOnce ?? true;
    this.paint = args.paint ?? null;
  }
}
