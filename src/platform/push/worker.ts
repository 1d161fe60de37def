import type { Workbox } from 'workbox-window';
import { ValueNotifier } from '../../toolkit/models';
import { debugPrint } from '../debug';
import { isNative } from '../platform';

/** True once a newer version of the app has been installed and waits to take over. */
export const updateWaiting = new ValueNotifier<boolean>(false);

let workbox: Workbox | null = null;
let registration: Promise<ServiceWorkerRegistration | null> | null = null;

/** Resolves with the registration once a worker is active, or null when the new one fails to install. */
export function whenActive(reg: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration | null> {
  if (reg.active) return Promise.resolve(reg);
  const worker = reg.installing ?? reg.waiting;
  if (!worker) return Promise.resolve(null);
  return new Promise((resolve) => {
    const onState = () => {
      if (worker.state === 'activated') resolve(reg);
      else if (worker.state === 'redundant') resolve(reg.active ? reg : null);
      else return;
      worker.removeEventListener('statechange', onState);
    };
    worker.addEventListener('statechange', onState);
  });
}

async function register(): Promise<ServiceWorkerRegistration | null> {
  // The worker is built with the app; the dev server has none.
  // Inside the phone app, native push and the store do this worker's jobs.
  if (
    !import.meta.env.PROD ||
    isNative() ||
    typeof navigator === 'undefined' ||
    !('serviceWorker' in navigator)
  ) {
    return null;
  }
  try {
    // Fetched here rather than with the first page, which needs none of it to show.
    const { Workbox } = await import('workbox-window');
    workbox = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
    workbox.addEventListener('waiting', () => {
      updateWaiting.value = true;
    });
    // Start-up waits for this, so register at once rather than after the page's load event.
    return (await workbox.register({ immediate: true })) ?? null;
  } catch (e) {
    debugPrint(`service worker registration failed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/**
 * The app's service worker registration, registered on first use; null where the browser has no service
 * workers or refused the worker (push and notifications are then unavailable).
 */
export function appWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  registration ??= register();
  return registration;
}

/** The registration once its worker is active (it can show notifications); null when it never will be. */
export async function activeAppWorker(): Promise<ServiceWorkerRegistration | null> {
  const reg = await appWorkerRegistration();
  return reg ? whenActive(reg) : null;
}

/** Lets the waiting version take over and reloads the page into it. */
export function applyWaitingUpdate(): void {
  if (!workbox || !updateWaiting.value) return;
  workbox.addEventListener('controlling', () => location.reload());
  workbox.messageSkipWaiting();
}
