import { useEffect, useState } from 'react';
import { useTr } from '../constant/languages';
import { filesStore } from '../platform/files';
import './storage_notice.css';

/**
 * Said once per session where the store is known to keep files only for the window's life (a private
 * window, or memory alone).
 */
export const storageNoticeText =
  'This window keeps your pictures only until it is closed. Keep the downloaded copy of each picture you save.';
export const storageNoticeButton = 'Got it';

const SEEN_KEY = 'velmora.storageNoticeShown';
let seenInPage = false;

// Once per session, not once per page load: a reload in the same window says nothing again.
function firstTimeThisSession(): boolean {
  if (seenInPage) return false;
  seenInPage = true;
  try {
    if (sessionStorage.getItem(SEEN_KEY)) return false;
    sessionStorage.setItem(SEEN_KEY, '1');
  } catch {
    // No session storage: once per page load is the best we can do.
  }
  return true;
}

/** Forgets that the notice was shown (tests start each case afresh). */
export function resetStorageNotice(): void {
  seenInPage = false;
}

/** A banner above the pages telling that saved pictures will not outlast this window. */
export function StorageNotice({ store = filesStore }: { store?: typeof filesStore }) {
  const tr = useTr();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    store().then(
      ({ lasting }) => {
        if (live && !lasting && firstTimeThisSession()) setShown(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [store]);
  if (!shown) return null;
  return (
    <div className="storage-notice" role="status" data-testid="storage-notice">
      <p>{tr(storageNoticeText)}</p>
      <button type="button" onClick={() => setShown(false)}>
        {tr(storageNoticeButton)}
      </button>
    </div>
  );
}
