import { useSyncExternalStore } from 'react';

/**
 * A window with room for a layout of its own: a tablet or a desktop window, not a phone in either
 * orientation. The style sheets that lay out wide screens use the same query.
 */
export const WIDE_QUERY = '(min-width: 600px) and (min-height: 600px)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(WIDE_QUERY)
    : null;
}

function subscribe(onChange: () => void): () => void {
  const list = query();
  if (!list) return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** Whether the window is wide (`WIDE_QUERY`), following resizes; false where media queries cannot be asked. */
export function useWide(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => query()?.matches ?? false,
    () => false,
  );
}
