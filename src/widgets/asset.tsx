import { useState, type CSSProperties, type ReactNode } from 'react';

/** The address of a picture that ships with the app ("assets/images/...", "assets/flags/..."). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/**
 * A picture that ships with the app. Should it fail to load, `fallback` (or nothing) takes its box, so no
 * broken-image sign ever shows.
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
  return (
    <img
      src={assetUrl(path)}
      alt={alt}
      draggable={false}
      onError={() => setFailed(true)}
      style={{ display: 'block', userSelect: 'none', ...style }}
    />
  );
}
