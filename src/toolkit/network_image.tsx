import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { DecodedImage } from './image_types';
import { loadNetworkImage } from './images';
import { Spinner } from './spinner';
import { toolkitTheme } from './theme';
import { localText } from './texts';

export type ImageFit = 'contain' | 'cover' | 'fill';

export interface NetworkImageProps {
  src: string;
  /** Shown while loading, under the progress indicator. */
  placeholder?: ReactNode;
  /** Shown when loading fails; a function also gets a retry action. */
  errorWidget?: ReactNode | ((error: unknown, retry: () => void) => ReactNode);
  fit?: ImageFit;
  /** Accessible description of the picture. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Refuse a picture announcing more pixels than this (picker cells: THUMBNAIL_MAX_PIXELS). */
  maxPixels?: number;
}

type State =
  | { phase: 'loading'; received: number; total: number | null }
  | { phase: 'done'; image: DecodedImage }
  | { phase: 'error'; error: unknown };

/**
 * The fraction shown for a download, or null (indeterminate) while the total is unknown or
 * plainly wrong: a full ring that keeps receiving would look stuck.
 */
export function progressFraction(received: number, total: number | null): number | null {
  if (total === null || total <= 0 || received > total) return null;
  return Math.max(0, received / total);
}

function Progress({ received, total }: { received: number; total: number | null }) {
  return (
    <Spinner
      color={toolkitTheme.accent}
      track="rgba(0,0,0,0.12)"
      size={28}
      stroke={3}
      label={localText('Loading picture')}
      value={progressFraction(received, total)}
    />
  );
}

function Bitmap({ image, fit, alt }: { image: DecodedImage; fit: ImageFit; alt?: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    canvas.width = image.width;
    canvas.height = image.height;
    ctx.drawImage(image.source, 0, 0);
  }, [image]);
  return (
    <canvas
      ref={ref}
      // Without a text the picture is decoration; what it shows is named by its control.
      role={alt ? 'img' : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
    />
  );
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A picture from the network with a placeholder, determinate progress when the size is known, and an error state. */
export function NetworkImage({
  src,
  placeholder,
  errorWidget,
  fit = 'cover',
  alt,
  className,
  style,
  maxPixels,
}: NetworkImageProps) {
  const [state, setState] = useState<State>({ phase: 'loading', received: 0, total: null });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const controller = new AbortController();
    setState({ phase: 'loading', received: 0, total: null });
    loadNetworkImage(src, {
      signal: controller.signal,
      maxPixels,
      onProgress: (received, total) => {
        if (!controller.signal.aborted) setState({ phase: 'loading', received, total });
      },
    }).then(
      (image) => {
        if (!controller.signal.aborted) setState({ phase: 'done', image });
      },
      (error: unknown) => {
        if (!controller.signal.aborted) setState({ phase: 'error', error });
      },
    );
    return () => controller.abort();
  }, [src, attempt, maxPixels]);

  const retry = () => setAttempt((n) => n + 1);
  let content: ReactNode;
  if (state.phase === 'done') {
    content = <Bitmap image={state.image} fit={fit} alt={alt} />;
  } else if (state.phase === 'error') {
    content =
      typeof errorWidget === 'function' ? (
        errorWidget(state.error, retry)
      ) : errorWidget !== undefined ? (
        errorWidget
      ) : (
        <button
          type="button"
          onClick={retry}
          aria-label={localText('The picture could not be loaded. Tap to try again.')}
          style={{
            ...centred,
            border: 0,
            background: '#f3f3f3',
            color: '#888',
            fontSize: 24,
            cursor: 'pointer',
          }}
        >
          ⟳
        </button>
      );
  } else {
    content = (
      <>
        {placeholder ?? <div style={{ ...centred, background: '#f3f3f3' }} />}
        <div style={centred}>
          <Progress received={state.received} total={state.total} />
        </div>
      </>
    );
  }

  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {content}
    </div>
  );
}
