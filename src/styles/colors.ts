/** The app's two named colours, as CSS colours (opaque, from 0xAARRGGBB 0xfff13c89 and 0xffc2ebf5). */
export const appcolor = {
  /** Accent: top bars, headers, spinners, accent texts and icons. */
  appbar: '#f13c89',
  /** Category home and review dialog background. */
  background: '#c2ebf5',
} as const;
