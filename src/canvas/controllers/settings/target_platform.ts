export type TargetPlatform = 'android' | 'fuchsia' | 'ios' | 'linux' | 'macos' | 'windows';

interface NavigatorLike {
  readonly userAgent?: string;
  readonly maxTouchPoints?: number;
}

/** The platform named by a user-agent text; iPadOS announces itself as a Mac with a touch screen. */
export function platformFromUserAgent(userAgent: string, maxTouchPoints = 0): TargetPlatform {
  if (/android/i.test(userAgent)) return 'android';
  if (/fuchsia/i.test(userAgent)) return 'fuchsia';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  if (/macintosh|mac os x/i.test(userAgent)) return maxTouchPoints > 1 ? 'ios' : 'macos';
  if (/windows/i.test(userAgent)) return 'windows';
  return 'linux';
}

let override: TargetPlatform | null = null;

/** Forces the platform (tests, previews); null goes back to detection. */
export function debugSetTargetPlatform(platform: TargetPlatform | null): void {
  override = platform;
}

/** The platform the app runs on, read from the browser when there is one. */
export function targetPlatform(): TargetPlatform {
  if (override) return override;
  const nav = (globalThis as { navigator?: NavigatorLike }).navigator;
  return platformFromUserAgent(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0);
}

export function isMobilePlatform(platform: TargetPlatform = targetPlatform()): boolean {
  return platform === 'android' || platform === 'fuchsia' || platform === 'ios';
}
