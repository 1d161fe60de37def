import type { CSSProperties } from 'react';

/** The app's bold text style: the given colour and size, weight 700, font "popinmed". */
export function mytextstyle(color: string, size: number): CSSProperties {
  return { color, fontSize: size, fontWeight: 700, fontFamily: 'popinmed' };
}
