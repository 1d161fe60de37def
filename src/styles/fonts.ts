import './fonts.css';

/** The font families the pages name. */
export const appFontFamilies = ['popinmed', 'popinsmed', 'popins', 'poppins', 'inter', 'inter-Bold'] as const;
export type AppFontFamily = (typeof appFontFamilies)[number];

/**
 * Waits until the families' normal faces are loaded (their rules are in fonts.css). Never rejects: text shows
 * in the fallback font meanwhile (font-display: swap), so callers need not wait before the first paint.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(appFontFamilies.map((family) => document.fonts.load(`16px "${family}"`).catch(() => [])));
}
