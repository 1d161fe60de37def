import { rootNavigator, type Navigator } from '../../toolkit/navigator';
import { CropperPage } from './page';
import type { AspectPreset } from './geometry';

export { ASPECT_PRESETS, type AspectPreset } from './geometry';

/** How the cropper looks and what it delivers. */
export interface CropperSettings {
  /** Toolbar title, as shown. */
  title: string;
  /** CSS colours of the toolbar, of its icons and text, and of the active controls. */
  toolbarColor: string;
  toolbarWidgetColor: string;
  activeControlsColor: string;
  /** Offered ratios; the first is selected at the start. */
  aspectRatioPresets: readonly AspectPreset[];
  /** When false, the box can be dragged to any ratio, presets only set it. */
  lockAspectRatio: boolean;
  /** JPEG quality, 0–100. */
  compressQuality: number;
  /** Largest output size in pixels; unset means the crop's own size. */
  maxWidth?: number;
  maxHeight?: number;
  /** Shown, as it stands, when the picture cannot be opened or its crop cannot be made. */
  failureText?: string;
}

export interface CropOptions {
  /** Where the cropper page is pushed; the app's root navigator by default. */
  navigator?: Navigator;
}

/**
 * Opens the full-screen cropper on `file` and resolves with the cropped picture as a new JPEG file,
 * or null when the user backs out.
 */
export async function cropImage(
  file: Blob,
  settings: CropperSettings,
  opts: CropOptions = {},
): Promise<File | null> {
  const navigator = opts.navigator ?? rootNavigator;
  const result = await navigator.push<File | null>(() => <CropperPage file={file} settings={settings} />, {
    name: 'Cropper',
    transition: 'none',
  });
  return result ?? null;
}
