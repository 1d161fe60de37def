import type { CropperSettings } from './index';
import { ASPECT_PRESETS } from './geometry';

const common = {
  toolbarWidgetColor: '#ffffff',
  aspectRatioPresets: ASPECT_PRESETS,
  lockAspectRatio: false,
  compressQuality: 100,
} as const;

/** The cropper as the face placer opens it: black bars, title through the translation table. */
export function facePlacerCropper(title: string): CropperSettings {
  return { ...common, title, toolbarColor: '#000000', activeControlsColor: '#000000' };
}

/** The cropper as the profile-picture maker opens it: accent bars, title as it stands. */
export const profileCropper: CropperSettings = {
  ...common,
  title: 'Cropper',
  toolbarColor: '#f13c89',
  activeControlsColor: '#f13c89',
};
