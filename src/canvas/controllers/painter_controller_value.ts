import { BackgroundDrawable } from './drawables/background_drawable';
import type { Drawable, Size } from './drawables/drawable';
import { ObjectDrawable, type ObjectDrawableCopy } from './drawables/object_drawable';
import { combineHashes, identityHash } from './identity_hash';
import type { PainterSettings } from './settings/painter_settings';

/** Marks an omitted `background` in copyWith; never stored, so using it is a programming error. */
class NoBackgroundPassedBackgroundDrawable extends BackgroundDrawable {
  static readonly message =
    'This background drawable is only to hold the default value in the PainterControllerValue copyWith method, and must not be used otherwise.';

  constructor() {
    super(false);
  }

  draw(): void {
    throw new Error(NoBackgroundPassedBackgroundDrawable.message);
  }
}

/** Marks an omitted `selectedObjectDrawable` in copyWith; never stored. */
class NoObjectPassedObjectDrawable extends ObjectDrawable {
  static readonly message =
    'This object drawable is only to hold the default value in the PainterControllerValue copyWith method, and must not be used otherwise.';

  constructor() {
    super({ position: { x: 0, y: 0 }, scale: 1 });
  }

  getSize(): Size {
    throw new Error(NoObjectPassedObjectDrawable.message);
  }

  drawObject(): void {
    throw new Error(NoObjectPassedObjectDrawable.message);
  }

  override draw(): void {
    throw new Error(NoObjectPassedObjectDrawable.message);
  }

  copyWith(_args: ObjectDrawableCopy): ObjectDrawable {
    throw new Error(NoObjectPassedObjectDrawable.message);
  }
}

const noBackgroundPassed = new NoBackgroundPassedBackgroundDrawable();
const noObjectPassed = new NoObjectPassedObjectDrawable();

/**
 * The whole canvas state, immutable. Two values are equal when their drawables are the same objects in the same
 * order and their background, settings record and selection are the same objects.
 */
export class PainterControllerValue {
  readonly settings: PainterSettings;
  readonly background: BackgroundDrawable | null;
  /** When set, one of `drawables`. */
  readonly selectedObjectDrawable: ObjectDrawable | null;
  private readonly list: readonly Drawable[];

  constructor(args: {
    settings: PainterSettings;
    drawables?: readonly Drawable[];
    background?: BackgroundDrawable | null;
    selectedObjectDrawable?: ObjectDrawable | null;
  }) {
    this.settings = args.settings;
    this.list = Object.freeze([...(args.drawables ?? [])]);
    this.background = args.background ?? null;
    this.selectedObjectDrawable = args.selectedObjectDrawable ?? null;
  }

  /** Everything drawn over the background, lowest first; read-only. */
  get drawables(): readonly Drawable[] {
    return this.list;
  }

  /**
   * A copy with the given fields replaced. An omitted (or undefined) argument keeps the current value; for
   * `background` and `selectedObjectDrawable` an explicit null clears the field.
   */
  copyWith({
    settings,
    drawables,
    background = noBackgroundPassed,
    selectedObjectDrawable = noObjectPassed,
  }: {
    settings?: PainterSettings;
    drawables?: readonly Drawable[];
    background?: BackgroundDrawable | null;
    selectedObjectDrawable?: ObjectDrawable | null;
  } = {}): PainterControllerValue {
    return new PainterControllerValue({
      settings: settings ?? this.settings,
      drawables: drawables ?? this.list,
      background: background === noBackgroundPassed ? this.background : background,
      selectedObjectDrawable:
        selectedObjectDrawable === noObjectPassed ? this.selectedObjectDrawable : selectedObjectDrawable,
    });
  }

  equals(other: PainterControllerValue): boolean {
    if (this === other) return true;
    const a = this.list;
    const b = other.list;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return (
      this.background === other.background &&
      this.settings === other.settings &&
      this.selectedObjectDrawable === other.selectedObjectDrawable
    );
  }

  get hashCode(): number {
    return combineHashes(
      combineHashes(...this.list.map(identityHash)),
      identityHash(this.background),
      identityHash(this.settings),
      identityHash(this.selectedObjectDrawable),
    );
  }
}
