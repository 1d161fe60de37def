import { BlockList, isIPv4 } from 'node:net';

/**
 * The proxies before the server: a number of hops, or their addresses and networks (and the names
 * `loopback`, `linklocal`, `uniquelocal`). 0 or nothing: no proxy, the socket's address is the client.
 */
export type TrustProxy = number | readonly string[];

/** The networks of the pre-defined names, as the request's address parser knows them. */
const NAMED: Record<string, Array<[string, number]>> = {
  loopback: [
    ['127.0.0.0', 8],
    ['::1', 128],
  ],
  linklocal: [
    ['169.254.0.0', 16],
    ['fe80::', 10],
  ],
  uniquelocal: [
    ['10.0.0.0', 8],
    ['172.16.0.0', 12],
    ['192.168.0.0', 16],
    ['fc00::', 7],
  ],
};

export const PROXY_NAMES = Object.keys(NAMED);

function familyOf(address: string): 'ipv4' | 'ipv6' {
  return isIPv4(address) ? 'ipv4' : 'ipv6';
}

function blockList(entries: readonly string[]): BlockList {
  const list = new BlockList();
  for (const entry of entries.flatMap((e) => NAMED[e]?.map(([a, bits]) => `${a}/${bits}`) ?? [e])) {
    const [address, bits] = entry.split('/');
    if (bits === undefined) list.addAddress(address, familyOf(address));
    else list.addSubnet(address, Number(bits), familyOf(address));
  }
  return list;
}

export interface ProxyTrust {
  /** Fastify's `trustProxy`: which hops of X-Forwarded-For are believed. */
  option: false | string[] | ((address: string, hop: number) => boolean);
  /** Whether a socket's peer is a proxy (its connections stand for many clients). */
  isProxy(address: string): boolean;
}

/**
 * What the proxy setting trusts. A hop count alone would believe any peer, so a client reaching the server
 * directly could name itself any address in X-Forwarded-For; the hops counted are therefore only peers on a
 * private network (loopback, link-local, unique-local), where a proxy of one's own stands. A proxy with a
 * public address is named by its address instead.
 */
export function proxyTrust(trust: TrustProxy | undefined): ProxyTrust {
  if (trust === undefined || trust === 0 || (Array.isArray(trust) && trust.length === 0))
    return { option: false, isProxy: () => false };
  const list = blockList(typeof trust === 'number' ? PROXY_NAMES : (trust as readonly string[]));
  const isProxy = (address: string) => list.check(address, familyOf(address));
  if (typeof trust === 'number') {
    const hops = trust;
    return { option: (address, hop) => hop < hops && isProxy(address), isProxy };
  }
  return { option: [...(trust as readonly string[])], isProxy };
}
