/** A snapping aid engaged for an object during a gesture; each is drawn as a guide line. */
export const ObjectDrawableAssist = {
  /** The centre is held on the canvas's horizontal centre line. */
  horizontal: 'horizontal',
  /** The centre is held on the canvas's vertical centre line. */
  vertical: 'vertical',
  /** The rotation is held at a multiple of π/4. */
  rotation: 'rotation',
} as const;

export type ObjectDrawableAssist = (typeof ObjectDrawableAssist)[keyof typeof ObjectDrawableAssist];

/** All assists, in declaration order. */
export const objectDrawableAssistValues: readonly ObjectDrawableAssist[] = Object.freeze([
  ObjectDrawableAssist.horizontal,
  ObjectDrawableAssist.vertical,
  ObjectDrawableAssist.rotation,
]);

/** The shared empty set of objects outside gestures (read-only by type). */
export const noAssists: ReadonlySet<ObjectDrawableAssist> = new Set<ObjectDrawableAssist>();
