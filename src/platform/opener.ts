import { isNative } from './platform';

const SCHEMES = new Set(['http:', 'https:', 'mailto:', 'market:']);

/** The address when it is one we hand on (web pages, mail, the store); null for anything else. */
export function openableUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return SCHEMES.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

// Mail and store addresses go to another app; a click on a link hands them over without a blank tab.
function handOver(href: string): boolean {
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}

/** Opens an address outside the app; false when it is not an allowed address or nothing opened. */
export async function openUrl(url: string): Promise<boolean> {
  const parsed = openableUrl(url);
  if (!parsed || typeof window === 'undefined') return false;
  const href = parsed.href;
  try {
    if (isNative()) {
      // Capacitor's web view passes '_system' addresses to the system.
      window.open(href, '_system');
      return true;
    }
    if (parsed.protocol === 'mailto:' || parsed.protocol === 'market:') return handOver(href);
    // 'noopener' would make window.open answer null even on success, so cut the link by hand.
    const opened = window.open(href, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}
