/** What the first bytes of a file say it is: a raster picture, an SVG, or no picture at all. */
export type PictureKind = 'raster' | 'svg' | 'none';

const ascii = (b: Uint8Array, i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));

// ISO base-media brands of the still-picture formats (HEIC, HEIF, AVIF).
const PICTURE_BRANDS = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'mif1',
  'msf1',
  'avif',
  'avis',
]);

function isRaster(b: Uint8Array): boolean {
  if (b.length >= 8 && b[0] === 0x89 && ascii(b, 1, 3) === 'PNG') return true;
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return true;
  if (b.length >= 6 && /^GIF8[79]a$/.test(ascii(b, 0, 6))) return true;
  if (b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return true;
  if (b.length >= 2 && ascii(b, 0, 2) === 'BM') return true;
  if (b.length >= 4 && (ascii(b, 0, 4) === 'II*\0' || ascii(b, 0, 4) === 'MM\0*')) return true;
  if (b.length >= 4 && b[0] === 0 && b[1] === 0 && b[2] === 1 && b[3] === 0) return true; // ICO
  if (b.length >= 12 && ascii(b, 4, 4) === 'ftyp') {
    const boxEnd = Math.min(b.length, ((b[0] << 24) >>> 0) + (b[1] << 16) + (b[2] << 8) + b[3]);
    for (let i = 8; i + 4 <= Math.max(12, boxEnd); i += 4) {
      if (i === 12) continue; // minor version
      if (PICTURE_BRANDS.has(ascii(b, i, 4))) return true;
    }
  }
  return false;
}

/**
 * Tells a picture from something else by its first bytes, whatever the file is named: an HTML error page
 * or a text file renamed .png is no picture; an SVG is told apart because it is a document, not pixels.
 */
export function sniffPicture(b: Uint8Array): PictureKind {
  if (isRaster(b)) return 'raster';
  const head = new TextDecoder('utf-8', { fatal: false }).decode(b.subarray(0, 1024)).replace(/^\uFEFF/, '');
  if (/^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE svg[^>]*>\s*)?<svg[\s>]/i.test(head))
    return 'svg';
  return 'none';
}
