import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { debugPrint } from '../../platform/debug';
import type { CropperSettings } from './index';
import { centredBox, croppedFileName, presetRatio, type AspectPreset } from './geometry';
import { localText } from '../../toolkit/texts';
import './page.css';

const PRESET_LABELS: Record<AspectPreset, string> = {
  original: 'Original',
  square: '1:1',
  '3:2': '3:2',
  '4:3': '4:3',
  '16:9': '16:9',
};

// Cropper.js draws hair-thin handles for a mouse; a thumb needs targets of about 24 px.

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob && blob.size > 0 ? resolve(blob) : reject(new Error('The crop could not be encoded.'))),
      'image/jpeg',
      Math.min(1, Math.max(0, quality / 100)),
    ),
  );
}

type Phase = 'loading' | 'ready' | 'failed' | 'saving';

/** The full-screen cropper: the picture with a crop box, ratio presets and a confirm button at thumb reach. */
export function CropperPage({ file, settings }: { file: Blob; settings: CropperSettings }) {
  const navigator = useNavigator();
  const imgRef = useRef<HTMLImageElement>(null);
  const cropperRef = useRef<Cropper | null>(null);
  const [url] = useState(() => URL.createObjectURL(file));
  const [phase, setPhase] = useState<Phase>('loading');
  const [preset, setPreset] = useState<AspectPreset | null>(settings.aspectRatioPresets[0] ?? null);
  const [error, setError] = useState<string | null>(null);
  const done = useRef(false);

  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  useEffect(() => {
    const img = imgRef.current;
    if (!img) return;
    let frame = 0;
    const cropper = new Cropper(img, {
      viewMode: 1,
      dragMode: 'move',
      // The whole picture: the box starts at the picture's own ratio.
      autoCropArea: 1,
      aspectRatio: NaN,
      background: false,
      modal: true,
      guides: true,
      center: true,
      highlight: false,
      restore: false,
      // Both stay on without controls of their own: Cropper.js turns a photo by its orientation tag through them.
      rotatable: true,
      scalable: true,
      toggleDragModeOnDblclick: false,
      ready() {
        // Cropper.js sizes the picture on a full-size copy in the body, which on a phone widens the layout
        // viewport just while the crop area is measured. Once the copy is gone, have it measure again.
        frame = requestAnimationFrame(() => {
          const area = img.parentElement;
          const measured = cropper.getContainerData();
          if (area && (area.offsetWidth !== measured.width || area.offsetHeight !== measured.height)) {
            window.dispatchEvent(new Event('resize'));
          }
          applyPreset(cropper, settings.aspectRatioPresets[0] ?? 'original');
          setPhase('ready');
        });
      },
      cropmove(event) {
        // A box resized by hand is no longer one of the presets; moving it or the picture keeps its ratio.
        const action = event.detail.action;
        if (action !== 'move' && action !== 'all' && action !== 'zoom') setPreset(null);
      },
    });
    cropperRef.current = cropper;
    const onError = () => setPhase('failed');
    img.addEventListener('error', onError);
    return () => {
      img.removeEventListener('error', onError);
      cancelAnimationFrame(frame);
      cropper.destroy();
      cropperRef.current = null;
    };
  }, [settings]);

  const choose = (p: AspectPreset) => {
    const cropper = cropperRef.current;
    if (!cropper || phase !== 'ready') return;
    applyPreset(cropper, p);
    setPreset(p);
  };

  const close = (result: File | null) => {
    if (done.current) return;
    done.current = true;
    navigator.pop(result);
  };

  const confirm = async () => {
    const cropper = cropperRef.current;
    if (!cropper || phase !== 'ready') return;
    setPhase('saving');
    try {
      const canvas = cropper.getCroppedCanvas({
        maxWidth: settings.maxWidth,
        maxHeight: settings.maxHeight,
        imageSmoothingQuality: 'high',
      });
      if (!canvas) throw new Error('The crop could not be drawn.');
      const blob = await encodeJpeg(canvas, settings.compressQuality);
      const name = croppedFileName(file instanceof File ? file.name : 'photo');
      close(new File([blob], name, { type: 'image/jpeg', lastModified: Date.now() }));
    } catch (e) {
      // A drawing that taints the canvas fails the same way every time: say so plainly and keep back open.
      debugPrint(`crop failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
      setError(failureText);
      setPhase('failed');
    }
  };

  const failureText = settings.failureText ?? localText("This picture can't be opened.");
  const fg = settings.toolbarWidgetColor;
  const active = settings.activeControlsColor;
  const busy = phase === 'saving';

  return (
    <div
      className="vel-cropper"
      data-phase={phase}
      style={{ ...page, ['--vel-cropper-active' as string]: active }}
      data-testid="cropper"
    >
      <div style={{ ...toolbar, background: settings.toolbarColor, color: fg }}>
        <button
          type="button"
          aria-label={localText('Cancel')}
          style={{ ...iconButton, color: fg }}
          onClick={() => close(null)}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
          </svg>
        </button>
        <span style={{ fontSize: 20, fontWeight: 500, flex: 1 }}>{settings.title}</span>
      </div>

      <div style={stage}>
        {/* Cropper.js fills the image's parent; the inset keeps the handles at the edges within reach. */}
        <div style={cropArea}>
          <img ref={imgRef} src={url} alt="" style={{ display: 'block', maxWidth: '100%', opacity: 0 }} />
        </div>
        {phase === 'failed' && !error && (
          <div role="alert" style={message}>
            {failureText}
          </div>
        )}
        {(phase === 'loading' || busy) && (
          <div role="status" aria-label={localText('Working')} style={spinner} />
        )}
      </div>

      {error && (
        <div role="alert" style={errorBar}>
          {error}
        </div>
      )}

      <div style={bottomBar}>
        <div role="radiogroup" aria-label={localText('Aspect ratio')} style={presetRow}>
          {settings.aspectRatioPresets.map((p) => (
            <button
              key={p}
              type="button"
              role="radio"
              aria-checked={preset === p}
              disabled={phase !== 'ready'}
              onClick={() => choose(p)}
              style={{
                ...presetButton,
                color: preset === p ? active : '#555',
                borderBottomColor: preset === p ? active : 'transparent',
              }}
            >
              {localText(PRESET_LABELS[p])}
            </button>
          ))}
        </div>
        <button
          type="button"
          aria-label={localText('Confirm crop')}
          disabled={phase !== 'ready'}
          onClick={() => void confirm()}
          style={{
            ...confirmButton,
            background: settings.toolbarColor,
            color: fg,
            opacity: phase === 'ready' ? 1 : 0.5,
          }}
        >
          <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="currentColor" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** Fits the whole picture into the area again and sets the largest centred box of the preset's ratio. */
function applyPreset(cropper: Cropper, p: AspectPreset): void {
  // The picture as shown, turned by its orientation tag.
  const { naturalWidth: w, naturalHeight: h } = cropper.getCanvasData();
  const area = cropper.getContainerData();
  if (!(w > 0 && h > 0 && area.width > 0 && area.height > 0)) return;
  const k = Math.min(area.width / w, area.height / h);
  // The picture may not shrink below the crop box, so the box goes first and comes back after.
  cropper.clear();
  cropper.setCanvasData({
    left: (area.width - w * k) / 2,
    top: (area.height - h * k) / 2,
    width: w * k,
    height: h * k,
  });
  cropper.crop();
  cropper.setData(centredBox(w, h, presetRatio(p, w, h)));
}

const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#1c1c1c',
  userSelect: 'none',
};
const toolbar: CSSProperties = {
  height: 56,
  flex: '0 0 auto',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 8px',
  fontFamily: 'sans-serif',
};
const iconButton: CSSProperties = {
  width: 48,
  height: 48,
  border: 0,
  background: 'transparent',
  display: 'grid',
  placeItems: 'center',
  padding: 0,
};
const stage: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' };
const cropArea: CSSProperties = { position: 'absolute', inset: 20, overflow: 'visible' };
const message: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  placeItems: 'center',
  color: '#fff',
  fontFamily: 'sans-serif',
  padding: 24,
  textAlign: 'center',
};
const spinner: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: 36,
  height: 36,
  margin: -18,
  borderRadius: '50%',
  border: '4px solid rgba(255,255,255,0.3)',
  borderTopColor: '#fff',
  animation: 'vel-cropper-spin 0.9s linear infinite',
};
const errorBar: CSSProperties = {
  background: '#b00020',
  color: '#fff',
  padding: '8px 16px',
  fontFamily: 'sans-serif',
  fontSize: 14,
};
const bottomBar: CSSProperties = {
  flex: '0 0 auto',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '8px 12px calc(8px + env(safe-area-inset-bottom))',
  background: '#fff',
};
// On a narrow phone the presets take a second line rather than hiding one beyond the edge.
const presetRow: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 2 };
const presetButton: CSSProperties = {
  minWidth: 48,
  height: 48,
  padding: '0 8px',
  border: 0,
  borderBottom: '3px solid transparent',
  background: 'transparent',
  fontFamily: 'sans-serif',
  fontSize: 14,
  fontWeight: 600,
};
const confirmButton: CSSProperties = {
  width: 56,
  height: 56,
  flex: '0 0 auto',
  borderRadius: 28,
  border: 0,
  display: 'grid',
  placeItems: 'center',
  boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
};
