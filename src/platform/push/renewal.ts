import { applicationServerKey, type PushAddress } from './registration';

export interface RenewalHost {
  subscribe(options: PushSubscriptionOptionsInit): Promise<PushSubscription>;
  register(address: PushAddress): Promise<boolean>;
}

/**
 * The service worker's answer to `pushsubscriptionchange`: the browser has dropped or rotated the
 * subscription, so the new one (made here when the browser gives none) replaces the old one on the content
 * server, which keeps its language. Nothing happens without a sender key in the build.
 */
export async function renewPushSubscription(
  change: { oldSubscription: PushSubscription | null; newSubscription: PushSubscription | null },
  host: RenewalHost,
  publicKey: string,
): Promise<boolean> {
  if (publicKey === '') return false;
  const subscription =
    change.newSubscription ??
    (await host.subscribe({ userVisibleOnly: true, applicationServerKey: applicationServerKey(publicKey) }));
  const address: PushAddress = { platform: 'web', subscription: subscription.toJSON() };
  const old = change.oldSubscription?.endpoint;
  if (old && old !== subscription.endpoint) address.replaces = old;
  return host.register(address);
}
