/**
 * Touch feedback for every control. `:active` alone is not enough: inline backgrounds override it, Safari
 * applies it to touches only with a touch listener present, and Chrome holds it back while it decides whether a
 * touch is a scroll. The pressed control is marked from `pointerdown` instead, so it answers in the next frame,
 * and the mark goes when the finger lifts or the browser takes the touch over for scrolling.
 */

/** What counts as something to press. */
export const PRESSABLE =
  'button:not(:disabled), [role="button"], [role="tab"], [role="radio"], [role="menuitem"], a[href], label[for], [data-pressable]';

/** The attribute the pressed control carries while a finger or button holds it. */
export const PRESSED_ATTRIBUTE = 'data-pressed';

/** The pressable element a press at `target` belongs to, if any. */
export function pressableAt(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  const el = target.closest(PRESSABLE);
  if (!el || el.closest('[inert], [aria-disabled="true"]')) return null;
  return el;
}

/** Marks the control under each press until it ends; returns the uninstall. */
export function installPressFeedback(doc: Document = document): () => void {
  const pressed = new Map<number, Element>();
  const release = (e: PointerEvent) => {
    const el = pressed.get(e.pointerId);
    if (!el) return;
    pressed.delete(e.pointerId);
    if (![...pressed.values()].includes(el)) el.removeAttribute(PRESSED_ATTRIBUTE);
  };
  const onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const el = pressableAt(e.target);
    if (!el) return;
    pressed.set(e.pointerId, el);
    el.setAttribute(PRESSED_ATTRIBUTE, '');
  };
  // Safari applies :active to touches only when some touch listener exists.
  const noop = () => {};
  const win = doc.defaultView;
  doc.addEventListener('pointerdown', onDown, { capture: true, passive: true });
  win?.addEventListener('pointerup', release, { capture: true, passive: true });
  win?.addEventListener('pointercancel', release, { capture: true, passive: true });
  doc.addEventListener('touchstart', noop, { passive: true });
  return () => {
    doc.removeEventListener('pointerdown', onDown, { capture: true });
    win?.removeEventListener('pointerup', release, { capture: true });
    win?.removeEventListener('pointercancel', release, { capture: true });
    doc.removeEventListener('touchstart', noop);
    for (const el of pressed.values()) el.removeAttribute(PRESSED_ATTRIBUTE);
    pressed.clear();
  };
}
