/**
 * Puts a text on the clipboard. Answers whether it got there: the asynchronous clipboard where the browser
 * offers it (secure pages), else the older copy command, which Safari and Firefox still honour during a tap.
 */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no focus, no permission): the copy command may still work.
    }
  }
  return copyWithCommand(text);
}

function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
  document.body.appendChild(field);
  const focused = document.activeElement;
  try {
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
}

interface ClipboardItemClass {
  new (items: Record<string, Blob>): ClipboardItem;
  supports?: (type: string) => boolean;
}

function clipboardItem(): ClipboardItemClass | null {
  const item = (globalThis as { ClipboardItem?: ClipboardItemClass }).ClipboardItem;
  return typeof item === 'function' ? item : null;
}

/** Whether the clipboard takes pictures here: the asynchronous clipboard, with PNG items. */
export function canCopyPicture(): boolean {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  const Item = clipboardItem();
  if (!clipboard || typeof clipboard.write !== 'function' || !Item) return false;
  return typeof Item.supports === 'function' ? Item.supports('image/png') : true;
}

/**
 * Puts a PNG picture on the clipboard; answers whether it got there. Called within the user's tap, as
 * Safari asks.
 */
export async function copyPicture(bytes: Uint8Array): Promise<boolean> {
  const Item = clipboardItem();
  if (!canCopyPicture() || !Item) return false;
  try {
    const png = new Blob([bytes.slice()], { type: 'image/png' });
    await navigator.clipboard.write([new Item({ 'image/png': png })]);
    return true;
  } catch {
    return false;
  }
}
