import { createContext, useContext } from 'react';
import type { Size } from '../../controllers/drawables/drawable';

const CanvasSizeContext = createContext<Size>({ width: 0, height: 0 });

export const CanvasSizeProvider = CanvasSizeContext.Provider;

/** The laid-out size of the canvas box, logical pixels (0 × 0 before layout). */
export function useCanvasSize(): Size {
  return useContext(CanvasSizeContext);
}

const DisplayScaleContext = createContext(1);

export const CanvasDisplayScaleProvider = DisplayScaleContext.Provider;

/** CSS pixels on screen per canvas pixel: above or below 1 once the canvas box changed size (see card_space). */
export function useCanvasDisplayScale(): number {
  return useContext(DisplayScaleContext);
}
