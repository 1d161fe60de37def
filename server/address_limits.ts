import { isIPv4, isIPv6, type Socket } from 'node:net';
import type { Server } from 'node:http';

/** The address a connection counts against: an IPv4 address, or the /64 network of an IPv6 one. */
export function connectionKey(address: string): string {
  const v4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (v4) return v4[1];
  if (isIPv4(address) || !isIPv6(address)) return address;
  // One client is given a /64 at least; counting its single addresses would let it take the server anyway.
  return `${expandIPv6(address.replace(/%.*$/, '')).slice(0, 4).join(':')}::/64`;
}

function expandIPv6(address: string): string[] {
  const [head, tail] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const fill = tail === undefined ? [] : Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0');
  return [...left, ...fill, ...right].map((part) => part.toLowerCase().replace(/^0+(?=.)/, ''));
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
