/**
 * Every build-time setting of the app. Values come from `import.meta.env` (VITE_* variables at build time);
 * the defaults point at the local content server, which also serves the app itself.
 */
import { PUSH_SUBSCRIBE_PATH } from '../wire/push_subscription';

const env = import.meta.env;

function sameOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://localhost:8080';
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** Scheme and host of the content server, no trailing slash. */
export const contentBaseUrl: string = setting(env.VITE_CONTENT_BASE_URL, sameOrigin()).replace(/\/+$/, '');

/** Space- or comma-separated addresses, each reduced to its origin; what is no address is left out. */
function origins(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).flatMap((item: string) => {
    try {
      return item ? [new URL(item).origin] : [];
    } catch {
      return [];
    }
  });
}

/** Further origins catalogue pictures may come from (a CDN), besides the content server. */
export const contentOrigins: readonly string[] = origins(env.VITE_CONTENT_ORIGINS);

/** Full address of the frames file (frame/mask pairs for the editor's frame tool). */
export const framesFileUrl: string = setting(
  env.VITE_FRAMES_FILE_URL,
  `${contentBaseUrl}/json/allappsphotoframesframes.json`,
);

/**
 * Origins the frames file's pictures may come from besides the content server and `contentOrigins`: the
 * frames file's own server and any the build names.
 */
export const framesOrigins: readonly string[] = [
  ...new Set([...origins(framesFileUrl), ...origins(env.VITE_FRAMES_ORIGINS)]),
];

/** Host probed by the connectivity check. */
export const connectivityHost: string = setting(env.VITE_CONNECTIVITY_HOST, contentBaseUrl);

export const storePageUrl: string = setting(
  env.VITE_STORE_PAGE_URL,
  'https://play.google.com/store/apps/details?id=com.velmora.easter',
);
export const developerPageUrl: string = setting(
  env.VITE_DEVELOPER_PAGE_URL,
  'https://play.google.com/store/apps/developer?id=Velmora',
);
export const privacyPolicyUrl: string = setting(
  env.VITE_PRIVACY_POLICY_URL,
  `${contentBaseUrl}/privacy.html`,
);
export const feedbackMail: string = setting(env.VITE_FEEDBACK_MAIL, 'feedback@velmora.app');
export const reviewFeedbackMail: string = setting(env.VITE_REVIEW_FEEDBACK_MAIL, 'feedback@velmora.app');
export const reviewFeedbackSubject: string = setting(env.VITE_REVIEW_FEEDBACK_SUBJECT, 'Velmora feedback');

/** Collector for analytics events and crash reports; empty means events stay in the debug log. */
export const collectorUrl: string = setting(env.VITE_COLLECTOR_URL, '');

/** Time after which an HTTP request that has not answered fails. */
export const httpTimeoutMs: number = Number(setting(env.VITE_HTTP_TIMEOUT_MS, '15000'));

/** Public VAPID key of the push sender (npm run push:keys); empty: the web app does not subscribe. */
export const pushPublicKey: string = setting(env.VITE_PUSH_PUBLIC_KEY, '');

/** Where the app sends its push subscription or device token. */
export const pushSubscribeUrl: string = setting(
  env.VITE_PUSH_SUBSCRIBE_URL,
  `${contentBaseUrl}${PUSH_SUBSCRIBE_PATH}`,
);
