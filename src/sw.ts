/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { backgroundMessageHandler } from './notifications/background_handler';
import {
  PUSH_ENVELOPE_TYPE,
  parsePushPayload,
  type PushEnvelope,
  type PushMessage,
} from './platform/push_message';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The app shell answers navigations to the app's own address only; other pages of the origin (the privacy
// policy, the content API) still come from the server.
const scopePath = new URL(self.registration.scope).pathname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    allowlist: [new RegExp(`^${scopePath}(?:index\\.html)?(?:\\?.*)?$`)],
  }),
);

// A new version waits until the page lets it take over (the update prompt).
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

async function appWindows(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function deliver(message: PushMessage): Promise<void> {
  const visible = (await appWindows()).filter((c) => c.visibilityState === 'visible');
  const target = visible.find((c) => c.focused) ?? visible[0];
  if (target) {
    const envelope: PushEnvelope = { type: PUSH_ENVELOPE_TYPE, message };
    target.postMessage(envelope);
    return;
  }
  // No page to show it: the background handler only logs. Chromium tolerates a few such silent pushes on
  // a userVisibleOnly subscription before it shows a notice of its own; nothing more is done here.
  await backgroundMessageHandler(message);
}

self.addEventListener('push', (event) => {
  event.waitUntil(deliver(parsePushPayload(event.data?.text())));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await appWindows();
      const open = windows.find((c) => c.focused) ?? windows[0];
      try {
        if (open) {
          await open.focus();
          return;
        }
      } catch {
        // focus refused: open a window instead
      }
      await self.clients.openWindow(self.registration.scope);
    })(),
  );
});
