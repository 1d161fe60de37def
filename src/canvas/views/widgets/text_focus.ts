import { ChangeNotifier } from '../../../toolkit/models';
import type { FocusNode } from '../../controllers/settings/focus_node';

/** The text editor's own focus handle, used when the text settings bring none. */
export class TextFieldFocusNode extends ChangeNotifier implements FocusNode {
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.set(true);
  }

  unfocus(): void {
    this.set(false);
  }

  private set(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}

const proxyId = 'velmora-text-focus-proxy';
/** Marks the editor's field, so a tap while typing does not pull the focus away from it. */
export const textEditorFieldAttribute = 'data-text-editor-field';
/** How long the stand-in may hold the focus waiting for the editor's field. */
const proxyHoldMs = 1000;
let releaseTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Phone browsers open the keyboard only for a field focused inside the user's own tap, and the editor's field
 * exists only a frame later. So the tap that adds or reopens a text focuses this invisible stand-in at once
 * (the keyboard comes up), and the editor then moves the focus to its field, which keeps the keyboard up.
 * Call it synchronously in the tap handler, before `addText`. Harmless where there is no keyboard.
 */
export function primeTextInputFocus(): void {
  if (typeof document === 'undefined' || !document.body) return;
  // The keyboard is up already for a text being typed.
  if (document.activeElement?.hasAttribute(textEditorFieldAttribute)) return;
  let proxy = document.getElementById(proxyId) as HTMLTextAreaElement | null;
  if (!proxy) {
    proxy = document.createElement('textarea');
    proxy.id = proxyId;
    proxy.tabIndex = -1;
    proxy.setAttribute('aria-hidden', 'true');
    // On screen (off-screen fields make iOS scroll) but invisible and untouchable; 16 px so nothing zooms.
    Object.assign(proxy.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '1px',
      height: '1px',
      opacity: '0',
      border: '0',
      padding: '0',
      fontSize: '16px',
      pointerEvents: 'none',
      resize: 'none',
    });
    document.body.appendChild(proxy);
  }
  proxy.value = '';
  proxy.focus({ preventScroll: true });
  // When no editor comes to take the focus over (no canvas to add to), the keyboard must not stay up.
  if (releaseTimer !== null) clearTimeout(releaseTimer);
  releaseTimer = setTimeout(() => {
    releaseTimer = null;
    releaseFocusProxy();
  }, proxyHoldMs);
}

function activeProxy(): HTMLTextAreaElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLTextAreaElement && active.id === proxyId ? active : null;
}

/** Whether the stand-in holds the focus (the editor's field is to take it over). */
export function focusProxyIsActive(): boolean {
  return activeProxy() !== null;
}

/** What was typed into the stand-in before the field took over; empties it. */
export function takeFocusProxyText(): string {
  const proxy = activeProxy();
  if (!proxy) return '';
  const text = proxy.value;
  proxy.value = '';
  return text;
}

/** Lets go of the keyboard when no editor came to take the focus over. */
export function releaseFocusProxy(): void {
  activeProxy()?.blur();
}
