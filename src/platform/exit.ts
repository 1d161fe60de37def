import { App } from '@capacitor/app';
import { debugPrint } from './debug';
import { isNative } from './platform';

const exitCallbacks = new Set<() => void>();

/** Registers what must stop when the app exits (the React root, for instance); returns the unregister. */
export function onExit(callback: () => void): () => void {
  exitCallbacks.add(callback);
  return () => exitCallbacks.delete(callback);
}

// What is left on the web when the window may not be closed: a plain dark page with nothing running.
function closedScreen(): void {
  document.title = '';
  document.body.replaceChildren();
  document.body.removeAttribute('class');
  document.documentElement.style.background = '#000';
  document.body.style.cssText = 'margin:0;background:#000;min-height:100vh';
}

/** Ends the app: the process natively; on the web, the window when allowed, otherwise an empty screen. */
export async function exitApp(): Promise<void> {
  if (isNative()) {
    await App.exitApp();
    return;
  }
  for (const callback of [...exitCallbacks]) {
    try {
      callback();
    } catch (error) {
      debugPrint(`exit: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  exitCallbacks.clear();
  if (typeof window === 'undefined') return;
  // Browsers let a script close only windows it opened; the call is a no-op otherwise.
  window.close();
  if (!window.closed) closedScreen();
}
