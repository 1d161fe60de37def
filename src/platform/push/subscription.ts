import { debugPrint } from '../debug';
import { applicationServerKey, type PushAddress } from './registration';

/** What subscribing needs from the browser; tests pass fakes. */
export interface WebPushHost {
  pushManager(): Promise<Pick<PushManager, 'getSubscription' | 'subscribe'> | null>;
  permission(): NotificationPermission | 'unsupported';
  language(): Promise<string>;
  register(address: PushAddress): Promise<boolean>;
}

function sameKey(a: ArrayBuffer | null | undefined, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.byteLength) return false;
  const x = new Uint8Array(a);
  return x.every((v, i) => v === b[i]);
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * This browser's push subscription for the sender's key, made when the user has granted notifications
 * (never asked for here) and sent to the content server; resolves with its endpoint, or null without one.
 * A subscription made for another key (the keys were changed) is replaced.
 */
export async function webPushSubscription(host: WebPushHost, publicKey: string): Promise<string | null> {
  const manager = await host.pushManager();
  if (!manager) return null;
  let existing: PushSubscription | null = null;
  try {
    existing = await manager.getSubscription();
    if (host.permission() !== 'granted' || publicKey === '') return existing?.endpoint ?? null;
    const key = applicationServerKey(publicKey);
    let subscription = existing;
    if (!subscription || !sameKey(subscription.options.applicationServerKey, key)) {
      await subscription?.unsubscribe();
      subscription = await manager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
    }
    await host.register({
      platform: 'web',
      subscription: subscription.toJSON(),
      lang: await host.language(),
    });
    return subscription.endpoint;
  } catch (e) {
    // No push service reachable, or the browser refuses (private windows in some browsers).
    debugPrint(`push subscription unavailable: ${messageOf(e)}`);
    return existing?.endpoint ?? null;
  }
}
