/** The app's two named colours, as CSS colours (opaque, from 0xAARRGGBB 0xfff13c89 and 0xffc2ebf5). */
export const appcolor = {
  /** Accent: top bars, headers, spinners, accent texts and icons. */
  appbar: '#f13c89',
  /** Category home and review dialog background. */
  background: '#c2ebf5',
  /**
   * The accent's own shade for small accent-coloured text on white or on the page colour, where the accent
   * itself reads at only 3.6:1 and 2.9:1 (this one 5.9:1 and 4.6:1). Bars, icons and large text keep the accent.
   */
  accentText: '#c2185b',
} as const;
