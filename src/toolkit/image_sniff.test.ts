/*
 * Feeds sniffPicture the smallest byte sequences that decide each answer: raster signatures, SVG
 * text with and without a prologue, and files that are neither.
 */
import { describe, expect, it } from 'vitest';
import { sniffPicture } from './image_sniff';

/**
 * Strings become UTF-8, so a byte of 0x80 or more must be given as a number: 0x89 in a string
 * would turn into two bytes.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p)));

describe('sniffPicture', () => {
  // For the ftyp cases the first four bytes are the box length, which bounds the brand search. The
  // AVIF case has an unknown main brand, so a match can come only from the list at offset 16,
  // where mif1 is met first.
  it.each([
    ['PNG', bytes([0x89], 'PNG\r\n\x1a\n')],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['GIF', bytes('GIF89a')],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')],
    ['BMP', bytes('BM', [0, 0, 0, 0])],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0], 'mif1heic')],
    ['AVIF by a compatible brand', bytes([0, 0, 0, 28], 'ftypxxxx', [0, 0, 0, 0], 'mif1avifmiaf')],
  ])('takes %s for a picture', (_, b) => {
    expect(sniffPicture(b)).toBe('raster');
  });

  it.each([
    ['plain', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['with a declaration, a comment and a byte-order mark', '\uFEFF<?xml version="1.0"?>\n<!-- x -->\n<svg>'],
  ])('tells an SVG drawing apart: %s', (_, text) => {
    expect(sniffPicture(bytes(text))).toBe('svg');
  });

  // The video has the same ftyp layout as HEIC, but none of its brands is a still-picture one.
  it.each([
    ['nothing', bytes()],
    ['an HTML page', bytes('<!DOCTYPE html><html><body>404</body></html>')],
    ['a text file named .png', bytes('hello')],
    ['a video', bytes([0, 0, 0, 24], 'ftypmp42', [0, 0, 0, 0], 'isommp42')],
  ])('takes %s for no picture', (_, b) => {
    expect(sniffPicture(b)).toBe('none');
  });
});
