/*
 * Plays ill-behaved HTTP clients against real servers and checks what each one gets back. One
 * temporary tree of content and built files is made before the tests and shared by them. A test
 * starts its servers with its own settings, and these are recorded in a shared list so that they
 * are closed after it. Requests go through Node's own http and net modules, because the cases
 * depend on the exact path and on the source address of the connection.
 */
import { createECDH, randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type ServerSettings } from './app.ts';

// Every case here talks to a server listening on loopback, as a client on the internet would.

const MAP = '{"version":3,"sources":["src/secret.ts"]}';
const CARDS = '/api/index.php?all=yes&keys=Velmora_App/Cards';

let root: string;
let contentDir: string;
let distDir: string;
/**
 * Servers started by the current test. serve() adds to it and the afterEach hook empties it.
 */
const apps: FastifyInstance[] = [];

async function put(file: string, body: string): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, body);
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'velmora-hostile-'));
  contentDir = path.join(root, 'content');
  distDir = path.join(root, 'dist');
  await put(path.join(contentDir, 'lists', 'cards.json'), '[]');
  await put(path.join(distDir, 'index.html'), '<!doctype html><title>Velmora</title>');
  await put(path.join(distDir, 'sw.js'), 'self.x = 1');
  await put(path.join(distDir, 'sw.js.map'), MAP);
  await put(path.join(distDir, 'assets', 'index-AbCd1234.js'), 'console.log(1)');
  await put(path.join(distDir, 'assets', 'index-AbCd1234.js.map'), MAP);
});

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a server is closed once and the
  // next test starts with none.
  await Promise.all(apps.splice(0).map((app) => app.close()));
});

afterAll(() => rm(root, { recursive: true, force: true }));

async function serve(settings: Partial<ServerSettings> = {}): Promise<number> {
  const app = buildServer({ contentDir, distDir, ...settings });
  // Recorded before listen(), so a server that fails to start listening is still closed
  // afterwards.
  apps.push(app);
  // Port 0 lets the system pick a free port, so several servers can run side by side.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
}

interface Answer {
  status: number;
  body: string;
}

/** One request with its path sent exactly as written (fetch would normalise it), from a chosen address. */
function send(
  port: number,
  urlPath: string,
  {
    method = 'GET',
    from = '127.0.0.1',
    headers = {},
    body,
  }: {
    method?: string;
    from?: string;
    headers?: Record<string, string>;
    body?: string;
  } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Without an agent each request opens its own connection, bound to `from`. A reused socket
    // would hide what the server does to a new connection from that address.
    const req = request(
      { host: '127.0.0.1', port, path: urlPath, method, localAddress: from, headers, agent: false },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    // A connection that the server drops before answering rejects here; the socket cap test relies
    // on that.
    req.on('error', reject);
    req.end(body);
  });
}

function open(port: number, from: string): Promise<Socket> {
  // Resolves when the TCP connection is made, which can happen before the server decides to drop
  // it. A later error calls reject on a settled promise, which does nothing, but the listener
  // keeps that error from being thrown.
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress: from }, () => resolve(socket));
    socket.on('error', reject);
  });
}

describe('source maps under encoded names', () => {
  // The escapes spell plain letters: %61 is "a" and %2E is a dot, so "/sw.js.%6D%61%70" names
  // sw.js.map. The upper-case name is refused as well.
  it.each([
    '/assets/index-AbCd1234.js.map',
    '/assets/index-AbCd1234.js.m%61p',
    '/assets/index-AbCd1234.js%2Emap',
    '/sw.js.ma%70',
    '/sw.js%2emap',
    '/sw.js.%6D%61%70',
    '/sw.js.MAP',
    '/%73w.js.map',
  ])('refuses %s', async (urlPath) => {
    const port = await serve();
    const res = await send(port, urlPath);
    expect(res.status).toBe(404);
    // "sources" is a key in the map fixture, so its absence shows that the 404 body does not carry
    // the map.
    expect(res.body).not.toContain('sources');
  });

  it('still serves the file an encoded name means, when no rule refuses it', async () => {
    const port = await serve();
    expect(await send(port, '/sw%2ejs')).toEqual({ status: 200, body: 'self.x = 1' });
    // This `open` is a port number and hides the open() function within this test.
    const open = await serve({ serveSourceMaps: true });
    expect((await send(open, '/sw.js.ma%70')).body).toBe(MAP);
  });
});

