import { useLayoutEffect, type RefObject } from 'react';

/**
 * Names the dialog that `ref`'s element is shown in after the heading with id `labelId`, so that screen
 * readers announce it when it opens.
 */
export function useDialogLabel(ref: RefObject<Element | null>, labelId: string): void {
  useLayoutEffect(() => {
    const dialog = ref.current?.closest('[role="dialog"]');
    if (!dialog || dialog.hasAttribute('aria-labelledby')) return;
    dialog.setAttribute('aria-labelledby', labelId);
    return () => dialog.removeAttribute('aria-labelledby');
  }, [ref, labelId]);
}
