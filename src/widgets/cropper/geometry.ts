/** Aspect ratios the cropper offers. */
export type AspectPreset = 'original' | 'square' | '3:2' | '4:3' | '16:9';

export const ASPECT_PRESETS: readonly AspectPreset[] = ['original', 'square', '3:2', '4:3', '16:9'];

export interface CropBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Width ÷ height of a preset for a picture of `width` × `height`. */
export function presetRatio(preset: AspectPreset, width: number, height: number): number {
  switch (preset) {
    case 'original':
      return width / height;
    case 'square':
      return 1;
    case '3:2':
      return 3 / 2;
    case '4:3':
      return 4 / 3;
    case '16:9':
      return 16 / 9;
  }
}

/** The largest box of `ratio` centred in a picture of `width` × `height`, in whole pixels. */
export function centredBox(width: number, height: number, ratio: number): CropBox {
  let w = width;
  let h = width / ratio;
  if (h > height) {
    h = height;
    w = height * ratio;
  }
  w = Math.max(1, Math.min(width, Math.round(w)));
  h = Math.max(1, Math.min(height, Math.round(h)));
  return { x: Math.floor((width - w) / 2), y: Math.floor((height - h) / 2), width: w, height: h };
}

/** A name for the cropped output file that does not collide with the input's. */
export function croppedFileName(original: string, now: number = Date.now()): string {
  const base =
    original
      .replace(/\.[^./\\]*$/, '')
      .replace(/[^\w.-]+/g, '_')
      .replace(/^_+|_+$/g, '')
      .slice(0, 60) || 'photo';
  return `${base}_cropped_${now}.jpg`;
}
