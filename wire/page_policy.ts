/**
 * The app's page policy, one text for the web server's header and the phone build's meta element. Other
 * content origins are where the app loads lists and pictures from (and posts its events to).
 */
export function contentSecurityPolicy(
  contentOrigins: readonly string[] = [],
  { meta = false }: { meta?: boolean } = {},
): string {
  for (const origin of contentOrigins) {
    // A policy is a list of words: one that is not an origin (a ";", a "*") would change the policy itself.
    if (!isOrigin(origin)) throw new Error(`Not an origin for the page policy: "${origin}"`);
  }
  const extra = contentOrigins.length > 0 ? ' ' + [...new Set(contentOrigins)].join(' ') : '';
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    // React writes inline style attributes.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${extra}`,
    "font-src 'self' data:",
    // blob:/data: for the app's own album files and captured pictures read back through fetch.
    `connect-src 'self' blob: data:${extra}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  // A meta element cannot carry frame-ancestors (browsers ignore it there with a warning).
  if (!meta) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}

function isOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return /^https?:$/.test(url.protocol) && url.origin === value;
  } catch {
    return false;
  }
}

/** The origins of complete http(s) addresses; relative ones are the app's own origin, which 'self' covers. */
export function originsOf(addresses: ReadonlyArray<string | undefined>): string[] {
  return addresses.flatMap((value) => {
    if (!value || !/^https?:\/\//i.test(value)) return [];
    try {
      return [new URL(value).origin];
    } catch {
      return [];
    }
  });
}
