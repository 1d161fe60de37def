import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { Navigator } from './navigator_core';

const MARKER = 'velmoraBack';

/**
 * Routes the system back action to `navigator.handleBack()`: Capacitor's back button on a phone, the
 * browser's back action (caught with one extra history entry that is re-armed after each use; the
 * history never mirrors the stack) and the Escape key on the web. Returns the uninstaller.
 */
export function installSystemBack(navigator: Navigator): () => void {
  const cleanups: Array<() => void> = [];

  if (Capacitor.isNativePlatform()) {
    let handle: PluginListenerHandle | null = null;
    let removed = false;
    void App.addListener('backButton', () => navigator.handleBack()).then((h) => {
      if (removed) void h.remove();
      else handle = h;
    });
    cleanups.push(() => {
      removed = true;
      void handle?.remove();
    });
  } else if (typeof window !== 'undefined') {
    const arm = () => history.pushState({ [MARKER]: true }, '');
    if (!(history.state as Record<string, unknown> | null)?.[MARKER]) arm();
    const onPopState = () => {
      arm();
      navigator.handleBack();
    };
    window.addEventListener('popstate', onPopState);
    cleanups.push(() => window.removeEventListener('popstate', onPopState));
  }

  if (typeof window !== 'undefined') {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
      if (navigator.handleBack()) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    cleanups.push(() => window.removeEventListener('keydown', onKey));
  }

  return () => cleanups.forEach((c) => c());
}
