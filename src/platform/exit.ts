import { App } from '@capacitor/app';
import { debugPrint } from './debug';
import { isNative } from './platform';
import { localText } from '../toolkit/texts';

const exitCallbacks = new Set<() => void>();

/** Registers what must stop when the app exits (the React root, for instance); returns the unregister. */
export function onExit(callback: () => void): () => void {
  exitCallbacks.add(callback);
  return () => exitCallbacks.delete(callback);
}

// What is left on the web when the window may not be closed: a plain page that says what to do, with
// nothing running behind it (never an empty black screen that looks like a crash).
function closedScreen(): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'status');
  message.textContent = localText('You can close this tab.');
  message.style.cssText =
    'margin:0;padding:24px;max-width:320px;text-align:center;font:600 18px/1.4 system-ui,sans-serif;color:#000';
  document.body.replaceChildren(message);
  document.body.removeAttribute('class');
  document.documentElement.style.background = '#c2ebf5';
  document.body.style.cssText =
    'margin:0;background:#c2ebf5;min-height:100vh;display:flex;align-items:center;justify-content:center';
}

/** Ends the app: the process natively; on the web, the window when allowed, otherwise a plain closing page. */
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
