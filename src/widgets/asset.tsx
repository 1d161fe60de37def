import { useState, type CSSProperties, type ReactNode } from 'react';

/** The address of a picture that ships with the app ("assets/images/...", "assets/flags/..."). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

// The pictures' own sizes (scripts/make-app-assets.ts draws them): given to every <img>, the browser keeps
// their box before they arrive, so nothing below them moves when they do.
const SIZES: Readonly<Record<string, readonly [number, number]>> = {
  'assets/images/background.png': [720, 1280],
  'assets/images/start.png': [360, 360],
  'assets/images/appicon.png': [256, 256],
  'assets/images/drawer.png': [96, 96],
  'assets/images/scategory.png': [256, 256],
  'assets/images/frames.png': [144, 144],
  'assets/images/share.png': [192, 192],
  'assets/images/delete.png': [192, 192],
  'assets/images/Gallery.svg': [48, 48],
  'assets/images/language-cropped.svg': [48, 48],
  'assets/images/smily.svg': [48, 48],
  'assets/images/text_fields_black_24dp.svg': [24, 24],
};
const FLAG_SIZE = [180, 120] as const;

/** The pictures that also ship as AVIF and WebP (the first page's art). */
const MODERN = new Set(['assets/images/background.png', 'assets/images/start.png']);

/** A shipped picture's width and height in pixels, when known. */
export function assetSize(path: string): readonly [number, number] | undefined {
  const key = path.replace(/^\/+/, '');
  return SIZES[key] ?? (/^assets\/flags\/[a-z]+\.png$/.test(key) ? FLAG_SIZE : undefined);
}

/**
 * A picture that ships with the app, as AVIF or WebP where there is such a copy and the engine reads it.
 * Should it fail to load, `fallback` (or nothing) takes its box, so no broken-image sign ever shows.
 */
export function AssetImage({
  path,
  alt = '',
  style,
  fallback,
}: {
  path: string;
  alt?: string;
  style?: CSSProperties;
  fallback?: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span aria-hidden="true" style={{ ...style, display: 'inline-flex', overflow: 'hidden' }}>
        {fallback}
      </span>
    );
  }
  const [width, height] = assetSize(path) ?? [];
  const img = (
    <img
      src={assetUrl(path)}
      alt={alt}
      width={width}
      height={height}
      draggable={false}
      onError={() => setFailed(true)}
      style={{ display: 'block', userSelect: 'none', ...style }}
    />
  );
  const key = path.replace(/^\/+/, '');
  if (!MODERN.has(key)) return img;
  const base = assetUrl(key).replace(/\.png$/, '');
  return (
    <picture style={{ display: 'contents' }}>
      <source srcSet={`${base}.avif`} type="image/avif" />
      <source srcSet={`${base}.webp`} type="image/webp" />
      {img}
    </picture>
  );
}
