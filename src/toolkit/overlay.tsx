import { type CSSProperties } from 'react';
import { ValueNotifier, useValue } from './models';
import { localText } from './texts';
import './overlay.css';

export type LoadingIndicator = 'fadingCircle' | 'ring';
export type LoadingStyle = 'light' | 'dark' | 'custom';
export type LoadingMask = 'none' | 'clear' | 'black' | 'custom';

/** Global look and behaviour of the loading overlay and toasts. */
export interface LoadingSettings {
  /** How long a toast stays, ms. */
  displayDuration: number;
  indicatorType: LoadingIndicator;
  loadingStyle: LoadingStyle;
  indicatorSize: number;
  radius: number;
  /** Whether the page beneath can be used while the overlay shows. */
  userInteractions: boolean;
  /** Whether a tap on the overlay dismisses it. */
  dismissOnTap: boolean;
  maskType: LoadingMask;
  /** Colours used by the 'custom' style and mask. */
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  maskColor: string;
}

export const defaultLoadingSettings: LoadingSettings = {
  displayDuration: 2000,
  indicatorType: 'fadingCircle',
  loadingStyle: 'light',
  indicatorSize: 45,
  radius: 10,
  userInteractions: true,
  dismissOnTap: false,
  maskType: 'none',
  backgroundColor: '#ffffff',
  indicatorColor: '#000000',
  textColor: '#000000',
  maskColor: 'rgba(0,0,0,0.5)',
};

const settings = new ValueNotifier<LoadingSettings>(defaultLoadingSettings);

/** Applies the global overlay settings; omitted ones keep their current value. */
export function configLoading(next: Partial<LoadingSettings>): void {
  settings.value = { ...settings.value, ...next };
}

/** The settings in force. */
export function loadingSettings(): LoadingSettings {
  return settings.value;
}

/** Where a toast stands: its distance from the bottom edge, above the safe area, in CSS pixels. */
export interface ToastPlace {
  bottom: number;
}

/** Above the bottom edge, clear of the home indicator; a page with a control there names its own place. */
const TOAST_BOTTOM = 48;

interface OverlayState {
  loading: { status?: string } | null;
  toast: { message: string; id: number; bottom: number } | null;
}

const state = new ValueNotifier<OverlayState>({ loading: null, toast: null });
let toastTimer: ReturnType<typeof setTimeout> | null = null;
let toastSeq = 0;

/** The app-wide loading overlay and toasts, shown by `<OverlayHost/>`. */
export const loading = {
  /** Shows (or updates) the modal loading box with an optional status text. */
  show(status?: string): Promise<void> {
    state.value = { ...state.value, loading: { status } };
    return Promise.resolve();
  },
  dismiss(): Promise<void> {
    if (state.value.loading) state.value = { ...state.value, loading: null };
    return Promise.resolve();
  },
  /**
   * Shows a short message at the bottom for the configured duration (or `durationMs`); a newer toast
   * replaces it. A page whose controls lie where the toast would stand passes a `place` clear of them.
   */
  toast(message: string, durationMs?: number, place?: ToastPlace): Promise<void> {
    if (toastTimer) clearTimeout(toastTimer);
    const id = ++toastSeq;
    state.value = { ...state.value, toast: { message, id, bottom: place?.bottom ?? TOAST_BOTTOM } };
    toastTimer = setTimeout(() => {
      toastTimer = null;
      if (state.value.toast?.id === id) state.value = { ...state.value, toast: null };
    }, durationMs ?? settings.value.displayDuration);
    return Promise.resolve();
  },
  get isShowing(): boolean {
    return state.value.loading !== null;
  },
  /** The toast on screen, if any. */
  get currentToast(): string | null {
    return state.value.toast?.message ?? null;
  },
};

function colours(s: LoadingSettings) {
  switch (s.loadingStyle) {
    case 'dark':
      return { box: 'rgba(0,0,0,0.85)', fg: '#ffffff', text: '#ffffff' };
    case 'custom':
      return { box: s.backgroundColor, fg: s.indicatorColor, text: s.textColor };
    default:
      return { box: '#ffffff', fg: '#000000', text: '#000000' };
  }
}

function maskBackground(s: LoadingSettings): string | undefined {
  if (s.maskType === 'black') return 'rgba(0,0,0,0.5)';
  if (s.maskType === 'custom') return s.maskColor;
  return undefined;
}

function Indicator({ s, colour }: { s: LoadingSettings; colour: string }) {
  const size = s.indicatorSize;
  if (s.indicatorType === 'ring') {
    return (
      <div
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${Math.max(2, size / 12)}px solid ${colour}`,
          borderTopColor: 'transparent',
          animation: 'vel-spin 1s linear infinite',
        }}
      />
    );
  }
  const dot = size * 0.15;
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} style={{ position: 'absolute', inset: 0, transform: `rotate(${i * 30}deg)` }}>
          <div
            style={{
              margin: '0 auto',
              width: dot,
              height: dot,
              borderRadius: '50%',
              background: colour,
              opacity: 0,
              animation: `vel-fade-dot 1.2s ${(i * 0.1 - 1.2).toFixed(1)}s infinite ease-in-out both`,
            }}
          />
        </div>
      ))}
    </div>
  );
}

/** Shows the loading overlay and toasts over everything; place it once at the app root. */
export function OverlayHost() {
  const { loading: shown, toast } = useValue(state);
  const s = useValue(settings);

  const c = colours(s);
  const full: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000 };

  return (
    <>
      {shown && (
        <div
          data-testid="loading-overlay"
          style={{
            ...full,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: maskBackground(s),
            pointerEvents: s.userInteractions ? 'none' : 'auto',
          }}
          onClick={s.dismissOnTap ? () => void loading.dismiss() : undefined}
        >
          <div
            role="progressbar"
            aria-busy="true"
            aria-label={shown.status ?? localText('Loading')}
            style={{
              pointerEvents: s.dismissOnTap || !s.userInteractions ? 'auto' : 'none',
              background: c.box,
              borderRadius: s.radius,
              padding: 15,
              minWidth: s.indicatorSize,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
              boxShadow: '0 2px 12px rgba(0,0,0,0.2)',
              maxWidth: '80vw',
            }}
          >
            <Indicator s={s} colour={c.fg} />
            {shown.status && (
              <div style={{ color: c.text, fontSize: 14, textAlign: 'center' }}>{shown.status}</div>
            )}
          </div>
        </div>
      )}
      {toast && (
        <div
          style={{
            ...full,
            top: 'auto',
            bottom: `calc(${toast.bottom}px + env(safe-area-inset-bottom, 0px))`,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1001,
          }}
        >
          <div
            key={toast.id}
            role="status"
            aria-live="polite"
            style={{
              background: c.box,
              color: c.text,
              borderRadius: s.radius,
              padding: '10px 16px',
              maxWidth: '80vw',
              fontSize: 14,
              textAlign: 'center',
              boxShadow: '0 2px 12px rgba(0,0,0,0.2)',
              animation: 'vel-toast-in 160ms ease-out',
            }}
          >
            {toast.message}
          </div>
        </div>
      )}
    </>
  );
}