describe('one address holding many sockets', () => {
  it('closes what one address opens past its share and answers another address meanwhile', async () => {
    // Time-outs far beyond the test, so only the cap closes sockets here, however slow the machine.
    const port = await serve({
      limits: {
        maxConnectionsPerAddress: 64,
        headersTimeoutMs: 600_000,
        requestTimeoutMs: 600_000,
        idleTimeoutMs: 600_000,
      },
    });
    const sockets: Socket[] = [];
    let closed = 0;
    const allRefusedClosed = new Promise<void>((resolve) => {
      const onClose = () => {
        // 520 sockets less the 64 allowed leaves 456 that must end. Each attempt counts once: by
        // its close event if it connected, or by the rejection handler below if it did not.
        if (++closed === 520 - 64) resolve();
      };
      for (let i = 0; i < 520; i++) {
        void open(port, '127.0.0.1').then((socket) => {
          sockets.push(socket);
          socket.on('error', () => {});
          socket.on('close', onClose);
          // A slowloris client: headers begun, never finished.
          socket.write('GET / HTTP/1.1\r\nHost: localhost\r\nX-Drip: 1\r\n');
        }, onClose);
      }
    });
    await allRefusedClosed;
    expect(sockets.filter((s) => !s.destroyed).length).toBeLessThanOrEqual(64);
    // Sent from a second loopback address, which has its own share, while the first address still
    // holds its sockets. The system must allow binding to 127.0.0.2.
    expect((await send(port, CARDS, { from: '127.0.0.2' })).status).toBe(200);
    // The crowded address itself gets no further socket until its own close.
    await expect(send(port, CARDS, { from: '127.0.0.1' })).rejects.toThrow();
    sockets.forEach((s) => s.destroy());
    // The server notices the destroyed sockets a little later, so the request is repeated. A
    // refused attempt becomes null and counts as "not yet" instead of failing the test.
    await expect
      .poll(async () => (await send(port, CARDS).catch(() => null))?.status, { timeout: 10_000 })
      .toBe(200);
  });
});

describe('forwarded addresses', () => {
  const click = JSON.stringify({ events: [{ kind: 'event', name: 'x', time: 1 }] });
  const post = (port: number, forwardedFor: string) =>
    send(port, '/api/collect', {
      method: 'POST',
      headers: { 'content-type': 'text/plain', 'x-forwarded-for': forwardedFor },
      body: click,
    }).then((r) => r.status);

  // Four ways to trust the same peer, since the test connects from 127.0.0.1. With that hop
  // trusted, the client is the last entry of the header, not the first.
  it.each([
    ['one hop', 1],
    ['the proxy by its address', ['127.0.0.1']],
    ['the proxy by its network', ['127.0.0.0/8']],
    ['the proxy by its kind of network', ['loopback']],
  ])('behind %s, a forged first entry does not make a new client', async (_label, trustProxy) => {
    const port = await serve({
      trustProxy,
      collector: { file: path.join(root, 'c.jsonl'), ratePerMinute: 1 },
    });
    const statuses = [];
    for (const forged of ['1.1.1.1', '2.2.2.2', '3.3.3.3', '4.4.4.4'])
      statuses.push(await post(port, `${forged}, 203.0.113.7`));
    expect(statuses).toEqual([204, 429, 429, 429]);
    // The entry the proxy wrote is the client: another one is counted apart.
    expect(await post(port, '1.1.1.1, 198.51.100.9')).toBe(204);
  });

  it('takes no forwarded address from a client that is not a trusted proxy', async () => {
    const port = await serve({
      trustProxy: ['10.0.0.0/8'],
      collector: { file: path.join(root, 'd.jsonl'), ratePerMinute: 1 },
    });
    expect([await post(port, '203.0.113.1'), await post(port, '203.0.113.2')]).toEqual([204, 429]);
  });
});

describe('push endpoints', () => {
  // A real P-256 key and a 16-byte auth value make the rest of the subscription well formed, so
  // the endpoint alone decides between 400 and 201.
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const subscribe = (endpoint: string) =>
    JSON.stringify({
      platform: 'web',
      subscription: {
        endpoint,
        keys: {
          p256dh: ecdh.getPublicKey().toString('base64url'),
          auth: randomBytes(16).toString('base64url'),
        },
      },
      lang: 'en',
    });

  // Both refused hosts end in ".push.apple.com", so a bare comparison of the ending would let them
  // through.
  it.each([
    ['an empty first label', 'https://.push.apple.com/x', 400],
    ['an empty inner label', 'https://a..push.apple.com/x', 400],
    ['a real subdomain', 'https://api.push.apple.com/x', 201],
  ])('answers %s with %i', async (_label, endpoint, status) => {
    const port = await serve({ push: { dbFile: path.join(root, `push-${status}.sqlite`) } });
    const res = await send(port, '/api/push/subscribe', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: subscribe(endpoint),
    });
    expect(res.status).toBe(status);
  });
});
