/** How long after the window regains focus a pick still counts, for browsers that send no cancel. */
export const FOCUS_CANCEL_DELAY_MS = 1000;

/**
 * Opens the gallery picker and resolves with the chosen image as it is (never recompressed), or null when
 * the user backs out. Call it from a user's tap: browsers open pickers only then.
 */
export function pickImage(): Promise<File | null> {
  if (typeof document === 'undefined') return Promise.reject(new Error('No picker without a page'));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;

    const settle = (file: File | null) => {
      settled = true;
      clearTimeout(timer);
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onChange = () => settle(input.files?.[0] ?? null);
    const onCancel = () => settle(null);
    // The change event can trail the focus a little, so wait before taking the focus as a cancel.
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(() => settle(input.files?.[0] ?? null), FOCUS_CANCEL_DELAY_MS);
    };

    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    // Listen for the return only once the picker has taken the focus away.
    setTimeout(() => settled || window.addEventListener('focus', onFocus), 0);
    document.body.appendChild(input);
    input.click();
  });
}
