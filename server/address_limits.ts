import { isIPv6, type Socket } from 'node:net';
import ipaddr from 'ipaddr.js';
import type { Server } from 'node:http';

/** The address a connection counts against: an IPv4 address, or the /64 network of an IPv6 one. */
export function connectionKey(address: string): string {
  if (!isIPv6(address)) return address;
  // An IPv4 client seen through an IPv6 socket counts as that IPv4 address.
  const ip = ipaddr.process(address);
  if (ip.kind() === 'ipv4') return ip.toString();
  // One client is given a /64 at least; counting its single addresses would let it take the server anyway.
  const network = (ip as ipaddr.IPv6).parts.slice(0, 4).map((part) => part.toString(16));
  return `${network.join(':')}::/64`;
}

/**
 * Closes a connection at once when its address already holds `max` of them, so one address cannot take
 * every connection of the server while others wait. A proxy's connections stand for many clients and are
 * left to the global cap (the proxy caps its own clients).
 */
export function capConnectionsPerAddress(
  server: Server,
  max: number,
  isProxy: (address: string) => boolean,
): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined || isProxy(address)) return;
    const key = connectionKey(address);
    const held = open.get(key) ?? 0;
    if (held >= max) {
      socket.destroy();
      return;
    }
    open.set(key, held + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left === 0) open.delete(key);
      else open.set(key, left);
    });
  });
}
