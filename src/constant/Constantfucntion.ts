import { connectivityHost } from '../config';
import { debugPrint } from '../platform/debug';
import { files } from '../platform/files';

/** How long the reachability probe may take before the device counts as offline. */
export const connectivityProbeTimeoutMs = 3000;

/** The address probed for `host`: a bare host name is reached over https. */
export function probeUrl(host: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
}

/**
 * Answers whether the device is connected. The web has no name lookup, so the probe is a short request to
 * the configured host: any HTTP answer counts as connected; no connection or no answer in time is offline.
 */
export async function checkinternet(): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), connectivityProbeTimeoutMs);
  try {
    // no-cors: another origin's opaque answer still proves the network works.
    await fetch(probeUrl(connectivityHost), {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
  } catch (e) {
    if (isNetworkFailure(e)) return false;
    throw e;
  } finally {
    clearTimeout(timer);
  }
  debugPrint('connected');
  return true;
}

// fetch rejects with a TypeError when no connection can be made, and with an AbortError on our time-out.
function isNetworkFailure(e: unknown): boolean {
  return e instanceof TypeError || (e instanceof DOMException && e.name === 'AbortError');
}

/** Deletes the file if it exists; any failure is ignored. */
export async function deleteFile(path: string): Promise<void> {
  try {
    if (await files.exists(path)) await files.delete(path);
  } catch {
    // nothing to report: a file that cannot be removed stays, and the album shows what is left
  }
}
