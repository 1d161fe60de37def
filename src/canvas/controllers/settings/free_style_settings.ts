/** Free-hand drawing modes; this engine knows only `none`. */
export const FreeStyleMode = { none: 'none' } as const;
export type FreeStyleMode = (typeof FreeStyleMode)[keyof typeof FreeStyleMode];

/** Free-hand settings; colour and width are carried for the editor, nothing in the engine reads them. */
export class FreeStyleSettings {
  readonly mode: FreeStyleMode;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly strokeWidth: number;

  constructor(args: { mode?: FreeStyleMode; color?: number; strokeWidth?: number } = {}) {
    this.mode = args.mode ?? FreeStyleMode.none;
    this.color = args.color ?? 0xffff0000;
    this.strokeWidth = args.strokeWidth ?? 5;
  }

  copyWith(args: { mode?: FreeStyleMode }): FreeStyleSettings {
    return new FreeStyleSettings({
      mode: args.mode ?? this.mode,
      color: this.color,
      strokeWidth: this.strokeWidth,
    });
  }
}
