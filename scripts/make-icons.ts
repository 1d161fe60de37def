/**
 * Makes the installable app's icons and the phone projects' launcher icons and splash screens from the app
 * icon (public/assets/images/app_icon.png). Run with `npx tsx scripts/make-icons.ts`; the results are committed.
 */
import { createCanvas, loadImage, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import { existsSync } from 'node:fs';
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(repo, 'public/assets/images/app_icon.png');
const webIcons = path.join(repo, 'public/assets/images/icons');
const androidRes = path.join(repo, 'android/app/src/main/res');
const iosIcon = path.join(repo, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png');
const iosSplash = path.join(repo, 'ios/App/App/Assets.xcassets/Splash.imageset');

/** The app's page colour, behind the splash screens. */
const SPLASH_BACKGROUND = '#c2ebf5';

type Draw = (ctx: SKRSContext2D, size: { w: number; h: number }) => void;

async function png(file: string, w: number, h: number, draw: Draw): Promise<void> {
  const canvas = createCanvas(w, h);
  draw(canvas.getContext('2d'), { w, h });
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, await canvas.encode('png'));
}

/** The colour of the icon's top-left corner: what a mask's extra room is filled with. */
function edgeColour(icon: Image): string {
  const c = createCanvas(1, 1);
  const ctx = c.getContext('2d');
  ctx.drawImage(icon, 0, 0, 8, 8, 0, 0, 1, 1);
  const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data;
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** The icon drawn at `fraction` of the side, centred on `fill`, its corners rounded when asked. */
function centred(icon: Image, fraction: number, fill: string | null, rounded = false): Draw {
  return (ctx, { w, h }) => {
    ctx.imageSmoothingQuality = 'high';
    if (fill) {
      ctx.fillStyle = fill;
      ctx.fillRect(0, 0, w, h);
    }
    const side = Math.round(Math.min(w, h) * fraction);
    const x = Math.round((w - side) / 2);
    const y = Math.round((h - side) / 2);
    if (rounded) {
      ctx.beginPath();
      ctx.roundRect(x, y, side, side, side * 0.18);
      ctx.clip();
    }
    ctx.drawImage(icon, x, y, side, side);
  };
}

function clipped(icon: Image, shape: 'round' | 'rounded'): Draw {
  return (ctx, { w, h }) => {
    ctx.beginPath();
    if (shape === 'round') ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
    else ctx.roundRect(0, 0, w, h, w * 0.18);
    ctx.clip();
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(icon, 0, 0, w, h);
  };
}

async function sizeOf(file: string): Promise<{ w: number; h: number }> {
  const img = await loadImage(file);
  return { w: img.width, h: img.height };
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

async function main(): Promise<void> {
  const icon = await loadImage(source);
  const edge = edgeColour(icon);
  const full = centred(icon, 1, null);

  // What browsers and phones ask of an installable app; the maskable one keeps the picture inside the
  // central 80 % circle that every mask leaves visible.
  await png(path.join(webIcons, 'icon-192.png'), 192, 192, full);
  await png(path.join(webIcons, 'icon-512.png'), 512, 512, full);
  await png(path.join(webIcons, 'icon-maskable-512.png'), 512, 512, centred(icon, 0.8, edge));
  await png(path.join(webIcons, 'apple-touch-icon-180.png'), 180, 180, centred(icon, 1, edge));

  if (existsSync(androidRes)) {
    for (const [name, d] of Object.entries(DENSITIES)) {
      const dir = path.join(androidRes, `mipmap-${name}`);
      const legacy = Math.round(48 * d);
      await png(path.join(dir, 'ic_launcher.png'), legacy, legacy, clipped(icon, 'rounded'));
      await png(path.join(dir, 'ic_launcher_round.png'), legacy, legacy, clipped(icon, 'round'));
      // Adaptive layer of 108 dp; the launcher's mask shows at least the central 66 dp.
      const layer = Math.round(108 * d);
      await png(path.join(dir, 'ic_launcher_foreground.png'), layer, layer, centred(icon, 66 / 108, null));
    }
    await writeFile(
      path.join(androidRes, 'values/ic_launcher_background.xml'),
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${edge.toUpperCase()}</color>\n</resources>\n`,
    );
    for (const dir of await readdir(androidRes)) {
      const file = path.join(androidRes, dir, 'splash.png');
      if (dir.startsWith('drawable') && existsSync(file))
        await png(file, ...spread(await sizeOf(file)), centred(icon, 0.3, SPLASH_BACKGROUND, true));
    }
  }
  if (existsSync(path.dirname(iosIcon))) {
    // The store refuses app icons with transparency.
    await png(iosIcon, 1024, 1024, centred(icon, 1, edge));
    for (const name of await readdir(iosSplash)) {
      if (!name.endsWith('.png')) continue;
      const file = path.join(iosSplash, name);
      await png(file, ...spread(await sizeOf(file)), centred(icon, 0.25, SPLASH_BACKGROUND, true));
    }
  }
  console.log(`Icons written to ${path.relative(repo, webIcons)}, android/ and ios/`);
}

function spread(s: { w: number; h: number }): [number, number] {
  return [s.w, s.h];
}

main().catch((error: unknown) => {
  console.error('Could not make the icons:', error);
  process.exit(1);
});
