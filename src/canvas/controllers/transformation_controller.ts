import { Matrix4, type Offset } from '../../toolkit/matrix4';
import { ValueNotifier } from '../../toolkit/models';

/** The zoom/pan matrix of the canvas view (scene → viewport); notifies when a different matrix is set. */
export class TransformationController extends ValueNotifier<Matrix4> {
  constructor(value: Matrix4 = Matrix4.identity()) {
    super(value, (a, b) => a === b || a.equals(b));
  }

  /** The scene point shown at a viewport point. */
  toScene(viewportPoint: Offset): Offset {
    const inverse = this.value.invert();
    return inverse ? inverse.transformPoint(viewportPoint) : viewportPoint;
  }
}
