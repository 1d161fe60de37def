import { App } from '@capacitor/app';
import { isNative } from './platform';

/**
 * Listens for the device's back button (Android) and returns the unsubscribe. On the web this does
 * nothing: the browser's back action arrives through history.
 */
export function addBackButtonListener(handler: () => void): () => void {
  if (!isNative()) return () => {};
  let removed = false;
  const handle = App.addListener('backButton', () => {
    if (!removed) handler();
  });
  return () => {
    removed = true;
    void handle.then((h) => h.remove()).catch(() => {});
  };
}
