import type { CSSProperties } from 'react';

/** A column that fills its parent and centres what it holds. */
export const centred: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
