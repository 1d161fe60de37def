import type { CSSProperties } from 'react';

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

const STYLE_ID = 'velmora-dialog-style';
// Touch feedback and a visible keyboard focus for every dialog button.
const CSS = `
.vel-dlg-btn { transition: background-color 120ms ease-out; }
.vel-dlg-btn:active { background-color: rgba(0, 0, 0, 0.08); }
.vel-dlg-btn:focus-visible { outline: 2px solid currentColor; outline-offset: 2px; }
@keyframes vel-dlg-spin { to { transform: rotate(360deg) } }
`;

export function ensureDialogStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const el = document.createElement('style');
  el.id = STYLE_ID;
  el.textContent = CSS;
  document.head.appendChild(el);
}
