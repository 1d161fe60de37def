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

// What is left on the web when the window may not be closed: a page in the app's look and language that says
// what to do and offers the way back (a fresh start), with nothing running behind it (never an empty black
// screen that looks like a crash). Built with the DOM alone: the app that would draw it has stopped.
function closedScreen(): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'status');
  message.textContent = localText('You can close this tab.');
  message.style.cssText =
    'margin:0;max-width:320px;text-align:center;font:600 18px/1.4 popinmed,system-ui,sans-serif;color:#000';
  const back = document.createElement('button');
  back.type = 'button';
  back.textContent = localText('Back to the app');
  back.style.cssText =
    'min-height:48px;padding:0 28px;border:0;border-radius:24px;background:#f13c89;color:#fff;' +
    'font:700 16px/1.2 popinmed,system-ui,sans-serif;cursor:pointer';
  back.addEventListener('click', () => window.location.reload());
  const page = document.createElement('main');
  page.style.cssText =
    'min-height:100vh;box-sizing:border-box;padding:24px;display:flex;flex-direction:column;' +
    'align-items:center;justify-content:center;gap:24px';
  page.append(message, back);
  document.body.replaceChildren(page);
  document.body.removeAttribute('class');
  document.documentElement.style.background = '#c2ebf5';
  document.body.style.cssText = 'margin:0;background:#c2ebf5';
  back.focus();
}

/** Ends the app: the process natively; on the web, the window when allowed, otherwise a closing page. */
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
