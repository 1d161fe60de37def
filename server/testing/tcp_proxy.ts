// A loopback TCP proxy in front of an engine, for fault tests: it passes bytes both ways until told to hang
// (connections kept, nothing passed) or to refuse (every connection closed, new ones refused).
import { createConnection, createServer, type Socket } from 'node:net';
import { freePort } from './engines.ts';

export interface TcpProxy {
  port: number;
  /** Keeps the connections but passes nothing; back from it, the old connections are closed. */
  hang(on: boolean): void;
  /** Closes every connection and refuses new ones until `restore`. */
  refuse(): Promise<void>;
  restore(): Promise<void>;
  /** Bytes clients sent while it hung. */
  readonly bytesWhileHanging: number;
  close(): Promise<void>;
}

export async function startTcpProxy(host: string, port: number): Promise<TcpProxy> {
  const listenPort = await freePort();
  const sockets = new Set<Socket>();
  let hanging = false;
  let bytesWhileHanging = 0;
  const closeAll = () => {
    for (const s of sockets) s.destroy();
    sockets.clear();
  };
  const server = createServer((client) => {
    const upstream = createConnection(port, host);
    sockets.add(client).add(upstream);
    client.on('data', (c: Buffer) => {
      if (hanging) bytesWhileHanging += c.length;
      else upstream.write(c);
    });
    upstream.on('data', (c: Buffer) => {
      if (!hanging) client.write(c);
    });
    for (const s of [client, upstream]) {
      s.on('error', () => {});
      s.on('close', () => {
        client.destroy();
        upstream.destroy();
        sockets.delete(s);
      });
    }
  });
  const listen = () => new Promise<void>((resolve) => server.listen(listenPort, '127.0.0.1', resolve));
  const stop = () => new Promise<void>((resolve) => server.close(() => resolve()));
  await listen();
  return {
    port: listenPort,
    hang: (on) => {
      hanging = on;
      if (!on) closeAll();
    },
    refuse: async () => {
      const stopped = stop();
      closeAll();
      await stopped;
    },
    restore: listen,
    get bytesWhileHanging() {
      return bytesWhileHanging;
    },
    close: async () => {
      closeAll();
      if (server.listening) await stop();
    },
  };
}
