/*
 * Checks readImageHeader against three kinds of input. Pictures encoded by a real canvas prove the
 * parser on genuine PNG, JPEG and WebP files, while hand-built headers cover what is awkward to
 * encode: huge sizes, Exif orientations, GIF and files cut short. The tables build their bytes
 * while the tests are being collected, so a throwing builder fails the whole suite, not one case.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { readImageHeader } from './image_header';

function encoded(format: 'png' | 'jpeg' | 'webp', width: number, height: number, quality?: number) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#f13c89';
  ctx.fillRect(0, 0, width, height);
  if (format === 'png') return new Uint8Array(canvas.toBuffer('image/png'));
  if (format === 'jpeg') return new Uint8Array(canvas.toBuffer('image/jpeg', 90));
  return new Uint8Array(canvas.toBuffer('image/webp', quality ?? 80));
}

/** A PNG signature and IHDR chunk announcing `width` × `height`, without any pixels. */
function pngHeader(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33);
  // The signature and the IHDR length and name fill bytes 0 to 15, so width lands at 16 and height
  // at 20, both big-endian, the DataView default. The remaining bytes stay zero because the reader
  // does not look at them.
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

/** A JPEG with an Exif orientation tag before its frame header. */
function jpegWithOrientation(orientation: number, width: number, height: number): Uint8Array {
  const exif = [
    ...[0x45, 0x78, 0x69, 0x66, 0, 0], // "Exif\0\0"
    ...[0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8], // big-endian TIFF, IFD at 8
    ...[0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0],
  ];
  // A segment length counts its own two bytes: 32 bytes of Exif data give 34, small enough for the
  // high byte to stay 0.
  const app1 = [0xff, 0xe1, 0, exif.length + 2, ...exif];
  const sof = [0xff, 0xc0, 0, 11, 8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0];
  return new Uint8Array([0xff, 0xd8, ...app1, ...sof, 0xff, 0xd9]);
}

/**
 * Sizes are little-endian: 0x2c, 0x01 is 0x012c, or 300, and 0xc8, 0x00 is 200.
 */
const gif = new Uint8Array([...Buffer.from('GIF89a'), 0x2c, 0x01, 0xc8, 0x00, 0, 0, 0]);

describe('readImageHeader', () => {
  it.each([
    ['png', encoded('png', 37, 21), 37, 21],
    ['jpeg', encoded('jpeg', 64, 48), 64, 48],
    ['webp', encoded('webp', 33, 17), 33, 17],
    ['webp', encoded('webp', 33, 17, 100), 33, 17],
    ['gif', gif, 300, 200],
    ['png', pngHeader(10000, 6000), 10000, 6000],
  ])('reads a %s size', (format, bytes, width, height) => {
    expect(readImageHeader(bytes)).toEqual({ format, width, height });
  });

  // The frame stores 200 × 100 each time; 6 and 8 turn the picture a quarter, so the sides swap.
  it.each([
    [1, 200, 100],
    [6, 100, 200],
    [8, 100, 200],
  ])('applies Exif orientation %i to a JPEG size', (orientation, width, height) => {
    expect(readImageHeader(jpegWithOrientation(orientation, 200, 100))).toMatchObject({ width, height });
  });

  // The truncated files keep a valid signature, so they reach their format's parser and must be
  // turned down by its length checks.
  it.each([
    ['empty', new Uint8Array()],
    ['text', new TextEncoder().encode('<html>not a picture</html>')],
    ['truncated png', pngHeader(10, 10).subarray(0, 14)],
    ['truncated jpeg', jpegWithOrientation(1, 10, 10).subarray(0, 12)],
  ])('answers null for %s', (_, bytes) => {
    expect(readImageHeader(bytes)).toBeNull();
  });
});
