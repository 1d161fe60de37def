/**
 * Finds a picture's pixel size from its leading bytes without decoding it. The signature picks one
 * parser, which reads the size at fixed offsets, except for JPEG, where segments are walked until
 * a frame header turns up and an Exif orientation met on the way may swap the sides. The parsers
 * share small byte readers that do no bounds checks, so each parser tests the length before
 * trusting a size. Null means an unknown format or a header that could not be followed.
 */
export type ImageFormat = 'png' | 'jpeg' | 'gif' | 'webp';

/** Size an image file announces, after its EXIF orientation (width and height swapped for 5–8). */
export interface ImageHeader {
  readonly format: ImageFormat;
  readonly width: number;
  readonly height: number;
}

/**
 * Reading past the end gives undefined, which the bit operators turn into 0, so a short buffer
 * yields a wrong number instead of an exception.
 */
const u16be = (b: Uint8Array, i: number) => (b[i] << 8) | b[i + 1];
const u16le = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8);
const u24le = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
/**
 * The top byte is made unsigned and added, not OR-ed, since OR works on signed 32-bit values and
 * would turn 0x80000000 negative.
 */
const u32be = (b: Uint8Array, i: number) =>
  ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]);
/**
 * subarray clamps at the end of the buffer, so a short input gives a shorter string that simply
 * fails the comparison.
 */
const ascii = (b: Uint8Array, i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));

function png(b: Uint8Array): ImageHeader | null {
  // Height occupies bytes 20 to 23, hence the minimum of 24.
  if (b.length < 24 || ascii(b, 12, 4) !== 'IHDR') return null;
  return { format: 'png', width: u32be(b, 16), height: u32be(b, 20) };
}

function gif(b: Uint8Array): ImageHeader | null {
  if (b.length < 10) return null;
  return { format: 'gif', width: u16le(b, 6), height: u16le(b, 8) };
}

function webp(b: Uint8Array): ImageHeader | null {
  if (b.length < 30) return null;
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8 ') {
    // Only the low 14 bits are the size; the two above them hold a scaling hint.
    return { format: 'webp', width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    // The lossless form packs both sides, each less one, into 14-bit fields: a width of 33 is
    // stored as 32. The value may go negative through the last shift, which the masks below undo.
    const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
    return { format: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    // The extended form stores each canvas side less one in 24 bits.
    return { format: 'webp', width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  }
  return null;
}

/** Orientation tag of an APP1 Exif segment starting at `i` (the segment's data), or 1. */
function exifOrientation(b: Uint8Array, i: number, end: number): number {
  if (ascii(b, i, 6) !== 'Exif\0\0') return 1;
  const tiff = i + 6;
  if (tiff + 8 > end) return 1;
  const little = ascii(b, tiff, 2) === 'II';
  const r16 = (at: number) => (little ? u16le(b, at) : u16be(b, at));
  // Multiplying instead of shifting keeps large offsets positive, so they fail the bounds check
  // below instead of pointing backwards.
  const r32 = (at: number) => (little ? r16(at) + r16(at + 2) * 65536 : r16(at) * 65536 + r16(at + 2));
  // The offset counts from the TIFF header, not from the segment; 8 means the directory follows
  // that header directly.
  const ifd = tiff + r32(tiff + 4);
  if (ifd + 2 > end) return 1;
  const count = r16(ifd);
  for (let k = 0; k < count; k++) {
    const entry = ifd + 2 + k * 12;
    // The count comes from the file and may exceed what is there, so the walk stops at the
    // segment's end.
    if (entry + 12 > end) break;
    // A 16-bit value sits inside the entry itself, at its ninth byte, in the file's own byte
    // order.
    if (r16(entry) === 0x0112) return r16(entry + 8);
  }
  return 1;
}

function jpeg(b: Uint8Array): ImageHeader | null {
  // Starts past the two-byte start-of-image marker, which the caller has already matched.
  let i = 2;
  let orientation = 1;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    // Extra 0xff bytes may pad a marker; stepping by one lets the last of them pair with the real
    // code.
    if (marker === 0xff) {
      i++;
      continue;
    }
    // These markers stand alone, with no length field to skip by.
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      i += 2;
      continue;
    }
    const length = u16be(b, i + 2);
    // The length includes its own two bytes, so anything smaller is malformed.
    if (length < 2) return null;
    if (marker === 0xe1) orientation = exifOrientation(b, i + 4, Math.min(b.length, i + 2 + length));
    // The three codes left out share the frame range but carry tables or are reserved, not a size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      // The frame's length and precision come first, then height before width, ending at i + 8.
      if (i + 9 > b.length) return null;
      const height = u16be(b, i + 5);
      const width = u16be(b, i + 7);
      const swap = orientation >= 5 && orientation <= 8;
      return { format: 'jpeg', width: swap ? height : width, height: swap ? width : height };
    }
    i += 2 + length;
  }
  return null;
}

/**
 * Reads the size an image file announces from its first bytes (PNG, JPEG, GIF, WebP). Answers null for
 * other formats or a header too short to tell.
 */
export function readImageHeader(b: Uint8Array): ImageHeader | null {
  if (b.length >= 8 && b[0] === 0x89 && ascii(b, 1, 3) === 'PNG') return png(b);
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return jpeg(b);
  if (b.length >= 6 && (ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a')) return gif(b);
  if (b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return webp(b);
  return null;
}
