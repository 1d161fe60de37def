import type { ReactNode } from 'react';
import { usePainterController } from './painter_controller_widget';

/** Free-hand drawing is not part of this engine: the layer reads its settings and shows its content as is. */
export function FreeStyleWidget({ children }: { children?: ReactNode }) {
  void usePainterController().freeStyleSettings;
  return <>{children}</>;
}

/** Shape drawing is not part of this engine: the layer reads its settings and shows its content as is. */
export function ShapeWidget({ children }: { children?: ReactNode }) {
  void usePainterController().shapeSettings;
  return <>{children}</>;
}
