import { createContext, useContext, type ReactNode } from 'react';
import type { PainterController } from '../../controllers/painter_controller';

const PainterControllerContext = createContext<PainterController | null>(null);

/** The scope through which every part of the canvas finds its controller. */
export function PainterControllerWidget({
  controller,
  children,
}: {
  controller: PainterController;
  children?: ReactNode;
}) {
  return <PainterControllerContext.Provider value={controller}>{children}</PainterControllerContext.Provider>;
}

/** The controller of the enclosing `PainterControllerWidget`; throws outside one. */
export function usePainterController(): PainterController {
  const controller = useContext(PainterControllerContext);
  if (!controller) throw new Error('usePainterController() is used outside a PainterControllerWidget.');
  return controller;
}

/** The controller of the enclosing scope, or null outside one. */
export function useMaybePainterController(): PainterController | null {
  return useContext(PainterControllerContext);
}
