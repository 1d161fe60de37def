import { ValueNotifier } from './models';

export type LoadingIndicator = 'fadingCircle' | 'ring';
export type LoadingStyle = 'light' | 'dark' | 'custom';
export type LoadingMask = 'none' | 'clear' | 'black' | 'custom';

/** Global look and behaviour of the loading overlay and toasts. */
export interface LoadingSettings {
  /** How long a toast stays, ms. */
  displayDuration: number;
  /**
   * 'ring' draws one turning border; any other value falls through to the circle of dots.
   */
  indicatorType: LoadingIndicator;
  /**
   * The three colours for box, indicator and text are read from the settings under 'custom' alone;
   * 'light' and 'dark' use fixed ones.
   */
  loadingStyle: LoadingStyle;
  /**
   * In px. It is also the minimum width of the loading box.
   */
  indicatorSize: number;
  /**
   * Corner radius in px, shared by the loading box and the toast.
   */
  radius: number;
  /** Whether the page beneath can be used while the overlay shows. */
  userInteractions: boolean;
  /** Whether a tap on the overlay dismisses it. */
  dismissOnTap: boolean;
  /**
   * Decides the backdrop colour and nothing else: 'none' and 'clear' both paint nothing, and
   * whether taps reach the page depends on `userInteractions`.
   */
  maskType: LoadingMask;
  /** Colours used by the 'custom' style and mask. */
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  /**
   * Read when `maskType` is 'custom', whatever `loadingStyle` says.
   */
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

/** The settings in force, for the host that draws the overlay. */
export const settings = new ValueNotifier<LoadingSettings>(defaultLoadingSettings);

/** Applies the global overlay settings; omitted ones keep their current value. */
export function configLoading(next: Partial<LoadingSettings>): void {
  // A shallow merge into a new object. A key passed explicitly as undefined counts as given and
  // overwrites the current value.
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

export interface OverlayState {
  loading: { status?: string } | null;
  toast: { message: string; id: number; bottom: number } | null;
}

/** What the overlay shows now, for the host that draws it. */
export const overlayState = new ValueNotifier<OverlayState>({ loading: null, toast: null });
let toastTimer: ReturnType<typeof setTimeout> | null = null;
let toastSeq = 0;
/** Tasks running under `loading.during`. */
let runningTasks = 0;

/** The app-wide loading overlay and toasts, drawn by `<OverlayHost/>` (overlay_host.tsx). */
export const loading = {
  /** Shows (or updates) the modal loading box with an optional status text. */
  show(status?: string): Promise<void> {
    overlayState.value = { ...overlayState.value, loading: { status } };
    return Promise.resolve();
  },
  dismiss(): Promise<void> {
    if (overlayState.value.loading) overlayState.value = { ...overlayState.value, loading: null };
    return Promise.resolve();
  },
  /**
   * Shows the overlay while `task` runs and takes it down when the last such task ends, however it ends:
   * the page that started it may be gone by then (a back pressed as the next page was still loading), and
   * no spinner may outlive its work. Answers what the task answers.
   */
  async during<T>(task: () => Promise<T>): Promise<T> {
    runningTasks++;
    void loading.show();
    try {
      return await task();
    } finally {
      runningTasks--;
      if (runningTasks === 0) void loading.dismiss();
    }
  },
  /**
   * Shows a short message at the bottom for the configured duration (or `durationMs`); a newer toast
   * replaces it. A page whose controls lie where the toast would stand passes a `place` clear of them.
   */
  toast(message: string, durationMs?: number, place?: ToastPlace): Promise<void> {
    if (toastTimer) clearTimeout(toastTimer);
    const id = ++toastSeq;
    overlayState.value = {
      ...overlayState.value,
      toast: { message, id, bottom: place?.bottom ?? TOAST_BOTTOM },
    };
    toastTimer = setTimeout(() => {
      toastTimer = null;
      if (overlayState.value.toast?.id === id) overlayState.value = { ...overlayState.value, toast: null };
    }, durationMs ?? settings.value.displayDuration);
    return Promise.resolve();
  },
  get isShowing(): boolean {
    return overlayState.value.loading !== null;
  },
  /** The toast on screen, if any. */
  get currentToast(): string | null {
    return overlayState.value.toast?.message ?? null;
  },
};
