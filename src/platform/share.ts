import { Share } from '@capacitor/share';
import { debugPrint } from './debug';
import { mimeFor } from './files/path';
import { removeCacheFile, safeFileName, writeCacheFile } from './native_cache';
import { isNative } from './platform';

export interface ShareFileRequest {
  text: string;
  fileName: string;
  bytes: Uint8Array;
}

export const SHARE_UNAVAILABLE = 'Sharing is not available in this browser';
export const SHARE_FILES_UNAVAILABLE = 'This browser cannot share pictures';

/** Whether a share failed because this browser has no share sheet for it, not because the share went wrong. */
export function isShareUnavailable(error: Error): boolean {
  return error.message === SHARE_UNAVAILABLE || error.message === SHARE_FILES_UNAVAILABLE;
}

// A dismissed share sheet is the user's choice, not a failure.
function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const name = 'name' in error ? String(error.name) : '';
  const message = 'message' in error ? String(error.message) : '';
  return name === 'AbortError' || /cancel/i.test(message);
}

async function sheet(open: () => Promise<unknown>): Promise<void> {
  try {
    await open();
  } catch (error) {
    if (isCancel(error)) {
      debugPrint('share cancelled');
      return;
    }
    throw error;
  }
}

/** Shares a picture with a text through the system share sheet. */
export async function shareFile({ text, fileName, bytes }: ShareFileRequest): Promise<void> {
  if (isNative()) {
    const { path, uri } = await writeCacheFile(fileName, bytes);
    try {
      await sheet(() => Share.share({ text, files: [uri] }));
    } finally {
      await removeCacheFile(path);
    }
    return;
  }
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (!nav || typeof nav.share !== 'function') throw new Error(SHARE_UNAVAILABLE);
  const name = safeFileName(fileName);
  const file = new File([bytes.slice()], name, { type: mimeFor(name) });
  // Sharing the text alone would report success while the picture never left.
  if (typeof nav.canShare !== 'function' || !nav.canShare({ files: [file] })) {
    throw new Error(SHARE_FILES_UNAVAILABLE);
  }
  await sheet(() => nav.share({ text, files: [file] }));
}

/** Shares a plain text (the app's store link, for instance). */
export async function shareText(text: string): Promise<void> {
  if (isNative()) {
    await sheet(() => Share.share({ text }));
    return;
  }
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error(SHARE_UNAVAILABLE);
  }
  await sheet(() => navigator.share({ text }));
}
