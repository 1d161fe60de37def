import type { SubscribeBody } from '../../../wire/push_subscription';
import { pushSubscribeUrl } from '../../config';
import { debugPrint } from '../debug';

/** What the content server keeps for one device: a web subscription or a native token, and the language. */
export type PushAddress = SubscribeBody;

type Post = (url: string, init: RequestInit) => Promise<{ ok: boolean; status: number }>;

let lastSent = '';

/**
 * Sends the device's push address to the content server; true when it was taken. Sending the same one
 * twice in a run is skipped. Failures are logged, never thrown: push is a bonus, start-up goes on.
 */
export async function registerPushAddress(
  address: PushAddress,
  post: Post = (url, init) => fetch(url, init),
): Promise<boolean> {
  const body = JSON.stringify(address);
  if (body === lastSent) return true;
  try {
    const res = await post(pushSubscribeUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      keepalive: true,
    });
    if (!res.ok) {
      debugPrint(`push subscription not kept by the server: ${res.status}`);
      return false;
    }
    lastSent = body;
    return true;
  } catch (e) {
    debugPrint(`push subscription not sent: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/** Forgets what was sent, so the next registration goes out again (tests; a changed language). */
export function resetPushRegistration(): void {
  lastSent = '';
}

/** The public key as the bytes `pushManager.subscribe` takes. */
export function applicationServerKey(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(base64url.length / 4) * 4, '=');
  const raw = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}
