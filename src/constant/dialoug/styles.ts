import type { CSSProperties } from 'react';
import './dialog.css';

/** Dialogs are phone-sized: never wider than 340 px, and keep a margin on narrow screens. */
export const dialogWidth = 'min(340px, calc(100vw - 40px))';

/** A plain button with no browser chrome; the dialogs give it their own look. */
export const bareButton: CSSProperties = {
  appearance: 'none',
  border: 'none',
  background: 'none',
  margin: 0,
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  touchAction: 'manipulation',
};

// Touch feedback and a visible keyboard focus for every dialog button.
