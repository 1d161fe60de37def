/*
 * Reads the pictures committed under public/assets from disk and fails on one that is missing or
 * whose bytes don't fit its extension. The two name lists make one test case per file, so a
 * failure names its picture. Only leading bytes are looked at, so damage further into a picture
 * goes unnoticed.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FLAGS } from './flags.ts';

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public');

// Every picture the app's pages name by path.
const IMAGES = [
  'background.png',
  'background.webp',
  'background.avif',
  'start.webp',
  'start.avif',
  'language-cropped.svg',
  'start.png',
  'appicon.png',
  'app_icon.png',
  'app_icon-192.png',
  'app_icon-512.png',
  'drawer.png',
  'scategory.png',
  'text_fields_black_24dp.svg',
  'Gallery.svg',
  'frames.png',
  'smily.svg',
  'share.png',
  'delete.png',
];
const FLAG_FILES = [
  'england',
  'france',
  'germany',
  'india',
  'portugal',
  'spain',
  'china',
  'italian',
  'saudia',
  'japan',
  'korea',
  'turkey',
];

describe('app pictures', () => {
  it.each([...IMAGES.map((f) => `assets/images/${f}`), ...FLAG_FILES.map((f) => `assets/flags/${f}.png`)])(
    '%s is committed and well formed',
    async (asset) => {
      const bytes = await readFile(path.join(publicDir, asset));
      // WebP has RIFF at byte 0 and WEBP at byte 8, with a size between them; AVIF has its box
      // size first, so its mark starts at byte 4.
      if (asset.endsWith('.svg'))
        expect(bytes.toString()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox=/);
      else if (asset.endsWith('.webp'))
        expect([bytes.toString('latin1', 0, 4), bytes.toString('latin1', 8, 12)]).toEqual(['RIFF', 'WEBP']);
      else if (asset.endsWith('.avif')) expect(bytes.toString('latin1', 4, 12)).toBe('ftypavif');
      else expect(bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))).toBe(true);
    },
  );

  it.each([
    ['app_icon.png', 1024],
    ['app_icon-512.png', 512],
    ['app_icon-192.png', 192],
  ])('%s is a %i px square', async (file, size) => {
    const bytes = await readFile(path.join(publicDir, 'assets/images', file));
    // A PNG's 8-byte signature and the header chunk's length and type come first, which puts the
    // width at byte 16 and the height at 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([size, size]);
  });

  it('draws a flag for each of the twelve languages', () => {
    // Both sides are sorted because only the names must agree, not their order.
    expect(Object.keys(FLAGS).sort()).toEqual([...FLAG_FILES].sort());
  });
});
