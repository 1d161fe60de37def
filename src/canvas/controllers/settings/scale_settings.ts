/** Zoom of the canvas view. */
export class ScaleSettings {
  /** Zooming and panning allowed. */
  readonly enabled: boolean;
  readonly minScale: number;
  readonly maxScale: number;

  constructor(args: { enabled?: boolean; minScale?: number; maxScale?: number } = {}) {
    this.enabled = args.enabled ?? false;
    this.minScale = args.minScale ?? 1;
    this.maxScale = args.maxScale ?? 5;
  }
}
