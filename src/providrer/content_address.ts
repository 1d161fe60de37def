import { contentBaseUrl, contentOrigins } from '../config';

/**
 * The complete address of a catalogue link, resolved against the content server as a browser resolves a
 * link; null when it leads to any origin but the content server's or one listed in the build's settings
 * (another host, a protocol-relative `//host`, `javascript:`, `data:`), so a catalogue entry cannot send
 * the app to fetch or show something from elsewhere.
 */
export function contentAddress(
  link: string,
  base: string = contentBaseUrl,
  allowed: readonly string[] = contentOrigins,
): string | null {
  let url: URL;
  try {
    url = new URL(link, base.replace(/\/*$/, '/'));
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const home = new URL(base).origin;
  return url.origin === home || allowed.includes(url.origin) ? url.href : null;
}

/** The address of a link that is about to be downloaded; one that leads elsewhere fails as a download. */
export function downloadAddress(link: string): string {
  const address = contentAddress(link);
  if (address === null)
    throw new Error(`the link ${JSON.stringify(link)} leads away from the content server`);
  return address;
}
