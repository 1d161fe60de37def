import { contentBaseUrl, contentOrigins, framesFileUrl, framesOrigins } from '../config';
import { HttpError } from '../platform/http';

/** `url` as text when it is a web address on one of `origins`, else null. */
function onOrigins(url: URL, origins: readonly string[]): string | null {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return origins.includes(url.origin) ? url.href : null;
}

// The defaults' origins, worked out once (on first use, so a bad setting fails where it did): a list of a
// hundred thousand links resolves each against them.
let defaults: { contentBase: string; content: readonly string[]; frames: readonly string[] } | null = null;
function defaultOrigins() {
  if (!defaults) {
    const origin = new URL(contentBaseUrl).origin;
    defaults = {
      contentBase: contentBaseUrl.replace(/\/*$/, '/'),
      content: [origin, ...contentOrigins],
      frames: [origin, ...contentOrigins, ...framesOrigins],
    };
  }
  return defaults;
}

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
  const usual = base === contentBaseUrl && allowed === contentOrigins ? defaultOrigins() : null;
  let url: URL;
  try {
    url = new URL(link, usual ? usual.contentBase : base.replace(/\/*$/, '/'));
  } catch {
    return null;
  }
  return onOrigins(url, usual ? usual.content : [new URL(base).origin, ...allowed]);
}

/**
 * The address of a frame or mask picture of the frames file, resolved against the frames file's own
 * address; null unless it is on the content server, a content origin or a frames origin of the build.
 */
export function frameAddress(
  link: string,
  file: string = framesFileUrl,
  allowed: readonly string[] = defaultOrigins().frames,
): string | null {
  let url: URL;
  try {
    url = new URL(link, file);
  } catch {
    return null;
  }
  return onOrigins(url, allowed);
}

/** The address of a link that is about to be downloaded; one that leads elsewhere fails as a download. */
export function downloadAddress(link: string): string {
  const address = contentAddress(link);
  if (address === null) throw new HttpError('elsewhere', link);
  return address;
}
