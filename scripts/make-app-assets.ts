/*
 * Draws the app's pictures in code and writes them under public/assets. The main function creates
 * the two folders first, then works through the pictures one at a time, since the helpers that
 * write files create no folders. Each raster picture gets a fresh canvas that a drawing function
 * fills before it is encoded, while the SVG icons are written as text. Existing files of the same
 * name are overwritten.
 */
import { createCanvas } from '@napi-rs/canvas';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FLAGS } from './assets/flags.ts';
import {
  drawAppIcon,
  drawBackground,
  drawCategoryBadge,
  drawDeleteIcon,
  drawDrawerIcon,
  drawFramesIcon,
  drawShareIcon,
  drawStart,
  drawWideBackground,
  SVG_ICONS,
} from './assets/icons.ts';
import type { Ctx } from './sample/shapes.ts';

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(repo, 'public/assets/images');
const flags = path.join(repo, 'public/assets/flags');

async function png(file: string, width: number, height: number, draw: (ctx: Ctx) => void): Promise<void> {
  const canvas = createCanvas(width, height);
  draw(canvas.getContext('2d') as unknown as Ctx);
  await writeFile(file, await canvas.encode('png', { compressionLevel: 9 }));
}

/**
 * A picture the first page shows, as PNG and beside it as AVIF and WebP (a fraction of the bytes on a slow
 * line); the page offers the modern ones first and the PNG to engines without them.
 */
async function firstPagePicture(
  file: string,
  width: number,
  height: number,
  draw: (ctx: Ctx) => void,
): Promise<void> {
  // Drawn once and encoded three times, so all formats show the same picture.
  const canvas = createCanvas(width, height);
  draw(canvas.getContext('2d') as unknown as Ctx);
  // The formats share one base name: background.png gets background.webp and background.avif
  // beside it.
  const base = file.replace(/\.png$/, '');
  await writeFile(file, await canvas.encode('png', { compressionLevel: 9 }));
  await writeFile(`${base}.webp`, await canvas.encode('webp', 82));
  await writeFile(`${base}.avif`, await canvas.encode('avif', { quality: 70, speed: 4 }));
}

/** Draws the app's own pictures into public/assets; the results are committed. */
async function main(): Promise<void> {
  await mkdir(images, { recursive: true });
  await mkdir(flags, { recursive: true });
  // The size is given twice, for the canvas and for the drawing, because the callback receives
  // only the context; change both together.
  await firstPagePicture(path.join(images, 'background.png'), 720, 1280, (ctx) =>
    drawBackground(ctx, 720, 1280),
  );
  await firstPagePicture(path.join(images, 'background-wide.png'), 1600, 1200, (ctx) =>
    drawWideBackground(ctx, 1600, 1200),
  );
  await firstPagePicture(path.join(images, 'start.png'), 360, 360, (ctx) => drawStart(ctx, 360));
  // Each size is drawn anew rather than scaled from the largest. make-icons.ts reads app_icon.png,
  // so run that script again after the icon changes.
  for (const [name, size] of [
    ['app_icon.png', 1024],
    ['app_icon-512.png', 512],
    ['app_icon-192.png', 192],
    ['appicon.png', 256],
  ] as const)
    await png(path.join(images, name), size, size, (ctx) => drawAppIcon(ctx, size));
  await png(path.join(images, 'drawer.png'), 96, 96, (ctx) => drawDrawerIcon(ctx, 96));
  await png(path.join(images, 'scategory.png'), 256, 256, (ctx) => drawCategoryBadge(ctx, 256));
  await png(path.join(images, 'frames.png'), 144, 144, (ctx) => drawFramesIcon(ctx, 144));
  await png(path.join(images, 'share.png'), 192, 192, (ctx) => drawShareIcon(ctx, 192));
  await png(path.join(images, 'delete.png'), 192, 192, (ctx) => drawDeleteIcon(ctx, 192));
  // These keys are complete file names, extension included, whereas the flag names below get .png
  // added.
  for (const [name, svg] of Object.entries(SVG_ICONS)) await writeFile(path.join(images, name), svg);
  // 3:2 flags, sharp at 40 logical pixels on a device pixel ratio of 3.
  for (const [name, draw] of Object.entries(FLAGS))
    await png(path.join(flags, `${name}.png`), 180, 120, (ctx) => draw(ctx, 180, 120));
  console.log(`App pictures written to ${path.relative(repo, images)} and ${path.relative(repo, flags)}`);
}

// Pictures written before a failure stay on disk; the exit code 1 tells the caller that the set
// may be incomplete.
main().catch((error: unknown) => {
  console.error('Could not draw the app pictures:', error);
  process.exit(1);
});
