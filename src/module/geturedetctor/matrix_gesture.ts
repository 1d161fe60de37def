import type { Size } from '../../toolkit/geometry';
import type { ScaleStartDetails, ScaleUpdateDetails } from '../../toolkit/gesture_details';
import { Matrix4, type Offset } from '../../toolkit/matrix4';
import { ValueUpdater } from './value_updater';

/** Translation by (dx, dy). */
export function _translate(d: Offset): Matrix4 {
  return Matrix4.fromRows([1, 0, 0, d.x], [0, 1, 0, d.y], [0, 0, 1, 0], [0, 0, 0, 1]);
}

/** Scaling by k about the pivot f; z stays unscaled. */
export function _scale(k: number, f: Offset): Matrix4 {
  return Matrix4.fromRows([k, 0, 0, (1 - k) * f.x], [0, k, 0, (1 - k) * f.y], [0, 0, 1, 0], [0, 0, 0, 1]);
}

/** Rotation by r radians about the pivot f (clockwise on a y-down screen for r > 0). */
export function _rotate(r: number, f: Offset): Matrix4 {
  const c = Math.cos(r);
  const s = Math.sin(r);
  return Matrix4.fromRows(
    [c, -s, 0, (1 - c) * f.x + s * f.y],
    [s, c, 0, (1 - c) * f.y - s * f.x],
    [0, 0, 1, 0],
    [0, 0, 0, 1],
  );
}

export interface MatrixGestureSwitches {
  translateEnabled?: boolean;
  scaleEnabled?: boolean;
  rotateEnabled?: boolean;
}

/** The accumulated matrix and the three step matrices of one update. */
export interface MatrixChange {
  readonly matrix: Matrix4;
  readonly translation: Matrix4;
  readonly scale: Matrix4;
  readonly rotation: Matrix4;
}

export type MatrixStartDetails = Pick<ScaleStartDetails, 'focalPoint'>;
export type MatrixUpdateDetails = Pick<
  ScaleUpdateDetails,
  'focalPoint' | 'localFocalPoint' | 'scale' | 'rotation'
>;

/**
 * The maths of the matrix gesture detector: turns scale-gesture callbacks into one accumulated matrix M.
 * M is never reset by a gesture, so each new gesture continues from where the last one left the picture.
 */
export class MatrixGesture {
  private accumulated: Matrix4;
  private readonly focal = new ValueUpdater<Offset>({ x: 0, y: 0 }, (a, b) => ({
    x: b.x - a.x,
    y: b.y - a.y,
  }));
  private readonly scaleUpdater = new ValueUpdater<number>(1, (a, b) => b / a);
  private readonly rotationUpdater = new ValueUpdater<number>(0, (a, b) => b - a);

  constructor(initialMatrix?: Matrix4 | null) {
    this.accumulated = initialMatrix ?? Matrix4.identity();
  }

  get matrix(): Matrix4 {
    return this.accumulated;
  }

  onScaleStart(details: MatrixStartDetails): void {
    this.focal.value = details.focalPoint;
    this.scaleUpdater.value = 1;
    this.rotationUpdater.value = 0;
  }

  /**
   * Applies translation, scaling and rotation, in that order, each on the left of M. A switched-off step still
   * follows its updater, so switching it on mid-gesture does not jump.
   */
  onScaleUpdate(details: MatrixUpdateDetails, switches: MatrixGestureSwitches = {}): MatrixChange {
    const { translateEnabled = true, scaleEnabled = true, rotateEnabled = true } = switches;
    let translation = Matrix4.identity();
    let scale = Matrix4.identity();
    let rotation = Matrix4.identity();

    const d = this.focal.update(details.focalPoint);
    if (translateEnabled) {
      translation = _translate(d);
      this.accumulated = translation.multiply(this.accumulated);
    }

    const pivot = details.localFocalPoint;
    if (details.scale !== 1) {
      const k = this.scaleUpdater.update(details.scale);
      if (scaleEnabled) {
        scale = _scale(k, pivot);
        this.accumulated = scale.multiply(this.accumulated);
      }
    }

    if (details.rotation !== 0) {
      const r = this.rotationUpdater.update(details.rotation);
      if (rotateEnabled) {
        rotation = _rotate(r, pivot);
        this.accumulated = rotation.multiply(this.accumulated);
      }
    }

    return { matrix: this.accumulated, translation, scale, rotation };
  }
}

export type { Size } from '../../toolkit/geometry';

/**
 * Whether a pointer at `local` (detector coordinates) lands on the child's rectangle as drawn through
 * `matrix`. With `clip`, points outside the detector's own rectangle never hit.
 */
export function childHit(
  local: Offset,
  matrix: Matrix4,
  child: { offset?: Offset; size: Size } | null | undefined,
  clip?: Size | null,
): boolean {
  if (!child || child.size.width <= 0 || child.size.height <= 0) return false;
  if (clip && (local.x < 0 || local.y < 0 || local.x > clip.width || local.y > clip.height)) return false;
  const inverse = matrix.invert();
  if (!inverse) return false;
  const p = inverse.transformPoint(local);
  const left = child.offset?.x ?? 0;
  const top = child.offset?.y ?? 0;
  return p.x >= left && p.y >= top && p.x <= left + child.size.width && p.y <= top + child.size.height;
}
