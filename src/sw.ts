/// <reference lib="webworker" />
/// <reference types="vite/client" />
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import {
  contentBaseUrl,
  contentOrigins as listedOrigins,
  framesFileUrl,
  framesOrigins,
  pushPublicKey,
} from './config';
import { backgroundMessageHandler } from './notifications/background_handler';
import {
  PUSH_ENVELOPE_TYPE,
  parsePushPayload,
  type PushEnvelope,
  type PushMessage,
} from './platform/push/message';
import { debugPrint } from './platform/debug';
import { OFFLINE_ANSWER_HEADER } from './platform/http';
import { registerPushAddress } from './platform/push/registration';
import { renewPushSubscription } from './platform/push/renewal';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first worker takes the open page at once, so the pictures and lists of the first visit are kept
// too. A later version only activates when the user accepts the update, and the page then reloads.
clientsClaim();

// The app shell answers navigations to the app's own address only; other pages of the origin (the privacy
// policy, the content API) still come from the server.
const scopePath = new URL(self.registration.scope).pathname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    allowlist: [new RegExp(`^${scopePath}(?:index\\.html)?(?:\\?.*)?$`)],
  }),
);

// Catalogue pictures and lists come from the content server (this origin unless the build names another).
const contentOrigins = new Set([
  self.location.origin,
  originOf(contentBaseUrl),
  originOf(framesFileUrl),
  ...listedOrigins,
  ...framesOrigins,
]);
const framesFile = new URL(framesFileUrl, self.location.href);

function originOf(url: string): string {
  try {
    return new URL(url, self.location.href).origin;
  } catch {
    return self.location.origin;
  }
}

function fromContentServer(url: URL): boolean {
  return contentOrigins.has(url.origin);
}

/**
 * Without a connection and without a kept copy, a strategy has no answer; rejecting the fetch event with its
 * "no-response" puts an error on the page (Firefox). The page gets a plain 503 instead, which the app's HTTP
 * client reads as having no connection.
 */
const offlineAnswer = {
  handlerDidError: async () =>
    new Response(null, {
      status: 503,
      statusText: 'Offline',
      headers: { [OFFLINE_ANSWER_HEADER]: '1', 'Cache-Control': 'no-store' },
    }),
};

/** Names of the runtime caches (the network-image cache and the catalogue lists). */
const PICTURE_CACHE = 'velmora-pictures';
const LIST_CACHE = 'velmora-lists';
const FONT_CACHE = 'velmora-fonts';

// A picture at an address never changes, so a kept copy is used first; the oldest go beyond the limit.
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' && fromContentServer(url) && url.pathname.startsWith('/uploads/'),
  new CacheFirst({
    cacheName: PICTURE_CACHE,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      offlineAnswer,
      new ExpirationPlugin({ maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true }),
    ],
  }),
);

// The stand-in fonts' subsets are not precached (hundreds of files): each is kept once a text has needed it.
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' &&
    url.origin === self.location.origin &&
    /\/assets\/noto-sans-[^/]+\.woff2$/.test(url.pathname),
  new CacheFirst({
    cacheName: FONT_CACHE,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      offlineAnswer,
      new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 365 * 24 * 3600, purgeOnQuotaError: true }),
    ],
  }),
);

// Lists change on the server: the network answers first, the copy seen last stands in without signal or
// when the network is too slow to wait for.
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' &&
    fromContentServer(url) &&
    (url.pathname === '/api/index.php' ||
      (url.origin === framesFile.origin && url.pathname === framesFile.pathname)),
  new NetworkFirst({
    cacheName: LIST_CACHE,
    networkTimeoutSeconds: 5,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      offlineAnswer,
      new ExpirationPlugin({ maxEntries: 60, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true }),
    ],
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

self.addEventListener('pushsubscriptionchange', (event) => {
  const change = event as PushSubscriptionChangeEvent;
  change.waitUntil(
    renewPushSubscription(
      change,
      {
        subscribe: (options) => self.registration.pushManager.subscribe(options),
        register: (address) => registerPushAddress(address),
      },
      pushPublicKey,
    ).catch((e: unknown) =>
      debugPrint(`push subscription not renewed: ${e instanceof Error ? e.message : String(e)}`),
    ),
  );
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
